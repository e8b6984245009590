// Which style properties of a layer changed between two drawings, so only those are set on
// the map. Values are style expressions (arrays, objects, numbers, text), compared by value.

type Properties = Readonly<Record<string, unknown>> | undefined;

/** Whether two style values say the same thing. */
export function sameStyleValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => sameStyleValue(item, b[index]));
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left).filter((key) => left[key] !== undefined);
  const otherKeys = Object.keys(right).filter((key) => right[key] !== undefined);
  return (
    keys.length === otherKeys.length && keys.every((key) => sameStyleValue(left[key], right[key]))
  );
}

/**
 * The properties to set to go from `previous` to `next`: changed and new ones with their new
 * value, dropped ones with undefined (the map then falls back to the property's default).
 */
export function changedProperties(previous: Properties, next: Properties): [string, unknown][] {
  const before = previous ?? {};
  const after = next ?? {};
  const changes: [string, unknown][] = [];
  for (const [name, value] of Object.entries(after)) {
    if (value !== undefined && !sameStyleValue(before[name], value)) changes.push([name, value]);
  }
  for (const [name, value] of Object.entries(before)) {
    if (value !== undefined && after[name] === undefined) changes.push([name, undefined]);
  }
  return changes;
}
