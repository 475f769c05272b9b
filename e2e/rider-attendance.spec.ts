/*
 * Covers attendance from both ends in three independent tests: the store's screen that shows a
 * rotating code, a rider who clocks in and out, and a user for whom the rider page can only show
 * an error. Each test attaches its console listener, request counter or path list before logging
 * in, so nothing sent or logged from the login on escapes the checks at the end. The position is
 * granted per group, so the store's test runs without one.
 */
import { test, expect } from "./support/test";
import { logIn, openFromMenu, topRoute } from "./support/app";
import { countRequests } from "./support/lostAnswers";
import { expectNoSeriousA11yFindings } from "./support/a11y";

// Same-day rider attendance on the demo backend: the store's device shows the live attendance QR
// and PIN that arrive over the loopback broker and change at each code's end; a rider with a
// position types the PIN, clocks in once however often "Absen Masuk" is tapped, sees the clocked-in
// view and clocks out again.

test("the store's attendance QR and PIN arrive live and change at each code's end, never logged", async ({ page }) => {
  test.setTimeout(90_000);
  page.setDefaultTimeout(20_000);
  const logged: string[] = [];
  page.on("console", (message) => logged.push(message.text()));

  await logIn(page, "admin", "admin123");
  await openFromMenu(page, "Logistic", "QR Absen Store SDD");
  await expect.poll(() => topRoute(page)).toBe("/sdd/rider-attendance");
  await page.getByRole("combobox", { name: "Shipping Point" }).click();
  await page.getByRole("option", { name: "SP Jakarta Selatan" }).click();
  await page.getByRole("button", { name: "Terapkan" }).click();
  await expect.poll(() => topRoute(page)).toBe("/sdd/rider-attendance/main");

  const pin = page.getByTestId("attendance-pin");
  // The pattern waits for a complete code, such as "PIN: 12-3456", so a placeholder or half-filled
  // text is never taken as the first one.
  await expect(pin).toHaveText(/^PIN: \d\d-\d{4}$/, { timeout: 30_000 });
  await expect(page.getByRole("img", { name: "QR absen" })).toBeVisible();
  const first = await pin.textContent();
  // The demo's codes last ten seconds: the next one takes over by itself.
  await expect(pin).not.toHaveText(first ?? "", { timeout: 25_000 });
  // A changed text alone could also be an empty or loading state; matching the pattern again makes
  // sure a full new PIN has replaced the old one.
  await expect(pin).toHaveText(/^PIN: \d\d-\d{4}$/);
  // Cutting the five characters of "PIN: " turns "PIN: 12-3456" into "12-3456", so the log search
  // finds the code even where it is logged without its prefix.
  const second = (await pin.textContent())!.slice("PIN: ".length);
  expect(logged.join("\n")).not.toContain(second);
  expect(logged.join("\n")).not.toContain("SDD-ATT-");
});

test.describe("a rider with a position", () => {
  test.use({ geolocation: { latitude: -6.2607, longitude: 106.8137 }, permissions: ["geolocation"] });

  test("clocks in by PIN once, sees the clocked-in view and clocks out", async ({ page }) => {
    test.setTimeout(90_000);
    page.setDefaultTimeout(20_000);
    const sent = countRequests(page, {
      clockIn: { method: "POST", path: /\/v1\/sdd-order-deliveries\/clock-in$/ },
      clockOut: { method: "PATCH", path: /\/v1\/sdd-order-deliveries\/clock-out$/ },
    });

    await logIn(page, "rider", "rider123");
    await openFromMenu(page, "Logistic", "Scan Absen SDD");
    await expect.poll(() => topRoute(page)).toBe("/sdd/rider-qr-scan-v2");

    const pinField = page.getByRole("textbox", { name: "PIN" });
    await pinField.fill("12-3456");
    const absen = page.getByRole("button", { name: "Absen Masuk" });
    await expect(absen).toBeEnabled();
    // Both clicks arrive in quick succession, and the count of one below shows that the second
    // sends no further clock-in.
    await absen.dblclick();

    await expect(page.getByText("Kamu sudah Absen Masuk!")).toBeVisible();
    await expect(page.getByText("Dewi Lestari!")).toBeVisible();
    await expect(page.getByText("SP Jakarta Selatan")).toBeVisible();
    expect(sent.clockIn).toBe(1);
    // Sixteen pixels between the greeting and what follows it.
    const greeting = (await page.getByText("Dewi Lestari!").boundingBox())!;
    const done = (await page.getByText("Kamu sudah Absen Masuk!").boundingBox())!;
    // Measured from the greeting's bottom edge to the next text's top edge. Boxes may have
    // fractional positions, hence the rounding: a greeting at 100 with height 24 and a text at
    // 140.3 give 16.3, which passes as 16.
    expect(Math.round(done.y - (greeting.y + greeting.height))).toBe(16);

    await page.getByRole("button", { name: "Keluar dari SP" }).click();
    // The PIN field's return marks the end of clocking out, so the count is read after that
    // request has been sent.
    await expect(pinField).toBeVisible();
    expect(sent.clockOut).toBe(1);
  });
});

test.describe("a user who is no courier, with a position", () => {
  test.use({ geolocation: { latitude: -6.2607, longitude: 106.8137 }, permissions: ["geolocation"] });

  test("sees the page's text once, the spinner ends and no path holds undefined", async ({ page }) => {
    page.setDefaultTimeout(20_000);
    const paths: string[] = [];
    // Only the pathname is kept, so the checks at the end look at path segments and ignore query
    // strings.
    page.on("request", (request) => paths.push(new URL(request.url()).pathname));

    await logIn(page, "admin", "admin123");
    await openFromMenu(page, "Logistic", "Scan Absen SDD");
    await expect.poll(() => topRoute(page)).toBe("/sdd/rider-qr-scan-v2");

    // An exact count, since a visibility check would not state that the message may appear only
    // once, for instance when it is drawn in the body and again in a snackbar.
    await expect(page.getByText("Anda tidak memiliki id kurir.")).toHaveCount(1);
    await expect(page.getByText("ERROR", { exact: true })).toBeVisible();
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    await expectNoSeriousA11yFindings(page, "on the rider home's error");
    // "Reload" reads the status again and lands on the same text, once.
    await page.getByRole("button", { name: "Reload" }).click();
    await expect(page.getByText("Anda tidak memiliki id kurir.")).toHaveCount(1);
    await expect(page.getByRole("progressbar")).toHaveCount(0);
    // Catches a missing id pasted into a URL, such as "/v1/couriers/undefined". Comparing with an
    // empty list makes a failure print the offending paths.
    expect(paths.filter((path) => /undefined|null/.test(path))).toEqual([]);
    // Stricter than the check above: without a courier id, no request below the couriers path may
    // be sent at all, whatever id it carries.
    expect(paths.filter((path) => /\/v1\/couriers\//.test(path))).toEqual([]);
  });
});
