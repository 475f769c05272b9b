import { test, expect } from "./support/test";
import { logIn, openRoute } from "./support/app";

// A count of 3,000 saved items: its items answer (several MB) is parsed by the worker, cut down to
// what the page reads of each entry, and the document's rows show the counts the backend holds.

type BenchWindow = {
  __tamuriBench?: { addStockOpnameDocument(count: number): { documentId: number; skus: string[] } };
};

test("a document of 3,000 counted items opens with its rows, its large answer parsed away from the page", async ({
  page,
}) => {
  test.setTimeout(180_000);
  const workers: string[] = [];
  page.on("worker", (worker) => workers.push(new URL(worker.url()).pathname));
  let itemsAnswer = 0;
  page.on("response", async (response) => {
    if (/\/v1\/inventory-adjustment-documents-items\/documents\/\d+$/.test(new URL(response.url()).pathname)) {
      itemsAnswer = Number((await response.allHeaders())["content-length"] ?? 0);
    }
  });
  await logIn(page, "admin", "admin123");
  await page.waitForFunction(() => typeof (window as BenchWindow).__tamuriBench?.addStockOpnameDocument === "function");
  const made = await page.evaluate(() => (window as BenchWindow).__tamuriBench!.addStockOpnameDocument(3000));
  await openRoute(page, "/stock-opname");
  const list = page.locator('[data-route="/stock-opname"]:visible');
  const find = list.getByRole("button", { name: "Cari" });
  await expect(find).toBeEnabled({ timeout: 30_000 });
  await find.click();
  const card = list.getByTestId("stock-opname-document").filter({ hasText: `SO${made.documentId} ` });
  await card.getByRole("button", { name: "Detail" }).click();

  const counts = page.locator(
    '[data-route="/stock-opname/create"]:visible [aria-label="Daftar barang"] [aria-label^="Jumlah BM-"]',
  );
  await expect(counts.first()).toBeVisible({ timeout: 60_000 });
  // Entry n was counted 1 + n % 7 times: each row drawn shows the count the backend holds for it.
  const drawn = await counts.evaluateAll((all) =>
    all.map((el) => [el.getAttribute("aria-label"), el.textContent?.trim()]),
  );
  expect(drawn.length).toBeGreaterThan(3);
  for (const [label, shown] of drawn) {
    const n = Number(/BM-(\d+)$/.exec(label ?? "")?.[1]);
    expect(Number(shown)).toBe(1 + (n % 7));
  }
  expect(itemsAnswer).toBeGreaterThan(1_000_000);
  expect(workers.some((path) => /\/answerWorker[-.]/.test(path))).toBe(true);
});
