import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { dateText, parseDateText } from '../lib/localDates';
import { DateFieldButton } from './DateFieldButton';
import { confirmedDay, type DatePickerFieldProps } from './datePickerFieldTypes';

export type { DatePickerFieldProps } from './datePickerFieldTypes';

type PickerLibrary = typeof import('@react-native-community/datetimepicker');
let library: PickerLibrary | undefined;

// Loaded at the first pick, not with the app: the library's Android half looks up its native
// module while it loads, and where that module is absent (a JS-only test run) loading it at start
// would stop every screen, not just the date picker.
function pickerLibrary(): PickerLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a synchronous load on first use
  library ??= require('@react-native-community/datetimepicker') as PickerLibrary;
  return library;
}

/**
 * A date field that shows its "YYYY-MM-DD" value and, when pressed, opens the platform's
 * date-only spinner: Android's dialog with the given button texts, on iOS a sheet with the
 * spinner and "Confirm" / "Cancel" buttons of our own (the iOS picker has none).
 */
export function DatePickerField(props: DatePickerFieldProps) {
  const { value, minimumDate, onConfirm, onCancel, testID, accessibilityLabel, style, textStyle } = props;
  // iOS: the day under the spinner while the sheet is open; null while it is closed.
  const [draft, setDraft] = useState<Date | null>(null);

  const confirm = (picked: Date) => onConfirm(confirmedDay(dateText(picked), minimumDate));
  const minimum = minimumDate === undefined ? undefined : parseDateText(minimumDate);

  const open = () => {
    if (Platform.OS === 'android') {
      pickerLibrary().DateTimePickerAndroid.open({
        value: parseDateText(value),
        mode: 'date',
        display: 'spinner',
        minimumDate: minimum,
        positiveButton: { label: props.confirmLabel },
        negativeButton: { label: props.cancelLabel },
        onValueChange: (_event, picked) => confirm(picked),
        onDismiss: () => onCancel?.(),
      });
    } else {
      setDraft(parseDateText(value));
    }
  };

  const closeSheet = (confirmed: boolean) => {
    const picked = draft;
    setDraft(null);
    if (confirmed && picked) confirm(picked);
    else onCancel?.();
  };

  const DateTimePicker = draft ? pickerLibrary().default : null;
  return (
    <>
      <DateFieldButton
        value={value}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={style}
        textStyle={textStyle}
        onPress={open}
      />
      {Platform.OS === 'ios' ? (
        <Modal transparent animationType="slide" visible={draft !== null} onRequestClose={() => closeSheet(false)}>
          <View style={styles.backdrop}>
            <View style={styles.sheet}>
              {draft && DateTimePicker ? (
                <DateTimePicker
                  value={draft}
                  mode="date"
                  display="spinner"
                  minimumDate={minimum}
                  onValueChange={(_event, picked) => setDraft(picked)}
                  testID={`${testID}-picker`}
                />
              ) : null}
              <View style={styles.buttons}>
                <SheetButton label={props.cancelLabel} testID={`${testID}-cancel`} onPress={() => closeSheet(false)} />
                <SheetButton label={props.confirmLabel} testID={`${testID}-confirm`} onPress={() => closeSheet(true)} />
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

function SheetButton({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: 'white', paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  button: { paddingVertical: 12, paddingHorizontal: 16 },
  buttonText: { color: '#22b573', fontSize: 18 },
});
