/*
 * Checks a sliding-window hit counter against a clock that the tests move by hand, so hours pass
 * without waiting. Each test builds its own clock and passes clock.now to the counter; setting
 * clock.time then ages the hits already stored. Besides the counts, the tests read size and
 * entriesVisited, which show how much is held and how much work a call costs.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { WindowCounter } from "../src/accounts/bounds";

const HOUR = 60 * 60 * 1000;

/**
 * now reads the field on every call, so a later assignment to clock.time reaches a counter that
 * was built earlier.
 */
function clockAt(start: number) {
  const clock = { time: start, now: () => clock.time };
  return clock;
}

describe("window counter", () => {
  test("counts within the window only and forgets a key once its hits are old", () => {
    const clock = clockAt(0);
    const counter = new WindowCounter(3, HOUR, clock.now);
    counter.add("a");
    clock.time = HOUR / 2;
    counter.add("a");
    counter.add("a");
    assert.equal(counter.exhausted("a"), true);
    clock.time = HOUR + 1;
    assert.equal(counter.count("a"), 2, "the first hit left the window");
    assert.equal(counter.exhausted("a"), false);
    // The two hits made at HOUR / 2 are now HOUR + 1 old, so a has nothing left in the window.
    clock.time = HOUR + HOUR / 2 + 1;
    counter.add("b");
    assert.equal(counter.count("a"), 0);
    assert.equal(counter.size, 1, "only b is still held");
  });

  test("a cleared key starts from zero and its old hits never count against it again", () => {
    const clock = clockAt(0);
    const counter = new WindowCounter(2, HOUR, clock.now);
    counter.add("a");
    counter.add("a");
    counter.clear("a");
    clock.time = 10;
    counter.add("a");
    // the hits from before the clear leave the window first: they must not take the new one along
    clock.time = HOUR + 5;
    assert.equal(counter.count("a"), 1);
    // The hit made at 10 is HOUR + 1 old here; at HOUR + 5 it was still 5 ms inside.
    clock.time = HOUR + 11;
    assert.equal(counter.count("a"), 0);
  });

  test("with 30,000 keys held, each request visits a bounded number of entries", () => {
    const clock = clockAt(0);
    const counter = new WindowCounter(5, HOUR, clock.now);
    for (let i = 0; i < 30_000; i += 1) {
      clock.time = i;
      counter.add(`address-${i}@orvanta.it`);
    }
    assert.equal(counter.size, 30_000);
    const requests = 1_000;
    // Taken after the filling, so that only the cost of the 1,000 requests is measured.
    const before = counter.entriesVisited;
    for (let i = 0; i < requests; i += 1) {
      const key = `other-${i}@orvanta.it`;
      if (!counter.exhausted(key)) counter.add(key);
    }
    const perRequest = (counter.entriesVisited - before) / requests;
    assert.ok(perRequest <= 4, `${perRequest} entries visited per request`);
    // once the old hits leave the window, each is dropped once: still bounded, all forgotten
    clock.time = 30_000 + HOUR;
    const sweep = counter.entriesVisited;
    counter.add("late@orvanta.it");
    assert.ok(counter.entriesVisited - sweep <= 30_000 + requests + 4);
    assert.equal(counter.size, 1);
  });
});
