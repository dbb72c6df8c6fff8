import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../components/colors';

export interface SheetButton {
  text: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
}

/** A form over a dimmed backdrop that a tap outside does not close; its buttons sit side by side. */
export function ModalSheet({
  visible,
  title,
  children,
  buttons,
  testID,
}: {
  visible: boolean;
  title: ReactNode;
  children: ReactNode;
  buttons: SheetButton[];
  testID: string;
}) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID}>
          {typeof title === 'string' ? <Text style={styles.title}>{title}</Text> : title}
          {children}
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <Pressable
                key={button.testID}
                testID={button.testID}
                accessibilityRole="button"
                disabled={button.disabled}
                accessibilityState={{ disabled: Boolean(button.disabled) }}
                onPress={button.onPress}
                style={[styles.button, button.disabled && styles.disabled]}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { marginHorizontal: 20, padding: 20, borderRadius: 10, backgroundColor: colors.white },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 10, color: colors.darkBlue },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
  button: {
    minWidth: 110,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 20,
    alignItems: 'center',
    backgroundColor: colors.green,
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
});
