/** What a home-page definition opens: a landing application or a page of widgets. */
export const MoxDashboardType = {
  Application: 1,
  Page: 2,
} as const;

export type MoxDashboardType = (typeof MoxDashboardType)[keyof typeof MoxDashboardType];

/** Whom a home-page definition is for: the members of a group, or one user. */
export const MoxUserGroupTypes = {
  Group: 'G',
  User: 'U',
} as const;

export type MoxUserGroupTypes = (typeof MoxUserGroupTypes)[keyof typeof MoxUserGroupTypes];
