// The app's icons, drawn from the FontAwesome font with the app's own short glyph list.
import createIconSet from '@expo/vector-icons/createIconSet';

import { APP_GLYPHS } from './appGlyphs';

export type { AppIconName } from './appGlyphs';

/** An icon of the app (the font family is the one the icon library registers for FontAwesome). */
export const AppIcon = createIconSet(
  APP_GLYPHS,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
