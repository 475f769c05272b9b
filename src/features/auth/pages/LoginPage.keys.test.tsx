/*
 * Checks that Enter in the login form does what the Login button does, and is ignored while a
 * login runs or Login is disabled. `watchLogins` counts the requests and holds their answers,
 * which keeps a login in progress for as long as a test needs. `typeBoth` fills the form and hands
 * back the same user for the key presses.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { demo } from "@/demo/http";
import { openLoginPage } from "@/test/features/auth/openLoginPage";
import { LoginTexts } from "../state/LoginPageState";
import { currentRoute, useLoginPageFixture } from "@/test/features/auth/loginPageFixture";

const server = useLoginPageFixture();

/** Counts the login requests that reach the backend; each answer waits until `release` (the demo's answer then). */
function watchLogins() {
  // The promise below replaces the empty `release` right away, since its executor runs
  // synchronously.
  const seen = { count: 0, release: () => {} };
  const held = new Promise<void>((resolve) => (seen.release = resolve));
  server.use(
    demo("post", "v1/auth/login", async () => {
      seen.count += 1;
      await held;
      // Nothing returned: the demo's own login answers.
    }),
  );
  return seen;
}

/**
 * Typing ends in the password field, so a following Enter goes there unless the test moves the
 * focus.
 */
async function typeBoth(identifier: string, password: string) {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText("Email"), identifier);
  await user.type(screen.getByLabelText("Password"), password);
  return user;
}

describe("Enter in the login form", () => {
  it.each(["Email", "Password"])("in the %s field logs in as Login does, with one request", async (field) => {
    const seen = watchLogins();
    openLoginPage();
    const user = await typeBoth("gudang", "gudang123");
    await waitFor(() => expect(screen.getByRole("button", { name: "Login" })).toBeEnabled());
    // Moves the focus to the field under test, which matters for "Email".
    await user.click(screen.getByLabelText(field));
    await user.keyboard("{Enter}");
    seen.release();
    await waitFor(() => expect(currentRoute()).toBe("/warehouse_onboard"), { timeout: 5000 });
    expect(seen.count).toBe(1);
  });

  it("pressed again while the login runs sends nothing more", async () => {
    const seen = watchLogins();
    openLoginPage();
    // The wrong password keeps the page open after the answer, so that Enter can be tried again.
    const user = await typeBoth("gudang", "salah");
    await waitFor(() => expect(screen.getByRole("button", { name: "Login" })).toBeEnabled());
    await user.keyboard("{Enter}");
    // The first request must have arrived before the next presses, or they would not fall within a
    // running login.
    await waitFor(() => expect(seen.count).toBe(1));
    await user.keyboard("{Enter}{Enter}");
    seen.release();
    expect(await screen.findByText("Username atau password salah")).toBeVisible();
    expect(seen.count).toBe(1);
    // Once that login has ended, Enter logs in again.
    await user.keyboard("{Enter}");
    // The hold was released above, so this second request is answered without waiting.
    await waitFor(() => expect(seen.count).toBe(2));
  });

  it("does nothing while Login is disabled for an app too old", async () => {
    localStorage.setItem("demo.requiredVersion.WAREHOUSE_APP", "1.1.0");
    const seen = watchLogins();
    openLoginPage();
    // The message shows that the version answer is in, so Login is now disabled for the old
    // version and not merely because the check is pending.
    expect(await screen.findByText(LoginTexts.outdated)).toBeVisible();
    const user = await typeBoth("gudang", "gudang123");
    await user.keyboard("{Enter}");
    expect(screen.getByRole("button", { name: "Login" })).toBeDisabled();
    expect(seen.count).toBe(0);
    expect(currentRoute()).toBe("/");
  });
});
