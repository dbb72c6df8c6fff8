import { useCallback, useMemo, useRef, useState } from 'react';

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
 * upper-cased once per load, so a keystroke over thousands of rows only compares texts.
 */
export function useSearchedList<T>(nameOf: (row: T) => unknown): SearchedList<T> {
  const [all, setAll] = useState<T[]>([]);
  const [rows, setRows] = useState<T[]>([]);
  const name = useRef(nameOf);
  name.current = nameOf;
  // A row without a text name never matches.
  const names = useMemo(
    () =>
      all.map((row) => {
        const value = name.current(row);
        return typeof value === 'string' ? value.toUpperCase() : null;
      }),
    [all],
  );
  const load = useCallback((list: T[]) => {
    setAll(list);
    setRows(list);
  }, []);
  const filter = useCallback(
    (text: string) => {
      if (text === '') {
        setRows(all);
        return;
      }
      const wanted = text.toUpperCase();
      setRows(all.filter((_, index) => names[index]?.includes(wanted)));
    },
    [all, names],
  );
  return { rows, load, filter };
}
