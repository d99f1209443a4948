/** Browser-storage key of the stored session (the JSON text of `MoxIntegratedSession`). */
export const MoxAuthenticationKey = 'authorizationData';

/** Session-storage key of the address refused for want of a session, as JSON `{"Url": ...}`. */
export const MoxStateRedirectKey = 'stateRedirect';
