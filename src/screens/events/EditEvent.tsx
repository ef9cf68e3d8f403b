import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { currentUser, signOutOfAccount, type AccountUser } from '../../services/accounts';
import { CATEGORIES, eventDateText, eventTimeText, parseEventDate, TEXT_LIMITS, type EventRecord } from '../../services/eventRecord';
import { databaseConnection, outboxEntries } from '../../services/eventOutbox';
import { deleteEvent, openEventStore, readEventsOnce, saveEvents, updateEvent, type EventsRead } from '../../services/eventStore';
import { cachedEvents } from '../../services/lastLoadedEvents';
import { logger } from '../../lib/logger';
import { myAlert, myConfirm } from '../../platform/alert';
import { CheckBoxField } from '../../platform/CheckBoxField';
import { DateTimeField } from '../../platform/DateTimeField';
import { DropDownField } from '../../platform/DropDownField';
import { pop, push, useNavBarButtonPress, useScreenTitle, type ScreenProps } from '../../platform/navigation';
import { clearSessionDraft, useSessionDraft } from '../../platform/sessionDraft';
import { Spinner } from '../../platform/Spinner';
import { LoadFailed } from '../../platform/LoadFailed';
import { checkDates, splitEvent } from './daySplit';

export const alertMessages = {
  incorrectDate: 'Start date can not be greater than end date.',
  saveSucces: 'Save Successfull',
  tryAgain: 'Try Again',
  noEventName: 'You must specify a event name.',
  noCategory: 'You must select a category.',
  deleteEvent: 'Delete this event?',
} as const;

export const categories = CATEGORIES;

const GREEN = '#22b573';
const EVENT_DRAFT = 'EditEvent';
const DISABLED_TEXT = '#e7e6e4';

function todayAt(hours: number, minutes: number): Date {
  const date = new Date();
  date.setHours(hours, minutes, 0, 0);
  return date;
}

/** A stored record's day at one of its HH:MM times, in local time; today's when it cannot be read. */
function dayAt(event: EventRecord | undefined, time: 'startTime' | 'endTime', fallback: Date): Date {
  const day = event ? parseEventDate(event.date) : null;
  if (!event || !day) return fallback;
  const [hours, minutes] = event[time].split(':').map(Number);
  day.setHours(hours, minutes, 0, 0);
  return day;
}

/** "4,950 / 5,000" once a text is within a tenth of its limit, else nothing. */
export function lengthCounter(length: number, limit: number): string | null {
  if (length < limit * 0.9) return null;
  const grouped = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${grouped(length)} / ${grouped(limit)}`;
}

/** Opens the login screen over the form, after telling the account service to sign out. */
function sendToLogin() {
  void signOutOfAccount().then((result) => {
    if (!result.ok) logger.debug('sign-out before login failed', { error: result.message });
  });
  push('Login', {}).catch((error: unknown) => logger.warn('could not open the login screen', { error: String(error) }));
}

/**
 * The event form: a new personal event, saved as one record per day when SAVE is pressed, or,
 * opened with a stored record's key, that record to change (SAVE) or remove (DELETE).
 */
export function EditEvent({ params }: ScreenProps<'EditEvent'>) {
  const [opened] = useState(() => params);
  // opened by its address (a reload, a bookmark) the bar would say "New Event"
  useScreenTitle(opened ? 'Edit Event' : undefined);
  if (opened?.event) return <EventForm editing={{ eventKey: opened.eventKey, event: opened.event }} />;
  if (opened) return <EventByKey eventKey={opened.eventKey} />;
  return <EventForm editing={undefined} />;
}

type StoredEvent = { eventKey: string; event: EventRecord };

/** How long the form waits for the database before it looks in the device's copy. */
const READ_TIMEOUT_MS = 10_000;

/**
 * The database's read, or null when it has not answered within the time-out, or at once when the
 * database client knows it is offline.
 */
function readWithin(uid: string): Promise<EventsRead | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), READ_TIMEOUT_MS);
    void readEventsOnce(uid).then((read) => {
      clearTimeout(timer);
      resolve(read);
    });
    // a client that cannot load fails the read itself
    void databaseConnection().then(
      (connected) => {
        if (connected) return;
        clearTimeout(timer);
        resolve(null);
      },
      () => undefined,
    );
  });
}

/**
 * The record under `key` as the user last saw it: a change kept on this device first, then
 * the database's, then the copy of the list last loaded on this device (offline).
 */
async function findEvent(uid: string, key: string): Promise<EventRecord | null> {
  const waiting = (await outboxEntries(uid).catch(() => [])).find((entry) => entry.key === key);
  if (waiting?.change === 'put' && waiting.event) return waiting.event;
  // a delete still to be sent hides the record, as the list does; one that was refused or met a
  // newer change left the record in the database
  if (waiting?.state === 'waiting') return null;
  const read = await readWithin(uid);
  if (read?.ok) return read.events.find((keyed) => keyed.key === key)?.event ?? null;
  logger.warn('the event to change could not be read', { error: read ? read.message : 'no answer' });
  return (await cachedEvents(uid))?.find((keyed) => keyed.key === key)?.event ?? null;
}

/**
 * A record opened by its address alone (a reload or a bookmark of the web page): find it and
 * open the form on it, or say that it is not there.
 */
function EventByKey({ eventKey }: { eventKey: string }) {
  const [found, setFound] = useState<StoredEvent | 'reading' | 'missing'>('reading');
  useEffect(() => {
    const user = currentUser();
    if (!user) {
      sendToLogin();
      return;
    }
    let current = true;
    void findEvent(user.uid, eventKey).then((event) => {
      if (current) setFound(event ? { eventKey, event } : 'missing');
    });
    return () => {
      current = false;
    };
  }, [eventKey]);
  if (found === 'reading') {
    return (
      <View style={styles.centred} testID="EditEvent">
        <Spinner />
      </View>
    );
  }
  if (found === 'missing') {
    return (
      <View style={styles.centred} testID="EditEvent">
        <Text style={styles.missing} testID="event-missing">
          This event could not be found.
        </Text>
        <Pressable accessibilityRole="button" onPress={pop} testID="event-missing-back" style={styles.missingButton}>
          <Text style={styles.missingButtonText}>Back</Text>
        </Pressable>
      </View>
    );
  }
  return <EventForm editing={found} />;
}

function EventForm({ editing }: { editing: StoredEvent | undefined }) {
  const [user] = useState<AccountUser | null>(() => currentUser());
  // what the form holds survives a reload of the web page (the date-times as their instants); a
  // stored record's draft is kept under its key, so that it never fills the form of another
  const draft = editing ? `${EVENT_DRAFT}/${editing.eventKey}` : EVENT_DRAFT;
  const [startTime, setStartTime] = useSessionDraft<number>(draft, 'startDate', dayAt(editing?.event, 'startTime', todayAt(0, 0)).getTime());
  const [endTime, setEndTime] = useSessionDraft<number>(draft, 'endDate', dayAt(editing?.event, 'endTime', todayAt(23, 59)).getTime());
  const startDate = new Date(startTime);
  const endDate = new Date(endTime);
  const setStartDate = (picked: Date) => setStartTime(picked.getTime());
  const setEndDate = (picked: Date) => setEndTime(picked.getTime());
  const [name, setName] = useSessionDraft<string>(draft, 'name', editing?.event.eventName ?? '');
  const [category, setCategory] = useSessionDraft<string>(draft, 'category', editing?.event.category ?? '');
  const [location, setLocation] = useSessionDraft<string>(draft, 'location', editing?.event.location ?? '');
  const [noteText, setNoteText] = useSessionDraft<string>(draft, 'noteText', editing?.event.note ?? '');
  const [isAllDChecked, setIsAllDChecked] = useSessionDraft<boolean>(draft, 'isAllDChecked', editing?.event.isAllDay ?? false);
  const [saving, setSaving] = useState(false);
  const [storeState, setStoreState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const savingNow = useRef(false);

  // The shown texts are always the formatting of the two date-times.
  const startDateText = eventDateText(startDate);
  const startTimeText = eventTimeText(startDate);
  const endDateText = eventDateText(endDate);
  const endTimeText = eventTimeText(endDate);

  const connectStore = useCallback(() => {
    void openEventStore().then((result) => {
      if (!result.ok) logger.warn('the event store could not be opened', { error: result.message });
      setStoreState(result.ok ? 'ready' : 'failed');
    });
  }, [setStoreState]);
  const retryStore = () => {
    setStoreState('loading');
    connectStore();
  };

  useEffect(() => {
    if (!user) sendToLogin();
    connectStore();
  }, [user, connectStore]);

  const handleStartDatePicked = (picked: Date) => setStartDate(picked);
  const handleEndDatePicked = (picked: Date) => setEndDate(picked);

  const done = () => {
    savingNow.current = false;
    setSaving(false);
  };
  const fail = (message: string) => {
    void myAlert(message, 'Save Failed');
    done();
  };

  const saveEvent = async () => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    if (!checkDates(startDate, endDate)) return fail(alertMessages.incorrectDate);
    if (name === '') return fail(alertMessages.noEventName);
    if (category === '') return fail(alertMessages.noCategory);
    if (!user) {
      // nobody signed in (back from the login screen without signing in): write nothing
      done();
      sendToLogin();
      return;
    }
    const records = splitEvent({
      startDate,
      endDate,
      startTimeText,
      endTimeText,
      eventName: name,
      category,
      location,
      noteText,
      isAllDChecked,
    });
    const [first, ...others] = records;
    const result =
      editing && first ? await updateEvent(user.uid, editing.eventKey, first, others, editing.event) : await saveEvents(user.uid, records);
    if (result.ok) {
      void myAlert(alertMessages.saveSucces, 'DONE!');
    } else if (result.reason === 'queued') {
      void myAlert(result.message, 'Offline');
    } else if (result.reason === 'conflict') {
      // the other device's change stays; the list keeps this one for the user to edit or discard
      void myAlert(result.message, 'Not Saved');
    } else {
      // refused: the form stays open with everything typed
      return fail(result.reason === 'refused' ? alertMessages.tryAgain : result.message);
    }
    clearSessionDraft(draft);
    done();
    pop();
  };

  const removeEvent = async () => {
    if (!editing || !user || savingNow.current) return;
    if (!(await myConfirm(alertMessages.deleteEvent, 'Delete', 'DELETE', 'Cancel'))) return;
    savingNow.current = true;
    setSaving(true);
    const result = await deleteEvent(user.uid, editing.eventKey, editing.event);
    if (!result.ok && result.reason === 'failed') {
      void myAlert(result.message, 'Delete Failed');
      done();
      return;
    }
    // deleted, or waiting on the device to be sent: either way it is gone for the user
    if (!result.ok) void myAlert(result.message, 'Offline');
    clearSessionDraft(draft);
    done();
    pop();
  };

  useNavBarButtonPress((event) => {
    if (event.buttonId === 'saveEvent') void saveEvent();
  });

  if (saving) {
    return (
      <View style={styles.centred} testID="EditEvent">
        <Spinner />
      </View>
    );
  }

  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={64}
      testID="EditEvent"
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          {storeState === 'failed' ? (
            <LoadFailed message="The event store could not be loaded." onRetry={retryStore} testID="event-store-failed" />
          ) : null}
          <TextInput
            style={[styles.input, styles.nameInput]}
            placeholder="Event Name"
            value={name}
            onChangeText={setName}
            maxLength={TEXT_LIMITS.eventName}
            accessibilityLabel="Event Name"
            testID="event-name"
          />
          <LengthCounter length={name.length} limit={TEXT_LIMITS.eventName} testID="event-name-counter" />
          <DropDownField
            options={categories}
            value={category}
            placeholder="Category"
            onSelect={setCategory}
            testID="event-category"
            style={styles.input}
            textStyle={styles.fieldText}
          />
          <TextInput
            style={styles.input}
            placeholder="Location"
            value={location}
            onChangeText={setLocation}
            maxLength={TEXT_LIMITS.location}
            accessibilityLabel="Location"
            testID="event-location"
          />
          <LengthCounter length={location.length} limit={TEXT_LIMITS.location} testID="event-location-counter" />
          <DateTimeRow
            label=" From "
            end="start"
            value={startDate}
            dateText={startDateText}
            timeText={startTimeText}
            onPicked={handleStartDatePicked}
            timeDisabled={isAllDChecked}
            timeAsAndroidSpinner
          />
          <DateTimeRow
            label=" To "
            end="end"
            value={endDate}
            dateText={endDateText}
            timeText={endTimeText}
            onPicked={handleEndDatePicked}
            timeDisabled={isAllDChecked}
          />
          <CheckBoxField
            value={isAllDChecked}
            onValueChange={setIsAllDChecked}
            label="All Day"
            color={GREEN}
            testID="event-all-day"
            labelStyle={styles.allDay}
          />
          <Text style={styles.label}> Note </Text>
          <TextInput
            style={styles.note}
            multiline
            numberOfLines={3}
            value={noteText}
            onChangeText={setNoteText}
            maxLength={TEXT_LIMITS.note}
            accessibilityLabel="Note"
            testID="event-note"
          />
          <LengthCounter length={noteText.length} limit={TEXT_LIMITS.note} testID="event-note-counter" />
          {editing ? (
            <Pressable
              style={styles.delete}
              onPress={() => void removeEvent()}
              accessibilityRole="button"
              accessibilityLabel="DELETE"
              testID="event-delete"
            >
              <Text style={styles.deleteText}>DELETE</Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** The length of a text against its limit, shown only near the limit. */
function LengthCounter({ length, limit, testID }: { length: number; limit: number; testID: string }) {
  const text = lengthCounter(length, limit);
  if (!text) return null;
  return (
    <Text style={[styles.counter, length >= limit ? styles.counterFull : null]} testID={testID}>
      {text}
    </Text>
  );
}

/** One end of the event: its label, then its date field and its time field side by side. */
function DateTimeRow({
  label,
  end,
  value,
  dateText,
  timeText,
  onPicked,
  timeDisabled,
  timeAsAndroidSpinner = false,
}: {
  label: string;
  end: 'start' | 'end';
  value: Date;
  dateText: string;
  timeText: string;
  onPicked: (picked: Date) => void;
  timeDisabled: boolean;
  timeAsAndroidSpinner?: boolean;
}) {
  const name = end === 'start' ? 'Start' : 'End';
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.pair}>
        <DateTimeField
          mode="date"
          value={value}
          text={dateText}
          onConfirm={onPicked}
          accessibilityLabel={`${name} date`}
          testID={`event-${end}-date`}
          style={[styles.input, styles.half]}
          textStyle={styles.fieldText}
        />
        <DateTimeField
          mode="time"
          androidSpinner={timeAsAndroidSpinner}
          value={value}
          text={timeText}
          onConfirm={onPicked}
          disabled={timeDisabled}
          accessibilityLabel={`${name} time`}
          testID={`event-${end}-time`}
          style={[styles.input, styles.half]}
          textStyle={timeDisabled ? styles.disabledText : styles.fieldText}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  missing: { color: '#666666', fontStyle: 'italic', textAlign: 'center', marginBottom: 16 },
  missingButton: { backgroundColor: GREEN, borderRadius: 4, paddingHorizontal: 24, paddingVertical: 10 },
  missingButtonText: { color: 'white', fontWeight: 'bold' },
  scroll: { alignItems: 'center', paddingVertical: 16 },
  // a long unbroken text wraps or scrolls inside the column, never widens the page
  column: { width: 325, maxWidth: '100%', flexShrink: 1 },
  input: {
    borderBottomWidth: 1,
    borderColor: '#ccc',
    paddingVertical: 8,
    paddingHorizontal: 4,
    marginBottom: 12,
    fontSize: 16,
    minHeight: 40,
    justifyContent: 'center',
  },
  nameInput: { fontSize: 22, minWidth: 0 },
  counter: { alignSelf: 'flex-end', marginTop: -10, marginBottom: 8, fontSize: 12, color: '#666' },
  counterFull: { color: '#c0392b' },
  delete: { marginTop: 24, paddingVertical: 10, alignItems: 'center', borderWidth: 1, borderColor: '#c0392b', borderRadius: 4 },
  deleteText: { color: '#c0392b', fontSize: 16, fontWeight: 'bold' },
  fieldText: { fontSize: 16, color: '#333' },
  disabledText: { fontSize: 16, color: DISABLED_TEXT },
  label: { fontSize: 16, color: '#666', marginBottom: 4 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: 155 },
  allDay: { color: GREEN, fontSize: 16 },
  note: {
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'black',
    minHeight: 66,
    padding: 6,
    fontSize: 16,
    textAlignVertical: 'top',
    minWidth: 0,
  },
});
