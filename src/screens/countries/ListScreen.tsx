import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcon } from '../../platform/AppIcon';
import { countryKeys, regionsOf, type CountryKey, type Region } from '../../../data/holidayTable';
import { countrySettings, FALLBACK_COUNTRY, setCountry } from '../../services/countrySettings';
import { setRegion } from '../../services/regionSettings';
import type { FeedVariant } from '../../holidays/feedList';
import { countryName } from '../../lib/countryNames';
import { ALL_REGIONS, chosenRegion, regionChoice, type RegionChoice } from '../../lib/regionChoice';
import { DropDownField } from '../../platform/DropDownField';
import {
  countryChoices,
  preSelection,
  searchCountryChoices,
  selectionToCountry,
  toggleSelection,
  type CountryChoice,
} from './countryList';
import { SUBSCRIBE_CLOSED_HEIGHT, SUBSCRIBE_OPEN_HEIGHT, SubscribePanel } from './SubscribePanel';

// Built once when the app loads, shared by every opening of the screen.
const COUNTRY_CHOICES: readonly CountryChoice[] = countryChoices(countryKeys(), countryName);

const GREEN = '#22b573';
const ROW_HEIGHT = 50;
const REGION_ROW_HEIGHT = 56;

/**
 * A line of the list: a country, the region choice under a checked country that has regions, or
 * the subscribe line under a checked country.
 */
type ListLine =
  | { kind: 'country'; choice: CountryChoice }
  | { kind: 'region'; choice: CountryChoice; regions: readonly Region[] }
  | { kind: 'subscribe'; choice: CountryChoice; open: boolean };

/**
 * The lines of the shown countries: each checked one is followed by its region choice (where it
 * has regions) and its subscribe line, open where `opened` holds it.
 */
function listLines(shown: readonly CountryChoice[], selected: ReadonlySet<string>, opened: ReadonlySet<string>): ListLine[] {
  const lines: ListLine[] = [];
  for (const choice of shown) {
    lines.push({ kind: 'country', choice });
    if (!selected.has(choice.item)) continue;
    const regions = regionsOf(choice.key);
    if (regions.length > 0) lines.push({ kind: 'region', choice, regions });
    lines.push({ kind: 'subscribe', choice, open: opened.has(choice.item) });
  }
  return lines;
}

/**
 * The country selection: a search field over a multi-select list of the countries' written
 * names; a checked country that has regions offers its region under its row. Every press and
 * every region choice is stored at once.
 */
export function ListScreen() {
  const [selectedCountries, setSelectedCountries] = useState<string[]>(() => {
    const selection = preSelection(countrySettings.country, FALLBACK_COUNTRY);
    countrySettings.alreadySelectedCountries = selection;
    return selection;
  });
  const [search, setSearch] = useState('');
  // A press reads the latest selection here, so the rows' handler never changes.
  const latest = useRef(selectedCountries);

  const [regions, setRegions] = useState<RegionChoice>(() => regionChoice.regions);
  // the countries whose subscribe panel is open
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set());
  // the feed variant picked per country and region, for the screen's life: the list recycles
  // its lines, and a panel's own state would go with its line
  const [variants, setVariants] = useState<ReadonlyMap<string, FeedVariant>>(() => new Map());

  const shown = useMemo(() => searchCountryChoices(COUNTRY_CHOICES, search), [search]);
  const selected = useMemo(() => new Set(selectedCountries), [selectedCountries]);
  const lines = useMemo(() => listLines(shown, selected, opened), [shown, selected, opened]);
  const offsets = useMemo(() => lineOffsets(lines), [lines]);
  const lineLayout = useCallback(
    (_: ArrayLike<ListLine> | null | undefined, index: number) => ({
      length: offsets[index + 1] - offsets[index],
      offset: offsets[index],
      index,
    }),
    [offsets],
  );

  const onToggle = useCallback((item: string) => {
    const next = toggleSelection(latest.current, item);
    latest.current = next;
    setSelectedCountries(next);
    setCountry(selectionToCountry(next, countrySettings.default));
  }, []);

  const onRegion = useCallback((key: CountryKey, code: string | undefined) => {
    setRegion(key, code);
    setRegions(regionChoice.regions);
  }, []);

  const onSubscribeToggle = useCallback((item: string) => {
    setOpened((open) => {
      const next = new Set(open);
      if (!next.delete(item)) next.add(item);
      return next;
    });
  }, []);

  const onVariant = useCallback((key: CountryKey, regionCode: string | undefined, variant: FeedVariant) => {
    setVariants((chosen) => new Map(chosen).set(variantKey(key, regionCode), variant));
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: ListLine }) => {
      if (item.kind === 'country') {
        return <CountryRow choice={item.choice} selected={selected.has(item.choice.item)} onToggle={onToggle} />;
      }
      const chosen = chosenRegion(regions, item.choice.key);
      if (item.kind === 'region') {
        return <RegionRow choice={item.choice} regions={item.regions} chosen={chosen} onChoose={onRegion} />;
      }
      const region = chosen === undefined ? undefined : regionsOf(item.choice.key).find((each) => each.code === chosen);
      return (
        <SubscribePanel
          countryKey={item.choice.key}
          name={item.choice.name}
          region={region}
          item={item.choice.item}
          open={item.open}
          onToggle={onSubscribeToggle}
          variant={variants.get(variantKey(item.choice.key, region?.code)) ?? 'days off'}
          onVariant={onVariant}
        />
      );
    },
    [selected, regions, variants, onToggle, onRegion, onSubscribeToggle, onVariant],
  );

  return (
    <View style={styles.root} testID="ListScreen">
      <TextInput
        value={search}
        onChangeText={setSearch}
        placeholder="Search"
        autoCapitalize="none"
        autoCorrect={false}
        clearButtonMode="while-editing"
        returnKeyType="search"
        style={styles.search}
        accessibilityLabel="Search countries"
        testID="country-search"
      />
      <FlatList
        data={lines}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={renderItem}
        getItemLayout={lineLayout}
        ListEmptyComponent={search === '' ? null : <NoMatch text={search} />}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        style={styles.list}
        testID="country-list"
      />
    </View>
  );
}

const variantKey = (key: CountryKey, regionCode: string | undefined) => `${key} ${regionCode ?? ''}`;

const keyOf = (line: ListLine) => (line.kind === 'country' ? line.choice.item : `${line.choice.item} ${line.kind}`);

const LINE_HEIGHTS = { country: ROW_HEIGHT, region: REGION_ROW_HEIGHT } as const;
const heightOf = (line: ListLine) =>
  line.kind === 'subscribe' ? (line.open ? SUBSCRIBE_OPEN_HEIGHT : SUBSCRIBE_CLOSED_HEIGHT) : LINE_HEIGHTS[line.kind];

/** Where each line starts, and after the last one where the list ends. */
function lineOffsets(lines: readonly ListLine[]): number[] {
  const offsets = [0];
  for (const line of lines) offsets.push(offsets[offsets.length - 1] + heightOf(line));
  return offsets;
}

function NoMatch({ text }: { text: string }) {
  return (
    <Text style={styles.empty} testID="country-no-match">
      {`No country matches \u201c${text}\u201d.`}
    </Text>
  );
}

type RowProps = { choice: CountryChoice; selected: boolean; onToggle: (item: string) => void };

const CountryRow = memo(function CountryRow({ choice, selected, onToggle }: RowProps) {
  const { item, name } = choice;
  return (
    <Pressable
      onPress={() => onToggle(item)}
      style={[styles.row, selected && styles.rowSelected]}
      role="checkbox"
      aria-checked={selected}
      accessibilityLabel={name}
      testID={`country-${item}`}
    >
      <AppIcon
        name={selected ? 'check-square-o' : 'square-o'}
        size={22}
        color={selected ? '#fff' : '#5F5F5F'}
        style={styles.box}
      />
      <Text style={[styles.label, selected && styles.labelSelected]}>{name}</Text>
    </Pressable>
  );
});

type RegionRowProps = {
  choice: CountryChoice;
  regions: readonly Region[];
  /** The chosen region's code; undefined for all regions. */
  chosen: string | undefined;
  onChoose: (key: CountryKey, code: string | undefined) => void;
};

/** The region choice of a checked country: "All regions" first, then its regions by name. */
const RegionRow = memo(function RegionRow({ choice, regions, chosen, onChoose }: RegionRowProps) {
  const options = useMemo(() => [ALL_REGIONS, ...regions.map((region) => region.name)], [regions]);
  const value = regions.find((region) => region.code === chosen)?.name ?? ALL_REGIONS;
  const onSelect = (name: string) => onChoose(choice.key, regions.find((region) => region.name === name)?.code);
  return (
    <View style={styles.regionRow}>
      <DropDownField
        options={options}
        value={value}
        placeholder={`Region of ${choice.name}`}
        onSelect={onSelect}
        testID={`region-${choice.item}`}
        style={styles.regionField}
        textStyle={styles.regionText}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  search: {
    height: 44,
    margin: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#f0f0f0',
    fontSize: 16,
    color: '#333',
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  rowSelected: { backgroundColor: GREEN },
  box: { width: 26 },
  label: { marginLeft: 12, fontSize: 16, fontWeight: 'bold', color: '#5F5F5F' },
  labelSelected: { color: '#fff' },
  regionRow: {
    height: REGION_ROW_HEIGHT,
    justifyContent: 'center',
    paddingLeft: 54,
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  regionField: { height: 40, paddingHorizontal: 12, borderRadius: 6, borderWidth: 1, borderColor: GREEN },
  regionText: { fontSize: 16, color: '#333' },
  empty: { marginTop: 24, marginHorizontal: 16, textAlign: 'center', fontStyle: 'italic', color: 'grey', fontSize: 16 },
});
