/*
 * Prepares the login page's tests: before each test it renews the backend state, permissions and
 * navigator resolver, and afterwards it undoes the platform settings and empties local storage.
 * The resolver renders the login page itself and records other known routes with their arguments,
 * so a test logs in and then reads where the app went. The fixture must be called while the test
 * file is being set up, because it registers hooks.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useDemoServer as startDemoServer } from "@/test/msw";
import { freshBackendState, type BackendTestState } from "@/test/backend";
import { appNavigator } from "@/core/navigation";
import { setPackageInfoForTests } from "@/platform/device";
import { setSoundBackend } from "@/platform/sounds";
import { FakeRuntimePermissions, setRuntimePermissions } from "@/platform/permissions";
import { resetSnackbarFramesForTests } from "@/ui/snackbar/frames";
import { LoginPage } from "@/features/auth/pages/LoginPage";

// Set afresh before every test; read through these live bindings.
export let state: BackendTestState;
export let permissions: FakeRuntimePermissions;
/**
 * Emptied in place before each test, so test files that imported it keep seeing the same array.
 */
export const landed: Array<{ name: string; args: unknown }> = [];
export const landingRoutes = new Set([
  "/warehouse_onboard",
  "/courier",
  "/dispatcher",
  "/courier/location-disclosure",
  "/courier/rejected-disclosure",
]);
/**
 * Routes that are also recorded as landings but kept out of the exported set.
 */
const addressPages = new Set(["/defect-list"]);

/** The demo backend and a navigator that records where the login page lands, for one test file. */
export function useLoginPageFixture() {
  const server = startDemoServer();
  beforeEach(() => {
    state = freshBackendState();
    setPackageInfoForTests({ version: "1.0.0" });
    permissions = new FakeRuntimePermissions();
    setRuntimePermissions(permissions);
    resetSnackbarFramesForTests();
    landed.length = 0;
    appNavigator.setResolver((name, args) => {
      if (name === "/login") return { render: () => <LoginPage /> };
      // An unknown route resolves to null and is not recorded; "/login" was handled above and
      // leaves no record either.
      if (!landingRoutes.has(name) && !addressPages.has(name)) return null;
      landed.push({ name, args });
      return { render: () => <p>halaman {name}</p> };
    });
  });
  afterEach(() => {
    setRuntimePermissions(null);
    setSoundBackend(null);
    appNavigator.setPageCodeFetcher(() => null);
    localStorage.clear();
  });
  return server;
}

export async function logIn(identifier: string, password: string) {
  const user = userEvent.setup();
  const button = screen.getByRole("button", { name: "Login" });
  // A click on a disabled button would do nothing, so the click waits until the page has enabled
  // it.
  await waitFor(() => expect(button).toBeEnabled());
  // An empty argument leaves its field untouched, which lets a test submit with a value missing.
  if (identifier) await user.type(screen.getByLabelText("Email"), identifier);
  if (password) await user.type(screen.getByLabelText("Password"), password);
  await user.click(button);
}

export const currentRoute = () => appNavigator.currentName;
