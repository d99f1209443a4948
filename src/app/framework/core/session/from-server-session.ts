import { Guid } from '../guid';

/**
 * The token endpoint's JSON reply. Every field is a text except `expires_in`; flags arrive as "true" or "false"
 * and `firstDayOfWeek` as a decimal text. `isFirstLogin` is received and not kept.
 */
export class MoxFromServerSession {
  Username = '';
  access_token = '';
  authenticationAD = '';
  email = '';
  expires_in = 0;
  firstDayOfWeek = '';
  formatDate = '';
  formatTime = '';
  formatTimeShort = '';
  fullname = '';
  impersonate = '';
  isChangePasswordRequired = '';
  isFirstLogin = '';
  isoCodeLocale = '';
  isSelfAssessmentRequired = '';
  language = '';
  locale = '';
  refresh_token = '';
  token_type = '';
  userGuid: string = Guid.Empty;
  theme = '';

  /** Copies the given fields over the defaults (the mobile start-up builds a reply from its local copy). */
  constructor(fields?: Partial<MoxFromServerSession>) {
    Object.assign(this, fields);
  }
}
