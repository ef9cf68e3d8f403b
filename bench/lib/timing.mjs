// What the node benchmarks share: the median of a set of timings, and a function timed over a
// number of runs after a few warm-up runs.

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Median milliseconds of `fn` over `runs` runs after `warmUps` runs, and the sum of what it
 * answered (kept, so that the engine cannot drop the work).
 */
export function timeMedian(fn, { runs, warmUps = 3 }) {
  let sink = 0;
  for (let i = 0; i < warmUps; i++) sink += fn() ?? 0;
  const times = [];
  for (let i = 0; i < runs; i++) {
    const t0 = process.hrtime.bigint();
    sink += fn() ?? 0;
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  return { ms: median(times), sink };
}
