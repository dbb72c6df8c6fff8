import { useCallback, useEffect, useState } from 'react';
import { type LoadPhase, useLoadPhase } from '../../components/LoadFailed';
import { alert } from '../../platform/messageBox';
import { customerGet } from '../api';
import { NETWORK_ERROR } from '../balanceGate';
import { catalogueOpening } from '../catalogueProps';
import { useAlive } from '../useAlive';

type Navigation = { navigate: (...args: never[]) => void };

/**
 * The load of a catalogue screen: the opening reads, then its one request, which `read` sends and reads
 * (null when it brought no list; a module-level function, so the load is made once). A failed step leaves
 * the failed-load view; a lapsed session leaves the phase `lapsed` gives, under the PIN screen.
 */
export function useCatalogueLoad<T>(
  token: string,
  navigation: Navigation,
  read: (token: string) => Promise<T | null>,
  lapsed: Exclude<LoadPhase, 'loading'> = 'failed',
) {
  const [language, setLanguage] = useState('English');
  const [data, setData] = useState<T | null>(null);
  const { phase, setPhase, retry } = useLoadPhase();
  const alive = useAlive();

  const load = useCallback(async () => {
    const { language: stored, gate } = await catalogueOpening(token, navigation);
    if (!alive.current) return;
    setLanguage(stored);
    if (!gate.passed) {
      setPhase(gate.reason === 'session-expired' ? lapsed : 'failed');
      return;
    }
    const loaded = await read(token);
    if (!alive.current) return;
    if (loaded === null) {
      alert(NETWORK_ERROR);
      setPhase('failed');
      return;
    }
    setData(loaded);
    setPhase('shown');
  }, [alive, navigation, token, read, lapsed, setPhase]);

  useEffect(() => {
    void load();
  }, [load]);

  return { language, data, phase, retry: retry(load) };
}

/** A company grid's or a card list's load: one GET whose body `pick` reads (a module-level function). */
export function useCatalogueList<T>(
  token: string,
  navigation: Navigation,
  path: string,
  pick: (body: unknown) => T[],
) {
  const read = useCallback(
    async (given: string) => {
      const outcome = await customerGet(path, given);
      return outcome.kind === 'reply' ? pick(outcome.body) : null;
    },
    [path, pick],
  );
  const { data, ...load } = useCatalogueLoad(token, navigation, read);
  return { ...load, items: data ?? [] };
}
