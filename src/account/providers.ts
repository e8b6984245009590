// The external sign-in providers: the backend lists them, and each one's sign-in page opens
// in the system browser. The list is a plain request without the session's token; anything
// but a readable success is an empty list, so the sign-in form never fails because of it.
import { pathSegment } from '@/api/client';
import { apiOrigin } from '@/api/origin';
import { withTimeout } from '@/api/requestTimeout';
import { parseJson } from '@/common';

export interface ExternalProvider {
  /** The provider's key in the backend's URLs; unique in the list. */
  name: string;
  /** The name people see. */
  displayName: string;
}

/**
 * The providers of the answer, in its order. An answer that is not a list gives none; items
 * without a name that can stand in the sign-in address ("." and ".." can't), and repeats of
 * a name, are skipped; a provider without a display name shows its name.
 */
export function readProviders(value: unknown): ExternalProvider[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  return value.flatMap((item: unknown) => {
    if (typeof item !== 'object' || item === null) return [];
    const { name, displayName } = item as Record<string, unknown>;
    if (typeof name !== 'string' || name.trim() === '' || seen.has(name)) return [];
    if (providerSignInUrl(name) === null) return [];
    seen.add(name);
    const shown = typeof displayName === 'string' && displayName.trim() !== '' ? displayName : name;
    return [{ name, displayName: shown }];
  });
}

/**
 * The providers the backend offers; empty when it can't say: an error answer, no answer,
 * no answer within the time-out, or `signal` aborting the request.
 */
export async function loadProviders(signal: AbortSignal): Promise<ExternalProvider[]> {
  try {
    const text = await withTimeout(
      async (limited) => {
        const response = await fetch(`${apiOrigin}/api/auth/external/providers`, {
          signal: limited,
        });
        return response.status < 200 || response.status > 299 ? null : response.text();
      },
      { signal },
    );
    const parsed = text === null ? null : parseJson(text);
    return parsed ? readProviders(parsed.value) : [];
  } catch {
    return [];
  }
}

/**
 * The provider's sign-in page for the app, the name as one percent-encoded path segment;
 * null for a name that can't be one (empty, "." or "..", which would lead elsewhere).
 */
export function providerSignInUrl(name: string): string | null {
  const segment = pathSegment(name);
  return segment === null ? null : `${apiOrigin}/api/auth/external/${segment}?client=mobile`;
}
