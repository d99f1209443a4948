/*
 * Builds a small documents configuration for tests, so that attribute forms can be made without a
 * server. Each call creates a new one for its caller.
 */
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';

/**
 * No field below passes a size, so all get 4; the characteristics panel's width of 2 is therefore
 * its own setting.
 */
const field = (FieldName: string, Type: string, ViewSize = 4) => ({ FieldName, Type, Label: FieldName, ViewSize });
/**
 * The argument is `IsDisabled`: `rule(true)` locks a field.
 */
const rule = (IsDisabled: boolean) => ({ IsVisible: true, IsRequired: false, IsDisabled });

/** The documents' configuration of the attribute forms: name and description editable, the type a lookup. */
export function gedDocumentsConfiguration(): MoxApplicationConfiguration {
  const visible = { IsVisible: true };
  return new MoxApplicationConfiguration().assign({
    Module: 'Ged',
    ApplicationName: 'Documents',
    MoxFieldsConfigurations: {
      DocumentDescription: field('DocumentDescription', 'S'),
      FileName: field('FileName', 'S'),
      DocumentTypeGuid: field('DocumentTypeGuid', 'LK'),
    },
    MoxActionsConfigurations: {
      '-3': { DocumentDescription: rule(false), FileName: rule(false), DocumentTypeGuid: rule(true) },
    },
    MoxStatesConfigurations: Object.fromEntries(
      ['0', '1', '2'].map((state) => [state, { DocumentDescription: visible, FileName: visible, DocumentTypeGuid: visible }]),
    ),
  });
}
