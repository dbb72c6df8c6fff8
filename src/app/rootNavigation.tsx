import { createContext, useContext } from 'react';
import type { RootNavigation } from './routes';

/** The handle of the top stack, handed by each role screen to every screen of its role stack. */
export const RootNavigationContext = createContext<RootNavigation | null>(null);

export function useRootNavigation(): RootNavigation | null {
  return useContext(RootNavigationContext);
}

/** The role route of the top stack for a stored or replied role. */
export function roleRoute(userType: string | null | undefined): 'SubAgent' | 'Agent' | 'User' {
  if (userType === 'SUPER_AGENT') return 'SubAgent';
  if (userType === 'SUB RESELLER') return 'Agent';
  return 'User';
}

/** Replaces the whole top stack by one route, which opens afresh. */
export function resetRoot(
  navigation: RootNavigation,
  route: 'SubAgent' | 'Agent' | 'User' | 'SignedOut',
): void {
  navigation.reset({ index: 0, routes: [{ name: route }] });
}
