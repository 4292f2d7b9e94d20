'use strict';
// Heap figures taken through the DevTools protocol, and a diff of two heap snapshots that
// names what grew (for finding what an open/close round keeps).

const fs = require('node:fs');
const path = require('node:path');

/**
 * A heap snapshot of the page, after a full garbage collection. Console entries are dropped
 * first: the DevTools console keeps every logged argument alive (the app logs each
 * navigation), which is the measuring tool's memory, not the page's.
 */
async function takeSnapshot(cdp) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('Runtime.discardConsoleEntries').catch(() => undefined);
    // Two passes: the first can leave objects whose finalisers or weak callbacks free more.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join(''));
}

/** Bytes of the snapshot's heap objects other than compiled code (V8 keeps optimising hot functions, which is no leak). */
function objectBytesOf(snap) {
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const t = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let total = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length)
    if (types[snap.nodes[i + t]] !== 'code') total += snap.nodes[i + size];
  return total;
}

/**
 * Bytes of the heap objects the page's program keeps: objects other than compiled code that
 * are reachable from the roots without going through the browser's or the measuring tool's
 * own records (see `browserRecord`). The backing stores of the browser's own hash tables and
 * vectors are left out (the objects in them are counted): their capacity doubles and halves
 * as the browser's bookkeeping (DOM wrapper maps, style caches) goes up and down, by tens of
 * KiB from one snapshot to the next, which would hide the growth the rounds leave.
 */
function pageObjectBytesOf(snap) {
  const x = indexSnapshot(snap, { pageOnly: true });
  let total = 0;
  for (let i = 0; i < x.count; i++)
    if (x.reachable(i) && x.type(i) !== 'code' && !(x.type(i) === 'native' && containerBacking.test(x.name(i))))
      total += x.size(i);
  return total;
}

/** Bytes of heap objects other than compiled code, from a fresh snapshot. */
async function objectBytes(cdp) {
  return objectBytesOf(await takeSnapshot(cdp));
}

/**
 * Least squares slope of `ys` over `xs` (bytes per round when xs are round counts and ys the
 * object bytes measured after them).
 */
function slope(xs, ys) {
  const n = xs.length;
  const mx = xs.reduce((a, b) => a + b, 0) / n;
  const my = ys.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  for (let i = 0; i < n; i++) {
    num += (xs[i] - mx) * (ys[i] - my);
    den += (xs[i] - mx) ** 2;
  }
  return num / den;
}

/**
 * What the browser and the measuring tool keep on their own, not the page's program:
 * - the performance timeline's entries (paints, layout shifts, input events, resource timings,
 *   soft navigations), which the browser records for every interaction in buffers of a fixed
 *   size;
 * - the DevTools agents and the protocol client's injected scripts (the network agent keeps
 *   every response of an inspected page; the console keeps logged arguments);
 * - compiled code and what only compiled code reaches (deoptimisation data, dependency lists
 *   of object shapes): V8 keeps optimising hot functions, which is no leak.
 */
const browserRecord =
  /^(Performance\w*Timing|PerformanceSoftNavigation|LargestContentfulPaint|InteractionContentfulPaint|LayoutShift|VisibilityStateEntry|blink::DevToolsSession|blink::Inspector\w*Agent)$/;
const toolHandle = /DevTools console|v8_inspector::/;
const containerBacking = /^blink::Heap(HashTable|Vector)Backing</;

/** The snapshot's field layout and where each node's edges start. */
function snapshotLayout(snap) {
  const meta = snap.snapshot.meta;
  const nf = meta.node_fields.length;
  const ef = meta.edge_fields.length;
  const count = snap.nodes.length / nf;
  const nEdges = meta.node_fields.indexOf('edge_count');
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0, e = 0; i < count; i++) {
    firstEdge[i] = e;
    e += snap.nodes[i * nf + nEdges] * ef;
    firstEdge[i + 1] = e;
  }
  return {
    nf,
    ef,
    count,
    firstEdge,
    nodeTypes: meta.node_types[0],
    edgeTypes: meta.edge_types[0],
    nType: meta.node_fields.indexOf('type'),
    nName: meta.node_fields.indexOf('name'),
    nId: meta.node_fields.indexOf('id'),
    nSize: meta.node_fields.indexOf('self_size'),
    eType: meta.edge_fields.indexOf('type'),
    eName: meta.edge_fields.indexOf('name_or_index'),
    eTo: meta.edge_fields.indexOf('to_node'),
  };
}

/**
 * The snapshot's nodes as arrays, with the shortest strong retaining path from the root. With
 * `pageOnly`, the walk does not go through the browser's and the tool's own records
 * (`browserRecord`), so `reachable` tells what the page's program keeps.
 */
function indexSnapshot(snap, { pageOnly = false } = {}) {
  const { nf, ef, count, firstEdge, nodeTypes, edgeTypes, nType, nName, nId, nSize, eType, eName, eTo } =
    snapshotLayout(snap);
  const type = (i) => nodeTypes[snap.nodes[i * nf + nType]];
  const name = (i) => snap.strings[snap.nodes[i * nf + nName]];
  const id = (i) => snap.nodes[i * nf + nId];
  const size = (i) => snap.nodes[i * nf + nSize];
  const edgeLabel = (e) => {
    const et = edgeTypes[snap.edges[e + eType]];
    const v = snap.edges[e + eName];
    return et === 'element' || et === 'hidden' ? `[${v}]` : String(snap.strings[v]);
  };
  // Breadth first from the root over strong edges: each node's parent on a shortest path.
  const parent = new Int32Array(count).fill(-1);
  const parentEdge = new Int32Array(count).fill(-1);
  parent[0] = 0;
  const queue = new Uint32Array(count);
  let head = 0;
  let tail = 0;
  queue[tail++] = 0;
  while (head < tail) {
    const from = queue[head++];
    if (pageOnly && type(from) === 'code') continue;
    const fromName = pageOnly ? name(from) : '';
    for (let e = firstEdge[from]; e < firstEdge[from + 1]; e += ef) {
      const et = edgeTypes[snap.edges[e + eType]];
      if (et === 'weak' || et === 'shortcut') continue;
      const to = snap.edges[e + eTo] / nf;
      if (parent[to] !== -1) continue;
      if (pageOnly) {
        const edgeName = et === 'element' || et === 'hidden' ? '' : String(snap.strings[snap.edges[e + eName]]);
        if (edgeName === 'dependent_code' || toolHandle.test(edgeName) || toolHandle.test(fromName)) continue;
        if (type(to) === 'native' && browserRecord.test(name(to))) continue;
      }
      parent[to] = from;
      parentEdge[to] = e;
      queue[tail++] = to;
    }
  }
  const path = (i, max = 14) => {
    const steps = [];
    let at = i;
    while (at !== 0 && parent[at] !== -1 && steps.length < max) {
      steps.push(`${label(parent[at])}.${edgeLabel(parentEdge[at])}`);
      at = parent[at];
    }
    return steps.reverse().join(' → ');
  };
  const label = (i) => {
    const t = type(i);
    const n = name(i);
    if (t === 'object' || t === 'closure' || t === 'native') return `${n.slice(0, 40)}`;
    return `(${t})${t === 'string' ? '' : n.slice(0, 30)}`;
  };
  return { count, type, name, id, size, path, label, reachable: (i) => parent[i] !== -1 };
}

/**
 * What grew from `before` to `after`: objects grouped by type and constructor (compiled code
 * left out, as in `objectBytesOf`), largest growth first. Snapshot ids are not kept from one
 * snapshot to the next, so groups are compared by count and bytes; for each growing group the
 * retaining path (from the root, shortest, strong edges, indexes folded) whose count grew the
 * most is given, with how many objects more it holds.
 */
function diffSnapshots(before, after, { top = 25, pageOnly = true } = {}) {
  const a = indexSnapshot(before, { pageOnly });
  const b = indexSnapshot(after, { pageOnly });
  const keyOf = (x, i) => {
    const t = x.type(i);
    if (t !== 'object' && t !== 'closure' && t !== 'native') return `(${t})`;
    return `${t} ${x.name(i).slice(0, 60).replace(/@\d+/, '')}`;
  };
  const tally = (x) => {
    const m = new Map();
    for (let i = 0; i < x.count; i++) {
      if (x.type(i) === 'code' || !x.reachable(i)) continue;
      const k = keyOf(x, i);
      let g = m.get(k);
      if (!g) m.set(k, (g = { count: 0, bytes: 0 }));
      g.count++;
      g.bytes += x.size(i);
    }
    return m;
  };
  const ta = tally(a);
  const tb = tally(b);
  const rows = [];
  for (const [k, g] of tb) {
    const o = ta.get(k) || { count: 0, bytes: 0 };
    if (g.bytes !== o.bytes || g.count !== o.count)
      rows.push({ key: k, count: g.count - o.count, bytes: g.bytes - o.bytes });
  }
  for (const [k, o] of ta) if (!tb.has(k)) rows.push({ key: k, count: -o.count, bytes: -o.bytes });
  rows.sort((x, y) => y.bytes - x.bytes);
  const shown = rows.slice(0, top);
  const fold = (p) =>
    p
      .replace(/\[\d+\]/g, '[n]')
      .replace(/@\d+/g, '@')
      .replace(/\$[0-9a-z]{6,}/g, '$')
      .replace(/\.\d+ \/ /g, '.n / ')
      .replace(/\(array\)\.\d+/g, '(array).n');
  const paths = (x, wanted) => {
    const m = new Map();
    for (let i = 0; i < x.count; i++) {
      if (x.type(i) === 'code' || !x.reachable(i) || !wanted.has(keyOf(x, i))) continue;
      const k = `${keyOf(x, i)}\u0000${fold(x.path(i, 10))}`;
      m.set(k, (m.get(k) || 0) + 1);
    }
    return m;
  };
  const wanted = new Set(shown.filter((r) => r.count > 0).map((r) => r.key));
  const pa = paths(a, wanted);
  const pb = paths(b, wanted);
  const best = new Map();
  for (const [k, n] of pb) {
    const more = n - (pa.get(k) || 0);
    const [key, p] = k.split('\u0000');
    const cur = best.get(key);
    if (more > 0 && (!cur || more > cur.more)) best.set(key, { more, path: p });
  }
  return shown.map((r) => ({ ...r, path: best.get(r.key) }));
}

/**
 * The snapshot's compiled code by kind, from V8's code objects: `optimized` (code from the
 * optimising compilers: its machine code, relocation information and deoptimisation data),
 * `baseline` (the non-optimising compiler's machine code and its bytecode offset table),
 * `bytecode` (the interpreter's bytecode arrays) and `other` (every other node typed code: the
 * code objects' wrappers, feedback vectors, handlers, constant pools ...). Each kind as
 * { count, bytes }; `count` is the number of code objects (functions, for the first two).
 */
function codeKindsOf(snap) {
  const { nf, ef, count, firstEdge, nodeTypes, edgeTypes, nType, nName, nSize, eType, eName, eTo } =
    snapshotLayout(snap);
  const isCode = (i) => nodeTypes[snap.nodes[i * nf + nType]] === 'code';
  const name = (i) => snap.strings[snap.nodes[i * nf + nName]];
  const size = (i) => snap.nodes[i * nf + nSize];
  const named = (i) => {
    const out = new Map();
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += ef) {
      const et = edgeTypes[snap.edges[e + eType]];
      if (et === 'internal' || et === 'property')
        out.set(snap.strings[snap.edges[e + eName]], snap.edges[e + eTo] / nf);
    }
    return out;
  };
  const elements = (i) => {
    const out = [];
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += ef) {
      const et = edgeTypes[snap.edges[e + eType]];
      if (et === 'element' || et === 'hidden') out.push(snap.edges[e + eTo] / nf);
    }
    return out;
  };
  const kinds = {
    optimized: { count: 0, bytes: 0 },
    baseline: { count: 0, bytes: 0 },
    bytecode: { count: 0, bytes: 0 },
    other: { count: 0, bytes: 0 },
  };
  const counted = new Uint8Array(count);
  const take = (kind, i) => {
    if (i === undefined || counted[i] || !isCode(i)) return;
    counted[i] = 1;
    kind.bytes += size(i);
  };
  for (let i = 0; i < count; i++) {
    if (!isCode(i) || name(i) !== 'system / Code') continue;
    const edges = named(i);
    const kind = edges.has('deoptimization_data')
      ? kinds.optimized
      : edges.has('interpreter_data') || edges.has('bytecode_offset_table')
        ? kinds.baseline
        : null;
    if (!kind) continue;
    kind.count++;
    take(kind, i);
    const stream = edges.get('instruction_stream');
    take(kind, stream);
    if (stream !== undefined) take(kind, named(stream).get('relocation_info'));
    take(kind, edges.get('source_position_table'));
    take(kind, edges.get('bytecode_offset_table'));
    const deopt = edges.get('deoptimization_data');
    take(kind, deopt);
    if (deopt !== undefined) for (const d of elements(deopt)) take(kind, d);
  }
  for (let i = 0; i < count; i++) {
    if (!isCode(i) || counted[i]) continue;
    const kind = name(i) === 'system / BytecodeArray' ? kinds.bytecode : kinds.other;
    kind.count++;
    kind.bytes += size(i);
  }
  return kinds;
}

/** Prints how each kind of compiled code (`codeKindsOf`) changed from `before` to `after`, per round. */
function printCodeDiff(title, before, after, rounds) {
  const a = codeKindsOf(before);
  const b = codeKindsOf(after);
  console.log(`\n  ${title}: compiled code growth per round, by kind`);
  for (const k of Object.keys(a)) {
    const bytes = (b[k].bytes - a[k].bytes) / rounds;
    console.log(
      `    ${bytes.toFixed(0).padStart(7)} B  ${k.padEnd(9)} ${a[k].count} → ${b[k].count} objects, ${a[k].bytes} → ${b[k].bytes} B`,
    );
  }
}

/**
 * Runs `round(i)` for i = 1..rounds and measures the heap before the first and after every
 * `every` rounds; resolves with the points and their slopes in bytes per round: `perRound`
 * for the page's objects (`pageObjectBytesOf`), `allPerRound` for every object but compiled
 * code (`objectBytesOf`). With HEAP_DIFF=1 in the environment it also prints what the page
 * kept more between the first and the last snapshot, by constructor, with a retaining path,
 * and how the compiled code grew, by kind (`codeKindsOf`: the whole-heap figures count it);
 * with HEAP_DIFF_DIR=<folder> it writes every snapshot there.
 */
async function objectBytesOverRounds(cdp, { rounds, every, round, settle, title }) {
  const diff = process.env.HEAP_DIFF === '1';
  // Every snapshot, to open in the DevTools memory panel or to diff by hand.
  const dir = process.env.HEAP_DIFF_DIR;
  const points = [];
  let first = null;
  let last = null;
  const measure = async (at) => {
    const snap = await takeSnapshot(cdp);
    points.push({ round: at, bytes: pageObjectBytesOf(snap), all: objectBytesOf(snap) });
    if (dir)
      fs.writeFileSync(
        path.join(dir, `${title.replace(/[^a-z0-9]+/gi, '-')}-${at}.heapsnapshot`),
        JSON.stringify(snap),
      );
    if (diff && at === 0) first = snap;
    if (diff && at === rounds) last = snap;
  };
  await measure(0);
  for (let i = 1; i <= rounds; i++) {
    await round(i);
    if (i % every === 0 || i === rounds) {
      if (settle) await settle();
      await measure(i);
    }
  }
  if (diff) {
    printDiff(title, diffSnapshots(first, last), rounds);
    printCodeDiff(title, first, last, rounds);
  }
  const xs = points.map((p) => p.round);
  return {
    points,
    perRound: slope(
      xs,
      points.map((p) => p.bytes),
    ),
    allPerRound: slope(
      xs,
      points.map((p) => p.all),
    ),
  };
}

/** Prints a `diffSnapshots` result, divided by `rounds`. */
function printDiff(title, rows, rounds) {
  console.log(`\n  ${title}: growth per round, by constructor`);
  for (const r of rows) {
    console.log(
      `    ${(r.bytes / rounds).toFixed(0).padStart(7)} B ${(r.count / rounds).toFixed(2).padStart(7)}×  ${r.key}`,
    );
    if (r.path) console.log(`        +${r.path.more}: ${r.path.path}`);
  }
}

module.exports = {
  indexSnapshot,
  takeSnapshot,
  objectBytesOf,
  pageObjectBytesOf,
  objectBytes,
  slope,
  diffSnapshots,
  printDiff,
  codeKindsOf,
  printCodeDiff,
  objectBytesOverRounds,
};
