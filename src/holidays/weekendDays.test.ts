import { countryKeys } from '../../data/holidayTable';
import { legalRestDaysOf, weekdaysText, weekendDaysOn, weekendKeys, weekendRuleOf } from './weekendDays';

describe('the weekend table', () => {
  it('names only keys of the holiday table, and leaves out only the countries it says it leaves out', () => {
    const table = new Set(countryKeys());
    expect(weekendKeys().filter((key) => !table.has(key))).toEqual([]);
    const listed = new Set(weekendKeys());
    expect(countryKeys().filter((key) => !listed.has(key))).toEqual(['somalia']);
  });

  it.each([
    ['france', '2026-05-01', [5, 6]],
    ['saudi-arabia', '2026-05-01', [4, 5]],
    ['iran', '2026-05-01', [4]],
    // offices close on Saturday too, where the law asks only for Sunday
    ['india', '2026-05-01', [5, 6]],
    ['mexico', '2026-05-01', [5, 6]],
    ['brunei', '2026-05-01', [4, 6]],
    ['united-arab-emirates', '2021-12-31', [4, 5]],
    ['united-arab-emirates', '2022-01-01', [5, 6]],
    ['nepal', '2022-05-14', [5]],
    ['nepal', '2022-05-15', [5, 6]],
    ['nepal', '2022-06-14', [5, 6]],
    ['nepal', '2022-06-15', [5]],
  ])('%s on %s rests on %j', (key, date, days) => {
    expect(weekendDaysOn(weekendRuleOf(key) ?? [], date)).toEqual(days);
  });

  it('names the legal rest day only where it differs from the weekend used', () => {
    expect([legalRestDaysOf('india'), legalRestDaysOf('mexico'), legalRestDaysOf('france')]).toEqual([[6], [6], undefined]);
  });

  it.each([
    [[5, 6], 'Saturday and Sunday'],
    [[6, 4], 'Friday and Sunday'],
    [[4, 5, 6], 'Friday, Saturday and Sunday'],
    [[4], 'Friday'],
    [[], 'no day'],
  ])('writes %j as %s', (days, text) => {
    expect(weekdaysText(days)).toBe(text);
  });
});
