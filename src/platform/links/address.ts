// Reading and editing the query of a page address without disturbing the rest of it: the
// other query parameters keep their exact spelling and the fragment stays.

/** Plain percent-decoding ("+" stays "+"); null for a malformed escape. */
export function decodeComponent(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** The parts of an address around its query; `pairs` is null when there is no query. */
export function splitQuery(url: string): {
  base: string;
  pairs: string[] | null;
  fragment: string;
} {
  const hash = url.indexOf('#');
  const fragment = hash === -1 ? '' : url.slice(hash);
  const beforeHash = hash === -1 ? url : url.slice(0, hash);
  const mark = beforeHash.indexOf('?');
  if (mark === -1) return { base: beforeHash, pairs: null, fragment };
  const pairs = beforeHash
    .slice(mark + 1)
    .split('&')
    .filter((pair) => pair !== '');
  return { base: beforeHash.slice(0, mark), pairs, fragment };
}

/** A raw "name=value" pair split at its first "=" (a pair without one has an empty value). */
export function splitPair(pair: string): { name: string; value: string } {
  const equals = pair.indexOf('=');
  return equals === -1
    ? { name: pair, value: '' }
    : { name: pair.slice(0, equals), value: pair.slice(equals + 1) };
}

/** The URL with every query parameter of the given names removed (the "?" too when none remain). */
export function withoutQueryParams(url: string, names: readonly string[]): string {
  const { base, pairs, fragment } = splitQuery(url);
  if (pairs === null) return url;
  const kept = pairs.filter((pair) => !names.includes(decodeComponent(splitPair(pair).name) ?? ''));
  const query = kept.length > 0 ? `?${kept.join('&')}` : '';
  return `${base}${query}${fragment}`;
}
