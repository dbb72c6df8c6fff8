import { useCallback, useRef, useState } from 'react';

export interface SearchedList<T> {
  /** The rows shown. */
  rows: T[];
  /** Takes a freshly loaded list: it is shown whole, whatever the search field still holds. */
  load: (list: T[]) => void;
  /** Shows the rows whose name contains the text, ignoring case; an empty text shows them all. */
  filter: (text: string) => void;
}

/**
 * A list searched on the device: the whole list of the last load beside the rows shown. Names are
 * upper-cased once per load, at the first search, so a keystroke over thousands of rows only compares
 * texts and a load draws its rows without that work.
 */
export function useSearchedList<T>(nameOf: (row: T) => unknown): SearchedList<T> {
  const [rows, setRows] = useState<T[]>([]);
  const all = useRef<T[]>([]);
  const names = useRef<(string | null)[] | null>(null);
  const name = useRef(nameOf);
  name.current = nameOf;

  const load = useCallback((list: T[]) => {
    all.current = list;
    names.current = null;
    setRows(list);
  }, []);

  const filter = useCallback((text: string) => {
    const whole = all.current;
    if (text === '') {
      setRows(whole);
      return;
    }
    // A row without a text name never matches.
    names.current ??= whole.map((row) => {
      const value = name.current(row);
      return typeof value === 'string' ? value.toUpperCase() : null;
    });
    const upper = names.current;
    const wanted = text.toUpperCase();
    setRows(whole.filter((_, index) => upper[index]?.includes(wanted)));
  }, []);

  return { rows, load, filter };
}
