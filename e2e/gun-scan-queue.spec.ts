import { test, expect, type Page } from "./support/test";
import { openSlowCheckerScanItem } from "./support/checker";
import { countRequests, slowAnswers } from "./support/lostAnswers";
import { createDocument } from "./support/midmile";

// A QR gun types faster than a weak network answers. With every answer a second late, four codes
// typed within 300 ms are all handled, once each and in the order they were read: none is dropped
// while the one before it waits for its answer, and none meets a "scan still in progress" refusal.

const SLOW_MS = 1000;

/** Types the codes into the focused gun field one after another, as fast as a gun; says how long it took. */
async function gunBurst(page: Page, field: string, codes: string[]): Promise<number> {
  await page.getByLabel(field).last().focus();
  const started = Date.now();
  for (const code of codes) {
    await page.keyboard.insertText(code);
    await page.keyboard.press("Enter");
  }
  return Date.now() - started;
}

test("four baskets shot onto a midmile truck within 300 ms, each answer a second late: all four bound, once each", async ({
  page,
}) => {
  test.setTimeout(150_000);
  page.setDefaultTimeout(20_000);
  const bind = { method: "POST", path: /\/midmile-transfers\/fleet\/\d+\/container$/ };
  await slowAnswers(page, { method: bind.method, path: bind.path.source }, SLOW_MS);
  const sent = countRequests(page, { bind });
  const bodies: number[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && bind.path.test(new URL(request.url()).pathname))
      bodies.push((request.postDataJSON() as { containerId: number }).containerId);
  });
  await createDocument(page);

  const took = await gunBurst(page, "QR Gun", ["7001/RABBIT_24", "7002/TOTE_BOX", "7004/RABBIT_24", "7005/KARUNG"]);
  expect(took).toBeLessThan(300);
  await expect(page.getByTestId("midmile-scanned-count")).toHaveText("4 dari 4", { timeout: 30_000 });
  expect(sent.bind).toBe(4);
  expect(bodies).toEqual([7001, 7002, 7004, 7005]);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("four labels shot at the checker within 300 ms, each confirmation a second late: all four counted", async ({
  page,
}) => {
  test.setTimeout(150_000);
  page.setDefaultTimeout(20_000);
  const sent = await openSlowCheckerScanItem(page, SLOW_MS);

  const count = (sku: string) => page.getByRole("listitem", { name: sku }).getByTestId("checker-row-count");
  const took = await gunBurst(page, "QR Gun", [
    "SKU-CHK-A/240101",
    "SKU-CHK-A/240102",
    "SKU-CHK-A/240103",
    "SKU-CHK-B/240201",
  ]);
  expect(took).toBeLessThan(300);
  await expect(count("SKU-CHK-B")).toHaveText("Qty1", { timeout: 30_000 });
  await expect(count("SKU-CHK-A")).toHaveText("Qty3");
  expect(sent.confirm).toBe(4);
  await expect(page.getByText("Maaf tadi ada gangguan")).toHaveCount(0);
});
