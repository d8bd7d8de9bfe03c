// The bench's arithmetic: order statistics, the main-thread work of each pointer move in a trace,
// stroke geometry, record sizes and the printed table. Nothing here touches a browser.

/** Nearest-rank percentile (p from 0 to 1) of a list of numbers; null for an empty list. */
export function percentile(values, p) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length, Math.max(1, Math.ceil(p * sorted.length)));
  return sorted[rank - 1];
}

export const median = (values) => {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const MOVE_TYPES = new Set(['pointermove', 'mousemove', 'pointerrawupdate']);
const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

const isComplete = (event) => event.ph === 'X' && typeof event.dur === 'number';

/** The outermost task events of one thread, in time order: nested ones (RunTask inside ThreadControllerImpl::RunTask) count once. */
function outermostTasks(traceEvents, onThread) {
  const candidates = traceEvents
    .filter((event) => onThread(event) && isComplete(event) && TASK_NAMES.has(event.name))
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tasks = [];
  let coveredUntil = -Infinity;
  for (const task of candidates) {
    if (task.ts >= coveredUntil) {
      tasks.push(task);
      coveredUntil = task.ts + task.dur;
    }
  }
  return tasks;
}

/** The start of the task that holds the time, or the time itself when no task holds it. */
function taskStart(tasks, ts) {
  const enclosing = tasks.find((task) => task.ts <= ts && ts <= task.ts + task.dur);
  return enclosing ? enclosing.ts : ts;
}

/** The time of the tasks that start between two times, in microseconds. */
const within = (list, from, to) => list.filter((event) => event.ts >= from && event.ts < to).reduce((sum, event) => sum + event.dur, 0);

/**
 * The main-thread work of one stroke in a Chromium trace. The stroke is the pointer moves between
 * its pointerdown and pointerup on the thread that dispatched them. A move's work is every top-level
 * task of that thread from the task that dispatches it up to the task that dispatches the next move
 * (for the last move: the pointer-up), so input handling, animation frames, paint and commit count.
 * `handlers` is the time of the move's own event dispatches (pointermove, mousemove), `commit` the
 * time of handing the frame's layers to the compositor.
 * `upWork` is the work from the pointer-up's task for `afterUpMs`.
 * All times in milliseconds.
 */
export function strokeWork(traceEvents, afterUpMs = 250) {
  const dispatches = traceEvents.filter((event) => event.name === 'EventDispatch' && isComplete(event) && event.args?.data?.type);
  const down = dispatches.find((event) => event.args.data.type === 'pointerdown');
  if (!down) return null;
  const { pid, tid } = down;
  const onThread = (event) => event.pid === pid && event.tid === tid;
  const up = dispatches.find((event) => onThread(event) && event.args.data.type === 'pointerup' && event.ts > down.ts);
  if (!up) return null;

  const tasks = outermostTasks(traceEvents, onThread);
  const moves = dispatches
    .filter((event) => onThread(event) && event.args.data.type === 'pointermove' && event.ts > down.ts && event.ts < up.ts)
    .sort((a, b) => a.ts - b.ts);
  const moveEvents = dispatches.filter((event) => onThread(event) && MOVE_TYPES.has(event.args.data.type));
  const commits = traceEvents.filter((event) => onThread(event) && isComplete(event) && event.name === 'Commit');
  const starts = moves.map((move) => taskStart(tasks, move.ts));
  const upStart = taskStart(tasks, up.ts);
  const result = moves.map((move, index) => {
    const from = starts[index];
    const to = index + 1 < starts.length ? starts[index + 1] : upStart;
    return {
      work: within(tasks, from, to) / 1000,
      handlers: within(moveEvents, from, to) / 1000,
      commit: within(commits, from, to) / 1000,
    };
  });
  return { moves: result, upWork: within(tasks, upStart, upStart + afterUpMs * 1000) / 1000 };
}

/**
 * The main-thread work, in milliseconds, from the task that made the first time stamp of this name
 * (`console.timeStamp(name)`) for `windowMs`, on that task's thread; null when there is no such stamp.
 */
export function workAfterStamp(traceEvents, name, windowMs) {
  const stamp = traceEvents.find((event) => event.name === 'TimeStamp' && event.args?.data?.message === name);
  if (!stamp) return null;
  const tasks = outermostTasks(traceEvents, (event) => event.pid === stamp.pid && event.tid === stamp.tid);
  const start = taskStart(tasks, stamp.ts);
  return within(tasks, start, start + windowMs * 1000) / 1000;
}

/** Median and 95th percentile of one list, rounded for print. */
export function summarise(values) {
  return { median: median(values), p95: percentile(values, 0.95), count: values.length };
}

/** A small deterministic random source (mulberry32), so every run draws the same strokes. */
export function randomSource(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * `count` hand-like strokes of `points` points each inside a width by height area: a walk of
 * 3 to 5 pixel steps whose direction turns slowly, kept 20 pixels inside the edges.
 * Each stroke is a flat list x0, y0, x1, y1, ... rounded to 0.01 px.
 */
export function makeStrokes(count, points, width, height, seed = 412) {
  const random = randomSource(seed);
  const margin = 20;
  const clamp = (value, low, high) => Math.min(high, Math.max(low, value));
  const strokes = [];
  for (let s = 0; s < count; s += 1) {
    let x = margin + random() * (width - 2 * margin);
    let y = margin + random() * (height - 2 * margin);
    let angle = random() * 2 * Math.PI;
    const flat = [];
    for (let i = 0; i < points; i += 1) {
      flat.push(Math.round(x * 100) / 100, Math.round(y * 100) / 100);
      angle += (random() - 0.5) * 0.6;
      const step = 3 + random() * 2;
      const nx = x + Math.cos(angle) * step;
      const ny = y + Math.sin(angle) * step;
      // Turn back at an edge instead of running along it.
      if (nx < margin || nx > width - margin || ny < margin || ny > height - margin) angle += Math.PI;
      x = clamp(nx, margin, width - margin);
      y = clamp(ny, margin, height - margin);
    }
    strokes.push(flat);
  }
  return strokes;
}

/** The stroke drawn by pointer: a wave of `points` points, 3.5 px apart, left to right inside the box. */
export function waveStroke(points, box) {
  const flat = [];
  const step = Math.min(3.5, (box.width - 1) / Math.max(1, points - 1));
  for (let i = 0; i < points; i += 1) {
    flat.push(box.x + i * step, box.y + box.height / 2 + (box.height / 2 - 1) * Math.sin(i / 12));
  }
  return flat;
}

/** Paths and their points in a saved drawing record (a path of n points has n + 1 commands). */
export function recordStats(text) {
  let record;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  const objects = Array.isArray(record?.objects) ? record.objects : [];
  const paths = objects.filter(
    (object) => typeof object?.type === 'string' && object.type.toLowerCase() === 'path' && Array.isArray(object.path),
  );
  const points = paths.reduce((sum, path) => sum + Math.max(0, path.path.length - 1), 0);
  // The same record with its path numbers kept to 4 decimals, as every other number of it is.
  const round = (value) => (typeof value === 'number' ? Math.round(value * 1e4) / 1e4 : value);
  const roundedChars = JSON.stringify({
    ...record,
    objects: objects.map((object) =>
      paths.includes(object) ? { ...object, path: object.path.map((command) => command.map(round)) } : object,
    ),
  }).length;
  return {
    chars: text.length,
    objects: objects.length,
    paths: paths.length,
    points,
    charsPerPoint: points > 0 ? text.length / points : null,
    roundedCharsPerPoint: points > 0 ? roundedChars / points : null,
  };
}

/** How many records of `perPage` characters fit beside what is already stored. */
export function pagesThatFit(quotaChars, usedChars, perPage) {
  if (!quotaChars || !perPage) return null;
  return Math.max(0, Math.floor((quotaChars - usedChars) / perPage));
}

/** "meets", "misses" or "n/a" for a value against an upper bound. */
export function verdict(value, limit) {
  if (typeof value !== 'number' || !Number.isFinite(value) || typeof limit !== 'number') return 'n/a';
  return value <= limit ? 'meets' : 'misses';
}

/** "meets", "misses" or "n/a" for a value against a lower bound. */
export function verdictAtLeast(value, limit) {
  if (typeof value !== 'number' || !Number.isFinite(value) || typeof limit !== 'number') return 'n/a';
  return value >= limit ? 'meets' : 'misses';
}

const pad = (text, width) => text + ' '.repeat(Math.max(0, width - text.length));

/** A plain text table: one header, a rule, then the rows; cells are strings. */
export function formatTable(header, rows) {
  const widths = header.map((cell, column) => Math.max(cell.length, ...rows.map((row) => (row[column] ?? '').length)));
  const line = (cells) =>
    cells
      .map((cell, column) => pad(cell ?? '', widths[column]))
      .join(' | ')
      .trimEnd();
  return [line(header), widths.map((width) => '-'.repeat(width)).join('-|-'), ...rows.map(line)].join('\n');
}

/** Milliseconds for print: two decimals below 10, one below 100, none above. */
export function ms(value) {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 'n/a';
  if (value < 10) return `${value.toFixed(2)} ms`;
  if (value < 100) return `${value.toFixed(1)} ms`;
  return `${Math.round(value)} ms`;
}

export function kb(bytes) {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes)) return 'n/a';
  return `${(bytes / 1024).toFixed(1)} KB`;
}
