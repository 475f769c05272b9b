import { test, expect } from "./support/test";
import { logIn, openFromMenu, topRoute } from "./support/app";

// Two tabs of one browser share one session: "Logout" in one ends it in the other too, which lands
// on the login page and sends nothing more with the old token.

test("a logout in one tab ends the session in the other, which sends nothing more with the old token", async ({
  context,
}) => {
  test.setTimeout(90_000);
  const first = await context.newPage();
  first.setDefaultTimeout(20_000);
  await logIn(first, "gudang", "gudang123");
  const token = await first.evaluate(() => JSON.parse(localStorage.getItem("tamuri.auth_token") ?? "null") as string);
  expect(token).toBeTruthy();

  // The second tab resumes the stored session and opens a page that reads from the backend.
  const second = await context.newPage();
  second.setDefaultTimeout(20_000);
  await second.goto("/");
  await expect.poll(() => topRoute(second)).toBe("/warehouse_onboard");
  await openFromMenu(second, "Inventory", "Inbound Inventory");
  await expect.poll(() => topRoute(second)).toBe("/purchase-orders/inbound");

  let loggedOut = false;
  const sentAfter: string[] = [];
  second.on("request", (request) => {
    if (loggedOut && request.headers()["authorization"]?.includes(token)) sentAfter.push(request.url());
  });

  await first.getByRole("button", { name: "Menu" }).last().click();
  loggedOut = true;
  await first.getByTestId("main-drawer").getByRole("button", { name: "Logout" }).click();
  await expect(first.getByTestId("login-page")).toBeVisible();

  await expect(second.getByTestId("login-page")).toBeVisible();
  expect(await topRoute(second)).toBe("/login");
  await expect(second.getByRole("combobox", { name: "Warehouse" })).toHaveCount(0);
  // Back does not return into the app either.
  await second.goBack();
  await expect(second.getByTestId("login-page")).toBeVisible();
  expect(sentAfter).toEqual([]);
});
