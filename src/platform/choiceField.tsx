/*
 * Lets the user choose one of a list of items, with the platform's own picker. On Android the
 * picker is the field itself. Elsewhere the field is a pressable box showing the current label,
 * which opens a modal sheet with a wheel. The chosen value belongs to the parent: each pick goes
 * out through onChange and comes back as value, while only the sheet's open state is kept here.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../components/colors';
import { type ChoiceFieldProps, labelOf } from './choiceField.types';
import { isAndroid } from './system';

/** The system picker: a dropdown or dialog on Android; on iOS a select box that opens a wheel. */
export function ChoiceField({ items, value, onChange, placeholder, androidMode, testID }: ChoiceFieldProps) {
  // Used only by the sheet, but it must stay above the Android return, since hooks may not be
  // called conditionally.
  const [open, setOpen] = useState(false);
  if (isAndroid()) {
    return (
      <Picker
        selectedValue={value ?? undefined}
        onValueChange={(picked) => onChange(picked)}
        mode={androidMode ?? 'dialog'}
        testID={testID}
        style={styles.android}
      >
        {items.map((item) => (
          <Picker.Item key={String(item.value)} label={item.label} value={item.value} />
        ))}
      </Picker>
    );
  }
  // An undefined label counts as nothing chosen: the box then shows the placeholder, or an empty
  // text without one, and the wheel gets '' as its selection.
  const label = labelOf(items, value);
  // The placeholder becomes a first row with the value '', so three items give four rows, and
  // picking that row sends '' to onChange. Rows are keyed by String(value), so values must differ
  // as text: 1 and '1' would clash. The Done button only closes the sheet, as picks have already
  // been reported.
  const wheel = placeholder === undefined ? items : [{ label: placeholder, value: '' }, ...items];
  return (
    <>
      <Pressable onPress={() => setOpen(true)} style={styles.box} testID={testID} accessibilityRole="button">
        <Text style={label === undefined ? styles.placeholder : styles.value} numberOfLines={1}>
          {label ?? placeholder ?? ''}
        </Text>
      </Pressable>
      <Modal transparent visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            <Pressable onPress={() => setOpen(false)} testID={testID && `${testID}-done`} style={styles.done}>
              <Text style={styles.doneText}>Done</Text>
            </Pressable>
            <Picker
              selectedValue={label === undefined ? '' : (value ?? '')}
              onValueChange={(picked) => onChange(picked)}
              testID={testID && `${testID}-picker`}
            >
              {wheel.map((item) => (
                <Picker.Item key={String(item.value)} label={item.label} value={item.value} />
              ))}
            </Picker>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  android: { flex: 1 },
  box: {
    flex: 1,
    height: 40,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.rule,
  },
  value: { fontSize: 16, color: colors.black },
  placeholder: { fontSize: 16, color: colors.grey },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: colors.white, paddingBottom: 20 },
  done: { alignSelf: 'flex-end', padding: 12 },
  doneText: { fontSize: 17, color: colors.blue, fontWeight: 'bold' },
});
