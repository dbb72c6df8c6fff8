import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { NETWORK_ERROR } from '../app/messages';
import { successReading } from '../app/replySuccess';
import { field, isRecord } from '../app/replyValues';
import { strictRequest } from '../app/request';
import { resetRoot, roleRoute, useRootNavigation } from '../app/rootNavigation';
import type { RootNavigation } from '../app/routes';
import { readItem, StoredKey, writeItem } from '../app/storage';
import { colors } from '../components/colors';
import { Loader } from '../components/Loader';
import { alert } from '../platform/messageBox';
import { Login_en } from './Login_en';
import { processValues } from './processValues';
import { type CardKinds, type LoginRequest, languageOfReply, Role } from './records';
import { onSignIn, SIGN_IN_PATH } from './SignInStore';

/** The language code the sign-in sends: the chooser's pick in this run, else the stored language. */
async function chooseLangcode(): Promise<'ar' | 'en'> {
  // An unreadable store counts as no stored language.
  const stored = await readItem(StoredKey.language).catch(() => null);
  if (processValues.choose_lang === 'Arabic') return 'ar';
  if (processValues.choose_lang === 'English') return 'en';
  return stored === 'Arabic' ? 'ar' : 'en';
}

interface AcceptedSignIn {
  token: string;
  first_name: string;
  user_type: string;
  langcode: string | undefined;
  cards: CardKinds;
}

/** Only the customer's screens read card kinds: a console account offers none when its reply has none. */
const needsCardKinds = (userType: string) => userType !== Role.agent && userType !== Role.superAgent;

/** A sign-in counts only when the reply carries everything the app needs from it for the account's role. */
function readAccepted(body: unknown): AcceptedSignIn | null {
  const token = field(body, 'token');
  const userType = field(body, 'user_type');
  const cards = field(body, 'cards');
  const firstName = field(body, 'first_name');
  const langcode = field(body, 'langcode');
  if (typeof token !== 'string' || typeof userType !== 'string') return null;
  if (!isRecord(cards) && needsCardKinds(userType)) return null;
  return {
    token,
    user_type: userType,
    cards: isRecord(cards) ? (cards as CardKinds) : {},
    first_name: typeof firstName === 'string' ? firstName : '',
    langcode: typeof langcode === 'string' ? langcode : undefined,
  };
}

/** The sign-in screen. */
export function Signin() {
  const ownNavigation = useNavigation<RootNavigation>();
  const root = useRootNavigation() ?? ownNavigation;
  const [formShown, setFormShown] = useState(true);
  // A ref as well as state: a second press can come before the hidden form has been drawn.
  const signingIn = useRef(false);
  const held = useRef({ username: ' ', password: ' ' });
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(resetTimer.current), []);

  /** The form again, open to a new press. */
  const showForm = () => {
    signingIn.current = false;
    setFormShown(true);
  };

  const getToken = async () => {
    if (signingIn.current) return;
    signingIn.current = true;
    setFormShown(false);
    const langcode = await chooseLangcode();
    const request: LoginRequest = { username: held.current.username, password: held.current.password };
    if (processValues.page_lang) request.langcode = langcode;
    const outcome = await strictRequest({ method: 'POST', path: SIGN_IN_PATH, body: request });
    if (!outcome.ok && outcome.problem !== 'bad-data') {
      showForm();
      alert(NETWORK_ERROR);
      return;
    }
    // A 2xx reply with an empty body or one that is not JSON is another 2xx than a sign-in answer.
    if (!outcome.ok || outcome.status !== 200) {
      alert('Login failed');
      showForm();
      return;
    }
    if (successReading(outcome.body) !== 'yes') {
      alert('Invalid username or password');
      showForm();
      resetRoot(root, 'SignedOut');
      return;
    }
    const accepted = readAccepted(outcome.body);
    if (accepted === null) {
      showForm();
      alert(NETWORK_ERROR);
      return;
    }
    try {
      // The role screen that opens next reads these, so they are in place before the reset.
      await writeItem(StoredKey.loginStatus, 'true');
      await onSignIn(
        accepted.token,
        accepted.first_name,
        accepted.user_type,
        accepted.langcode,
        accepted.cards,
      );
      await writeItem(StoredKey.language, languageOfReply(accepted.langcode));
    } catch {
      showForm();
      alert(NETWORK_ERROR);
      return;
    }
    navIn(accepted.user_type);
  };

  const navIn = (userType: string) => {
    resetTimer.current = setTimeout(() => resetRoot(root, roleRoute(userType)), 500);
  };

  return (
    <View style={styles.page} testID="signin-screen">
      <StatusBar barStyle="light-content" backgroundColor={colors.green} />
      {formShown ? (
        <Login_en
          onChangeTextuser={(text) => {
            held.current.username = text;
          }}
          onChangeTextpwd={(text) => {
            held.current.password = text;
          }}
          actions={getToken}
        />
      ) : (
        <Loader />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
