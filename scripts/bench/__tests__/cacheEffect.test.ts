/*
 * Covers the small pure helpers behind the cache and photo memory benchmarks. Picture paths
 * collected from catalogue data and paths recovered from request addresses must come out spelled
 * alike, or the two could not be matched. The chunk name and Base64 checks stand apart from that.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { picturePaths, serverPathOf } from "../cacheEffect";
import { chunkName } from "../initialScripts";
import { base64Length } from "../photoMemory";

// The second call receives the first call's result, so paths from both catalogues end up in one
// collection.
test("every icon and picture path of the catalogues is found, empty ones left out", () => {
  const products = [
    { Nome: "Interni", Icona: "/Uploads/Icone/interni.png", Cataloghi: [{ Icona: "" }] },
    { Nome: "Esterni", Icona: "/Uploads/Icone/esterni nuovo.png?v=2", Cataloghi: [] },
  ];
  const courses = [{ Codice: "Workshop", Corsi: [{ Immagine: "/Uploads/Corsi/a.png" }] }];
  const found = picturePaths(courses, picturePaths(products));
  assert.deepEqual([...found].sort(), [
    "/Uploads/Corsi/a.png",
    "/Uploads/Icone/esterni nuovo.png?v=2",
    "/Uploads/Icone/interni.png",
  ]);
});

// The origin goes and `%20` becomes a space again, while the query stays because the catalogue's
// path includes it.
test("a request's address maps back to the path the catalogue wrote", () => {
  assert.equal(
    serverPathOf("http://127.0.0.1:8787/Uploads/Icone/esterni%20nuovo.png?v=2"),
    "/Uploads/Icone/esterni nuovo.png?v=2",
  );
});

test("chunk names drop the content hash", () => {
  assert.equal(
    chunkName("/_expo/static/js/web/index-9f04dfeeaf9adfbd46c5445022420ab6.js"),
    "index",
  );
  assert.equal(
    chunkName("CoursesMonthList-1055899cdc6af585b554bc3f9d0ca187.js"),
    "CoursesMonthList",
  );
});

// 10 MiB is 10,485,760 bytes, or 3,495,254 groups once the last is padded, and four times that is
// 13,981,016.
test("Base64 takes four characters for every three bytes, the last group padded", () => {
  assert.deepEqual([0, 1, 3, 4, 10 * 1024 * 1024].map(base64Length), [0, 4, 4, 8, 13981016]);
});
