/*
 * Runs one continuous walk in a single page, so each step starts from the selection and route the
 * step before left behind. Request counters are attached before login and read as running totals,
 * while the page's own texts and the `data-selected` attribute show when each step has taken
 * effect. The clock-out total is compared at the end, the list total against a value noted just
 * before the clock-out.
 */
import { test, expect } from "./support/test";
import { logIn, openFromMenu, topRoute } from "./support/app";
import { countRequests } from "./support/lostAnswers";

// The store's management of its clocked-in riders: the shipping point first (without one, "Manage
// Rider" opens nothing), then the riders of SP Tangerang, where the demo's rider Siti Rahma is
// clocked in; she is selected, clocked out with one request, and the list comes back without her.

test("a store clocks out its selected rider once; without a shipping point nothing opens", async ({ page }) => {
  test.setTimeout(90_000);
  page.setDefaultTimeout(20_000);
  // Both patterns end in or contain shipping point 9, so requests for another shipping point would
  // not be counted and the final checks would fail.
  const sent = countRequests(page, {
    clockOut: { method: "PATCH", path: /\/v1\/sdd-order-deliveries\/clock-out\/mass\/9$/ },
    active: { method: "GET", path: /\/v1\/sdd-order-deliveries\/shipping-points\/9\/couriers\/active$/ },
  });

  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Logistic", "QR Absen Store SDD");
  await expect.poll(() => topRoute(page)).toBe("/sdd/rider-attendance");
  const manage = page.getByRole("button", { name: "Manage Rider" });
  await expect(page.getByRole("combobox", { name: "Shipping Point" })).toBeVisible();
  // No shipping point chosen: the button opens nothing.
  await manage.click();
  await expect(page.getByText("Shipping Point:")).toBeVisible();
  expect(await topRoute(page)).toBe("/sdd/rider-attendance");

  await page.getByRole("combobox", { name: "Shipping Point" }).click();
  await page.getByRole("option", { name: "SP Tangerang" }).click();
  await manage.click();
  await expect.poll(() => topRoute(page)).toBe("/sdd/rider-attendance/manage");
  await expect(page.getByText("Absensi Rider SDD")).toBeVisible();
  await expect(page.getByText("Rider Aktif: 1/1")).toBeVisible();
  await expect(page.getByText("tarik untuk update halaman")).toBeVisible();

  const tile = page.getByTestId("active-rider-tile").filter({ hasText: "Siti Rahma" });
  await expect(tile).toHaveAttribute("data-selected", "false");
  // The pattern leaves the number open so that this one locator keeps finding the button as its
  // label goes from 0 to 1 and back.
  const clockOut = page.getByRole("button", { name: /^clock out \d+ users$/ });
  await expect(clockOut).toHaveText("clock out 0 users");
  // Nobody selected: nothing is sent.
  await clockOut.click();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await tile.click();
  await expect(tile).toHaveAttribute("data-selected", "true");
  await expect(clockOut).toHaveText("clock out 1 users");
  await page.getByRole("button", { name: "deselect all", exact: true }).click();
  await expect(clockOut).toHaveText("clock out 0 users");
  await expect(tile).toHaveAttribute("data-selected", "false");
  // Names match as substrings by default: without `exact`, "select all" would also match "deselect
  // all".
  await page.getByRole("button", { name: "select all", exact: true }).click();
  await expect(clockOut).toHaveText("clock out 1 users");
  await expect(tile).toHaveAttribute("data-selected", "true");

  // The list has already loaded by now, so the total so far is noted: if it is 1, the last check
  // needs at least 2.
  const loadsBefore = sent.active;
  await clockOut.click();
  const confirm = page.getByRole("dialog").filter({ hasText: "Yakin clock out 1 rider?" });
  await confirm.getByRole("button", { name: "Ya" }).click();
  await expect(page.getByText("1 rider berhasil clock out")).toBeVisible();
  await expect(page.getByText("Rider Aktif: 0/1")).toBeVisible();
  await expect(clockOut).toHaveText("clock out 0 users");
  await expect(page.getByTestId("active-rider-tile")).toHaveCount(0);
  // These two checks do not retry, so they come after the waits for the success message and the
  // emptied list.
  expect(sent.clockOut).toBe(1);
  expect(sent.active).toBeGreaterThan(loadsBefore);
});
