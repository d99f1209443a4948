import { MoxSession } from '@framework/core/session/session';
import { MoxMobSessionUser } from './session-user';

/**
 * The session kept in the local database: the framework's session, its fields in the order of the columns. The
 * tokens are held here in the clear; the table holds them encrypted.
 */
export class MoxMobSession extends MoxSession {
  override User = new MoxMobSessionUser();
}
