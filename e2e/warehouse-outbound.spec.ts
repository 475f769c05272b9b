import { test, expect } from "./support/test";
import { gunInto, logIn, openFromMenu, openRoute } from "./support/app";

// Orders handed out of the warehouse: the V2021 checkpoint finds an order by the QR on its invoice,
// the packages are counted with the steppers and the checkpoint is recorded once however often
// "Lanjutkan Proses" is tapped; the order's QR + Boxing road, opened from "Order Invoice", marks
// its invoice row done.

test("an order out of the warehouse once, and its invoice boxed", async ({ page }) => {
  test.setTimeout(180_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "admin", "admin123");
  await openRoute(page, "/pick-warehouse-outbound-version");
  await page.getByRole("button", { name: "V2021" }).click();
  await page.getByRole("button", { name: "Scan Invoice" }).click();
  await gunInto(page, "Input QR Gun", "250101/INV250101");

  // Two large boxes and a basket, counted with the steppers; the checkpoint tapped twice.
  await expect(page.getByText("Siti Aminah")).toBeVisible();
  const large = page.getByRole("group", { name: "Kardus Besar" });
  await large.getByRole("button", { name: "Tambah" }).click();
  await large.getByRole("button", { name: "Tambah" }).click();
  await page.getByRole("group", { name: "Keranjang" }).getByRole("button", { name: "Tambah" }).click();
  await expect(large).toContainText("2");
  const proceed = page.getByRole("button", { name: "Lanjutkan Proses" });
  await proceed.dblclick();
  // Done: the invoice reader opens again for the next order.
  await expect(page.getByLabel("Input QR Gun")).toBeVisible();
  const checkpoints = () =>
    page.evaluate(() =>
      (
        window as unknown as { __tamuriOutboundDemo: { warehouseOutboundCheckpointCount(): number } }
      ).__tamuriOutboundDemo.warehouseOutboundCheckpointCount(),
    );
  await expect.poll(checkpoints).toBe(1);

  // From the menu's "Order Invoice": the invoice read by its QR goes through QR + Boxing.
  await page.goBack();
  await openFromMenu(page, "Fulfillment", "Order Invoice");
  await page.getByRole("button", { name: "Scan" }).click();
  await gunInto(page, "Input QR Gun", "250101/INV250101");
  await expect(page.getByRole("heading", { name: "QR + Boxing" })).toBeVisible();
  await page.getByRole("button", { name: "Lanjutkan Proses" }).click();
  await expect(page.getByRole("heading", { name: "Daftar Invoice" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Order 250101" })).toContainText("Selesai");
  expect(await checkpoints()).toBe(1);
});
