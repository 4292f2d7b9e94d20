'use strict';
// Figures of repeated runs: the median with the smallest and largest value.

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Median, min and max of the runs, rounded to `digits` decimals. */
function summary(xs, digits = 0) {
  const r = (x) => Number(x.toFixed(digits));
  return { value: r(median(xs)), min: r(Math.min(...xs)), max: r(Math.max(...xs)), runs: xs.length };
}

/** The p-th percentile (0..100) by the nearest-rank rule. */
function percentile(xs, p) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
}

/** How many interleaved runs a bench makes: BENCH_RUNS, at least 7. */
const runCount = () => Math.max(7, Number(process.env.BENCH_RUNS || 7));

module.exports = { median, summary, percentile, runCount };
