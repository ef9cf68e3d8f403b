import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { openCompactRegions, type CodecEntry, type ReadableRegions } from './holidayCodec';
import { encodeCompactRegions, readableEntryRegions, readableRegionsOf } from './holidayCodecWriter';
import { countryKeys, entriesOf, entryRegionsOf, keyForIsoCode, regionsOf } from './holidayTable';
import isoKeys from './isoKeys.json';

const readable = JSON.parse(readFileSync(join(__dirname, 'holidays.regions.json'), 'utf8')) as ReadableRegions;
const REGIONAL_TYPES = ['State holiday', 'Local holiday', 'Common Local Holidays', 'Local observance'];

/** The regions that keep a country's entry of that date and name (undefined: nationwide; null: no such entry). */
function keptIn(key: string, date: string, name: string): { type: string; regions: readonly string[] | undefined } | null {
  const i = entriesOf(key).findIndex((e) => e.date === date && e.holiday_name === name);
  return i < 0 ? null : { type: entriesOf(key)[i].holiday_type, regions: entryRegionsOf(key)[i] };
}

describe('regional days: sourced facts', () => {
  // Each fact: country, a region that keeps the day, date, name, type, and a region that does not
  // (or none). Checked against these official sources:
  //   GB: the UK government's bank holiday list (https://www.gov.uk/bank-holidays) and the St Andrew's
  //       Day Bank Holiday (Scotland) Act 2007 (https://www.legislation.gov.uk/asp/2007/2/section/1)
  //   CA: the provinces' employment standards acts (Ontario's Employment Standards Act 2000 s. 1(1)
  //       "public holiday", without Easter Monday; Quebec's Act respecting National Patriots' Day, the
  //       Monday before 25 May; the Northwest Territories' Act s. 22 with 30 September from 2022, no
  //       Easter Monday or Boxing Day; the Yukon government's list of days that are not statutory)
  //   AU: Queensland's Holidays Act 1983 sch. 1 (http://www.austlii.edu.au/au/legis/qld/consol_act/ha1983106/sch1.html,
  //       first Monday in October); Western Australia's Public and Bank Holidays Act 1972 and its
  //       proclamation of 28 September 2026; New South Wales' Public Holidays Act 2010 (second Monday in June)
  //   DE: the Länder's holiday laws (Bavaria's Feiertagsgesetz Art. 1, Lower Saxony's NFeiertagsG § 2,
  //       Saxony-Anhalt's FeiertG LSA § 2, Berlin's Feiertagsgesetz § 1, Saxony's SächsSFG § 1 with
  //       Buß- und Bettag, https://www.erzgebirgskreis.de/landratsamt-service/struktur-aufgaben/anliegen-von-a-bis-z/befreiungen-von-den-verboten-des-gesetzes-ueber-die-sonn-und-feiertage-beantragen)
  //   AT: Vienna's and Lower Austria's Landesfeiertag (St Leopold, 15 November: a day off for the
  //       Land's public services and schools, not a public holiday); Upper Austria's St Florian (4 May)
  //   CH: the cantons' laws (Geneva's loi sur les jours fériés J 1 45, Jeûne genevois on the Thursday
  //       after the first Sunday of September)
  //   ES: the Spanish government's list of 2026 holidays (Resolución de la Dirección General de
  //       Trabajo, BOE, October 2025: 11 September in Catalonia)
  //   FR: the labour code's article L3134-13 (Alsace-Moselle: Good Friday, 26 December) and the decree
  //       on the abolition of slavery's commemoration (Réunion, 20 December; Saint Martin 28 May
  //       from 2018, the prefecture's notice under the law of 28 February 2017)
  //   BE: the Flemish Community's decree of 7 November 1990 (11 July); the German-speaking
  //       Community's decree of 1 October 1990 (15 November, beside the King's Feast; the
  //       Community's own account: https://ostbelgienlive.be/desktopdefault.aspx/tabid-4739/8404_read-71302/)
  //   BR: São Paulo's state law 9.497/1997 (9 July); Bahia's Independence Day, 2 July (state constitution)
  //   PT: Decreto Regional 13/80/A (Azores Day, the Monday after Whit Sunday), Decreto Regional 27/79/M
  //       (Madeira Day, 1 July) and Decreto Legislativo Regional 18/2002/M (Madeira, 26 December)
  //   IN: Maharashtra's and Gujarat's state days (1 May, the states' general administration lists);
  //       Kerala's list under the Negotiable Instruments Act (no day on 21 April)
  //   MY: the federal government's 2026 public holiday list (Federal Territory Day, Gawai Dayak in
  //       Sarawak; New Year's Day not in Johor, Kedah, Kelantan, Perlis and Terengganu); the first
  //       day of Ramadan on 19 February 2026 (Bernama; Perlis' special holiday, Malay Mail); no
  //       Deepavali in Sarawak, nor the Monday after a Sunday Deepavali (Sarawak's own holiday list)
  //   CA (2022-09-19): the Atlantic provinces' one-time holiday for the Queen's funeral (Canadian Press)
  //   IN (polling days): section 135B of the Representation of the People Act, 1951, and the
  //       Election Commission's 2026 poll dates (Tamil Nadu on 23 April, Kerala on 9 April)
  //   DE-BE: Berlin's 80th anniversary of the end of the war, 8 May 2025, a one-time holiday
  //   AR: Jujuy's Ley provincial 4059/84 (23 August, Éxodo Jujeño), Mendoza's Ley 4081 (25 July),
  //       Chubut's Ley I No. 85 (28 July, a non-working day for public services and banks only)
  //   IT: patron saints' days are days off in their own city (Rome's Saints Peter and Paul by the
  //       agreement with the Holy See, Milan's Saint Ambrose by the collective agreements)
  //   AU (Anzac Day): only Western Australia and the ACT had the Monday after a weekend Anzac Day
  //       until New South Wales' law from 2026 (news report of the NSW government's announcement)
  //   NZ: the Holidays Act 2003 s. 44 and Employment New Zealand's anniversary day dates (Wellington
  //       2026-01-19)
  it.each([
    ['united-kingdom', 'GB-ENG', '2026-08-31', 'Summer bank holiday', 'Common Local Holidays', 'GB-SCT'],
    ['united-kingdom', 'GB-SCT', '2026-08-03', 'Summer bank holiday', 'Local holiday', 'GB-ENG'],
    ['united-kingdom', 'GB-SCT', '2026-11-30', 'St Andrew’s Day', 'Local holiday', 'GB-WLS'],
    ['united-kingdom', 'GB-NIR', '2026-03-17', 'St Patrick’s Day', 'Local holiday', 'GB-ENG'],
    ['united-kingdom', 'GB-SCT', '2026-01-02', '2nd January', 'Local holiday', 'GB-ENG'],
    ['united-kingdom', 'GB-WLS', '2026-04-06', 'Easter Monday', 'Common Local Holidays', 'GB-SCT'],
    ['canada', 'CA-ON', '2026-05-18', 'Victoria Day', 'Common Local Holidays', 'CA-QC'],
    ['canada', 'CA-QC', '2026-05-18', 'National Patriots’ Day', 'Local holiday', 'CA-ON'],
    ['canada', 'CA-ON', '2026-10-12', 'Thanksgiving', 'Common Local Holidays', undefined],
    ['australia', 'AU-NSW', '2026-06-08', 'King’s Birthday', 'Common Local Holidays', 'AU-QLD'],
    ['australia', 'AU-QLD', '2026-10-05', 'King’s Birthday', 'State holiday', 'AU-NSW'],
    ['australia', 'AU-WA', '2026-09-28', 'King’s Birthday', 'State holiday', 'AU-VIC'],
    ['germany', 'DE-NI', '2026-10-31', 'Reformation Day', 'Common Local Holidays', 'DE-BY'],
    ['germany', 'DE-BY', '2026-06-04', 'Corpus Christi', 'State holiday', 'DE-NI'],
    ['germany', 'DE-ST', '2026-01-06', 'Epiphany', 'State holiday', 'DE-BE'],
    ['germany', 'DE-BE', '2026-03-08', 'International Women’s Day', 'State holiday', 'DE-BY'],
    ['germany', 'DE-SN', '2026-11-18', 'Day of Prayer and Repentance', 'State holiday', 'DE-BY'],
    ['germany', 'DE-BY', '2026-11-01', 'All Saints’ Day', 'State holiday', 'DE-BE'],
    ['austria', 'AT-9', '2026-11-15', 'Saint Leopold’s Day', 'Local observance', 'AT-7'],
    ['austria', 'AT-4', '2026-05-04', 'Saint Florian’s Day', 'Local observance', 'AT-9'],
    ['switzerland', 'CH-GE', '2026-09-10', 'Geneva Fast', 'Local holiday', 'CH-ZH'],
    ['switzerland', 'CH-VD', '2026-01-02', 'Berchtold’s Day', 'Local holiday', 'CH-ZH'],
    ['switzerland', 'CH-BE', '2026-01-02', 'Berchtold’s Day', 'Local holiday', 'CH-ZH'],
    ['spain', 'ES-CT', '2026-09-11', 'National Day of Catalonia', 'Local holiday', 'ES-MD'],
    ['spain', 'ES-AN', '2026-02-28', 'Andalusia Day', 'Local holiday', 'ES-CT'],
    ['france', 'FR-57', '2026-12-26', 'Boxing Day', 'Local holiday', 'FR-974'],
    ['france', 'FR-67', '2026-04-03', 'Good Friday', 'Local holiday', 'FR-974'],
    ['france', 'FR-974', '2026-12-20', 'Abolition of Slavery', 'Local holiday', 'FR-57'],
    ['france', 'FR-MF', '2026-05-28', 'Abolition of Slavery', 'Local holiday', 'FR-971'],
    ['france', 'FR-971', '2026-05-27', 'Abolition of Slavery', 'Local holiday', 'FR-MF'],
    ['belgium', 'BE-VLG', '2026-07-11', 'Day of the Flemish Community', 'Local observance', 'BE-WAL'],
    ['belgium', 'BE-DE', '2026-11-15', 'Day of the German-speaking Community', 'Local observance', 'BE-VLG'],
    ['brazil', 'BR-SP', '2026-07-09', 'Constitutionalist Revolution of 1932', 'State holiday', 'BR-RJ'],
    ['brazil', 'BR-BA', '2026-07-02', 'Bahia Independence Day', 'State holiday', 'BR-SP'],
    ['portugal', 'PT-20', '2026-05-25', 'Azores Day', 'Local holiday', 'PT-30'],
    ['portugal', 'PT-30', '2026-07-01', 'Madeira Day', 'Local holiday', 'PT-20'],
    ['portugal', 'PT-30', '2026-12-26', 'First Octave of Christmas', 'Local holiday', 'PT-20'],
    ['canada', 'CA-ON', '2026-04-06', 'Easter Monday', 'Local observance', 'CA-BC'],
    ['canada', 'CA-NT', '2026-09-30', 'National Day for Truth and Reconciliation', 'Local holiday', 'CA-ON'],
    ['india', 'IN-MH', '2026-05-01', 'Maharashtra Day', 'State holiday', 'IN-GJ'],
    ['india', 'IN-GJ', '2026-05-01', 'Gujarat Day', 'State holiday', 'IN-MH'],
    ['malaysia', 'MY-14', '2026-02-01', 'Federal Territory Day', 'State holiday', 'MY-10'],
    ['malaysia', 'MY-13', '2026-06-01', 'Gawai Dayak', 'State holiday', 'MY-12'],
    ['malaysia', 'MY-10', '2026-01-01', 'New Year’s Day', 'Common Local Holidays', 'MY-03'],
    ['malaysia', 'MY-04', '2026-02-19', 'First day of Ramadan', 'State holiday', 'MY-10'],
    ['malaysia', 'MY-09', '2026-02-19', 'First day of Ramadan', 'State holiday', 'MY-14'],
    ['italy', 'IT-RM', '2026-06-29', 'Saints Peter and Paul', 'Local holiday', 'IT-MI'],
    ['italy', 'IT-MI', '2026-12-07', 'Saint Ambrose', 'Local holiday', 'IT-RM'],
    ['argentina', 'AR-Y', '2026-08-23', 'Jujuy Exodus', 'Local holiday', 'AR-M'],
    ['argentina', 'AR-M', '2026-07-25', 'Saint James, Patron of Mendoza', 'Local holiday', 'AR-Y'],
    ['argentina', 'AR-U', '2026-07-28', 'Welsh Landing Day', 'Local observance', 'AR-M'],
    ['australia', 'AU-WA', '2020-04-27', 'Anzac Day (substitute day)', 'State holiday', 'AU-NSW'],
    ['australia', 'AU-NSW', '2026-04-27', 'Anzac Day (substitute day)', 'State holiday', 'AU-VIC'],
    ['new-zealand', 'NZ-WGN', '2026-01-19', 'Provincial anniversary day', 'Local holiday', 'NZ-AUK'],
    ['malaysia', 'MY-10', '2026-11-08', 'Deepavali', 'Common Local Holidays', 'MY-13'],
    ['malaysia', 'MY-10', '2023-11-13', 'Deepavali (substitute day)', 'Common Local Holidays', 'MY-13'],
    ['malaysia', 'MY-07', '2019-10-28', 'Deepavali (substitute day)', 'Common Local Holidays', 'MY-13'],
    ['canada', 'CA-PE', '2022-09-19', 'Day of Mourning for Queen Elizabeth II (provincial holiday)', 'Local holiday', 'CA-ON'],
    ['india', 'IN-TN', '2026-04-23', 'Polling day (Legislative Assembly election)', 'State holiday', 'IN-KL'],
    ['india', 'IN-KL', '2026-04-09', 'Polling day (Legislative Assembly election)', 'State holiday', 'IN-TN'],
    ['germany', 'DE-BE', '2025-05-08', 'Liberation Day (80th Anniversary)', 'State holiday', 'DE-BY'],
  ])('%s: %s keeps %s %s as %s', (key, region, date, name, type, notIn) => {
    const day = keptIn(key, date, name);
    expect(day).toEqual({ type, regions: expect.arrayContaining([region]) });
    if (notIn !== undefined) expect(day?.regions).not.toContain(notIn);
    // the readable file says the same
    expect(readable[key].entries[`${date}|${name}`]).toEqual(day?.regions);
  });

  // days the sources gave to regions that do not keep them
  it.each([
    ['india', 'IN-KL', '2026-04-21', 'Vaisakhi'],
    ['canada', 'CA-NT', '2026-12-26', 'Boxing Day'],
    ['australia', 'AU-NSW', '2020-04-27', 'Anzac Day (substitute day)'],
    ['france', 'FR-MF', '2019-05-27', 'Abolition of Slavery'],
  ])('%s: %s does not keep %s %s', (key, region, date, name) => {
    const day = keptIn(key, date, name);
    expect(day === null || (day.regions !== undefined && !day.regions.includes(region))).toBe(true);
  });

  it('lists the same-named days of different regions as separate entries, each with its regions', () => {
    const kings = entriesOf('australia')
      .map((e, i) => ({ ...e, regions: entryRegionsOf('australia')[i] }))
      .filter((e) => e.holiday_name === 'King’s Birthday' && e.date.startsWith('2026'));
    expect(kings.map((e) => [e.date, e.regions])).toEqual([
      ['2026-06-08', ['AU-ACT', 'AU-NSW', 'AU-NT', 'AU-SA', 'AU-TAS', 'AU-VIC']],
      ['2026-09-28', ['AU-WA']],
      ['2026-10-05', ['AU-QLD']],
    ]);
  });

  it('keeps the days every region has nationwide, with their national types', () => {
    expect(keptIn('united-kingdom', '2026-12-25', 'Christmas Day')).toEqual({ type: 'National holiday', regions: undefined });
    expect(keptIn('germany', '2026-10-03', 'National Holiday')).toEqual({ type: 'National holiday', regions: undefined });
    expect(keptIn('canada', '2026-07-01', 'Canada Day')).toEqual({ type: 'National holiday', regions: undefined });
  });

  it('names the regions in English with their ISO 3166-2 codes', () => {
    expect(regionsOf('united-kingdom')).toEqual([
      { code: 'GB-ENG', name: 'England' },
      { code: 'GB-NIR', name: 'Northern Ireland' },
      { code: 'GB-SCT', name: 'Scotland' },
      { code: 'GB-WLS', name: 'Wales' },
    ]);
    expect(regionsOf('germany')).toContainEqual({ code: 'DE-BY', name: 'Bavaria' });
    expect(regionsOf('india')).toContainEqual({ code: 'IN-CG', name: 'Chhattisgarh' });
    // Italy's days below the national ones are cities' days: the cities stand for their regions
    expect(regionsOf('italy').map((r) => r.code)).toEqual(['IT-FI', 'IT-MI', 'IT-PA', 'IT-RM', 'IT-32', 'IT-TO']);
    expect(regionsOf('japan')).toEqual([]);
    expect(entryRegionsOf('japan').every((r) => r === undefined)).toBe(true);
  });
});

describe('regions file invariants', () => {
  // an entry's keys: its date and name, and its date, name and type
  const keysOf = (e: { date: string; holiday_name: string; holiday_type: string }) => [`${e.date}|${e.holiday_name}`, `${e.date}|${e.holiday_name}|${e.holiday_type}`];
  const codeOfKey = new Map(Object.entries(isoKeys as Record<string, string>).map(([code, key]) => [key, code]));

  it('lists countries in table order, and every entry key is an entry of that country', () => {
    const order = countryKeys().filter((k) => k in readable);
    expect(Object.keys(readable)).toEqual(order);
    const missing = Object.entries(readable).flatMap(([key, r]) =>
      Object.keys(r.entries).filter((at) => !entriesOf(key).some((e) => keysOf(e).includes(at))).map((at) => `${key} ${at}`),
    );
    expect(missing).toEqual([]);
  });

  it("uses only the country's own region codes, each regional entry with a regional type", () => {
    const faults: string[] = [];
    for (const [key, r] of Object.entries(readable)) {
      const prefix = `${codeOfKey.get(key)}-`;
      for (const code of Object.keys(r.regions)) if (!code.startsWith(prefix)) faults.push(`${key}: region ${code}`);
      for (const [at, codes] of Object.entries(r.entries)) {
        if (codes.length === 0 || codes.some((c) => !(c in r.regions))) faults.push(`${key} ${at}: codes ${codes.join(',')}`);
        const types = entriesOf(key).filter((e) => keysOf(e).includes(at)).map((e) => e.holiday_type);
        if (types.some((t) => !REGIONAL_TYPES.includes(t))) faults.push(`${key} ${at}: nationwide type ${types.join(', ')}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('ships what the readable file says: the same regions and, entry by entry, the same codes', () => {
    const faults: string[] = [];
    for (const key of countryKeys()) {
      const r = readable[key];
      const shipped = regionsOf(key).map((x) => [x.code, x.name]);
      if (JSON.stringify(shipped) !== JSON.stringify(Object.entries(r?.regions ?? {}))) faults.push(`${key}: regions`);
      const perEntry = entryRegionsOf(key);
      if (perEntry.length !== entriesOf(key).length) faults.push(`${key}: ${perEntry.length} region slots`);
      entriesOf(key).forEach((e, i) => {
        const want = r === undefined ? undefined : readableRegionsOf(r.entries, e);
        if (JSON.stringify(perEntry[i]) !== JSON.stringify(want)) faults.push(`${key} ${e.date} ${e.holiday_name}`);
      });
    }
    // on failure: data/holidays.regions.compact.ts is out of date; run node scripts/holidays/compact.mjs
    expect(faults).toEqual([]);
  });

  it('leaves the US state days as they were: typed as state days, the state in the regions', () => {
    const i = entriesOf('united-states').findIndex((e) => e.date === '2026-04-20' && e.holiday_name === 'Patriots’ Day');
    expect(entriesOf('united-states')[i].holiday_type).toBe('State holiday');
    expect(entryRegionsOf('united-states')[i]).toEqual(expect.arrayContaining(['US-MA', 'US-ME']));
    expect(keyForIsoCode('US')).toBe('united-states');
  });
});

describe('compact regions', () => {
  const e = (date: string, holiday_name: string, holiday_type = 'Local holiday'): CodecEntry => ({ date, day: '', holiday_name, holiday_type });
  // A holiday kept in the same regions every year (one group), one whose regions change (marks),
  // a nationwide day of another name, and two entries sharing a date and name.
  const table: Record<string, CodecEntry[]> = {
    'isle-of-man': [
      e('2020-01-01', 'New Year’s Day', 'National holiday'),
      e('2020-03-01', 'North Day'),
      e('2020-05-01', 'Shared Day'),
      e('2020-05-01', 'Shared Day', 'Local observance'),
      e('2020-06-01', 'Moving Day'),
      e('2021-03-01', 'North Day'),
      e('2021-06-01', 'Moving Day'),
    ],
    japan: [e('2020-01-01', 'New Year’s Day', 'National holiday')],
  };
  const regions: ReadableRegions = {
    'isle-of-man': {
      regions: { 'IM-N': 'North', 'IM-S': 'South', 'IM-W': 'West' },
      entries: {
        '2020-03-01|North Day': ['IM-N'],
        '2020-05-01|Shared Day': ['IM-N', 'IM-W'],
        '2020-06-01|Moving Day': ['IM-S'],
        '2021-03-01|North Day': ['IM-N'],
        '2021-06-01|Moving Day': ['IM-S', 'IM-W'],
      },
    },
  };

  it('round-trips regions and entry regions, entry by entry', () => {
    const text = encodeCompactRegions(Object.keys(table), table, regions);
    const open = openCompactRegions(text);
    expect(open.keys).toEqual(['isle-of-man']);
    expect(open.regions('isle-of-man')).toEqual([
      { code: 'IM-N', name: 'North' },
      { code: 'IM-S', name: 'South' },
      { code: 'IM-W', name: 'West' },
    ]);
    expect(open.entryRegions('isle-of-man', table['isle-of-man'])).toEqual([
      undefined, ['IM-N'], ['IM-N', 'IM-W'], ['IM-N', 'IM-W'], ['IM-S'], ['IM-N'], ['IM-S', 'IM-W'],
    ]);
    expect(open.regions('japan')).toEqual([]);
    expect(open.entryRegions('japan', table.japan)).toEqual([undefined]);
  });

  it('tells a regional day from a nationwide one of its date and name by its type, both ways', () => {
    // the country's optional Christmas Eve, and the North's day off of the same name
    const list = [e('2020-12-24', 'Eve', 'De facto holiday'), e('2020-12-24', 'Eve'), e('2021-12-24', 'Eve', 'De facto holiday')];
    const entries = { '2020-12-24|Eve|Local holiday': ['IM-N'] };
    const text = encodeCompactRegions(['isle-of-man'], { 'isle-of-man': list }, { 'isle-of-man': { regions: regions['isle-of-man'].regions, entries } });
    const codes = openCompactRegions(text).entryRegions('isle-of-man', list);
    expect(codes).toEqual([undefined, ['IM-N'], undefined]);
    expect(readableEntryRegions(list, codes)).toEqual(entries);
    expect(list.map((x) => readableRegionsOf(entries, x))).toEqual(codes);
    // where every entry of a date and name holds in the same regions, the key has no type
    const shared = openCompactRegions(encodeCompactRegions(Object.keys(table), table, regions)).entryRegions('isle-of-man', table['isle-of-man']);
    expect(readableEntryRegions(table['isle-of-man'], shared)).toEqual(regions['isle-of-man'].entries);
  });

  it('finds a damaged country line when that country is read', () => {
    const text = encodeCompactRegions(Object.keys(table), table, regions).replace('North', 'Nurth');
    const open = openCompactRegions(text);
    expect(() => open.regions('isle-of-man')).toThrow(/isle-of-man: the regions line is damaged/);
    expect(() => openCompactRegions(text.split('\n').slice(0, 1).join('\n'))).toThrow(/cut or damaged/);
  });

  it.each([
    ['a key that is no entry', { '2020-03-02|North Day': ['IM-N'] }, /regions for 2020-03-02\|North Day, which is no entry/],
    ['a code that is none of the regions', { '2020-03-01|North Day': ['IM-E'] }, /IM-E is none of the country's regions/],
    ['an entry without regions', { '2020-03-01|North Day': [] }, /no regions/],
  ])('refuses to write %s', (_, entries, message) => {
    const bad = { 'isle-of-man': { ...regions['isle-of-man'], entries } };
    expect(() => encodeCompactRegions(Object.keys(table), table, bad)).toThrow(message);
  });
});
