/**
 * A copy in which every nested record, list, map and set is copied too. Dates stay dates, class
 * instances keep their class (a `Guid` still writes itself as text), functions and files are shared,
 * and a value that refers to itself is copied once.
 */
export function deepCopy<T>(value: T): T {
  return copyValue(value, new WeakMap<object, unknown>()) as T;
}

function copyValue(value: unknown, copies: WeakMap<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') {
    return value;
  }
  const known = copies.get(value);
  if (known !== undefined) {
    return known;
  }
  if (value instanceof Date) {
    return new Date(value.getTime());
  }
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
    return structuredClone(value);
  }
  if (typeof Blob !== 'undefined' && value instanceof Blob) {
    // Blobs and files cannot change: sharing one is safe.
    return value;
  }
  if (value instanceof RegExp) {
    return new RegExp(value.source, value.flags);
  }
  if (value instanceof Map) {
    const map = new Map<unknown, unknown>();
    copies.set(value, map);
    value.forEach((item, key) => map.set(copyValue(key, copies), copyValue(item, copies)));
    return map;
  }
  if (value instanceof Set) {
    const set = new Set<unknown>();
    copies.set(value, set);
    value.forEach((item) => set.add(copyValue(item, copies)));
    return set;
  }
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    copies.set(value, list);
    value.forEach((item) => list.push(copyValue(item, copies)));
    return list;
  }
  const record = Object.create(Object.getPrototypeOf(value)) as Record<PropertyKey, unknown>;
  copies.set(value, record);
  for (const key of Reflect.ownKeys(value)) {
    const descriptor = Object.getOwnPropertyDescriptor(value, key);
    if (descriptor?.enumerable) {
      record[key] = copyValue((value as Record<PropertyKey, unknown>)[key], copies);
    }
  }
  return record;
}
