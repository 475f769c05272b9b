/*
 * Drives the app's main drawer in a real browser and checks what each user finds there, where its
 * entries lead and what Logout leaves behind. Every test signs in first, then gets the drawer
 * through one shared helper, whose returned locator scopes the later lookups to the menu. Tests
 * that change user go through Logout, so the second sign-in starts from the login page. Absence
 * checks follow a wait for something visible in the same place, because a count of zero would also
 * hold before the menu has drawn.
 */
import { test, expect, type Page } from "./support/test";
import { logIn, topRoute } from "./support/app";
import { expectNoSeriousA11yFindings } from "./support/a11y";

/**
 * Takes the last "Menu" button in the document, since more than one page can be mounted and the
 * later one lies on top. The drawer is returned only once visible, so callers can query it at
 * once.
 */
async function openMenu(page: Page) {
  await page.getByRole("button", { name: "Menu" }).last().click();
  const drawer = page.getByTestId("main-drawer");
  await expect(drawer).toBeVisible();
  return drawer;
}

test.describe("main menu", () => {
  test("a warehouse user and an admin see different entries", async ({ page }) => {
    await logIn(page, "gudang", "gudang123", "/warehouse_onboard");
    await expectNoSeriousA11yFindings(page, "on the landing page");
    let drawer = await openMenu(page);
    await expect(drawer.getByText("User: Staf Gudang")).toBeVisible();
    // The user's name has been seen by now, so a zero count means the group is withheld, not that
    // the drawer is still empty.
    await expect(drawer.getByRole("button", { name: "Logistic" })).toHaveCount(0);
    await expect(drawer.getByRole("button", { name: "Production" })).toHaveCount(0);
    await drawer.getByRole("button", { name: "General" }).click();
    await expect(drawer.getByText("Item Profile")).toBeVisible();
    // "Item Profile" shows that the group is unfolded; the admin half below finds "Order Profile"
    // in the same group.
    await expect(drawer.getByText("Order Profile")).toHaveCount(0);
    await expectNoSeriousA11yFindings(page, "in the open menu");
    await drawer.getByRole("button", { name: "Logout" }).click();
    await expect(page.getByTestId("login-page")).toBeVisible();

    await logIn(page, "admin", "admin123", "/warehouse_onboard");
    drawer = await openMenu(page);
    await drawer.getByRole("button", { name: "Logistic" }).click();
    await expect(drawer.getByText("Scan Absen SDD")).toBeVisible();
    await drawer.getByRole("button", { name: "General" }).click();
    await expect(drawer.getByText("Order Profile")).toBeVisible();
    await expect(drawer.getByText("QR Master")).toBeVisible();
  });

  test("the last three fulfilment entries open their pages for a picker; without picking rights two are empty boxes", async ({
    page,
  }) => {
    await logIn(page, "gudang", "gudang123", "/warehouse_onboard");
    let drawer = await openMenu(page);
    await drawer.getByRole("button", { name: "Fulfillment" }).click();
    // The filter matches every list that contains the entry, outer ones included. Document order
    // puts an inner list after its ancestors, so the last match is the group's own list, whose
    // direct children are counted below.
    const group = drawer
      .getByRole("list")
      .filter({ has: page.getByText("Warehouse Outbound", { exact: true }) })
      .last();
    await expect(group.getByText("Warehouse Outbound", { exact: true })).toBeVisible();
    await expect(drawer.getByText("Checker", { exact: true })).toHaveCount(0);
    await expect(drawer.getByText("Next Day Picking", { exact: true })).toHaveCount(0);
    // twelve places, the hidden ones kept as empty boxes
    await expect(group.locator(":scope > *")).toHaveCount(12);
    await drawer.getByRole("button", { name: "Logout" }).click();
    await expect(page.getByTestId("login-page")).toBeVisible();

    await logIn(page, "picker", "picker123", "/warehouse_onboard");
    // Choosing an entry closes in on a new page, so each pass opens the menu again from the page
    // the previous pass reached: "Checker" is chosen from the outbound page, for instance. The
    // group must be folded when the drawer opens, as its button is clicked without a look at its
    // state.
    for (const [entry, route] of [
      ["Warehouse Outbound", "/pick-warehouse-outbound-version"],
      ["Checker", "/checker-pick"],
      ["Next Day Picking", "/picker-page"],
    ]) {
      drawer = await openMenu(page);
      await drawer.getByRole("button", { name: "Fulfillment" }).click();
      await drawer.getByText(entry, { exact: true }).click();
      // Each first opening loads its page's code, slow while the whole suite runs.
      await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe(route);
    }
  });

  test("an entry opens its page, or leaves the user where he was while the page is not built", async ({ page }) => {
    await logIn(page, "gudang", "gudang123", "/warehouse_onboard");
    const drawer = await openMenu(page);
    await drawer.getByRole("button", { name: "Inventory" }).click();
    await drawer.getByText("QR Keranjang", { exact: true }).click();
    const notice = page.getByRole("status").filter({ hasText: "Halaman ini belum tersedia" });
    // Either outcome ends the wait: one notice with the route unchanged gives true, and so does
    // the new route with no notice. The branch below then checks the first case in full.
    await expect
      .poll(async () => (await notice.count()) > 0 || (await topRoute(page)) === "/qr-container-landing-page")
      .toBe(true);
    if ((await topRoute(page)) !== "/qr-container-landing-page") {
      await expect(notice).toBeVisible();
      expect(await topRoute(page)).toBe("/warehouse_onboard");
    }
  });

  test("Info Aplikasi shows version, build, backend address and debug id", async ({ page, baseURL }) => {
    await logIn(page, "admin", "admin123", "/warehouse_onboard");
    const drawer = await openMenu(page);
    await drawer.getByRole("button", { name: "Akun & Aplikasi" }).click();
    await drawer.getByText("Info Aplikasi").click();
    await expect.poll(() => topRoute(page)).toBe("/info");
    const rows = page.getByTestId("app-info-row");
    // The pattern has no end anchor, so a suffix after the three numbers is accepted, as in
    // "V1.2.3-test".
    await expect(rows.nth(0)).toHaveText(/^App Version: V\d+\.\d+\.\d+/);
    await expect(rows.nth(1)).toHaveText(/^Code Version: \S+$/);
    // A plain string must match the whole row, and the address follows the configured base URL.
    await expect(rows.nth(2)).toHaveText(`Backend URL: ${baseURL}/demo-api/`);
    await expect(rows.nth(3)).toHaveText(/^User Debug ID: [A-Za-z0-9]{8}$/);
    // The id is stored as JSON, so "aB3dE6fH" in quotes must be parsed before it is compared with
    // the row's bare text.
    const stored = await page.evaluate(() => localStorage.getItem("tamuri.user_debug_id"));
    await expect(rows.nth(3)).toHaveText(`User Debug ID: ${JSON.parse(stored ?? '""')}`);
  });

  test("Logout returns to the login page and Back does not return into the app", async ({ page }) => {
    await logIn(page, "admin", "admin123", "/warehouse_onboard");
    const drawer = await openMenu(page);
    await drawer.getByRole("button", { name: "Logout" }).click();
    await expect(page.getByTestId("login-page")).toBeVisible();
    expect(await topRoute(page)).toBe("/login");
    // The app answers Back in its own handler of the event: by the task after it, that answer is given.
    await page.evaluate(() =>
      window.addEventListener("popstate", () => setTimeout(() => document.body.setAttribute("data-back-heard", "")), {
        once: true,
      }),
    );
    // The listener has to be in place before this call, and it survives only if Back stays within
    // the same document.
    await page.goBack();
    // The login page was already visible before Back, so without this wait the checks below could
    // pass before the app had reacted.
    await expect(page.locator("body[data-back-heard]")).toHaveCount(1);
    await expect(page.getByTestId("login-page")).toBeVisible();
    expect(await topRoute(page)).toBe("/login");
    await expect(page.getByRole("heading", { name: "Warehouse" })).toHaveCount(0);
    // Key names are compared, not values: an entry left behind with an emptied value would still
    // fail.
    const keys = await page.evaluate(() => Object.keys(localStorage));
    expect(keys).not.toContain("tamuri.user_json_key");
    expect(keys).not.toContain("tamuri.auth_token");
  });
});
