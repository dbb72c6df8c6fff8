import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shown } from '../../app/replyValues';
import { colors } from '../../components/colors';
import { scaleToScreen } from '../../components/normalizeFont';
import type { ManagedUser } from '../records';

export interface UserlistProps {
  item: ManagedUser;
  /** Runs when the row is pressed; a row without it cannot be pressed. */
  actions?: () => void;
}

/** One account row of the console lists: first name over contact number, an arrow at the end. */
export const Userlist = memo(function Userlist({ item, actions }: UserlistProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={actions}
      disabled={!actions}
      accessibilityState={{ disabled: !actions }}
      style={styles.row}
      testID="userlist-row"
    >
      <View style={styles.texts}>
        <Text style={styles.name}>{shown(item.profile?.first_name)}</Text>
        <Text style={styles.contact}>{shown(item.contact_no)}</Text>
      </View>
      <Ionicons name="chevron-forward" size={25} color="#ccc" />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  texts: { flex: 1 },
  name: { fontSize: scaleToScreen(18), color: colors.black },
  contact: { fontSize: scaleToScreen(12), color: colors.grey },
});
