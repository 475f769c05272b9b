/*
 * Opens the app directly at a page's address, logs in, and checks both which page ends up on top
 * and what lies beneath it. Each test starts with openAt, which leaves the browser on the login,
 * and submitLogin then takes the user to wherever the app lets him land. A route or a visible text
 * is awaited before the stack is compared, because routesOnStack takes one snapshot and does not
 * retry. The tests about requests start listening before the navigation, so nothing asked for
 * during the first load escapes them.
 */
import { test, expect, type Page } from "./support/test";
import { submitLogin, topRoute } from "./support/app";

// A page that no menu entry opens is reached by its address: the login comes first, then the page,
// for a user who may open it; Back leads to the landing page. Anyone else lands as usual.

async function openAt(page: Page, address: string) {
  await page.goto(address);
  // This wait must come before the two address checks: they read page.url() once, so the app has
  // to have started and replaced the address by then.
  await expect(page.getByTestId("login-page")).toBeVisible();
  // The address bar shows the app's own address while the login is on screen.
  expect(new URL(page.url()).pathname).toBe("/");
  expect(new URL(page.url()).search).toBe("");
}

/**
 * Lists the routes in document order, bottom page first, and includes hidden pages, so a page left
 * underneath shows up even when topRoute looks right.
 */
const routesOnStack = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll<HTMLElement>("[data-route]")].map((el) => el.dataset.route));

test.describe("a page opened at its address", () => {
  for (const [address, user, password, heading] of [
    ["/defect-list", "admin", "admin123", "Defect"],
    ["/edit-package", "gudang", "gudang123", "Edit Package"],
  ] as const) {
    test(`${address} for ${user}: the login, then the page, and Back leads to the landing page`, async ({ page }) => {
      // The query and fragment must have no effect: for /defect-list the browser opens
      // /defect-list?next=/dispatcher#x, yet the stack ends as the landing page and /defect-list,
      // with no /dispatcher.
      await openAt(page, `${address}?next=/dispatcher#x`);
      await submitLogin(page, user, password);
      await expect.poll(() => topRoute(page)).toBe(address);
      await expect(page.getByRole("heading", { name: heading, exact: true })).toBeVisible();
      expect(await routesOnStack(page)).toEqual(["/warehouse_onboard", address]);

      await page.goBack();
      await expect.poll(() => topRoute(page)).toBe("/warehouse_onboard");
      expect(await routesOnStack(page)).toEqual(["/warehouse_onboard"]);
    });
  }

  test("a reload resumes the stored session on the landing page; the page that was open is lost", async ({ page }) => {
    await openAt(page, "/edit-package");
    await submitLogin(page, "gudang", "gudang123");
    await expect(page.getByRole("heading", { name: "Edit Package", exact: true })).toBeVisible();
    // No login is submitted after this, so reaching the landing page depends on the session kept
    // from before the reload.
    await page.reload();
    await expect.poll(() => topRoute(page)).toBe("/warehouse_onboard");
    await expect(page.getByText("untuk membuka menu.")).toBeVisible();
    expect(await routesOnStack(page)).toEqual(["/warehouse_onboard"]);
  });

  test("a user the page's gate refuses lands on the landing page", async ({ page }) => {
    // The first test opens this same address for admin, so what differs here is the user, not the
    // address.
    await openAt(page, "/defect-list");
    await submitLogin(page, "gudang", "gudang123");
    await expect.poll(() => topRoute(page)).toBe("/warehouse_onboard");
    await expect(page.getByText("untuk membuka menu.")).toBeVisible();
    expect(await routesOnStack(page)).toEqual(["/warehouse_onboard"]);
  });

  // An inner page of a road gudang may not take: neither its code nor its data is asked for.
  for (const [address, pageCode, data] of [
    ["/courier-drop-order", "CourierDropOrderPage", "/v2/order-pipelines/packages-pin"],
    ["/picker-sdd/pick-page-v2", "SddPickPage", "/v2/order-pipelines/"],
  ] as const) {
    test(`${address} for gudang lands on the landing page and asks for nothing of it`, async ({ page }) => {
      const asked: string[] = [];
      page.on("request", (request) => {
        // The navigation itself is left out; scripts and data calls are what would betray the page
        // being loaded.
        if (request.resourceType() !== "document") asked.push(new URL(request.url()).pathname);
      });
      await openAt(page, address);
      await submitLogin(page, "gudang", "gudang123");
      await expect.poll(() => topRoute(page)).toBe("/warehouse_onboard");
      await expect(page.getByText("untuk membuka menu.")).toBeVisible();
      expect(await routesOnStack(page)).toEqual(["/warehouse_onboard"]);
      expect(asked.filter((path) => path.includes(pageCode) || path.includes(data))).toEqual([]);
    });
  }

  test("a put-away step opened at its address lands on the put-away kinds, drawn with their back arrow", async ({
    page,
  }) => {
    await openAt(page, "/put-away/process");
    await submitLogin(page, "gudang", "gudang123");
    const kinds = page.getByTestId("put-away-type-page");
    await expect(page.getByText("Pilih Kebutuhan", { exact: true })).toBeVisible();
    for (const kind of ["Put Away Inbound", "Put Away Surat Jalan", "Put Away Raw Material"])
      await expect(kinds.getByRole("radio", { name: kind })).toBeVisible();
    // Two entries: the kinds page has one page beneath it, and the step named in the address is
    // not stacked on top as a third.
    expect(await routesOnStack(page)).toHaveLength(2);
    // The arrow leads to the hub, whose home warehouse the opening chose.
    await page.getByRole("button", { name: "Pilih Kebutuhan" }).click();
    await expect(page.getByTestId("goods-movement-record").getByText("Gudang Jakarta")).toBeVisible();
  });

  test("the drop opened at its address lands on the courier home and asks nothing of an order", async ({ page }) => {
    // Permission and position are set on the context before the app loads, so a location request
    // finds an answer instead of a prompt.
    await page.context().grantPermissions(["geolocation"]);
    await page.context().setGeolocation({ latitude: -6.2615, longitude: 106.8106, accuracy: 10 });
    const asked: string[] = [];
    page.on("request", (request) => asked.push(new URL(request.url()).pathname));
    await openAt(page, "/courier-drop-order");
    await submitLogin(page, "kurir", "kurir123");
    await expect(page.getByText("Pengantaran oleh Kurir", { exact: true })).toBeVisible();
    expect(await routesOnStack(page)).toEqual(["/courier"]);
    // The pattern matches a path segment that is exactly 0, such as /x/0 or /x/0/y, but not /x/10.
    expect(asked.filter((path) => path.includes("CourierDropOrderPage") || /\/0(\/|$)/.test(path))).toEqual([]);
  });

  test("an address that is no page of the app lands on the landing page", async ({ page }) => {
    // The encoded slash keeps "..%2Fdispatcher" a single segment, so the browser does not collapse
    // it to /dispatcher before sending. Admin may open /defect-list, so landing elsewhere shows
    // that a matching beginning is not enough.
    await openAt(page, "/defect-list/..%2Fdispatcher");
    await submitLogin(page, "admin", "admin123");
    await expect.poll(() => topRoute(page)).toBe("/warehouse_onboard");
    expect(await routesOnStack(page)).toEqual(["/warehouse_onboard"]);
  });
});
