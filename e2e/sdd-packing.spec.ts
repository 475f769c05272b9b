import { test, expect, type Page } from "@playwright/test";
import { gunInto, logIn, openFromMenu, topRoute } from "./support/app";

// The same-day packing road on the demo backend, and the bill of lading's device print: printed once
// and told only after the printer answered; a printer's refusal is told, never shown as printed.

type PrinterJob = { method: string; req: unknown; pending: boolean };

const printerJobs = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tamuriPrinter: { jobs(): PrinterJob[] } }).__tamuriPrinter.jobs().filter((j) => j.method === "printBoL"));

const refuseNextPrint = (page: Page, message: string) =>
  page.evaluate(
    (text) => (window as unknown as { __tamuriPrinterFaults: { refuseNext(method: string, message: string): void } }).__tamuriPrinterFaults.refuseNext("printBoL", text),
    message,
  );

test("a bill of lading the printer refuses is told as failed, and nothing counts as printed", async ({ page }) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "picker", "picker123");
  await openFromMenu(page, "Fulfillment", "Order Packing Validation");
  await expect.poll(() => topRoute(page)).toBe("/checker-container-scan-v3");
  // A packed order whose bill of lading waits to be printed.
  await gunInto(page, "atau masukkan container ID disini", "1405");
  await expect.poll(() => topRoute(page)).toBe("/picker-sdd-print-bol-v2");
  await expect(page.getByTestId("sdd-bol-qr")).toHaveAttribute("data-order-id", "SDD-PCK-1405");

  await refuseNextPrint(page, "Kertas printer habis");
  await page.getByRole("button", { name: "Printer" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("Printer berhasil tersambung.")).toBeVisible();
  await dialog.getByRole("button", { name: "PRINT BOL" }).click();
  await expect(page.getByText(/^Print BOL gagal\.\s+.*Kertas printer habis/)).toBeVisible();
  await expect(page.getByText("Print BOL selesai")).toHaveCount(0);
  expect(await printerJobs(page)).toHaveLength(0);
});
