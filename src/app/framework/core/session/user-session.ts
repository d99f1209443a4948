import { Guid } from '../guid';

/** The user part of the in-memory session. */
export class MoxUserSession {
  UserGuid: Guid = Guid.empty();
  UserName = '';
  FullName = '';
  Language = '';
  Locale = '';
  ISOCodeLocale = '';
  Email = '';
  Avatar = '';
  IsChangePasswordRequired = false;
  IsSelfAssessmentRequired = false;
  FormatDate = '';
  FormatTime = '';
  FormatTimeShort = '';
  /** 0 is Sunday. */
  FirstDayOfWeek = 1;
  Theme = '';
}
