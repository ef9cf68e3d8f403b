import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { HolidayRowList } from '../calendar/HolidayRow';
import type { RangeIcon, RangeRow } from './rangeRows';

const rangeIconImages: Record<RangeIcon, ImageSourcePropType> = {
  dancingMan1: require('../buttons/dancingMan1.png'),
  dancingMan2: require('../buttons/dancingMan2.png'),
};

const iconFor = (row: RangeRow) => rangeIconImages[row.icon];

/** A range list's screen: its rows in one scrolling column, nothing else; empty rows show nothing. */
export function RangeHolidayList({ rows, testID }: { rows: readonly RangeRow[]; testID: string }) {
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
