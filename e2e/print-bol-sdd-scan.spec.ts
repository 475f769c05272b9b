import { test, expect, type Page } from "./support/test";
import { resolve } from "node:path";
import { writeQrVideo } from "./fixtures-src/qrVideo";
import { countRequests } from "./support/lostAnswers";
import { logIn, openFromMenu, topRoute, withFakeCamera } from "./support/app";

// "Print BOL" by the invoice QR in front of the camera (Chromium's fake camera plays it in a loop):
// the order is printed once; the camera keeps seeing the invoice while the success dialog is open,
// and those frames print nothing.

const ORDER = "SO-E2E-9";
const INVOICE_QR = `${ORDER}/INV-SECRET-9`;

withFakeCamera(writeQrVideo(resolve("e2e/.fixtures/qr-invoice-so-e2e-9.y4m"), INVOICE_QR));

type Job = { method: string; req: unknown; pending: boolean };
const bolJobs = async (page: Page) =>
  (
    await page.evaluate(() => (window as unknown as { __tamuriPrinter: { jobs(): Job[] } }).__tamuriPrinter.jobs())
  ).filter((j) => j.method === "printBoL");

test("a scanned invoice QR prints its order once; the camera's frames during the success dialog print nothing", async ({
  page,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(30_000);
  const sent = countRequests(page, { bol: { method: "PATCH", path: /\/v2\/order-pipelines\/print-bol-sdd\// } });
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Fulfillment", "Print BOL");
  await expect.poll(() => topRoute(page)).toBe("/print-bol-sdd");
  const camera = page.getByLabel("Mode kamera");
  if (!(await camera.isChecked())) await camera.click();

  const success = page.getByText(`Order ${ORDER} sudah berhasil di-print`);
  await expect(success).toBeVisible();
  // The invoice stays in front of the camera while the dialog is read.
  for (let i = 0; i < 4; i++) {
    await page.waitForTimeout(500);
    await expect(success).toBeVisible();
    expect((await bolJobs(page)).length).toBe(1);
  }
  expect(sent.bol).toBe(1);
  const req = JSON.parse(String((await bolJobs(page))[0].req)) as {
    printBoLDTOList?: { noBoL?: string; qrContent?: string }[];
  };
  expect(req.printBoLDTOList?.map((p) => [p.noBoL, p.qrContent])).toEqual([
    [`BOL-${ORDER}-1`, `${ORDER}/BOL-${ORDER}-1`],
  ]);
});
