/** Kinds of menu entry. Compare with `Guid.guidEquals`: the server may send either letter case. */
export const MoxMenuType = {
  NoneMenu: '00000000-0000-0000-0000-000000000000',
  MenuNode: '00000000-0000-0000-0000-000000000001',
  JumpMenu: '00000000-0000-0000-0000-000000000002',
  ExternalLink: '00000000-0000-0000-0000-000000000003',
  LinkMenu: '00000000-0000-0000-0000-000000000004',
  UserMenu: '00000000-0000-0000-0000-000000000005',
  Application: '00000000-0000-0000-0000-000000000006',
  Page: '00000000-0000-0000-0000-000000000007',
  Ged: '00000000-0000-0000-0000-000000000008',
  MailTo: '00000000-0000-0000-0000-000000000009',
  InternalLink: '00000000-0000-0000-0000-000000000010',
  PowerBi: '00000000-0000-0000-0000-000000000011',
} as const;

export type MoxMenuType = (typeof MoxMenuType)[keyof typeof MoxMenuType];

/** Style classes of menu entries; `Accent` marks the entry of the page on screen. */
export const MoxMenuCssClass = {
  Primary: 'mox_menu_primary',
  Accent: 'mox_menu_accent',
  Warn: 'mox_menu_warn',
} as const;

export type MoxMenuCssClass = (typeof MoxMenuCssClass)[keyof typeof MoxMenuCssClass];
