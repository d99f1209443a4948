import { isRecord } from '../utility/value-guards';

/** "{{", at most one blank, a path without braces or blanks, at most one blank, "}}". */
const Placeholder = /{{\s?([^{}\s]+)\s?}}/g;

/**
 * Fills every placeholder with the value at its path in the parameters. A placeholder whose value is not
 * found, or is null, stays as it is.
 */
export function fillPlaceholders(text: string, parameters: unknown): string {
  if (!isRecord(parameters)) {
    return text;
  }
  return text.replace(Placeholder, (placeholder: string, path: string) => {
    const value = valueAtPath(parameters, path);
    return value === undefined || value === null ? placeholder : String(value);
  });
}

/**
 * Walks the path's parts from the object. When a part does not lead on, it is joined with the next part by a dot
 * and tried again as one member name, so a member whose own name holds dots is found.
 */
export function valueAtPath(target: unknown, path: string): unknown {
  const parts = path.split('.');
  let current = target;
  let name = '';
  for (let index = 0; index < parts.length; index++) {
    name += parts[index];
    const last = index === parts.length - 1;
    const member = memberOf(current, name);
    if (member !== undefined && member !== null && (last || typeof member === 'object')) {
      current = member;
      name = '';
    } else if (last) {
      return undefined;
    } else {
      name += '.';
    }
  }
  return current;
}

function memberOf(target: unknown, name: string): unknown {
  return target !== null && typeof target === 'object' && Object.hasOwn(target, name)
    ? (target as Record<string, unknown>)[name]
    : undefined;
}
