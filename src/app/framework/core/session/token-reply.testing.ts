import { MoxFromServerSession } from './from-server-session';

/** A token reply as the endpoint sends it (texts for the flags and the first day of the week), for tests. */
export function tokenReplyForTests(userGuid: string, fields: Partial<MoxFromServerSession> = {}): MoxFromServerSession {
  return new MoxFromServerSession({
    Username: 'tecnico',
    access_token: 'access-1',
    refresh_token: 'refresh-1',
    token_type: 'bearer',
    expires_in: 1799,
    fullname: 'Mario Rossi',
    language: 'it',
    locale: 'it',
    isoCodeLocale: 'it-IT',
    email: 'mario.rossi@example.com',
    formatDate: 'DD/MM/YYYY',
    formatTime: 'HH:mm:ss',
    formatTimeShort: 'HH:mm',
    firstDayOfWeek: '1',
    impersonate: 'false',
    authenticationAD: 'false',
    isChangePasswordRequired: 'false',
    isSelfAssessmentRequired: 'false',
    userGuid,
    theme: 'zentaro',
    ...fields,
  });
}
