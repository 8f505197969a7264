/*
 * Checks retained sizes on a heap small enough to add up by hand. A helper flattens readable node
 * and edge tuples into the number arrays of a heap snapshot, and the test compares the retainers
 * found with sizes worked out from the graph. Edges name nodes by their position in the list, so
 * inserting a node shifts the indexes after it.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { largestRetainers, type HeapSnapshot } from "../heapRetainers";

// A snapshot in V8's layout: nodes of [type, name, id, self_size, edge_count] and edges of
// [type, name_or_index, to_node], to_node being an offset into the nodes array.
function snapshot(
  nodes: [type: number, name: string, size: number][],
  edges: [from: number, type: number, name: string, to: number][],
): HeapSnapshot {
  const strings: string[] = [];
  // `push` returns the new length, so one less is the index of the text just added.
  const stringAt = (text: string) => {
    const found = strings.indexOf(text);
    return found >= 0 ? found : strings.push(text) - 1;
  };
  const flatNodes = nodes.flatMap(([type, name, size], index) => [
    type,
    stringAt(name),
    index + 1,
    size,
    edges.filter(([from]) => from === index).length,
  ]);
  // A flat edge does not say where it starts: a reader takes `edge_count` edges per node, in node
  // order. Sorting by origin is therefore required. Targets are multiplied by the five fields of a
  // node, so node 6 is at offset 30.
  const flatEdges = [...edges]
    .sort((a, b) => a[0] - b[0])
    .flatMap(([, type, name, to]) => [type, stringAt(name), to * 5]);
  return {
    snapshot: {
      meta: {
        node_fields: ["type", "name", "id", "self_size", "edge_count"],
        node_types: [["hidden", "object", "synthetic"]],
        edge_fields: ["type", "name_or_index", "to_node"],
        edge_types: [["element", "property", "weak"]],
      },
    },
    nodes: flatNodes,
    edges: flatEdges,
    strings,
  };
}

/**
 * These are positions in the `node_types` and `edge_types` lists above and must change with them.
 */
const [OBJECT, SYNTHETIC] = [1, 2];
const [PROPERTY, WEAK] = [1, 2];

// Store retains 20 + 1000 = 1020, because the cache's edge to the picture is weak. The catalogue
// can be reached through Cache and Store, so its 100 bytes belong to neither and it is listed by
// itself under the window.
test("retained sizes follow the dominator tree: shared objects go to their common holder, weak edges hold nothing", () => {
  const heap = snapshot(
    [
      [SYNTHETIC, "", 0],
      [SYNTHETIC, "(GC roots)", 0],
      [OBJECT, "Window / http://app", 50],
      [OBJECT, "Cache", 10],
      [OBJECT, "Catalogue", 100],
      [OBJECT, "Store", 20],
      [OBJECT, "Picture", 1000],
    ],
    [
      [0, PROPERTY, "roots", 1],
      [1, PROPERTY, "window", 2],
      [2, PROPERTY, "cache", 3],
      [2, PROPERTY, "store", 5],
      // Held by the cache and by the store: neither alone keeps it.
      [3, PROPERTY, "last", 4],
      [5, PROPERTY, "catalogue", 4],
      [3, WEAK, "picture", 6],
      [5, PROPERTY, "picture", 6],
    ],
  );
  assert.deepEqual(largestRetainers(heap), [
    {
      name: "Window / http://app → store: Store",
      type: "object",
      retainedBytes: 1020,
      parts: [{ name: "picture: Picture", retainedBytes: 1000 }],
    },
    {
      name: "Window / http://app → (several paths): Catalogue",
      type: "object",
      retainedBytes: 100,
      parts: [],
    },
    { name: "Window / http://app → cache: Cache", type: "object", retainedBytes: 10, parts: [] },
  ]);
  // The second argument caps how many retainers are returned.
  assert.equal(largestRetainers(heap, 1).length, 1);
});
