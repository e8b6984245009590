// Why the backend left a hike out of the leaderboards. The hike summary carries the
// reasons as one text: reasons separated by "|", each a code optionally followed by
// ":" and parameters "name=value" separated by ",". Nothing is escaped, so a value
// can't hold "|" or "," but may hold ":" or "=".

export const REASON_CODES = [
  'NotContributedToAggregate',
  'SustainedSpeedTooHigh',
  'GainToDistanceTooHigh',
  'SampleGapTooLong',
  'TooFewSamples',
  'HorizontalAccuracyTooPoor',
  'OverlappingHike',
  'ManuallyImported',
  'NoDistanceAfterGating',
  'NoSegmentMatch',
] as const;

export type ReasonCode = (typeof REASON_CODES)[number];

export interface DecodedReason {
  readonly code: ReasonCode;
  // Values stay text, exactly as the backend wrote them.
  readonly parameters: Readonly<Record<string, string>>;
}

const knownCodes: ReadonlySet<string> = new Set(REASON_CODES);

function isReasonCode(text: string): text is ReasonCode {
  return knownCodes.has(text);
}

function decodeParameters(text: string): Record<string, string> {
  // No prototype, so a parameter named like an Object member is just a parameter.
  const parameters: Record<string, string> = Object.create(null);
  for (const part of text.split(',')) {
    const equals = part.indexOf('=');
    if (equals <= 0) continue;
    parameters[part.slice(0, equals)] = part.slice(equals + 1);
  }
  return parameters;
}

/**
 * The reasons of an encoded text, in its order. A code outside `REASON_CODES`
 * discards the whole text: an empty list rather than a partial one.
 */
export function decodeReasons(text: string | null | undefined): DecodedReason[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  const reasons: DecodedReason[] = [];
  for (const piece of text.split('|')) {
    if (piece === '') continue;
    const colon = piece.indexOf(':');
    const code = colon < 0 ? piece : piece.slice(0, colon);
    if (!isReasonCode(code)) return [];
    const parameters = colon < 0 ? Object.create(null) : decodeParameters(piece.slice(colon + 1));
    reasons.push({ code, parameters });
  }
  return reasons;
}

/** The catalogue key of a reason's sentence: `SampleGapTooLong` → `ineligible.sampleGapTooLong`. */
export function reasonMessageKey(code: string): string {
  return `ineligible.${code.charAt(0).toLowerCase()}${code.slice(1)}`;
}
