// Holidays computed from calendars that date-holidays' rule grammar cannot express: India's
// lunisolar festivals (New Delhi's sunrise, India Standard Time) and Nepal's, whose fixed days
// follow the Bikram Sambat calendar. Published lists in overrides/ replace these in the years
// they cover; the limits file lists which years stay computed.

import { createRequire } from 'node:module';
import { festivalDates, hinduCalendar, HINDU_RULES, solarMonthStarts, starDaysInSolarMonth } from './hinduCalendar.mjs';

const require = createRequire(import.meta.url);
const bikramSambat = require('bikram-sambat');
const { addDays } = require('./table.cjs');

const NEW_DELHI = { latitude: 28.6139, longitude: 77.209, offsetMinutes: 330 };
const KATHMANDU = { latitude: 27.7172, longitude: 85.324, offsetMinutes: 345 };
const CHENNAI = { latitude: 13.0827, longitude: 80.2707, offsetMinutes: 330 };
const THIRUVANANTHAPURAM = { latitude: 8.5241, longitude: 76.9366, offsetMinutes: 330 };

// India: the gazetted festivals every central government office keeps, and those Delhi's offices
// keep by the yearly choice of three from a longer list (typed as local holidays, since which three
// is only known from the year's list).
const INDIA = [
  ['Mahavir Jayanti', 'Mahavir Jayanti', 'National holiday'],
  ['Buddha Purnima', 'Buddha Purnima', 'National holiday'],
  ['Dussehra', 'Dussehra', 'National holiday'],
  ['Diwali', 'Diwali (Deepavali)', 'National holiday'],
  ['Guru Nanak Jayanti', 'Guru Nanak’s Birthday', 'National holiday'],
  ['Maha Shivaratri', 'Maha Shivaratri', 'Local holiday'],
  ['Holi', 'Holi', 'Local holiday'],
  ['Ram Navami', 'Ram Navami', 'Local holiday'],
  ['Janmashtami', 'Janmashtami', 'Local holiday'],
];

// India's states: lunisolar state days, computed like the national ones, with the ISO codes of
// the states that keep them and, for a festival kept over two days, the name of the day after.
// The states' published lists win in the years they cover.
const INDIA_STATES = [
  ['Basava Jayanti', 'Basava Jayanti', 'State holiday', ['IN-KA']],
  ['Kanakadasa Jayanti', 'Kanakadasa Jayanti', 'State holiday', ['IN-KA']],
  // Bihar keeps the evening offering (Kartika's bright sixth) and the morning after.
  ['Chhath', 'Chhath Puja', 'State holiday', ['IN-BR'], 'Chhath Puja (second day)'],
];

// India's states: days of the solar months, [name, place, sign (0 Aries … 9 Capricorn), the moment
// before which the ingress must come to open the month that day, days after it, ISO codes]. The
// state lists follow their own almanacs, whose ingress times differ from the computed ones by hours:
// the moments are those that fit every list read (Tamil Nadu 2022, 2023 and 2026, Kerala 2022,
// 2025 and 2026). Pongal, Thai's first day: the ingress at 14:29 of 14 January 2022 kept that day,
// the one at 14:59 of 14 January 2026 moved it to the 15th, so the ingress must come before the
// afternoon; Tamil New Year, Chithirai's first: the ingress at 14:57 of 14 April 2023 kept that
// day, so before sunset; Vishu, Medam's first in Kerala: the sun must be in Aries at sunrise (an
// ingress at 08:41 of 14 April 2022 and at 09:24 of 14 April 2026 gave the 15th).
const INDIA_SOLAR = [
  ['Pongal', CHENNAI, 9, 'afternoon', 0, ['IN-TN']],
  ['Thiruvalluvar Day', CHENNAI, 9, 'afternoon', 1, ['IN-TN']],
  ['Uzhavar Thirunal', CHENNAI, 9, 'afternoon', 2, ['IN-TN']],
  ['Tamil New Year’s Day', CHENNAI, 0, 'sunset', 0, ['IN-TN']],
  ['Vishu', THIRUVANANTHAPURAM, 0, 'sunrise', 0, ['IN-KL']],
];
// Kerala's Onam: Thiruvonam is the day whose sunrise has the star Thiruvonam (Shravana, nakshatra
// 21) in the solar month Chingam (the sun in sidereal Leo, sign 4); when Chingam holds the star
// twice, the second (the first then falls in the month's first days, before the ten days from
// Atham). The state's list keeps the day before (First Onam) and the day after (Third Onam).
const THIRUVONAM = 21;
const CHINGAM = 4;
const ONAM_DAYS = [
  ['First Onam', -1],
  ['Thiruvonam', 0],
  ['Third Onam', 1],
];

// Nepal: the nationwide lunisolar days of the government's yearly lists. Laxmi Puja keeps the
// new-moon evening as India's Diwali does (the 2081 and 2083 lists: 31 October 2024, 8 November
// 2026); the Lhosars of the Tamang and the Sherpa are the first days of Magh and Falgun's bright
// halves, Udhauli the full moon of Mangsir.
const NEPAL = [
  ['Sonam Lhosar', 'Sonam Lhosar'],
  ['Maha Shivaratri', 'Maha Shivaratri'],
  ['Gyalpo Lhosar', 'Gyalpo Lhosar'],
  ['Fagu Purnima', 'Fagu Purnima (Holi)'],
  ['Buddha Purnima', 'Buddha Jayanti'],
  ['Raksha Bandhan', 'Janai Purnima'],
  ['Janmashtami', 'Shree Krishna Janmashtami'],
  ['Ghatasthapana', 'Ghatasthapana'],
  ['Fulpati', 'Fulpati'],
  ['Maha Ashtami', 'Maha Ashtami'],
  ['Maha Navami', 'Maha Navami'],
  ['Bijaya Dashami', 'Bijaya Dashami'],
  ['Ekadashi', 'Ekadashi'],
  ['Dwadashi', 'Dwadashi'],
  ['Diwali', 'Laxmi Puja'],
  ['Govardhan Puja', 'Govardhan Puja'],
  ['Bhai Tika', 'Bhai Tika'],
  ['Chhath', 'Chhath'],
  ['Udhauli', 'Udhauli Parva'],
];
const NEPAL_RULES = {
  'Sonam Lhosar': { month: 'Magha', tithi: 1 },
  'Gyalpo Lhosar': { month: 'Phalguna', tithi: 1 },
  Dwadashi: { month: 'Ashvin', tithi: 12 },
  Udhauli: { month: 'Margashirsha', tithi: 15 },
};
// The days off of Tihar run from Laxmi Puja to the day after Bhai Tika; the days in that run
// that no festival names are "Tihar holiday".
const TIHAR_HOLIDAY = 'Tihar holiday';
// Nepal's days on fixed Bikram Sambat dates: [month, day, name].
const NEPAL_BS = [
  [1, 1, 'Nepali New Year'],
  [2, 15, 'Republic Day'],
  [6, 3, 'Constitution Day'],
  [9, 15, 'Tamu Lhosar'],
  [9, 27, 'Prithvi Jayanti'],
  [10, 1, 'Maghe Sankranti'],
  [10, 16, 'Martyrs’ Day'],
  [11, 7, 'Democracy Day'],
];

const iso = (d) => `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

/** Computed days of a country ({date, name, type, regions?}), or none for countries without such rules. */
export function computedDays(code, firstYear, lastYear) {
  if (code === 'IN') {
    const cal = hinduCalendar(NEW_DELHI, firstYear, lastYear);
    const national = INDIA.flatMap(([rule, name, type]) =>
      festivalDates(cal, HINDU_RULES[rule], firstYear, lastYear).map((date) => ({ date, name, type })),
    );
    const states = INDIA_STATES.flatMap(([rule, name, type, regions, nextName]) =>
      festivalDates(cal, HINDU_RULES[rule], firstYear, lastYear).flatMap((date) => [
        { date, name, type, regions },
        ...(nextName ? [{ date: addDays(date, 1), name: nextName, type, regions }] : []),
      ]),
    );
    const solar = INDIA_SOLAR.flatMap(([name, place, sign, at, after, regions]) =>
      solarMonthStarts(place, sign, firstYear, lastYear, at).map((date) => ({ date: addDays(date, after), name, type: 'State holiday', regions })),
    );
    const onam = Object.values(starDaysInSolarMonth(THIRUVANANTHAPURAM, THIRUVONAM, CHINGAM, firstYear, lastYear)).flatMap((days) => {
      const thiruvonam = days[days.length - 1];
      return ONAM_DAYS.map(([name, after]) => ({ date: addDays(thiruvonam, after), name, type: 'State holiday', regions: ['IN-KL'] }));
    });
    const inYears = (d) => Number(d.date.slice(0, 4)) >= firstYear && Number(d.date.slice(0, 4)) <= lastYear;
    return [...national, ...states, ...solar.filter(inYears), ...onam.filter(inYears)];
  }
  if (code === 'NP') {
    const cal = hinduCalendar(KATHMANDU, firstYear, lastYear);
    const lunar = NEPAL.flatMap(([rule, name]) =>
      festivalDates(cal, NEPAL_RULES[rule] ?? HINDU_RULES[rule], firstYear, lastYear).map((date) => ({ date, name, type: 'National holiday' })),
    );
    lunar.push(...tiharHolidays(lunar));
    const solar = [];
    // Bikram Sambat years start in mid-April: BS year y runs from April of y − 57.
    for (let bs = firstYear + 56; bs <= lastYear + 57; bs++) {
      for (const [month, day, name] of NEPAL_BS) {
        const date = iso(bikramSambat.toGreg(bs, month, day));
        const year = Number(date.slice(0, 4));
        if (year >= firstYear && year <= lastYear) solar.push({ date, name, type: 'National holiday' });
      }
    }
    return [...lunar, ...solar];
  }
  if (code === 'VN') return vietnamNationalDay(firstYear, lastYear);
  return [];
}

/** The unnamed days off of each Tihar: from Laxmi Puja to the day after Bhai Tika. */
function tiharHolidays(days) {
  const named = new Set(days.map((d) => d.date));
  const bhaiTikas = days.filter((d) => d.name === 'Bhai Tika').map((d) => d.date).sort();
  const out = [];
  for (const laxmi of days.filter((d) => d.name === 'Laxmi Puja').map((d) => d.date)) {
    const bhaiTika = bhaiTikas.find((d) => d > laxmi);
    if (!bhaiTika) continue;
    const year = laxmi.slice(0, 4);
    for (let d = addDays(laxmi, 1); d <= addDays(bhaiTika, 1); d = addDays(d, 1)) {
      if (!named.has(d) && d.slice(0, 4) === year) out.push({ date: d, name: TIHAR_HOLIDAY, type: 'National holiday' });
    }
  }
  return out;
}

/**
 * Vietnam's second National Day off (since 2021): 2 September and one day next to it, 1 or
 * 3 September, chosen each year so that the days off join a weekend where they can.
 */
function vietnamNationalDay(firstYear, lastYear) {
  const out = [];
  for (let y = Math.max(2021, firstYear); y <= lastYear; y++) {
    const weekday = new Date(Date.UTC(y, 8, 2)).getUTCDay(); // 0 = Sunday
    const second = weekday === 1 || weekday === 4 || weekday === 0 ? '09-03' : '09-01';
    out.push({ date: `${y}-${second}`, name: 'National Day', type: 'National holiday' });
  }
  return out;
}

/**
 * What stays computed in a year without a published list, for the countries that publish their
 * holidays year by year (the limits file says it per country and year).
 */
export const COMPUTED_WHAT = {
  india: `${INDIA.map(([, name]) => name).join(', ')} (lunisolar, computed at New Delhi); ${INDIA_STATES.map(([, name, , regions, nextName]) => `${name}${nextName ? ' and the day after' : ''} (${regions.join(', ')})`).join(', ')} (state days, computed the same way); ${INDIA_SOLAR.map(([name, , , , , regions]) => `${name} (${regions.join(', ')})`).join(', ')} (the first days of solar months), ${ONAM_DAYS.map(([name]) => name).join(', ')} (IN-KL, the star Thiruvonam in the month Chingam): state days from the sun’s sidereal sign and the moon’s star at the state’s capital; Id-ul-Fitr, Id-ul-Zuha, Muharram, Milad-un-Nabi (the computed Islamic calendar a day later, as India's moon-sighted dates mostly fall)`,
  china: 'Spring Festival, Qingming, Dragon Boat and Mid-Autumn Festival by the Chinese calendar, statutory days only: the State Council’s arrangement of days off and working weekend days is published each year',
  indonesia: 'the Islamic days (computed calendar; fixed by the ministry’s moon sighting), Chinese New Year, Nyepi and Vesak; the joint leave days (cuti bersama) are set each year and missing',
  malaysia: 'the Islamic days (computed calendar; fixed by moon sighting), Chinese New Year, Vesak and Deepavali',
  pakistan: 'the Islamic days (computed calendar; fixed by moon sighting, and the number of Eid days is set each year)',
  philippines: 'Eid al-Fitr and Eid al-Adha (computed; proclaimed each year), Chinese New Year, and the special days proclaimed each year',
  'south-korea': 'Korean New Year, Chuseok and Buddha’s Birthday by the Korean lunar calendar, and their substitute days; election days and temporary holidays are declared later',
  vietnam: 'Tet and the Hung Kings’ day by the lunar calendar, and the second National Day off, 1 or 3 September (since 2021); the days moved by the yearly plan are missing',
  nepal: `${NEPAL.map(([, name]) => name).join(', ')} and the Tihar holidays from Laxmi Puja to the day after Bhai Tika (lunisolar, computed at Kathmandu); ${NEPAL_BS.map(([, , n]) => n).join(', ')} (Bikram Sambat dates); Eid al-Fitr and Eid al-Adha (a day after the computed Islamic calendar, as Nepal's announced dates fell)`,
};
