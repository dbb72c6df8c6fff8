// How the screen texts are held: a section per screen area, an English and an Arabic table with the same
// keys.

export type LanguageValue = string | null | undefined;

// Layouts and tables agree: only "English" is English, any other value (absent ones too) is Arabic.
export const isEnglish = (language: LanguageValue): boolean => language === 'English';

export type Section<K extends string> = Readonly<{
  English: Readonly<Record<K, string>>;
  Arabic: Readonly<Record<K, string>>;
}>;

// Frozen so that no screen can change a text for every other screen.
export const section = <K extends string>(
  english: Record<K, string>,
  arabic: Record<K, string>,
): Section<K> => Object.freeze({ English: Object.freeze(english), Arabic: Object.freeze(arabic) });

export const pick = <K extends string>(
  texts: Section<K>,
  language: LanguageValue,
): Readonly<Record<K, string>> => (isEnglish(language) ? texts.English : texts.Arabic);
