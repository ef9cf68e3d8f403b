// India's state days of the solar months and of the stars (Tamil Nadu's Pongal days and New Year,
// Kerala's Vishu and Onam) against the dates of the states' published lists.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

type Day = { date: string; name: string; regions?: string[] };

const computed: Day[] = (() => {
  const script = `import { computedDays } from ${JSON.stringify(join(__dirname, 'computedDays.mjs'))};
process.stdout.write(JSON.stringify(computedDays('IN', 2018, 2030)));`;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as Day[];
})();
const datesOf = (name: string, year: number, region: string) =>
  computed.filter((d) => d.name === name && d.date.startsWith(`${year}-`) && d.regions?.includes(region)).map((d) => d.date);

describe('solar and star days of the states', () => {
  // [state, year, name, published date]: the lists recorded in overrides/india.json
  const published: [string, number, string, string][] = [
    // Pongal: the ingress into Capricorn at 14:29 (2022) and 08:49 (2025) kept the day, at 20:43 (2023) and 14:59 (2026) it did not
    ['IN-TN', 2022, 'Pongal', '2022-01-14'],
    ['IN-TN', 2022, 'Uzhavar Thirunal', '2022-01-16'],
    ['IN-TN', 2023, 'Pongal', '2023-01-15'],
    ['IN-TN', 2023, 'Thiruvalluvar Day', '2023-01-16'],
    ['IN-TN', 2025, 'Pongal', '2025-01-14'],
    ['IN-TN', 2026, 'Pongal', '2026-01-15'],
    ['IN-TN', 2026, 'Thiruvalluvar Day', '2026-01-16'],
    ['IN-TN', 2026, 'Uzhavar Thirunal', '2026-01-17'],
    // Tamil New Year: the ingress into Aries at 14:57 of 14 April 2023 kept the day
    ['IN-TN', 2023, 'Tamil New Year’s Day', '2023-04-14'],
    ['IN-TN', 2026, 'Tamil New Year’s Day', '2026-04-14'],
    // Vishu: an ingress after sunrise (08:41 in 2022, 09:24 in 2026) gives the next day
    ['IN-KL', 2022, 'Vishu', '2022-04-15'],
    ['IN-KL', 2025, 'Vishu', '2025-04-14'],
    ['IN-KL', 2026, 'Vishu', '2026-04-15'],
    ['IN-KL', 2019, 'Thiruvonam', '2019-09-11'],
    ['IN-KL', 2022, 'First Onam', '2022-09-07'],
    ['IN-KL', 2022, 'Third Onam', '2022-09-09'],
    // Chingam of 2024 held the star twice (19 August and 15 September): the list kept the second
    ['IN-KL', 2023, 'Thiruvonam', '2023-08-29'],
    ['IN-KL', 2024, 'Third Onam', '2024-09-16'],
    ['IN-KL', 2025, 'Thiruvonam', '2025-09-05'],
    ['IN-KL', 2026, 'First Onam', '2026-08-25'],
    ['IN-KL', 2026, 'Thiruvonam', '2026-08-26'],
    ['IN-KL', 2026, 'Third Onam', '2026-08-27'],
  ];

  it.each(published)('%s %i %s on %s', (region, year, name, date) => {
    expect(datesOf(name, year, region)).toEqual([date]);
  });

  it('give each day once a year in every year of the table, in its state only', () => {
    const states: Record<string, string> = {
      Pongal: 'IN-TN',
      'Thiruvalluvar Day': 'IN-TN',
      'Uzhavar Thirunal': 'IN-TN',
      'Tamil New Year’s Day': 'IN-TN',
      Vishu: 'IN-KL',
      'First Onam': 'IN-KL',
      Thiruvonam: 'IN-KL',
      'Third Onam': 'IN-KL',
    };
    for (const [name, state] of Object.entries(states)) {
      const days = computed.filter((d) => d.name === name);
      expect(days.map((d) => Number(d.date.slice(0, 4)))).toEqual(Array.from({ length: 13 }, (_, i) => 2018 + i));
      expect(new Set(days.map((d) => (d.regions ?? []).join(',')))).toEqual(new Set([state]));
    }
  });
});
