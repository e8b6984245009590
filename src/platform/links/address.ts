// Editing a page address without disturbing the rest of it: the other query parameters
// keep their exact spelling and the fragment stays.

function decodedName(pair: string): string | null {
  const equals = pair.indexOf('=');
  try {
    return decodeURIComponent(equals === -1 ? pair : pair.slice(0, equals));
  } catch {
    return null;
  }
}

/** The URL with every query parameter of the given names removed (the "?" too when none remain). */
export function withoutQueryParams(url: string, names: readonly string[]): string {
  const hash = url.indexOf('#');
  const fragment = hash === -1 ? '' : url.slice(hash);
  const beforeHash = hash === -1 ? url : url.slice(0, hash);
  const mark = beforeHash.indexOf('?');
  if (mark === -1) return url;
  const kept = beforeHash
    .slice(mark + 1)
    .split('&')
    .filter((pair) => pair !== '' && !names.includes(decodedName(pair) ?? ''));
  const query = kept.length > 0 ? `?${kept.join('&')}` : '';
  return `${beforeHash.slice(0, mark)}${query}${fragment}`;
}
