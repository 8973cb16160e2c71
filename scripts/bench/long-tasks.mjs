// Reads a Chromium trace: the main-thread tasks over 50 ms after a navigation, what ran inside each
// (its top-level steps) and which functions the sampling profiler found running (self time).

const MS = 1000; // trace times are in microseconds

/** The renderer main thread that loaded `url`, and when the navigation started. */
export function findNavigation(events, url) {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const starts = events.filter(
    (e) =>
      e.name === 'navigationStart' &&
      mains.has(`${e.pid}:${e.tid}`) &&
      String(e.args?.data?.documentLoaderURL ?? '').startsWith(url),
  );
  const nav = starts.sort((a, b) => a.ts - b.ts)[0];
  return nav ? { pid: nav.pid, tid: nav.tid, ts: nav.ts } : null;
}

function shortUrl(url) {
  if (!url) return '';
  try {
    const { pathname } = new URL(url);
    return pathname.split('/').pop() || pathname;
  } catch {
    return url;
  }
}

/** What a task's direct step was: the script it evaluated, the function it called, or the step's kind. */
export function stepLabel(event) {
  const data = event.args?.data ?? {};
  switch (event.name) {
    case 'EvaluateScript':
    case 'v8.compile':
    case 'v8.compileModule':
    case 'v8.evaluateModule':
      return `${event.name} ${shortUrl(data.url ?? event.args?.fileName)}`.trim();
    case 'FunctionCall':
      return `FunctionCall ${data.functionName || '(anonymous)'} ${shortUrl(data.url)}`.trim();
    case 'TimerFire':
    case 'FireAnimationFrame':
    case 'RunMicrotasks':
    case 'EventDispatch':
      return data.type ? `${event.name} ${data.type}` : event.name;
    default:
      return event.name;
  }
}

function addTo(map, key, value) {
  map.set(key, (map.get(key) ?? 0) + value);
}

function top(map, n) {
  return [...map.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([name, us]) => ({ name, ms: Math.round(us / 100) / 10 }));
}

/** Sample times and frames of the CPU profile recorded on the thread. */
export function profileSamples(events, { pid, tid }) {
  const samples = [];
  const profiles = events.filter((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
  for (const profile of profiles) {
    const nodes = new Map();
    let time = profile.args?.data?.startTime ?? profile.ts;
    const chunks = events
      .filter((e) => e.name === 'ProfileChunk' && e.pid === pid && e.id === profile.id)
      .sort((a, b) => a.ts - b.ts);
    for (const chunk of chunks) {
      const data = chunk.args?.data ?? {};
      for (const node of data.cpuProfile?.nodes ?? []) {
        nodes.set(node.id, node);
        if (node.parent !== undefined) node.parentNode = nodes.get(node.parent);
      }
      const ids = data.cpuProfile?.samples ?? [];
      const deltas = data.timeDeltas ?? [];
      ids.forEach((id, i) => {
        time += deltas[i] ?? 0;
        samples.push({ ts: time, node: nodes.get(id) });
      });
    }
  }
  return samples.sort((a, b) => a.ts - b.ts);
}

/** A sample's function and script; `locate` maps a built file's place back to its source. */
function frameOf(node, locate) {
  const frame = node?.callFrame ?? {};
  const name = frame.functionName || '(anonymous)';
  // (program), (garbage collector), (idle) and the like
  if (!frame.url) return { fn: name, script: '(browser)' };
  const found = locate?.(frame.url, frame.lineNumber ?? 0, frame.columnNumber ?? 0);
  if (found) return { fn: `${found.name ?? name} (${found.source})`, script: found.source };
  return { fn: `${name} ${shortUrl(frame.url)}:${(frame.lineNumber ?? 0) + 1}`, script: shortUrl(frame.url) };
}

/**
 * Every main-thread task over `over` ms within `windowMs` of the navigation, with its start (ms from
 * the navigation), duration, blocking part (beyond 50 ms), top-level steps, and the functions and
 * scripts the samples found running in it (self time). `locate(url, line, column)` names a built
 * file's place by its source. `inclusive` counts an app
 * function's time with all it called.
 */
export function longTasks(events, url, { over = 50, windowMs = 10_000, topN = 8, locate } = {}) {
  const nav = findNavigation(events, url);
  if (!nav) return { tasks: [], found: false };
  const thread = events.filter((e) => e.pid === nav.pid && e.tid === nav.tid && e.ph === 'X');
  const tasks = thread
    .filter(
      (e) => e.name === 'RunTask' && e.dur > over * MS && e.ts >= nav.ts && e.ts <= nav.ts + windowMs * MS,
    )
    .sort((a, b) => a.ts - b.ts);
  const samples = profileSamples(events, nav);
  const result = tasks.map((task) => {
    const end = task.ts + task.dur;
    const inside = thread.filter((e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end);
    // Direct steps: events not nested in another event of the task.
    const steps = new Map();
    let reach = -1;
    for (const e of inside.sort((a, b) => a.ts - b.ts || b.dur - a.dur)) {
      if (e.ts < reach) continue;
      reach = e.ts + e.dur;
      addTo(steps, stepLabel(e), e.dur);
    }
    const functions = new Map();
    const scripts = new Map();
    const inclusive = new Map();
    const packages = new Map();
    for (let i = 0; i < samples.length - 1; i++) {
      const s = samples[i];
      if (s.ts < task.ts || s.ts >= end) continue;
      const self = Math.min(samples[i + 1].ts, end) - s.ts;
      const { fn, script } = frameOf(s.node, locate);
      addTo(functions, fn, self);
      addTo(scripts, script, self);
      addTo(packages, script.split(' ')[0], self);
      // The app's own functions on the stack, each once so recursion is not counted twice: what of
      // the app led to the time.
      const onStack = new Set();
      for (let node = s.node; node; node = node.parentNode) {
        const frame = node.callFrame?.url ? frameOf(node, locate) : null;
        if (frame && frame.script.startsWith('app ')) onStack.add(frame.fn);
      }
      for (const name of onStack) addTo(inclusive, name, self);
    }
    return {
      startMs: Math.round((task.ts - nav.ts) / MS),
      durationMs: Math.round(task.dur / MS),
      blockingMs: Math.round(task.dur / MS - 50),
      steps: top(steps, topN),
      packages: top(packages, topN),
      scripts: top(scripts, topN),
      functions: top(functions, topN),
      inclusive: top(inclusive, topN * 8),
    };
  });
  return { tasks: result, found: true };
}

/** What kind of main-thread work a trace event's own time is. */
export function workKind(name) {
  if (/^(MinorGC|MajorGC|V8\.GC|BlinkGC|ThreadState::)/.test(name)) return 'garbage collection';
  if (/^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|StyleRecalc)/.test(name)) return 'style';
  if (/^(Layout|UpdateLayout|LayoutShift|IntersectionObserverController)/.test(name)) return 'layout';
  if (
    /^(Paint|PaintImage|PrePaint|UpdateLayer|Layerize|Commit|CompositeLayers|Decode|UpdateLayerTree)/.test(
      name,
    )
  )
    return 'paint';
  if (
    /^(FunctionCall|EvaluateScript|v8\.|V8\.|RunMicrotasks|TimerFire|FireAnimationFrame|EventDispatch|FireIdleCallback|ProfileCall|ParseHTML|HandlePostMessage)/.test(
      name,
    )
  )
    return 'script';
  return 'other';
}

// Ionic's files of page transitions and animations (in the installed 8.8.19); its other files are
// the elements, run by Stencil's runtime.
const IONIC_TRANSITION = /@ionic\/core (p-BDd9Zrb9|p-Dw7GNDKq|p-DX5m9g56|p-CmR5uXej)\.js/;
const ANGULAR_PASSES = { renderView: 'creation', createComponent: 'creation', refreshView: 'refresh' };

/**
 * Whose code a sample's time is: the innermost frame of a known part on its stack. Angular's own
 * frames are its creation or its refresh pass by the nearest `renderView`/`createComponent` or
 * `refreshView` above them; Ionic's by whether they are its page transition or its elements.
 */
export function ownerOf(stack) {
  for (let i = 0; i < stack.length; i++) {
    const { fn, script } = stack[i];
    if (script === '(browser)') continue;
    if (script.startsWith('app ')) return 'app';
    if (script.startsWith('@ionic/core'))
      return IONIC_TRANSITION.test(script) ? 'Ionic transition' : 'Ionic elements (Stencil)';
    if (script.startsWith('@ionic/angular')) return 'Ionic for Angular (outlet, stack)';
    if (script.startsWith('@angular/core')) {
      for (const { fn: above, script: where } of stack.slice(i)) {
        const name = above.split(' ')[0];
        if (where.startsWith('@angular/core') && ANGULAR_PASSES[name])
          return `Angular ${ANGULAR_PASSES[name]}`;
      }
      return 'Angular (other)';
    }
    if (script.startsWith('rxjs')) continue;
    const pkg = script.split(' ')[0];
    if (pkg.startsWith('@')) return pkg;
  }
  return stack.some((f) => f.script !== '(browser)') ? 'other script' : (stack[0]?.fn ?? '(browser)');
}

/**
 * The main thread's work from `from` to `to` (trace microseconds): the own time of every event split
 * by kind (script, style, layout, paint, garbage collection, other), and the samples' functions by self
 * time and, over all packages, by inclusive time (a function with all it called), so that a framework's
 * passes (Angular's creation and refresh, Ionic's transition) show with their share, and by owner
 * (`ownerOf`). The profiler's "(program)" is the browser's own work outside script: style, layout,
 * paint and the event's dispatch.
 */
export function windowBreakdown(events, { pid, tid }, from, to, { topN = 12, locate } = {}) {
  const thread = events
    .filter(
      (e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur > 0 && e.ts < to && e.ts + e.dur > from,
    )
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const kinds = new Map();
  // Own time: an event's span inside the window less its children's, walked with a stack of open events.
  const stack = [];
  const own = new Map();
  const clip = (e) => Math.min(e.ts + e.dur, to) - Math.max(e.ts, from);
  for (const e of thread) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    own.set(e, clip(e));
    if (parent && e.ts + e.dur <= parent.ts + parent.dur) own.set(parent, own.get(parent) - clip(e));
    stack.push(e);
  }
  let busy = 0;
  for (const [e, us] of own) {
    if (us <= 0) continue;
    // A task's own time outside any step is the scheduler's.
    addTo(kinds, e.name === 'RunTask' ? 'other' : workKind(e.name), us);
    busy += us;
  }
  const functions = new Map();
  const inclusive = new Map();
  const packages = new Map();
  const owners = new Map();
  const samples = profileSamples(events, { pid, tid });
  for (let i = 0; i < samples.length - 1; i++) {
    const s = samples[i];
    if (s.ts < from || s.ts >= to) continue;
    const self = Math.min(samples[i + 1].ts, to) - s.ts;
    const { fn, script } = frameOf(s.node, locate);
    if (fn === '(idle)') continue;
    addTo(functions, fn, self);
    addTo(packages, script.split(' ')[0], self);
    const stack = [];
    for (let node = s.node; node; node = node.parentNode)
      if (node.callFrame) stack.push(frameOf(node, locate));
    addTo(owners, ownerOf(stack), self);
    // rxjs only carries the router's steps from one to the next: its frames say nothing of the cost.
    const onStack = new Set();
    for (let node = s.node; node; node = node.parentNode) {
      if (!node.callFrame?.url) continue;
      const frame = frameOf(node, locate);
      if (!frame.script.startsWith('rxjs')) onStack.add(frame.fn);
    }
    for (const name of onStack) addTo(inclusive, name, self);
  }
  return {
    spanMs: Math.round((to - from) / 100) / 10,
    busyMs: Math.round(busy / 100) / 10,
    kinds: top(kinds, 10),
    owners: top(owners, topN),
    packages: top(packages, topN),
    functions: top(functions, topN),
    inclusive: top(inclusive, topN * 8),
  };
}
