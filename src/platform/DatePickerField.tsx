import { useState } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { dateText, parseDateText } from '../lib/localDates';
import { DateFieldButton } from './DateFieldButton';
import { confirmedDay, type DatePickerFieldProps } from './datePickerFieldTypes';

export type { DatePickerFieldProps } from './datePickerFieldTypes';

// Canadian English writes numeric dates as YYYY-MM-DD, so the picker's typed-in form is the
// same as the field's. The picker takes its button texts from the locale's translation.
const LOCALE = 'en-CA';

const theme = { ...MD3LightTheme, colors: { ...MD3LightTheme.colors, primary: '#22b573' } };

/**
 * A date field that shows its "YYYY-MM-DD" value and, when pressed, opens a date-only picker
 * (a month calendar with a typed-in mode; the web has no spinner) with confirm and cancel.
 */
export function DatePickerField(props: DatePickerFieldProps) {
  const { value, minimumDate, onConfirm, onCancel, testID, accessibilityLabel, style, textStyle } = props;
  const [open, setOpen] = useState(false);

  const show = () => {
    // The translation is global; each field sets its own texts just before its picker shows.
    registerTranslation(LOCALE, { ...en, save: props.confirmLabel, close: props.cancelLabel });
    setOpen(true);
  };
  const cancel = () => {
    setOpen(false);
    onCancel?.();
  };
  const confirm = ({ date }: { date: Date | undefined }) => {
    setOpen(false);
    if (date) onConfirm(confirmedDay(dateText(date), minimumDate));
    else onCancel?.();
  };

  return (
    <>
      <DateFieldButton
        value={value}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={style}
        textStyle={textStyle}
        onPress={show}
      />
      {open ? (
        <PaperProvider theme={theme}>
          <DatePickerModal
            locale={LOCALE}
            mode="single"
            visible
            date={parseDateText(value)}
            validRange={minimumDate === undefined ? undefined : { startDate: parseDateText(minimumDate) }}
            saveLabel={props.confirmLabel}
            onConfirm={confirm}
            onDismiss={cancel}
          />
        </PaperProvider>
      ) : null}
    </>
  );
}
