import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type RouteProp,
  useNavigation,
} from '@react-navigation/native';
import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import { createNativeStackNavigator, type NativeStackHeaderProps } from '@react-navigation/native-stack';
import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppIcon, type AppIconName } from './AppIcon';
import { addressOfScreen, pageTitle, screenOfAddressFor } from './linking';
import type { ScreenName, ScreenParams } from './screenParams';

export type { DayData, ScreenName, ScreenParams } from './screenParams';

/** A glyph of the app's icon font (FontAwesome). */
export type NavBarIconName = AppIconName;

/**
 * A right-hand navigation-bar button: an id with an image, a text or a registered component, or
 * an icon-font glyph with the label that assistive technology reads for it.
 */
export type NavBarButton =
  | { id: string; image: ImageSourcePropType }
  | { id: string; text: string }
  | { id: string; component: ScreenName }
  | { id: string; icon: NavBarIconName; label: string };

/** What a registered screen receives: the parameters it was pushed with. */
export type ScreenProps<N extends ScreenName> = { params: ScreenParams[N] };

export type NavBarButtonPressEvent = { type: 'NavBarButtonPress'; buttonId: string };

type BarOptions = { title?: string; rightButton?: NavBarButton };

/**
 * What a screen's navigation bar shows when the screen is opened by its web address rather than
 * pushed: its title and button, and the page's title where the bar has none.
 */
export type ScreenBar = BarOptions & { pageTitle?: string };

// The navigation state holds only plain values (so that the web build can turn it into
// addresses); each screen's bar options, which hold images, live here under an id.
const barOptions = new Map<number, BarOptions>();
let nextBarId = 1;

function keepBarOptions({ title, rightButton }: BarOptions): number {
  const id = nextBarId++;
  barOptions.set(id, { title, rightButton });
  return id;
}

type RouteParams = {
  bar?: number;
  params?: unknown;
  pushId?: number;
};

type StackParamList = Record<ScreenName, RouteParams | undefined>;

export type PushOptions<N extends ScreenName> = {
  title?: string;
  rightButton?: NavBarButton;
} & (undefined extends ScreenParams[N]
  ? { params?: ScreenParams[N] }
  : { params: ScreenParams[N] });

export const NAV_BAR_STYLE = {
  background: '#22b573',
  title: 'white',
  tint: '#ffffff',
} as const;

// ---- registry -------------------------------------------------------------

// Components are stored untyped by name; `registerScreen` checks each against its own params.
const registry = new Map<ScreenName, ComponentType<ScreenProps<any>>>();

/** Registers the component that a screen name builds. A name registers once. */
export function registerScreen<N extends ScreenName>(
  name: N,
  component: ComponentType<ScreenProps<N>>,
): void {
  if (registry.has(name)) throw new Error(`screen ${name} is registered twice`);
  registry.set(name, component);
}

/** True when a screen of that name has been registered (a control opening it can be offered). */
export function isRegistered(name: ScreenName): boolean {
  return registry.has(name);
}

/** The registered names in registration order. */
export function registeredNames(): ScreenName[] {
  return [...registry.keys()];
}

/** Test-only: forget all registrations. */
export function clearRegistryForTests(): void {
  registry.clear();
}

// ---- events ---------------------------------------------------------------

type Listener<T> = (event: T) => void;

const navBarListeners = new Map<string, Set<Listener<NavBarButtonPressEvent>>>();
const signalListeners = new Map<string, Set<Listener<string>>>();

function addListener<K, T>(map: Map<K, Set<Listener<T>>>, key: K, listener: Listener<T>) {
  let set = map.get(key);
  if (!set) {
    set = new Set();
    map.set(key, set);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
    if (set.size === 0) map.delete(key);
  };
}

function emit<K, T>(map: Map<K, Set<Listener<T>>>, key: K, event: T) {
  for (const listener of [...(map.get(key) ?? [])]) listener(event);
}

/** Sends a named signal to every screen on the stack that listens for it. */
export function broadcast(signal: string): void {
  emit(signalListeners, signal, signal);
}

/** Calls `handler` whenever `signal` is broadcast, while the calling screen lives. */
export function useBroadcast(signal: string, handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => addListener(signalListeners, signal, () => latest.current()), [signal]);
}

const RouteKeyContext = createContext<string | null>(null);

/** Calls `handler` with each press of a navigation-bar button of the calling screen. */
export function useNavBarButtonPress(handler: (event: NavBarButtonPressEvent) => void): void {
  const routeKey = useContext(RouteKeyContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (routeKey === null) return undefined;
    return addListener(navBarListeners, routeKey, (event) => latest.current(event));
  }, [routeKey]);
}

/**
 * Gives the calling screen's bar (and the page) this title, whatever it was opened with: a
 * screen opened by its web address gets the bar of its name, which may not fit its parameters.
 */
export function useScreenTitle(title: string | undefined): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (title !== undefined) navigation.setOptions({ title });
  }, [navigation, title]);
}

// ---- stack operations -----------------------------------------------------

const navigationRef = createNavigationContainerRef<StackParamList>();

let nextPushId = 1;
const pendingPushes = new Map<number, () => void>();

/** Pushes a registered screen; answers when the new screen has been shown. */
export function push<N extends ScreenName>(name: N, options: PushOptions<N>): Promise<void> {
  if (!registry.has(name)) return Promise.reject(new Error(`screen ${name} is not registered`));
  if (!navigationRef.isReady()) return Promise.reject(new Error('navigation is not ready'));
  const pushId = nextPushId++;
  const shown = new Promise<void>((resolve) => pendingPushes.set(pushId, resolve));
  const routeParams: RouteParams = { bar: keepBarOptions(options), params: options.params, pushId };
  navigationRef.dispatch(StackActions.push(name, routeParams));
  return shown;
}

/** Pops the top screen. */
export function pop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Replaces the whole stack by one new screen. */
export function resetStack<N extends ScreenName>(name: N, options: PushOptions<N>): void {
  if (!navigationRef.isReady()) return;
  barOptions.clear(); // every screen on the stack is replaced
  const routeParams: RouteParams = { bar: keepBarOptions(options), params: options.params };
  if (Platform.OS === 'web') {
    // In the browser, back to the bottom screen's history entry first, then that entry becomes
    // the new screen: the entries of the screens left behind stay out of Back's reach.
    if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
    navigationRef.dispatch(StackActions.replace(name, routeParams));
    return;
  }
  navigationRef.reset({ index: 0, routes: [{ name, params: routeParams }] });
}

/**
 * The calling screen's way to change its own parameters in place, for what it shows now (the
 * day a calendar view has moved to): no new screen, and in the browser the address follows
 * without a new history entry, so a reload opens what was shown and Back still leaves the view.
 */
export function useReplaceParams<N extends ScreenName>(): (params: ScreenParams[N]) => void {
  const routeKey = useContext(RouteKeyContext);
  return useCallback(
    (params: ScreenParams[N]) => {
      if (routeKey === null || !navigationRef.isReady()) return;
      // the route's own fields (its bar, its push) stay; only what the screen was given changes
      navigationRef.dispatch({ ...CommonActions.setParams({ params }), source: routeKey });
    },
    [routeKey],
  );
}

// Whether a user is signed in, as the account service knows it; the start-up tells (the
// platform layer does not talk to the account service itself). Until then every address opens
// as written.
let signedInNow: () => boolean = () => true;

/** Tells the navigation how to know whether a user is signed in (for the web build's addresses). */
export function setSignedInCheck(check: () => boolean): void {
  signedInNow = check;
}

const focusListeners = new Set<() => void>();
let focusedKey: string | undefined;

/** Calls `listener` each time another screen comes to the top of the stack; answers the unsubscribe. */
export function onFocusedScreenChange(listener: () => void): () => void {
  focusListeners.add(listener);
  return () => focusListeners.delete(listener);
}

function noteFocusedScreen(): void {
  const key = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
  if (key === focusedKey) return;
  const first = focusedKey === undefined;
  focusedKey = key;
  if (!first) for (const listener of [...focusListeners]) listener();
}

/** Number of screens on the stack (for tests and diagnostics). */
export function stackDepth(): number {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 0) : 0;
}

// ---- rendering ------------------------------------------------------------

function NavBarButtonView({ button, routeKey }: { button: NavBarButton; routeKey: string }) {
  if ('component' in button) {
    const component = registry.get(button.component);
    return component ? createElement(component, { params: undefined }) : null;
  }
  const onPress = () =>
    emit(navBarListeners, routeKey, { type: 'NavBarButtonPress', buttonId: button.id });
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // a text button is named by its text, so that what is read matches what is shown
      accessibilityLabel={'label' in button ? button.label : 'text' in button ? button.text : button.id}
      testID={`navbar-${button.id}`}
      hitSlop={8}
      style={styles.navButton}
    >
      {'image' in button ? (
        <Image source={button.image} style={styles.navImage} tintColor={NAV_BAR_STYLE.tint} />
      ) : 'icon' in button ? (
        <AppIcon name={button.icon} size={22} color={NAV_BAR_STYLE.tint} />
      ) : (
        <Text style={styles.navText}>{button.text}</Text>
      )}
    </Pressable>
  );
}

type HostComponent = (props: { route: RouteProp<StackParamList> }) => ReactNode;

const hosts = new Map<ScreenName, HostComponent>();

function hostFor(name: ScreenName) {
  let host = hosts.get(name);
  if (!host) {
    host = function ScreenHost({ route }: { route: RouteProp<StackParamList> }) {
      const Component = registry.get(name);
      const pushId = route.params?.pushId;
      useEffect(() => {
        if (pushId === undefined) return;
        pendingPushes.get(pushId)?.();
        pendingPushes.delete(pushId);
      }, [pushId]);
      if (!Component) return null;
      return (
        <RouteKeyContext.Provider value={route.key}>
          {Platform.OS === 'web' ? (
            // the page's main area, beside the bar's navigation landmark
            <View role="main" style={styles.main}>
              <Component params={route.params?.params} />
            </View>
          ) : (
            <Component params={route.params?.params} />
          )}
        </RouteKeyContext.Provider>
      );
    };
    hosts.set(name, host);
  }
  return host;
}

const Stack = createNativeStackNavigator<StackParamList>();

/**
 * The web build's navigation bar: the stack's own bar inside a navigation landmark. A bar
 * without a title draws no (empty) heading.
 */
function WebHeader({ back, options, route, navigation }: NativeStackHeaderProps) {
  const title = getHeaderTitle(options, route.name);
  return (
    <View role="navigation">
      <Header
        title={title}
        back={back}
        headerStyle={options.headerStyle}
        headerTitleStyle={options.headerTitleStyle}
        headerTintColor={options.headerTintColor}
        headerRight={options.headerRight}
        headerTitle={title ? undefined : () => null}
        headerLeft={back ? (props) => <HeaderBackButton {...props} onPress={navigation.goBack} /> : undefined}
        headerTitleContainerStyle={titleWidth(back !== undefined, options.headerRight !== undefined)}
      />
    </View>
  );
}

/**
 * The title's room beside the bar's buttons, as the stack's bar reserves it (its left-aligned
 * title, no side insets in a browser), but in CSS: the bar computes it from the window's width,
 * which would tie the home screen pre-rendered into the page to the window of the build.
 */
function titleWidth(hasBack: boolean, hasRight: boolean) {
  const reserved = (hasBack ? 52 : 16) + (hasRight ? 52 : 16);
  // react-native-web passes the text to the page's CSS
  return { maxWidth: `calc(100% - ${reserved}px)` as unknown as number };
}

type LinkState = PartialState<NavigationState>;

/**
 * The web build's addresses for the stack: an address opens its screen above a home screen (so
 * that the screen's back control goes home), and the top screen's address is the page's.
 */
const webLinking: LinkingOptions<StackParamList> = {
  prefixes: [],
  getStateFromPath: (path) => {
    // signed out, an events address opens the login screen, as the home screen's tiles do
    const { name, params } = screenOfAddressFor(path, signedInNow());
    const top = { name, params: { params } };
    return (name === 'Menu' ? { routes: [top] } : { index: 1, routes: [{ name: 'Menu' }, top] }) as LinkState;
  },
  getPathFromState: (state) => {
    let route = state.routes[state.index ?? state.routes.length - 1];
    // a nested navigator's state (none today) is followed down to its focused route
    while (route?.state?.routes) route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
    if (!route) return '/';
    return addressOfScreen(route.name as ScreenName, (route.params as RouteParams | undefined)?.params);
  },
};

/** Starts the navigation with one root screen. Screens must be registered before. */
export function AppNavigator<N extends ScreenName>({
  root,
  rootOptions,
  screenBars = {},
  children,
}: {
  root: N;
  rootOptions: PushOptions<N>;
  /** Each screen's bar when it is opened by its web address. */
  screenBars?: Partial<Record<ScreenName, ScreenBar>>;
  children?: ReactNode;
}) {
  const names = registeredNames().filter((name) => name !== 'RightButton');
  const [rootBar] = useState(() => keepBarOptions(rootOptions));
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={noteFocusedScreen}
      onStateChange={noteFocusedScreen}
      // web only: the phones keep their stack without addresses
      linking={Platform.OS === 'web' ? webLinking : undefined}
      documentTitle={{
        formatter: (options, route) =>
          pageTitle(options?.title || (route ? screenBars[route.name as ScreenName]?.pageTitle : undefined)),
      }}
    >
      <Stack.Navigator
        initialRouteName={root}
        screenOptions={({ route }) => {
          const bar = barOptions.get(route.params?.bar ?? 0) ?? screenBars[route.name] ?? {};
          const button = bar.rightButton;
          return {
            title: bar.title ?? '',
            headerStyle: { backgroundColor: NAV_BAR_STYLE.background },
            headerTitleStyle: { color: NAV_BAR_STYLE.title },
            headerTintColor: NAV_BAR_STYLE.tint,
            headerRight: button
              ? () => <NavBarButtonView button={button} routeKey={route.key} />
              : undefined,
            header: Platform.OS === 'web' ? WebHeader : undefined,
          };
        }}
      >
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={hostFor(name)}
            initialParams={
              name === root
                ? { bar: rootBar, params: rootOptions.params }
                : undefined
            }
          />
        ))}
      </Stack.Navigator>
      {children}
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  navButton: { paddingHorizontal: 8, justifyContent: 'center' },
  navImage: { width: 24, height: 24 },
  navText: { color: NAV_BAR_STYLE.tint, fontSize: 16, fontWeight: '600' },
});
