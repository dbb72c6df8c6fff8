import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { readItem, StoredKey } from '../app/storage';
import { balanceGate, type GateOutcome } from './balanceGate';
import type { SignedInParamList } from './routes';

/** What a catalogue is given: as a route, its own handle; inside `AllCards`, that screen's. */
export interface CatalogueProps {
  navigation: NativeStackNavigationProp<SignedInParamList>;
  /** The route whose parameters carry `token` and `notification`. */
  route: { params?: { token?: string; notification?: string } };
  /** Handed over by `AllCards` as well; the catalogues read the route's. */
  notification?: string;
  token?: string;
}

/** Opens the PIN screen over the signed-in stack (the route lives in the stack that holds it). */
export function openPinScreen(navigation: { navigate: (...args: never[]) => void }): void {
  (navigation.navigate as (route: string) => void)('Enterpin');
}

/** What a catalogue reads when it opens: the stored language ("English" when none), then the balance gate. */
export async function catalogueOpening(
  token: string,
  navigation: { navigate: (...args: never[]) => void },
): Promise<{ language: string; gate: GateOutcome }> {
  const language = (await readItem(StoredKey.language)) ?? 'English';
  return { language, gate: await balanceGate(token, () => openPinScreen(navigation)) };
}
