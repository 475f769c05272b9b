/*
 * Pins down the order of work inside a single tap on Login: the login call must leave in the
 * click's own task, before the progress ring is drawn. A recording wrapper around the session code
 * is handed in through `loginSessionArrived`, and the server's answer is held back until those
 * checks have run. The unwrapped session goes back in `finally`, so the wrapper does not outlive
 * the test.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useDemoServer as startDemoServer } from "@/test/msw";
import { demo } from "@/demo/http";
import { freshBackendState } from "@/test/backend";
import { appNavigator } from "@/core/navigation";
import { setPackageInfoForTests } from "@/platform/device";
import { FakeRuntimePermissions, setRuntimePermissions } from "@/platform/permissions";
import { resetSnackbarFramesForTests } from "@/ui/snackbar/frames";
import { openLoginPage } from "@/test/features/auth/openLoginPage";
import { loginSessionArrived } from "../state/LoginPageState";

const server = startDemoServer();

beforeEach(() => {
  freshBackendState();
  setPackageInfoForTests({ version: "1.0.0" });
  setRuntimePermissions(new FakeRuntimePermissions());
  resetSnackbarFramesForTests();
  appNavigator.setResolver((name) => (name === "/warehouse_onboard" ? { render: () => <p>halaman {name}</p> } : null));
});
afterEach(() => {
  setRuntimePermissions(null);
  localStorage.clear();
});

describe("a tap on Login once the session code is here", () => {
  it("sends the login within the tap, before the spinner is drawn, which then shows until the answer", async () => {
    const session = await import("../state/loginSession");
    const atLogin: Array<{ taskRan: boolean; spinner: boolean }> = [];
    let taskRan = false;
    loginSessionArrived({
      ...session,
      logIn: (...args: Parameters<typeof session.logIn>) => {
        atLogin.push({ taskRan, spinner: screen.queryByLabelText("Memuat") !== null });
        return session.logIn(...args);
      },
    });
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Once `held` resolves, the handler yields undefined, so msw passes the request on to the demo
    // login behind it.
    server.use(demo("post", "v1/auth/login", () => held));
    try {
      openLoginPage();
      const user = userEvent.setup();
      await user.type(screen.getByLabelText("Email"), "gudang");
      await user.type(screen.getByLabelText("Password"), "gudang123");
      const button = screen.getByRole("button", { name: "Login" });
      await waitFor(() => expect(button).toBeEnabled());
      // Queued before the click, this timer can run no earlier than the next task, so a false
      // `taskRan` proves the call was not deferred to a later one.
      setTimeout(() => (taskRan = true), 0);
      // `userEvent` would pause between its events and let the timer fire; `fireEvent` dispatches
      // synchronously.
      fireEvent.click(button);
      expect(await screen.findByLabelText("Memuat")).toBeVisible();
      // The login left inside the tap's own task, with no spinner drawn yet.
      expect(atLogin).toEqual([{ taskRan: false, spinner: false }]);
      answer();
      await waitFor(() => expect(appNavigator.currentName).toBe("/warehouse_onboard"), { timeout: 5000 });
      expect(screen.queryByLabelText("Memuat")).toBeNull();
    } finally {
      loginSessionArrived(session);
    }
  });
});
