/*
 * Covers the small helpers around backend calls: settle turns a failing call into the shared
 * failure value, isJsonRecord narrows decoded JSON, and formRequestBody shapes what a form sends.
 */
import { isJsonRecord } from "../jsonRecord";
import { formRequestBody } from "../requestBodies";
import { requestFailure } from "../requests";
import { settle } from "../settle";

describe("settle", () => {
  test("hands on what the call completes with", async () => {
    // A 404 is still a completed call, so settle must pass on the same object without judging its
    // status.
    const envelope = { StatusCode: 404, Content: null };
    await expect(settle(async () => envelope)).resolves.toBe(envelope);
  });

  test.each([
    ["a rejected call", () => Promise.reject(new Error("boom"))],
    [
      "a call that throws before it returns a promise",
      () => {
        // Thrown before any promise exists; settle still catches it because it invokes the call
        // inside its try block.
        throw new TypeError("no transport");
      },
    ],
  ])("%s reads as the failure value", async (_, call) => {
    await expect(settle(call)).resolves.toBe(requestFailure);
  });
});

describe("isJsonRecord", () => {
  test.each<[string, unknown, boolean]>([
    ["an object", { Success: true }, true],
    ["an empty object", {}, true],
    ["null", null, false],
    ["an array", [{ Success: true }], false],
    ["a text", "Success", false],
    ["a number", 200, false],
    ["nothing", undefined, false],
  ])("%s: %p", (_, value, expected) => {
    expect(isJsonRecord(value)).toBe(expected);
  });
});

describe("formRequestBody", () => {
  test("the token comes first, then the fields as the form built them", () => {
    const fields = [{ Nome: "Richiesta palette colori", Valore: "Copia cartacea" }];
    const body = formRequestBody("tok-1", fields);
    // Comparing the serialized text pins the order of the properties, which toEqual would ignore.
    expect(JSON.stringify(body)).toBe(
      '{"Token":"tok-1","Informazioni":[{"Nome":"Richiesta palette colori","Valore":"Copia cartacea"}]}',
    );
    // The caller's array is used itself, not a copy, so changing it later would also change the
    // body.
    expect(body.Informazioni).toBe(fields);
  });

  test("without a session the token travels as null", () => {
    expect(formRequestBody(null, [])).toEqual({ Token: null, Informazioni: [] });
  });
});
