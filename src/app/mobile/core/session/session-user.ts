import { Guid } from '@framework/core/guid';

/** The user part of the stored session, in the order of its columns. */
export class MoxMobSessionUser {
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
  FirstDayOfWeek = 1;
  Theme = '';
}
