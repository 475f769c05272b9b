import { test, expect, type Locator, type Page } from "./support/test";
import { logIn, openMenuGroup } from "./support/app";
import { backendCut, backendPath, pullDownFrom, type BackendCut } from "./support/backendCut";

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

/** Focuses the field by the keyboard alone and presses Enter on it. */
async function enterOn(page: Page, field: Locator): Promise<void> {
  await field.focus();
  await expect(field).toBeFocused();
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
