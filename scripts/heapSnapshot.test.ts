import {
  compiledCodeBytes,
  grownSince,
  textsHeld,
  valueBytes,
  type HeapSnapshot,
} from './heapSnapshot';

interface FixtureNode {
  type: string;
  name: string;
  id: number;
  size: number;
  edges?: { type: string; name: string | number; to: number }[];
}

const NODE_TYPES = ['hidden', 'object', 'closure', 'string', 'code', 'synthetic', 'native'];
const EDGE_TYPES = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];

/** A snapshot in V8's layout (flat runs of numbers, edges' targets as node offsets). */
function snapshotOf(list: FixtureNode[]): HeapSnapshot {
  const strings: string[] = [];
  const text = (value: string) => {
    const at = strings.indexOf(value);
    return at >= 0 ? at : strings.push(value) - 1;
  };
  const nodeFields = ['type', 'name', 'id', 'self_size', 'edge_count'];
  const nodes: number[] = [];
  const edges: number[] = [];
  for (const node of list) {
    const own = node.edges ?? [];
    nodes.push(NODE_TYPES.indexOf(node.type), text(node.name), node.id, node.size, own.length);
    for (const edge of own) {
      const label = typeof edge.name === 'number' ? edge.name : text(edge.name);
      edges.push(EDGE_TYPES.indexOf(edge.type), label, edge.to * nodeFields.length);
    }
  }
  return {
    snapshot: {
      meta: {
        node_fields: nodeFields,
        node_types: [NODE_TYPES],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [EDGE_TYPES],
      },
    },
    nodes,
    edges,
    strings,
  };
}

// The login screen before a sign-in: a root, the window, a module of the startup bundle.
const root: FixtureNode = { type: 'synthetic', name: '(roots)', id: 1, size: 0 };
const window: FixtureNode = { type: 'object', name: 'Window', id: 3, size: 100 };
const startup: FixtureNode = { type: 'code', name: 'startup', id: 5, size: 1000 };

const before = snapshotOf([
  { ...root, edges: [{ type: 'element', name: 1, to: 1 }] },
  {
    ...window,
    edges: [
      { type: 'internal', name: 'code', to: 2 },
      { type: 'internal', name: 'context', to: 3 },
      { type: 'internal', name: 'template', to: 4 },
    ],
  },
  startup,
  { type: 'object', name: 'system / Context', id: 19, size: 64 },
  { type: 'native', name: 'system / FunctionTemplateInfo', id: 21, size: 128 },
]);

// After a sign-out: the same nodes (same ids), a cache left in the window holding two records
// and a text, a screen's code, and a map held only through a weak edge.
const after = snapshotOf([
  { ...root, edges: [{ type: 'element', name: 1, to: 1 }] },
  {
    ...window,
    edges: [
      { type: 'internal', name: 'code', to: 2 },
      { type: 'property', name: 'cache', to: 3 },
      { type: 'internal', name: 'screen', to: 7 },
      { type: 'weak', name: 'seen', to: 8 },
    ],
  },
  startup,
  {
    type: 'object',
    name: 'Map',
    id: 7,
    size: 40,
    edges: [
      { type: 'element', name: 0, to: 4 },
      { type: 'element', name: 1, to: 5 },
    ],
  },
  {
    type: 'object',
    name: 'Object',
    id: 9,
    size: 24,
    edges: [{ type: 'property', name: 'note', to: 6 }],
  },
  { type: 'object', name: 'Object', id: 11, size: 56 },
  { type: 'string', name: 'token abc123 of the member', id: 13, size: 48 },
  { type: 'code', name: 'screen', id: 15, size: 700 },
  { type: 'object', name: 'WeakMap', id: 17, size: 16 },
]);

describe('reading heap snapshots', () => {
  it('counts only compiled code as code', () => {
    expect(compiledCodeBytes(before)).toBe(1000);
    expect(compiledCodeBytes(after)).toBe(1700);
  });

  it("counts the values scripts made, not the engine's own records nor code", () => {
    expect(valueBytes(before)).toBe(100);
    expect(valueBytes(after)).toBe(100 + 40 + 24 + 56 + 48 + 16);
  });

  it('finds the texts that some string of the heap holds, whole or in part', () => {
    expect(textsHeld(after, ['abc123', 'token abc123 of the member', 'xyz789'])).toEqual([
      'abc123',
      'token abc123 of the member',
    ]);
    expect(textsHeld(before, ['abc123'])).toEqual([]);
  });

  it('groups what is new since the earlier snapshot, largest first, with a path from the root', () => {
    const grown = grownSince(before, after);
    expect(grown.map(({ group, count, bytes }) => [group, count, bytes])).toEqual([
      ['code', 1, 700],
      ['object Object', 2, 80],
      ['string', 1, 48],
      ['object Map', 1, 40],
      ['object WeakMap', 1, 16],
    ]);
    // The largest of a group is the one traced, through the edges that hold it.
    expect(grown[1]!.path).toEqual([
      'element [1] → object Window',
      'property cache → object Map',
      'element [1] → object Object',
    ]);
    expect(grown[2]!.path.at(-1)).toBe('property note → string');
    // Held only weakly: new, but no strong path keeps it.
    expect(grown[4]!.path).toEqual([]);
  });

  it('keeps only the largest groups asked for', () => {
    expect(grownSince(before, after, 2).map(({ group }) => group)).toEqual([
      'code',
      'object Object',
    ]);
  });
});
