// The weekly days off of each country of the holiday table, for 2018–2030: the days on which
// most offices and most employees do not work. Days are counted from Monday 0 to Sunday 6.
// Each group names its source; a country the table holds but this file does not list is
// reported as unknown, and the long-weekend list assumes Saturday–Sunday for it and says so.
import type { CountryKey } from '../../data/holidayTable';

/** A weekday in a week that starts on Monday: Monday 0 … Sunday 6. */
export type WeekdayIndex = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export const FRIDAY = 4;
export const SATURDAY = 5;
export const SUNDAY = 6;

/** The weekly days off that hold from `from` ("YYYY-MM-DD", included) on; the first period has none. */
export type WeekendPeriod = { from?: string; days: readonly WeekdayIndex[] };

/** A country's weekly days off, in date order of their periods. */
export type WeekendRule = readonly WeekendPeriod[];

export const SATURDAY_SUNDAY: readonly WeekdayIndex[] = [SATURDAY, SUNDAY];
const FRIDAY_SATURDAY: readonly WeekdayIndex[] = [FRIDAY, SATURDAY];

/** The rule the list assumes for a country without an entry here. */
export const FALLBACK_WEEKEND: WeekendRule = [{ days: SATURDAY_SUNDAY }];

type Group = { days: readonly WeekdayIndex[]; keys: readonly CountryKey[] };

// Friday–Saturday. Source: the "Workweek and weekend" article of the English Wikipedia (its
// table by country, read 2026), which dates the moves from Thursday–Friday: Qatar 2003, Bahrain
// 2006, Kuwait 2007, Sudan 2008, Algeria 2009, Libya and Saudi Arabia 2013; Egypt, Israel and
// Bangladesh (government offices and banks) keep Friday–Saturday throughout. Jordan, Iraq and
// Oman share it but are not in the holiday table.
const FRIDAY_SATURDAY_GROUP: Group = {
  days: FRIDAY_SATURDAY,
  keys: ['algeria', 'bahrain', 'bangladesh', 'egypt', 'israel', 'kuwait', 'libya', 'qatar', 'saudi-arabia', 'sudan'],
};

// Friday only. Source: the same article (countries with a one-day weekend): Iran (Thursday is
// a half day for some offices, not a day off for most people) and Djibouti.
const FRIDAY_ONLY_GROUP: Group = { days: [FRIDAY], keys: ['iran', 'djibouti'] };

// Saturday–Sunday where the law's weekly rest day is Sunday alone but offices close on Saturday
// too, so that the days off of most office workers are Saturday and Sunday. The list says which
// weekend it used, and a user whose employer works Saturdays can pick Sunday alone.
// - India: the civil administrative offices of the central government have worked Monday to
//   Friday, "with all Saturdays as closed", since 3 June 1985 (Department of Personnel and
//   Training, O.M. No. 13/4/85-JCA of 21 May 1985, as reproduced at
//   https://www.praja.net/t/dopt-o-m-dt-21-05-1985-introduction-of-5-day-week-in-the-administrative-offices-of-the-government-of-india-no-13-4-85-jca/1073);
//   the Labour Minister told the Lok Sabha in 2021 that the five-day week stands
//   (https://www.business-standard.com/article/current-affairs/no-plan-to-introduce-four-day-work-week-in-central-government-offices-min-121032401151_1.html).
//   Banks close on the second and fourth Saturdays only, by the Reserve Bank's rule as reported
//   (https://www.paisabazaar.com/banking/bank-holidays-saturday-2019/). No source was found for
//   the Saturdays of private offices, nor for the states' Shops and Establishments Acts.
// - Mexico: the Federal Labour Law gives one rest day for every six days worked (art. 69) and
//   asks that it be Sunday (art. 71) (the articles' text as reproduced at
//   https://www.scribd.com/document/136360621/Ley-Federal-Del-Trabajo). "More than 40% of
//   Mexicans work six days a week", by the national statistics institute's figures as an agency
//   report of May 2023 gives them
//   (https://dev.aireshowprep.com/2023/05/09/mexico-debate-acortar-la-semana-laboral-de-48-a-40-horas-pero-no-todos-estan-de-acuerdo):
//   six-day weeks are common but not most workers' week, so the Saturday–Sunday default stays,
//   the legal Sunday named beside it. No source was found by January 2027 for a reform to a 40-hour week in force.
const OFFICE_WEEK_GROUP: Group = { days: SATURDAY_SUNDAY, keys: ['india', 'mexico'] };

/** Countries whose legal weekly rest day differs from the weekend that most office workers have. */
const LEGAL_REST: Readonly<Record<CountryKey, readonly WeekdayIndex[]>> = { india: [SUNDAY], mexico: [SUNDAY] };

// Friday and Sunday, with Saturday a working day. Source: the same article (Brunei has the only
// weekend of two days that are not next to each other).
const FRIDAY_SUNDAY_GROUP: Group = { days: [FRIDAY, SUNDAY], keys: ['brunei'] };

// Saturday–Sunday. Source: the same article, whose table gives Monday–Friday as the working week
// of these countries (territories follow the state they belong to). Mauritania moved from
// Friday–Saturday in 2014, before the table's years. Malaysia: the federal week; the states of
// Kedah, Kelantan and Terengganu rest on Friday–Saturday, which a region choice may refine later.
const SATURDAY_SUNDAY_GROUP: Group = {
  days: SATURDAY_SUNDAY,
  keys: [
  'northern-mariana-islands', 'belarus', 'japan', 'gambia', 'guinea', 'costa-rica', 'saint-lucia',
  'puerto-rico', 'estonia', 'philippines', 'cuba', 'czech', 'mauritius', 'paraguay', 'palau', 'isle-of-man',
  'vanuatu', 'cyprus', 'thailand', 'france', 'serbia', 'united-states', 'solomon-islands', 'russia',
  'sweden', 'madagascar', 'turkmenistan', 'malta', 'iceland', 'myanmar', 'san-marino', 'turkey',
  'aland-islands', 'albania', 'american-samoa', 'andorra', 'angola', 'anguilla', 'antigua-and-barbuda',
  'argentina', 'armenia', 'aruba', 'australia', 'austria', 'azerbaijan', 'bahamas', 'barbados', 'belgium',
  'belize', 'benin', 'bermuda', 'bolivia', 'bosnia-and-herzegovina', 'botswana', 'brazil',
  'british-virgin-islands', 'bulgaria', 'burkina-faso', 'burundi', 'cameroon', 'canada', 'canary-islands',
  'cape-verde', 'caribbean-netherlands', 'cayman-islands', 'central-african-republic', 'chad', 'chile',
  'china', 'christmas-island', 'cocos-keeling-islands', 'colombia', 'comoros', 'cook-islands', 'croatia',
  'curacao', 'democratic-republic-of-the-congo', 'denmark', 'dominica', 'dominican-republic', 'ecuador',
  'el-salvador', 'equatorial-guinea', 'eritrea', 'eswatini', 'ethiopia', 'faroe-islands', 'fiji', 'finland',
  'french-guiana', 'french-polynesia', 'gabon', 'georgia', 'germany', 'ghana', 'gibraltar', 'greece',
  'greenland', 'grenada', 'guadeloupe', 'guam', 'guatemala', 'guernsey', 'guinea-bissau', 'guyana', 'haiti',
  'honduras', 'hong-kong', 'hungary', 'indonesia', 'ireland', 'italy', 'ivory-coast', 'jamaica', 'jersey',
  'kazakhstan', 'kenya', 'kosovo', 'kyrgyzstan', 'latvia', 'lesotho', 'liberia', 'liechtenstein',
  'lithuania', 'luxembourg', 'malawi', 'malaysia', 'mali', 'martinique', 'mauritania', 'mayotte', 'moldova',
  'monaco', 'montenegro', 'montserrat', 'morocco', 'mozambique', 'namibia', 'netherlands', 'new-caledonia',
  'new-zealand', 'nicaragua', 'niger', 'nigeria', 'norfolk-island', 'north-macedonia', 'norway', 'pakistan',
  'panama', 'papua-new-guinea', 'peru', 'poland', 'portugal', 'republic-of-the-congo', 'reunion', 'romania',
  'rwanda', 'saint-barthelemy', 'saint-helena', 'saint-kitts-and-nevis', 'saint-martin',
  'saint-pierre-and-miquelon', 'saint-vincent-and-grenadines', 'sao-tome-and-principe', 'senegal',
  'seychelles', 'sierra-leone', 'singapore', 'sint-maarten', 'slovakia', 'slovenia', 'south-africa',
  'south-korea', 'south-sudan', 'spain', 'sri-lanka', 'suriname', 'svalbard-and-jan-mayen', 'switzerland',
  'taiwan', 'tajikistan', 'tanzania', 'togo', 'tonga', 'trinidad-and-tobago', 'tunisia',
  'turks-and-caicos-islands', 'uganda', 'ukraine', 'united-kingdom', 'uruguay', 'us-virgin-islands',
  'uzbekistan', 'vatican-city', 'venezuela', 'vietnam', 'wallis-and-futuna', 'western-sahara', 'zambia',
  'zimbabwe',
  ],
};

// Countries whose weekly days off changed during 2018–2030.
const CHANGES: Readonly<Record<CountryKey, WeekendRule>> = {
  // Friday–Saturday until 2021; Saturday–Sunday from 1 January 2022 (the federal government's
  // announcement of 7 December 2021; Friday is a half working day, not a day off).
  'united-arab-emirates': [{ days: FRIDAY_SATURDAY }, { from: '2022-01-01', days: SATURDAY_SUNDAY }],
  // Saturday only, with a trial two-day weekend in government offices from 15 May 2022 that the
  // cabinet revoked on 6 June 2022 with effect from 15 June (Setopati and Onlinekhabar reports
  // of 27 April and 6 June 2022).
  nepal: [{ days: [SATURDAY] }, { from: '2022-05-15', days: SATURDAY_SUNDAY }, { from: '2022-06-15', days: [SATURDAY] }],
};

// Left out on purpose, so that the list says it assumed Saturday–Sunday: Somalia, whose weekend
// the sources give as Friday alone or as Thursday–Friday.

function build(): ReadonlyMap<CountryKey, WeekendRule> {
  const rules = new Map<CountryKey, WeekendRule>();
  const add = (key: CountryKey, rule: WeekendRule) => {
    if (rules.has(key)) throw new Error(`weekend table: ${key} is listed twice`);
    rules.set(key, rule);
  };
  for (const group of [FRIDAY_SATURDAY_GROUP, FRIDAY_ONLY_GROUP, OFFICE_WEEK_GROUP, FRIDAY_SUNDAY_GROUP, SATURDAY_SUNDAY_GROUP]) {
    for (const key of group.keys) add(key, [{ days: group.days }]);
  }
  for (const [key, rule] of Object.entries(CHANGES)) add(key, rule);
  return rules;
}

const RULES = build();

/** The keys this file lists, in no particular order (tests compare them with the table's). */
export function weekendKeys(): CountryKey[] {
  return [...RULES.keys()];
}

/** A country's weekly days off, or undefined when this file has no entry for it. */
export function weekendRuleOf(key: CountryKey): WeekendRule | undefined {
  return RULES.get(key);
}

/** The weekly days off in force on `date` ("YYYY-MM-DD") under `rule`. */
export function weekendDaysOn(rule: WeekendRule, date: string): readonly number[] {
  let days: readonly number[] = rule[0]?.days ?? SATURDAY_SUNDAY;
  for (const period of rule) {
    if (period.from === undefined || period.from <= date) days = period.days;
  }
  return days;
}

/** The legal weekly rest days of a country whose usual weekend (this table's) is longer, else undefined. */
export function legalRestDaysOf(key: CountryKey): readonly WeekdayIndex[] | undefined {
  return Object.prototype.hasOwnProperty.call(LEGAL_REST, key) ? LEGAL_REST[key] : undefined;
}

const DAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

/** "Saturday and Sunday", "Friday", "Friday, Saturday and Sunday"; "no day" for none. In week order. */
export function weekdaysText(days: readonly number[]): string {
  const names = [...new Set(days)].sort((a, b) => a - b).map((day) => DAY_NAMES[day]);
  if (names.length === 0) return 'no day';
  if (names.length === 1) return names[0];
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}
