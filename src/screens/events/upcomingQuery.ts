// The upcoming list's queries: the windowed read of the user's records, the Google rows of the
// same window, the live reports of added, changed and removed records, the records waiting in
// the outbox, and Load More. The screen draws what it reports.
import { currentUser, signInWithGoogle } from '../../services/accounts';
import { databaseConnection, discardEntry, onOutboxChange, outboxEntries, pendingDeletes, type OutboxEntry } from '../../services/eventOutbox';
import type { EventRecord } from '../../services/eventRecord';
import { readEventsOnce, subscribeEvents, type EventsRead, type KeyedEvent } from '../../services/eventStore';
import { getGoogleEvents, type GoogleEventsResult } from '../../services/googleCalendar';
import { cachedEvents, keepLoadedEvents } from '../../services/lastLoadedEvents';
import { logger } from '../../lib/logger';
import { messageOf } from '../../lib/messageOf';
import { showToast } from '../../platform/toast';
import { firstWindow, ListedRows, nextWindow, type QueryWindow, type UpcomingRow } from './upcomingWindow';

export const NO_MORE_EVENTS = 'No More Upcoming Events.';

/** How long a read may go unanswered before the list says it could not load. */
export const READ_TIMEOUT_MS = 10_000;

/** The line above the rows about the Google Calendar rows. */
export type GoogleLine = 'none' | 'failed' | 'sign-in';

/**
 * A change of this device that the database did not take: refused when it was sent, or in
 * conflict with a change made on another device. `offline` holds the values the user entered.
 */
export type OutboxProblem = {
  key: string;
  kind: 'refused' | 'conflict';
  change: 'put' | 'delete';
  name: string;
  reason: string;
  offline: EventRecord | null;
  /** The record to open in the form: the offline values, or for a delete what was last seen. */
  toEdit: EventRecord | null;
};

function problemOf(entry: OutboxEntry): OutboxProblem | null {
  if (entry.state === 'waiting') return null;
  const known = entry.bases?.find((base): base is EventRecord => base !== null) ?? null;
  const shown = entry.event ?? known;
  return {
    key: entry.key,
    kind: entry.state,
    change: entry.change,
    name: shown?.eventName ?? entry.key,
    reason: entry.reason ?? '',
    offline: entry.event ?? null,
    toEdit: shown,
  };
}

/** What the list shows. */
export type UpcomingState = {
  isLoading: boolean;
  gettingMoreEvents: boolean;
  /** The last read was refused, could not be made or did not answer in time. */
  loadFailed: boolean;
  /** The database did not answer: the rows are the ones last loaded on this device. */
  offline: boolean;
  google: GoogleLine;
  /** Changes of this device the database did not take, for the user to edit or discard. */
  problems: OutboxProblem[];
  /** A Google sign-in asked from the list is under way. */
  googleSigningIn: boolean;
  events: UpcomingRow[];
};

export const INITIAL_STATE: UpcomingState = {
  isLoading: true,
  gettingMoreEvents: false,
  loadFailed: false,
  offline: false,
  google: 'none',
  problems: [],
  googleSigningIn: false,
  events: [],
};

type TimedRead = { done: true; read: EventsRead } | { done: false; offline: boolean; late: Promise<EventsRead> };

/**
 * The read, or word that it has not answered: at once when the database client knows it is
 * offline, else after the time-out (a connection that is there but silent); its late answer
 * still comes. `cancel` ends the wait without an answer (the list has closed).
 */
function withinTimeout(read: Promise<EventsRead>, connection: Promise<boolean>): { answer: Promise<TimedRead>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const answer = new Promise<TimedRead>((resolve) => {
    timer = setTimeout(() => resolve({ done: false, offline: false, late: read }), READ_TIMEOUT_MS);
    void read.then(
      (answered) => {
        clearTimeout(timer);
        resolve({ done: true, read: answered });
      },
      (error: unknown) => {
        clearTimeout(timer);
        resolve({ done: true, read: { ok: false, message: messageOf(error) } });
      },
    );
    // a client that cannot load fails the read itself
    void connection.then(
      (connected) => {
        if (connected) return;
        clearTimeout(timer);
        resolve({ done: false, offline: true, late: read });
      },
      () => undefined,
    );
  });
  return { answer, cancel: () => clearTimeout(timer) };
}

// A far end for the rows kept on the device: they may come from several windows.
const FAR_FUTURE = new Date(8_640_000_000_000_000);
// Live changes are written to the device copy at most this often.
const KEEP_DELAY_MS = 1000;

/**
 * One open list. `report` is called with the new state after every change; `close` ends the
 * live reports, and nothing is reported after it.
 */
export class UpcomingQuery {
  state: UpcomingState = INITIAL_STATE;
  private rows = new ListedRows();
  private window: QueryWindow;
  private readonly windows: QueryWindow[] = [];
  private readonly googleLines = new Map<QueryWindow, GoogleLine>();
  private tempEventsLength: number | null = null;
  private uid: string | null = null;
  private unsubscribe: (() => void) | null = null;
  private stopOutbox: (() => void) | null = null;
  private keepTimer: ReturnType<typeof setTimeout> | null = null;
  /** The reads waiting for their answer or their time-out. */
  private readonly waits = new Set<() => void>();
  /** Counts reads, so that a late answer of an old one does not overwrite a newer one. */
  private reads = 0;
  private closed = false;

  constructor(
    private readonly isLoginGoogle: boolean,
    private readonly report: (state: UpcomingState) => void,
    now: Date = new Date(),
  ) {
    this.window = firstWindow(now);
  }

  /** The id of the user whose events are listed (null before the first query). */
  get signedInUid(): string | null {
    return this.uid;
  }

  /** The current window (it only moves forward). */
  get queryWindow(): QueryWindow {
    return this.window;
  }

  private set(change: Partial<UpcomingState>) {
    if (this.closed) return;
    this.state = { ...this.state, ...change };
    this.report(this.state);
  }

  private showRows() {
    this.set({ events: this.rows.rows });
  }

  /** The first query: starts the Google request (not awaited), follows the outbox, reads the user's records. */
  start(): Promise<void> {
    this.uid = currentUser()?.uid ?? null;
    this.stopOutbox = onOutboxChange(() => void this.refreshPending());
    void this.refreshPending();
    return this.getEvents();
  }

  /** Moves the window on by 30 days and queries it; ignored while a query is under way. */
  getMoreEvents(): Promise<void> {
    if (this.state.isLoading || this.state.gettingMoreEvents) return Promise.resolve();
    this.window = nextWindow(this.window);
    this.tempEventsLength = this.state.events.length;
    this.set({ gettingMoreEvents: true, loadFailed: false });
    return this.getEvents();
  }

  /** Reads the current window's records again after a failed or unanswered read (Google rows are not asked again). */
  retry(): Promise<void> {
    if (this.state.isLoading || this.state.gettingMoreEvents) return Promise.resolve();
    // the rows kept on the device stay in view while the database is asked again
    if (this.state.offline) this.set({ gettingMoreEvents: true });
    else this.set(this.tempEventsLength === null ? { isLoading: true, loadFailed: false } : { gettingMoreEvents: true, loadFailed: false });
    return this.getCustomEvents(this.window);
  }

  /**
   * Signs in with Google again (on the web, the popup) and asks again for the windows whose
   * Google rows could not be had. Answers the signed-in user's id, or null when the sign-in
   * failed or one is already under way.
   */
  async signInToGoogleAgain(): Promise<string | null> {
    if (this.state.googleSigningIn) return null;
    this.set({ googleSigningIn: true });
    // nothing is awaited before the sign-in: the web popup needs the press's gesture
    const result = await signInWithGoogle();
    this.set({ googleSigningIn: false });
    if (!result.ok) {
      logger.debug('Google sign-in from the list failed', { error: result.message });
      return null;
    }
    if (result.user.uid === this.uid) {
      for (const window of this.windows) if (this.googleLines.get(window) !== 'none') void this.fetchGoogle(window);
    }
    return result.user.uid;
  }

  /** Ends the live reports; the screen has closed. The device copy is brought up to date. */
  close(): void {
    if (this.keepTimer) {
      clearTimeout(this.keepTimer);
      this.keepTimer = null;
      this.keepLoaded();
    }
    this.closed = true;
    for (const cancel of this.waits) cancel();
    this.waits.clear();
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.stopOutbox?.();
    this.stopOutbox = null;
  }

  private async getEvents(): Promise<void> {
    const window = this.window;
    this.windows.push(window);
    if (this.isLoginGoogle) void this.fetchGoogle(window);
    try {
      await this.getCustomEvents(window);
    } catch (error) {
      logger.warn('the upcoming events query failed', { error: messageOf(error) });
      this.set({ loadFailed: true, isLoading: false, gettingMoreEvents: false });
    }
  }

  private async fetchGoogle(window: QueryWindow): Promise<void> {
    let result: GoogleEventsResult;
    try {
      result = await getGoogleEvents(window.minQueryDate, window.maxQueryDate);
    } catch (error) {
      result = { ok: false, reason: 'failed', message: messageOf(error) };
    }
    if (this.closed) return;
    if (result.ok) {
      this.googleLines.set(window, result.refused > 0 ? 'failed' : 'none');
      this.rows.addGoogle(result.rows);
    } else {
      this.googleLines.set(window, result.reason === 'no-token' ? 'sign-in' : 'failed');
    }
    const lines = [...this.googleLines.values()];
    const google: GoogleLine = lines.includes('sign-in') ? 'sign-in' : lines.includes('failed') ? 'failed' : 'none';
    this.set({ google, events: this.rows.rows });
  }

  private async getCustomEvents(window: QueryWindow): Promise<void> {
    const uid = currentUser()?.uid;
    const read = this.reads + 1;
    this.reads = read;
    if (!uid) {
      this.readFailed(window, 'nobody is signed in');
      return;
    }
    this.uid = uid;
    const timed = withinTimeout(readEventsOnce(uid), databaseConnection());
    this.waits.add(timed.cancel);
    const answer = await timed.answer;
    this.waits.delete(timed.cancel);
    if (this.closed) return;
    if (!answer.done) {
      if (answer.offline) logger.debug('the database is known to be offline: the read waits for the connection');
      else logger.warn('the upcoming events read has not answered', { seconds: READ_TIMEOUT_MS / 1000 });
      await this.readFailed(window, answer.offline ? 'offline' : 'no answer');
      // when the connection comes back the read still answers: show it, unless a newer read ran
      void answer.late.then((late) => {
        if (!this.closed && this.reads === read && late.ok) this.readAnswered(uid, late.events, window);
      });
      return;
    }
    if (!answer.read.ok) {
      logger.warn('the upcoming events could not be read', { error: answer.read.message });
      await this.readFailed(window, answer.read.message);
      return;
    }
    this.readAnswered(uid, answer.read.events, window);
  }

  /**
   * A read that failed: on the first query the records last loaded on this device, when there
   * are any, else "could not be loaded" with a retry.
   */
  private async readFailed(window: QueryWindow, reason: string): Promise<void> {
    const uid = this.uid;
    const cached = this.tempEventsLength === null && uid ? await cachedEvents(uid) : null;
    // a record deleted on this device while offline is gone for the user, though still in the copy
    const deleted = cached && uid ? new Set(await pendingDeletes(uid).catch(() => [])) : new Set<string>();
    const kept = cached?.filter((record) => !deleted.has(record.key)) ?? null;
    if (this.closed) return;
    if (kept) {
      logger.debug('showing the events kept on the device', { reason });
      this.rows.addRead(kept, { minQueryDate: window.minQueryDate, maxQueryDate: FAR_FUTURE });
      this.set({ offline: true, loadFailed: false, isLoading: false, gettingMoreEvents: false, events: this.rows.rows });
      return;
    }
    this.set({ loadFailed: true, isLoading: false, gettingMoreEvents: false });
  }

  private readAnswered(uid: string, records: KeyedEvent[], window: QueryWindow) {
    // the rows kept on the device give way to the database's
    if (this.state.offline) this.rows.dropStored();
    this.rows.addRead(records, window);
    if (!this.unsubscribe) {
      this.unsubscribe = subscribeEvents(uid, {
        added: (record) => this.live(this.rows.added(record, this.window)),
        changed: (record) => this.live(this.rows.changed(record, this.window)),
        removed: (key) => this.live(this.rows.removed(key)),
        failed: (message) => logger.warn('event notifications ended', { error: message }),
      });
    }
    const events = this.rows.rows;
    if (this.tempEventsLength !== null && events.length <= this.tempEventsLength) showToast(NO_MORE_EVENTS, 'long');
    this.set({ events, offline: false, loadFailed: false, gettingMoreEvents: false, isLoading: false });
    this.keepLoaded();
  }

  // A live report of the database: redraw when it changed the rows. The device copy follows later.
  private live(changed: boolean) {
    if (this.closed || !changed) return;
    this.showRows();
    if (!this.keepTimer && !this.state.offline) {
      this.keepTimer = setTimeout(() => {
        this.keepTimer = null;
        this.keepLoaded();
      }, KEEP_DELAY_MS);
    }
  }

  private keepLoaded() {
    if (this.uid && !this.state.offline) void keepLoadedEvents(this.uid, this.rows.storedRecords());
  }

  /** Discards a refused or conflicting change (the user said so): the database's value stays. */
  async discardProblem(key: string): Promise<void> {
    if (!this.uid) return;
    await discardEntry(this.uid, key).catch((error: unknown) => logger.warn('a change could not be discarded', { error: messageOf(error) }));
  }

  private async refreshPending(): Promise<void> {
    const uid = this.uid;
    if (!uid || this.closed) return;
    let entries: OutboxEntry[];
    try {
      entries = await outboxEntries(uid);
    } catch (error) {
      logger.warn('the outbox could not be read', { error: messageOf(error) });
      return;
    }
    if (this.closed) return;
    const waiting = entries.filter((entry) => entry.state === 'waiting');
    const puts = waiting.flatMap((entry) => (entry.change === 'put' && entry.event ? [{ key: entry.key, event: entry.event }] : []));
    const deletes = waiting.filter((entry) => entry.change === 'delete').map((entry) => entry.key);
    const changed = this.rows.setPending(puts, this.window, deletes);
    const problems = entries.flatMap((entry) => problemOf(entry) ?? []);
    if (changed || JSON.stringify(problems) !== JSON.stringify(this.state.problems)) this.set({ events: this.rows.rows, problems });
  }
}
