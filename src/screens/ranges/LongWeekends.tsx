import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { countryKeys, isSelectedKey, selectionWords, type CountryKey } from '../../../data/holidayTable';
import { countrySettings, FALLBACK_COUNTRY } from '../../services/countrySettings';
import { daysOffSettingsLoaded, setCountOptional, setWeekend } from '../../services/daysOffSettings';
import { chosenWeekend, daysOffChoice } from '../../lib/daysOffChoice';
import { countryName } from '../../lib/countryNames';
import { todayText } from '../../lib/localDates';
import { useReplaceParams, type ScreenProps } from '../../platform/navigation';
import { Spinner } from '../../platform/Spinner';
import { HolidayRow } from '../calendar/HolidayRow';
import { selectionText } from '../../holidays/holidayRows';
import type { CountryDaysOff } from '../../holidays/daysOff';
import type { WeekdayIndex } from '../../holidays/weekendDays';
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
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The period an address or a push asks for: a year of the table, else the next 12 months. */
const choiceOf = (year: number | undefined): Choice => (year !== undefined && YEARS.includes(year) ? year : NEXT);

/** What the user counts, as a cache key of a country's days off. */
const countingKey = (key: CountryKey) => `${key}|${daysOffChoice.countOptional}|${chosenWeekend(daysOffChoice.weekends, key)?.join('') ?? '-'}`;

/**
 * The long weekends and bridge days of the chosen countries, grouped by country in table order,
 * and with two or more countries the days they are off together; over the next 12 months or a
 * year picked in the header (`params.year`, which the web address carries). Public and de facto
 * days count, in the user's region; a switch adds the optional ones, and each country's weekend
 * can be the user's own. The list is built a country at a time, the screen answering in
 * between, so that many countries never hold it up.
 */
export function LongWeekends({ params }: ScreenProps<'LongWeekends'>) {
  const [{ keys, today, fallback }] = useState(() => {
    const words = selectionWords(selectionText(countrySettings.country, FALLBACK_COUNTRY));
    const chosen = countryKeys().filter((key) => isSelectedKey(key, words));
    return { keys: chosen, today: todayText(), fallback: !countrySettings.country };
  });
  const [choice, setChoice] = useState<Choice>(() => choiceOf(params?.year));
  const replaceParams = useReplaceParams<'LongWeekends'>();
  const onChoose = useCallback(
    (next: Choice) => {
      setChoice(next);
      replaceParams(next === NEXT ? undefined : { year: next });
    },
    [replaceParams],
  );
  // an address with a year the table lacks shows the next 12 months, and says so in the address too
  const [askedYear] = useState(params?.year);
  useEffect(() => {
    if (askedYear !== undefined && choiceOf(askedYear) === NEXT) replaceParams(undefined);
  }, [askedYear, replaceParams]);
  const period: Period = useMemo(() => (choice === NEXT ? nextTwelveMonths(today) : yearPeriod(choice)), [choice, today]);
  // bumped by every change of what counts, so that the list is built again
  const [counting, setCounting] = useState(0);
  const [countOptional, setCountOptionalShown] = useState(daysOffChoice.countOptional);
  const [built, setBuilt] = useState<{ period: Period; counting: number; items: LongWeekendItem[] } | undefined>(undefined);
  const [editing, setEditing] = useState<CountryKey | null>(null);
  // a country's days off are read from the table once per screen and way of counting, whatever the period
  const daysOff = useRef(new Map<string, CountryDaysOff>());

  useEffect(() => {
    let current = true;
    void (async () => {
      // the stored choices are read at start-up; a screen opened by its address may come first
      await daysOffSettingsLoaded;
      if (!current) return;
      setCountOptionalShown(daysOffChoice.countOptional);
      const items: LongWeekendItem[] = [];
      const countries: (readonly [CountryKey, CountryDaysOff])[] = [];
      const all = countryKeys();
      for (const key of keys) {
        await nextTask();
        if (!current) return;
        const cacheKey = countingKey(key);
        let days = daysOff.current.get(cacheKey);
        if (days === undefined) {
          days = daysOffOf(key);
          daysOff.current.set(cacheKey, days);
        }
        countries.push([key, days]);
        items.push(...countryItems(countryLongWeekends(key, days, period), all.indexOf(key)));
      }
      if (countries.length >= 2) {
        await nextTask();
        if (!current) return;
        items.push(...togetherItems(daysOffTogether(countries, period), countries.length));
      }
      setBuilt({ period, counting, items: withBackgrounds(items) });
    })();
    return () => {
      current = false;
    };
  }, [keys, period, counting]);

  const onCountOptional = useCallback(() => {
    setCountOptional(!daysOffChoice.countOptional);
    setCountOptionalShown(daysOffChoice.countOptional);
    setCounting((n) => n + 1);
  }, []);
  const onWeekend = useCallback((key: CountryKey, days: readonly WeekdayIndex[] | undefined) => {
    setWeekend(key, days);
    setCounting((n) => n + 1);
  }, []);

  const items = built?.period === period && built.counting === counting ? built.items : undefined;
  const other = {
    content: (
      <LongWeekendList
        items={items}
        choice={choice}
        onChoose={onChoose}
        countOptional={countOptional}
        onCountOptional={onCountOptional}
        fallback={fallback ? keys : null}
        editing={editing}
        onEdit={setEditing}
        onWeekend={onWeekend}
      />
    ),
    entries: () => (items ? listExports(items) : []),
    fileName: longWeekendsFileName(period),
  };
  return <RangeHolidayList rows={[]} range={period} testID="LongWeekends" other={other} />;
}

type ListProps = {
  items: LongWeekendItem[] | undefined;
  choice: Choice;
  onChoose: (choice: Choice) => void;
  countOptional: boolean;
  onCountOptional: () => void;
  /** The countries shown when none is chosen, or null when the user chose some. */
  fallback: readonly CountryKey[] | null;
  editing: CountryKey | null;
  onEdit: (key: CountryKey | null) => void;
  onWeekend: (key: CountryKey, days: readonly WeekdayIndex[] | undefined) => void;
};

function LongWeekendList({ items, choice, onChoose, countOptional, onCountOptional, fallback, editing, onEdit, onWeekend }: ListProps) {
  const header = (
    <View>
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
      <Pressable
        onPress={onCountOptional}
        accessibilityRole="switch"
        accessibilityState={{ checked: countOptional }}
        aria-checked={countOptional}
        accessibilityLabel="Also count optional days"
        testID="long-weekends-optional"
        style={({ pressed }) => [styles.option, pressed && styles.pressed]}
      >
        <Text style={styles.optionText}>{countOptional ? '☑' : '☐'} Also count optional days</Text>
        <Text style={styles.optionHint}>{'Bank-only, optional and half days, marked "(optional)"'}</Text>
      </Pressable>
      {fallback === null ? null : (
        <Text style={styles.note} testID="long-weekends-fallback">
          {`No country is chosen: the list shows ${fallback.map(countryName).join(', ')}. Choose countries under Country Select.`}
        </Text>
      )}
    </View>
  );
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
      case 'weekend':
        return (
          <WeekendLine
            item={item}
            open={editing === item.key}
            onOpen={(open) => onEdit(open ? item.key : null)}
            onWeekend={onWeekend}
          />
        );
      case 'row':
        return <HolidayRow row={item.row} icon={rangeIconImages[item.row.icon]} iconStyle={styles.icon} />;
    }
  };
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
      extraData={editing}
      ListHeaderComponent={header}
      style={styles.root}
      testID="long-weekends-list"
    />
  );
}

const keyOf = (item: LongWeekendItem) => item.id;

type WeekendItem = Extract<LongWeekendItem, { kind: 'weekend' }>;

/** A country's weekend as the list used it, with a control that sets the user's own. */
function WeekendLine({
  item,
  open,
  onOpen,
  onWeekend,
}: {
  item: WeekendItem;
  open: boolean;
  onOpen: (open: boolean) => void;
  onWeekend: (key: CountryKey, days: readonly WeekdayIndex[] | undefined) => void;
}) {
  const name = countryName(item.key);
  const toggle = (day: WeekdayIndex) => {
    const days = item.days.includes(day) ? item.days.filter((d) => d !== day) : [...item.days, day];
    onWeekend(item.key, days as WeekdayIndex[]);
  };
  return (
    <View style={styles.weekend}>
      <View style={styles.weekendLine}>
        <Text style={[styles.note, styles.weekendText]} testID="long-weekends-weekend">
          {item.text}
        </Text>
        <Pressable
          onPress={() => onOpen(!open)}
          accessibilityRole="button"
          // the label starts with the text shown, which is what voice control users say
          accessibilityLabel={`${open ? 'Done' : 'Change'}: weekend days of ${name}`}
          aria-expanded={open}
          testID={`long-weekends-weekend-edit-${item.key}`}
          style={({ pressed }) => [styles.weekendButton, pressed && styles.pressed]}
        >
          <Text style={styles.weekendButtonText}>{open ? 'Done' : 'Change'}</Text>
        </Pressable>
      </View>
      {open ? (
        <View style={styles.weekdays} testID={`long-weekends-weekdays-${item.key}`}>
          {WEEKDAYS.map((day, index) => {
            const on = item.days.includes(index);
            return (
              <Pressable
                key={day}
                onPress={() => toggle(index as WeekdayIndex)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                aria-checked={on}
                accessibilityLabel={day}
                testID={`long-weekends-weekday-${item.key}-${index}`}
                style={({ pressed }) => [styles.weekday, on && styles.chosen, pressed && styles.pressed]}
              >
                <Text style={[styles.weekdayText, on && styles.chosenText]}>{day.slice(0, 3)}</Text>
              </Pressable>
            );
          })}
          {item.chosen ? (
            <Pressable
              onPress={() => onWeekend(item.key, undefined)}
              accessibilityRole="button"
              accessibilityLabel={`Usual weekend of ${name}`}
              testID={`long-weekends-weekend-usual-${item.key}`}
              style={({ pressed }) => [styles.weekday, pressed && styles.pressed]}
            >
              <Text style={styles.weekdayText}>Usual weekend</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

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
  option: { paddingVertical: 6, paddingHorizontal: 12 },
  optionText: { color: GREEN, fontSize: 15 },
  optionHint: { color: '#666666', fontSize: 13 },
  weekend: { paddingBottom: 4 },
  weekendLine: { flexDirection: 'row', alignItems: 'center' },
  weekendText: { flex: 1 },
  weekendButton: { borderWidth: 1, borderColor: GREEN, borderRadius: 8, paddingVertical: 4, paddingHorizontal: 10, marginRight: 12 },
  weekendButtonText: { color: GREEN, fontSize: 14 },
  weekdays: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  weekday: { borderWidth: 1, borderColor: GREEN, borderRadius: 8, paddingVertical: 4, paddingHorizontal: 8, margin: 4, backgroundColor: '#fff' },
  weekdayText: { color: GREEN, fontSize: 14 },
});
