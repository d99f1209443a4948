import { MoxMobSessionUser } from './session-user';

/** The session kept in the local database, in the order of its columns; the tokens are held here in the clear. */
export class MoxMobSession {
  IsAuth = false;
  IsRefreshingToken = false;
  TokenType = '';
  Token = '';
  RefreshToken = '';
  ExpiredIn = 0;
  IsImpersonate = false;
  AuthenticationAD = false;
  User = new MoxMobSessionUser();
}
