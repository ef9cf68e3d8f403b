// The border text's encoding (the app's decoder is src/platform/locationBorders.ts). A stream of
// whole numbers, each written in five-bit groups, least significant first, one character per
// group: the character's code is 63 + the group, plus 32 while more groups follow (the scheme of
// encoded polylines). Signed numbers are zig-zagged first (0, -1, 1, -2 … → 0, 1, 2, 3 …).
//
// The stream: for each shape its country's index and its number of polygons; for each polygon
// its number of rings (the outer ring, then its holes); for each ring its number of points and
// then its points, in pieces. Neighbouring shapes share their border, point for point, so a
// piece is either
//   - new points (even number 2(n - 1): n points), each as the change in longitude and latitude
//     from the point before (the stream's first point from 0, 0), in units of 1 / PRECISION
//     degrees, or
//   - points of an earlier ring (odd number 2q + 1, q = 2(n - MIN_COPY) + direction: n points,
//     forwards (0) or backwards (1) through that ring, round its end if need be), then which
//     ring (counted back from the ring before this one: 0 is the previous ring) and the index of
//     the first point there.
// A copied point counts as the point before for the next new point.
export const PRECISION = 1e5;
export const MIN_COPY = 2;

/** The text of `shapes`: [{ country, polygons: rings of [lng, lat] points, unclosed }]. */
export function encodeShapes(shapes) {
  const out = [];
  const put = (value) => {
    let rest = value;
    while (rest >= 32) {
      out.push(String.fromCharCode(63 + 32 + (rest & 31)));
      rest = Math.floor(rest / 32);
    }
    out.push(String.fromCharCode(63 + rest));
  };
  const putSigned = (value) => put(value < 0 ? -2 * value - 1 : 2 * value);
  const rings = []; // earlier rings, as their points' keys
  const seen = new Map(); // point key → [[ring number, index], …]
  let lng = 0;
  let lat = 0;
  for (const { country, polygons } of shapes) {
    put(country);
    put(polygons.length);
    for (const polygon of polygons) {
      put(polygon.length);
      for (const ring of polygon) {
        const points = ring.map(([x, y]) => [Math.round(x * PRECISION), Math.round(y * PRECISION)]);
        const keys = points.map(([x, y]) => `${x},${y}`);
        put(points.length);
        const fresh = [];
        const flush = () => {
          if (fresh.length === 0) return;
          put(2 * (fresh.length - 1));
          for (const [x, y] of fresh) {
            putSigned(x - lng);
            putSigned(y - lat);
            lng = x;
            lat = y;
          }
          fresh.length = 0;
        };
        for (let i = 0; i < points.length; ) {
          // the longest run of the points from i that an earlier ring holds in a row
          let best = { length: 0 };
          for (const [r, j] of seen.get(keys[i]) ?? []) {
            const other = rings[r];
            for (const direction of [0, 1]) {
              let n = 1;
              while (n < points.length - i && n < other.length) {
                const at = (((j + (direction ? -n : n)) % other.length) + other.length) % other.length;
                if (other[at] !== keys[i + n]) break;
                n += 1;
              }
              if (n > best.length) best = { length: n, ring: r, start: j, direction };
            }
          }
          if (best.length >= MIN_COPY) {
            flush();
            put(2 * (2 * (best.length - MIN_COPY) + best.direction) + 1);
            put(rings.length - best.ring - 1);
            put(best.start);
            [lng, lat] = points[i + best.length - 1];
            i += best.length;
          } else {
            fresh.push(points[i]);
            i += 1;
          }
        }
        flush();
        keys.forEach((key, j) => {
          const list = seen.get(key);
          if (list) list.push([rings.length, j]);
          else seen.set(key, [[rings.length, j]]);
        });
        rings.push(keys);
      }
    }
  }
  return out.join('');
}

/** The shapes of a text, with their rings' points in stored units: for checking the encoder. */
export function decodeShapes(text) {
  let at = 0;
  const next = () => {
    let value = 0;
    let scale = 1;
    for (;;) {
      const group = text.charCodeAt(at++) - 63;
      if (!(group >= 0 && group < 64)) throw new Error(`bad border text at ${at - 1}`);
      value += (group & 31) * scale;
      if (group < 32) return value;
      scale *= 32;
    }
  };
  const nextSigned = () => {
    const n = next();
    return n % 2 === 1 ? -(n + 1) / 2 : n / 2;
  };
  const rings = [];
  const shapes = [];
  let lng = 0;
  let lat = 0;
  while (at < text.length) {
    const country = next();
    const polygons = [];
    for (let p = next(); p > 0; p -= 1) {
      const polygon = [];
      for (let r = next(); r > 0; r -= 1) {
        const count = next();
        const ring = [];
        while (ring.length < count) {
          const piece = next();
          if (piece % 2 === 0) {
            for (let n = piece / 2 + 1; n > 0; n -= 1) {
              lng += nextSigned();
              lat += nextSigned();
              ring.push([lng, lat]);
            }
          } else {
            const q = (piece - 1) / 2;
            const other = rings[rings.length - 1 - next()];
            const start = next();
            if (!other || start >= other.length) throw new Error(`bad border text at ${at - 1}`);
            const step = q % 2 === 1 ? -1 : 1;
            for (let n = 0; n < (q >> 1) + MIN_COPY; n += 1) {
              [lng, lat] = other[(((start + step * n) % other.length) + other.length) % other.length];
              ring.push([lng, lat]);
            }
          }
        }
        if (ring.length !== count) throw new Error('bad border text: a ring overruns its count');
        rings.push(ring);
        polygon.push(ring);
      }
      polygons.push(polygon);
    }
    shapes.push({ country, polygons });
  }
  return shapes;
}
