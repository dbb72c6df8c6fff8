import { type ReactNode, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { metrics } from '../../app/metrics';
import { colors } from '../../components/colors';
import { DigitInput } from '../../components/DigitInput';
import { submitOnReturn } from '../../components/returnKey';
import { ConsoleDateField } from '../ConsoleDateField';
import { ConsoleSheet, SheetHead } from '../ConsoleSheet';
import { LOAD_LIST, LOADING_LIST, OUTCOME_NOT_KNOWN } from '../consoleMessages';
import { MONEY_ACTION, type MoneyFormKind } from './moneyForms';

/** Every value the form shows comes from the screen, and every change goes back to it. */
export interface MoneyFormProps {
  isVisible: boolean;
  /** Run by the close icon. */
  hideModal: () => void;
  /** Run by "Close". */
  goBack: () => void;
  /** The account's first name. */
  name: string;
  amount: string;
  changeAmount: (text: string) => void;
  description: string;
  changeDescription: (text: string) => void;
  /** The transaction password, masked. */
  transpwd: string;
  changeTranspwd: (text: string) => void;
  /** The date shown and sent, "DD-MM-YYYY" (the collect and lend forms). */
  date?: string;
  /** Told of every date picked. */
  currentDate?: (date: string) => void;
  /** The submit's request is under way: the button is disabled and says so. */
  disable: boolean;
  /** The last request's outcome is not known: the submit loads the list instead of sending. */
  outcomeUnknown?: boolean;
  /** Run by the submit button and by the return key of the last field. */
  submitAction: () => void;
}

const LOOK: Record<
  MoneyFormKind,
  {
    title: string;
    /** Blanks before the name. */
    nameLead: string;
    dated: boolean;
    /** With the keyboard shown, a button's first tap only hides the keyboard. */
    tapHidesKeyboard: boolean;
  }
> = {
  collect: { title: 'Collect Money', nameLead: '  ', dated: true, tapHidesKeyboard: false },
  lend: { title: 'Lend Money', nameLead: ' ', dated: true, tapHidesKeyboard: false },
  deposit: { title: 'Add Deposit', nameLead: '', dated: false, tapHidesKeyboard: true },
  revert: { title: 'Add Revert', nameLead: '', dated: false, tapHidesKeyboard: false },
};

export const SUBMITTING = 'Submiting...';

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, styles.labelColumn]}>{label}</Text>
      <Text style={styles.label}>{' :  '}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

// Neither the forms nor their screens give the system back key anything to do: a money form closes
// through its own controls only.
const stayOpen = () => undefined;

function MoneyFormModal({ kind, ...props }: MoneyFormProps & { kind: MoneyFormKind }) {
  const look = LOOK[kind];
  const description = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);
  const id = (part: string) => `${kind}-form-${part}`;
  const screen = metrics.screen();
  const button = { width: screen.width * 0.3, height: screen.height * 0.06 };
  const input = (part: string, placeholder: string, value: string, onChangeText: (text: string) => void) => ({
    value,
    onChangeText,
    placeholder,
    placeholderTextColor: colors.grey,
    style: styles.input,
    testID: id(part),
  });

  return (
    <ConsoleSheet
      visible={props.isVisible}
      onRequestClose={stayOpen}
      room={0.2}
      keyboardTaps={look.tapHidesKeyboard ? 'never' : 'handled'}
      testID={id('sheet')}
    >
      <SheetHead
        title={look.title}
        onClose={props.hideModal}
        iconColor={colors.grey}
        titleColor={colors.black}
        testID={id('close-icon')}
      />
      <Row label="Name ">
        <Text style={styles.name} testID={id('name')}>
          {look.nameLead + props.name}
        </Text>
      </Row>
      {look.dated ? (
        <Row label="Date">
          <ConsoleDateField
            date={props.date ?? ''}
            placeholder="Date"
            onPick={(picked) => props.currentDate?.(picked)}
            testID={id('date')}
          />
        </Row>
      ) : null}
      <Row label="Amount ">
        <TextInput
          {...input('amount', 'Amount', props.amount, props.changeAmount)}
          keyboardType="number-pad"
          returnKeyType="done"
          autoFocus
          blurOnSubmit={false}
          onSubmitEditing={() => description.current?.focus()}
        />
      </Row>
      <Row label="Description ">
        <TextInput
          {...input('description', 'Description', props.description, props.changeDescription)}
          ref={description}
          blurOnSubmit={false}
          onSubmitEditing={() => password.current?.focus()}
        />
      </Row>
      <Row label="Transaction Password ">
        <DigitInput
          {...input('password', 'Transaction Password', props.transpwd, props.changeTranspwd)}
          ref={password}
          keyboardType="number-pad"
          secureTextEntry
          {...submitOnReturn(props.submitAction, 'done')}
        />
      </Row>
      {props.outcomeUnknown ? (
        <Text style={styles.unknown} testID={id('unknown')}>
          {OUTCOME_NOT_KNOWN}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <Pressable
          onPress={props.goBack}
          style={[styles.button, button]}
          testID={id('close')}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>Close</Text>
        </Pressable>
        <Pressable
          onPress={props.submitAction}
          disabled={props.disable}
          accessibilityState={{ disabled: props.disable }}
          style={[styles.button, button, props.disable && styles.busy]}
          testID={id('submit')}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{submitText(MONEY_ACTION[kind].label, props)}</Text>
        </Pressable>
      </View>
    </ConsoleSheet>
  );
}

function submitText(submit: string, { disable, outcomeUnknown }: MoneyFormProps): string {
  if (outcomeUnknown) return disable ? LOADING_LIST : LOAD_LIST;
  return disable ? SUBMITTING : submit;
}

/** Records cash collected from an account. */
export const CollectMoneyModal = (props: MoneyFormProps) => <MoneyFormModal kind="collect" {...props} />;
/** Lends an account credit. */
export const LendMoneyModal = (props: MoneyFormProps) => <MoneyFormModal kind="lend" {...props} />;
/** Deposits to an account's wallet. */
export const AddDepositModal = (props: MoneyFormProps) => <MoneyFormModal kind="deposit" {...props} />;
/** Reverts from an account's wallet. */
export const AddRevertModal = (props: MoneyFormProps) => <MoneyFormModal kind="revert" {...props} />;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  label: { fontSize: 15, color: colors.black },
  labelColumn: { width: '38%' },
  value: { flex: 1, justifyContent: 'center', minHeight: 40 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.black },
  input: {
    fontSize: 16,
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: colors.rule,
    paddingHorizontal: 4,
    color: colors.black,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, gap: 16 },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 25,
    backgroundColor: colors.greenLight,
  },
  busy: { backgroundColor: '#A4A3A4' },
  buttonText: { color: colors.white, fontSize: 16, textAlign: 'center' },
  unknown: { fontSize: 14, color: colors.red, textAlign: 'center', marginTop: 12 },
});
