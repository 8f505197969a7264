// React Native's own XMLHttpRequest runs here over a fake of the Networking native module; the
// events the fake sends are the ones RCTNetworking.mm and NetworkingModule.kt send.
import { DeviceEventEmitter } from "react-native";

import { librarySource, lineOf } from "@/testing/native/librarySources";
import { installTurboModule } from "@/testing/native/turboModules";
import { AnswerTooLargeError } from "../answerSize";
import { createXhrTextTransport, type TextRequest } from "../xhrTransport";

// Jest lifts this call above the imports, so the factory has to `require` its helper itself
// instead of using an imported name.
jest.mock("react-native/Libraries/TurboModule/TurboModuleRegistry", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@/testing/native/turboModules").registryWithFakes(),
);

interface NativeQuery {
  method: string;
  url: string;
  headers: Record<string, string>;
  data: { string?: string };
  responseType: string;
  incrementalUpdates: boolean;
}

const nativeNetworking = {
  getConstants: () => ({}),
  sendRequest: jest.fn((_query: NativeQuery, created: (id: number) => void) => {
    // Jest records a call before running the mock, so the first request gets id 1. The id is
    // handed over at once, so a test can send events for it as soon as `request` returns.
    created(nativeNetworking.sendRequest.mock.calls.length);
  }),
  abortRequest: jest.fn(),
  clearCookies: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
// Installed ahead of the `require` below, because React Native's networking code looks the module
// up as it loads.
installTurboModule("Networking", nativeNetworking);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const RNXMLHttpRequest = require("react-native/Libraries/Network/XMLHttpRequest").default as {
  new (): TextRequest;
};

const LIMIT = 16;
const transport = createXhrTextTransport({
  createRequest: () => new RNXMLHttpRequest(),
  limit: LIMIT,
});

// The native side's events, as the networking modules send them: one array each.
const native = {
  // The request id comes first in these arrays; React Native's request objects ignore events that
  // carry another id.
  response: (id: number, status: number, headers: Record<string, string> = {}) =>
    DeviceEventEmitter.emit("didReceiveNetworkResponse", [id, status, headers, "http://h/a"]),
  // Android's progress is the byte count read before the loop: it stands still (-1 or 0).
  text: (id: number, text: string) =>
    DeviceEventEmitter.emit("didReceiveNetworkIncrementalData", [id, text, -1, -1]),
  // An empty error means the transfer completed; any other text means it failed. The last value
  // says that it was not a timeout.
  done: (id: number, error = "") =>
    DeviceEventEmitter.emit("didCompleteNetworkResponse", [id, error, false]),
};
const GET = { method: "GET", headers: { Accept: "application/json" } } as const;

// Clearing the calls also restarts the ids, which are taken from the call count. That is why each
// test can speak of its first request as 1.
beforeEach(() => {
  nativeNetworking.sendRequest.mockClear();
  nativeNetworking.abortRequest.mockClear();
});

describe("XMLHttpRequest text transport", () => {
  test("sends the method, headers and body, asks for the body as it arrives and answers with the whole text", async () => {
    const answer = transport.request("http://127.0.0.1:9/api/Utente/Login", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: '{"Email":"e"}',
    });
    const [query] = nativeNetworking.sendRequest.mock.calls[0];
    // React Native sets `incrementalUpdates` when the request listens for progress before it is
    // sent. Without it the text would arrive only at the end, too late to stop an answer on its
    // way.
    expect(query).toMatchObject({
      method: "POST",
      url: "http://127.0.0.1:9/api/Utente/Login",
      // React Native's XMLHttpRequest sends header names in lower case.
      headers: { "content-type": "application/json" },
      data: { string: '{"Email":"e"}' },
      responseType: "text",
      incrementalUpdates: true,
    });
    native.response(1, 200);
    native.text(1, '{"a":');
    native.text(1, '"è"}');
    native.done(1);
    await expect(answer).resolves.toEqual({ status: 200, text: '{"a":"è"}' });
  });

  test("an answer announced past the limit is aborted at its headers", async () => {
    const answer = transport.request("http://h/a", GET);
    // Neither text nor completion follows, so the rejection can come only from the announced 17
    // bytes.
    native.response(1, 200, { "Content-Length": String(LIMIT + 1) });
    await expect(answer).rejects.toBeInstanceOf(AnswerTooLargeError);
    expect(nativeNetworking.abortRequest).toHaveBeenCalledWith(1);
  });

  test("an answer that runs past the limit unannounced is aborted as the count passes it", async () => {
    const answer = transport.request("http://h/a", GET);
    native.response(1, 200);
    // Sixteen bytes, "é" being two: at the limit, not past it.
    native.text(1, "12345678");
    native.text(1, "123456é");
    expect(nativeNetworking.abortRequest).not.toHaveBeenCalled();
    // This makes 17 bytes but only 16 characters, so a count of characters would still see the
    // answer at the limit and not abort.
    native.text(1, "1");
    await expect(answer).rejects.toBeInstanceOf(AnswerTooLargeError);
    expect(nativeNetworking.abortRequest).toHaveBeenCalledWith(1);
  });

  test("a failed transfer rejects as fetch does; an abort stops the request", async () => {
    const failed = transport.request("http://h/a", GET);
    // The transfer fails before any response event, so there is no status to answer with and the
    // promise has to reject.
    native.done(1, "The Internet connection appears to be offline.");
    await expect(failed).rejects.toBeInstanceOf(TypeError);

    const controller = new AbortController();
    const aborted = transport.request("http://h/b", { ...GET, signal: controller.signal });
    controller.abort(new Error("time limit"));
    await expect(aborted).rejects.toThrow("time limit");
    // The aborted request is the second one in this test, hence id 2. The native request must be
    // stopped too, not just the promise rejected.
    expect(nativeNetworking.abortRequest).toHaveBeenCalledWith(2);
  });

  // Reads the sources of the installed React Native, because the fake events above are right only
  // while the native modules behave this way. If an upgrade changes these lines, the test fails
  // and the fake and the transport's own counting need another look.
  test("the native sides stream text only when asked, and Android's progress counts nothing", () => {
    const android = librarySource(
      "react-native",
      "ReactAndroid/src/main/java/com/facebook/react/modules/network/NetworkingModule.kt",
    );
    expect(lineOf(android, 'if (useIncrementalUpdates && responseType == "text")')).toBeGreaterThan(
      0,
    );
    // The byte count is read once, before the loop that sends the pieces.
    const counted = lineOf(android, "totalBytesRead = progressResponseBody.totalBytesRead()");
    const loop = lineOf(android, "while ((inputStream.read(buffer).also { read = it }) != -1)");
    // With the count taken before the loop, the pieces sent from it all carry the same progress,
    // so the transport has to measure the text itself.
    expect(counted).toBeLessThan(loop);
    const ios = librarySource("react-native", "Libraries/Network/RCTNetworking.mm");
    expect(
      lineOf(
        ios,
        '[weakSelf sendEventWithName:@"didReceiveNetworkIncrementalData" body:responseJSON]',
      ),
    ).toBeGreaterThan(0);
  });
});
