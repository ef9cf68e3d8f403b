import { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { currentUser, isGoogleUser } from '../../services/accounts';
import { push, useNavBarButtonPress, type ScreenProps } from '../../platform/navigation';
import { Spinner } from '../../platform/Spinner';
import { LoadFailed } from '../../platform/LoadFailed';
import { resetToHome } from '../shell/resetToHome';
import { getIconByCategory } from './categoryIcons';
import { INITIAL_STATE, UpcomingQuery, type GoogleLine, type OutboxProblem, type UpcomingState } from './upcomingQuery';
import type { PersonalRow, UpcomingRow } from './upcomingWindow';

export const LOAD_FAILED = 'Events could not be loaded.';
export const OFFLINE_LINE = 'Offline: showing the events last loaded on this device.';
export const GOOGLE_FAILED = 'Google Calendar events could not be loaded.';
export const GOOGLE_SIGN_IN_AGAIN = 'Sign in with Google again to see your Google Calendar events.';
export const WAITING_LINE = 'Waiting to be sent';

/** What the list says of a change of this device that the database did not take. */
export function problemText({ kind, change, name, reason }: OutboxProblem): string {
  if (kind === 'conflict') return `“${name}” was changed on another device; your offline ${change === 'put' ? 'change' : 'delete'} was not sent.`;
  return `“${name}” could not be ${change === 'put' ? 'saved' : 'deleted'}: ${reason}`;
}

/**
 * The signed-in user's personal events of the next 30 days, with their Google Calendar events
 * for a Google user, by day; Load More extends the list 30 days at a time, and records saved
 * while it is open are sorted in as the database reports them.
 */
export function UpcomingEvents({ params }: ScreenProps<'UpcomingEvents'>) {
  const query = useRef<UpcomingQuery | null>(null);
  const [state, setState] = useState<UpcomingState>(INITIAL_STATE);
  const { isLoading, gettingMoreEvents, loadFailed, offline, google, googleSigningIn, events, problems } = state;

  // One query per opening; it ends its live reports when the screen closes.
  useEffect(() => {
    // an address opened by hand cannot say how the user signed in: the account can
    const opened = new UpcomingQuery(params.isLoginGoogle || isGoogleUser(currentUser()), setState);
    query.current = opened;
    void opened.start();
    return () => opened.close();
  }, [params.isLoginGoogle]);

  const getMoreEvents = () => void query.current?.getMoreEvents();
  const retry = () => void query.current?.retry();
  const signInAgain = () => {
    const opened = query.current;
    if (!opened) return;
    void opened.signInToGoogleAgain().then((uid) => {
      // another account was chosen: the list belongs to the one that was signed in
      if (uid !== null && uid !== opened.signedInUid) resetToHome();
    });
  };
  const openRow = (row: PersonalRow) => {
    const { key, pending: _pending, ...event } = row;
    void push('EditEvent', { title: 'Edit Event', rightButton: { id: 'saveEvent', text: 'SAVE' }, params: { eventKey: key, event } });
  };

  const editProblem = ({ key, toEdit }: OutboxProblem) => {
    if (!toEdit) return;
    void push('EditEvent', { title: 'Edit Event', rightButton: { id: 'saveEvent', text: 'SAVE' }, params: { eventKey: key, event: toEdit } });
  };
  const discardProblem = ({ key }: OutboxProblem) => void query.current?.discardProblem(key);

  useNavBarButtonPress((event) => {
    if (event.buttonId === 'editEventMenu') {
      void push('EditEvent', { title: 'New Event', rightButton: { id: 'saveEvent', text: 'SAVE' } });
    }
  });

  let footer: ReactElement;
  if (gettingMoreEvents) footer = <Spinner />;
  else if (loadFailed) footer = <LoadFailed message={LOAD_FAILED} onRetry={retry} testID="events-load-failed" />;
  else {
    footer = (
      <Pressable onPress={getMoreEvents} accessibilityRole="button" accessibilityLabel="Load More Events" testID="load-more-events" style={styles.loadMore}>
        <Text style={styles.loadMoreText}>Load More Events</Text>
      </Pressable>
    );
  }

  // what the list is doing, above the rows
  const lines = (
    <>
      {offline ? (
        <View style={styles.notice} testID="events-offline">
          <Text style={styles.noticeText}>{OFFLINE_LINE}</Text>
          <Pressable onPress={retry} accessibilityRole="button" accessibilityLabel="Try again" testID="events-offline-retry" style={styles.noticeButton}>
            <Text style={styles.noticeButtonText}>Try again</Text>
          </Pressable>
        </View>
      ) : null}
      <GoogleNotice line={google} busy={googleSigningIn} onSignIn={signInAgain} />
      {problems.map((problem) => (
        <ProblemNotice key={problem.key} problem={problem} onEdit={editProblem} onDiscard={discardProblem} />
      ))}
    </>
  );

  let body: ReactElement;
  if (gettingMoreEvents || (events.length > 0 && !isLoading)) {
    body = (
      <FlatList
        data={events}
        keyExtractor={(row, index) => row.key ?? (row.googleId ? `google-${row.googleId}` : `google-${index}`)}
        renderItem={({ item }) => <EventRow row={item} onOpen={openRow} />}
        ListHeaderComponent={lines}
        ListFooterComponent={footer}
        testID="upcoming-list"
      />
    );
  } else if (isLoading) {
    body = (
      <View style={styles.centred}>
        <Text style={styles.large}>Events are loading...</Text>
        <Spinner />
      </View>
    );
  } else if (loadFailed) {
    body = (
      <View style={styles.centred}>
        <LoadFailed message={LOAD_FAILED} onRetry={retry} testID="events-load-failed" />
      </View>
    );
  } else {
    body = (
      <>
        {lines}
        <View style={styles.centred}>
          <Text style={styles.large}>No Upcoming Events</Text>
        </View>
      </>
    );
  }

  return (
    <View style={styles.root} testID="UpcomingEvents">
      {body}
    </View>
  );
}

/** The Google Calendar line: a failure, or a sign-in needed (with its button); nothing when all is well. */
function GoogleNotice({ line, busy, onSignIn }: { line: GoogleLine; busy: boolean; onSignIn: () => void }) {
  if (line === 'none') return null;
  if (line === 'failed') {
    return (
      <View style={styles.notice} testID="google-failed" accessibilityRole="alert">
        <Text style={styles.noticeText}>{GOOGLE_FAILED}</Text>
      </View>
    );
  }
  return (
    <View style={styles.notice} testID="google-sign-in-again">
      <Text style={styles.noticeText}>{GOOGLE_SIGN_IN_AGAIN}</Text>
      <Pressable
        onPress={onSignIn}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel="Sign in with Google"
        accessibilityState={{ busy, disabled: busy }}
        testID="google-sign-in-again-button"
        style={styles.noticeButton}
      >
        {busy ? <Spinner size="small" tone="white" /> : <Text style={styles.noticeButtonText}>Sign in with Google</Text>}
      </Pressable>
    </View>
  );
}

/**
 * A change of this device the database did not take: what happened, the values the user entered
 * (selectable, to copy), and the two ways on: edit it in the form, or discard it.
 */
function ProblemNotice({ problem, onEdit, onDiscard }: { problem: OutboxProblem; onEdit: (p: OutboxProblem) => void; onDiscard: (p: OutboxProblem) => void }) {
  const { offline } = problem;
  return (
    <View style={styles.notice} testID="event-problem" accessibilityRole="alert">
      <Text style={styles.noticeText}>{problemText(problem)}</Text>
      {offline ? (
        <Text selectable style={styles.offlineText} testID="event-problem-values">
          {[`Name: ${offline.eventName}`, `Date: ${offline.date} ${offline.startTime}–${offline.endTime}`, `Location: ${offline.location}`, `Note: ${offline.note}`].join('\n')}
        </Text>
      ) : null}
      <View style={styles.noticeActions}>
        {problem.toEdit ? (
          <Pressable onPress={() => onEdit(problem)} accessibilityRole="button" accessibilityLabel={`Edit ${problem.name}`} testID="event-problem-edit" style={styles.noticeButton}>
            <Text style={styles.noticeButtonText}>Edit</Text>
          </Pressable>
        ) : null}
        <Pressable onPress={() => onDiscard(problem)} accessibilityRole="button" accessibilityLabel={`Discard the change of ${problem.name}`} testID="event-problem-discard" style={styles.noticeButton}>
          <Text style={styles.noticeButtonText}>Discard</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * One row: the category icon and times on the left, the four labelled lines on the right, the
 * date under them. A personal row opens its record in the form; a Google row opens nothing.
 */
function EventRow({ row, onOpen }: { row: UpcomingRow; onOpen: (row: PersonalRow) => void }) {
  const content = (
    <>
      <View style={styles.band}>
        <View style={styles.left}>
          <Image source={getIconByCategory(row.category)} style={styles.icon} />
          <Text style={styles.time}>{`${row.startTime} `}</Text>
          <Text style={styles.time}>{`${row.endTime} `}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.line}>{`Name       : ${row.eventName ?? ''} `}</Text>
          <Text style={styles.line}>{`Location  : ${row.location ?? ''} `}</Text>
          <Text style={styles.line}>{`Category : ${row.category} `}</Text>
          <Text style={styles.line}>{`Note        : ${row.note ?? ''} `}</Text>
        </View>
      </View>
      {row.key !== undefined && row.pending ? (
        <Text style={styles.waiting} testID="event-row-waiting">
          {WAITING_LINE}
        </Text>
      ) : null}
      <Text style={styles.date} testID="event-row-date">
        {row.date}
      </Text>
    </>
  );
  if (row.key === undefined) {
    return (
      <View style={styles.row} testID="event-row">
        {content}
      </View>
    );
  }
  const personal = row;
  return (
    <Pressable
      style={styles.row}
      testID="event-row"
      accessibilityRole="button"
      accessibilityLabel={`Edit ${row.eventName}`}
      onPress={() => onOpen(personal)}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  large: { fontSize: 22, color: '#333', marginBottom: 12 },
  row: { backgroundColor: '#e6e6e6', marginHorizontal: 8, marginTop: 8, paddingHorizontal: 8, paddingVertical: 6 },
  band: { flexDirection: 'row' },
  left: { width: 64, alignItems: 'center' },
  icon: { width: 24, height: 24, marginBottom: 4 },
  time: { fontSize: 12, fontStyle: 'italic', color: 'grey' },
  right: { flex: 1, paddingLeft: 8 },
  line: { fontStyle: 'italic', color: 'grey', flexWrap: 'wrap' },
  date: { textAlign: 'right', fontStyle: 'italic', color: '#555', marginTop: 4 },
  waiting: { fontStyle: 'italic', color: '#8a5a00', marginTop: 4 },
  notice: { margin: 8, padding: 10, backgroundColor: '#fff8e6', borderRadius: 4, alignItems: 'center' },
  noticeText: { color: '#5c4400', textAlign: 'center' },
  offlineText: { color: '#333', marginTop: 6, alignSelf: 'stretch' },
  noticeActions: { flexDirection: 'row', gap: 8 },
  noticeButton: { marginTop: 8, paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#22b573', borderRadius: 4, minWidth: 120, alignItems: 'center' },
  noticeButtonText: { color: 'white', fontWeight: '600' },
  loadMore: { backgroundColor: '#22b573', paddingVertical: 14, alignItems: 'center', marginTop: 12 },
  loadMoreText: { color: 'white', fontSize: 16 },
});
