// Medians and ranges of the paired loads, and how they stand against the targets.

export function median(values) {
  // Sorts a copy, since sort works in place and would reorder the caller's array; without the
  // comparator numbers would compare as text, 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  // For four values mid is 2, so 1, 2, 3, 4 gives (2 + 3) / 2 = 2.5.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function spread(values, format) {
  // With no values the median would be NaN and the range Infinity to -Infinity.
  if (values.length === 0) return '-';
  return `${format(median(values))} [${format(Math.min(...values))}–${format(Math.max(...values))}]`;
}

const ms = (v) => `${Math.round(v)} ms`;
const kB = (v) => `${(v / 1000).toFixed(1)} kB`;
const times = (v) => `${v.toFixed(2)} x`;
const count = (v) => `${Math.round(v)}`;

/** One screen's loads, each paired with the blank page loaded beside it. */
export function screenLines(screen, pairs) {
  const loads = pairs.map((p) => p.screen);
  // A load that lacks the key is left out, so a line can rest on fewer loads than the heading
  // counts.
  const of = (key) => loads.map((l) => l[key]).filter((v) => v !== undefined);
  // Divides within each pair before taking the median, so a load is held only against its own
  // blank page: 900 ms beside 300 ms is 3.00 x.
  const ratios = pairs.map((p) => p.screen.ready / p.blank.ready);
  return [
    `${screen.name}  (${pairs.length} paired cold loads)`,
    `  first contentful paint   ${spread(of('fcp'), ms)}`,
    `  ready                    ${spread(of('ready'), ms)}`,
    `  ready / blank page       ${spread(ratios, times)}${screen.target ? `   target ≤ ${screen.target} x` : ''}`,
    `  requests before ready    ${spread(of('requests'), count)}${screen.target ? '   target ≤ 25' : ''}`,
    `  scripts before ready     ${spread(of('scriptRequests'), count)} files, ${spread(of('scriptBytes'), kB)}`,
    `  long tasks before ready  ${spread(of('longTasks'), count)}, ${spread(of('longTaskMs'), ms)} in all`,
  ];
}

export function blankLines(blanks) {
  return [`blank page  (${blanks.length} cold loads)`, `  ready                    ${spread(blanks.map((b) => b.ready), ms)}`];
}

export function initialLines(scripts) {
  const total = scripts.reduce((sum, s) => sum + s.bytes, 0);
  return [`initial scripts            ${scripts.length} files, ${kB(total)} brotli   target ≤ 200 kB`];
}
