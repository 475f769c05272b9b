/*
 * Checks where the navigator's stack ends after a create, both with a landing page already below
 * and without one. Each test builds its own navigator and compares the entries by name.
 */
import { AppNavigator } from "@/core/navigation";
import { openLandingAfterCreate, TIMELINESS_LANDING_ROUTE } from "./timelinessNavigation";

describe("openLandingAfterCreate", () => {
  const page = { render: () => null };
  const setUpNavigator = () => {
    const navigator = new AppNavigator();
    navigator.setResolver((name) => (name.startsWith("/") ? page : null));
    return navigator;
  };
  const names = (n: AppNavigator) => n.stack.map((e) => e.name);

  it("creating twice in a row leaves one landing page", async () => {
    const navigator = setUpNavigator();
    navigator.setHome(page);
    for (let round = 0; round < 2; round += 1) {
      // Only the first round pushes a landing page; the second starts from the one the first
      // returned to, so a duplicate would show in the count.
      if (round === 0) void navigator.push(TIMELINESS_LANDING_ROUTE);
      void navigator.push("/type");
      void navigator.push("/form");
      await openLandingAfterCreate(navigator);
    }
    expect(names(navigator).filter((n) => n === TIMELINESS_LANDING_ROUTE)).toHaveLength(1);
    expect(navigator.top?.name).toBe(TIMELINESS_LANDING_ROUTE);
  });

  it("without a landing page below, the form makes way for one", async () => {
    const navigator = setUpNavigator();
    navigator.setHome(page);
    void navigator.push("/timeliness-transfer/create/type");
    void navigator.push("/form");
    // Racing a resolved promise lets the test go on without waiting for the replacement's own
    // result.
    await Promise.race([openLandingAfterCreate(navigator), Promise.resolve()]);
    expect(names(navigator).slice(-2)).toEqual(["/timeliness-transfer/create/type", TIMELINESS_LANDING_ROUTE]);
  });
});
