import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode, useRef } from 'react';
import { Pressable, StyleSheet, Text, type TextInput } from 'react-native';
import { colors } from '../../components/colors';
import { scaleToScreen } from '../../components/normalizeFont';
import { nextFieldOnReturn, submitOnReturn } from '../../components/returnKey';
import type { ProfileTexts } from '../../lang/LanguageResource';
import { ModalSheet } from '../ModalSheet';
import { SheetField, type SheetFieldProps } from '../SheetField';

export const LANG_MAP = ['English', 'عربى'] as const;
export type LanguageEntry = (typeof LANG_MAP)[number];

interface FormProps {
  visible: boolean;
  texts: Readonly<ProfileTexts>;
  onCancel: () => void;
}

interface TwoFieldProps extends FormProps {
  first: string;
  second: string;
  onFirst: (text: string) => void;
  onSecond: (text: string) => void;
  onSubmit: () => void;
}

type SecretField = Pick<
  SheetFieldProps,
  'testID' | 'placeholder' | 'maxLength' | 'keyboardType' | 'asciiDigits'
>;

interface SecretPairSheetProps extends TwoFieldProps {
  testID: string;
  title: string;
  submit: { text: string; testID: string };
  cancelTestID: string;
  fields: readonly [SecretField, SecretField];
  children?: ReactNode;
}

// The password and PIN changes ask alike: two hidden entries, then submit or cancel.
function SecretPairSheet(props: SecretPairSheetProps) {
  const [firstField, secondField] = props.fields;
  const second = useRef<TextInput>(null);
  return (
    <ModalSheet
      visible={props.visible}
      testID={props.testID}
      title={props.title}
      buttons={[
        { text: props.submit.text, onPress: props.onSubmit, testID: props.submit.testID },
        { text: props.texts.Cancel, onPress: props.onCancel, testID: props.cancelTestID },
      ]}
    >
      <SheetField
        {...firstField}
        secureTextEntry
        value={props.first}
        onChangeText={props.onFirst}
        {...nextFieldOnReturn(second)}
      />
      <SheetField
        {...secondField}
        ref={second}
        secureTextEntry
        value={props.second}
        onChangeText={props.onSecond}
        {...submitOnReturn(props.onSubmit)}
      />
      {props.children}
    </ModalSheet>
  );
}

export function PasswordForm(props: TwoFieldProps) {
  const { texts } = props;
  return (
    <SecretPairSheet
      {...props}
      testID="password-form"
      title={` ${texts.ChangeProfilePassword} `}
      submit={{ text: texts.Change_Password, testID: 'password-submit' }}
      cancelTestID="password-cancel"
      fields={[
        { testID: 'password-old', placeholder: texts.Enter_old_pwd, maxLength: 18 },
        { testID: 'password-new', placeholder: texts.Enter_new_pwd, maxLength: 18 },
      ]}
    />
  );
}

export function PinForm(props: TwoFieldProps) {
  const { texts } = props;
  return (
    <SecretPairSheet
      {...props}
      testID="pin-form"
      title={texts.Change_Pin}
      submit={{ text: texts.Change_Pin, testID: 'pin-change-submit' }}
      cancelTestID="pin-change-cancel"
      fields={[
        { testID: 'pin-change-password', placeholder: texts.Enter_profile_pwd, maxLength: 19 },
        {
          testID: 'pin-change-new',
          placeholder: texts.Enter_new_pin,
          maxLength: 6,
          keyboardType: 'numeric',
          // The PIN screen sends ASCII digits, so the new PIN is stored as they will come.
          asciiDigits: true,
        },
      ]}
    >
      <Text style={styles.hint}>{texts.Pin_cond}</Text>
    </SecretPairSheet>
  );
}

export function LanguageForm({
  visible,
  texts,
  chosen,
  onChoose,
  onSubmit,
  onCancel,
}: FormProps & { chosen: LanguageEntry; onChoose: (entry: LanguageEntry) => void; onSubmit: () => void }) {
  return (
    <ModalSheet
      visible={visible}
      testID="language-form"
      title={<Text style={styles.langTitle}>{texts.Change_Language}</Text>}
      buttons={[
        { text: texts.Cancel, onPress: onCancel, testID: 'language-cancel' },
        { text: texts.Change_Language, onPress: onSubmit, testID: 'language-submit' },
      ]}
    >
      {LANG_MAP.map((entry) => {
        const selected = entry === chosen;
        return (
          <Pressable
            key={entry}
            testID={`language-${entry === 'English' ? 'english' : 'arabic'}`}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            onPress={() => onChoose(entry)}
            style={styles.langRow}
          >
            <Ionicons
              name={selected ? 'checkmark-circle' : 'ellipse-outline'}
              size={20}
              color={selected ? colors.green : colors.grey}
            />
            <Text style={[styles.langName, { fontWeight: selected ? 'bold' : 'normal' }]}>{entry}</Text>
          </Pressable>
        );
      })}
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: 12, textAlign: 'center', color: colors.grey, marginTop: 6 },
  langTitle: {
    fontSize: scaleToScreen(16),
    fontWeight: 'bold',
    color: '#444444',
    textAlign: 'center',
    marginBottom: 10,
  },
  langRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  langName: { fontSize: 25, marginLeft: 10 },
});
