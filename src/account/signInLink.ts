// A sign-in link: any URL whose query carries the account's e-mail address ("courriel")
// and a one-time sign-in token ("jeton"). Only the query is read; scheme, host, path and
// fragment do not matter, and other parameters are ignored.

export type SignInLink = { readonly email: string; readonly token: string };

/** The query of a URL as raw "name=value" pairs, the fragment left out; null when it has none. */
export function queryPairs(url: string): string[] | null {
  const hash = url.indexOf('#');
  const beforeHash = hash === -1 ? url : url.slice(0, hash);
  const mark = beforeHash.indexOf('?');
  if (mark === -1) return null;
  return beforeHash
    .slice(mark + 1)
    .split('&')
    .filter((pair) => pair !== '');
}

/** Plain percent-decoding: "+" stays "+", so an address like "a+b@x.ca" survives. */
function decode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * The e-mail address and token of a sign-in link, or null when the URL is not one: each
 * parameter must appear exactly once with a non-empty value, and any malformed escape in
 * the query makes the whole link unreadable. Never throws.
 */
export function readSignInLink(url: unknown): SignInLink | null {
  if (typeof url !== 'string') return null;
  const pairs = queryPairs(url);
  if (pairs === null) return null;
  const found: Record<'courriel' | 'jeton', string[]> = { courriel: [], jeton: [] };
  for (const pair of pairs) {
    const equals = pair.indexOf('=');
    const name = decode(equals === -1 ? pair : pair.slice(0, equals));
    const value = decode(equals === -1 ? '' : pair.slice(equals + 1));
    if (name === null || value === null) return null;
    if (name === 'courriel' || name === 'jeton') found[name].push(value);
  }
  const [email, ...moreEmails] = found.courriel;
  const [token, ...moreTokens] = found.jeton;
  if (!email || !token || moreEmails.length > 0 || moreTokens.length > 0) return null;
  return { email, token };
}
