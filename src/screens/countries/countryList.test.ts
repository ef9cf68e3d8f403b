import { LEADING_KEYS } from '../../../data/__fixtures__/leadingKeys';
import { countryKeys } from '../../../data/holidayTable';
import {
  countryList,
  mayBacktrackForever,
  preSelection,
  searchCountries,
  selectionToCountry,
  toggleSelection,
} from './countryList';

const KNOWN = countryList(LEADING_KEYS);

describe('countryList', () => {
  it('sorts the keys by character code and capitalises their first letter only', () => {
    expect(countryList(['japan', 'guinea-bissau', 'costa-rica', 'guinea', 'belarus', 'isle-of-man'])).toEqual([
      'Belarus',
      'Costa-rica',
      'Guinea',
      'Guinea-bissau',
      'Isle-of-man',
      'Japan',
    ]);
  });

  it('lists every country of the built-in table once, in order, with Turkey among them', () => {
    const list = countryList(countryKeys());
    expect(list).toHaveLength(countryKeys().length);
    expect(new Set(list).size).toBe(list.length);
    expect(list.every((item, i) => i === 0 || list[i - 1] < item)).toBe(true);
    expect(list).toContain('Turkey');
    expect(list).toContain('Northern-mariana-islands');
  });
});

describe('searchCountries', () => {
  it.each([
    ['ma', ['Isle-of-man', 'Madagascar', 'Malta', 'Mauritius', 'Myanmar', 'Northern-mariana-islands', 'San-marino']],
    ['MA', ['Isle-of-man', 'Madagascar', 'Malta', 'Mauritius', 'Myanmar', 'Northern-mariana-islands', 'San-marino']],
    ['^s', ['Saint-lucia', 'San-marino', 'Serbia', 'Solomon-islands', 'Sweden']],
    ['islands$', ['Northern-mariana-islands', 'Solomon-islands']],
    ['united-', ['United-arab-emirates', 'United-states']],
    ['cuba|japan', ['Cuba', 'Japan']],
    ['zz', []],
  ])('%p lets through %p', (text, items) => {
    expect(searchCountries(KNOWN, text)).toEqual(items);
  });

  it.each(['', '.', '.*'])('%p lets every item through', (text) => {
    expect(searchCountries(KNOWN, text)).toEqual(KNOWN);
  });

  it.each(['(', '[a-', '*', 'ma(', '\\'])('the invalid expression %p lets nothing through', (text) => {
    expect(searchCountries(KNOWN, text)).toEqual([]);
  });

  it.each(['(.*)*x', '(a+)+$', '(a|ab)*c', '(?:a*)+b', '((a)+)+', '(?<n>a+)+', '(a|b){2,}', '.*.*.*.*x', 'a?a?a?a?a'])(
    'an expression that could backtrack for minutes, %p, lets nothing through',
    (text) => {
      expect(mayBacktrackForever(text)).toBe(true);
      expect(searchCountries(KNOWN, text)).toEqual([]);
    },
  );

  it.each([
    ['(fr|ja)?nce', ['France']],
    ['(?:an)+d', ['Iceland', 'Northern-mariana-islands', 'Solomon-islands', 'Thailand']],
    ['[a-z]+-[a-z]+-', ['Isle-of-man', 'Northern-mariana-islands', 'United-arab-emirates']],
    ['a{2}', []],
    ['^.*c.*a$', ['Costa-rica', 'Cuba', 'Saint-lucia']],
    ['\\(a+\\)+', []],
    ['[(*]+|^cz', ['Czech']],
    ['ma*?l', ['Malta']],
  ])('a plain expression %p still searches', (text, items) => {
    expect(mayBacktrackForever(text)).toBe(false);
    expect(searchCountries(KNOWN, text)).toEqual([...items].sort());
  });

  it('gives the same answer however often it is asked (no state kept between items)', () => {
    const list = countryList(countryKeys());
    const first = searchCountries(list, 'ma');
    expect(searchCountries(list, 'ma')).toEqual(first);
    expect(first.length).toBeGreaterThan(7);
    expect(first.every((item) => item.toLowerCase().includes('ma'))).toBe(true);
    expect(list.filter((item) => !first.includes(item)).some((item) => item.toLowerCase().includes('ma'))).toBe(false);
  });
});

describe('preSelection', () => {
  it.each([
    ['France Japan', ['France', 'Japan']],
    ['Japan France', ['France', 'Japan']],
    ['Japan', ['Japan']],
    // character codes, not dictionary order: capitals come before small letters
    ['bahamas Cuba', ['Cuba', 'bahamas']],
    ['', ['Turkey']],
  ])('opens %p with %p selected', (country, selection) => {
    expect(preSelection(country, 'Turkey')).toEqual(selection);
  });
});

describe('selection change', () => {
  it.each([
    ['appends a new item', ['France', 'Japan'], 'Cuba', ['France', 'Japan', 'Cuba']],
    ['appends to a single item', ['Japan'], 'France', ['Japan', 'France']],
    ['drops a selected item, keeping the others in order', ['France', 'Japan', 'Cuba'], 'Japan', ['France', 'Cuba']],
    ['keeps a selected item that has no row', ['Atlantis', 'France'], 'Cuba', ['Atlantis', 'France', 'Cuba']],
    ['keeps it when another is dropped', ['Atlantis', 'France'], 'France', ['Atlantis']],
    ['adds to the fallback pre-selection', ['Turkey'], 'Cuba', ['Turkey', 'Cuba']],
    ['empties a single selection', ['France'], 'France', []],
  ])('%s', (_, selection, pressed, next) => {
    expect(toggleSelection(selection, pressed)).toEqual(next);
  });

  it.each([
    [['France', 'Japan', 'Cuba'], 'Turkey', 'France Japan Cuba'],
    [[], 'United-states', 'United-states'],
    [[], '', ''],
  ])('stores %p (default %p) as %p', (selection, whenEmpty, stored) => {
    expect(selectionToCountry(selection, whenEmpty)).toBe(stored);
  });

  it('stores earlier items sorted after a reopening, then the new one', () => {
    let stored = selectionToCountry(toggleSelection(preSelection('Japan', 'Turkey'), 'France'), '');
    expect(stored).toBe('Japan France');
    stored = selectionToCountry(toggleSelection(preSelection(stored, 'Turkey'), 'Cuba'), '');
    expect(stored).toBe('France Japan Cuba');
  });
});
