// A DevTools trace of the page's renderer while something runs, and what its long tasks are made of:
// the time of each kind of work (style, layout, paint, script, ...) spent inside tasks over 50 ms,
// each event counted for its own time only, not its children's.

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
];
const LONG_TASK_MS = 50;

export async function startTrace(cdp) {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
  });
}

/** Stops the trace; resolves with its events. */
export async function stopTrace(cdp) {
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await complete;
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString() : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(text);
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

function mainThreads(events) {
  return new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
}

/** Complete events of one thread, begin/end pairs joined into one. */
function spans(events) {
  const out = [];
  const open = [];
  for (const e of events) {
    if (e.ph === 'X' && e.dur !== undefined) out.push(e);
    else if (e.ph === 'B') open.push(e);
    else if (e.ph === 'E') {
      const begin = open.pop();
      if (begin) out.push({ ...begin, ph: 'X', dur: e.ts - begin.ts });
    }
  }
  return out;
}

const label = (e) => {
  if (e.name === 'FunctionCall') return `FunctionCall ${e.args?.data?.functionName || '(anonymous)'}`;
  if (e.name === 'EventDispatch') return `EventDispatch ${e.args?.data?.type ?? ''}`;
  return e.name;
};

/** Own time per kind of work inside the long tasks, in ms, largest first; and the tasks' durations. */
export function longTaskBreakdown(events) {
  const threads = mainThreads(events);
  const byThread = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (!threads.has(key)) continue;
    if (!byThread.has(key)) byThread.set(key, []);
    byThread.get(key).push(e);
  }
  const own = new Map();
  const tasks = [];
  for (const list of byThread.values()) {
    const all = spans(list.sort((a, b) => a.ts - b.ts)).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
    const stack = [];
    const close = (until) => {
      while (stack.length > 0 && stack.at(-1).end <= until) {
        const done = stack.pop();
        if (done.inLong) own.set(done.label, (own.get(done.label) ?? 0) + (done.dur - done.children));
      }
    };
    for (const e of all) {
      close(e.ts);
      const parent = stack.at(-1);
      const isTask = e.name === 'RunTask' && !parent;
      if (isTask && e.dur / 1000 > LONG_TASK_MS) tasks.push(e.dur / 1000);
      const inLong = isTask ? e.dur / 1000 > LONG_TASK_MS : !!parent?.inLong;
      if (parent) parent.children += e.dur;
      stack.push({ label: label(e), dur: e.dur, end: e.ts + e.dur, children: 0, inLong });
    }
    close(Infinity);
  }
  const parts = [...own].map(([name, us]) => ({ name, ms: us / 1000 })).sort((a, b) => b.ms - a.ms);
  return { tasks, parts };
}

export function breakdownLines({ tasks, parts }, top = 12) {
  const total = tasks.reduce((s, t) => s + t, 0);
  return [
    `  traced: ${tasks.length} tasks over ${LONG_TASK_MS} ms, ${Math.round(total)} ms in all; their own time by kind of work:`,
    ...parts.slice(0, top).map((p) => `    ${p.name.padEnd(48)} ${p.ms.toFixed(0).padStart(6)} ms  ${((100 * p.ms) / (total || 1)).toFixed(0).padStart(3)} %`),
  ];
}
