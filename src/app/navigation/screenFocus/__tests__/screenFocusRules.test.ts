/*
 * Checks the two pure rules behind the focus moves, with plain objects and no navigator: whether a
 * route is still on the way back, and which of several arrivals supplies the title.
 */
import { innermost } from "../innermost";
import { stillInHistory } from "../stillInHistory";
import type { Arrival } from "../types";

const routes = (...keys: string[]) => keys.map((key) => ({ key }));

describe("stillInHistory", () => {
  // Each row holds a label, a navigator state, a route key and the expected answer. In the fourth,
  // "products" is still among the routes but not in the history, so the answer is false; in the
  // last, the open-drawer entry has no key and is passed over.
  test.each([
    ["a stack screen pushed over", { routes: routes("list", "detail") }, "list", true],
    ["a stack screen popped", { routes: routes("list") }, "detail", false],
    [
      "a drawer route another was visited from",
      {
        routes: routes("home", "products"),
        history: [
          { type: "route", key: "home" },
          { type: "route", key: "products" },
        ],
      },
      "home",
      true,
    ],
    [
      "a drawer route gone back from",
      { routes: routes("home", "products"), history: [{ type: "route", key: "home" }] },
      "products",
      false,
    ],
    [
      "a drawer route while the drawer is open",
      {
        routes: routes("home"),
        history: [
          { type: "route", key: "home" },
          { type: "drawer", status: "open" },
        ],
      },
      "home",
      true,
    ],
  ])("%s", (_case, state, key, covered) => {
    expect(stillInHistory(state, key)).toBe(covered);
  });
});

describe("innermost", () => {
  // A string can stand in for the heading because the rule compares depths alone.
  const arrival = (depth: number, heading: string): Arrival => ({
    depth,
    frame: null,
    heading,
    opener: null,
  });

  test("the most deeply nested frame wins whatever the order they arrive in", () => {
    const flow = arrival(1, "flow");
    const section = arrival(2, "section");
    const screen = arrival(3, "screen");
    expect(innermost([flow, screen, section])?.heading).toBe("screen");
    // Here depth 3 comes first and is kept, as 3 > 2 and then 3 > 1.
    expect(innermost([screen, section, flow])?.heading).toBe("screen");
  });

  test("of two at one depth the later wins: the start-up screen replaced by the login form", () => {
    expect(innermost([arrival(1, "start-up"), arrival(1, "login")])?.heading).toBe("login");
  });

  test("none without arrivals", () => {
    expect(innermost([])).toBeUndefined();
  });
});
