/*
 * Checks that the locator is filled once, that a failing preference store stops the set-up, and
 * that logout reaches the services built so far. The locator and the set-up promise are
 * module-wide, so each test starts by resetting them and putting in a memory store.
 */
import { locator } from "@/core/locator";
import { MemoryPreferences, setPlatformPreferences } from "@/platform/preferences";
import { AppVersionController } from "@/domain/app-version";
import { FulfillmentThemeHolder } from "@/ui/theme/themes";
import {
  PreferencesToken,
  configureDependencies,
  resetDependenciesForTests,
  resetPerUserServices,
  REGISTRATIONS,
} from "./di";

describe("service-locator set-up", () => {
  beforeEach(() => {
    resetDependenciesForTests();
    setPlatformPreferences(new MemoryPreferences());
  });

  it("registers the preference store first, then the rows in order, once", async () => {
    // Both calls get the same promise, so the rows are registered a single time.
    await Promise.all([configureDependencies(), configureDependencies()]);
    expect(locator.get(PreferencesToken)).toBeInstanceOf(MemoryPreferences);
    expect(locator.get(AppVersionController)).toBe(locator.get(AppVersionController));
    expect(locator.get(FulfillmentThemeHolder)).toBe(locator.get(FulfillmentThemeHolder));
    // Rows are sorted by `no`; two equal numbers would leave their order to their place in the
    // list.
    const numbers = REGISTRATIONS.map((r) => r.no);
    expect(new Set(numbers).size).toBe(numbers.length);
  });

  it("stops at a failing preference store before anything else is registered", async () => {
    setPlatformPreferences(null);
    const failing = vi.spyOn(await import("@/platform/preferences"), "getPlatformPreferences");
    failing.mockRejectedValueOnce(new Error("storage unavailable"));
    await expect(configureDependencies()).rejects.toThrow("storage unavailable");
    // This row is eager, so it would be registered by now had the loop over the rows been reached.
    expect(locator.isRegistered(AppVersionController)).toBe(false);
    failing.mockRestore();
  });

  it("asks the services built so far to drop the user's state at logout", async () => {
    await configureDependencies();
    const controller = locator.get(AppVersionController) as AppVersionController & { resetUserState?: () => void };
    // The method is looked for at logout, not when the service is built, so one attached now is
    // still found.
    controller.resetUserState = vi.fn();
    resetPerUserServices();
    expect(controller.resetUserState).toHaveBeenCalledTimes(1);
  });
});
