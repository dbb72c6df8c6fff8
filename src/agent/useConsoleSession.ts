import { useEffect, useRef, useState } from 'react';
import { readItem, StoredKey } from '../app/storage';
import { type ConsoleSegment, roleSegment } from './roleSegment';

/** What a console screen reads from the store when it mounts. */
export interface ConsoleSession {
  /** Absent reads as null; requests then go out with "Token " alone. */
  token: string | null;
  username: string;
  /** "English", or anything else for the Arabic layout (absence included). */
  language: string | null;
  userType: string | null;
  /** `roleSegment` of the stored role. */
  segment: ConsoleSegment;
}

async function readSession(): Promise<ConsoleSession> {
  // One after the other: the store completes its operations in order anyway.
  const token = await readItem(StoredKey.token);
  const username = await readItem(StoredKey.username);
  const language = await readItem(StoredKey.language);
  const userType = await readItem(StoredKey.userType);
  return { token, username: username ?? '', language, userType, segment: roleSegment(userType) };
}

// A store that cannot be read holds no session: the requests then fail as the server decides.
const UNREADABLE: ConsoleSession = {
  token: null,
  username: '',
  language: null,
  userType: null,
  segment: roleSegment(null),
};

/**
 * The stored token, first name, language and role, read once when the screen mounts; null until then.
 * `onRead` gets them as soon as they are read, so that a screen's first request goes out without waiting
 * for a render.
 */
export function useConsoleSession(onRead?: (session: ConsoleSession) => void): ConsoleSession | null {
  const [session, setSession] = useState<ConsoleSession | null>(null);
  const first = useRef(onRead);
  useEffect(() => {
    let live = true;
    const take = (read: ConsoleSession) => {
      if (!live) return;
      setSession(read);
      first.current?.(read);
    };
    readSession().then(take, () => take(UNREADABLE));
    return () => {
      live = false;
    };
  }, []);
  return session;
}
