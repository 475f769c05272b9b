import { test, expect, type Page } from "./support/test";
import { logIn, openFromMenu } from "./support/app";

// "Print QR Item (Produksi)" from the drawer on the demo backend: the shared facts chosen, one product
// added with its quantity, and Print pressed twice while the demo printer holds its answer: one
// prepare, one "qrV2" request, and the success only once the printer has answered.

type Job = { method: string; req: unknown; pending: boolean };
const printer = (page: Page, call: "hold" | "release") =>
  page.evaluate((c) => (window as unknown as Record<string, Record<string, () => void>>).__tamuriPrinter[c](), call);
const qrJobs = async (page: Page) =>
  (
    await page.evaluate(() => (window as unknown as { __tamuriPrinter: { jobs(): Job[] } }).__tamuriPrinter.jobs())
  ).filter((j) => j.method === "qrV2");

test("production labels: set up, add a product, print once, success after the printer answered", async ({ page }) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Production", "Print QR Item (Produksi)");
  await expect(page.getByText("Informasi Dasar")).toBeVisible();

  await page.getByRole("button", { name: "Pilih Warehouse" }).click();
  await page.getByText("Gudang Jakarta").first().click();
  await expect(page.getByText("Print akan dilakukan pada level Warehouse")).toBeVisible();
  await page.getByLabel("Jenis Label").click();
  await page.getByRole("option", { name: "Processing", exact: true }).click();
  await page.getByLabel("Domain Label").click();
  await page.getByRole("option", { name: "TAMURI" }).click();
  await page.getByText("Lanjut").click();

  await expect(page.getByText("Pilih barang untuk di Print")).toBeVisible();
  await page.getByRole("button", { name: "Tambah Barang" }).click();
  await page.getByRole("checkbox").first().click();
  await page.getByRole("button", { name: "Tambahkan (1) Barang" }).click();
  const card = page.getByTestId("production-label-item");
  await expect(card).toHaveCount(1);
  await card.getByRole("textbox").fill("2");
  await expect(page.getByText("Print 2/300")).toBeVisible();

  await printer(page, "hold");
  await page.getByTestId("production-print").click();
  await page.getByTestId("production-print").click({ force: true });
  await expect.poll(async () => (await qrJobs(page)).map((j) => j.pending)).toEqual([true]);
  await expect(page.getByText("Proses printing telah selesai!", { exact: false })).toHaveCount(0);
  await printer(page, "release");
  await expect(page.getByText("Proses printing telah selesai!", { exact: false })).toBeVisible();
  const req = JSON.parse(String((await qrJobs(page))[0].req)) as {
    productSkuToQrInfo: Record<string, { qrContent: string; packagingDate: string }[]>;
  };
  const labels = Object.values(req.productSkuToQrInfo).flat();
  expect(labels).toHaveLength(2);
  // Each label's packing date is the backend's code, never the word for a missing one.
  for (const label of labels) expect(label.packagingDate).toMatch(/^(?!.*(null|undefined)).*\S/);
  await expect(page.getByTestId("printer-log-job").first()).toHaveAttribute("data-method", "qrV2");
  // The page goes back to the setup page a little later.
  await expect(page.getByText("Informasi Dasar")).toBeVisible({ timeout: 10_000 });
});
