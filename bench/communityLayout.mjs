// Time to lay out the trending-paths graph for 1 000, 10 000 and 100 000 nodes,
// in a few shapes. Not a test: it prints a table. Time per node should stay
// about flat as the graph grows tenfold (linear work).
//   node --expose-gc bench/communityLayout.mjs [sizes…]
// (sizes default to 1000 10000 100000; add 1000000 to see the time per node
// level off once the graph no longer fits the CPU caches)
// (with --expose-gc each run starts after a full collection, which takes the
// previous run's garbage out of the timing)
import { performance } from 'node:perf_hooks';
import { tsImport } from 'tsx/esm/api';

const { layoutCommunityGraph } = await tsImport(
  '../src/components/community/graphLayout.ts',
  import.meta.url,
);

const DEFAULT_SIZES = [1_000, 10_000, 100_000];
const SIZES = process.argv.length > 2 ? process.argv.slice(2).map(Number) : DEFAULT_SIZES;
if (SIZES.some((n) => !Number.isInteger(n) || n < 2))
  throw new Error('sizes are whole numbers ≥ 2');
const RUNS = 7;
const WINDOW_WIDTH = 411;

// A fixed-seed generator keeps the graphs the same between runs.
function random(seed) {
  let s = seed >>> 0;
  return () => (s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32;
}

const node = (i) => ({ id: `n${i}`, title: `Path step ${i}`, authorUsername: `user${i % 97}` });

const SHAPES = {
  // Two edges into each node from earlier nodes: many levels, wide columns.
  'random DAG (2 edges/node)': (n) => {
    const rnd = random(42);
    const edges = [];
    for (let i = 1; i < n; i++) {
      for (let k = 0; k < 2; k++)
        edges.push({ fromId: `n${Math.floor(rnd() * i)}`, toId: `n${i}` });
    }
    return { nodes: Array.from({ length: n }, (_, i) => node(i)), edges };
  },
  // One level per node: as many columns as nodes.
  chain: (n) => ({
    nodes: Array.from({ length: n }, (_, i) => node(i)),
    edges: Array.from({ length: n - 1 }, (_, i) => ({ fromId: `n${i}`, toId: `n${i + 1}` })),
  }),
  // One parent of every other node: one huge level split into columns of six.
  star: (n) => ({
    nodes: Array.from({ length: n }, (_, i) => node(i)),
    edges: Array.from({ length: n - 1 }, (_, i) => ({ fromId: 'n0', toId: `n${i + 1}` })),
  }),
  // One ring with no root, plus dangling edges and repeated ids: the fallback paths.
  'ring + dangling edges': (n) => {
    const nodes = Array.from({ length: n }, (_, i) => node(i));
    nodes.push(node(0), node(1));
    const edges = Array.from({ length: n }, (_, i) => ({
      fromId: `n${i}`,
      toId: `n${(i + 1) % n}`,
    }));
    for (let i = 0; i < n; i += 10)
      edges.push({ fromId: 'ghost', toId: `n${i}` }, { fromId: `n${i}`, toId: 'ghost' });
    return { nodes, edges };
  },
};

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeLayout({ nodes, edges }) {
  layoutCommunityGraph(nodes, edges, WINDOW_WIDTH); // warm-up
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    globalThis.gc?.();
    const start = performance.now();
    const layout = layoutCommunityGraph(nodes, edges, WINDOW_WIDTH);
    times.push(performance.now() - start);
    if (layout.positionedNodes.length === 0) throw new Error('empty layout');
  }
  return median(times);
}

const rows = [];
for (const [shape, build] of Object.entries(SHAPES)) {
  let previous = null;
  for (const size of SIZES) {
    const graph = build(size);
    const ms = timeLayout(graph);
    rows.push({
      shape,
      nodes: size.toLocaleString('en-US'),
      edges: graph.edges.length.toLocaleString('en-US'),
      'ms / graph (median)': ms.toFixed(2),
      'µs / node': ((ms * 1000) / size).toFixed(2),
      'vs previous size':
        previous === null
          ? ''
          : `${(ms / previous.ms).toFixed(1)}× for ${(size / previous.size).toFixed(0)}× nodes`,
    });
    previous = { ms, size };
  }
}

console.log(
  `Trending-paths layout, window ${WINDOW_WIDTH}, median of ${RUNS} runs (Node ${process.version})`,
);
console.table(rows);
console.log(
  'Linear work shows as roughly 10× time per 10× nodes (a quadratic step would show as about 100×).\n' +
    'Some rise in µs / node at 100 000 comes from the working set outgrowing the CPU caches, not from extra steps.',
);
