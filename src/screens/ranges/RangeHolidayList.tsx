import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { HolidayRowList } from '../calendar/HolidayRow';
import type { HolidayRowData } from '../calendar/holidayRows';
import { rangeIcon, type RangeIcon } from './rangeRows';

const rangeIconImages: Record<RangeIcon, ImageSourcePropType> = {
  dancingMan1: require('../buttons/dancingMan1.png'),
  dancingMan2: require('../buttons/dancingMan2.png'),
};

const iconFor = (row: HolidayRowData) => rangeIconImages[rangeIcon(row.background)];

/** A range list's screen: its rows in one scrolling column, nothing else; empty rows show nothing. */
export function RangeHolidayList({ rows, testID }: { rows: readonly HolidayRowData[]; testID: string }) {
  return (
    <View style={styles.root} testID={testID}>
      <HolidayRowList rows={rows} iconFor={iconFor} iconStyle={styles.icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  // the pictures at their own size, with the rows' top margin and no left margin
  icon: { marginTop: 20 },
});
