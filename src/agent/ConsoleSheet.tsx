import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { metrics } from '../app/metrics';
import { colors } from '../components/colors';

export interface ConsoleSheetProps {
  visible: boolean;
  /**
   * Run by a tap on the dimmed backdrop. The account forms close on it; the money forms give none and
   * stay open.
   */
  onBackdropPress?: () => void;
  /** Room above and below the sheet, as a share of the screen height. */
  room: number;
  /** The system back (Android) closes the sheet. */
  onRequestClose: () => void;
  /** "never": with the keyboard shown, a tap on a control only hides the keyboard. */
  keyboardTaps?: 'handled' | 'never';
  testID?: string;
  children: ReactNode;
}

/**
 * The console forms' modal sheet over a black backdrop at 0.5. Its content avoids the keyboard and
 * scrolls; a tap on a control acts at once with the keyboard open, a tap on an empty part closes it.
 */
export function ConsoleSheet({
  visible,
  onBackdropPress,
  room,
  onRequestClose,
  keyboardTaps = 'handled',
  testID,
  children,
}: ConsoleSheetProps) {
  const margin = metrics.screen().height * room;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onBackdropPress}
          disabled={!onBackdropPress}
          testID={testID && `${testID}-backdrop`}
          accessibilityLabel="Close"
        />
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          style={[styles.sheet, { marginVertical: margin }]}
          pointerEvents="box-none"
        >
          <ScrollView
            style={styles.card}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps={keyboardTaps}
            showsVerticalScrollIndicator={false}
            testID={testID}
          >
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

/** The top of a console form: the close glyph at the right, then the title, centred and bold. */
export function SheetHead(props: {
  title: string;
  onClose: () => void;
  iconColor: string;
  titleColor: string;
  testID: string;
}) {
  return (
    <>
      <Pressable
        onPress={props.onClose}
        style={styles.closeIcon}
        testID={props.testID}
        accessibilityLabel="Close"
      >
        <Ionicons name="close" size={26} color={props.iconColor} />
      </Pressable>
      <Text style={[styles.title, { color: props.titleColor }]}>{props.title}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  closeIcon: { alignSelf: 'flex-end', padding: 4 },
  title: { textAlign: 'center', fontSize: 20, fontWeight: 'bold', marginBottom: 10 },
  fill: { flex: 1, justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { flexShrink: 1, marginHorizontal: 15 },
  card: { flexGrow: 0, borderRadius: 10, backgroundColor: colors.white },
  content: { padding: 15 },
});
