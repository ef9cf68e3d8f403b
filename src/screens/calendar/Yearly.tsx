import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { countryKeys, isSelectedKey, selectionWords, tableYearSpan } from '../../../data/holidayTable';
import { countrySettings } from '../../services/countrySettings';
import { daysOffSettingsLoaded } from '../../services/daysOffSettings';
import { todayText } from '../../lib/localDates';
import { logger } from '../../lib/logger';
import { push, type DayData, type ScreenProps } from '../../platform/navigation';
import { everyoneOffDates } from '../ranges/longWeekends';
import { dateMarker, selectionText, yearByYearMarker } from '../../holidays/holidayRows';
import { initialYearIndex } from './yearGrid';
import { DottedDays } from './dottedDays';
import { YearMonthGrid } from './YearMonthGrid';
import { YearPage, type MonthProps } from './YearlyPage';

// The yearly view's selection falls back to this text when no country is chosen.
const FALLBACK_SELECTION = 'turkey';

// The table never changes, so its years are found once (from its header: no country decoded).
let cachedYears: number[] | null = null;
function pageYears(): number[] {
  cachedYears ??= tableYearSpan();
  return cachedYears;
}

// Benchmark builds only: the page drawn from full month calendars. In every other build the
// condition is the constant `undefined === '1'`, so the bundler drops the branch and the module.
const naive: typeof import('../../../bench/YearlyNaive') | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_YEARLY_BENCH === '1' ? require('../../../bench/YearlyNaive') : null;

type BenchPage = { Month: ComponentType<MonthProps>; AllYears: typeof import('../../../bench/YearlyNaive').AllYearsPage | null };

// The address the page was loaded from (its navigation entry): on the web the address follows
// the screens shown, and this module arrives after the start, when the address names the home
// screen or the yearly view.
type PageTiming = { performance?: { getEntriesByType?: (type: string) => { name: string }[] } };
const startSearch =
  naive === null ? '' : new URL((globalThis as PageTiming).performance?.getEntriesByType?.('navigation')[0]?.name ?? 'http://localhost/').search;

/** In a benchmark build, the page that `?naiveYear=1` (virtualised) or `?naiveYear=all` asks for. */
function benchPage(): BenchPage | null {
  if (naive === null) return null;
  const choice = new URLSearchParams(startSearch).get('naiveYear');
  if (choice === '1') return { Month: naive.NaiveMonth, AllYears: null };
  if (choice === 'all') return { Month: naive.NaiveMonth, AllYears: naive.AllYearsPage };
  return null;
}

/** The yearly view: every year of the table as small month calendars, holiday days marked. */
export function Yearly({ params }: ScreenProps<'Yearly'>) {
  // The selection is copied once; a choice made later shows in the next yearly view.
  const [countryPref] = useState(() => selectionText(countrySettings.country, FALLBACK_SELECTION));
  // The page draws a few years at a time: their days are marked as their cards are drawn (every
  // year at once only for the benchmark's page of all years).
  const [marker] = useState(() => yearByYearMarker(countryPref));
  const [today] = useState(() => todayText());
  const [bench] = useState(benchPage);
  const years = pageYears();
  // With two or more countries, the days they are all off can be dotted, once asked for.
  const [chosen] = useState(() => countryKeys().filter((key) => isSelectedKey(key, selectionWords(countryPref))));
  const [together, setTogether] = useState(false);
  // the days off count as the long-weekend list counts them (optional days, the user's weekends),
  // which are read from the device first
  const [countingRead, setCountingRead] = useState(false);
  useEffect(() => {
    let current = true;
    void daysOffSettingsLoaded.then(() => {
      if (current) setCountingRead(true);
    });
    return () => {
      current = false;
    };
  }, []);
  const dots = useMemo(
    () =>
      together && countingRead
        ? everyoneOffDates(chosen, { first: `${years[0]}-01-01`, last: `${years[years.length - 1]}-12-31` })
        : null,
    [together, countingRead, chosen, years],
  );

  const onDayPress = useCallback((dayData: DayData) => {
    push('Daily2Screen', { title: 'Daily View', params: { dayData } }).catch((error: unknown) => {
      logger.warn('daily view could not be opened', { error: String(error) });
    });
  }, []);

  const Month = bench?.Month ?? YearMonthGrid;
  const AllYears = bench?.AllYears ?? null;
  const [allMarks] = useState(() => (AllYears ? dateMarker(countryPref) : null));
  return (
    <View style={styles.root} testID="Yearly">
      {chosen.length >= 2 ? (
        <Pressable
          onPress={() => setTogether((now) => !now)}
          accessibilityRole="switch"
          accessibilityState={{ checked: together }}
          aria-checked={together}
          accessibilityLabel="Dot the days off together"
          testID="yearly-together"
          style={styles.together}
        >
          <Text style={styles.togetherText}>{together ? '☑' : '☐'} Dot the days off together</Text>
        </Pressable>
      ) : null}
      <DottedDays.Provider value={dots}>
        {AllYears ? (
          <AllYears years={years} Month={Month} marks={allMarks ?? {}} today={today} onDayPress={onDayPress} />
        ) : (
          <YearPage
            years={years}
            initialIndex={initialYearIndex(years, params?.date ?? today)}
            Month={Month}
            marks={marker.marks}
            markYear={marker.markYear}
            today={today}
            onDayPress={onDayPress}
          />
        )}
      </DottedDays.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f2f2f2' },
  together: { paddingVertical: 8, paddingHorizontal: 12, backgroundColor: '#fff' },
  togetherText: { color: '#22b573', fontSize: 15 },
});
