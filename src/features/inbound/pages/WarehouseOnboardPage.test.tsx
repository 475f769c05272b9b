/*
 * Opens the onboard page through the navigator with different stored users and reads the lines it
 * shows. Each test fills or clears the session first and opens the page afterwards, because the
 * page loads its user when it mounts.
 */
import { act, screen } from "@testing-library/react";
import { beforeEach, expect, it } from "vitest";
import { AuthService } from "@/core/access";
import { appNavigator } from "@/core/navigation";
import { SessionStore, type CurrentUser } from "@/core/session";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { WarehouseOnboardPage } from "./WarehouseOnboardPage";

// The landing page after login: the greeting and e-mail line of the stored user under StrictMode.

useDemoServer();
// Registered ahead of the beforeEach below, which resets a navigator that is already drawn.
useStrictNavigator();

beforeEach(async () => {
  // The navigator is drawn already: its reset is an update of the drawn view.
  act(() => void freshBackendState());
  await AuthService.saveToken("demo.gudang.test");
});

function open() {
  act(
    () => void appNavigator.pushBuild({ kind: "page", render: () => <WarehouseOnboardPage /> }, "/warehouse_onboard"),
  );
}

// The second row lacks both name and e-mail, so it covers the two fallbacks at once: the username
// and the fixed text.
it.each<[string, CurrentUser, string, string]>([
  [
    "name and email",
    { id: 1, name: "Sari", username: "sari", email: "sari@gudang.test" },
    "Halo, Sari",
    "(sari@gudang.test)",
  ],
  ["no name", { id: 2, username: "budi" }, "Halo, budi", "(email belum tercatat)"],
])("greets a user with %s", async (_, user, greeting, email) => {
  await SessionStore.saveCurrentUser(user);
  open();
  // The user arrives asynchronously, so the greeting is awaited; the e-mail line is drawn in the
  // same branch and can be read at once.
  expect(await screen.findByText(greeting)).toBeTruthy();
  expect(screen.getByText(email)).toBeTruthy();
  expect(screen.getByText("untuk membuka menu.")).toBeTruthy();
  expect(screen.getByText("Revadarev Evi")).toBeTruthy();
});

it("shows only the menu lines while no user is known", async () => {
  await SessionStore.clear();
  open();
  expect(screen.getByText("untuk membuka menu.")).toBeTruthy();
  expect(screen.queryByText(/Halo,/)).toBeNull();
  // Gives the load time to finish, so that the second check does not pass merely because the user
  // was still being read.
  await new Promise((r) => setTimeout(r, 50));
  expect(screen.queryByText(/Halo,/)).toBeNull();
});
