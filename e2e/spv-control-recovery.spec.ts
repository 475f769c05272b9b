import { test, expect, type Page } from "./support/test";
import { logIn, openMenuGroup } from "./support/app";
import { backendCut, backendPath, pullDownFrom } from "./support/backendCut";

// SPV Control opened while the backend cannot be reached: the failure is told, the bar keeps its
// menu, and once the backend is back a pull on the list asks again; the warehouse picker returns and
// a choice lists the warehouse's requests, all without starting the app anew.

/** A finger pulls the list down from its top, as on a handheld's touch screen. */
async function pullDown(page: Page) {
  const area = page.getByText("Silahkan pilih warehouse terlebih dahulu.");
  const box = (await area.boundingBox())!;
  await pullDownFrom(page, { x: box.x + box.width / 2, y: box.y - 150 });
}

test("SPV Control opened without a backend keeps its bar and menu, and a pull once it is back brings the warehouses", async ({
  page,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  const backend = await backendCut(page);
  await logIn(page, "spv", "spv123");
  const drawer = await openMenuGroup(page, "Fulfillment");
  await backend.cut();
  await drawer.getByText("SPV Control", { exact: true }).click();
  await expect(drawer).toBeHidden();

  // The failure is told once; under it the page keeps its bar with the menu button.
  const failure = page
    .getByRole("dialog")
    .filter({ hasText: "Ada sedikit gangguan, cek kembali koneksi dan coba lagi." });
  await expect(failure).toBeVisible();
  await failure.getByRole("button", { name: "OK" }).click();
  await expect(failure).toHaveCount(0);
  await expect(page.getByText("Silahkan pilih warehouse terlebih dahulu.")).toBeVisible();
  await expect(page.getByRole("banner").getByRole("button", { name: "Menu" })).toBeVisible();
  await expect(page.getByRole("combobox", { name: "Warehouse" })).toHaveCount(0);

  // The backend is back: a pull asks again, the picker returns, and a choice lists the requests.
  await backend.restore();
  const warehouses = page.waitForRequest((r) => backendPath(r.url(), "/demo-api/warehouses"));
  await pullDown(page);
  await warehouses;
  await page.getByRole("combobox", { name: "Warehouse" }).click();
  await page.getByText("WH Gudang Jakarta", { exact: true }).click();
  await expect(page.getByRole("button", { name: /INV-OOS-1001/ })).toBeVisible();
  await expect(page.getByLabel("2 request pending")).toBeVisible();

  // The menu of the bar opens the drawer.
  await page.getByRole("banner").getByRole("button", { name: "Menu" }).click();
  await expect(page.getByTestId("main-drawer")).toBeVisible();
});
