/** Values of the form field `grant_type` of the token endpoint. */
export const MoxGrantTypes = {
  ChangeLanguage: 'changelanguage',
  ChangePassword: 'changepassword',
  Impersonate: 'impersonate',
  ImpersonateLight: 'impersonatelight',
  Password: 'password',
  RefreshToken: 'refresh_token',
  Saas: 'saas',
  StopImpersonate: 'stopimpersonate',
  Temporary: 'temporary',
  Windows: 'moxwinlogin',
  BarCode: 'barcode',
} as const;

export type MoxGrantTypes = (typeof MoxGrantTypes)[keyof typeof MoxGrantTypes];
