import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../components/colors';
import { DigitInput } from '../components/DigitInput';
import { submitOnReturn } from '../components/returnKey';
import { getShowkey, type LanguageValue } from '../lang/LanguageResource';

export interface NumberPanelProps {
  visible: boolean;
  language: LanguageValue;
  /** The number the screen holds; the field always shows it, so Share never sends a hidden number. */
  number: string;
  onChangeNumber: (number: string) => void;
  onCancel: () => void;
  /** Builds the message and hands it over; the screen closes the panel. */
  onShare: () => void;
  /** The transaction screen labels its button with a blank after the word too. */
  trailingBlank?: boolean;
}

/** The number panel's state; the typed number stays while the screen lives, to show again next time. */
export function useNumberPanel() {
  const [visible, setVisible] = useState(false);
  const [number, setNumber] = useState('');
  const close = () => setVisible(false);
  return {
    number,
    open: () => setVisible(true),
    close,
    panelProps: { visible, number, onChangeNumber: setNumber, onCancel: close },
  };
}

/** Asks for the buyer's WhatsApp number; a tap on the backdrop does not close it. */
export function NumberPanel(props: NumberPanelProps) {
  const t = getShowkey(props.language);
  return (
    <Modal visible={props.visible} transparent animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="number-panel">
          <Text style={styles.title}>{t.Mobile_No}</Text>
          <DigitInput
            testID="number-input"
            style={styles.input}
            autoFocus
            keyboardType="numeric"
            maxLength={18}
            placeholder={t.Country_code}
            value={props.number}
            onChangeText={props.onChangeNumber}
            // With a number typed, the keyboard's send key shares like the button.
            {...submitOnReturn(() => props.number !== '' && props.onShare(), 'send')}
          />
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={props.onCancel} testID="number-cancel">
              <Text style={styles.buttonText}>{t.Cancel}</Text>
            </Pressable>
            <Pressable style={styles.button} onPress={props.onShare} testID="number-share">
              <Text style={styles.buttonText}>{` ${t.Share}${props.trailingBlank ? ' ' : ''}`}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)', padding: 20 },
  sheet: { backgroundColor: colors.white, borderRadius: 10, padding: 20 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  input: {
    borderBottomWidth: 1,
    borderColor: colors.rule,
    fontSize: 18,
    marginVertical: 16,
    paddingVertical: 6,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { backgroundColor: colors.green, borderRadius: 6, paddingVertical: 10, paddingHorizontal: 24 },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
});
