// The Hindu lunisolar calendar, computed from the sun and the moon with astronomy-engine: for each
// civil day of a place, the lunar month (amanta: from new moon to new moon, named by the sidereal
// sign the sun is in at the new moon that opens it; a month without a solar ingress is the leap
// month "adhika" and keeps no festivals) and the tithi (the moon's elongation in 12° steps) at a
// chosen moment of the day. Festivals are rules over these; see `hinduFestivals` below.
//
// Same inputs, same dates: nothing here reads the clock or the machine's time zone.

import { createRequire } from 'node:module';
import * as Astronomy from 'astronomy-engine';

const { addDays } = createRequire(import.meta.url)('./table.cjs');
const DAY_MS = 86400000;
// Chaitra is the month that opens with the sun in sidereal Pisces (sign 11).
const MONTH_OF_SIGN = [
  'Vaishakha', 'Jyeshtha', 'Ashadha', 'Shravana', 'Bhadrapada', 'Ashvin',
  'Kartika', 'Margashirsha', 'Pausha', 'Magha', 'Phalguna', 'Chaitra',
];

/** Lahiri ayanamsa in degrees at a time: 23°51'11" at J2000, 50.29" a year. */
function ayanamsa(time) {
  return 23.8531 + (time.tt / 365.25) * (50.29 / 3600);
}

const sidereal = (tropical, time) => (((tropical - ayanamsa(time)) % 360) + 360) % 360;

/** The sun's sidereal (Lahiri) longitude in degrees. */
function siderealSun(time) {
  return sidereal(Astronomy.SunPosition(time).elon, time);
}

function siderealSunSign(time) {
  return Math.floor(siderealSun(time) / 30);
}

/** Nakshatra (the moon's sidereal longitude in 27 steps of 13°20′; 0 Ashvini … 21 Shravana … 26 Revati) at a time in ms. */
function nakshatraAt(ms) {
  const time = Astronomy.MakeTime(new Date(ms));
  return Math.floor(sidereal(Astronomy.EclipticGeoMoon(time).lon, time) / (360 / 27));
}

/** New moons from `fromMs` to `toMs`, each with the lunar month it opens. */
function lunarMonths(fromMs, toMs) {
  const moons = [];
  let t = Astronomy.MakeTime(new Date(fromMs));
  while (t.date.getTime() < toMs) {
    const nm = Astronomy.SearchMoonPhase(0, t, 40);
    moons.push(nm);
    t = nm.AddDays(20);
  }
  const months = [];
  for (let i = 0; i + 1 < moons.length; i++) {
    const sign = siderealSunSign(moons[i]);
    const next = siderealSunSign(moons[i + 1]);
    months.push({ start: moons[i].date.getTime(), end: moons[i + 1].date.getTime(), name: MONTH_OF_SIGN[sign], adhika: sign === next });
  }
  return months;
}

/** Tithi (1–30; 1–15 the bright half, 16–30 the dark half, 30 the new moon) at a time in ms. */
function tithiAt(ms) {
  return Math.floor(Astronomy.MoonPhase(new Date(ms)) / 12) + 1;
}

/** The civil day opening at local midnight `midnight` (ms): its date text, sunrise and sunset. */
function civilDayFrom(observer, offsetMs, midnight) {
  return {
    date: new Date(midnight + offsetMs).toISOString().slice(0, 10),
    midnight,
    sunrise: Astronomy.SearchRiseSet(Astronomy.Body.Sun, observer, +1, new Date(midnight), 1).date.getTime(),
    sunset: Astronomy.SearchRiseSet(Astronomy.Body.Sun, observer, -1, new Date(midnight), 1).date.getTime(),
  };
}

/**
 * Calendar of one place: `days` holds, for each civil day of the years, its date text, the ms of
 * sunrise and sunset, the lunar month at sunrise and the tithi at sunrise.
 * place: { latitude, longitude, offsetMinutes } (a fixed UTC offset: India and Nepal have no DST).
 */
export function hinduCalendar(place, firstYear, lastYear) {
  const observer = new Astronomy.Observer(place.latitude, place.longitude, 0);
  const offsetMs = place.offsetMinutes * 60000;
  const fromMs = Date.UTC(firstYear - 1, 10, 1);
  const toMs = Date.UTC(lastYear + 1, 2, 1);
  const months = lunarMonths(fromMs - 40 * DAY_MS, toMs + 40 * DAY_MS);
  const monthAt = (ms) => months.find((m) => m.start <= ms && ms < m.end);
  const days = [];
  for (let day = Date.UTC(firstYear - 1, 11, 1); day < toMs; day += DAY_MS) {
    const civil = civilDayFrom(observer, offsetMs, day - offsetMs);
    const month = monthAt(civil.sunrise);
    days.push({ ...civil, month: month.name, adhika: month.adhika, tithi: tithiAt(civil.sunrise) });
  }
  return { days, tithiAt, monthAt };
}

/** The moments of a civil day that the rules name, in ms. */
const MOMENTS = {
  sunrise: (d) => d.sunrise,
  noon: (d) => (d.sunrise + d.sunset) / 2,
  afternoon: (d) => d.sunrise + 0.7 * (d.sunset - d.sunrise),
  midnight: (d) => d.midnight + DAY_MS,
  pradosh: (d) => d.sunset + 3600000,
  sunset: (d) => d.sunset,
};

/**
 * The day a festival falls on in each year. A rule names the lunar month, the tithi and the moment
 * of the day at which the tithi must prevail:
 *   sunrise   – the day whose sunrise has the tithi
 *   noon      – prevailing at local noon (Ram Navami)
 *   midnight  – prevailing at the midnight that closes the day (Maha Shivaratri's night)
 *   pradosh   – prevailing an hour after sunset (Diwali's Lakshmi Puja)
 *   afternoon – prevailing in the afternoon (Dussehra)
 *   sunset    – prevailing at sunset
 * Where two days have the tithi at that moment the first counts, or the second with `last: true`.
 * `after` moves the day by that many days; `elongation` rules are described at elongationDates.
 */
export function festivalDates(cal, rule, firstYear, lastYear) {
  if (rule.elongation !== undefined) return elongationDates(cal, rule, firstYear, lastYear);
  const out = [];
  const { days } = cal;
  const moment = MOMENTS[rule.at ?? 'sunrise'];
  const inMonth = (d) => {
    const m = cal.monthAt(moment(d));
    return m !== undefined && m.name === rule.month && !m.adhika;
  };
  const has = (d) => inMonth(d) && cal.tithiAt(moment(d)) === rule.tithi;
  // A tithi that begins after one day's moment and is over before the next day's ("lost") is
  // kept on the day it runs through.
  const before = rule.tithi === 1 ? 30 : rule.tithi - 1;
  const lost = (d, next) =>
    inMonth(rule.tithi === 1 ? next : d) &&
    cal.tithiAt(moment(d)) === before &&
    (cal.tithiAt(moment(next)) - rule.tithi + 30) % 30 === 1;
  for (let i = 1; i + 1 < days.length; i++) {
    const d = days[i];
    if (has(d)) {
      // Two days with the tithi at the moment: the first, or the second for `last`.
      if (rule.last ? has(days[i + 1]) : has(days[i - 1])) continue;
    } else if (!lost(d, days[i + 1])) continue;
    const date = days[i + (rule.after ?? 0)].date;
    const year = Number(date.slice(0, 4));
    if (year >= firstYear && year <= lastYear) out.push(date);
  }
  return out;
}

/**
 * Days fixed by the moment the moon reaches an elongation in a month, in local time, moved by
 * `after` days. Holi: the full-moon tithi's first half (Bhadra) ends at 174°; Holika Dahan is
 * lit once it is over, that night if it ends before the small hours (03:00), otherwise the next
 * evening, and Holi is the day after. `nightEndsHour` counts the small hours to the day before.
 */
function elongationDates(cal, rule, firstYear, lastYear) {
  const out = [];
  const offset = cal.days[1].midnight - Date.parse(`${cal.days[1].date}T00:00:00Z`);
  for (let t = Astronomy.MakeTime(new Date(cal.days[0].sunrise)); ; ) {
    const hit = Astronomy.SearchMoonPhase(rule.elongation, t, 40);
    if (!hit || hit.date.getTime() > cal.days[cal.days.length - 1].sunrise) break;
    t = hit.AddDays(20);
    const month = cal.monthAt(hit.date.getTime());
    if (!month || month.name !== rule.month || month.adhika) continue;
    const smallHours = (rule.nightEndsHour ?? 0) * 3600000;
    const localDay = Math.floor((hit.date.getTime() - offset - smallHours) / DAY_MS) + (rule.after ?? 0);
    const date = new Date(localDay * DAY_MS).toISOString().slice(0, 10);
    const year = Number(date.slice(0, 4));
    if (year >= firstYear && year <= lastYear) out.push(date);
  }
  return out;
}

// Tithi numbers: bright half 1–15 (15 = full moon), dark half 16–30 (30 = new moon). Months are
// amanta, so a dark-half festival that north Indian (purnimanta) calendars place in the next
// month is written here with the month before it (Janmashtami: Bhadrapada krishna ashtami is
// Shravana's tithi 23 here).
export const HINDU_RULES = {
  'Maha Shivaratri': { month: 'Magha', tithi: 29, at: 'midnight' },
  'Holi': { month: 'Phalguna', elongation: 174, nightEndsHour: 3, after: 1 },
  'Ram Navami': { month: 'Chaitra', tithi: 9, at: 'noon' },
  'Mahavir Jayanti': { month: 'Chaitra', tithi: 13 },
  'Buddha Purnima': { month: 'Vaishakha', tithi: 15 },
  'Raksha Bandhan': { month: 'Shravana', tithi: 15 },
  'Janmashtami': { month: 'Shravana', tithi: 23 },
  'Ghatasthapana': { month: 'Ashvin', tithi: 1 },
  'Fulpati': { month: 'Ashvin', tithi: 7 },
  'Maha Ashtami': { month: 'Ashvin', tithi: 8 },
  'Maha Navami': { month: 'Ashvin', tithi: 9 },
  'Dussehra': { month: 'Ashvin', tithi: 10, at: 'afternoon' },
  // Nepal's Dashain tika day keeps the tithi of sunrise.
  'Bijaya Dashami': { month: 'Ashvin', tithi: 10 },
  'Ekadashi': { month: 'Ashvin', tithi: 11 },
  'Diwali': { month: 'Ashvin', tithi: 30, at: 'pradosh' },
  'Lakshmi Puja': { month: 'Ashvin', tithi: 30, at: 'sunset', last: true },
  'Govardhan Puja': { month: 'Kartika', tithi: 1 },
  'Bhai Tika': { month: 'Kartika', tithi: 2 },
  'Chhath': { month: 'Kartika', tithi: 6 },
  'Guru Nanak Jayanti': { month: 'Kartika', tithi: 15 },
  'Fagu Purnima': { month: 'Phalguna', tithi: 15, at: 'midnight', last: true },
  // Karnataka's state days: Basava Jayanti on Akshaya Tritiya (the third of Vaishakha's bright
  // half), Kanakadasa Jayanti on the third of Kartika's dark half (the lists of 2024 and 2026:
  // 10 May and 18 November 2024, 20 April and 27 November 2026).
  'Basava Jayanti': { month: 'Vaishakha', tithi: 3 },
  'Kanakadasa Jayanti': { month: 'Kartika', tithi: 18 },
};

// Solar days: the regional calendars of the south (Tamil, Malayalam) count solar months, each
// opening with the sun's ingress (sankranti) into a sidereal sign; which civil day opens the month
// depends on the time of day of the ingress.

/** The moments (ms) the sun enters sidereal sign `sign` (0 Aries … 11 Pisces) in the years. */
function ingresses(sign, firstYear, lastYear) {
  const target = sign * 30;
  // degrees the sun is past the sign's start, in −180…180
  const past = (ms) => ((siderealSun(Astronomy.MakeTime(new Date(ms))) - target + 540) % 360) - 180;
  const out = [];
  let ms = Date.UTC(firstYear, 0, 1);
  const end = Date.UTC(lastYear + 1, 0, 1);
  while (ms < end) {
    if (past(ms) < 0 && past(ms + DAY_MS) >= 0) {
      let lo = ms;
      let hi = ms + DAY_MS;
      while (hi - lo > 1000) {
        const mid = (lo + hi) / 2;
        if (past(mid) < 0) lo = mid;
        else hi = mid;
      }
      out.push(hi);
      ms += 300 * DAY_MS;
    } else ms += DAY_MS;
  }
  return out;
}

/** The civil day at `place` that holds the moment `ms`. */
function civilDay(place, observer, ms) {
  const offsetMs = place.offsetMinutes * 60000;
  return civilDayFrom(observer, offsetMs, Math.floor((ms + offsetMs) / DAY_MS) * DAY_MS - offsetMs);
}

/**
 * The civil day at `place` that opens the solar month of sign `sign` in each year, by the moment of
 * the day before which the ingress must come for the month to open that same day:
 *   sunrise   – the first day whose sunrise finds the sun in the sign (an ingress after sunrise
 *               opens the month the next day)
 *   afternoon – 0.7 of the daylight, as for the tithi rules
 *   sunset    – sunset
 */
export function solarMonthStarts(place, sign, firstYear, lastYear, at) {
  const observer = new Astronomy.Observer(place.latitude, place.longitude, 0);
  const cutOff = MOMENTS[at];
  if (!cutOff) throw new Error(`unknown moment ${at}`);
  return ingresses(sign, firstYear, lastYear).map((ms) => {
    const day = civilDay(place, observer, ms);
    return ms < cutOff(day) ? day.date : addDays(day.date, 1);
  });
}

/**
 * The days at `place` whose sunrise has nakshatra `star` while the sun is in sidereal sign `sign`,
 * by year: { year: [dates] } (a month of about 31 days can hold a star twice).
 */
export function starDaysInSolarMonth(place, star, sign, firstYear, lastYear) {
  const observer = new Astronomy.Observer(place.latitude, place.longitude, 0);
  const out = {};
  for (const ms of ingresses(sign, firstYear, lastYear)) {
    for (let day = civilDay(place, observer, ms - DAY_MS); ; day = civilDay(place, observer, day.midnight + 1.5 * DAY_MS)) {
      const at = Astronomy.MakeTime(new Date(day.sunrise));
      const inSign = siderealSunSign(at) === sign;
      if (!inSign && day.sunrise > ms) break;
      if (inSign && nakshatraAt(day.sunrise) === star) (out[day.date.slice(0, 4)] ??= []).push(day.date);
    }
  }
  return out;
}
