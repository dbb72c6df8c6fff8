import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { APP_VERSION } from '../app/config';
import { NETWORK_ERROR } from '../app/messages';
import { successReading } from '../app/replySuccess';
import { field, isRecord, strictRequest } from '../app/request';
import { readItem, StoredKey, writeItem } from '../app/storage';
import { colors } from '../components/colors';
import { Loader } from '../components/Loader';
import { useSubmitOnce } from '../components/useSubmitOnce';
import { alert } from '../platform/messageBox';
import { Enterpin_en } from './Enterpin_en';
import { languageOfReply, type PinCheckRequest, Role } from './records';
import { ENTER_PIN_PATH } from './SignInStore';

const REJECTED_TOKEN = new Set(['رمز غير صحيح', 'Invalid token.']);
const NO_CREDENTIALS = 'Authentication credentials were not provided.';

type StackNavigation = NativeStackNavigationProp<ParamListBase>;

/** Where a good PIN lands in the stack that holds this screen. */
function signedInRoute(userType: string | null): string {
  if (userType === Role.superAgent) return 'SubAgent';
  if (userType === Role.agent) return 'Agent';
  return 'SignedIn';
}

/** The sign-in screen is a route of the console stacks, and sits inside `SignedOut` in the customer's. */
function openSignin(navigation: StackNavigation) {
  if (navigation.getState().routeNames.includes('Signin')) navigation.navigate('Signin');
  else navigation.navigate('SignedOut', { screen: 'Signin' });
}

/** The transaction-PIN gate that follows every start and every lapsed session. */
export function Enterpin() {
  const navigation = useNavigation<StackNavigation>();
  // One check at a time: the button and the return key both come here.
  const { busy, once } = useSubmitOnce();
  const pin = useRef('');

  const fail = (message: string, then?: () => void) => {
    pin.current = '';
    alert(message);
    then?.();
  };

  const checkPin = async () => {
    let token: string | null;
    try {
      token = await readItem(StoredKey.token);
    } catch {
      fail(NETWORK_ERROR);
      return;
    }
    const request: PinCheckRequest = { txn_password: pin.current, version: APP_VERSION };
    const outcome = await strictRequest({ method: 'POST', path: ENTER_PIN_PATH, token, body: request });
    if (!outcome.ok) {
      const detail = outcome.problem === 'status' ? outcome.detail : undefined;
      if (detail !== undefined && REJECTED_TOKEN.has(detail))
        fail('Token expired', () => openSignin(navigation));
      else if (detail === NO_CREDENTIALS) fail(NO_CREDENTIALS, () => openSignin(navigation));
      else fail(NETWORK_ERROR);
      return;
    }
    if (outcome.status !== 200) {
      fail(NETWORK_ERROR);
      return;
    }
    const { body } = outcome;
    writeItem(StoredKey.language, languageOfReply(field(body, 'langcode')));
    if (successReading(body) === 'yes') {
      // A reply without card kinds leaves those of the sign-in: the home screen keeps its services.
      const cards = field(body, 'cards');
      if (isRecord(cards)) writeItem(StoredKey.cards, JSON.stringify(cards));
      const userType = await readItem(StoredKey.userType);
      navigation.reset({ index: 0, routes: [{ name: signedInRoute(userType) }] });
    } else if (field(body, 'reason') === 'Wrong password') {
      alert('Invalid Pin');
      pin.current = '';
    } else {
      alert('Token Expired');
      openSignin(navigation);
    }
  };

  return (
    <View style={styles.page} testID="pin-screen">
      <StatusBar barStyle="light-content" />
      {busy ? (
        <Loader />
      ) : (
        <Enterpin_en
          onChangeText={(text) => {
            pin.current = text;
          }}
          actions={() => {
            if (pin.current === '') alert('Enter the pin before login');
            else void once(checkPin);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
