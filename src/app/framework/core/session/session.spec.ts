import { describe, it, expect } from 'vitest';
import { Guid } from '../guid';
import { MoxFromServerSession } from './from-server-session';
import { MoxIntegratedSession } from './integrated-session';
import { MoxSession } from './session';
import { tokenReplyForTests } from './token-reply.testing';

const userGuid = '6f1c2a10-0b7e-4c55-9a43-1d2e3f405162';

function reply(fields: Partial<MoxFromServerSession> = {}): MoxFromServerSession {
  return tokenReplyForTests(userGuid, fields);
}

/** Reply -> stored form -> JSON text -> in-memory session, as the service does it. */
function throughStore(fields: Partial<MoxFromServerSession> = {}): {
  stored: MoxIntegratedSession;
  session: MoxSession;
} {
  const stored = new MoxIntegratedSession().fromServerSession(reply(fields));
  const text = JSON.stringify(stored);
  return { stored, session: new MoxSession().fromIntegratedSession(JSON.parse(text) as Record<string, unknown>) };
}

describe('session conversions', () => {
  it('carries every reply field into the stored form and the in-memory session', () => {
    const { stored, session } = throughStore();
    expect(JSON.parse(JSON.stringify(stored))).toEqual({
      isAuth: true,
      isRefreshingToken: false,
      UserGuid: userGuid,
      userName: 'tecnico',
      fullName: 'Mario Rossi',
      language: 'it',
      locale: 'it',
      isoCodeLocale: 'it-IT',
      email: 'mario.rossi@example.com',
      token_type: 'bearer',
      token: 'access-1',
      refresh_token: 'refresh-1',
      expires_in: 1799,
      isImpersonate: false,
      blob: '',
      isChangePasswordRequired: false,
      isSelfAssessmentRequired: false,
      authenticationAD: false,
      formatDate: 'DD/MM/YYYY',
      formatTime: 'HH:mm:ss',
      formatTimeShort: 'HH:mm',
      firstDayOfWeek: 1,
      theme: 'zentaro',
    });
    expect(Object.keys(JSON.parse(JSON.stringify(stored)) as object)[0]).toBe('isAuth');
    expect(session).toMatchObject({
      IsAuth: true,
      TokenType: 'bearer',
      Token: 'access-1',
      RefreshToken: 'refresh-1',
      ExpiredIn: 1799,
      IsImpersonate: false,
      User: {
        UserName: 'tecnico',
        FullName: 'Mario Rossi',
        Language: 'it',
        Locale: 'it',
        ISOCodeLocale: 'it-IT',
        Email: 'mario.rossi@example.com',
        Avatar: '',
        FormatDate: 'DD/MM/YYYY',
        FormatTime: 'HH:mm:ss',
        FormatTimeShort: 'HH:mm',
        FirstDayOfWeek: 1,
        Theme: 'zentaro',
      },
    });
    expect(session.User.UserGuid).toBeInstanceOf(Guid);
    expect(session.User.UserGuid.toString()).toBe(userGuid);
  });

  it.each([
    ['true', true],
    ['True', false],
    ['TRUE', false],
    ['1', false],
    ['false', false],
    ['', false],
  ])('reads the flag text %j as %s in every boolean field', (text, expected) => {
    const { session } = throughStore({
      impersonate: text,
      authenticationAD: text,
      isChangePasswordRequired: text,
      isSelfAssessmentRequired: text,
    });
    expect([
      session.IsImpersonate,
      session.AuthenticationAD,
      session.User.IsChangePasswordRequired,
      session.User.IsSelfAssessmentRequired,
    ]).toEqual([expected, expected, expected, expected]);
  });

  it.each([
    ['0', 0],
    ['1', 1],
    ['6', 6],
    ['', 1],
    [undefined, 1],
    ['3 (Wednesday)', 3],
    ['Sunday', 1],
  ])('reads firstDayOfWeek %j as %s', (text, expected) => {
    const { stored, session } = throughStore({ firstDayOfWeek: text as string });
    expect(stored.firstDayOfWeek).toBe(expected);
    expect(session.User.FirstDayOfWeek).toBe(expected);
  });

  it('marks any converted session authenticated and defaults what the reply or the record lacks', () => {
    const fromEmptyReply = new MoxIntegratedSession().fromServerSession({});
    expect(fromEmptyReply.isAuth).toBe(true);
    expect(fromEmptyReply.UserGuid.isEmpty()).toBe(true);
    expect(fromEmptyReply.firstDayOfWeek).toBe(1);

    const fromOldRecord = new MoxSession().fromIntegratedSession({
      isAuth: false,
      token: 'stored',
      firstDayOfWeek: null,
    });
    expect(fromOldRecord.IsAuth).toBe(true);
    expect(fromOldRecord.Token).toBe('stored');
    expect(fromOldRecord.User.FirstDayOfWeek).toBe(1);
    expect(fromOldRecord.User.UserGuid.isEmpty()).toBe(true);
  });

  it('keeps nothing of isFirstLogin and drops any avatar', () => {
    const { stored } = throughStore({ isFirstLogin: 'true' });
    expect(Object.keys(stored)).not.toContain('isFirstLogin');
    expect(stored.blob).toBe('');
  });
});
