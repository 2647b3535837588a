// Statistics and verdicts of the benchmarks: medians, percentiles, spreads and "met"/"not met".

export const median = (xs) => {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** The `p`-th percentile (0..100) of `xs`, nearest rank. */
export function percentile(xs, p) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
}

export const verdict = (ok) => (ok ? "met" : "not met");

/** "412 ms (380–470)": the median and the spread of `xs`, each to `digits` decimals. */
export function spread(xs, unit = " ms", digits = 0) {
  const f = (x) => x.toFixed(digits);
  return `${f(median(xs))}${unit} (${f(Math.min(...xs))}–${f(Math.max(...xs))})`;
}

/**
 * The ratios of paired samples, each taken in one run (`a[i]` against `b[i]`), with their median and
 * spread. Judged by the median against `limit`, to the two decimals printed.
 */
export function pairedRatio(a, b, limit) {
  if (a.length !== b.length || a.length === 0) throw new Error("paired samples differ in number");
  const ratios = a.map((x, i) => x / b[i]);
  const m = median(ratios);
  return { ratios, median: m, min: Math.min(...ratios), max: Math.max(...ratios), met: Number(m.toFixed(2)) <= limit };
}

export const ratioText = (r) => `${r.median.toFixed(2)} (${r.min.toFixed(2)}–${r.max.toFixed(2)})`;

/** A frame time judged to the millisecond: frames are whole vsyncs, read a few hundredths either side. */
export const wholeMs = (ms) => Math.round(ms);

/**
 * Heap growth a round between two marks, and the DOM counters' change, in parts of the first mark.
 * `at` holds { round, heap, nodes, listeners } at the two rounds.
 */
export function memoryGrowth(first, last) {
  const rounds = last.round - first.round;
  if (rounds <= 0) throw new Error("the second mark must come after the first");
  const rel = (a, b) => (a === 0 ? (b === 0 ? 0 : Infinity) : (b - a) / a);
  return {
    heapPerRound: (last.heap - first.heap) / rounds,
    nodes: rel(first.nodes, last.nodes),
    listeners: rel(first.listeners, last.listeners),
  };
}
