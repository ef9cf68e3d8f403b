// Test helper: drives the native date-or-time field the way a user would on each platform.
// Android's dialogs are native: this helper plays the native modules' part (it records how a
// dialog was opened and answers as the dialog would), and the library's JavaScript runs between.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

/** A picker opened from a field: what it opened on, and the user's moves. */
export type OpenedPicker = {
  /** The value the picker starts on. */
  value: Date;
  /** Android: the dialog's display ("spinner" or "default"). */
  display: string;
  confirm(picked: Date): Promise<void>;
  cancel(): Promise<void>;
};

type NativeOpenParams = { value?: number; display?: string };
type NativeAnswer = { action: string; timestamp?: number; utcOffset?: number };
type OpenDialog = { mode: 'date' | 'time'; params: NativeOpenParams; answer: (answer: NativeAnswer) => void };

const androidDialog: { open: OpenDialog | null } = { open: null };
const SPECS = '@react-native-community/datetimepicker/src/specs/';

if (Platform.OS === 'android') {
  const dialog = (mode: 'date' | 'time') => ({
    __esModule: true,
    default: {
      open: (params: NativeOpenParams) =>
        new Promise<NativeAnswer>((answer) => {
          androidDialog.open = { mode, params, answer };
        }),
      dismiss: () => Promise.resolve(true),
    },
  });
  jest.doMock(`${SPECS}NativeModuleDatePicker`, () => dialog('date'));
  jest.doMock(`${SPECS}NativeModuleTimePicker`, () => dialog('time'));
  for (const spec of ['NativeModuleMaterialDatePicker', 'NativeModuleMaterialTimePicker']) {
    jest.doMock(`${SPECS}${spec}`, () => ({ __esModule: true, default: { open: jest.fn(), dismiss: jest.fn() } }));
  }
}

/** Presses the field `testID` and answers the picker it opened. */
export async function openPicker(testID: string): Promise<OpenedPicker> {
  if (Platform.OS === 'android') {
    androidDialog.open = null;
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
    const dialog = androidDialog.open as OpenDialog | null;
    if (!dialog) throw new Error(`pressing ${testID} opened no dialog`);
    const close = async (result: NativeAnswer) => {
      androidDialog.open = null;
      await act(async () => dialog.answer(result));
    };
    return {
      value: new Date(dialog.params.value ?? NaN),
      display: dialog.params.display ?? '',
      confirm: (picked) =>
        close({ action: dialog.mode === 'date' ? 'dateSetAction' : 'timeSetAction', timestamp: picked.getTime(), utcOffset: 0 }),
      cancel: () => close({ action: 'dismissedAction' }),
    };
  }
  fireEvent.press(screen.getByTestId(testID));
  const picker = screen.getByTestId(`${testID}-picker`);
  const props = picker.props as { date?: number };
  return {
    value: new Date(props.date ?? NaN),
    display: 'spinner',
    async confirm(picked) {
      fireEvent(picker, 'change', { nativeEvent: { timestamp: picked.getTime() } });
      fireEvent.press(screen.getByTestId(`${testID}-confirm`));
    },
    async cancel() {
      fireEvent.press(screen.getByTestId(`${testID}-cancel`));
    },
  };
}

/** True when no picker is open (Android: no dialog waiting; iOS: no sheet). */
export function noPickerOpen(testID: string): boolean {
  return Platform.OS === 'android' ? androidDialog.open === null : screen.queryByTestId(`${testID}-picker`) === null;
}
