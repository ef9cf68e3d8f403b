// The yearly page: one card per row of three months (a year's first card under the year's
// heading), in a virtualised list whose card heights are known in advance, so that opening the
// page on any year draws only the cards on screen, and a fling draws the cards it lands on.
import { memo, useCallback, useMemo, useState, type ComponentType } from 'react';
import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';

import type { DayData } from '../../platform/screenParams';
import type { HolidayMarking } from '../../holidays/holidayRows';
import { YEAR_LAYOUT, cardLayouts, rowHeight, yearCards, type YearCard as YearCardData } from './yearGrid';

/** What every small month of the page is given. */
export type MonthProps = {
  first: string;
  marks: Readonly<Record<string, HolidayMarking>>;
  today: string;
  onDayPress: (day: DayData) => void;
};

export type PageProps = {
  years: readonly number[];
  /** The year shown first, by its index in `years`. */
  initialIndex: number;
  Month: ComponentType<MonthProps>;
  marks: Readonly<Record<string, HolidayMarking>>;
  /** Called with a card's year before the card is drawn, so that `marks` holds that year's days. */
  markYear?: (year: number) => void;
  today: string;
  onDayPress: (day: DayData) => void;
};

type CardProps = Omit<PageProps, 'years' | 'initialIndex' | 'markYear'> & { card: YearCardData };

// Cards in the first drawing: a year's four and the next year's first, about a phone's screen.
const FIRST_CARDS = 5;
const CARDS_PER_YEAR = 4;

/** A card: three months in a row, under the year's heading on the year's first card. */
export const YearCard = memo(function YearCard({ card, Month, marks, today, onDayPress }: CardProps) {
  const { year, row, months } = card;
  return (
    <View style={styles.card} testID={row === 0 ? `yearly.year_${year}` : undefined}>
      {row === 0 && (
        <View style={styles.heading}>
          <Text style={styles.headingText} allowFontScaling={false} accessibilityRole="header">
            {String(year)}
          </Text>
        </View>
      )}
      <View style={[styles.row, { height: rowHeight(months) }]}>
        {months.map((first) => (
          <View key={first} style={styles.cell}>
            <Month first={first} marks={marks} today={today} onDayPress={onDayPress} />
          </View>
        ))}
      </View>
    </View>
  );
});

const keyOfCard = (card: YearCardData) => card.months[0];

/** The whole page, virtualised by card. */
export function YearPage({ years, initialIndex, Month, marks, markYear, today, onDayPress }: PageProps) {
  const cards = useMemo(() => yearCards(years), [years]);
  const layouts = useMemo(() => cardLayouts(cards), [cards]);
  const getItemLayout = useCallback(
    (_: ArrayLike<YearCardData> | null | undefined, index: number) => ({ ...layouts[index], index }),
    [layouts],
  );
  const renderItem = useCallback(
    ({ item }: { item: YearCardData }) => {
      markYear?.(item.year);
      return <YearCard card={item} Month={Month} marks={marks} today={today} onDayPress={onDayPress} />;
    },
    [Month, marks, markYear, today, onDayPress],
  );
  // The list trusts its initial index for as long as it is given one and its offset is 0, so a
  // fling (or Home) straight to the top would leave the first years undrawn. Once the page has
  // scrolled the index has done its work, and the list is left to follow the offset alone.
  const [placed, setPlaced] = useState(false);
  const onScroll = useCallback(() => setPlaced(true), []);
  return (
    <FlatList
      data={cards}
      keyExtractor={keyOfCard}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialScrollIndex={placed ? undefined : initialIndex * CARDS_PER_YEAR}
      onScroll={placed ? undefined : onScroll}
      scrollEventThrottle={16}
      initialNumToRender={FIRST_CARDS}
      maxToRenderPerBatch={CARDS_PER_YEAR}
      windowSize={5}
      testID="yearly.list"
    />
  );
}

const { cardMargin, headingHeight, headingGap } = YEAR_LAYOUT;

const shadow = Platform.select({
  android: { elevation: 1 },
  default: { boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.2)' },
});

const styles = StyleSheet.create({
  card: { margin: cardMargin, backgroundColor: 'white', ...shadow },
  heading: {
    height: headingHeight,
    marginBottom: headingGap,
    backgroundColor: '#22b573',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headingText: { color: 'white', fontSize: 20, lineHeight: 24, fontWeight: '300' },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
