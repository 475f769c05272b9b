import { test, expect, type Locator, type Page } from "./support/test";
import { openFromMenu, topRoute, unanswered } from "./support/app";
import { expectNoSeriousA11yFindings } from "./support/a11y";
import { USERS, drawn, logIn } from "./support/menuTour";

// What lies one or two taps behind the first page of every menu entry: each dropdown's popup, each
// filter sheet and what that sheet opens in turn, and the dialogs and quantity sheets below, each
// checked by axe with colour contrast on.

test.describe.configure({ mode: "parallel" });
test.use({
  permissions: ["geolocation"],
  geolocation: { latitude: -6.2615, longitude: 106.8106, accuracy: 10 },
});

/** What lies over the page: dialogs, sheets and popups, and the toolkit's lists that open in place. */
const overlays = (page: Page) =>
  page.locator(
    '.MuiModal-root:not(.MuiModal-hidden):visible, [role="listbox"]:visible, [role="menu"]:visible, .MuiPopper-root:visible',
  );

/** The layer on top: the last overlay that is a dialog or a sheet, else the page nothing covers. */
function topLayer(page: Page, overlaid: boolean): Locator {
  return overlaid
    ? page.locator(".MuiModal-root:not(.MuiModal-hidden):visible").last()
    : page.locator("[data-route]:not([inert])").last();
}

/** What opens a popup or a sheet: a dropdown field, a select, an autocomplete, a filter button. */
function openersIn(layer: Locator): Locator {
  return layer.locator(
    [
      '[role="combobox"]:not([aria-disabled="true"]):not([disabled]):not([aria-expanded="true"])',
      'button:not([disabled]):text-matches("^\\s*Filter\\s*$")',
    ].join(", "),
  );
}

/** Closes what the tap opened, as Escape (the back key) does, and waits until it has gone. */
async function closeAgain(page: Page, before: number): Promise<void> {
  await page.keyboard.press("Escape");
  await expect(overlays(page)).toHaveCount(before);
}

/**
 * Opens each opener of the layer on top, one after another, and checks what opened; inside a dialog
 * or sheet that opened it does the same once more. Returns what it opened, by name.
 */
async function openEach(page: Page, where: string, levels: number, overlaid = false): Promise<string[]> {
  const seen: string[] = [];
  const before = await overlays(page).count();
  const count = await openersIn(topLayer(page, overlaid)).count();
  for (let i = 0; i < count; i++) {
    const opener = openersIn(topLayer(page, overlaid)).nth(i);
    if (!(await opener.isVisible())) continue;
    const name = ((await opener.getAttribute("aria-label")) ?? (await opener.innerText())).trim() || `#${i}`;
    await opener.click();
    // A field with nothing to offer opens nothing: the tap is refused without a popup.
    const didOpen = await expect
      .poll(() => overlays(page).count(), { timeout: 3_000 })
      .toBeGreaterThan(before)
      .then(
        () => true,
        () => false,
      );
    if (!didOpen) continue;
    await drawn(page);
    await expectNoSeriousA11yFindings(page, `in "${name}" on ${where}`);
    seen.push(name);
    if (levels > 1 && (await page.locator(".MuiModal-root:not(.MuiModal-hidden):visible").count()) > 0)
      seen.push(...(await openEach(page, `"${name}" on ${where}`, levels - 1, true)).map((n) => `${name} › ${n}`));
    await closeAgain(page, before);
  }
  return seen;
}

/** The page on top has drawn, its answers are in, and no spinner turns. */
async function loaded(page: Page, pending: () => number): Promise<void> {
  await expect(topLayer(page, false)).not.toHaveText("");
  await expect.poll(pending).toBe(0);
  await drawn(page);
}

/**
 * Nothing lies over the first page before anything is counted: the pointer rests where the menu entry
 * was tapped (a tooltip under it is an overlay that leaves on its own), and the drawer may still be
 * closing. The pointer is moved off the page's controls and the count waits for both to be gone.
 */
async function nothingOver(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
  await expect(overlays(page)).toHaveCount(0);
}

for (const user of USERS) {
  for (const [group, entry, route] of user.entries) {
    test(`${user.username}: what "${entry}" opens passes the check with colour contrast`, async ({ page }) => {
      const pending = unanswered(page);
      await logIn(page, user);
      await openFromMenu(page, group, entry);
      await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe(route);
      await loaded(page, pending);
      await nothingOver(page);
      const seen = await openEach(page, `"${entry}" as ${user.username}`, 2);
      test.info().annotations.push({ type: "opened", description: seen.join("; ") || "nothing" });
    });
  }
}

/** Dialogs and sheets a tap or two away from a first page: [user, group, entry, the buttons pressed in turn]. */
const TAPS: readonly (readonly [string, string, string, ...string[]])[] = [
  ["gudang", "Inventory", "Inbound Inventory", "Print QR"],
  ["gudang", "Fulfillment", "Print BOL", "Print"],
  ["picker", "Fulfillment", "Next Day Picking", "Selanjutnya"],
  ["picker", "Fulfillment", "Order Picking", "Order Diproses"],
  ["kurir", "Logistic", "Pendapatan Kurir", "Lihat detail"],
  ["kurir", "Logistic", "Verifikasi Data", "Ambil foto KTP dengan kamera"],
  ["dispatcher", "Logistic", "Dispatcher - Order", "Reassign Order (Bulk)"],
  ["admin", "Inventory", "Stock Opname", "Tambah Data"],
  ["admin", "Inventory", "Conversion V1", "Tambah item initial"],
  ["admin", "Inventory", "Conversion", "Menu konversi"],
];

for (const [username, group, entry, ...buttons] of TAPS) {
  test(`${username}: "${buttons.join(" › ")}" on "${entry}" passes the check with colour contrast`, async ({
    page,
  }) => {
    const user = USERS.find((u) => u.username === username)!;
    const pending = unanswered(page);
    await logIn(page, user);
    await openFromMenu(page, group, entry);
    await loaded(page, pending);
    await nothingOver(page);
    for (const [i, name] of buttons.entries()) {
      const before = await overlays(page).count();
      await topLayer(page, before > 0)
        .getByRole("button", { name, exact: true })
        .first()
        .click();
      if (i === buttons.length - 1) await expect.poll(() => overlays(page).count()).toBeGreaterThan(before);
    }
    await loaded(page, pending);
    await expectNoSeriousA11yFindings(page, `in "${buttons.join(" › ")}" on "${entry}"`);
    // What the dialog or sheet opens in turn.
    await openEach(page, `"${buttons.join(" › ")}" on "${entry}"`, 1, true);
  });
}
