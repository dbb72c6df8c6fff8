import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';
import { shown } from '../../app/replyValues';
import { readItem, StoredKey } from '../../app/storage';
import { colors } from '../../components/colors';
import { LoadPlaceholder, useLoadPhase } from '../../components/LoadFailed';
import { newLineOnReturn, nextFieldOnReturn } from '../../components/returnKey';
import { useSubmitOnce } from '../../components/useSubmitOnce';
import { getHelpdeskLang } from '../../lang/LanguageResource';
import { alert } from '../../platform/messageBox';
import type { ActionOutcome } from '../actionOutcome';
import { BALANCE_PENDING, balanceGate, expireSession, NETWORK_ERROR } from '../balanceGate';
import { ModalSheet } from '../ModalSheet';
import type { ApiValue, Ticket } from '../records';
import type { SignedInScreenProps } from '../routes';
import { SheetField } from '../SheetField';
import { UserHeader } from '../UserHeader';
import { useAlive } from '../useAlive';
import { createTicket, fetchTickets } from './helpdeskApi';
import { TicketCard } from './TicketCard';

/** The customer's helpdesk tickets and the form for a new complaint. */
export function Helpdesk({ navigation, route }: SignedInScreenProps<'Helpdesk'>) {
  const { token, notification } = route.params;
  const alive = useAlive();
  const [language, setLanguage] = useState('English');
  const [balance, setBalance] = useState<ApiValue>(BALANCE_PENDING);
  const [tickets, setTickets] = useState<Ticket[]>([]);
  const { phase, setPhase, retry } = useLoadPhase();
  const [isModalVisible, setModalVisible] = useState(false);
  const [transId, setTransId] = useState('');
  const [subject, setSubject] = useState('');
  // One ticket at a time: a press that comes before the button is drawn disabled sends nothing more.
  const submitting = useSubmitOnce();
  const subjectField = useRef<TextInput>(null);
  const texts = getHelpdeskLang(language);

  const openPin = useCallback(() => navigation.navigate('Enterpin' as never), [navigation]);

  const getData = useCallback(async () => {
    const gate = await balanceGate(token, openPin);
    if (!alive.current) return;
    if (!gate.passed) {
      setPhase((phase) => (phase === 'shown' ? phase : 'failed'));
      return;
    }
    const listed = await fetchTickets(token);
    if (!alive.current) return;
    if (!listed.ok) {
      if (listed.problem === 'session-lapsed') expireSession(openPin);
      else alert(NETWORK_ERROR);
      setPhase((phase) => (phase === 'shown' ? phase : 'failed'));
      return;
    }
    setTickets(listed.tickets);
    setBalance(gate.balance);
    setPhase('shown');
  }, [token, openPin, alive, setPhase]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once on opening
  useEffect(() => {
    void (async () => {
      const stored = await readItem(StoredKey.language);
      if (!alive.current) return;
      if (stored !== null) setLanguage(stored);
      await getData();
    })();
  }, []);

  const _hideModal = () => {
    setModalVisible(false);
    setTransId('');
    setSubject('');
  };

  const navIn = (outcome: Exclude<ActionOutcome, 'failed'>) => {
    // Closed before the PIN screen too: an open sheet would lie over it.
    _hideModal();
    if (outcome === 'session-lapsed') {
      expireSession(openPin);
      return;
    }
    if (outcome === 'refused') {
      alert('Try Again');
      return;
    }
    void getData();
    navigation.navigate('Helpdesk', { notification, token });
  };

  const createTicketPressed = () =>
    submitting.once(async () => {
      if (transId === '' || subject === '') {
        alert('Please type subject');
        return;
      }
      const outcome = await createTicket(token, transId, subject);
      if (!alive.current) return;
      if (outcome === 'failed') alert(NETWORK_ERROR);
      else navIn(outcome);
    });

  if (phase !== 'shown')
    return (
      <LoadPlaceholder
        phase={phase}
        language={language}
        onRetry={retry(getData)}
        header={<UserHeader navigation={navigation} balance={balance} language={language} />}
        onBack={navigation.goBack}
      />
    );

  return (
    <View style={styles.fill} testID="helpdesk-screen">
      <UserHeader navigation={navigation} balance={balance} language={language} />
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          testID="complaint-add"
          accessibilityRole="button"
          onPress={() => setModalVisible(true)}
          style={styles.addButton}
        >
          <Text style={styles.addText}>{texts.Add_New_Complaint}</Text>
        </Pressable>
        {tickets.map((ticket) => (
          <TicketCard
            key={shown(ticket.id)}
            item={ticket}
            language={language}
            texts={texts}
            actions={() => navigation.navigate('Showticket', { trans: ticket, notification, token })}
          />
        ))}
      </ScrollView>
      <ModalSheet
        visible={isModalVisible}
        testID="complaint-form"
        title={` ${texts.Create_New_Complaint} `}
        buttons={[
          {
            text: texts.Submit,
            onPress: () => void createTicketPressed(),
            testID: 'complaint-submit',
            disabled: submitting.busy,
          },
          { text: texts.Cancel, onPress: _hideModal, testID: 'complaint-cancel' },
        ]}
      >
        <SheetField
          testID="complaint-trans-id"
          asciiDigits
          placeholder={texts.Transaction_No}
          maxLength={10}
          value={transId}
          onChangeText={setTransId}
          {...nextFieldOnReturn(subjectField)}
        />
        <SheetField
          testID="complaint-subject"
          ref={subjectField}
          placeholder={texts.Subject}
          maxLength={50}
          multiline
          value={subject}
          onChangeText={setSubject}
          // The subject may span several lines: its return key starts a new one, the button sends.
          {...newLineOnReturn}
          style={styles.subject}
        />
      </ModalSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.offWhite },
  content: { paddingBottom: 30 },
  addButton: {
    alignSelf: 'center',
    width: 250,
    height: 50,
    marginTop: 15,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.green,
  },
  addText: { color: colors.white, fontSize: 20, fontWeight: 'bold' },
  subject: { minHeight: 60 },
});
