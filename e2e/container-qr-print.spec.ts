/*
 * Drives the basket label page in a browser and holds what is on screen against what the demo
 * printer recorded. Both tests read the basket ids off the cards, then parse the recorded print
 * request and compare the two, so a label for a basket not shown, or a shown basket without a
 * label, fails. The first test holds the printer to look at the waiting state and must release it
 * before success can appear. The second sets up the lost answer and the request counter before
 * login, so both are in place when the first generate is sent.
 */
import { test, expect, type Page } from "./support/test";
import { logIn, openFromMenu } from "./support/app";
import { countRequests, loseAnswers } from "./support/lostAnswers";

// "Print QR Keranjang" from the drawer on the demo backend: two new Rabbit 22 codes, labelled on both
// sides. The print waits for the demo printer, takes no second press meanwhile, is told and listed
// among the recorded prints when the printer answers, and the same batch can be printed again.

type Job = { method: string; req: unknown; pending: boolean };
/**
 * The callback runs inside the page and cannot see variables of the test, so the name of the call
 * travels as an argument.
 */
const printer = (page: Page, call: "hold" | "release") =>
  page.evaluate((c) => (window as unknown as Record<string, Record<string, () => void>>).__tamuriPrinter[c](), call);
/**
 * The whole job list is copied out of the page first and filtered here. Jobs of other methods are
 * dropped, so index 0 is the first container print in the list.
 */
const containerJobs = async (page: Page) =>
  (
    await page.evaluate(() => (window as unknown as { __tamuriPrinter: { jobs(): Job[] } }).__tamuriPrinter.jobs())
  ).filter((j) => j.method === "printContainer");

test("basket QR labels: generate two, print both sides once per press, print again", async ({ page }) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Inventory", "Print QR Keranjang");

  await page.getByRole("button", { name: "Generate" }).click();
  await expect(page.getByText("Harap pilih jenis keranjang terlebih dahulu!")).toBeVisible();

  await page.getByLabel("Jenis Keranjang").click();
  await page.getByRole("option", { name: "Rabbit 22" }).click();
  await page.getByLabel("Opsi Print").click();
  await page.getByRole("option", { name: "2 Sisi" }).click();
  await page.getByLabel("Jumlah").fill("2");
  await page.getByRole("button", { name: "Generate" }).click();
  // Anchored at both ends, so a text counts only if it is a whole card line.
  const cards = page.getByText(/^Container: \d+ - Type: RABBIT_22$/);
  await expect(cards).toHaveCount(2);
  // Reading the texts does not wait, so the count above has to hold first. A card "Container: 6010
  // - Type: RABBIT_22" gives 6010.
  const ids = (await cards.allTextContents()).map((t) => Number(/Container: (\d+)/.exec(t)![1]));

  // Without the permission nothing is printed.
  await page.getByRole("button", { name: "Print", exact: true }).click();
  expect(await containerJobs(page)).toEqual([]);

  await page.getByRole("button", { name: "Izin Print" }).click();
  await printer(page, "hold");
  await page.getByRole("button", { name: "Print", exact: true }).click();
  // With force the click skips the wait for an enabled, uncovered button, so this press is made
  // while the first job is still held.
  await page.getByRole("button", { name: "Print", exact: true }).click({ force: true });
  // One entry proves the second press added no job, and true that the first is still waiting.
  await expect.poll(async () => (await containerJobs(page)).map((j) => j.pending)).toEqual([true]);
  const log = page.getByTestId("printer-log");
  await expect(log.getByText(/printContainer · menunggu printer/)).toBeVisible();
  await expect(page.getByText("2 QR berhasil dicetak")).toHaveCount(0);
  await printer(page, "release");
  await expect.poll(async () => (await containerJobs(page)).map((j) => j.pending)).toEqual([false]);
  await expect(page.getByText("2 QR berhasil dicetak")).toBeVisible();
  await expect(log.getByText("Cetakan terekam (tanpa printer)")).toBeVisible();

  const printed = JSON.parse(String((await containerJobs(page))[0].req)) as { id: number; type: string }[];
  // Two sides mean each id twice in a row: ids [a, b] print as a, a, b, b.
  expect(printed.map((c) => c.id)).toEqual([ids[0], ids[0], ids[1], ids[1]]);
  expect(printed.every((c) => c.type === "RABBIT_22")).toBe(true);

  const labels = `Label keranjang: ${[ids[0], ids[0], ids[1], ids[1]].map((id) => `${id} (RABBIT_22)`).join(", ")}`;
  await expect(log.getByText(labels)).toHaveCount(1);

  await page.getByRole("button", { name: "Print", exact: true }).click();
  await expect.poll(async () => (await containerJobs(page)).length).toBe(2);
  // The first print's entry stays in the log, so the repeat brings the same text to two.
  await expect(log.getByText(labels)).toHaveCount(2);
  await expect(cards).toHaveCount(2);
});

test("basket QR labels: a generate whose answer is lost, pressed twice in a row and again after its answer: one batch, shown and printed", async ({
  page,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await loseAnswers(page, [{ method: "POST", path: "/v1/containers/generate$" }]);
  const counts = countRequests(page, { generates: { method: "POST", path: /\/v1\/containers\/generate$/ } });
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Inventory", "Print QR Keranjang");
  await page.getByLabel("Jenis Keranjang").click();
  await page.getByRole("option", { name: "Tote Box" }).click();
  await page.getByLabel("Jumlah").fill("2");
  const generate = page.getByRole("button", { name: "Generate" });
  await generate.click();
  await generate.click();
  const cards = page.getByText(/^Container: \d+ - Type: TOTE_BOX$/);
  await expect(cards).toHaveCount(2);
  await generate.click();
  await expect(page.getByLabel("Membuat")).toHaveCount(0);
  await expect(cards).toHaveCount(2);
  // Three presses, yet a single POST was counted.
  expect(counts.generates).toBe(1);
  // Read at once, not waited for: a failure told would still be on screen.
  expect(await page.getByText(/gangguan|coba lagi/i).count()).toBe(0);
  const ids = (await cards.allTextContents()).map((t) => Number(/Container: (\d+)/.exec(t)![1]));

  await page.getByRole("button", { name: "Izin Print" }).click();
  await page.getByRole("button", { name: "Print", exact: true }).click();
  await expect(page.getByText("2 QR berhasil dicetak")).toBeVisible();
  const printed = JSON.parse(String((await containerJobs(page))[0].req)) as { id: number }[];
  // "Opsi Print" is left untouched here, and each id is expected once, in card order.
  expect(printed.map((c) => c.id)).toEqual(ids);
});
