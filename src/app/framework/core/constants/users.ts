/** Values of a user's `Disabled` flag, as the users' filters send it. */
export const MoxUsersDisabled = {
  Enabled: 0,
} as const;

export type MoxUsersDisabled = (typeof MoxUsersDisabled)[keyof typeof MoxUsersDisabled];
