// The days that only some of a country's first-level regions keep (states, provinces, nations,
// Länder, cantons, autonomous communities, …), and where each holds. The entries go into the table
// like any other; where they hold is written beside it, in data/holidays.regions.json:
//
//   { "<country-key>": { "regions": { "<ISO 3166-2 code>": "<English name>", … },
//                        "entries": { "<date>|<holiday_name>": ["<code>", …], … } }, … }
//
// countries in table order, regions by English name, entry keys in the country's entry order and
// each entry's codes in the regions' order. The codes of a key belong to every entry of the
// country with that date and name; the generator makes sure no nationwide entry shares them.

import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const t = require('./table.cjs');

/** Types a regional entry can have. Nationwide days keep the types the rules give them. */
export const REGIONAL_TYPES = ['State holiday', 'Local holiday', 'Common Local Holidays', 'Local observance'];
/** The regional type of a day that its regions keep without having it off. */
const REGIONAL_OPTIONAL = 'Local observance';

// Per country: what its regions are called in the table's vocabulary ("State holiday" where the
// regions are states, else "Local holiday"), whether date-holidays lists all of the country's
// first-level regions (only then can a day be one that "most regions" keep), regions to leave out,
// ISO codes where date-holidays uses other ones, English names where its own are not English, and
// holiday names to write otherwise (`ownDays`: a region's days that share their rule with a
// national day and are still days of their own).
// A country not listed here counts as one with local regions, not all of them listed.
const STATE = 'State holiday';
const LOCAL = 'Local holiday';
export const REGION_SETUP = {
  // Argentina's provinces: only those of our own regional rules (regionRules.mjs).
  AR: { label: LOCAL, complete: false },
  // The Länder's patron saints' days (Landesfeiertage) are days off for schools and the Land's
  // public services only: observances.
  AT: {
    label: STATE,
    complete: true,
    observances: true,
    rename: {
      'Leopoldi-Tag': 'Saint Leopold’s Day',
      Martinstag: 'Saint Martin’s Day',
      'Tag der Volksabstimmung': 'Carinthian Plebiscite Day',
      Florian: 'Saint Florian’s Day',
      Rupert: 'Saint Rupert’s Day',
    },
  },
  AU: { label: STATE, complete: true },
  BA: { label: LOCAL, complete: true },
  // The communities' days are days off for their public services only: observances. The German-
  // speaking Community's day shares 15 November with the King's Feast on purpose: a day of its own,
  // not the region's name for the national one.
  BE: {
    label: LOCAL,
    complete: true,
    observances: true,
    ownDays: ['Day of the German-speaking Community'],
    names: { BRU: 'Brussels', DE: 'German-speaking Community', VLG: 'Flemish Community', WAL: 'French Community' },
  },
  BO: { label: LOCAL, complete: true },
  BQ: { label: LOCAL, complete: true },
  // Black Awareness Day is national by federal law from 2024; date-holidays' older rules of four
  // states for the same day end in 2023 and hide the national one there.
  // The table writes Brazil's days in English: the states' days get their usual English names,
  // proper names kept.
  BR: {
    label: STATE,
    complete: true,
    nationwide: ['Black Awareness Day'],
    rename: {
      'Criação do estado': 'State Creation Day',
      'Dia do evangélico': 'Evangelical Day',
      'Dia do Evangélico': 'Evangelical Day',
      'Revolução Pernambucana de 1817': 'Pernambuco Revolution of 1817',
      'Alusivo ao Dia Internacional da Mulher': 'International Women’s Day',
      'Autonomia do Estado': 'State Autonomy Day',
      'Dia de São José': 'Saint Joseph’s Day',
      // Ceará's "data magna": the abolition of slavery in the province, 25 March 1884
      'Data magna do estado': 'Ceará Abolition Day',
      'Dia de São Jorge': 'Saint George’s Day',
      'Aniversário do estado': 'State Anniversary',
      'São João': 'Saint John’s Day',
      'São Pedro': 'Saint Peter’s Day',
      'Independência da Bahia': 'Bahia Independence Day',
      'Emancipação política de Sergipe': 'Political Emancipation of Sergipe',
      'Revolução Constitucionalista': 'Constitutionalist Revolution of 1932',
      'Fundação da Cidade de Goiás': 'Foundation of the City of Goiás',
      'Homenagem à memória do ex-presidente João Pessoa': 'João Pessoa Memorial Day',
      'Adesão do Maranhão à independência do Brasil': 'Maranhão’s Adherence to Independence',
      'Nossa Senhora das Neves': 'Our Lady of the Snows',
      'Dia de Santa Catarina': 'Santa Catarina Day',
      'Adesão do Grão-Pará à independência do Brasil': 'Grão-Pará’s Adherence to Independence',
      'Dia da Amazônia': 'Amazon Day',
      'Elevação do Amazonas à categoria de província': 'Elevation of Amazonas to Province',
      'Nossa Senhora da Natividade': 'Our Lady of the Nativity',
      'Criação do Território Federal': 'Creation of the Federal Territory',
      'Emancipação política': 'Political Emancipation of Alagoas',
      'Proclamação da República Rio-Grandense': 'Proclamation of the Riograndense Republic',
      'Mártires de Cunhaú e Uruaçu': 'Martyrs of Cunhaú and Uruaçu',
      'Dia do Piauí': 'Piauí Day',
      'Lançamento da pedra fundamental de Goiânia': 'Laying of Goiânia’s Foundation Stone',
      'Assinatura do Tratado de Petrópolis': 'Signing of the Treaty of Petrópolis',
      'Morte de Zumbi dos Palmares': 'Death of Zumbi dos Palmares',
      'Dia da Consciência Negra': 'Black Awareness Day',
      'Dia de Santa Catarina de Alexandria': 'Saint Catherine of Alexandria’s Day',
      'Emancipação política do estado do Paraná': 'Political Emancipation of Paraná',
      'Dia de Nossa Senhora da Penha': 'Our Lady of Penha’s Day',
    },
  },
  CA: { label: LOCAL, complete: true },
  // One English name for a day the cantons name in their own languages (Berchtold's Day is
  // "Berchtoldstag", "Saint-Berthold" and "2 Janvier").
  CH: {
    label: LOCAL,
    complete: true,
    strip: /^Canton of /,
    rename: {
      Berchtoldstag: 'Berchtold’s Day',
      'Saint-Berthold': 'Berchtold’s Day',
      '2 Janvier': 'Berchtold’s Day',
      'Instauration de la République': 'Republic Day',
      'Jeûne Genevois': 'Geneva Fast',
      Mauritiustag: 'Saint Maurice’s Day',
    },
  },
  DE: {
    label: STATE,
    complete: true,
    names: {
      BY: 'Bavaria', HB: 'Bremen', HE: 'Hesse', HH: 'Hamburg', MV: 'Mecklenburg-Western Pomerania',
      NI: 'Lower Saxony', NW: 'North Rhine-Westphalia', RP: 'Rhineland-Palatinate', SN: 'Saxony',
      ST: 'Saxony-Anhalt', TH: 'Thuringia',
    },
  },
  ES: {
    label: LOCAL,
    complete: true,
    names: { AN: 'Andalusia', AR: 'Aragon', CE: 'Ceuta', MC: 'Murcia', MD: 'Community of Madrid', ML: 'Melilla', NC: 'Navarre' },
    // the communities' days in English, as the table writes Spain's national days
    rename: {
      'Día de Andalucía': 'Andalusia Day',
      'Día de les Illes Balears': 'Balearic Islands Day',
      'Día de Aragón': 'Aragon Day',
      'Fiesta de Castilla y León': 'Castile and León Day',
      'Día de la Comunidad de Madrid': 'Community of Madrid Day',
      'Día de las Letras Gallegas': 'Galician Literature Day',
      'Día de La Rioja': 'La Rioja Day',
      'San Juan': 'Saint John’s Day',
      'Día de las Instituciones de Cantabria': 'Cantabria Institutions Day',
      'Día Nacional de Galicia': 'Galicia Day',
      'Santiago Apóstol': 'Saint James the Apostle',
      'Nuestra Señora de África': 'Our Lady of Africa',
      'Día de Ceuta': 'Ceuta Day',
      'Día de Asturias': 'Asturias Day',
      'Día de Extremadura': 'Extremadura Day',
      'Dia de Cataluña': 'National Day of Catalonia',
      'La Bien Aparecida': 'Our Lady of Bien Aparecida',
      'San Esteban': 'Saint Stephen’s Day',
      'Día de Castilla-La Mancha': 'Castilla-La Mancha Day',
      'V Centenario Vuelta al Mundo': 'Fifth Centenary of the First Voyage around the World',
    },
  },
  // date-holidays names three departments of Alsace-Moselle and the overseas departments and
  // collectivities, not every department of France.
  FR: {
    label: LOCAL,
    complete: false,
    codes: { YT: '976', MQ: '972', GP: '971', GF: '973', RE: '974' },
    names: {
      57: 'Moselle', 67: 'Bas-Rhin', 68: 'Haut-Rhin', YT: 'Mayotte', MQ: 'Martinique', GP: 'Guadeloupe',
      GF: 'French Guiana', RE: 'Réunion', MF: 'Saint Martin', BL: 'Saint Barthélemy',
    },
  },
  // Alderney is part of the Bailiwick of Guernsey, not of the United Kingdom.
  // Scotland's bank holiday of 2 January goes by "2nd January" in the UK government's list.
  GB: { label: LOCAL, complete: true, leave: ['ALD'], rename: { 'January 2nd': '2nd January' } },
  IC: { label: LOCAL, complete: true },
  // ISO 3166-2 renamed these codes in 2023; Daman and Diu and Dadra and Nagar Haveli, merged in
  // 2020, keep their own days in date-holidays and their old codes here.
  IN: { label: STATE, complete: true, codes: { CT: 'CG', OR: 'OD', TG: 'TS', UT: 'UK' } },
  // Italy's days below the national ones are the patron saints' days of five cities (see
  // CITY_REGIONS in regionRules.mjs) and South Tyrol's Whit Monday.
  IT: { label: LOCAL, complete: false, names: { 32: 'South Tyrol' } },
  MY: { label: STATE, complete: true, names: { '04': 'Melaka', '07': 'Penang' } },
  NZ: { label: LOCAL, complete: true },
  PK: { label: LOCAL, complete: true },
  // The table's names have four characters at least: Kalmykia's festival of lamps. Radonitsa goes
  // by six names across the republics and oblasts that keep it: one day, one name.
  RU: {
    label: LOCAL,
    complete: false,
    rename: {
      Zul: 'Zul Festival',
      ...Object.fromEntries(
        [
          'Day of Remembrance of the Departed (Radonitsa)',
          'Day of Special Remembrance of the Departed (Radonitsa)',
          'Radonitsa - Day of Special Remembrance of the Departed',
          'Radonitsa - Day of Remembrance of the Departed',
          'Unity Day of Remembrance',
          'Unified Day of Remembrance of the Departed',
        ].map((n) => [n, 'Radonitsa (Day of Remembrance of the Departed)']),
      ),
    },
  },
  SB: { label: LOCAL, complete: true },
  SH: { label: LOCAL, complete: true },
  VE: { label: STATE, complete: false },
};
const DEFAULT_SETUP = { label: LOCAL, complete: false };

/** Whether date-holidays lists all of a country's first-level regions (the US's states: yes). */
export const allRegionsListed = (code) => code === 'US' || (REGION_SETUP[code]?.complete ?? false);

/** Region code → English name, in date-holidays' order, for a country's regions that count. */
export function regionNames(hd, code) {
  const setup = REGION_SETUP[code] ?? DEFAULT_SETUP;
  const out = new Map();
  for (const [st, name] of Object.entries(hd.getStates(code, 'en') ?? {})) {
    if (setup.leave?.includes(st)) continue;
    const english = setup.names?.[st] ?? (setup.strip ? name.replace(setup.strip, '') : name);
    out.set(st, { iso: `${code}-${setup.codes?.[st] ?? st}`, name: english });
  }
  return out;
}

/** A regional day's name as the table writes it; a substitute day follows the day it stands for. */
function renamed(setup, name) {
  if (setup.rename?.[name]) return setup.rename[name];
  const sub = /^(.*) \(substitute day\)$/.exec(name);
  return sub && setup.rename?.[sub[1]] ? `${setup.rename[sub[1]]} (substitute day)` : name;
}

// Names written with a straight apostrophe in one region and a typographic one elsewhere
// (Queensland's "King's Birthday") are one holiday: the table writes the typographic one.
const tidyName = (name) => name.replace(/(\p{L})'(\p{L})/gu, '$1’$2');

/**
 * The regional days of a country without a label of its own in the generator: every day a region
 * keeps that is not the region's own name for a national day (same rule, same date). Days off
 * (public, bank) are typed by how many regions keep them; optional days, and observances where the
 * country's setup asks for them, are "Local observance" where no region has the day off.
 *
 * ctx: { data, code, byRule (national rule base → date → type), national (the country's entries),
 *        Parser, types, results, resultDays }
 * Returns { entries: [{ entry, codes }], whole: [entry], narrowed: [{ entry, codes }] }: regional
 * entries with the ISO codes that keep them, days every region keeps that the country's list lacks
 * (these are nationwide), and the country's own entries that turn out to be regional.
 */
export function regionalDays(ctx) {
  const { data, code, byRule, national, Parser } = ctx;
  const setup = REGION_SETUP[code] ?? DEFAULT_SETUP;
  const hd = new Parser(data, code, { types: ctx.types });
  const regions = regionNames(hd, code);
  const nationalKeys = new Set(national.map((e) => `${e.date}|${e.holiday_name}`));
  const days = new Map(); // date|name → { date, name, off: Set, optional: Set, rule, type }
  const daysOff = new Map(); // region → rule base|date of each day off it keeps
  const observedOff = new Map(); // date|name of a national observance → the regions that have it off
  for (const st of regions.keys()) {
    const hs = new Parser(data, code, st, { types: ctx.types });
    const zone = hs.getTimezones()[0];
    daysOff.set(st, new Set());
    for (const h of ctx.results(hs)) {
      const kind = h.type === 'public' || h.type === 'bank' ? 'off' : h.type === 'optional' || (setup.observances && h.type === 'observance') ? 'optional' : undefined;
      if (!kind) continue;
      if (kind === 'off') daysOff.get(st).add(`${t.ruleBase(h.rule)}|${h.date}`);
      const plain = tidyName(t.holidayName(code, h.name));
      const nationalType = byRule.get(t.ruleBase(h.rule))?.get(h.date);
      if (nationalType && !(nationalType === 'observance' && kind === 'off') && !setup.ownDays?.includes(plain)) continue;
      const name = renamed(setup, plain);
      for (const date of ctx.resultDays(h, zone)) {
        const key = `${date}|${name}`;
        // the country already lists a day of this name on this date: it stays as it is, unless it is
        // an observance there that this region has off (Saxony's Day of Prayer and Repentance)
        if (nationalKeys.has(key)) {
          if (kind === 'off') {
            if (!observedOff.has(key)) observedOff.set(key, { rule: h.rule, type: h.type, off: new Set() });
            observedOff.get(key).off.add(st);
          }
          continue;
        }
        let day = days.get(key);
        if (!day) days.set(key, (day = { date, name, off: new Set(), optional: new Set(), rule: h.rule, type: h.type }));
        day[kind].add(st);
        if (kind === 'off' && day.type !== 'public') day.type = h.type;
      }
    }
  }
  const entries = [];
  const whole = [];
  const all = regions.size;
  for (const day of days.values()) {
    const keeping = day.off.size > 0 ? day.off : day.optional;
    // every region of the country keeps it (only a full list of regions can say so)
    if (setup.complete && day.off.size === all) {
      whole.push(t.entry(day.date, day.name, t.holidayType({ country: code, type: day.type, rule: day.rule, name: day.name })));
      continue;
    }
    let type;
    if (day.off.size === 0) type = 'Local observance';
    else if (setup.complete && day.off.size * 2 > all) type = 'Common Local Holidays';
    else type = setup.label;
    entries.push({ entry: t.entry(day.date, day.name, type), codes: [...keeping].map((st) => regions.get(st).iso) });
  }
  const narrowed = nationalDaysNotEverywhere(ctx, setup, regions, daysOff);
  // A national observance that some regions have off is, for the people who have it, their day off:
  // the entry takes the regional type and their regions (elsewhere it is an ordinary day).
  for (const [key, day] of observedOff) {
    const e = national.find((x) => `${x.date}|${x.holiday_name}` === key && x.holiday_type === 'Observance');
    if (!e || narrowed.some((n) => n.entry === e)) continue;
    if (setup.complete && day.off.size === all) {
      e.holiday_type = t.holidayType({ country: code, type: day.type, rule: day.rule, name: e.holiday_name });
      continue;
    }
    e.holiday_type = setup.complete && day.off.size * 2 > all ? 'Common Local Holidays' : setup.label;
    narrowed.push({ entry: e, codes: [...day.off].map((st) => regions.get(st).iso) });
  }
  return { entries, whole, narrowed };
}

/**
 * The country's days off that some of its regions do not keep (Easter Monday, not a bank holiday
 * in Scotland): their entries, retyped as regional days, with the codes of the regions that keep
 * them. Only where all of the country's regions are listed; a day no listed region keeps as the
 * same rule on the same date is left as it is.
 */
function nationalDaysNotEverywhere(ctx, setup, regions, daysOff) {
  if (!setup.complete) return [];
  const { data, code, national, Parser } = ctx;
  const hd = new Parser(data, code, { types: ctx.types });
  const zone = hd.getTimezones()[0];
  const out = [];
  const done = new Set();
  for (const h of ctx.results(hd)) {
    if (h.type !== 'public' && h.type !== 'bank') continue;
    const key = `${t.ruleBase(h.rule)}|${h.date}`;
    const keeping = [...regions.keys()].filter((st) => daysOff.get(st).has(key));
    if (keeping.length === 0 || keeping.length === regions.size) continue;
    const name = t.holidayName(code, h.name);
    if (setup.nationwide?.includes(name)) continue;
    const type = t.holidayType({ country: code, type: h.type, rule: h.rule, name, note: h.note });
    const regional = keeping.length * 2 > regions.size ? 'Common Local Holidays' : setup.label;
    // a substitute day already carries the name of the day it stands for ("Deepavali (substitute day)")
    const names = [name, `${name} (substitute day)`];
    for (const date of ctx.resultDays(h, zone)) {
      for (const e of national) {
        if (e.date !== date || !names.includes(e.holiday_name) || e.holiday_type !== type || done.has(e)) continue;
        done.add(e);
        e.holiday_type = regional;
        out.push({ entry: e, codes: keeping.map((st) => regions.get(st).iso) });
      }
    }
  }
  return out;
}

/** Region code → English name of a country's regions, sorted by name (accents aside, then code points). */
export function sortedRegions(regions) {
  const plain = (s) => s.normalize('NFD').replace(/\p{M}/gu, '');
  const cmp = (a, b) => (a < b ? -1 : a > b ? 1 : 0);
  return [...regions.values()].sort((a, b) => cmp(plain(a.name), plain(b.name)) || cmp(a.iso, b.iso));
}

/**
 * Where the regional entries of a country's list hold. `list` is the country's entries before
 * duplicates are dropped, `marks` maps an entry object made for some regions to their codes (a
 * day several regions keep under one name and type may come as several objects, one per region:
 * their codes are merged). Regional entries that share date and name with a nationwide one are
 * dropped (the nationwide day already shows everywhere), except where `keepAll` is set (the US
 * list stays as the rules give it): there a regional entry of another type than the nationwide
 * ones keeps its regions under "<date>|<name>|<type>" (a state's Christmas Eve beside the
 * country's optional one), and one of the same type has none. A nationwide observance gives
 * way to a regional day off of its date and name, and a regional observance to a regional day off
 * (see below). `finish` turns the kept entries into the table's list. Returns { list, entries:
 * { "<date>|<name>" or "<date>|<name>|<type>": [codes in region order] } } with the entry keys in
 * the list's order.
 */
export function placeRegions(list, marks, regionOrder, keepAll, finish) {
  const rank = new Map(regionOrder.map((r, i) => [r.iso, i]));
  const dayKey = (e) => `${e.date}|${e.holiday_name}`;
  const codesOf = new Map(); // date|name → Set of codes
  const nationwide = new Map(); // date|name of entries made for the whole country → their types
  const dayOffKeys = new Set(); // date|name of regional entries that are days off
  for (const e of list) {
    const codes = marks.get(e);
    if (codes !== undefined && e.holiday_type !== REGIONAL_OPTIONAL) dayOffKeys.add(dayKey(e));
  }
  // A nationwide observance that some regions have off (California's Day after Thanksgiving Day)
  // is a regional day off there and no entry elsewhere, as regionalDays makes it for the other
  // countries: kept, it would take the regions' codes from the regional entry, or leave it none.
  const givesWay = (e) => !marks.has(e) && e.holiday_type === 'Observance' && dayOffKeys.has(dayKey(e));
  for (const e of list) {
    if (marks.has(e) || givesWay(e)) continue;
    const key = dayKey(e);
    if (!nationwide.has(key)) nationwide.set(key, new Set());
    nationwide.get(key).add(e.holiday_type);
  }
  // The codes of a key belong to all of its entries, so a day that some regions have off and
  // others keep only as an observance (Hawaii's Good Friday beside Texas's) cannot have both
  // entries: the observance gives way, and the regions that only observe the day have no entry
  // for it (else they would have it off).
  const outweighed = (e) => marks.has(e) && e.holiday_type === REGIONAL_OPTIONAL && dayOffKeys.has(dayKey(e));
  for (const e of list) {
    const key = dayKey(e);
    const codes = marks.get(e);
    if (codes === undefined || outweighed(e)) continue;
    if (!codesOf.has(key)) codesOf.set(key, new Set());
    for (const c of codes) {
      if (!rank.has(c)) throw new Error(`${key}: ${c} is none of the country's regions`);
      codesOf.get(key).add(c);
    }
  }
  const kept = (keepAll ? list : list.filter((e) => !(marks.has(e) && nationwide.has(dayKey(e))))).filter((e) => !outweighed(e) && !givesWay(e));
  const finished = finish(kept);
  const entries = {};
  for (const e of finished) {
    const key = dayKey(e);
    if (!codesOf.has(key)) continue;
    // A regional entry kept beside a nationwide one of its date and name (the states' Christmas Eve
    // beside the country's optional one) is told apart by its type.
    const types = nationwide.get(key);
    if (types !== undefined && (!keepAll || !marks.has(e) || types.has(e.holiday_type))) continue;
    const at = types === undefined ? key : `${key}|${e.holiday_type}`;
    if (at in entries) continue;
    entries[at] = [...codesOf.get(key)].sort((a, b) => rank.get(a) - rank.get(b));
  }
  return { list: finished, entries };
}

/** The regions file's text: one country per line group, one entry per line, so diffs show single days. */
export function regionsFileText(order, regionsByKey) {
  const parts = [];
  for (const key of order) {
    const r = regionsByKey[key];
    if (!r) continue;
    const regions = r.regions.map((x) => `${JSON.stringify(x.iso)}:${JSON.stringify(x.name)}`).join(',');
    const entries = Object.entries(r.entries).map(([k, codes]) => `${JSON.stringify(k)}:${JSON.stringify(codes)}`);
    parts.push(`${JSON.stringify(key)}:{"regions":{${regions}},\n"entries":{\n${entries.join(',\n')}\n}}`);
  }
  return `{\n${parts.join(',\n')}\n}\n`;
}

// Countries whose regions keep days of their own that the sources here do not give.
const REGIONS_MISSING = {
  argentina:
    'the days of the provinces other than Jujuy, Mendoza, Santiago del Estero, Chubut and Tierra del Fuego (date-holidays names no provinces; ours come from the provinces’ laws), and the days provinces declare each year',
  china:
    'the days of the autonomous regions (Tibet’s and Xinjiang’s festival days are set each year by the regional governments; none sourced); Hong Kong and Macau are countries of their own here',
  germany:
    'the days of municipalities, not of whole Länder: Assumption in Bavaria’s mainly Catholic municipalities, Corpus Christi in parts of Saxony and Thuringia, Augsburg’s Peace Festival',
  india: 'the states’ days of the years whose lists were not found, other than the state days computed (see the computed years), and the days of the 2026 lists not entered (see what is not settled)',
  indonesia: 'the provinces’ own days (regional days off are set each year by the governors; none sourced)',
  mexico:
    'no state days: the Federal Labour Law’s article 74 sets the days of rest for the whole country; the one regional rest day it allows, a polling day under a state’s electoral law, is declared per election and not in the table',
  nigeria: 'the states’ own days (declared each year by the state governments; none sourced)',
  portugal: 'the municipalities’ days (the Azores’ and Madeira’s regional days are in)',
};

/** Lines for the limits file: which countries have regional days, and what they lack. */
export function regionLimits(regionFile) {
  const countries = Object.keys(regionFile);
  const partial = countries.filter((k) => k !== 'united-states' && regionFile[k].partial);
  return [
    `- Regional days (where each holds: \`holidays.regions.json\`) for ${countries.length} countries: ${countries.join(', ')}.`,
    `- Some regions only, as date-holidays names them: ${partial.join(', ')}; a day these regions keep is never counted as one that most of the country keeps.`,
    '- A day the country\'s rules keep nationwide and some regions do not is regional where all of the country\'s regions are listed (Easter Monday, not a bank holiday in Scotland); elsewhere it stays nationwide.',
    '- Regional optional days, the Belgian communities’ days and the Austrian Länder’s patron saints’ days are "Local observance"; other regional observances and school days are left out.',
    '- A national observance that some regions have off (Saxony’s Day of Prayer and Repentance) is a regional day off there, and no entry elsewhere.',
    '- Italy’s regions are the five cities whose patron saints’ days the table has (Rome, Milan, Turin, Florence, Palermo; ISO codes of their metropolitan cities) and South Tyrol; other cities’ patron days are missing.',
    ...Object.entries(REGIONS_MISSING).map(([key, what]) => `- ${key}: missing — ${what}.`),
  ];
}
