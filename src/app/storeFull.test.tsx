import { act, render, screen } from "@testing-library/react";
import { PreferenceStore } from "@/core/session";
import { SessionStore } from "@/core/session/SessionStore";
import { WebPreferences, onPreferencesFull, setPlatformPreferences } from "@/platform/preferences";
import { SnackbarHost } from "@/ui/snackbar";
import { STORE_FULL_TEXT, installStoreFullNotice } from "./storeFull";

/** A browser store that has no room left for anything. */
function fullStorage(): Storage {
  return {
    length: 0,
    key: () => null,
    getItem: () => null,
    setItem: () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    },
    removeItem: () => undefined,
    clear: () => undefined,
  };
}

afterEach(() => {
  onPreferencesFull(null);
  setPlatformPreferences(null);
});

describe("a full browser store", () => {
  it("lets the writes go through for this tab and tells it once, in Indonesian", async () => {
    setPlatformPreferences(new WebPreferences(fullStorage()));
    installStoreFullNotice();
    render(<SnackbarHost />);
    await act(async () => {
      await PreferenceStore.setBool("location_consent.101", false);
      await SessionStore.saveCurrentUser({ id: 7, name: "Kurir", roles: [] });
      await PreferenceStore.setStringList("ADDED_COURIER_TEMPLATE_MESSAGE.7", ["Saya di depan"]);
    });
    expect(await PreferenceStore.getBool("location_consent.101")).toBe(false);
    expect(await PreferenceStore.getStringList("ADDED_COURIER_TEMPLATE_MESSAGE.7")).toEqual(["Saya di depan"]);
    expect((await SessionStore.loadCurrentUser()).id).toBe(7);
    expect(await screen.findAllByText(STORE_FULL_TEXT)).toHaveLength(1);
  });
});
