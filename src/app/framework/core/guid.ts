/**
 * An identifier in its 36-character text form (groups of 8, 4, 4, 4 and 12 letters or digits).
 * The text is kept exactly as given; only `guidEquals` ignores case.
 */
export class Guid {
  /** Letters a to z (either case) and digits, not only hexadecimal digits. No `g` flag: `test` stays stateless. */
  static readonly Validator = /^[a-z0-9]{8}-[a-z0-9]{4}-[a-z0-9]{4}-[a-z0-9]{4}-[a-z0-9]{12}$/i;

  static readonly Empty = '00000000-0000-0000-0000-000000000000';

  private readonly value: string;

  /** Throws on an absent or empty value; any other text that is not a valid identifier gives `Empty`. */
  constructor(guid?: string | Guid | null) {
    if (guid === undefined || guid === null || guid === '') {
      throw new TypeError('Invalid argument, guid has no value');
    }
    const text = guid instanceof Guid ? guid.value : String(guid);
    this.value = Guid.Validator.test(text) ? text : Guid.Empty;
  }

  static isGuid(guid: unknown): boolean {
    if (guid instanceof Guid) {
      return true;
    }
    return typeof guid === 'string' && Guid.Validator.test(guid);
  }

  /** A random identifier in lower-case hexadecimal; no version or variant digits are set. */
  static create(): Guid {
    const block = (): string =>
      Math.floor(Math.random() * 0x10000)
        .toString(16)
        .padStart(4, '0');
    const groups = [2, 1, 1, 1, 3].map((blocks) => Array.from({ length: blocks }, block).join(''));
    return new Guid(groups.join('-'));
  }

  static empty(): Guid {
    return new Guid(Guid.Empty);
  }

  static parse(guid?: string | Guid | null): Guid {
    return new Guid(guid);
  }

  /** Compares identifiers given as text or as `Guid`, without regard to case; an invalid side never matches. */
  static guidEquals(a: unknown, b: unknown): boolean {
    if (!Guid.isGuid(a) || !Guid.isGuid(b)) {
      return false;
    }
    return String(a).toLowerCase() === String(b).toLowerCase();
  }

  /** Exact comparison, case included. */
  equals(other: unknown): boolean {
    return Guid.isGuid(other) && String(other) === this.value;
  }

  isEmpty(): boolean {
    return this.value === Guid.Empty;
  }

  toString(): string {
    return this.value;
  }

  /** Written into request bodies as the bare text. */
  toJSON(): string {
    return this.value;
  }
}
