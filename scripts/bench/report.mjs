// Flattens a run into named figures (the keys bench/budget.json refers to) and prints the table.
import { describeLimit } from './budget.mjs';
import { KINDS } from './weight.mjs';
import { kib, round } from './stats.mjs';

/**
 * Builds one flat object keyed by dotted names. A section that was not run adds no keys, while a
 * tap or memory entry that was tried but is unavailable still adds its keys, with null values.
 * rowsOf spells out the same keys again, so a key renamed here must be renamed there too, or its
 * table cell turns into a dash.
 */
export function figuresOf(results) {
  const f = {};
  const w = results.weight;
  if (w?.app) {
    const app = w.app;
    f['weight.app.firstScreenKiB'] = kib(app.firstScreen.bytes);
    f['weight.app.firstScreenRequests'] = app.firstScreen.requests;
    // The app's own code and texts: the country list (data), read after the first paint, left out.
    f['weight.app.firstScreenCodeKiB'] = kib(app.firstScreen.bytes - (app.firstScreen.byKind.data ?? 0));
    // One figure per entry of KINDS, such as weight.app.dataKiB for the kind data. rowsOf loops
    // over the same list, so a new kind gets its figure and its row together.
    for (const kind of KINDS) f[`weight.app.${kind}KiB`] = kib(app.firstScreen.byKind[kind]);
    f['weight.app.iconFontsKiB'] = kib(app.firstScreen.iconFontBytes);
    f['weight.app.startupKiB'] = kib(app.startup.bytes);
    f['weight.app.startupRequests'] = app.startup.requests;
    // weightSection sorts these chunks by served size, largest first, so entry 0 is the biggest.
    // With no lazy chunk the figure is null.
    f['weight.app.largestLazyKiB'] = w.largestLazy?.[0]?.kib ?? null;
  }
  if (w?.floor) {
    f['weight.floor.firstScreenKiB'] = kib(w.floor.firstScreen.bytes);
    f['weight.floor.firstScreenRequests'] = w.floor.firstScreen.requests;
  }
  const lh = results.lighthouse;
  for (const which of ['app', 'appAr', 'floor']) {
    // Here `median` is an object holding the median of each metric. A page that was not run adds
    // no keys.
    const m = lh?.[which]?.median;
    if (!m) continue;
    f[`lighthouse.${which}.score`] = round(m.score);
    f[`lighthouse.${which}.fcpMs`] = round(m.fcpMs);
    f[`lighthouse.${which}.lcpMs`] = round(m.lcpMs);
    f[`lighthouse.${which}.tbtMs`] = round(m.tbtMs);
    // Layout shift is a small fraction, so three decimals are kept: 0.0456 becomes 0.046.
    f[`lighthouse.${which}.cls`] = round(m.cls, 3);
  }
  for (const which of ['before', 'beforeAr']) {
    // `compared` is set only when an earlier build was given with --compare. Without it these keys
    // stay out of the figures altogether.
    const m = lh?.compared?.[which]?.median;
    if (!m) continue;
    f[`lighthouse.${which}.score`] = round(m.score);
    f[`lighthouse.${which}.lcpMs`] = round(m.lcpMs);
    f[`lighthouse.${which}.tbtMs`] = round(m.tbtMs);
  }
  // The tests are for undefined, not for null: a ratio that could not be formed arrives as null
  // and is kept as a figure, while a ratio that was not asked for adds no key.
  if (lh?.lcpRatio !== undefined) f['lighthouse.lcpRatio'] = lh.lcpRatio;
  if (lh?.lcpRatioAr !== undefined) f['lighthouse.lcpRatioAr'] = lh.lcpRatioAr;
  if (lh?.lcpRatioBefore !== undefined) f['lighthouse.lcpRatioBefore'] = lh.lcpRatioBefore;
  if (lh?.lcpRatioBeforeAr !== undefined) f['lighthouse.lcpRatioBeforeAr'] = lh.lcpRatioBeforeAr;
  for (const step of results.taps ?? []) {
    const p = `taps.${step.id}`;
    // An unavailable step reads from an empty object, so each lookup below gives undefined and `??
    // null` turns it into null. The keys therefore exist even for a step that failed.
    const slowed = step.available ? step.slowed : {};
    const normal = step.available ? step.normal : {};
    f[`${p}.medianMs`] = slowed.medianMs ?? null;
    f[`${p}.worstMs`] = slowed.worstMs ?? null;
    f[`${p}.paintedMedianMs`] = slowed.paintedMedianMs ?? null;
    f[`${p}.longestTaskMs`] = slowed.longestTaskMs ?? null;
    f[`${p}.normalMedianMs`] = normal.medianMs ?? null;
    f[`${p}.normalPaintedMedianMs`] = normal.paintedMedianMs ?? null;
    f[`${p}.normalLongestTaskMs`] = normal.longestTaskMs ?? null;
  }
  const first = results.firstVisits;
  // The floor's own screen changes sit in an object by kind and the app's in a list. Both are
  // flattened into the same taps.first.<id> names, so an id must be unique across the two or the
  // later one overwrites the earlier.
  for (const step of [...Object.values(first?.floor ?? {}), ...(first?.steps ?? [])]) {
    const p = `taps.first.${step.id}`;
    const slowed = step.available ? step.slowed : {};
    const normal = step.available ? step.normal : {};
    f[`${p}.inpMs`] = slowed.inpMs ?? null;
    f[`${p}.normalInpMs`] = normal.inpMs ?? null;
    f[`${p}.longestTaskMs`] = slowed.longestTaskMs ?? null;
    f[`${p}.normalLongestTaskMs`] = normal.longestTaskMs ?? null;
    f[`${p}.paintedMs`] = slowed.paintedMs ?? null;
    f[`${p}.threadMsToPaint`] = slowed.threadMsToPaint ?? null;
    // Ratio keys exist only for a step that names a floor to compare with. A ratio missing from
    // such a step becomes null.
    if (step.floor) {
      f[`${p}.inpFloorRatio`] = step.inpFloorRatio ?? null;
      f[`${p}.longestTaskFloorRatio`] = step.longestTaskFloorRatio ?? null;
    }
  }
  for (const [key, m] of Object.entries(results.memory ?? {})) {
    const p = `memory.${key}`;
    // `points` is read only behind this flag, so an entry that carries just a reason gives nulls
    // instead of throwing.
    const ok = m.available;
    // For the key roads and the point start this writes memory.roads.startHeapKiB,
    // memory.roads.startNodes and so on. rowsOf spells these names out in full.
    for (const point of ['start', 'warm', 'end']) {
      f[`${p}.${point}HeapKiB`] = ok ? kib(m.points[point].heapBytes) : null;
      f[`${p}.${point}ObjectsKiB`] = ok ? kib(m.points[point].objectBytes) : null;
      f[`${p}.${point}Nodes`] = ok ? m.points[point].nodes : null;
      f[`${p}.${point}Listeners`] = ok ? m.points[point].listeners : null;
    }
    f[`${p}.heapGrowthKiB`] = ok ? kib(m.heapGrowthBytes) : null;
    f[`${p}.objectGrowthKiB`] = ok ? kib(m.objectGrowthBytes) : null;
    f[`${p}.nodesGrowth`] = ok ? m.nodesGrowth : null;
    f[`${p}.listenersGrowth`] = ok ? m.listenersGrowth : null;
  }
  return f;
}

/**
 * Only null and undefined become a dash, so a measured 0 still prints as 0.
 */
const show = (v) => (v === null || v === undefined ? '–' : String(v));

/** Table rows: a label, the figures shown together, their unit. */
function rowsOf(results) {
  // Rows come in three shapes: a heading with `section`, a measured row with `keys` and `unit`,
  // and a ready-made row with `text`. formatTable tells them apart by testing `section` first and
  // `text` second.
  const rows = [];
  const section = (title) => rows.push({ section: title });
  const row = (label, keys, unit = '') => rows.push({ label, keys, unit });

  section(`Weight of the first visit (compressed as served; first screen = without background preloading)`);
  row('first screen, total', ['weight.app.firstScreenKiB'], 'KiB');
  row('first screen without the country list', ['weight.app.firstScreenCodeKiB'], 'KiB');
  row('first screen, requests', ['weight.app.firstScreenRequests']);
  for (const kind of KINDS) row(`  ${kind}`, [`weight.app.${kind}KiB`], 'KiB');
  row('  of which icon fonts', ['weight.app.iconFontsKiB'], 'KiB');
  row('start-up incl. preloaded screens, KiB / requests', [
    'weight.app.startupKiB',
    'weight.app.startupRequests',
  ]);
  // These rows carry finished text instead of keys, so no budget can appear beside them. Only the
  // largest chunk also has a figure.
  for (const chunk of results.weight?.largestLazy ?? [])
    rows.push({ label: `  lazy: ${chunk.name}`, text: `${chunk.kib} KiB` });
  row('floor page, KiB / requests', ['weight.floor.firstScreenKiB', 'weight.floor.firstScreenRequests']);

  // The section is printed even when Lighthouse was not run; the heading then says 0 and the cells
  // show dashes.
  const runs = results.lighthouse?.runs ?? 0;
  section(
    `Start-up: Lighthouse mobile (simulated slow 4G, 4× CPU), median of ${runs}; app / app with Arabic stored / floor`,
  );
  // Gives the keys in the order the heading promises: three('score') is lighthouse.app.score,
  // lighthouse.appAr.score, lighthouse.floor.score.
  const three = (m) => ['app', 'appAr', 'floor'].map((w) => `lighthouse.${w}.${m}`);
  row('performance score', three('score'));
  row('FCP', three('fcpMs'), 'ms');
  row('LCP', three('lcpMs'), 'ms');
  row('TBT', three('tbtMs'), 'ms');
  row('CLS', three('cls'));
  row('LCP app / floor, English / Arabic stored', ['lighthouse.lcpRatio', 'lighthouse.lcpRatioAr'], '×');
  if (results.lighthouse?.compared) {
    const before = (m) => ['before', 'beforeAr'].map((w) => `lighthouse.${w}.${m}`);
    row('before (--compare): score, English / Arabic stored', before('score'));
    row('before: LCP', before('lcpMs'), 'ms');
    row('before: TBT', before('tbtMs'), 'ms');
    row('before: LCP / floor', ['lighthouse.lcpRatioBefore', 'lighthouse.lcpRatioBeforeAr'], '×');
  }

  const first = results.firstVisits;
  if (first) {
    section(
      `Screen changes the first time, each in a fresh page, median of ${first.rounds}: INP 1× / 4×, longest task 4×; × the floor's (INP)`,
    );
    const floorOf = (kind) => first.floor[kind];
    for (const step of [...Object.values(first.floor), ...first.steps]) {
      const p = `taps.first.${step.id}`;
      if (!step.available) {
        rows.push({ label: step.label, text: `not available: ${step.reason}` });
        continue;
      }
      // The floor's name is shown only if that floor was itself measured; the ratio row below
      // depends on step.floor alone.
      const beside = step.floor && floorOf(step.floor)?.available ? ` (floor ${step.floor})` : '';
      // This row puts 1× before 4×, while the next one puts 4× first. The labels and the order of
      // the keys must be changed together.
      row(`${step.label}: INP`, [`${p}.normalInpMs`, `${p}.inpMs`], 'ms');
      row(`  longest task 4× / 1×`, [`${p}.longestTaskMs`, `${p}.normalLongestTaskMs`], 'ms');
      row(`  painted / thread time to the paint, 4×`, [`${p}.paintedMs`, `${p}.threadMsToPaint`], 'ms');
      if (step.floor)
        row(
          `  × floor${beside}: INP / longest task`,
          [`${p}.inpFloorRatio`, `${p}.longestTaskFloorRatio`],
          '×',
        );
    }
  }

  const taps = results.taps ?? [];
  // The heading takes its rate and repeat counts from the first available step, which relies on
  // all steps having been run with the same settings, as tapsSection does. With no available step
  // it says 4× and question marks.
  const rate = taps.find((t) => t.available)?.slowed.rate ?? 4;
  const reps = taps.find((t) => t.available);
  section(
    `Screen changes repeated in one page at 390×844, tap → painted / settled; ${reps ? reps.slowed.reps : '?'} at ${rate}× CPU, ${reps ? reps.normal.reps : '?'} at 1×`,
  );
  for (const step of taps) {
    const p = `taps.${step.id}`;
    if (!step.available) {
      rows.push({ label: step.label, text: `not available: ${step.reason}` });
      continue;
    }
    row(`${step.label}: settled, median / worst (${rate}×)`, [`${p}.medianMs`, `${p}.worstMs`], 'ms');
    row(`  painted, median (${rate}×) / (1×)`, [`${p}.paintedMedianMs`, `${p}.normalPaintedMedianMs`], 'ms');
    row(`  settled, median (1×)`, [`${p}.normalMedianMs`], 'ms');
    row(`  longest task (${rate}×) / (1×)`, [`${p}.longestTaskMs`, `${p}.normalLongestTaskMs`], 'ms');
  }

  section('Memory after forced GC: start → after warm-up → end');
  for (const [key, m] of Object.entries(results.memory ?? {})) {
    const p = `memory.${key}`;
    if (!m.available) {
      // The key serves as the label here; `label`, `count` and `warmUp` are read only from an
      // available entry.
      rows.push({ label: key, text: `not available: ${m.reason}` });
      continue;
    }
    row(
      `${m.label} (${m.count}, warm-up ${m.warmUp}): JS objects`,
      [`${p}.startObjectsKiB`, `${p}.warmObjectsKiB`, `${p}.endObjectsKiB`],
      'KiB',
    );
    row('  V8 heap incl. compiled code', [`${p}.startHeapKiB`, `${p}.warmHeapKiB`, `${p}.endHeapKiB`], 'KiB');
    row('  DOM nodes', [`${p}.startNodes`, `${p}.warmNodes`, `${p}.endNodes`]);
    row('  event listeners', [`${p}.startListeners`, `${p}.warmListeners`, `${p}.endListeners`]);
    row('  growth after warm-up: objects KiB / V8 heap KiB / nodes / listeners', [
      `${p}.objectGrowthKiB`,
      `${p}.heapGrowthKiB`,
      `${p}.nodesGrowth`,
      `${p}.listenersGrowth`,
    ]);
  }
  return rows;
}

export function formatTable(results, figures, verdicts) {
  // Indexed by key for the lookups below; if two verdicts shared a key, the later one would win.
  const byKey = Object.fromEntries(verdicts.map((v) => [v.key, v]));
  const lines = [];
  const table = rowsOf(results).map((r) => {
    if (r.section) return r;
    // Ready text wins over keys. Otherwise the figures are joined and the unit is added once at
    // the end: 1200 and null with the unit ms give "1200 / – ms".
    const value = r.text ?? `${r.keys.map((k) => show(figures[k])).join(' / ')}${r.unit ? ` ${r.unit}` : ''}`;
    // Only keys that have a verdict are mentioned, in the order of the row's figures. A text row
    // has no keys and so gets an empty budget cell.
    const budget = (r.keys ?? [])
      .filter((k) => byKey[k])
      .map((k) => {
        const v = byKey[k];
        // The order of the tests matters: a goal without a measurement reads "not measured", and
        // only a measured miss is split into "not yet" for a goal and "FAILS" for a firm limit.
        const mark =
          v.status === 'ok' ? 'ok' : v.status === 'missing' ? 'not measured' : v.goal ? 'not yet' : 'FAILS';
        return `${describeLimit(v)} ${mark}`;
      })
      .join('; ');
    return { label: r.label, value, budget };
  });
  // Headings are left out because they have neither label nor value. rowsOf adds its weight rows
  // on every call, so the maximum is not taken over an empty list, which would give -Infinity and
  // make `repeat` throw.
  const w1 = Math.max(...table.filter((r) => !r.section).map((r) => r.label.length));
  const w2 = Math.max(...table.filter((r) => !r.section).map((r) => r.value.length));
  // The extra 40 characters leave room for the gaps and the budget column, whose width is not
  // measured; a longer budget text simply runs past the rule.
  const rule = '-'.repeat(w1 + w2 + 40);
  for (const r of table) {
    if (r.section) {
      lines.push(rule, r.section, rule);
      continue;
    }
    // Trimming removes the padding left behind when a row has no budget.
    lines.push(`${r.label.padEnd(w1)}  ${r.value.padEnd(w2)}  ${r.budget}`.trimEnd());
  }
  lines.push(rule);
  return lines.join('\n');
}
