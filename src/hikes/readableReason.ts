// Why a hike was left out of the leaderboards, in words: the backend's encoded reasons
// turned into the catalogue's sentences.
import { decodeReasons, reasonMessageKey, type Translator } from '@/i18n';

/**
 * The sentence of each encoded reason, in order, joined by one space; the reason's
 * parameters fill the sentence's placeholders as text. Null for a missing or blank text.
 * A text that doesn't decode (a code this app doesn't know) is shown as the backend sent it,
 * so the hiker still reads something rather than nothing.
 */
export function readableReason(t: Translator, encoded: string | null | undefined): string | null {
  if (typeof encoded !== 'string' || encoded.trim() === '') return null;
  const reasons = decodeReasons(encoded);
  if (reasons.length === 0) return encoded;
  return reasons.map((reason) => t(reasonMessageKey(reason.code), reason.parameters)).join(' ');
}
