import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The props of the date field: the same on every platform. */
export type DatePickerFieldProps = {
  /** The shown and initially picked day, "YYYY-MM-DD". */
  value: string;
  /** The earliest day that can be picked, "YYYY-MM-DD"; none when absent. */
  minimumDate?: string;
  /** The picked day, "YYYY-MM-DD", when the user confirms. */
  onConfirm: (text: string) => void;
  /** Called when the user closes the picker without confirming. */
  onCancel?: () => void;
  confirmLabel: string;
  cancelLabel: string;
  accessibilityLabel: string;
  /** The field's test id; the picker's own controls get it as a prefix. */
  testID: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The day a confirmed pick hands on: never earlier than the earliest pickable day. */
export function confirmedDay(picked: string, minimumDate: string | undefined): string {
  return minimumDate !== undefined && picked < minimumDate ? minimumDate : picked;
}
