// A holiday row on the phones: its icon, then its texts one under the other, in toolkit views.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import type { HolidayRowData } from '../../holidays/holidayRows';

/**
 * One holiday as a strip: its icon, then its date, name and country one under the other; a
 * regional day has the regions that keep it on a smaller line under its name.
 * `iconStyle` replaces the icon's 28-point box (the range lists draw theirs at its own size).
 */
export function HolidayRowView({
  row,
  icon,
  iconStyle = styles.icon,
}: {
  row: HolidayRowData;
  icon: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
}) {
  return (
    <View style={[styles.row, { backgroundColor: row.background }]} testID="holiday-row">
      <Image source={icon} style={iconStyle} />
      <View style={styles.texts}>
        <Text style={styles.text}>{` ${row.dateText} `}</Text>
        <Text style={styles.text}>{` ${row.name} `}</Text>
        {row.regionsLine === undefined ? null : row.regionNames === undefined ? (
          <Text style={[styles.text, styles.regions]} testID="holiday-row-regions">{` ${row.regionsLine} `}</Text>
        ) : (
          <RegionsDisclosure line={row.regionsLine} names={row.regionNames} />
        )}
        <Text style={styles.text}>{` ${row.countryLabel} `}</Text>
      </View>
    </View>
  );
}

/** A count of regions ("9 of 16 states") that a press opens into their names, and closes again. */
function RegionsDisclosure({ line, names }: { line: string; names: readonly string[] }) {
  const [open, setOpen] = useState(false);
  return (
    <Pressable
      onPress={() => setOpen((now) => !now)}
      accessibilityRole="button"
      accessibilityLabel={`${line}: which`}
      aria-expanded={open}
      testID="holiday-row-regions"
    >
      <Text style={[styles.text, styles.regions, styles.disclosure]}>{` ${open ? '▾' : '▸'} ${line} `}</Text>
      {open ? (
        <Text style={[styles.text, styles.regions]} testID="holiday-row-region-names">{` ${names.join(', ')} `}</Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  icon: { width: 28, height: 28, marginTop: 20, marginLeft: 3 },
  texts: { flex: 1, marginTop: 2, marginBottom: 2, marginRight: 2 },
  text: {
    fontStyle: 'italic',
    color: '#666666',
    fontSize: 16,
    marginLeft: 8,
    marginRight: 24,
  },
  regions: { fontSize: 13 },
  disclosure: { textDecorationLine: 'underline' },
});
