import { test, expect } from "./support/test";
import { gunInto, logIn, openRoute, topRoute } from "./support/app";
import { countRequests } from "./support/lostAnswers";
import { bindBasketsAndStartPicking, checkIn, openPickerPage, takeTwoOrders } from "./support/picker";

// A checker scans a basket whose order is still being picked: the user's pick lists are read, each
// other one's first order is set back to PENDING, and the checker is sent to the picking page.

test("a basket still being picked sends the checker to picking, its pick list's other order set PENDING", async ({
  page,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  const counts = countRequests(page, {
    myPickLists: { method: "GET", path: /\/pick-list\/me$/ },
    statuses: { method: "PATCH", path: /\/pick-list-order\/\d+$/ },
  });
  const statuses: unknown[] = [];
  page.on("request", (request) => {
    if (request.method() === "PATCH" && /\/pick-list-order\/\d+$/.test(request.url()))
      statuses.push([request.url().split("/").pop(), request.postDataJSON()]);
  });

  // A picker takes two orders into one pick list and binds baskets 1057 and 1058.
  await logIn(page, "picker", "picker123");
  await openPickerPage(page);
  await checkIn(page);
  await takeTwoOrders(page);
  await bindBasketsAndStartPicking(page);

  // The checker's invoice road, by the second order's basket.
  await openRoute(page, "/checker-pick", "DAFTAR_INVOICE");
  await page.getByRole("button", { name: "Scan Container" }).click();
  await gunInto(page, "Container ID", "1058");
  await expect(page.getByText("Order ini belum selesai picking")).toBeVisible();
  await expect(page.getByText("Lanjutkan picking di menu picking")).toBeVisible();
  expect(counts.myPickLists).toBe(1);
  // The pick list's first order is another pick-list order than the one scanned: set back to PENDING.
  expect(counts.statuses).toBe(1);
  expect(statuses).toEqual([[expect.stringMatching(/^\d+$/), { pickListOrderStatus: "PENDING" }]]);

  await page.getByRole("button", { name: "Ok" }).click();
  await expect.poll(() => topRoute(page)).toBe("/picker-page/pick");
  // The picking page goes on with the scanned basket's order; the one set back waits.
  const picking = page.locator('[data-route="/picker-page/pick"]:not([inert])');
  await expect(picking.getByText("Gula Pasir 1 kg")).toBeVisible();
});
