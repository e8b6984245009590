// Path matching for routes (":name" segments) and for faults and log filters
// (exact paths, or globs where * stays within a segment and ** crosses them).

function escapeRegExp(text: string): string {
  return text.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
}

const globCache = new Map<string, RegExp>();

export function matchesPattern(pattern: string, path: string): boolean {
  if (!pattern.includes('*')) return pattern === path;
  let regExp = globCache.get(pattern);
  if (!regExp) {
    const source = pattern
      .split('**')
      .map((part) => part.split('*').map(escapeRegExp).join('[^/]*'))
      .join('.*');
    regExp = new RegExp(`^${source}$`);
    globCache.set(pattern, regExp);
  }
  return regExp.test(path);
}

/** The decoded ":name" values when `path` fits the route's template, else null. */
export function matchRoute(template: string, path: string): Record<string, string> | null {
  const want = template.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    const segment = want[i]!;
    const actual = got[i]!;
    if (segment.startsWith(':')) {
      if (actual === '') return null;
      try {
        params[segment.slice(1)] = decodeURIComponent(actual);
      } catch {
        return null;
      }
    } else if (segment !== actual) {
      return null;
    }
  }
  return params;
}
