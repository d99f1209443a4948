import { MoxUserSession } from '@framework/core/session/user-session';

/** The user part of the stored session: the framework's user record, its fields in the order of the columns. */
export class MoxMobSessionUser extends MoxUserSession {}
