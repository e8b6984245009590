// The translator and what goes with it: the only source of the texts that screens show.
export { createTranslator, defaultLocale } from '@/i18n/translator';
export type { MessageValues, Translator } from '@/i18n/translator';
export { REASON_CODES, decodeReasons, reasonMessageKey } from '@/i18n/reasonCodes';
export type { DecodedReason, ReasonCode } from '@/i18n/reasonCodes';
