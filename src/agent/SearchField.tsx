import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TextInput, View } from 'react-native';
import { colors } from '../components/colors';

export interface SearchFieldProps {
  value: string;
  /** Gets the field's whole text at every change. */
  onChangeText: (text: string) => void;
  /** A grey strip with a green glyph (the money lists); else an outlined field with a grey one. */
  filled?: boolean;
  testID: string;
}

/** The rounded search field of the console lists; its glyph does nothing. */
export function SearchField({ value, onChangeText, filled = false, testID }: SearchFieldProps) {
  return (
    <View style={[styles.field, filled ? styles.filled : styles.outlined]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="Search"
        placeholderTextColor={colors.grey}
        style={styles.input}
        testID={testID}
      />
      <Ionicons name="search" size={20} color={filled ? colors.green : colors.grey} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 15,
    paddingHorizontal: 15,
    height: 44,
    borderRadius: 22,
  },
  outlined: { borderWidth: 1, borderColor: colors.rule },
  filled: { backgroundColor: '#F3F4F5' },
  input: { flex: 1, fontSize: 16, color: colors.black },
});
