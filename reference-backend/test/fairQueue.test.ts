/*
 * Checks that a queue with a fixed number of places shares them among clients by turn and gives a
 * place back when a job fails. The jobs of the first test end only when the test opens their
 * gates, so the order in which they start depends on the queue and not on timing.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { FairQueue } from "../src/accounts/fairQueue";

/** A job that ends when the test says so, noting when it began. */
function gatedJobs() {
  const started: string[] = [];
  const gates: (() => void)[] = [];
  const job = (name: string) => () => {
    started.push(name);
    return new Promise<string>((resolve) => gates.push(() => resolve(name)));
  };
  const finishOne = async () => {
    // Gates open in the order the jobs started; with none left the call does nothing, so the
    // closing loop may run more often than needed.
    gates.shift()?.();
    // the finished job's slot passes to the next one through a few promise turns
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return { started, job, finishOne };
}

test("waiting clients are served in turn, however many jobs one of them queued", async () => {
  const queue = new FairQueue(2);
  const { started, job, finishOne } = gatedJobs();
  const all = [
    ...Array.from({ length: 50 }, (_, i) => queue.run("flood", job(`flood ${i}`))),
    queue.run("user", job("user")),
    queue.run("other", job("other")),
  ];
  // Two places: flood 0 and flood 1 run first, and ending flood 0 lets flood 2 in. The next two
  // places go to user and other, ahead of the 47 flood jobs still waiting.
  await finishOne();
  assert.deepEqual(started, ["flood 0", "flood 1", "flood 2"]);
  await finishOne();
  await finishOne();
  assert.deepEqual(started.slice(3), ["user", "other"], "each waited for one flood job at most");
  for (let i = 0; i < all.length; i += 1) await finishOne();
  assert.equal((await Promise.all(all)).length, 52);
  assert.equal(started.length, 52, "every job ran once");
});

test("a job that fails frees its place for the next one", async () => {
  const queue = new FairQueue(1);
  const failing = queue.run("a", () => Promise.reject(new Error("rotto")));
  const next = queue.run("b", () => Promise.resolve("fatto"));
  await assert.rejects(failing, /rotto/);
  assert.equal(await next, "fatto");
});
