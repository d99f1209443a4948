import { MoxFormControlKind } from '@framework/forms/view/form-control-kind';

/** A field of a record page placed by the page itself, and the control that shows it. */
export interface MoxAdminField {
  readonly name: string;
  readonly control: MoxFormControlKind;
}

/** A tab of a record page: its place, icon (empty for none), label key and fields. */
export interface MoxAdminTab {
  readonly name: string;
  readonly index: number;
  readonly icon: string;
  readonly label: string;
  readonly fields: readonly MoxAdminField[];
}

/**
 * How an administration record page lays its record out: the generic form of every visible field; a left column
 * of fields beside a group of tabs; or only who created and last changed it. Each shows the signature below.
 */
export type MoxAdminLayout =
  | { readonly kind: 'form' }
  | { readonly kind: 'tabs'; readonly left: readonly MoxAdminField[]; readonly tabs: readonly MoxAdminTab[] }
  | { readonly kind: 'signature' };

export const MoxAdminFormLayout: MoxAdminLayout = { kind: 'form' };
export const MoxAdminSignatureLayout: MoxAdminLayout = { kind: 'signature' };
