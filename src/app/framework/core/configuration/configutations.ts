/** Names of the framework's web parameters (the misspelt name is the framework's own). */
export const MoxConfigutations = {
  /** Base64 JPEG shown for a user without a photo. */
  BlobNoneUser: 'BLOBNONEUSER',
  MoxApplicationTitle: 'MOX_APPLICATION_TITLE',
  /** 1 shows the chat button. */
  MoxChatEnabled: 'MOX_CHAT_ENABLED',
  /** 1 offers password recovery. */
  MoxEnablePassRecovery: 'MOX_ENABLE_PASS_RECOVERY',
  /** 1 shows the favourites button. */
  MoxFavoritesEnabled: 'MOX_FAVORITES_ENABLED',
  /** Boolean: avatars beside workflow-log and shipping-log rows. */
  MoxLogShowAvatar: 'MOX_LOG_SHOW_AVATAR',
  /** 1 shows notifications and starts their polling. */
  MoxNotificationsEnabled: 'MOX_NOTIFICATIONS_ENABLED',
  /** Pattern a new password must match. */
  MoxPasswordRegex: 'MOX_PASSWORD_REGEX',
  /** External site address put in front of a document link. */
  MoxSiteUrlExt: 'MOX_SITE_URL_EXT',
  /** 1 shows the temporary-access button. */
  MoxTemporaryAuthEnabled: 'MOX_TEMPORARYAUTH_ENABLED',
  /** Boolean: single sign-on button and automatic single sign-on. */
  IsActivateSso: 'ISACTIVATESSO',
} as const;

export type MoxConfigutations = (typeof MoxConfigutations)[keyof typeof MoxConfigutations];
