import { test, expect, type Page } from "./support/test";
import { logIn, openFromMenu } from "./support/app";

// The printer station left at a packing desk prints each signal the backend sends it: when a packer
// sends the same order again (a torn bill of lading), the station prints it again.

type Job = { method: string; req: unknown; pending: boolean };

const bolPrints = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as { __tamuriPrinter: { jobs(): Job[] } }).__tamuriPrinter.jobs()))
    .filter((job) => job.method === "printBolV2")
    .map((job) => String(job.req));

test("a second signal for an order already printed prints its bill of lading again", async ({ page, request }) => {
  const stompPort = Number(process.env.E2E_STOMP_PORT ?? 15675) + (test.info().project.name === "build" ? 1 : 0);
  // The backend's part: a signal on the station's topic, through the loopback broker's door.
  const signal = async (orderId: string) => {
    const answer = await request.post(`http://127.0.0.1:${stompPort}/publish`, {
      data: { destination: "/broker/warehouse-printer-stations/21", body: orderId },
    });
    expect((await answer.json()) as { delivered: number }).toEqual({ delivered: 1 });
  };

  page.setDefaultTimeout(20_000);
  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Fulfillment", "Station Code");
  await page.getByRole("combobox", { name: "Pilih Warehouse" }).click();
  await page.getByRole("option", { name: "Gudang Jakarta" }).click();
  await page.getByRole("combobox", { name: "Pilih Station" }).click();
  await page.getByRole("listbox").getByText("ST-JKT-01", { exact: true }).click();
  await page.getByRole("button", { name: "Hubungkan" }).click();
  await expect(page.getByText("Server: Aktif")).toBeVisible();

  await signal("SO-7001");
  await expect(page.getByText("Printed SO-7001")).toBeVisible();
  await expect.poll(() => bolPrints(page)).toHaveLength(1);
  await expect(page.getByText("Printed SO-7001")).toHaveCount(0);

  await signal("SO-7001");
  await expect(page.getByText("Printed SO-7001")).toBeVisible();
  await expect.poll(() => bolPrints(page)).toHaveLength(2);
  for (const print of await bolPrints(page)) expect(print).toContain("BOL-SO-7001-1");
});
