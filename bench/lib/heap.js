'use strict';
// Heap figures taken through the DevTools protocol.

/** Bytes of heap objects other than compiled code (V8 keeps optimising hot functions, which is no leak). */
async function objectBytes(cdp) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  // The DevTools console keeps every logged argument alive (the app logs each navigation):
  // that is the measuring tool's memory, not the page's.
  await cdp.send('Runtime.discardConsoleEntries').catch(() => undefined);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join(''));
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const t = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let total = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length)
    if (types[snap.nodes[i + t]] !== 'code') total += snap.nodes[i + size];
  return total;
}

module.exports = { objectBytes };
