// Rasterises the app's button and category icons into React Native's 1x/2x/3x PNGs
// and rewrites scripts/artwork/NOTICE.md from the same table.
// Run from anywhere: `node scripts/artwork/generate.mjs`. Output is byte-for-byte stable.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);
const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = join(HERE, '..', '..');
const SET = '@iconify-json/fluent-emoji-flat';
const iconSet = require(`${SET}/icons.json`);
const setInfo = require(`${SET}/info.json`);
const setPackage = require(`${SET}/package.json`);

const SCALES = [1, 2, 3];
const WHITE = '#ffffff';
const OUTLINE = '#2b2b2b';

/** Our own simple glyphs, each a full SVG body on a 24x24 or 32x32 grid. */
const OWN = {
  plus: {
    box: 24,
    body: `<path d="M12 4.5v15M4.5 12h15" stroke="${WHITE}" stroke-width="3" stroke-linecap="round"/>`,
  },
  bars: {
    box: 24,
    body: `<path d="M4 6.5h16M4 12h16M4 17.5h16" stroke="${WHITE}" stroke-width="2.6" stroke-linecap="round"/>`,
  },
  // White with a soft dark rim so the same file reads on the green bar and on a light header.
  chevronLeft: { box: 32, body: chevron('M19.5 7.5L11 16l8.5 8.5') },
  chevronRight: { box: 32, body: chevron('M12.5 7.5L21 16l-8.5 8.5') },
  gMark: { box: 24, body: gMark() },
};

// The three set calendars share one grid, so day and week get a mark drawn on top to tell
// them apart: a big "1" on a blank page, and a highlighted row. Colours are the set's own.
const DAY_MARK = '<rect x="7" y="12" width="17.3" height="14.4" fill="#f3eef8"/>' +
  '<path d="M13 15.6l3.4-2.4v12.6M12.6 25.8h7.6" fill="none" stroke="#0084ce" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>';
const WEEK_MARK = '<rect x="6.6" y="16.3" width="18.8" height="5.4" rx="1.2" fill="#0084ce"/>' +
  '<path fill="#ffffff" d="M8 17.5h2.8v3H8zM14.6 17.5h2.8v3h-2.8zM21.2 17.5H24v3h-2.8z"/>';

/**
 * One row per PNG family: output path (without @Nx.png), 1x size in points, source icon,
 * and optionally an overlay drawn over the icon.
 */
const ROWS = [
  { file: 'src/screens/buttons/day', size: 60, source: 'tear-off-calendar', overlay: DAY_MARK },
  { file: 'src/screens/buttons/week', size: 60, source: 'calendar', overlay: WEEK_MARK },
  { file: 'src/screens/buttons/month', size: 60, source: 'spiral-calendar' },
  { file: 'src/screens/buttons/year', size: 60, source: 'globe-showing-europe-africa' },
  { file: 'src/screens/buttons/upcomingEvents', size: 30, source: 'bell' },
  { file: 'src/screens/buttons/task', size: 30, source: 'clipboard' },
  { file: 'src/screens/buttons/editEvent', size: 30, source: 'memo' },
  { file: 'src/screens/buttons/info', size: 40, source: 'information' },
  { file: 'src/screens/buttons/contact', size: 40, source: 'envelope' },
  { file: 'src/screens/buttons/search', size: 40, source: 'magnifying-glass-tilted-left' },
  { file: 'src/screens/buttons/login', size: 40, source: 'key' },
  { file: 'src/screens/buttons/add', size: 24, source: 'own:plus' },
  { file: 'src/screens/buttons/drag', size: 24, source: 'own:bars' },
  { file: 'src/screens/buttons/dancingMan1', size: 40, source: 'man-dancing' },
  { file: 'src/screens/buttons/dancingMan2', size: 40, source: 'woman-dancing' },
  { file: 'src/screens/icons/spring', size: 28, source: 'cherry-blossom' },
  { file: 'src/screens/icons/summer', size: 28, source: 'sun' },
  { file: 'src/screens/icons/autumn', size: 28, source: 'fallen-leaf' },
  { file: 'src/screens/icons/winter', size: 28, source: 'snowflake' },
  { file: 'src/screens/icons/observance', size: 28, source: 'candle' },
  { file: 'src/screens/icons/left-arrow', size: 32, source: 'own:chevronLeft' },
  { file: 'src/screens/icons/right-arrow', size: 32, source: 'own:chevronRight' },
  { file: 'src/screens/icons/birthday', size: 24, source: 'birthday-cake' },
  { file: 'src/screens/icons/anniversary', size: 24, source: 'two-hearts' },
  { file: 'src/screens/icons/business', size: 24, source: 'briefcase' },
  { file: 'src/screens/icons/dinner', size: 24, source: 'fork-and-knife-with-plate' },
  { file: 'src/screens/icons/google', size: 24, source: 'own:gMark' },
  { file: 'src/screens/icons/task', size: 24, source: 'check-box-with-check' },
  { file: 'src/screens/icons/to-do', size: 24, source: 'spiral-notepad' },
  { file: 'src/screens/icons/travel', size: 24, source: 'airplane' },
  { file: 'src/screens/icons/other', size: 24, source: 'round-pushpin' },
];

/** Outlined chevron: a wide dark stroke under a narrower white one. */
function chevron(d) {
  const common = `d="${d}" fill="none" stroke-linecap="round" stroke-linejoin="round"`;
  return `<path ${common} stroke="${OUTLINE}" stroke-opacity="0.7" stroke-width="7"/>` +
    `<path ${common} stroke="${WHITE}" stroke-width="4"/>`;
}

/** A four-colour "G": ring arcs plus a blue crossbar, drawn from plain geometry. */
function gMark() {
  const c = 12;
  const r = 7.25;
  const w = 3.5;
  const point = (deg) => {
    const a = (deg * Math.PI) / 180;
    return `${(c + r * Math.cos(a)).toFixed(3)} ${(c + r * Math.sin(a)).toFixed(3)}`;
  };
  // Angles run clockwise from east (SVG's y axis points down); the gap sits at upper right.
  const arc = (from, to, colour) =>
    `<path d="M${point(from)}A${r} ${r} 0 ${to - from > 180 ? 1 : 0} 1 ${point(to)}" ` +
    `fill="none" stroke="${colour}" stroke-width="${w}"/>`;
  return arc(0, 50, '#4285f4') + arc(50, 130, '#34a853') + arc(130, 215, '#fbbc05') +
    arc(215, 318, '#ea4335') +
    `<rect x="${c}" y="${c - w / 2}" width="${r + w / 2}" height="${w}" fill="#4285f4"/>`;
}

/** The complete SVG document for a table source. */
function svgFor(source, overlay = '') {
  if (source.startsWith('own:')) {
    const own = OWN[source.slice(4)];
    if (!own) throw new Error(`no own drawing named ${source}`);
    return wrap(own.body, own.box, own.box);
  }
  const icon = iconSet.icons[source];
  if (!icon) throw new Error(`${SET} has no icon named ${source}`);
  return wrap(icon.body + overlay, icon.width ?? iconSet.width, icon.height ?? iconSet.height);
}

function wrap(body, width, height) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** PNG bytes of an SVG rendered to a square of `px` pixels. */
function render(svg, px) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: px },
    font: { loadSystemFonts: false }, // no text in any icon; keeps output host-independent
  });
  return resvg.render().asPng();
}

function pngName(file, scale) {
  return scale === 1 ? `${file}.png` : `${file}@${scale}x.png`;
}

function sourceLabel({ source, overlay }) {
  if (source.startsWith('own:')) return `own drawing (${source.slice(4)})`;
  return `${setInfo.prefix}:${source}${overlay ? ', with our own mark drawn over it' : ''}`;
}

function notice() {
  const lines = [
    '# Artwork notice',
    '',
    'Generated by `scripts/artwork/generate.mjs`; edit the table there and re-run, not this file.',
    '',
    '## Third-party icons',
    '',
    `Most PNGs below are rasterised from **${setInfo.name}** (Fluent Emoji by ${setInfo.author.name},`,
    `${setInfo.author.url}), taken from the Iconify JSON package \`${SET}\``,
    `version ${setPackage.version}. Package licence field: ${setPackage.license}. Icon set licence:`,
    `${setInfo.license.title} (${setInfo.license.url}).`,
    'The PNGs are resized renders of the SVG icon bodies; where the table says so, a simple',
    'mark of ours is drawn over the icon.',
    '',
    'The package itself ships no licence text; the upstream licence it points to reads:',
    '',
    '```',
    MIT_TEXT,
    '```',
    '',
    '## Our own drawings',
    '',
    'Rows whose source is "own drawing" are simple shapes drawn in `generate.mjs` for this app',
    '(plus, three bars, chevrons, and a four-colour "G" mark); no third-party file was copied for them.',
    '',
    '## Files and sources',
    '',
    '| PNG (plus @2x, @3x) | 1x size (pt) | Source |',
    '| --- | --- | --- |',
    ...ROWS.map((row) => `| \`${row.file}.png\` | ${row.size} | ${sourceLabel(row)} |`),
    '',
  ];
  return lines.join('\n');
}

// The upstream repository's LICENSE; the package names it but does not include it.
const MIT_TEXT = `MIT License

Copyright (c) Microsoft Corporation.

Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction, including without limitation the rights
to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all
copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
SOFTWARE`;

for (const { file, size, source, overlay } of ROWS) {
  const svg = svgFor(source, overlay);
  for (const scale of SCALES) {
    const out = join(ROOT, pngName(file, scale));
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, render(svg, size * scale));
  }
}
const noticePath = join(HERE, 'NOTICE.md');
writeFileSync(noticePath, notice());
console.log(`wrote ${ROWS.length * SCALES.length} PNGs and ${relative(ROOT, noticePath)}`);
