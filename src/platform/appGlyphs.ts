/**
 * The glyphs the app draws, by FontAwesome name, with their code points in the font: the few the
 * screens use, so that neither bundle carries the font's whole glyph map (some 800 names).
 */
export const APP_GLYPHS = {
  bars: 0xf0c9,
  'check-square-o': 0xf046,
  envelope: 0xf0e0,
  google: 0xf1a0,
  'id-card': 0xf2c2,
  'share-square-o': 0xf045,
  'square-o': 0xf096,
  unlock: 0xf09c,
} as const;

export type AppIconName = keyof typeof APP_GLYPHS;
