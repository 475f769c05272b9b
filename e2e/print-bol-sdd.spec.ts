import { test, expect, type Page } from "./support/test";
import { logIn, openFromMenu, topRoute } from "./support/app";

// "Print BOL" from the drawer: a same-day order's bill of lading by its typed order id. The demo's
// printer is held, so the walk sees that the success comes only once the printer has answered, and
// the printer log lists the one "printBoL" request with the order in its "req" JSON.

const ORDER = "SO-E2E-7";

type Job = { method: string; req: unknown; pending: boolean };
const printerJobs = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tamuriPrinter: { jobs(): Job[] } }).__tamuriPrinter.jobs());
const bolJobs = async (page: Page) => (await printerJobs(page)).filter((j) => j.method === "printBoL");

test("a typed order id prints its BOL once, success shown only after the printer answered", async ({ page }) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Fulfillment", "Print BOL");
  await expect.poll(() => topRoute(page)).toBe("/print-bol-sdd");
  await expect(page.getByText("Print Bol SDD")).toBeVisible();

  // Typed by hand, the camera off.
  const camera = page.getByLabel("Mode kamera");
  if (await camera.isChecked()) await camera.click();
  await page.evaluate(() => (window as unknown as { __tamuriPrinter: { hold(): void } }).__tamuriPrinter.hold());
  await page.getByLabel("Order Id").fill(ORDER);
  await page.getByRole("button", { name: "Print" }).click();

  // The backend answered and the label went to the printer, which has not answered yet: no success.
  await expect.poll(async () => (await bolJobs(page)).map((j) => j.pending)).toEqual([true]);
  await expect(page.getByText(`Order ${ORDER} sudah berhasil di-print`)).toHaveCount(0);
  await page.evaluate(() => (window as unknown as { __tamuriPrinter: { release(): void } }).__tamuriPrinter.release());
  await expect(page.getByText(`Order ${ORDER} sudah berhasil di-print`)).toBeVisible();

  await page.getByRole("button", { name: "OK, Mengerti" }).click();
  await expect(page.getByLabel("Order Id")).toHaveValue("");
  const log = page.getByTestId("printer-log-job");
  await expect(log).toHaveCount(1);
  await expect(log).toHaveAttribute("data-method", "printBoL");
  const req = JSON.parse(String((await bolJobs(page))[0].req)) as {
    printBoLDTOList?: { noBoL?: string; qrContent?: string }[];
  };
  expect(req.printBoLDTOList?.map((p) => [p.noBoL, p.qrContent])).toEqual([
    [`BOL-${ORDER}-1`, `${ORDER}/BOL-${ORDER}-1`],
  ]);
  await expect(log.getByTestId("printer-log-req")).toContainText(`"qrContent":"${ORDER}/BOL-${ORDER}-1"`);
});
