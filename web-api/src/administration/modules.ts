/*
 * Builds a picker configuration for modules in the requested language; its column, search and
 * order lists all name Module, the one data field described, so renaming that field means changing
 * them together.
 */
import type { DemoLanguage } from '../language.ts';

/** The modules as their picker reads them: the field texts, its column, search and order. */
export function modulesConfiguration(language: DemoLanguage): Record<string, unknown> {
  const label = language === 'it' ? 'Modulo' : 'Module';
  const title = language === 'it' ? 'Moduli' : 'Modules';
  // Title is a label key, identical in both languages; the translated title is carried by
  // TitleApplication.
  return {
    Module: 'Mox',
    ApplicationName: 'Modules',
    Title: 'MOX_MODULES.TitleApplication.Label',
    Icon: 'extension',
    MoxFieldsConfigurations: {
      Module: { FieldName: 'Module', Type: 'S', Label: label, ShortLabel: label, IsNullable: false, CssColumnSize: '' },
      TitleApplication: { FieldName: 'TitleApplication', Label: title, ShortLabel: title },
    },
    MoxChoicesColumns: { Default: ['Module'] },
    MoxChoicesSearchColumns: { Default: ['Module'] },
    MoxChoicesOrderColumns: { Default: [{ FieldName: 'Module', AscDesc: 'ASC' }] },
    Workflow: [],
  };
}
