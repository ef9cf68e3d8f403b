import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { logger } from '../../lib/logger';
import { todayText } from '../../lib/localDates';
import { DatePickerField } from '../../platform/DatePickerField';
import { push, type ScreenName } from '../../platform/navigation';
import { withFromDate, type CustomRangeDates } from './dateWindows';
import { EXPORT_BUTTON } from './exportButton';

const GREEN = '#22b573';
const FIELD_GREEN = '#34925e';
// The Custom Range section starts collapsed; after that it keeps what the user left it in.
const SHOW_AT_START = false;

function open(name: 'NextSevenDaysScreen' | 'NextThirtyDaysScreen' | 'NextMonthScreen' | 'LongWeekends', title: string): void {
  push(name, { title, rightButton: EXPORT_BUTTON }).catch((error: unknown) => logScreenNotOpened(name, error));
}

function logScreenNotOpened(name: ScreenName, error: unknown): void {
  logger.warn('screen not opened', { name, error: String(error) });
}

/** The door to the range lists: three fixed ranges, a custom range picked in two date fields, then the long weekends. */
export function Schedule() {
  // Today as the screen was built: the dates' first value and what Clear restores.
  const [today] = useState(() => todayText());
  const [{ date, fromToDate }, setDates] = useState<CustomRangeDates>(() => ({ date: today, fromToDate: today }));
  const [expanded, setExpanded] = useState(SHOW_AT_START);

  const onNextSevenDays = () => open('NextSevenDaysScreen', 'Next 7 Days');
  const onNextThirtyDays = () => open('NextThirtyDaysScreen', 'Next 30 Days');
  const onNextMonth = () => open('NextMonthScreen', 'Next Month');
  const onLongWeekends = () => open('LongWeekends', 'Long Weekends');
  const onApply = () => {
    push('CustomRange', { title: 'Custom Range', rightButton: EXPORT_BUTTON, params: { toDay: date, fromToDate } }).catch((error: unknown) =>
      logScreenNotOpened('CustomRange', error),
    );
  };
  const onClear = () => setDates({ date: today, fromToDate: today });
  const onFromDateChange = (picked: string) => setDates((dates) => withFromDate(dates, picked));
  const onToDateChange = (picked: string) => setDates((dates) => ({ ...dates, fromToDate: picked }));

  return (
    <View style={styles.root} testID="Schedule">
      <TextButton {...RANGE_BOX} label="Next 7 Days" testID="schedule-next-7-days" onPress={onNextSevenDays} />
      <TextButton {...RANGE_BOX} label="Next 30 Days" testID="schedule-next-30-days" onPress={onNextThirtyDays} />
      <TextButton {...RANGE_BOX} label="Next Month" testID="schedule-next-month" onPress={onNextMonth} />
      <View style={styles.box}>
        <Pressable
          onPress={() => setExpanded((now) => !now)}
          accessibilityRole="button"
          accessibilityLabel="Custom Range"
          // the aria state, not accessibilityState, which the web build does not pass on
          aria-expanded={expanded}
          testID="schedule-custom-range"
          style={({ pressed }) => [styles.boxInner, pressed && styles.pressed]}
        >
          <Text style={styles.boxText}>Custom Range</Text>
        </Pressable>
        {expanded ? (
          <View style={styles.body} testID="schedule-custom-range-body">
            <View style={styles.columns}>
              <DateColumn label=" From ">
                <DatePickerField
                  value={date}
                  onConfirm={onFromDateChange}
                  confirmLabel="Confirm"
                  cancelLabel="Cancel"
                  accessibilityLabel="From date"
                  testID="schedule-from"
                  style={styles.field}
                  textStyle={styles.fieldText}
                />
              </DateColumn>
              <DateColumn label=" To ">
                <DatePickerField
                  value={fromToDate}
                  minimumDate={date}
                  onConfirm={onToDateChange}
                  confirmLabel="Confirm"
                  cancelLabel="Cancel"
                  accessibilityLabel="To date"
                  testID="schedule-to"
                  style={styles.field}
                  textStyle={styles.fieldText}
                />
              </DateColumn>
            </View>
            <View style={styles.columns}>
              <TextButton
                label="Apply"
                testID="schedule-apply"
                onPress={onApply}
                style={styles.button}
                textStyle={styles.buttonText}
              />
              <TextButton
                label="Clear"
                testID="schedule-clear"
                onPress={onClear}
                style={styles.button}
                textStyle={styles.buttonText}
              />
            </View>
          </View>
        ) : null}
      </View>
      {/* after the page's own three boxes and section, so that these keep their places */}
      <TextButton {...RANGE_BOX} label="Long Weekends" testID="schedule-long-weekends" onPress={onLongWeekends} />
    </View>
  );
}

type TextButtonProps = {
  label: string;
  testID: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
};

/** A pressable label, dimmed while pressed; the range boxes and the section's buttons differ only in style. */
function TextButton({ label, testID, onPress, style, textStyle }: TextButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}

function DateColumn({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff', paddingTop: 10 },
  box: {
    marginHorizontal: 12,
    marginVertical: 6,
    backgroundColor: '#fff',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: GREEN,
    overflow: 'hidden',
  },
  boxInner: { paddingVertical: 16, paddingHorizontal: 14 },
  boxText: { color: GREEN, fontSize: 18 },
  pressed: { opacity: 0.5 },
  body: { backgroundColor: GREEN, padding: 10 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, marginHorizontal: 6 },
  label: { color: '#fff', fontSize: 16, marginBottom: 4 },
  field: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: FIELD_GREEN,
    paddingVertical: 8,
    alignItems: 'center',
  },
  fieldText: { color: GREEN, fontSize: 16 },
  button: {
    flex: 1,
    marginHorizontal: 6,
    marginTop: 12,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: FIELD_GREEN,
    paddingVertical: 10,
    alignItems: 'center',
  },
  buttonText: { color: GREEN, fontSize: 16 },
});

// The three fixed ranges are outlined boxes of their own.
const RANGE_BOX = { style: [styles.box, styles.boxInner], textStyle: styles.boxText };
