/*
 * Runs `readSignInLink` over a table in which a row gives a title, an input and the link or null
 * expected from it. The rows pin that the query alone counts, that both parameters must appear
 * exactly once with a value, and that a malformed escape spoils the link only when it sits in one
 * of those two values.
 */
import { readSignInLink } from './signInLink';

const link = (email: string, token: string) => ({ email, token });

// `%63` decodes to "c", so that name still counts as "courriel", and `jeton=a=b` splits at its
// first "=" to give "a=b". A repeated token is refused even when both copies are equal, because
// occurrences are counted and not compared.
test.each<[string, unknown, ReturnType<typeof readSignInLink>]>([
  ['the app scheme', 'montravera://connexion?courriel=ana%40x.ca&jeton=t1', link('ana@x.ca', 't1')],
  [
    'any host and path',
    'https://ailleurs.example/a/b?jeton=t1&courriel=ana@x.ca',
    link('ana@x.ca', 't1'),
  ],
  ['no path at all', '?courriel=ana@x.ca&jeton=t1', link('ana@x.ca', 't1')],
  ['extra parameters', 'x://y?a=1&courriel=ana@x.ca&b&jeton=t1&c=%20', link('ana@x.ca', 't1')],
  ['a fragment ignored', 'x://y?courriel=ana@x.ca&jeton=t1#jeton=t2', link('ana@x.ca', 't1')],
  ['"+" kept as "+"', 'x://y?courriel=a%2Bb+c@x.ca&jeton=t+1', link('a+b+c@x.ca', 't+1')],
  [
    'encoded names and "=" in a value',
    'x://y?%63ourriel=ana@x.ca&jeton=a=b',
    link('ana@x.ca', 'a=b'),
  ],
  ['only the address', 'x://y?courriel=ana@x.ca', null],
  ['only the token', 'x://y?jeton=t1', null],
  ['neither', 'x://y?a=1', null],
  ['no query', 'montravera://connexion', null],
  ['the query only in the fragment', 'x://y#/?courriel=ana@x.ca&jeton=t1', null],
  ['a repeated address', 'x://y?courriel=a@x.ca&jeton=t1&courriel=b@x.ca', null],
  ['a repeated token', 'x://y?courriel=a@x.ca&jeton=t1&jeton=t1', null],
  ['an empty token', 'x://y?courriel=ana@x.ca&jeton=', null],
  ['a name without a value', 'x://y?courriel&jeton=t1', null],
  ['a malformed escape in the address', 'x://y?courriel=ana%4@x.ca&jeton=t1', null],
  ['a malformed escape in the token', 'x://y?courriel=ana@x.ca&jeton=t%ZZ', null],
  [
    'a malformed escape in another value',
    'x://y?courriel=ana@x.ca&jeton=t1&z=%E0%A4',
    link('ana@x.ca', 't1'),
  ],
  [
    'a malformed escape in another name',
    'x://y?%E0%A4=1&courriel=ana@x.ca&utm%=x&jeton=t1',
    link('ana@x.ca', 't1'),
  ],
  ['not text', 42, null],
  ['null', null, null],
])('%s', (_name, url, expected) => {
  expect(readSignInLink(url)).toEqual(expected);
});
