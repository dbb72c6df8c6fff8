import { resetRoot, useRootNavigation } from '../app/rootNavigation';
import type { ProfileTexts } from '../lang/LanguageResource';
import { dialog } from '../platform/messageBox';
import { onSignOut } from './SignInStore';

/**
 * The press handler of a profile's logout: it asks first; OK clears every stored key and starts the top
 * stack afresh on the sign-in. When the store cannot be cleared the profile stays.
 */
export function useLogout(texts: Readonly<ProfileTexts>): () => void {
  const rootNavigation = useRootNavigation();
  return () =>
    dialog(texts.Logout, texts.logout_msg, [
      { text: texts.Cancel, style: 'cancel' },
      {
        text: texts.OK,
        onPress: () =>
          void onSignOut().then(
            () => rootNavigation && resetRoot(rootNavigation, 'SignedOut'),
            () => undefined,
          ),
      },
    ]);
}
