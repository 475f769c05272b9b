import { test, expect, type Locator, type Page } from "./support/test";
import { logIn, openMenuGroup } from "./support/app";
import { backendCut, backendPath, pullDownFrom, type BackendCut } from "./support/backendCut";
import { tabTo } from "./support/keyboard";

// Pages that load as they open, opened while the backend cannot be reached and then with the network
// back: each tells the failure, and its own controls ask again, by a finger and by the keyboard.

const CONNECTION_TROUBLE = "Ada sedikit gangguan, cek kembali koneksi dan coba lagi.";

/** Logs in, opens the menu group, cuts the network and opens the entry. */
async function openCut(page: Page, user: [string, string], group: string, entry: string): Promise<BackendCut> {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  const backend = await backendCut(page);
  await logIn(page, ...user);
  const drawer = await openMenuGroup(page, group);
  await backend.cut();
  await drawer.getByText(entry, { exact: true }).click();
  await expect(drawer).toBeHidden();
  return backend;
}

/** The error snackbar's text, shown now. */
function snackbar(page: Page, text: string): Locator {
  return page.getByRole("status").filter({ hasText: text });
}

/** Reaches the control with Tab alone and presses Enter on it. */
async function enterOn(page: Page, control: Locator): Promise<void> {
  await tabTo(page, control, 30);
  await page.keyboard.press("Enter");
}

test("Station Code opened during a cut tells it; Enter on the warehouse field and a pull ask again", async ({
  page,
}) => {
  const backend = await openCut(page, ["admin", "admin123"], "Fulfillment", "Station Code");
  await expect(snackbar(page, CONNECTION_TROUBLE)).toBeVisible();
  const warehouse = page.getByRole("combobox", { name: "Pilih Warehouse" });
  await expect(warehouse).not.toHaveAttribute("aria-disabled", "true");
  expect(await backend.refused("warehouses/v1/dropdown")).toBe(1);

  // Still cut: the keyboard reaches the field, and Enter asks again; the failure is told again.
  await enterOn(page, warehouse);
  await expect.poll(() => backend.refused("warehouses/v1/dropdown")).toBe(2);
  await expect(snackbar(page, CONNECTION_TROUBLE)).toBeVisible();
  // Drawn again after its spinner, the field has the focus back.
  await expect(warehouse).toBeFocused();

  // The network is back: a finger's pull asks again and the warehouses are offered.
  await backend.restore();
  const asked = page.waitForRequest((r) => backendPath(r.url(), "warehouses/v1/dropdown"));
  const title = (await page.getByText("Setup Station Code").boundingBox())!;
  await pullDownFrom(page, { x: title.x + title.width / 2, y: title.y });
  await asked;
  await warehouse.click();
  await page.getByRole("option", { name: "Gudang Jakarta" }).click();
  await expect(warehouse).toHaveText(/Gudang Jakarta/);
});

test("Stiker Harga opened during a cut tells it over no outlet list; Enter and a tap on the outlet field ask again", async ({
  page,
}) => {
  const backend = await openCut(page, ["admin", "admin123"], "General", "Stiker Harga");
  await expect(snackbar(page, CONNECTION_TROUBLE)).toBeVisible();
  await expect(page.getByText("Pilih Outlet terlebih dulu")).toBeVisible();
  const outlet = page.getByRole("combobox", { name: "Pilih Outlet" });
  await expect(outlet).not.toHaveAttribute("aria-disabled", "true");
  const outlets = () => backend.refused("pos/outlets");
  const before = await outlets();

  // Still cut: Enter on the field asks again, and the failure is told again.
  await enterOn(page, outlet);
  await expect.poll(outlets).toBeGreaterThan(before);
  await expect(snackbar(page, CONNECTION_TROUBLE)).toBeVisible();
  await expect(outlet).toBeFocused();

  // The network is back: a tap asks again; the user's outlet comes back chosen, with its products.
  await backend.restore();
  const asked = page.waitForRequest((r) => backendPath(r.url(), "pos/outlets"));
  await outlet.click();
  await asked;
  await expect(outlet).toHaveText(/Toko Kemang/);
  await expect(page.getByRole("combobox", { name: "Cari SKU" })).toBeVisible();
  await outlet.click();
  await expect(page.getByRole("option", { name: "Toko Serpong" })).toBeVisible();
});

for (const side of ["Inbound", "Outbound"]) {
  test(`${side} Warehouse Transfer opened during a cut tells it; Enter and a tap on its fields ask again`, async ({
    page,
  }) => {
    const backend = await openCut(page, ["gudang", "gudang123"], "Inventory", `${side} Warehouse Transfer`);
    await expect(snackbar(page, CONNECTION_TROUBLE)).toBeVisible();
    const source = page.getByRole("combobox", { name: "WH Asal" });
    const names = page.getByRole("combobox", { name: "Nama Dokumen" });
    for (const field of [source, page.getByRole("combobox", { name: "WH Tujuan" }), names])
      await expect(field).not.toHaveAttribute("aria-disabled", "true");
    const warehouses = () => backend.refused("warehouses/v1");
    const before = await warehouses();

    // Still cut: Enter on "WH Asal" asks again, and the failure is told again.
    await enterOn(page, source);
    await expect.poll(warehouses).toBeGreaterThan(before);
    await expect(snackbar(page, CONNECTION_TROUBLE)).toBeVisible();

    // The network is back: a tap on "Nama Dokumen" asks again, and both lists are offered.
    await backend.restore();
    const asked = page.waitForRequest((r) => backendPath(r.url(), "warehouses/v1"));
    await names.click();
    await asked;
    await source.click();
    const popup = page.getByRole("dialog", { name: "WH Asal" });
    await expect(popup.getByRole("option").first()).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(popup).toHaveCount(0);
    await names.click();
    await expect(page.getByRole("dialog", { name: "Nama Dokumen" }).getByRole("option").first()).toBeVisible();
  });
}

test("Order Picking opened during a cut tells it in its Error dialog; Ok by Enter and by a tap asks again", async ({
  page,
}) => {
  const backend = await openCut(page, ["picker", "picker123"], "Fulfillment", "Order Picking");
  const failure = page.getByRole("dialog").filter({ has: page.getByRole("heading", { name: "Error" }) });
  await expect(failure.getByText(CONNECTION_TROUBLE)).toBeVisible();
  // Told once, even where the tab is started twice.
  await expect(failure).toHaveCount(1);
  await expect(page.getByText("Silahkan pilih WH untuk Mulai Picking")).toBeVisible();
  const points = () => backend.refused("shipping-points");
  const before = await points();
  expect(before).toBeGreaterThan(0);

  // Still cut: "Ok" by the keyboard asks again, and the failure is told again.
  const ok = failure.getByRole("button", { name: "Ok" });
  await enterOn(page, ok);
  await expect.poll(points).toBeGreaterThan(before);
  await expect(failure.getByText(CONNECTION_TROUBLE)).toBeVisible();
  // The dialog told again is answered by the keyboard again.
  await enterOn(page, ok);
  await expect.poll(points).toBeGreaterThan(before + 1);
  await expect(failure.getByText(CONNECTION_TROUBLE)).toBeVisible();

  // The network is back: a tap on "Ok" asks again, and the shipping points are offered.
  await backend.restore();
  await ok.click();
  await expect(failure).toHaveCount(0);
  await page.getByRole("combobox", { name: "Shipping Point" }).click();
  await page.getByRole("option", { name: "SP Jakarta Selatan" }).click();
  await expect(page.getByText(/^Ada \d+ order yang bisa diambil nih$/)).toBeVisible();
});
