// Temporary entry point until the translator lands: it answers every key with itself.
export type MessageValues = Readonly<Record<string, string | number | null | undefined>>;
export type Translator = (key: string, values?: MessageValues) => string;
export const defaultLocale = 'fr-CA';
export function createTranslator(_locale: string): Translator {
  return (key) => key;
}
