// Turns a position into the country that holds it, from the compact borders in
// data/countryBorders.ts (generated from country-coder's borders by scripts/geo/build-borders.mjs).
//
// The border text is a stream of whole numbers, each in five-bit groups, least significant
// first, one character per group: the character's code is 63 + the group, plus 32 while more
// groups follow. Signed numbers are zig-zagged (0, -1, 1, -2 … → 0, 1, 2, 3 …). For each shape:
// its country's index and its number of polygons; for each polygon its number of rings (outer
// ring first, then holes); for each ring its number of points, then the points in pieces. A
// piece is either new points (an even number 2(n - 1): n points, each as the change in longitude
// and latitude from the point before, in units of 1 / precision degrees), or points of an earlier
// ring, which neighbouring shapes share (an odd number 2q + 1, q = 2(n - 2) + direction: n points,
// forwards (0) or backwards (1) through that ring and round its end; then which ring, counted
// back from the ring before this one, and the index of the first point there). A copied point
// counts as the point before for the next new point.
import type { CountryOfPosition } from './locationTypes';

export type BorderData = {
  precision: number;
  /** "ISO2 English name" per country, as the shapes refer to them by index. */
  countries: readonly string[];
  shapes: string;
};

/** One shape: its country and polygons, each polygon its rings as flat [lng, lat, lng, lat …]. */
type Shape = {
  country: number;
  /** west, south, east, north, in the stored units */
  box: [number, number, number, number];
  polygons: Int32Array[][];
};

/** Points a copied piece holds at least; the encoder (scripts/geo/borderCodec.mjs) writes the same. */
const MIN_COPY = 2;

function decodeShapes(text: string): Shape[] {
  let at = 0;
  const bad = (): never => {
    throw new Error(`bad border text at ${at - 1}`);
  };
  const next = (): number => {
    let value = 0;
    let scale = 1;
    for (;;) {
      const group = text.charCodeAt(at++) - 63;
      if (!(group >= 0 && group < 64)) bad();
      value += (group & 31) * scale;
      if (group < 32) return value;
      scale *= 32;
    }
  };
  const nextSigned = (): number => {
    const n = next();
    return n % 2 === 1 ? -(n + 1) / 2 : n / 2;
  };
  const shapes: Shape[] = [];
  const rings: Int32Array[] = [];
  let lng = 0;
  let lat = 0;
  while (at < text.length) {
    const country = next();
    const box: Shape['box'] = [Infinity, Infinity, -Infinity, -Infinity];
    const polygons: Int32Array[][] = [];
    for (let p = next(); p > 0; p -= 1) {
      const polygon: Int32Array[] = [];
      for (let r = next(); r > 0; r -= 1) {
        const points = next();
        const ring = new Int32Array(points * 2);
        let i = 0;
        const add = () => {
          if (i >= points) bad();
          ring[2 * i] = lng;
          ring[2 * i + 1] = lat;
          i += 1;
          if (lng < box[0]) box[0] = lng;
          if (lat < box[1]) box[1] = lat;
          if (lng > box[2]) box[2] = lng;
          if (lat > box[3]) box[3] = lat;
        };
        while (i < points) {
          const piece = next();
          if (piece % 2 === 0) {
            for (let n = piece / 2 + 1; n > 0; n -= 1) {
              lng += nextSigned();
              lat += nextSigned();
              add();
            }
          } else {
            const q = (piece - 1) / 2;
            const other = rings[rings.length - 1 - next()];
            const start = next();
            if (other === undefined || 2 * start >= other.length) bad();
            const length = other.length / 2;
            const step = q % 2 === 1 ? -1 : 1;
            for (let n = 0; n < (q >> 1) + MIN_COPY; n += 1) {
              const j = (((start + step * n) % length) + length) % length;
              lng = other[2 * j];
              lat = other[2 * j + 1];
              add();
            }
          }
        }
        rings.push(ring);
        polygon.push(ring);
      }
      polygons.push(polygon);
    }
    shapes.push({ country, box, polygons });
  }
  return shapes;
}

/** Whether the point lies inside the closed ring (crossings of a ray towards the east). */
function insideRing(ring: Int32Array, x: number, y: number): boolean {
  let inside = false;
  const n = ring.length;
  for (let i = 0, j = n - 2; i < n; j = i, i += 2) {
    const xi = ring[i];
    const yi = ring[i + 1];
    const xj = ring[j];
    const yj = ring[j + 1];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function insidePolygon(rings: Int32Array[], x: number, y: number): boolean {
  if (!insideRing(rings[0], x, y)) return false;
  for (let h = 1; h < rings.length; h += 1) if (insideRing(rings[h], x, y)) return false;
  return true;
}

export type BorderLookup = (position: { lat: number; lng: number }) => CountryOfPosition | null;

/** A lookup over the borders; the text is decoded on the first question, once. */
export function openBorders(data: BorderData): BorderLookup {
  let shapes: Shape[] | null = null;
  const countries = data.countries.map((label) => ({ iso2: label.slice(0, 2), name: label.slice(3) }));
  return ({ lat, lng }) => {
    shapes ??= decodeShapes(data.shapes);
    const x = lng * data.precision;
    const y = lat * data.precision;
    for (const shape of shapes) {
      const [west, south, east, north] = shape.box;
      if (x < west || x > east || y < south || y > north) continue;
      for (const rings of shape.polygons) {
        if (insidePolygon(rings, x, y)) return { ...countries[shape.country] };
      }
    }
    return null;
  };
}
