/*
 * Lets one pick a day with the community date picker, handling days as "YYYY-MM-DD" strings
 * outside and as UTC instants inside it. A press copies the held date into a draft and opens the
 * picker. On Android the dialog's pick is reported at once; on iOS turning the wheel changes just
 * the draft, which Confirm then reports. Dismissing or cancelling closes the picker without
 * calling onDateChange.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../components/colors';
import type { DateFieldProps } from './datePicker.types';
import { DateFace, dateFieldBox } from './datePickerFace';
import { isIOS } from './system';

// Must run before asInstant or asDay is called: dayjs.utc and .utc() exist only once the plugin is
// added.
dayjs.extend(utc);

// The picker works on instants; holding every date at UTC midnight keeps the day the same in any zone.
const asInstant = (day: string): Date => dayjs.utc(day).toDate();
/**
 * Midnight UTC on 1 May reads back as "2024-05-01" even west of Greenwich, where local time would
 * still say 30 April.
 */
const asDay = (instant: Date): string => dayjs(instant).utc().format('YYYY-MM-DD');

/** The system date picker: a dialog on Android, a wheel with Confirm and Cancel on iOS. */
export function DateField(props: DateFieldProps) {
  const { date, minDate, maxDate, testID } = props;
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState(date);

  const start = () => {
    // Set anew at each opening, so a wheel turned and then cancelled leaves nothing behind. With
    // date "" and minDate "2024-05-01" the draft is "2024-05-01", which Confirm reports even if
    // the wheel is never touched.
    setDraft(date || minDate || asDay(new Date()));
    setOpen(true);
  };
  const pick = (day: string) => {
    setOpen(false);
    props.onDateChange(day);
  };

  const picker = (
    <DateTimePicker
      testID={testID && `${testID}-picker`}
      mode="date"
      timeZoneName="UTC"
      value={draft ? asInstant(draft) : new Date()}
      minimumDate={minDate ? asInstant(minDate) : undefined}
      maximumDate={maxDate ? asInstant(maxDate) : undefined}
      display={isIOS() ? 'spinner' : 'default'}
      onValueChange={(_, picked) => (isIOS() ? setDraft(asDay(picked)) : pick(asDay(picked)))}
      onDismiss={() => setOpen(false)}
    />
  );

  // Mounting the picker is what brings up Android's dialog, so there it is rendered only while
  // open; on iOS the Modal's visible flag does the showing.
  return (
    <View>
      <Pressable testID={testID} accessibilityRole="button" onPress={start} style={dateFieldBox}>
        <DateFace {...props} />
      </Pressable>
      {open && !isIOS() ? picker : null}
      {isIOS() ? (
        <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
          <View style={styles.backdrop}>
            <View style={styles.sheet}>
              {picker}
              <View style={styles.buttons}>
                <Pressable testID={testID && `${testID}-cancel`} onPress={() => setOpen(false)}>
                  <Text style={styles.button}>{props.cancelText}</Text>
                </Pressable>
                <Pressable testID={testID && `${testID}-confirm`} onPress={() => pick(draft)}>
                  <Text style={styles.button}>{props.confirmText}</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: colors.white, paddingBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { fontSize: 18, color: colors.blue, padding: 10 },
});
