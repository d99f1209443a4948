import type { MoxApplicationRef } from '@framework/core/applications/application.service';
import { AmvTipoManutenzione } from '@mobile/core/constants/amv-tipo-manutenzione';

const NoApplication: MoxApplicationRef = { Module: '', ApplicationName: '' };

/** The application of the linked order by its kind; empty names for any other kind. */
export function linkedOrderApplication(
  kind: unknown,
  applications: { readonly corrective: MoxApplicationRef; readonly preventive: MoxApplicationRef },
): MoxApplicationRef {
  switch (kind) {
    case AmvTipoManutenzione.ManutenzioneCorrettiva:
      return applications.corrective;
    case AmvTipoManutenzione.ManutenzionePreventiva:
      return applications.preventive;
    default:
      return NoApplication;
  }
}
