import { HttpHeaders } from '@angular/common/http';

/** HTTP statuses the framework names. */
export const MoxHttpStatus = {
  Ok: 200,
  BadRequest: 400,
  /** Starts the token refresh. */
  Unauthorized: 401,
  /** Error dialog of a refused operation. */
  Forbidden: 403,
  NotFound: 404,
  LogicalException: 490,
  InternalServerError: 500,
} as const;

export type MoxHttpStatus = (typeof MoxHttpStatus)[keyof typeof MoxHttpStatus];

/** Web API handlers named in URLs. */
export const MoxFiles = {
  /** Requests to it get no token or language headers. */
  DownloadFile: 'DownloadFile.ashx',
} as const;

export type MoxFiles = (typeof MoxFiles)[keyof typeof MoxFiles];

/** Client-only header: any value but "false" suppresses the error dialog; removed before the request leaves. */
export const MoxRequestHideAlert = 'QZ-Mox-Hide-Alert';

/** Headers of a request that shows its own failure message (`HttpHeaders` is immutable, so one instance is shared). */
export const MoxHeadersHideAlert = new HttpHeaders({ [MoxRequestHideAlert]: 'true' });

/** Prefix that turns a user's picture data into a displayable address. */
export const MoxAvatarPreLob = 'data:image/jpeg;base64,';

/** Kind of a server parameter's value: which of `NumericValue`, `StringValue`, `DateTimeValue` it holds. */
export const MoxConfigurationType = {
  Numeric: 1,
  String: 2,
  DateTime: 3,
} as const;

export type MoxConfigurationType = (typeof MoxConfigurationType)[keyof typeof MoxConfigurationType];
