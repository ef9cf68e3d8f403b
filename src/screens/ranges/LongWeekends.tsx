import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { countryKeys, isSelectedKey, selectionWords, type CountryKey } from '../../../data/holidayTable';
import { countrySettings, FALLBACK_COUNTRY } from '../../../services/countrySettings';
import { todayText } from '../../lib/localDates';
import { Spinner } from '../../platform/Spinner';
import { HolidayRow } from '../calendar/HolidayRow';
import { selectionText } from '../../holidays/holidayRows';
import type { CountryDaysOff } from '../../holidays/daysOff';
import {
  countryItems,
  countryLongWeekends,
  daysOffOf,
  daysOffTogether,
  listExports,
  longWeekendsFileName,
  nextTwelveMonths,
  togetherItems,
  withBackgrounds,
  yearPeriod,
  type LongWeekendItem,
  type Period,
} from './longWeekends';
import { rangeIconImages, RangeHolidayList } from './RangeHolidayList';

const GREEN = '#22b573';
const YEARS = Array.from({ length: 13 }, (_, i) => 2018 + i);
const NEXT = 'next';
type Choice = typeof NEXT | number;
const CHOICES: readonly Choice[] = [NEXT, ...YEARS];

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The long weekends and bridge days of the chosen countries, grouped by country in table order,
 * and with two or more countries the days they are off together; over the next 12 months or a
 * year picked in the header. The list is built a country at a time, the screen answering in
 * between, so that many countries never hold it up.
 */
export function LongWeekends() {
  const [{ keys, today }] = useState(() => {
    const words = selectionWords(selectionText(countrySettings.country, FALLBACK_COUNTRY));
    return { keys: countryKeys().filter((key) => isSelectedKey(key, words)), today: todayText() };
  });
  const [choice, setChoice] = useState<Choice>(NEXT);
  const period: Period = useMemo(() => (choice === NEXT ? nextTwelveMonths(today) : yearPeriod(choice)), [choice, today]);
  const [built, setBuilt] = useState<{ period: Period; items: LongWeekendItem[] } | undefined>(undefined);
  // a country's days off are read from the table once per screen, whatever the period
  const daysOff = useRef(new Map<CountryKey, CountryDaysOff>());

  useEffect(() => {
    let current = true;
    void (async () => {
      const items: LongWeekendItem[] = [];
      const countries: (readonly [CountryKey, CountryDaysOff])[] = [];
      const all = countryKeys();
      for (const key of keys) {
        await nextTask();
        if (!current) return;
        let days = daysOff.current.get(key);
        if (days === undefined) {
          days = daysOffOf(key);
          daysOff.current.set(key, days);
        }
        countries.push([key, days]);
        items.push(...countryItems(countryLongWeekends(key, days, period), all.indexOf(key)));
      }
      if (countries.length >= 2) {
        await nextTask();
        if (!current) return;
        items.push(...togetherItems(daysOffTogether(countries, period), countries.length));
      }
      setBuilt({ period, items: withBackgrounds(items) });
    })();
    return () => {
      current = false;
    };
  }, [keys, period]);

  const items = built?.period === period ? built.items : undefined;
  const other = {
    content: <LongWeekendList items={items} choice={choice} onChoose={setChoice} />,
    entries: () => (items ? listExports(items) : []),
    fileName: longWeekendsFileName(period),
  };
  return <RangeHolidayList rows={[]} range={period} testID="LongWeekends" other={other} />;
}

function LongWeekendList({
  items,
  choice,
  onChoose,
}: {
  items: LongWeekendItem[] | undefined;
  choice: Choice;
  onChoose: (choice: Choice) => void;
}) {
  const header = (
    <ScrollView
      horizontal
      style={styles.choices}
      contentContainerStyle={styles.choicesInner}
      accessibilityRole="tablist"
      testID="long-weekends-periods"
    >
      {CHOICES.map((option) => (
        <Pressable
          key={String(option)}
          onPress={() => onChoose(option)}
          // the period choices switch the list below, as tabs do; the aria state reaches the web too
          accessibilityRole="tab"
          accessibilityLabel={option === NEXT ? 'Next 12 months' : String(option)}
          aria-selected={option === choice}
          testID={`long-weekends-period-${option}`}
          style={({ pressed }) => [styles.choice, option === choice && styles.chosen, pressed && styles.pressed]}
        >
          <Text style={[styles.choiceText, option === choice && styles.chosenText]}>
            {option === NEXT ? 'Next 12 months' : String(option)}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
  if (items === undefined) {
    return (
      <View style={styles.root}>
        {header}
        <View style={styles.busy} testID="long-weekends-busy">
          <Spinner />
        </View>
      </View>
    );
  }
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      style={styles.root}
      testID="long-weekends-list"
    />
  );
}

const keyOf = (item: LongWeekendItem) => item.id;

const renderItem: ListRenderItem<LongWeekendItem> = ({ item }) => {
  switch (item.kind) {
    case 'heading':
      return (
        <Text style={styles.heading} accessibilityRole="header" testID="long-weekends-heading">
          {item.text}
        </Text>
      );
    case 'note':
      return (
        <Text style={styles.note} testID="long-weekends-note">
          {item.text}
        </Text>
      );
    case 'row':
      return <HolidayRow row={item.row} icon={rangeIconImages[item.row.icon]} iconStyle={styles.icon} />;
  }
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  choices: { flexGrow: 0 },
  choicesInner: { paddingHorizontal: 6, paddingVertical: 8 },
  choice: {
    borderWidth: 1,
    borderColor: GREEN,
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
    marginHorizontal: 4,
    backgroundColor: '#fff',
  },
  chosen: { backgroundColor: GREEN },
  choiceText: { color: GREEN, fontSize: 15 },
  chosenText: { color: '#fff' },
  pressed: { opacity: 0.5 },
  heading: { backgroundColor: GREEN, color: '#fff', fontSize: 17, paddingVertical: 8, paddingHorizontal: 12 },
  note: { color: '#666666', fontSize: 14, fontStyle: 'italic', paddingVertical: 6, paddingHorizontal: 12 },
  // the range lists' pictures at their own size, with the rows' top margin
  icon: { marginTop: 20 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
});
