import { type ReactNode, type RefObject, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';
import { metrics } from '../../app/metrics';
import { shown } from '../../app/replyValues';
import { colors } from '../../components/colors';
import { ChoiceField } from '../../platform/choiceField';
import type { Choice, ChoiceValue } from '../../platform/choiceField.types';
import { isAndroid } from '../../platform/system';
import { ConsoleSheet, SheetHead } from '../ConsoleSheet';
import { LOAD_LIST, LOADING_LIST, OUTCOME_NOT_KNOWN } from '../consoleMessages';
import type { Area } from '../records';
import { type AreaValue, LANGUAGES } from './accountForms';

/** Every value the form shows comes from the screen, and every change goes back to it. */
export interface AccountFormProps {
  isVisible: boolean;
  onBackdropPress: () => void;
  hideModal: () => void;
  goBack: () => void;
  addAction: () => void;
  /** The submit's request is under way: further presses do nothing. */
  busy?: boolean;
  /** The last request's outcome is not known: the submit loads the list instead of sending. */
  outcomeUnknown?: boolean;
  CustomerName: string;
  changeCustomerName: (text: string) => void;
  ContactNumber: string;
  changeNumber: (text: string) => void;
  /** The Android dropdown's areas. */
  area_list: readonly Area[];
  /** The select box's areas: label the area's name, value its id. */
  areaData: readonly Choice[];
  Select_area: AreaValue;
  changeSelectarea: (value: ChoiceValue) => void;
  UserName: string;
  changeUserName: (text: string) => void;
  Password: string;
  changePassword: (text: string) => void;
  User_lang: string;
  changeUser_lang: (value: ChoiceValue) => void;
  Modules_voip: unknown;
  Modules_data: unknown;
  Modules_rechrg: unknown;
  Modules_package: unknown;
  changeModules_voip: () => void;
  changeModules_data: () => void;
  changeModules_rechrg: () => void;
  changeModules_package: () => void;
}

type FormKind = 'create' | 'edit';

/** Where the two forms differ. */
const LOOK: Record<
  FormKind,
  {
    title: string;
    placeholderLead: string;
    /** Name takes the focus, and the return key walks Name, Contact No, Username, Password. */
    focusChain: boolean;
    selectAreaItem: boolean;
    languageLabel: string;
    ticksHeadingBold: boolean;
    packageLabel: string;
    submit: string;
    room: number;
    inputHeight: number;
    buttonRadius: number;
    buttonBold: boolean;
  }
> = {
  create: {
    title: 'Create a New User',
    placeholderLead: ' ',
    focusChain: true,
    selectAreaItem: true,
    languageLabel: 'Select Language ',
    ticksHeadingBold: true,
    packageLabel: 'Package Cards',
    submit: 'Add',
    room: 0.03,
    inputHeight: 45,
    buttonRadius: 5,
    buttonBold: true,
  },
  edit: {
    title: 'Edit User',
    placeholderLead: '',
    focusChain: false,
    selectAreaItem: false,
    languageLabel: 'select Language ',
    ticksHeadingBold: false,
    packageLabel: 'Package cards',
    submit: 'Update',
    room: 0.2,
    inputHeight: 40,
    buttonRadius: 100,
    buttonBold: false,
  },
};

const ANDROID_LANGUAGES: Choice[] = [
  { label: 'English', value: 'English' },
  { label: 'Arabic', value: 'Arabic' },
];
const SELECT_BOX_LANGUAGES: Choice[] = [
  { label: 'Arabic', value: 'Arabic' },
  { label: 'English', value: 'English' },
];

const SELECT_AREA_ITEM: Choice = { label: 'Select area', value: '' };
const SELECT_LANGUAGE = 'Select Language';

/**
 * The language field: with a language the form does not know (an account read without one), a placeholder
 * first, so that neither language looks chosen.
 */
function languageField(held: string): { items: readonly Choice[]; placeholder?: string } {
  const known = LANGUAGES.includes(held);
  if (!isAndroid()) return { items: SELECT_BOX_LANGUAGES, placeholder: known ? undefined : SELECT_LANGUAGE };
  return {
    items: known ? ANDROID_LANGUAGES : [{ label: SELECT_LANGUAGE, value: '' }, ...ANDROID_LANGUAGES],
  };
}

/**
 * The Android dropdown's areas, each under its name as a screen shows it. "Select area" comes first in the
 * create form, and in the edit form whenever the area held is none of the list's: the first area must
 * never look chosen when it is not.
 */
function androidAreas(areas: readonly Area[], held: AreaValue, selectAreaItem: boolean): Choice[] {
  const items = areas.map((each) => ({ label: shown(each.name), value: each.id }));
  const matched = items.some((item) => item.value === held);
  return selectAreaItem || !matched ? [SELECT_AREA_ITEM, ...items] : items;
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.separator}> : </Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

function Tick(props: { label: string; ticked: unknown; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={props.onPress}
      style={styles.tick}
      testID={props.testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: Boolean(props.ticked) }}
    >
      <Image
        source={
          props.ticked ? require('../../../img/tick_select.png') : require('../../../img/tick_unselect.png')
        }
        style={styles.tickImage}
      />
      <Text style={styles.tickLabel} numberOfLines={1}>
        {props.label}
      </Text>
    </Pressable>
  );
}

function AccountFormModal({ kind, ...props }: AccountFormProps & { kind: FormKind }) {
  const look = LOOK[kind];
  const contact = useRef<TextInput>(null);
  const username = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);
  const id = (part: string) => `${kind}-user-${part}`;
  const screen = metrics.screen();

  const field = (
    part: string,
    placeholder: string,
    next: RefObject<TextInput | null> | null,
    extra: TextInputProps,
  ) => ({
    testID: id(part),
    placeholder: look.placeholderLead + placeholder,
    placeholderTextColor: colors.grey,
    style: [styles.input, { height: look.inputHeight }],
    ...(look.focusChain && next
      ? { blurOnSubmit: false, onSubmitEditing: () => next.current?.focus() }
      : null),
    ...extra,
  });

  const area = isAndroid()
    ? {
        items: androidAreas(props.area_list, props.Select_area, look.selectAreaItem),
        androidMode: 'dropdown' as const,
      }
    : { items: props.areaData, placeholder: 'Select Area' };

  // The return key in the last field is the submit button's press, once it holds something.
  const submitFromPassword = () => {
    if (props.Password !== '' && !props.busy) props.addAction();
  };

  const button = (text: string, onPress: () => void, testID: string, disabled = false) => (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityState={{ disabled }}
      testID={testID}
      accessibilityRole="button"
      style={[
        styles.button,
        { width: screen.width * 0.35, height: screen.height * 0.06, borderRadius: look.buttonRadius },
        disabled && styles.busy,
      ]}
    >
      <Text style={[styles.buttonText, look.buttonBold && styles.bold]}>{text}</Text>
    </Pressable>
  );

  return (
    <ConsoleSheet
      visible={props.isVisible}
      onBackdropPress={props.onBackdropPress}
      onRequestClose={props.hideModal}
      room={look.room}
      testID={id('form')}
    >
      <SheetHead
        title={look.title}
        onClose={props.hideModal}
        iconColor={colors.black}
        titleColor={colors.darkGreen}
        testID={id('close-icon')}
      />
      <Row label=" Name ">
        <TextInput
          {...field('name', 'Name', contact, { autoFocus: look.focusChain })}
          value={props.CustomerName}
          onChangeText={props.changeCustomerName}
        />
      </Row>
      <Row label="Contact No ">
        <TextInput
          {...field('contact', 'Contact No', username, { keyboardType: 'number-pad', returnKeyType: 'done' })}
          ref={contact}
          value={props.ContactNumber}
          onChangeText={props.changeNumber}
        />
      </Row>
      <Row label="Select Area ">
        <ChoiceField
          {...area}
          value={props.Select_area}
          onChange={props.changeSelectarea}
          testID={id('area')}
        />
      </Row>
      <Row label="Username ">
        <TextInput
          {...field('username', 'Username', password, { autoCapitalize: 'none' })}
          ref={username}
          value={props.UserName}
          onChangeText={props.changeUserName}
        />
      </Row>
      <Row label="Password ">
        <TextInput
          {...field('password', 'Password', null, {
            secureTextEntry: true,
            autoCapitalize: 'none',
            onSubmitEditing: submitFromPassword,
          })}
          ref={password}
          value={props.Password}
          onChangeText={props.changePassword}
        />
      </Row>
      <Row label={look.languageLabel}>
        <ChoiceField
          {...languageField(props.User_lang)}
          value={props.User_lang}
          onChange={props.changeUser_lang}
          testID={id('language')}
        />
      </Row>
      <Text style={[styles.heading, look.ticksHeadingBold && styles.bold]}>Modules </Text>
      <View style={styles.ticks}>
        <Tick
          label="Voip Cards"
          ticked={props.Modules_voip}
          onPress={props.changeModules_voip}
          testID={id('tick-voip')}
        />
        <Tick
          label="Data Cards"
          ticked={props.Modules_data}
          onPress={props.changeModules_data}
          testID={id('tick-data')}
        />
        <Tick
          label="Recharge cards"
          ticked={props.Modules_rechrg}
          onPress={props.changeModules_rechrg}
          testID={id('tick-recharge')}
        />
      </View>
      <Tick
        label={look.packageLabel}
        ticked={props.Modules_package}
        onPress={props.changeModules_package}
        testID={id('tick-package')}
      />
      {props.outcomeUnknown ? (
        <Text style={styles.unknown} testID={id('unknown')}>
          {OUTCOME_NOT_KNOWN}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        {button('Close', props.goBack, id('close'))}
        {button(submitText(look.submit, props), props.addAction, id('submit'), props.busy)}
      </View>
    </ConsoleSheet>
  );
}

function submitText(submit: string, { busy, outcomeUnknown }: AccountFormProps): string {
  if (!outcomeUnknown) return submit;
  return busy ? LOADING_LIST : LOAD_LIST;
}

/** The form that creates a managed account. */
export function CreateUserModal(props: AccountFormProps) {
  return <AccountFormModal kind="create" {...props} />;
}

/** The form that edits a managed account. */
export function EditUserModal(props: AccountFormProps) {
  return <AccountFormModal kind="edit" {...props} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  label: { width: '32%', fontSize: 15, color: colors.black },
  separator: { fontSize: 15 },
  control: { flex: 1, justifyContent: 'center', minHeight: 40 },
  input: {
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.rule,
    paddingHorizontal: 4,
    color: colors.black,
  },
  heading: { fontSize: 16, marginTop: 12, marginBottom: 6, color: colors.black },
  bold: { fontWeight: 'bold' },
  ticks: { flexDirection: 'row', justifyContent: 'space-between' },
  tick: { flexDirection: 'row', alignItems: 'center', marginVertical: 6, marginRight: 8 },
  tickImage: { width: 20, height: 20, marginRight: 4 },
  tickLabel: { fontSize: 13, color: colors.black },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, gap: 16 },
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.green },
  busy: { opacity: 0.6 },
  buttonText: { color: colors.white, fontSize: 16 },
  unknown: { fontSize: 14, color: colors.red, textAlign: 'center', marginTop: 12 },
});
