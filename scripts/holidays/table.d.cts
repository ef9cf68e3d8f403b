// Types of table.cjs, for the tests.

export interface Entry {
  date: string;
  day: string;
  holiday_name: string;
  holiday_type: string;
}

export interface TypeContext {
  country: string;
  type: string;
  rule: string;
  name: string;
  note?: string;
  subnational?: string;
}

export interface Use {
  country: string;
  name: string;
  rule: string;
  year: number;
}

export function addDays(date: string, n: number): string;
export function weekdayOf(date: string): string;
export function coveredDays(startText: string, endLocalText: string): string[];
export function holidayType(ctx: TypeContext): string;
export function holidayName(country: string, name: string): string;
export function countryKey(code: string, englishName: string): string;
export function clockChanges(
  untils: readonly number[],
  offsets: readonly number[],
  fromDate: string,
  toDate: string,
  maxDstDays?: number,
): { date: string; name: string }[];
export function ruleBase(rule: string): string;
export function runOuts(uses: readonly Use[], lastYear: number): { country: string; name: string; lastYear: number }[];
export function entry(date: string, name: string, type: string): Entry;
export function finishList(entries: readonly Entry[]): Entry[];
export function tableText(keys: readonly string[], table: Record<string, readonly Entry[]>): string;
