import { useCallback, useEffect, useState } from 'react';
import { useLoadPhase } from '../components/LoadFailed';
import { alert } from '../platform/messageBox';
import { customerGet } from './api';
import { NETWORK_ERROR } from './balanceGate';
import { catalogueOpening } from './catalogueProps';
import { useAlive } from './useAlive';

/**
 * The load of a company grid or a card list: the opening reads, then one list request whose body `pick`
 * reads (a module-level function, so the load is made once). A failed step leaves the failed-load view.
 */
export function useCatalogueList<T>(
  token: string,
  navigation: { navigate: (...args: never[]) => void },
  path: string,
  pick: (body: unknown) => T[],
) {
  const [language, setLanguage] = useState('English');
  const [items, setItems] = useState<T[]>([]);
  const { phase, setPhase, retry } = useLoadPhase();
  const alive = useAlive();

  const load = useCallback(async () => {
    const { language: stored, gate } = await catalogueOpening(token, navigation);
    if (!alive.current) return;
    setLanguage(stored);
    if (!gate.passed) {
      setPhase('failed');
      return;
    }
    const outcome = await customerGet(path, token);
    if (!alive.current) return;
    if (outcome.kind !== 'reply') {
      alert(NETWORK_ERROR);
      setPhase('failed');
      return;
    }
    setItems(pick(outcome.body));
    setPhase('shown');
  }, [alive, navigation, token, path, pick, setPhase]);

  useEffect(() => {
    void load();
  }, [load]);

  return { language, items, phase, retry: retry(load) };
}
