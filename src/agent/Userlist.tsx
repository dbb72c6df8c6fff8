import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../components/colors';
import { normalizeFont } from '../components/normalizeFont';

/** An account of the console user lists, as far as its row shows it. */
export interface UserlistItem {
  profile?: { first_name?: string };
  contact_no?: string | number;
}

export interface UserlistProps {
  item: UserlistItem;
  /** Runs when the row is pressed. */
  actions: () => void;
  language?: string;
}

/** One account row of the console user lists: first name over contact number, a chevron at the end. */
export function Userlist({ item, actions }: UserlistProps) {
  return (
    <Pressable accessibilityRole="button" onPress={actions} style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.name}>{item.profile?.first_name}</Text>
        <Text style={styles.contact}>{item.contact_no}</Text>
      </View>
      <Ionicons name="chevron-forward" size={22} color={colors.grey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  texts: { flex: 1 },
  name: { fontSize: normalizeFont(18), color: colors.black },
  contact: { fontSize: normalizeFont(12), color: colors.grey },
});
