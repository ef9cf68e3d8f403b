import { parseCountOptional, parseWeekendChoice, withWeekend } from './daysOffChoice';

const known = (key: string) => ['india', 'france', 'mexico'].includes(key);

describe('the stored long-weekend choices', () => {
  it.each([
    ['true', true],
    ['false', false],
    [null, false],
    ['TRUE', false],
    ['1', false],
  ])('"count optional days" stored as %p counts them: %s', (text, on) => {
    expect(parseCountOptional(text)).toBe(on);
  });

  it.each([
    [null, {}, []],
    ['{"india":[6],"france":[5,4]}', { india: [6], france: [4, 5] }, []],
    ['{"india":[]}', { india: [] }, []],
    // one bad country drops that country alone
    ['{"india":[6],"atlantis":[5,6]}', { india: [6] }, ['atlantis']],
    ['{"india":[7],"france":[5,6]}', { france: [5, 6] }, ['india']],
    ['{"india":[5,5],"mexico":"5,6","france":[1.5]}', {}, ['india', 'mexico', 'france']],
    // a text that is no object drops everything
    ['[5,6]', {}, ['not an object']],
    ['{"india":', {}, ['not JSON']],
  ])('reads %p as %j', (text, weekends, problems) => {
    expect(parseWeekendChoice(text, known)).toEqual({ weekends, problems });
  });

  it('sets and clears one country, keeping the others, each day once in week order', () => {
    const set = withWeekend({ india: [6] }, 'france', [6, 4, 6]);
    expect(set).toEqual({ india: [6], france: [4, 6] });
    expect(withWeekend(set, 'india', undefined)).toEqual({ france: [4, 6] });
  });
});
