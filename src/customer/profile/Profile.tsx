import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { API_HOST } from '../../app/config';
import { readItem, StoredKey, writeItem } from '../../app/storage';
import { colors } from '../../components/colors';
import { LoadPlaceholder, useLoadPhase } from '../../components/LoadFailed';
import { useSubmitOnce } from '../../components/useSubmitOnce';
import { getOffilineLang, getProfileLang } from '../../lang/LanguageResource';
import { alert } from '../../platform/messageBox';
import { processValues } from '../../signin/processValues';
import { useLogout } from '../../signin/useLogout';
import type { ActionOutcome } from '../actionOutcome';
import { BALANCE_PENDING, balanceGate, expireSession } from '../balanceGate';
import { NoticeStrip } from '../NoticeStrip';
import { notice } from '../notices';
import type { ApiValue } from '../records';
import type { SignedInScreenProps } from '../routes';
import { UserHeader } from '../UserHeader';
import { useAlive } from '../useAlive';
import { changeLanguage, changePassword, changePin } from './accountChanges';
import { type LanguageEntry, LanguageForm, PasswordForm, PinForm } from './ProfileForms';
import { passwordProblem } from './passwordRules';

type OpenForm = 'password' | 'pin' | 'language' | null;

const entryOf = (language: string): LanguageEntry => (language === 'Arabic' ? 'عربى' : 'English');

/** The customer's profile: logout, and the password, PIN and language changes. */
export function Profile({ navigation }: SignedInScreenProps<'Profile'>) {
  const alive = useAlive();
  const { phase, setPhase, retry } = useLoadPhase();
  const [balance, setBalance] = useState<ApiValue>(BALANCE_PENDING);
  const [ticker, setTicker] = useState('');
  const [username, setUsername] = useState('');
  const [language, setLanguage] = useState('English');
  const [openForm, setOpenForm] = useState<OpenForm>(null);
  // Typed secrets live only while their form is open.
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [newPin, setNewPin] = useState('');
  const [chosen, setChosen] = useState<LanguageEntry>('English');
  const texts = getProfileLang(language);
  const handleLogoutButton = useLogout(texts);
  // A closing form still takes a second Enter for a moment: one change at a time.
  const { once } = useSubmitOnce();

  const openPin = () => navigation.navigate('Enterpin' as never);

  const load = async () => {
    const token = await readItem(StoredKey.token);
    const storedName = await readItem(StoredKey.username);
    const storedLanguage = (await readItem(StoredKey.language)) ?? 'English';
    if (!alive.current) return;
    setLanguage(storedLanguage);
    const gate = await balanceGate(token, openPin);
    if (!alive.current) return;
    if (!gate.passed) {
      setPhase('failed');
      return;
    }
    const stored = await readItem(StoredKey.notification);
    if (!alive.current) return;
    setBalance(gate.balance);
    setTicker(stored ?? '');
    setUsername(storedName ?? '');
    setChosen(entryOf(storedLanguage));
    setPhase('shown');
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once on opening
  useEffect(() => {
    void load();
  }, []);

  const _hideModal = () => {
    setOpenForm(null);
    setOldPassword('');
    setNewPassword('');
    setNewPin('');
  };

  /** What a change answered; one not answered (no reply, no JSON) brings the profile screen to the front. */
  const navIn = (outcome: ActionOutcome) => {
    if (outcome === 'failed') {
      alert(getOffilineLang(language).Server_Error);
      navigation.navigate('Profile', undefined);
    } else if (outcome === 'session-lapsed') expireSession(openPin);
    else alert(outcome === 'done' ? texts.Success : texts.Change_failed);
  };

  const setPassword = async () => {
    const [typedOld, typedNew] = [oldPassword, newPassword];
    _hideModal();
    const problem = passwordProblem(typedOld, typedNew);
    if (problem) {
      notice(problem);
      return;
    }
    notice('Changing Password...', 'Changing Password ...');
    const token = await readItem(StoredKey.token);
    const outcome = await changePassword(token, { old_password: typedOld, new_password: typedNew });
    if (alive.current) navIn(outcome);
  };

  const setPin = async () => {
    const [typedPassword, typedPin] = [oldPassword, newPin];
    _hideModal();
    notice('Changing Pin...', 'Changing Pin ...');
    const token = await readItem(StoredKey.token);
    const outcome = await changePin(token, { profile_password: typedPassword, txn_password: typedPin });
    if (alive.current) navIn(outcome);
  };

  const setLang = async () => {
    const entry = chosen;
    _hideModal();
    if (entry === entryOf(language) && (language === 'English' || language === 'Arabic')) {
      notice('This is your current language ...');
      return;
    }
    const next = entry === 'عربى' ? 'Arabic' : 'English';
    const before = await readItem(StoredKey.language);
    await writeItem(StoredKey.language, next);
    const token = await readItem(StoredKey.token);
    const outcome = await changeLanguage(token, { langcode: next === 'Arabic' ? 'ar' : 'en' });
    if (outcome !== 'done') {
      // Not taken by the server: the device keeps the language it had.
      if (before === null) await writeItem(StoredKey.language, language);
      else await writeItem(StoredKey.language, before);
      setChosen(entryOf(language));
      navIn(outcome);
      return;
    }
    processValues.choose_lang = next;
    await writeItem(StoredKey.firstLog, 'true');
    navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  };

  if (phase !== 'shown')
    return (
      <LoadPlaceholder
        phase={phase}
        language={language}
        onRetry={retry(load)}
        header={<UserHeader navigation={navigation} balance={balance} language={language} />}
        onBack={navigation.goBack}
      />
    );

  const rows: [string, string, () => void][] = [
    ['profile-logout', ` ${texts.Logout} `, handleLogoutButton],
    ['profile-password', texts.Change_Password, () => setOpenForm('password')],
    ['profile-pin', texts.Change_Pin, () => setOpenForm('pin')],
    ['profile-language', texts.Change_Language, () => setOpenForm('language')],
  ];

  return (
    <View style={styles.fill} testID="profile-screen">
      <UserHeader navigation={navigation} balance={balance} language={language} />
      <NoticeStrip text={ticker} style={styles.band} textStyle={styles.ticker} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.person}>
          <Ionicons name="person-circle-outline" size={100} color={colors.lightGrey} />
          <Text style={styles.name} testID="profile-name">{`${username}  `}</Text>
        </View>
        {rows.map(([testID, text, onPress]) => (
          <Pressable
            key={testID}
            testID={testID}
            accessibilityRole="button"
            onPress={onPress}
            style={styles.row}
          >
            <Text style={styles.rowText}>{text}</Text>
          </Pressable>
        ))}
        <Text style={styles.domain} testID="domain-caption">
          {API_HOST}
        </Text>
        <Text style={styles.version}>Virdane Technologies - V 1.0</Text>
      </ScrollView>
      <PasswordForm
        visible={openForm === 'password'}
        texts={texts}
        first={oldPassword}
        second={newPassword}
        onFirst={setOldPassword}
        onSecond={setNewPassword}
        onSubmit={() => void once(setPassword)}
        onCancel={_hideModal}
      />
      <PinForm
        visible={openForm === 'pin'}
        texts={texts}
        first={oldPassword}
        second={newPin}
        onFirst={setOldPassword}
        onSecond={setNewPin}
        onSubmit={() => void once(setPin)}
        onCancel={_hideModal}
      />
      <LanguageForm
        visible={openForm === 'language'}
        texts={texts}
        chosen={chosen}
        onChoose={setChosen}
        onSubmit={() => void setLang()}
        onCancel={() => {
          setChosen(entryOf(language));
          _hideModal();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#EEEEEE' },
  band: { height: 50, justifyContent: 'center', backgroundColor: colors.white },
  ticker: { fontSize: 20, color: colors.grey },
  content: { padding: 10 },
  person: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  name: { fontSize: 25, marginLeft: 10, color: colors.black },
  row: {
    height: 50,
    borderRadius: 10,
    marginBottom: 10,
    paddingHorizontal: 15,
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  rowText: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  domain: { fontSize: 18, marginTop: 20, color: colors.grey },
  version: { fontSize: 12, color: colors.grey },
});
