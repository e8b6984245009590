// Which addresses the app hands to the system. Web pages and places only: a link with any
// other scheme (javascript:, intent:, file:, tel:…) could run code or reach another app.

const OpenableSchemes: ReadonlySet<string> = new Set(['http', 'https', 'geo']);

const schemePart = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** True for an http:, https: or geo: URL (scheme in any letter case); false otherwise. */
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = schemePart.exec(url)?.[1];
  return scheme !== undefined && OpenableSchemes.has(scheme.toLowerCase());
}
