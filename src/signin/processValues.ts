/**
 * Values that live for the life of the process and are never stored: a new process starts without them
 * and a sign-out leaves them alone.
 */
export const processValues: {
  /** True once "Continue" was pressed in the language chooser during this run. */
  page_lang: boolean;
  /** The language picked in the chooser or by an answered language change. */
  choose_lang: 'Arabic' | 'English' | undefined;
} = { page_lang: false, choose_lang: undefined };
