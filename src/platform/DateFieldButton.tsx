import { Pressable, Text } from 'react-native';

import type { DatePickerFieldProps } from './datePickerFieldTypes';

type DateFieldButtonProps = Pick<
  DatePickerFieldProps,
  'value' | 'accessibilityLabel' | 'testID' | 'style' | 'textStyle'
> & { onPress: () => void };

/** The date field as every platform shows it: its "YYYY-MM-DD" value, pressed to open the picker. */
export function DateFieldButton({ value, accessibilityLabel, testID, style, textStyle, onPress }: DateFieldButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={style}
    >
      <Text style={textStyle}>{value}</Text>
    </Pressable>
  );
}
