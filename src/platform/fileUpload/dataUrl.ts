// Image bytes kept as text: the browser keeps files in localStorage, which holds only text, so
// an image there is its data URL ("data:image/jpeg;base64,…").

/** The data URL of the bytes, with their content type. */
export function dataUrlOf(bytes: Uint8Array, type: string): string {
  let binary = '';
  // In slices: spreading a whole photo into one call would pass the engine's argument limit.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return `data:${type};base64,${btoa(binary)}`;
}

/** The bytes and content type of a base64 data URL; null for any other text. */
export function bytesOfDataUrl(text: string): { type: string; bytes: Uint8Array } | null {
  const match = /^data:([^;,]*)(?:;[^,;]*)*;base64,(.*)$/s.exec(text);
  if (!match) return null;
  let binary: string;
  try {
    binary = atob(match[2]!.replace(/\s+/g, ''));
  } catch {
    return null;
  }
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return { type: match[1] || 'application/octet-stream', bytes };
}
