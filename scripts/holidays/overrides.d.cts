// Types of overrides.cjs, for the tests.

import type { Entry } from './table.cjs';

export interface Source {
  title?: string;
  address?: string;
  package?: string;
  version?: string;
  licence?: string;
  /** Where a data set is published, when it is not npm ("PyPI"). */
  registry?: string;
  /** Whether a published source is the official text itself or reports it. */
  kind?: 'official' | 'reports the official text';
  checked?: string;
}

export interface Day {
  date: string;
  name: string;
  type?: string;
  source?: string;
  why?: string;
  /** ISO 3166-2 codes of the regions that keep the day; absent for a nationwide day. */
  regions?: string[];
}

export interface List {
  year: number;
  source: string;
  replaces: string[];
  keeps?: string[];
  scope?: 'names';
  type?: string;
  days: Day[];
}

export interface Override {
  file?: string;
  country: string;
  about?: string;
  sources: Record<string, Source>;
  lists?: List[];
  add?: Day[];
  remove?: Day[];
  confirms?: Day[];
  /** Years whose list was looked for and not found. */
  unpublished?: { year: number; why: string }[];
  /** Who has the days of a name and type off, and the type they take where the old one misleads. */
  reviews?: Review[];
  /** Questions the sources did not settle. */
  unsettled?: { what: string; why: string; type?: string; names?: string[] }[];
}

export type DayOffClassName = 'public' | 'de facto' | 'bank' | 'optional' | 'none';

export interface Review {
  name: string;
  /** The type the rules give the day. */
  was: string;
  /** The type it takes instead; absent when `was` stays. */
  type?: string;
  class: DayOffClassName;
  source: string;
  why: string;
  /** The years it speaks of; all years when absent. */
  years?: number[];
}

export interface FaultOptions {
  types: Set<string>;
  firstYear: number;
  lastYear: number;
  checkedBy?: string;
}

export interface OfficialDate {
  date: string;
  name: string;
  /** The type the list or declaration gives the day (confirmed days have none). */
  type?: string;
  source: string;
  kind: 'list' | 'add' | 'confirms';
}

export function loadOverrides(dir: string): Override[];
export function overrideFaults(doc: Override, opts: FaultOptions): string[];
export function applyOverrides(doc: Override, entries: Entry[], entry: (date: string, name: string, type: string, day: Day) => Entry): Entry[];
export function officialDates(doc: Override): OfficialDate[];
export function listedYears(doc: Override): Record<number, string>;
export function isRealDate(text: string): boolean;
export function reviewedTypes(doc: Override): (Review & { type: string })[];
export function reviewHolds(review: Review, entry: Entry): boolean;
export const DAY_OFF_CLASSES: readonly DayOffClassName[];
export function overrideText(doc: Override): string;
