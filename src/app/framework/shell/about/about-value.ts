import { MoxConfigurationType } from '@framework/core/constants/web-api';
import { MoxAboutParameter } from '@framework/core/services/modules.service';

/** What the about box shows after a parameter's name: a plain value, a date-time, or nothing. */
export type MoxAboutValue =
  | { readonly kind: 'value'; readonly value: unknown }
  | { readonly kind: 'dateTime'; readonly value: string | null | undefined }
  | null;

/** The value field that `TypeValue` names; nothing for a code outside the three kinds. */
export function aboutValue(parameter: MoxAboutParameter): MoxAboutValue {
  switch (parameter.TypeValue) {
    case MoxConfigurationType.Numeric:
      return { kind: 'value', value: parameter.NumericValue };
    case MoxConfigurationType.String:
      return { kind: 'value', value: parameter.StringValue };
    case MoxConfigurationType.DateTime:
      return { kind: 'dateTime', value: parameter.DateTimeValue };
    default:
      return null;
  }
}

/** The name a user reads for a parameter: its standard text where the server has one, else the name itself. */
export function aboutParameterName(parameter: MoxAboutParameter, translate: (key: string) => string): string {
  const name = typeof parameter.Parameter === 'string' ? parameter.Parameter : '';
  if (name === '' || name.includes('.')) {
    return name;
  }
  const key = `${name}.Label`;
  const text = translate(key);
  return text === key ? name : text;
}
