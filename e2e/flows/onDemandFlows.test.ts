// The flows chunk on a slow or dying connection: the page is never blank, there is always a
// way back, a request that hangs ends at the time limit with "Riprova", and offline the app
// waits for the connection instead of filling the console.
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Browser, BrowserContext, Route } from "playwright-core";

import { DEFAULT_TRANSFER_TIME_LIMIT_MS } from "../../src/foundation/settings";
import { demoAccount } from "../support/accounts";
import { openApp } from "../support/browser";
import { backOnline } from "../support/connection";
import { until } from "../support/poll";
import { SCREENSHOTS, setUpJourneyFile } from "../support/journeyFile";
import { flowWait } from "../screens/flowWait";
import { loginScreen } from "../screens/loginScreen";
import { resetPasswordScreen } from "../screens/resetPasswordScreen";
import { signUpStep1Screen } from "../screens/signUpStep1Screen";

let browser: Browser;
setUpJourneyFile((launched) => (browser = launched));

const FLOWS_CHUNK = /\/OnDemandFlows-[0-9a-f]+\.js(\?.*)?$/;

/** The flows chunk's requests: held while `holding`, answered once it is off. */
async function holdFlowsChunk(context: BrowserContext) {
  const chunk = {
    held: [] as Route[],
    holding: true,
    requested: [] as string[],
    /** The next request dies as one sent before the network has come back. */
    failNext: false,
  };
  await context.route(FLOWS_CHUNK, async (route) => {
    chunk.requested.push(new URL(route.request().url()).search);
    if (chunk.failNext) {
      chunk.failNext = false;
      await route.abort("internetdisconnected");
    } else if (chunk.holding) chunk.held.push(route);
    else await route.continue();
  });
  return chunk;
}

test("with the flows chunk held, the recovery form shows at once and the sign-up waits behind a spinner that the arrow, Escape and the browser's back all leave", async () => {
  let chunk: Awaited<ReturnType<typeof holdFlowsChunk>> | undefined;
  const { page, context, errors } = await openApp(browser, "/", {
    beforeLoad: async (opened) => void (chunk = await holdFlowsChunk(opened)),
  });
  const login = await loginScreen(page);
  await login.email.fill(demoAccount.email);

  // The recovery form is in the start-up bundle: it needs nothing from the held chunk.
  await login.lostPassword.click();
  const recovery = await resetPasswordScreen(page);
  await recovery.close.click();

  const leaveBy = {
    arrow: async () => (await flowWait(page, "SignUpFlow")).back(),
    Escape: () => page.keyboard.press("Escape"),
    "the browser's back": async () => void (await page.goBack()),
  };
  for (const [way, leave] of Object.entries(leaveBy)) {
    await (await loginScreen(page)).signUp.click();
    const waiting = await flowWait(page, "SignUpFlow");
    await waiting.busy.waitFor();
    assert.equal(await waiting.backButton.count(), 1, `a back arrow while waiting (${way})`);
    if (way === "arrow") await page.screenshot({ path: `${SCREENSHOTS}/flow-waiting.png` });
    await leave();
    const back = await loginScreen(page);
    assert.equal(await back.email.inputValue(), demoAccount.email, `left by ${way}`);
  }

  // Once the chunk arrives, the sign-up form follows.
  assert.ok(chunk);
  chunk.holding = false;
  for (const route of chunk.held.splice(0)) await route.continue();
  await (await loginScreen(page)).signUp.click();
  await signUpStep1Screen(page);
  assert.deepEqual(errors, []);
  await context.close();
});

test("a flows chunk whose request hangs ends at the time limit with Riprova, which fetches it afresh", async () => {
  let chunk: Awaited<ReturnType<typeof holdFlowsChunk>> | undefined;
  const { page, context, errors } = await openApp(browser, "/", {
    beforeLoad: async (opened) => {
      // The page's clock is moved on by hand, so the test does not wait the minute.
      await opened.clock.install();
      chunk = await holdFlowsChunk(opened);
    },
  });
  assert.ok(chunk);
  await (await loginScreen(page)).signUp.click();
  const waiting = await flowWait(page, "SignUpFlow");
  await waiting.busy.waitFor();
  await page.clock.runFor(DEFAULT_TRANSFER_TIME_LIMIT_MS - 1_000);
  assert.equal(await waiting.failure.count(), 0, "no failure before the limit");
  await page.clock.runFor(1_500);
  await waiting.failure.waitFor();
  await page.screenshot({ path: `${SCREENSHOTS}/flow-fetch-failed.png` });

  // The first request is never answered: only a new one can bring the flow.
  assert.equal(chunk.held.length, 1);
  chunk.holding = false;
  await waiting.retry.click();
  await signUpStep1Screen(page);
  assert.equal(chunk.requested.length, 2);
  assert.notEqual(chunk.requested[1], chunk.requested[0], "the retry asks for its own address");
  // Still unanswered: the flow came with the second request.
  await chunk.held[0].abort();
  assert.deepEqual(errors, []);
  await context.close();
});

test("offline the sign-up waits for the connection, saying so once, and appears when it returns", async () => {
  let chunk: Awaited<ReturnType<typeof holdFlowsChunk>> | undefined;
  const { page, context, errors, console } = await openApp(browser, "/", {
    beforeLoad: async (opened) => {
      await opened.clock.install();
      chunk = await holdFlowsChunk(opened);
    },
  });
  assert.ok(chunk);
  const login = await loginScreen(page);
  await context.setOffline(true);
  // The request made at start dies with the connection.
  chunk.holding = false;
  for (const route of chunk.held.splice(0)) await route.abort("internetdisconnected");
  await login.signUp.click();
  const waiting = await flowWait(page, "SignUpFlow");
  await waiting.busy.waitFor();
  // A minute offline, with every timer of the page run.
  await page.clock.runFor(60_000);
  assert.equal(await waiting.failure.count(), 0, "offline is a wait, not a failure");
  const signUpLines = () => console.lines.filter((line) => line.includes("SignUpFlow"));
  assert.equal(signUpLines().length, 1, signUpLines().join("\n"));

  // The browser reports the connection back before its requests pass, and the fetch made at
  // that moment fails. The page's clock stands still until requests pass, so the app's retry
  // after a reconnect comes only then.
  const before = chunk.requested.length;
  chunk.failNext = true;
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  await backOnline(context, page);
  await until(() => !chunk?.failNext, { message: "the fetch made at the reconnect has failed" });
  await page.clock.resume();
  await signUpStep1Screen(page);
  assert.equal(chunk.requested.length, before + 2, "the failed fetch and one retry");
  assert.equal(signUpLines().length, 1, signUpLines().join("\n"));
  assert.deepEqual(errors, []);
  await context.close();
});
