import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import {
  configureGoogleSignIn,
  isGoogleUser,
  signOutOfAccount,
  signOutOfGoogle,
  subscribeSignInState,
  type AccountUser,
} from '../../services/accounts';
import { discardOutbox, flushOutbox, unsentCounts } from '../../services/eventOutbox';
import { forgetCachedEvents } from '../../services/lastLoadedEvents';
import { runFirstStartDefault } from '../../services/firstStartDefault';
import { logger } from '../../lib/logger';
import { myConfirm } from '../../platform/alert';
import { RightDrawer } from '../../platform/Drawer';
import { keyValueStore } from '../../platform/keyValueStore';
import {
  isRegistered,
  push,
  useBroadcast,
  useNavBarButtonPress,
  type ScreenName,
} from '../../platform/navigation';
import { Spinner } from '../../platform/Spinner';
import { images } from './images';
import { resetToHome } from './resetToHome';

const DRAWER_WIDTH = 270;

type MenuState = {
  loading: boolean;
  count: 0 | 1;
  /** undefined until the account service has loaded and reported the sign-in. */
  currentUser: AccountUser | null | undefined;
};

/** The log-out question about changes made on this device and not sent yet. */
export function unsentQuestion({ saves, deletes }: { saves: number; deletes: number }): string {
  const events = (n: number) => (n === 1 ? '1 event' : `${n} events`);
  const parts = [saves > 0 ? `${events(saves)} saved` : '', deletes > 0 ? `${events(deletes)} deleted` : ''].filter(Boolean);
  const have = saves + deletes === 1 ? 'has' : 'have';
  return `${parts.join(' and ')} on this device ${have} not been sent yet and will be lost. Log out anyway?`;
}

/** The home screen: the view tiles, the function tiles and the drawer on the right. */
export function Menu() {
  const [loading, setLoading] = useState<MenuState['loading']>(false);
  const [count, setCount] = useState<MenuState['count']>(0);
  const [currentUser, setCurrentUser] = useState<MenuState['currentUser']>(undefined);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const { height } = useWindowDimensions();

  // Build steps, none awaited: follow the sign-in state, configure Google sign-in, then settle
  // the country default while none is stored.
  // A press on a tile that depends on the sign-in, made before the account service has reported
  // it (it loads after the first paint), waits for the first report.
  const known = useRef<{ user: AccountUser | null } | undefined>(undefined);
  const waiting = useRef<((user: AccountUser | null) => void)[]>([]);
  const whenKnown = (then: (user: AccountUser | null) => void) => {
    if (known.current) then(known.current.user);
    else waiting.current.push(then);
  };
  useEffect(() => {
    const unsubscribe = subscribeSignInState((user) => {
      known.current = { user };
      for (const then of waiting.current.splice(0)) then(user);
      setCurrentUser(user);
      // events saved on this device while offline go out at every start
      if (user) void flushOutbox(user.uid);
    });
    configureGoogleSignIn();
    void runFirstStartDefault();
    return unsubscribe;
  }, []);

  // The counter, not the drawer's actual position, decides what a press does.
  const toggleDrawer = () => {
    if (count === 0) {
      setDrawerOpen(true);
      setCount(1);
    } else {
      setDrawerOpen(false);
      setCount(0);
    }
  };
  useNavBarButtonPress((event) => {
    if (event.buttonId === 'dragMenu') toggleDrawer();
  });
  useBroadcast('dragMenu', toggleDrawer);

  const signedIn = currentUser !== null && currentUser !== undefined;

  const openUpcoming = () =>
    whenKnown((user) =>
      user
        ? push('UpcomingEvents', {
            title: 'Upcoming Events',
            rightButton: { id: 'editEventMenu', image: images.add },
            params: { isLoginGoogle: isGoogleUser(user) },
          })
        : push('Login', {}),
    );
  const openNewEvent = () =>
    whenKnown((user) =>
      user
        ? push('EditEvent', { title: 'New Event', rightButton: { id: 'saveEvent', text: 'SAVE' } })
        : push('Login', {}),
    );

  const openYearly = () => {
    setLoading(true);
    push('Yearly', { title: 'Yearly View' }).then(
      () => setLoading(false),
      () => setLoading(false),
    );
  };

  // one log out at a time: a second press while one is under way does nothing
  const loggingOut = useRef(false);
  const signOutAndGoHome = async () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    try {
      await logOut();
    } finally {
      loggingOut.current = false;
    }
  };

  const logOut = async () => {
    const uid = currentUser?.uid;
    // the saves and deletes not sent yet are named together, and kept or dropped together
    const unsent = uid ? await unsentCounts(uid).catch(() => ({ saves: 0, deletes: 0 })) : { saves: 0, deletes: 0 };
    const anyUnsent = unsent.saves + unsent.deletes > 0;
    if (anyUnsent && !(await myConfirm(unsentQuestion(unsent), 'Unsent events', 'Log out', 'Cancel'))) return;
    try {
      await keyValueStore.removeItem('user');
    } catch {
      return; // without the deletion the sign-out does not go on
    }
    const result = await signOutOfAccount();
    if (!result.ok) {
      logger.warn('sign-out failed', { error: result.message });
      return;
    }
    if (uid && anyUnsent) await discardOutbox(uid).catch(() => undefined);
    if (uid) await forgetCachedEvents(uid);
    signOutOfGoogle();
    setCurrentUser(null);
    resetToHome();
  };

  const drawerRows: (DrawerRowProps | null)[] = [
    { label: 'About', image: images.info, target: 'About', onPress: () => push('About', { title: 'About' }) },
    {
      label: 'Contact Us',
      image: images.contact,
      target: 'Contact',
      onPress: () => push('Contact', { title: 'Contact' }),
    },
    {
      label: 'Country Select',
      image: images.search,
      target: 'ListScreen',
      onPress: () => push('ListScreen', { title: 'Country Select' }),
    },
    currentUser === undefined
      ? null
      : signedIn
        ? { label: 'Log out', image: images.login, target: null, onPress: () => void signOutAndGoHome() }
        : { label: 'Login/Register', image: images.login, target: 'Login', onPress: () => push('Login', {}) },
  ];

  return (
    <View style={styles.root} testID="Menu">
      <RightDrawer
        open={drawerOpen}
        width={DRAWER_WIDTH}
        onClose={() => setDrawerOpen(false)}
        renderContent={() => (
          <View style={styles.drawer}>
            {drawerRows.map((row) =>
              row === null ? (
                // the account row keeps its place, blank, until the sign-in is known
                <View key="account" style={styles.drawerRow} testID="drawer-account-pending" />
              ) : (
                <DrawerRow key={row.label} {...row} />
              ),
            )}
          </View>
        )}
      >
        <View style={styles.main}>
          <View style={topSpace(height)} />
          <View style={styles.row}>
            <LargeTile label="Day" image={images.day} target="Daily2Screen" onPress={() => push('Daily2Screen', { title: 'Daily View' })} />
            <LargeTile label="Week" image={images.week} target="Weekly" onPress={() => push('Weekly', { title: 'Weekly View' })} />
          </View>
          <View style={styles.row}>
            <LargeTile label="Month" image={images.month} target="Monthly" onPress={() => push('Monthly', { title: 'Monthly View' })} />
            {loading ? (
              <View style={[styles.tile, styles.largeTile]}>
                <Spinner />
              </View>
            ) : (
              <LargeTile label="Year" image={images.year} target="Yearly" onPress={openYearly} />
            )}
          </View>
          <View style={{ height: 35 }} />
          <View style={styles.row}>
            <SmallTile
              label="Upcoming events"
              testID="tile-upcoming-events"
              image={images.upcomingEvents}
              target={signedIn ? 'UpcomingEvents' : 'Login'}
              onPress={openUpcoming}
            />
            <SmallTile
              label="Schedule"
              testID="tile-schedule"
              image={images.task}
              target="Schedule"
              onPress={() => push('Schedule', { title: 'Schedule' })}
            />
            <SmallTile
              label="New event"
              testID="tile-new-event"
              image={images.editEvent}
              target={signedIn ? 'EditEvent' : 'Login'}
              onPress={openNewEvent}
            />
          </View>
        </View>
      </RightDrawer>
    </View>
  );
}

type TileProps = {
  label: string;
  image: ImageSourcePropType;
  /** The screen the tile opens; a tile whose screen is not registered cannot be pressed. */
  target: ScreenName;
  onPress: () => unknown;
  testID?: string;
};

function LargeTile({ label, image, target, onPress }: TileProps) {
  const enabled = isRegistered(target);
  return (
    <Pressable
      style={[styles.tile, styles.largeTile, !enabled && styles.disabled]}
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      testID={`tile-${label.toLowerCase()}`}
    >
      <Image source={image} style={styles.largeImage} />
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
}

function SmallTile({ label, image, target, onPress, testID }: TileProps) {
  const enabled = isRegistered(target);
  return (
    <Pressable
      style={[styles.tile, styles.smallTile, !enabled && styles.disabled]}
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
    >
      <Image source={image} style={styles.smallImage} />
    </Pressable>
  );
}

type DrawerRowProps = {
  label: string;
  image: ImageSourcePropType;
  /** null for a row that opens no screen (sign-out). */
  target: ScreenName | null;
  onPress: () => unknown;
};

function DrawerRow({ label, image, target, onPress }: DrawerRowProps) {
  const enabled = target === null || isRegistered(target);
  return (
    <Pressable
      style={[styles.drawerRow, !enabled && styles.disabled]}
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      testID={`drawer-${label.toLowerCase().replace(/[^a-z]+/g, '-')}`}
    >
      <Image source={image} style={styles.drawerImage} />
      <Text style={styles.drawerLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The space above the tiles, an eighth of the window's height. In the browser it is the CSS
 * unit for it: the home screen is pre-rendered at build time, and its markup must not depend on
 * the window it is later shown in.
 */
function topSpace(windowHeight: number) {
  // react-native-web passes the text to the page's CSS
  return Platform.OS === 'web' ? { height: '12.5vh' as unknown as number } : { height: windowHeight / 8 };
}

const avenir = Platform.select({ ios: 'Avenir', default: undefined });

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  main: { flex: 1, alignItems: 'center', backgroundColor: '#fff' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  tile: {
    borderColor: '#ccc',
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 6,
  },
  largeTile: { width: 140, height: 120 },
  smallTile: { width: 88, height: 60 },
  disabled: { opacity: 0.4 },
  largeImage: { width: 60, height: 60 },
  smallImage: { width: 30, height: 30 },
  tileLabel: { color: '#22b573', fontSize: 17, fontWeight: '500', fontFamily: avenir, marginTop: 6 },
  drawer: { flex: 1, backgroundColor: 'white', paddingTop: 10 },
  drawerRow: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  drawerImage: { width: 40, height: 40 },
  drawerLabel: { color: '#B9B9B9', fontSize: 18, fontWeight: '400', marginLeft: 16 },
});
