/*
 * Reads a browser performance trace and prints where JavaScript time went within a window after
 * the latest http navigation. Profile chunks are joined into timestamped samples, the profile with
 * the most call nodes is picked, and its samples are charged to functions named through source
 * maps. The same samples are then counted per 100 ms and split again by long main-thread task.
 * Trace times are in microseconds, the window arguments in milliseconds.
 */
import { readFileSync, existsSync } from 'node:fs';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
/**
 * Left out, the window's bounds become NaN: the sample filter then skips nothing, while the task
 * filter admits nothing.
 */
const [file, fromMs, toMs] = process.argv.slice(2);
const trace = JSON.parse(readFileSync(file!, 'utf8')).traceEvents as any[];
const nav = trace.filter((e) => e.name === 'navigationStart' && /^http/.test(e.args?.data?.documentLoaderURL ?? '')).sort((a, b) => b.ts - a.ts)[0];
const t0 = nav.ts;
const profiles = new Map<string, { nodes: Map<number, any>; samples: { id: number; ts: number }[]; start: number }>();
for (const e of trace) {
  if (e.name !== 'Profile' && e.name !== 'ProfileChunk') continue;
  const key = `${e.pid}:${e.id}`;
  if (!profiles.has(key)) profiles.set(key, { nodes: new Map(), samples: [], start: 0 });
  const pr = profiles.get(key)!;
  const nodes = pr.nodes, samples = pr.samples;
  if (e.name === 'Profile') pr.start = e.args.data.startTime;
  if (e.name === 'ProfileChunk') {
    const profileStart = pr.start;
    const p = e.args.data.cpuProfile ?? {};
    for (const n of p.nodes ?? []) nodes.set(n.id, n);
    // Each delta counts from the preceding sample, even across chunks, so the order of chunks
    // matters. With a start of 1000, deltas 200 and 150 give 1200 and 1350, and a delta of 100 in
    // the next chunk gives 1450.
    let ts = samples.length ? samples[samples.length - 1]!.ts : profileStart;
    const deltas = e.args.data.timeDeltas ?? [];
    (p.samples ?? []).forEach((id: number, i: number) => { ts += deltas[i]; samples.push({ id, ts }); });
  }
}
const best = [...profiles.values()].sort((a, b) => b.nodes.size - a.nodes.size)[0]!;
const nodes = best.nodes, samples = best.samples;
console.log([...profiles.values()].map((p) => p.nodes.size + '/' + p.samples.length).join(' '));
const maps = new Map<string, TraceMap | null>();
const dist = file + '.dist';
function name(cf: any): string {
  const url: string = cf.url ?? '';
  const m = /\/assets\/([^?]+\.js)$/.exec(url);
  if (m) {
    const mapFile = `${dist}/assets/${m[1]}.map`;
    // A missing map is kept as null, so the disk is checked once per file and the frame falls back
    // to the trace's own function name.
    if (!maps.has(mapFile)) maps.set(mapFile, existsSync(mapFile) ? new TraceMap(readFileSync(mapFile, 'utf8')) : null);
    const tm = maps.get(mapFile);
    if (tm) {
      // The lookup counts lines from one, the trace's frames from zero; columns start at zero in
      // both.
      const pos = originalPositionFor(tm, { line: cf.lineNumber + 1, column: cf.columnNumber });
      return `${pos.name ?? cf.functionName ?? '?'} ${String(pos.source).replace(/^.*node_modules\//, 'nm/').replace(/^(\.\.\/)+/, '')}:${pos.line}`;
    }
  }
  return `${cf.functionName || '(anon)'} ${url.slice(-40)}`;
}
const from = Number(fromMs) * 1000 + t0, to = Number(toMs) * 1000 + t0;
const self = new Map<string, number>(), total = new Map<string, number>();
let prev: number | undefined;
for (let i = 0; i < samples.length; i++) {
  // A sample lasts until the next one, so the final sample weighs nothing.
  const s = samples[i]!; const next = samples[i + 1]?.ts ?? s.ts;
  if (s.ts < from || s.ts >= to) continue;
  const dt = (next - s.ts) / 1000;
  const n = nodes.get(s.id); if (!n) continue;
  const k = name(n.callFrame); self.set(k, (self.get(k) ?? 0) + dt);
  // A recursive function gets the sample's time once in its total, however often it is on the
  // stack.
  const seen = new Set<string>();
  let p = n; const parentOf = (id: number) => [...nodes.values()].find((x) => x.children?.includes(id));
  while (p) { const kk = name(p.callFrame); if (!seen.has(kk)) { seen.add(kk); total.set(kk, (total.get(kk) ?? 0) + dt); } p = p.parent !== undefined ? nodes.get(p.parent) : parentOf(p.id); }
}
const top = (m: Map<string, number>, n: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${v.toFixed(1).padStart(7)} ${k}`).join('\n');
console.log('SELF\n' + top(self, 40)); console.log('TOTAL\n' + top(total, 70));
console.log('range', (samples[0]!.ts - t0) / 1000, (samples[samples.length - 1]!.ts - t0) / 1000, best.start - t0);
const buckets = new Map<number, number>();
for (const s of samples) { const n = nodes.get(s.id); const f = n?.callFrame.functionName; if (f !== '(idle)' && f !== '(program)') { const b = Math.floor((s.ts - t0) / 100000); buckets.set(b, (buckets.get(b) ?? 0) + 1); } }
console.log([...buckets].sort((a,b)=>a[0]-b[0]).map(([b, c]) => `${b * 100}:${c}`).join(' '));
{
  const threadNames = new Map<string, string>();
  for (const e of trace) if (e.ph === 'M' && e.name === 'thread_name') threadNames.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
  const tasks = trace.filter((e) => e.ph === 'X' && e.name === 'RunTask' && threadNames.get(`${e.pid}:${e.tid}`) === 'CrRendererMain' && e.ts >= from && e.ts < to && e.dur > 4000).sort((a, b) => a.ts - b.ts);
  // Serves nodes that carry no parent id; indexed once, since the walks below would otherwise
  // search all nodes at each step.
  const parentOf = new Map<number, number>();
  for (const n of nodes.values()) for (const c of n.children ?? []) parentOf.set(c, n.id);
  for (const task of tasks) {
    const tot = new Map<string, number>();
    for (let i = 0; i < samples.length; i++) {
      const s = samples[i]!; if (s.ts < task.ts || s.ts >= task.ts + task.dur) continue;
      const dt = ((samples[i + 1]?.ts ?? s.ts) - s.ts) / 1000;
      const seen = new Set<string>(); let id: number | undefined = s.id;
      // Frames of react-dom and the root get no entry, but the walk goes on through them, so their
      // callers still receive the time.
      while (id !== undefined) { const n = nodes.get(id); const k = name(n.callFrame); if (!k.includes('react-dom') && !k.includes('(root)') && !seen.has(k)) { seen.add(k); tot.set(k, (tot.get(k) ?? 0) + dt); } id = n.parent ?? parentOf.get(id); }
    }
    // Nested events each add their full duration: a Layout inside a FunctionCall counts under
    // both, so the kinds may sum to more than the task.
    const events = trace.filter((e) => e.ph === 'X' && e.pid === task.pid && e.tid === task.tid && e.ts >= task.ts && e.ts < task.ts + task.dur && ['Layout', 'UpdateLayoutTree', 'Paint', 'FunctionCall', 'EvaluateScript', 'v8.compile', 'TimerFire', 'FireAnimationFrame', 'ParseHTML'].includes(e.name));
    const kinds = new Map<string, number>(); for (const e of events) kinds.set(e.name, (kinds.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    console.log(`\nTASK ${((task.ts - t0) / 1000).toFixed(0)} +${(task.dur / 1000).toFixed(1)} ms  ${[...kinds].map(([k, v]) => `${k}=${v.toFixed(1)}`).join(' ')}`);
    console.log([...tot].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TOPN ?? 8)).map(([k, v]) => `   ${v.toFixed(1).padStart(6)} ${k}`).join('\n'));
  }
}
