import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { countryKeys } from '../../../data/holidayTable';
import { countrySettings, FALLBACK_COUNTRY, setCountry } from '../../../services/countrySettings';
import {
  countryList,
  preSelection,
  searchCountries,
  selectionToCountry,
  toggleSelection,
} from './countryList';

// Built once when the app loads, shared by every opening of the screen.
const COUNTRY_LIST: readonly string[] = countryList(countryKeys());

const GREEN = '#22b573';
const ROW_HEIGHT = 50;

/** The country selection: a search field over a multi-select list; every press is stored at once. */
export function ListScreen() {
  const [selectedCountries, setSelectedCountries] = useState<string[]>(() => {
    const selection = preSelection(countrySettings.country, FALLBACK_COUNTRY);
    countrySettings.alreadySelectedCountries = selection;
    return selection;
  });
  const [search, setSearch] = useState('');
  // A press reads the latest selection here, so the rows' handler never changes.
  const latest = useRef(selectedCountries);

  const shown = useMemo(() => searchCountries(COUNTRY_LIST, search), [search]);
  const selected = useMemo(() => new Set(selectedCountries), [selectedCountries]);

  const onToggle = useCallback((item: string) => {
    const next = toggleSelection(latest.current, item);
    latest.current = next;
    setSelectedCountries(next);
    setCountry(selectionToCountry(next, countrySettings.default));
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: string }) => <CountryRow item={item} selected={selected.has(item)} onToggle={onToggle} />,
    [selected, onToggle],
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
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={selected}
        getItemLayout={rowLayout}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        style={styles.list}
        testID="country-list"
      />
    </View>
  );
}

const keyOf = (item: string) => item;
const rowLayout = (_: ArrayLike<string> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

type RowProps = { item: string; selected: boolean; onToggle: (item: string) => void };

const CountryRow = memo(function CountryRow({ item, selected, onToggle }: RowProps) {
  return (
    <Pressable
      onPress={() => onToggle(item)}
      style={[styles.row, selected && styles.rowSelected]}
      role="checkbox"
      aria-checked={selected}
      accessibilityLabel={item}
      testID={`country-${item}`}
    >
      <FontAwesome
        name={selected ? 'check-square-o' : 'square-o'}
        size={22}
        color={selected ? '#fff' : '#5F5F5F'}
        style={styles.box}
      />
      <Text style={[styles.label, selected && styles.labelSelected]}>{item}</Text>
    </Pressable>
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
});
