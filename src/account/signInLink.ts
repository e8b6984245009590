// A sign-in link: any URL whose query carries the account's e-mail address ("courriel")
// and a one-time sign-in token ("jeton"). Only the query is read; scheme, host, path and
// fragment do not matter, and other parameters are ignored.

import { decodeComponent, splitPair, splitQuery } from '@/platform/links/address';

export type SignInLink = { readonly email: string; readonly token: string };

/**
 * The e-mail address and token of a sign-in link, or null when the URL is not one: each
 * parameter must appear exactly once with a non-empty value that decodes. Only these two
 * values are decoded: another parameter (a mail client's tracking tag, say) may hold
 * anything, a malformed escape included. Never throws.
 */
export function readSignInLink(url: unknown): SignInLink | null {
  if (typeof url !== 'string') return null;
  const { pairs } = splitQuery(url);
  if (pairs === null) return null;
  const found: Record<'courriel' | 'jeton', string[]> = { courriel: [], jeton: [] };
  for (const pair of pairs) {
    const raw = splitPair(pair);
    // A name that does not decode can't be one of ours.
    const name = decodeComponent(raw.name);
    if (name !== 'courriel' && name !== 'jeton') continue;
    // Plain percent-decoding: "+" stays "+", so an address like "a+b@x.ca" survives.
    const value = decodeComponent(raw.value);
    if (value === null) return null;
    found[name].push(value);
  }
  const [email, ...moreEmails] = found.courriel;
  const [token, ...moreTokens] = found.jeton;
  if (!email || !token || moreEmails.length > 0 || moreTokens.length > 0) return null;
  return { email, token };
}
