import { test, expect, type Page } from "./support/test";
import { gunScan, logIn, openFromMenu, topRoute } from "./support/app";
import { countRequests } from "./support/lostAnswers";

// A count by SKU on Gudang Jakarta's DRY zone meets a planogram of another zone: "Item Baru" reads
// CHILLER CH1 RAK-01 by the QR gun, which is not on the document; the page adds it to the document
// and asks once for its zone's item rule. The chiller zone takes only the chiller products it lists:
// the rice is refused there ("tidak sesuai dengan item rule"), the eggs are counted, and the second
// visit adds nothing and asks for no rule again.

const CHILLER_SECTION_QR = "PLANO-1001"; // CHILLER CH1 RAK-01
const onRoute = (page: Page, route: string) => page.locator(`[data-route="${route}"]:visible`);

/** The new SKU document's "Item Baru": the planogram by the QR gun, then the item by the QR gun. */
async function addItem(page: Page, sku: string) {
  await onRoute(page, "/stock-opname/create").getByText("Item Baru").click();
  await gunScan(page, CHILLER_SECTION_QR);
  await gunScan(page, sku);
}

test("SO by SKU: a planogram of another zone added by its scan, its zone's rule asked once, a product outside the rule refused", async ({
  page,
}) => {
  test.setTimeout(240_000);
  page.setDefaultTimeout(20_000);
  const sent = countRequests(page, {
    added: { method: "POST", path: /\/add-planogram$/ },
    rules: { method: "GET", path: /\/item-rules-v2$/ },
  });
  const ruleAsks: string[] = [];
  page.on(
    "request",
    (r) =>
      void (
        /\/item-rules-v2$/.test(new URL(r.url()).pathname) &&
        ruleAsks.push(new URL(r.url()).searchParams.get("planogramIds") ?? "")
      ),
  );
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Inventory", "Stock Opname");
  const list = onRoute(page, "/stock-opname");
  await expect(list.getByText("Daftar Stock Opname")).toBeVisible();
  const add = list.getByRole("button", { name: "Tambah Data" });
  await expect(add).toBeEnabled();
  await add.click();
  await page.getByRole("button", { name: "SO by SKU" }).click();
  const form = onRoute(page, "/stock-opname/create-sku");
  await expect(form.getByText("Stock Opname per SKU")).toBeVisible();
  await form.getByLabel("Pilih Warehouse", { exact: true }).click();
  await page.getByRole("option", { name: "Gudang Jakarta", exact: true }).click();
  await form.getByLabel("Zone", { exact: true }).click();
  await page.getByRole("option", { name: "DRY", exact: true }).click();
  await page.getByRole("button", { name: "Done" }).click();
  await form.getByLabel("Pilih Item Tag", { exact: true }).click();
  await page.getByRole("option", { name: "All", exact: true }).click();
  await form.getByRole("button", { name: "Lanjut" }).click();
  await expect.poll(() => topRoute(page)).toBe("/stock-opname/create");
  const documentPage = onRoute(page, "/stock-opname/create");
  await expect(documentPage.getByText("Item Baru")).toBeVisible();
  expect(sent.added).toBe(0);
  const rulesAtStart = sent.rules;

  // The chiller section is added to the document; the rice is refused under the chiller's rule.
  await addItem(page, "BRS-5KG");
  await expect(
    page.getByText("SKU: BRS-5KG tidak sesuai dengan item rule Planogram: CHILLER CH1 RAK-01"),
  ).toBeVisible();
  await expect(page.getByText("Input Data Stock Opname")).toHaveCount(0);
  expect(sent.added).toBe(1);
  expect(sent.rules).toBe(rulesAtStart + 1);
  expect(ruleAsks.at(-1)).toBe("901");

  // The eggs belong there: their count opens. The section is on the document now: nothing is added
  // or asked again.
  await addItem(page, "TLR-10");
  await expect(page.getByText("Input Data Stock Opname")).toBeVisible();
  expect(sent.added).toBe(1);
  expect(sent.rules).toBe(rulesAtStart + 1);
});
