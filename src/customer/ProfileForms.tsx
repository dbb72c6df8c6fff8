import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../components/colors';
import { scaleToScreen } from '../components/normalizeFont';
import type { ProfileTexts } from '../lang/LanguageResource';
import { ModalSheet } from './ModalSheet';
import { SheetField } from './SheetField';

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

export function PasswordForm({
  visible,
  texts,
  first,
  second,
  onFirst,
  onSecond,
  onSubmit,
  onCancel,
}: TwoFieldProps) {
  return (
    <ModalSheet
      visible={visible}
      testID="password-form"
      title={` ${texts.ChangeProfilePassword} `}
      buttons={[
        { text: texts.Change_Password, onPress: onSubmit, testID: 'password-submit' },
        { text: texts.Cancel, onPress: onCancel, testID: 'password-cancel' },
      ]}
    >
      <SheetField
        testID="password-old"
        placeholder={texts.Enter_old_pwd}
        maxLength={18}
        secureTextEntry
        value={first}
        onChangeText={onFirst}
      />
      <SheetField
        testID="password-new"
        placeholder={texts.Enter_new_pwd}
        maxLength={18}
        secureTextEntry
        value={second}
        onChangeText={onSecond}
      />
    </ModalSheet>
  );
}

export function PinForm({
  visible,
  texts,
  first,
  second,
  onFirst,
  onSecond,
  onSubmit,
  onCancel,
}: TwoFieldProps) {
  return (
    <ModalSheet
      visible={visible}
      testID="pin-form"
      title={texts.Change_Pin}
      buttons={[
        { text: texts.Change_Pin, onPress: onSubmit, testID: 'pin-change-submit' },
        { text: texts.Cancel, onPress: onCancel, testID: 'pin-change-cancel' },
      ]}
    >
      <SheetField
        testID="pin-change-password"
        placeholder={texts.Enter_profile_pwd}
        maxLength={19}
        secureTextEntry
        value={first}
        onChangeText={onFirst}
      />
      <SheetField
        testID="pin-change-new"
        placeholder={texts.Enter_new_pin}
        maxLength={6}
        keyboardType="numeric"
        secureTextEntry
        value={second}
        onChangeText={onSecond}
      />
      <Text style={styles.hint}>{texts.Pin_cond}</Text>
    </ModalSheet>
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
