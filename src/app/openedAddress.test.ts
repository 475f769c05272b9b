/*
 * Runs `captureOpenedAddress` on a fake location and history, then takes the kept path back
 * through `takeOpenedPage`. That path is state shared between the tests, so it is cleared before
 * each one, and a chooser records the paths it is asked about.
 */
import { rememberOpenedAddress, setAddressRouteChooser, takeOpenedPage } from "@/core/navigation/openedAddress";
import type { CurrentUser } from "@/core/session";
import { captureOpenedAddress } from "./openedAddress";

const user: CurrentUser = { id: 1, roles: [], scopes: [] };

function open(pathname: string, base = "/") {
  const history = { state: { kept: true }, replaceState: vi.fn() };
  captureOpenedAddress({ pathname }, history, base);
  return history;
}

describe("the address the app was opened at", () => {
  const asked: string[] = [];
  beforeEach(() => {
    asked.length = 0;
    rememberOpenedAddress(null);
    setAddressRouteChooser((path) => {
      asked.push(path);
      return path;
    });
  });

  // Columns are pathname, base and kept path. The base "/app" gains its slash first, so
  // "/app/edit-package" is cut after "/app/" and gives "/edit-package"; the bare root and paths
  // outside the base keep nothing.
  it.each<[string, string, string | null]>([
    ["/defect-list", "/", "/defect-list"],
    ["/courier/location-disclosure", "/", "/courier/location-disclosure"],
    ["/app/edit-package", "/app/", "/edit-package"],
    ["/app/edit-package", "/app", "/edit-package"],
    ["/", "/", null],
    ["/app/", "/app/", null],
    ["/elsewhere/edit-package", "/app/", null],
  ])("%s under the base %s is kept as %s, and the address bar shows the app's own address", (pathname, base, kept) => {
    const history = open(pathname, base);
    expect(takeOpenedPage(user)).toBe(kept);
    if (kept === null) expect(history.replaceState).not.toHaveBeenCalled();
    else expect(history.replaceState).toHaveBeenCalledWith({ kept: true }, "", base.endsWith("/") ? base : `${base}/`);
  });

  it("is taken once: a later landing goes by role alone, also after a refusal", () => {
    setAddressRouteChooser((path) => {
      asked.push(path);
      return null;
    });
    open("/defect-list");
    expect(takeOpenedPage(user)).toBeNull();
    expect(takeOpenedPage(user)).toBeNull();
    // One entry after two takes: the refused path was already gone, so the second take never asked
    // the chooser.
    expect(asked).toEqual(["/defect-list"]);
  });
});
