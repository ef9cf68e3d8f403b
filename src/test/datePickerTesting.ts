// Test helper: drives the native date field the way a user would on each platform, so screen
// tests need not know how a platform's picker is opened. Android's dialog is native: this helper
// plays the native module's part (it records how the dialog was opened and answers as the dialog
// would), and the library's own JavaScript runs between it and the field.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { dateText, parseDateText } from '../lib/localDates';

/** A picker opened from a date field: what it was opened with, and the user's moves. */
export type OpenedDatePicker = {
  /** The day the picker starts on. */
  value: string;
  /** The earliest pickable day, or null. */
  minimumDate: string | null;
  /** Shown as a spinner, dates only. */
  spinnerForDates: boolean;
  confirmLabel: string;
  cancelLabel: string;
  /** Turns the picker to `day` and confirms. */
  confirm(day: string): Promise<void>;
  /** Closes the picker without confirming. */
  cancel(): Promise<void>;
};

type NativeOpenParams = {
  value?: number;
  minimumDate?: number;
  display?: string;
  dialogButtons?: { positive?: { label?: string }; negative?: { label?: string } };
};
type NativeAnswer = { action: 'dateSetAction' | 'dismissedAction'; timestamp?: number; utcOffset?: number };
type OpenDialog = { params: NativeOpenParams; answer: (answer: NativeAnswer) => void };

const androidDialog: { open: OpenDialog | null } = { open: null };
const SPECS = '@react-native-community/datetimepicker/src/specs/';

if (Platform.OS === 'android') {
  // The date field loads the library at its first pick, so these stand-ins are in place by then.
  jest.doMock(`${SPECS}NativeModuleDatePicker`, () => ({
    __esModule: true,
    default: {
      open: (params: NativeOpenParams) =>
        new Promise<NativeAnswer>((answer) => {
          androidDialog.open = { params, answer };
        }),
      dismiss: () => Promise.resolve(true),
    },
  }));
  for (const spec of ['NativeModuleTimePicker', 'NativeModuleMaterialDatePicker', 'NativeModuleMaterialTimePicker']) {
    jest.doMock(`${SPECS}${spec}`, () => ({ __esModule: true, default: { open: jest.fn(), dismiss: jest.fn() } }));
  }
}

const dayOf = (ms: unknown): string | null => (typeof ms === 'number' ? dateText(new Date(ms)) : null);

/** Presses the date field `testID` and answers the picker it opened. */
export function openDatePicker(testID: string): Promise<OpenedDatePicker> {
  return Platform.OS === 'android' ? openOnAndroid(testID) : openOnIos(testID);
}

/** Opens the date field `testID`, turns its picker to `day` and confirms. */
export async function pickDate(testID: string, day: string): Promise<void> {
  await (await openDatePicker(testID)).confirm(day);
}

async function openOnAndroid(testID: string): Promise<OpenedDatePicker> {
  androidDialog.open = null;
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  const dialog = androidDialog.open as OpenDialog | null;
  if (!dialog) throw new Error(`pressing ${testID} opened no date dialog`);
  const { params, answer } = dialog;
  const close = async (result: NativeAnswer) => {
    androidDialog.open = null;
    await act(async () => answer(result));
  };
  return {
    value: dayOf(params.value) ?? '',
    minimumDate: dayOf(params.minimumDate),
    // the date dialog's own module was opened, so it shows dates only
    spinnerForDates: params.display === 'spinner',
    confirmLabel: params.dialogButtons?.positive?.label ?? '',
    cancelLabel: params.dialogButtons?.negative?.label ?? '',
    confirm: (day) => close({ action: 'dateSetAction', timestamp: parseDateText(day).getTime(), utcOffset: 0 }),
    cancel: () => close({ action: 'dismissedAction' }),
  };
}

async function openOnIos(testID: string): Promise<OpenedDatePicker> {
  fireEvent.press(screen.getByTestId(testID));
  const picker = screen.getByTestId(`${testID}-picker`);
  const props = picker.props as Record<string, unknown>;
  const label = (id: string) => String(screen.getByTestId(id).props.accessibilityLabel ?? '');
  return {
    value: dayOf(props.date) ?? '',
    minimumDate: dayOf(props.minimumDate),
    spinnerForDates: props.displayIOS === 'spinner' && props.mode === 'date',
    confirmLabel: label(`${testID}-confirm`),
    cancelLabel: label(`${testID}-cancel`),
    async confirm(day) {
      fireEvent(picker, 'change', { nativeEvent: { timestamp: parseDateText(day).getTime() } });
      fireEvent.press(screen.getByTestId(`${testID}-confirm`));
    },
    async cancel() {
      fireEvent.press(screen.getByTestId(`${testID}-cancel`));
    },
  };
}
