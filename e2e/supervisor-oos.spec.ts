import { test, expect, type Page } from "./support/test";
import { expectNoSeriousA11yFindings } from "./support/a11y";
import { openJakartaRequests } from "./support/supervisor";

// A supervisor works through the out-of-stock requests of a warehouse: the pending badge, a
// filter, one request opened, one of its items cancelled by a swipe, the rest approved once.

function approvals(page: Page): Promise<number> {
  return page.evaluate(() =>
    (window as unknown as { __tamuriOosDemo: { approvalCount(): number } }).__tamuriOosDemo.approvalCount(),
  );
}

test("a supervisor cancels one item of an out-of-stock request by a swipe and approves the rest once", async ({
  page,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  await openJakartaRequests(page);
  await expectNoSeriousA11yFindings(page, "on the requests of a warehouse");

  await page.getByRole("button", { name: "Filter" }).click();
  await page.getByRole("combobox", { name: "Status" }).click();
  await page.getByText("Belum disetujui", { exact: true }).click();
  await page.getByRole("button", { name: "Tampilkan" }).click();
  // The filtered list is in once the approved request has left it.
  await expect(page.getByRole("button", { name: /INV-OOS-1003/ })).toHaveCount(0);
  await page.getByRole("button", { name: /INV-OOS-1001/ }).click();

  // Swiped left, the row offers its cancel.
  const row = page.getByTestId("oos-item-SKU-OOS-A");
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await page.getByRole("button", { name: "Batalkan SKU-OOS-A" }).click();

  const approve = page.getByRole("button", { name: "SETUJU" });
  await approve.click();
  const done = page.getByTestId("oos-message-dialog");
  await expect(done).toContainText("Request OOS INV-OOS-1001 berhasil disetujui");
  await done.getByRole("button", { name: "Ok" }).click();

  // Back on the refreshed list: one request fewer pending, and one approval sent.
  await expect(page.getByLabel("1 request pending")).toBeVisible();
  expect(await approvals(page)).toBe(1);
});
