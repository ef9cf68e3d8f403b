import fontAwesomeGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';

import { APP_GLYPHS } from './appGlyphs';

describe('the app icons', () => {
  it('draw the same code points as the installed FontAwesome font names them', () => {
    const installed = fontAwesomeGlyphs as Record<string, number>;
    const differing = Object.entries(APP_GLYPHS).filter(([name, code]) => installed[name] !== code);
    expect(differing).toEqual([]);
  });
});
