// The largest retainers of a V8 heap snapshot: the dominator tree (Cooper, Harvey and
// Kennedy's iterative algorithm, weak edges left out) gives every object's retained size,
// the memory that would go with it; the objects reported are those held directly by the
// roots or by the page's global object, so that one chain is not listed five times.

export interface HeapSnapshot {
  /**
   * The layout of the flat arrays: each node takes node_fields.length consecutive numbers in
   * nodes, and each edge edge_fields.length in edges. Positions are looked up by field name, so a
   * changed field order does no harm.
   */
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

export interface Retainer {
  /** The object as the snapshot names it, with the edge that holds it. */
  name: string;
  type: string;
  retainedBytes: number;
  /** Its own largest parts: the edge that reaches each, and what it retains. */
  parts: { name: string; retainedBytes: number }[];
}

interface Graph {
  count: number;
  type: (node: number) => string;
  name: (node: number) => string;
  selfSize: Float64Array;
  /** Out-edges of node n: targets[firstEdge[n] .. firstEdge[n + 1]). */
  firstEdge: Uint32Array;
  targets: Uint32Array;
  edgeNames: string[];
  weak: Uint8Array;
}

function graphOf(heap: HeapSnapshot): Graph {
  const { meta } = heap.snapshot;
  const nodeWidth = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const typeAt = meta.node_fields.indexOf("type");
  const nameAt = meta.node_fields.indexOf("name");
  const sizeAt = meta.node_fields.indexOf("self_size");
  const edgeCountAt = meta.node_fields.indexOf("edge_count");
  const edgeTypeAt = meta.edge_fields.indexOf("type");
  const edgeNameAt = meta.edge_fields.indexOf("name_or_index");
  const toAt = meta.edge_fields.indexOf("to_node");
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const count = heap.nodes.length / nodeWidth;
  const edgeTotal = heap.edges.length / edgeWidth;
  const selfSize = new Float64Array(count);
  const firstEdge = new Uint32Array(count + 1);
  const targets = new Uint32Array(edgeTotal);
  const weak = new Uint8Array(edgeTotal);
  const edgeNames: string[] = new Array<string>(edgeTotal);
  // Edges carry no source: they lie in node order, and each node states only how many it has. This
  // counter therefore runs on across nodes and must advance by exactly edge_count for each one.
  let edge = 0;
  for (let node = 0; node < count; node += 1) {
    selfSize[node] = heap.nodes[node * nodeWidth + sizeAt];
    firstEdge[node] = edge;
    const edges = heap.nodes[node * nodeWidth + edgeCountAt];
    for (let k = 0; k < edges; k += 1, edge += 1) {
      const kind = edgeTypes[heap.edges[edge * edgeWidth + edgeTypeAt]];
      const nameOrIndex = heap.edges[edge * edgeWidth + edgeNameAt];
      // to_node is an offset into the flat nodes array, not a node number. With seven fields per
      // node, offset 21 is node 3.
      targets[edge] = heap.edges[edge * edgeWidth + toAt] / nodeWidth;
      weak[edge] = kind === "weak" ? 1 : 0;
      // For element and hidden edges the field is a plain number, shown as [4]; for the other
      // kinds it is an index into strings.
      edgeNames[edge] =
        kind === "element" || kind === "hidden" ? `[${nameOrIndex}]` : heap.strings[nameOrIndex];
    }
  }
  firstEdge[count] = edge;
  return {
    count,
    type: (node) => nodeTypes[heap.nodes[node * nodeWidth + typeAt]],
    name: (node) => heap.strings[heap.nodes[node * nodeWidth + nameAt]],
    selfSize,
    firstEdge,
    targets,
    edgeNames,
    weak,
  };
}

/**
 * The largest 32-bit value, so it cannot be mistaken for a node number or a postorder position.
 */
const UNSEEN = 0xffffffff;

/** Immediate dominators (node 0 is the root) and the postorder they were found in. */
function dominators(graph: Graph): { idom: Uint32Array; postorder: Uint32Array; seen: number } {
  const { count, firstEdge, targets, weak } = graph;
  const order = new Uint32Array(count).fill(UNSEEN);
  const postorder = new Uint32Array(count);
  // An explicit stack with one edge cursor per node replaces recursion, which a long object chain
  // would overflow. Nodes are marked visited when pushed, so none is pushed twice and count slots
  // are enough.
  const stack = new Uint32Array(count);
  const cursor = new Uint32Array(count);
  let seen = 0;
  let depth = 0;
  stack[0] = 0;
  cursor[0] = firstEdge[0];
  const visited = new Uint8Array(count);
  visited[0] = 1;
  while (depth >= 0) {
    const node = stack[depth];
    if (cursor[node] < firstEdge[node + 1]) {
      const edge = cursor[node];
      cursor[node] += 1;
      const target = targets[edge];
      if (weak[edge] === 0 && visited[target] === 0) {
        visited[target] = 1;
        depth += 1;
        stack[depth] = target;
        cursor[target] = firstEdge[target];
      }
    } else {
      // A node is numbered once its edges are used up, so the root comes last, at seen - 1. For
      // edges 0→1, 0→2, 1→3 and 2→3 the postorder is 3, 1, 2, 0.
      order[node] = seen;
      postorder[seen] = node;
      seen += 1;
      depth -= 1;
    }
  }
  // Predecessors over the reachable strong edges.
  const predCount = new Uint32Array(count + 1);
  for (let node = 0; node < count; node += 1) {
    if (order[node] === UNSEEN) continue;
    for (let edge = firstEdge[node]; edge < firstEdge[node + 1]; edge += 1) {
      if (weak[edge] === 0) predCount[targets[edge] + 1] += 1;
    }
  }
  // Counts were stored one slot ahead, so the running sum turns predCount[n] into the start of n's
  // predecessors and predCount[n + 1] into their end. In the four-node example 0, 0, 1, 1, 2
  // becomes 0, 0, 1, 2, 4, and node 3 owns slots 2 and 3.
  for (let node = 0; node < count; node += 1) predCount[node + 1] += predCount[node];
  const preds = new Uint32Array(predCount[count]);
  // A copy serves as the moving write positions, because predCount must keep the range starts for
  // the loop below.
  const fill = predCount.slice(0, count);
  for (let node = 0; node < count; node += 1) {
    if (order[node] === UNSEEN) continue;
    for (let edge = firstEdge[node]; edge < firstEdge[node + 1]; edge += 1) {
      if (weak[edge] === 0) preds[fill[targets[edge]]++] = node;
    }
  }
  const idom = new Uint32Array(count).fill(UNSEEN);
  // The root is its own dominator, which gives every climb in intersect a place to end.
  idom[0] = 0;
  // Finds the nearest common dominator by moving whichever side has the lower postorder number up
  // to its dominator. For node 3 in the example, 2 and 1 both climb to 0, so neither of them
  // retains it.
  const intersect = (a: number, b: number) => {
    while (a !== b) {
      while (order[a] < order[b]) a = idom[a];
      while (order[b] < order[a]) b = idom[b];
    }
    return a;
  };
  for (let changed = true; changed; ) {
    changed = false;
    // Reverse postorder, starting below the root, handles at least one predecessor of each node
    // before the node itself. Cycles may need further passes, hence the outer loop until nothing
    // changes.
    for (let i = seen - 2; i >= 0; i -= 1) {
      const node = postorder[i];
      let chosen = UNSEEN;
      for (let k = predCount[node]; k < predCount[node + 1]; k += 1) {
        const pred = preds[k];
        // Not yet reached in this first pass, so it has no dominator chain to climb; a later pass
        // takes it into account.
        if (idom[pred] === UNSEEN) continue;
        chosen = chosen === UNSEEN ? pred : intersect(pred, chosen);
      }
      if (chosen !== UNSEEN && idom[node] !== chosen) {
        idom[node] = chosen;
        changed = true;
      }
    }
  }
  return { idom, postorder, seen };
}

/**
 * Holders are looked through, not reported. The word boundary accepts a name such as "Window /
 * page" but not "WindowManager".
 */
const isHolder = (graph: Graph, node: number) =>
  node === 0 ||
  graph.type(node) === "synthetic" ||
  /^(Window|global)\b/u.test(graph.name(node)) ||
  graph.name(node) === "system / NativeContext";

const shortened = (text: string, most = 120) => {
  const line = text.replace(/\s+/gu, " ");
  return line.length > most ? `${line.slice(0, most - 1)}…` : line;
};

/** The largest objects held by the roots or the global object, by retained size. */
export function largestRetainers(heap: HeapSnapshot, top = 5): Retainer[] {
  const graph = graphOf(heap);
  const { idom, postorder, seen } = dominators(graph);
  const retained = Float64Array.from(graph.selfSize);
  // A node's dominator comes after it in postorder, so retained[node] is complete when it is added
  // upwards. With self sizes 1, 2, 3 and 4 for nodes 0 to 3 of the example, node 3's 4 goes
  // straight to the root, which ends at 10. Unreachable nodes are not in the list, and the root is
  // left out because it would add to itself.
  for (let i = 0; i < seen - 1; i += 1) {
    const node = postorder[i];
    retained[idom[node]] += retained[node];
  }
  // A dominator need not point at the node directly: in the example 0 dominates 3 but has no edge
  // to it, which gives "(several paths)".
  const edgeName = (from: number, to: number) => {
    for (let edge = graph.firstEdge[from]; edge < graph.firstEdge[from + 1]; edge += 1) {
      if (graph.targets[edge] === to) return graph.edgeNames[edge];
    }
    return "(several paths)";
  };
  const candidates: number[] = [];
  const dominated = new Map<number, number[]>();
  for (let i = 0; i < seen - 1; i += 1) {
    const node = postorder[i];
    // Takes only the first object below a holder. What that object dominates in turn has a
    // dominator that is no holder, so it shows up under parts and not as an entry of its own.
    if (isHolder(graph, idom[node]) && !isHolder(graph, node)) candidates.push(node);
    dominated.set(idom[node], [...(dominated.get(idom[node]) ?? []), node]);
  }
  const partsOf = (node: number) =>
    (dominated.get(node) ?? [])
      .sort((a, b) => retained[b] - retained[a])
      .slice(0, 3)
      .map((part) => ({
        name: shortened(`${edgeName(node, part)}: ${graph.name(part)}`, 60),
        retainedBytes: retained[part],
      }));
  return candidates
    .sort((a, b) => retained[b] - retained[a])
    .slice(0, top)
    .map((node) => ({
      name: shortened(
        `${graph.name(idom[node]) || "(root)"} → ${edgeName(idom[node], node)}: ${graph.name(node)}`,
      ),
      type: graph.type(node),
      retainedBytes: retained[node],
      parts: partsOf(node),
    }));
}
