/*
 * Runs ordinary session and preference writes against a browser store that refuses them all. The
 * values must still be readable in this tab, and the notice, raised through the preferences' full
 * callback and drawn by SnackbarHost, must appear once.
 */
import { act, render, screen } from "@testing-library/react";
import { AuthService } from "@/core/access";
import { PreferenceStore } from "@/core/session";
import { SessionStore } from "@/core/session/SessionStore";
import { resetApiClientStateForTests } from "@/core/http/ApiClient";
import { WebPreferences, onPreferencesFull, setPlatformPreferences } from "@/platform/preferences";
import { SnackbarHost } from "@/ui/snackbar";
import { STORE_FULL_TEXT, installStoreFullNotice } from "./storeFull";

/** A browser store that has no room left for anything. */
function fullStorage(): Storage {
  return {
    length: 0,
    key: () => null,
    // Nothing can be read back from this store, so the values found later must have been kept in
    // memory.
    getItem: () => null,
    setItem: () => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    },
    removeItem: () => undefined,
    clear: () => undefined,
  };
}

// All three are set outside the rendered tree, so unmounting alone would not undo them for a later
// test.
afterEach(() => {
  onPreferencesFull(null);
  setPlatformPreferences(null);
  resetApiClientStateForTests();
});

describe("a full browser store", () => {
  it("lets the writes go through for this tab and tells it once, in Indonesian", async () => {
    setPlatformPreferences(new WebPreferences(fullStorage()));
    installStoreFullNotice();
    render(<SnackbarHost />);
    await act(async () => {
      // The login's token and user, the courier's consent flag and a quick reply of the chat.
      await AuthService.saveToken("token-7");
      await PreferenceStore.setBool("location_consent.101", false);
      await SessionStore.saveCurrentUser({ id: 7, name: "Kurir", roles: [] });
      await PreferenceStore.setStringList("ADDED_COURIER_TEMPLATE_MESSAGE.7", ["Saya di depan"]);
    });
    expect(await PreferenceStore.getBool("location_consent.101")).toBe(false);
    expect(await PreferenceStore.getStringList("ADDED_COURIER_TEMPLATE_MESSAGE.7")).toEqual(["Saya di depan"]);
    expect((await SessionStore.loadCurrentUser()).id).toBe(7);
    expect(await AuthService.bearerHeader()).toBe("Bearer token-7");
    // Several writes were refused by now, so a notice drawn for each of them would fail this
    // count.
    expect(await screen.findAllByText(STORE_FULL_TEXT)).toHaveLength(1);
  });
});
