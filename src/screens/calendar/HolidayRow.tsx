import { memo, useCallback, type ReactElement } from 'react';
import {
  FlatList,
  type ImageSourcePropType,
  type ImageStyle,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getIconByType, type HolidayIcon, type HolidayRowData } from '../../holidays/holidayRows';
// the phones' row of toolkit views, the browser's of plain page elements
import { HolidayRowView } from './HolidayRowView';

/** The image of each holiday icon. */
export const holidayIconImages: Record<HolidayIcon, ImageSourcePropType> = {
  spring: require('../icons/spring.png'),
  summer: require('../icons/summer.png'),
  autumn: require('../icons/autumn.png'),
  winter: require('../icons/winter.png'),
  observance: require('../icons/observance.png'),
  dancingMan1: require('../buttons/dancingMan1.png'),
};

/** The image of a row's icon by the holiday icon rule (the calendar views' rule). */
export function holidayIconFor(row: HolidayRowData): ImageSourcePropType {
  return holidayIconImages[getIconByType(row.holidayName, row.holidayType)];
}

/**
 * One holiday as a strip: its icon, then its date, name and country one under the other; a
 * regional day has the regions that keep it on a smaller line under its name.
 * `iconStyle` replaces the icon's 28-point box (the range lists draw theirs at its own size).
 */
export const HolidayRow = memo(HolidayRowView);

const keyOfRow = (row: HolidayRowData) => row.id;
const keyOfPlace = (_: HolidayRowData, index: number) => String(index);

/**
 * The rows one after another in a vertically scrolling (virtualised) list, without headings or
 * separators. `header` scrolls away with the rows. `keyByPlace` keys the rows by their place, so
 * that a list replaced as a whole redraws the rows it has instead of building new ones.
 */
export function HolidayRowList<Row extends HolidayRowData>({
  rows,
  iconFor,
  iconStyle,
  header,
  style,
  testID = 'holiday-rows',
  keyByPlace = false,
}: {
  rows: readonly Row[];
  iconFor: (row: Row) => ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  header?: ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  keyByPlace?: boolean;
}) {
  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item }) => <HolidayRow row={item} icon={iconFor(item)} iconStyle={iconStyle} />,
    [iconFor, iconStyle],
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={keyByPlace ? keyOfPlace : keyOfRow}
      renderItem={renderItem}
      ListHeaderComponent={header}
      style={style}
      testID={testID}
    />
  );
}
