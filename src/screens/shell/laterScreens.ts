import { SCREEN_NAMES, type ScreenName } from '../../platform/screenParams';

/** The screens drawn at start: the home screen and its drawer button. */
type StartScreen = 'Menu' | 'RightButton';

/**
 * Every screen but the home screen and its drawer button. The web build loads their code as one
 * chunk after the home screen is painted; the phones have them in the bundle.
 */
export type LaterScreen = Exclude<ScreenName, StartScreen>;

const START_SCREENS: ReadonlySet<ScreenName> = new Set<StartScreen>(['Menu', 'RightButton']);

/** The later screens in the registry's order. */
export const LATER_SCREENS = SCREEN_NAMES.filter((name): name is LaterScreen => !START_SCREENS.has(name));
