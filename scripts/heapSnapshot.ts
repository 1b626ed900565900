// Reading V8 heap snapshots (as Chromium's DevTools protocol hands them over): the compiled code
// they hold, whether some text is still held, and what a later snapshot of the same page holds
// that an earlier one did not, grouped by constructor with a path from a root to the largest.

export interface HeapSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** Where each field sits in a node's and an edge's run of numbers. */
function layout({ snapshot }: HeapSnapshot) {
  const { node_fields: nodeFields, edge_fields: edgeFields } = snapshot.meta;
  return {
    nodeSize: nodeFields.length,
    type: nodeFields.indexOf('type'),
    name: nodeFields.indexOf('name'),
    id: nodeFields.indexOf('id'),
    selfSize: nodeFields.indexOf('self_size'),
    edgeCount: nodeFields.indexOf('edge_count'),
    edgeSize: edgeFields.length,
    edgeType: edgeFields.indexOf('type'),
    edgeName: edgeFields.indexOf('name_or_index'),
    edgeTo: edgeFields.indexOf('to_node'),
    nodeTypes: snapshot.meta.node_types[0],
    edgeTypes: snapshot.meta.edge_types[0],
  };
}

/**
 * Bytes of the heap that are compiled code (bytecode, function records, scripts' sources). A
 * screen's code, once fetched and run, stays for the life of the page: the rest of the heap is
 * what the app's data takes.
 */
export function compiledCodeBytes(heap: HeapSnapshot): number {
  const at = layout(heap);
  const code = at.nodeTypes.indexOf('code');
  let bytes = 0;
  for (let i = 0; i < heap.nodes.length; i += at.nodeSize)
    if (heap.nodes[i + at.type] === code) bytes += heap.nodes[i + at.selfSize]!;
  return bytes;
}

/** Node types of the values a script can reach: everything else is the engine's own records. */
const VALUE_TYPES = [
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'bigint',
  'symbol',
  'regexp',
];

/**
 * Bytes of the values that scripts made (objects, arrays, functions, strings), without the
 * engine's own records (hidden classes, contexts' internals, DOM bindings) and without code.
 */
export function valueBytes(heap: HeapSnapshot): number {
  const at = layout(heap);
  const values = new Set(VALUE_TYPES.map((type) => at.nodeTypes.indexOf(type)));
  let bytes = 0;
  for (let i = 0; i < heap.nodes.length; i += at.nodeSize)
    if (
      values.has(heap.nodes[i + at.type]!) &&
      !heap.strings[heap.nodes[i + at.name]!]!.startsWith('system /')
    )
      bytes += heap.nodes[i + at.selfSize]!;
  return bytes;
}

/** Those of `texts` that some string of the heap still holds. */
export function textsHeld({ strings }: HeapSnapshot, texts: readonly string[]): string[] {
  return texts.filter((text) => strings.some((held) => held.includes(text)));
}

export interface GrownGroup {
  /** The node type and, for objects, the constructor's name (`object Map`, `code`, `string`…). */
  group: string;
  count: number;
  bytes: number;
  /** From a root to the largest new node of the group, each step `edge → node`. */
  path: string[];
}

/** The group a node is counted in: objects and closures by name, the rest by type alone. */
function groupOf(heap: HeapSnapshot, node: number): string {
  const at = layout(heap);
  const type = at.nodeTypes[heap.nodes[node + at.type]!]!;
  if (type === 'object' || type === 'closure' || type === 'native')
    return `${type} ${heap.strings[heap.nodes[node + at.name]!]!.slice(0, 60)}`;
  return type;
}

/**
 * For every node the retainer nearest to the root (by a breadth-first walk over strong edges),
 * as DevTools shows the first retaining path: the retainer's node index and the edge's label.
 */
function nearestRetainers(heap: HeapSnapshot): Map<number, { from: number; edge: string }> {
  const at = layout(heap);
  const weak = at.edgeTypes.indexOf('weak');
  const firstEdge = new Map<number, number>();
  for (let node = 0, edge = 0; node < heap.nodes.length; node += at.nodeSize) {
    firstEdge.set(node, edge);
    edge += heap.nodes[node + at.edgeCount]! * at.edgeSize;
  }
  const retainers = new Map<number, { from: number; edge: string }>();
  const queue = [0];
  const seen = new Set([0]);
  for (let head = 0; head < queue.length; head += 1) {
    const node = queue[head]!;
    const start = firstEdge.get(node)!;
    const end = start + heap.nodes[node + at.edgeCount]! * at.edgeSize;
    for (let edge = start; edge < end; edge += at.edgeSize) {
      const type = heap.edges[edge + at.edgeType]!;
      if (type === weak) continue;
      const to = heap.edges[edge + at.edgeTo]!;
      if (seen.has(to)) continue;
      seen.add(to);
      const typeName = at.edgeTypes[type]!;
      const label = heap.edges[edge + at.edgeName]!;
      const named =
        typeName === 'element' || typeName === 'hidden' ? `[${label}]` : heap.strings[label]!;
      retainers.set(to, { from: node, edge: `${typeName} ${named.slice(0, 60)}` });
      queue.push(to);
    }
  }
  return retainers;
}

function pathFromRoot(
  heap: HeapSnapshot,
  retainers: Map<number, { from: number; edge: string }>,
  node: number,
): string[] {
  const steps: string[] = [];
  for (let at = node; retainers.has(at) && steps.length < 40;) {
    const { from, edge } = retainers.get(at)!;
    steps.unshift(`${edge} → ${groupOf(heap, at)}`);
    at = from;
  }
  return steps;
}

/**
 * What `after` holds that `before` (an earlier snapshot of the same page: V8 keeps an object's id
 * between snapshots) did not: the new nodes grouped, largest groups first, the first `top`.
 */
export function grownSince(before: HeapSnapshot, after: HeapSnapshot, top = 15): GrownGroup[] {
  const [was, now] = [layout(before), layout(after)];
  const oldIds = new Set<number>();
  for (let i = 0; i < before.nodes.length; i += was.nodeSize) oldIds.add(before.nodes[i + was.id]!);
  const groups = new Map<string, { count: number; bytes: number; largest: number; size: number }>();
  for (let node = 0; node < after.nodes.length; node += now.nodeSize) {
    if (oldIds.has(after.nodes[node + now.id]!)) continue;
    const size = after.nodes[node + now.selfSize]!;
    const name = groupOf(after, node);
    const group = groups.get(name) ?? { count: 0, bytes: 0, largest: node, size: -1 };
    group.count += 1;
    group.bytes += size;
    if (size > group.size) Object.assign(group, { largest: node, size });
    groups.set(name, group);
  }
  const largest = [...groups].sort((a, b) => b[1].bytes - a[1].bytes).slice(0, top);
  const retainers = nearestRetainers(after);
  return largest.map(([group, { count, bytes, largest: node }]) => ({
    group,
    count,
    bytes,
    path: pathFromRoot(after, retainers, node),
  }));
}
