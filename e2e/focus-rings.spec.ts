import { test, expect, type Page } from "./support/test";
import { openFromMenu, topRoute } from "./support/app";
import { USERS, drawn, logIn, type User } from "./support/menuTour";
import { checkIn } from "./support/picker";
import { openJakartaRequests } from "./support/supervisor";

// Every control that takes the keyboard's focus shows it: one user of each kind Tabs through his
// landing page and the page of each of his menu entries, and each tab stop's picture with the focus
// must differ from its picture without it. A stop that looks the same either way leaves a keyboard
// or switch user guessing where he is.

test.describe.configure({ mode: "parallel" });

// The courier lands on his home only with the location granted.
test.use({
  permissions: ["geolocation"],
  geolocation: { latitude: -6.2615, longitude: 106.8106, accuracy: 10 },
});

/** The stops looked at on each page: the first ones, where a page's own controls begin. */
const MOST_STOPS = 25;
/** Room round a control's box, where a ring drawn just outside it lies. */
const PAD = 6;

/** The warehouse (its two users: each opens entries the other has not), the picker, the courier, the dispatcher and the supervisor. */
const KINDS = ["gudang", "admin", "picker", "kurir", "dispatcher", "spv"];

interface Stop {
  /** What the stop is, for the report: its tag, role and name. */
  what: string;
  clip: { x: number; y: number; width: number; height: number } | null;
}

/**
 * The focused element as a stop: what it is, and the part of the screen where its ring may lie — its
 * box, or the box its tap area stretches over when that is drawn round a positioned box it lies in,
 * padded and kept within the screen. Null when nothing has the focus.
 */
function focusedStop(page: Page, pad: number): Promise<Stop | null> {
  return page.evaluate(async (padding) => {
    // Two frames: what the focus changed is drawn.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body || el === document.documentElement) return null;
    const name = el.getAttribute("aria-label") ?? el.textContent?.trim().slice(0, 40) ?? "";
    const what = `<${el.tagName.toLowerCase()}${el.getAttribute("role") ? ` role=${el.getAttribute("role")}` : ""}> "${name}"`;
    // A field drawn by the box around it (a hidden gun field) shows its focus on that box.
    let shown: HTMLElement = el;
    while (
      shown.parentElement &&
      (shown.offsetWidth < 4 || shown.offsetHeight < 4 || getComputedStyle(shown).opacity === "0")
    )
      shown = shown.parentElement;
    const boxes = [shown.getBoundingClientRect()];
    if (getComputedStyle(el, "::after").position === "absolute" && el.offsetParent)
      boxes.push(el.offsetParent.getBoundingClientRect());
    if (shown.parentElement) {
      const parent = shown.parentElement.getBoundingClientRect();
      const own = boxes[0]!;
      // A card that draws the ring round the control it wraps.
      if (parent.width <= own.width + 16 && parent.height <= own.height + 16) boxes.push(parent);
    }
    const left = Math.max(0, Math.min(...boxes.map((b) => b.left)) - padding);
    const top = Math.max(0, Math.min(...boxes.map((b) => b.top)) - padding);
    const right = Math.min(innerWidth, Math.max(...boxes.map((b) => b.right)) + padding);
    const bottom = Math.min(innerHeight, Math.max(...boxes.map((b) => b.bottom)) + padding);
    const clip =
      right - left >= 1 && bottom - top >= 1
        ? { x: Math.floor(left), y: Math.floor(top), width: Math.ceil(right - left), height: Math.ceil(bottom - top) }
        : null;
    return { what, clip };
  }, pad);
}

/** The screen's part, still: no animation, no caret. */
const shot = (page: Page, clip: NonNullable<Stop["clip"]>) =>
  page.screenshot({ clip, animations: "disabled", caret: "hide" });

/**
 * Tabs through the page from its top (or on from the focus, without `fromTop`), at most `most` stops, and resolves with the stops that look the
 * same focused and not; ends early once the focus wraps back to a stop it met.
 */
export async function stopsWithoutRing(page: Page, most = MOST_STOPS, fromTop = true): Promise<string[]> {
  const met = new Set<string>();
  const bare: string[] = [];
  // From the page's top: the body holds the focus for a moment, as after a page opens.
  if (fromTop)
    await page.evaluate(() => {
      document.body.tabIndex = -1;
      document.body.focus();
      document.body.removeAttribute("tabindex");
    });
  for (let i = 0; i < most; i++) {
    await page.keyboard.press("Tab");
    const id = await page.evaluate(() => {
      const el = document.activeElement as (HTMLElement & { __stop?: string }) | null;
      if (!el || el === document.body) return "";
      el.__stop ??= String(Math.random());
      return el.__stop;
    });
    if (id === "") continue;
    if (met.has(id)) break;
    met.add(id);
    const stop = await focusedStop(page, PAD);
    if (!stop) continue;
    if (!stop.clip) {
      bare.push(`${stop.what} (no box on screen)`);
      continue;
    }
    const focusedPicture = await shot(page, stop.clip);
    await page.evaluate(() => (document.activeElement as HTMLElement).blur());
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // A gun field's keeper gives it the focus straight back: there is no unfocused look to compare.
    const kept = await page.evaluate(
      (stopId) => (document.activeElement as (HTMLElement & { __stop?: string }) | null)?.__stop === stopId,
      id,
    );
    if (kept) continue;
    const blurredPicture = await shot(page, stop.clip);
    // Back to the stop, so the next Tab goes on from it.
    await page.evaluate((stopId) => {
      const all = document.querySelectorAll<HTMLElement & { __stop?: string }>("*");
      for (const el of all) if (el.__stop === stopId) el.focus({ preventScroll: true });
    }, id);
    if (focusedPicture.equals(blurredPicture)) bare.push(stop.what);
  }
  return bare;
}

/**
 * The page as a user Tabs through it: drawn, and the login's message gone, as it may lie over the
 * stops at the foot of the screen.
 */
async function settled(page: Page): Promise<void> {
  await drawn(page);
  await expect(page.getByText("Login success")).toBeHidden({ timeout: 20_000 });
}

const userNamed = (name: string): User => USERS.find((u) => u.username === name)!;

for (const user of KINDS.map(userNamed)) {
  test(`${user.username}: every tab stop of the landing page draws a focus ring`, async ({ page }) => {
    await logIn(page, user);
    await settled(page);
    expect(await stopsWithoutRing(page)).toEqual([]);
  });

  for (const [group, entry, route] of user.entries) {
    if (route === user.landing) continue;
    test(`${user.username}: every tab stop of "${entry}" draws a focus ring`, async ({ page }) => {
      await logIn(page, user);
      await openFromMenu(page, group, entry);
      if (route !== "") await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe(route);
      await settled(page);
      expect(await stopsWithoutRing(page)).toEqual([]);
    });
  }
}

// The states a menu entry opens onto only after a choice: the supervisor's request cards, the
// picker's queue, and a searchable dropdown's popup.

const AFTER_A_CHOICE: readonly [string, (page: Page) => Promise<void>][] = [
  ["spv: SPV Control's request list", openJakartaRequests],
  [
    "picker: the next-day queue",
    async (page) => {
      await logIn(page, userNamed("picker"));
      await openFromMenu(page, "Fulfillment", "Next Day Picking");
      await drawn(page);
      await checkIn(page);
      await expect(page.getByRole("combobox", { name: "ORDER QUANTITY" })).toBeVisible();
    },
  ],
];

for (const [where, reach] of AFTER_A_CHOICE) {
  test(`${where}: every tab stop draws a focus ring`, async ({ page }) => {
    await reach(page);
    await settled(page);
    expect(await stopsWithoutRing(page)).toEqual([]);
  });
}

test("a searchable dropdown's popup: every tab stop draws a focus ring, and the list is none", async ({ page }) => {
  await logIn(page, userNamed("gudang"));
  await openFromMenu(page, "Inventory", "Inbound Warehouse Transfer");
  await settled(page);
  const field = page.locator('[role="combobox"][aria-haspopup="listbox"][tabindex="0"]').first();
  await field.focus();
  await page.keyboard.press("Enter");
  const list = page.getByRole("listbox");
  await expect(list).toBeVisible();
  await expect(page.getByRole("option").first()).toBeVisible();
  // The search box holds the keys; Tab goes round the popup's other controls, never to the list.
  const search = page.locator('input[role="combobox"][aria-controls]');
  await expect(search).toBeFocused();
  const stops: string[] = [];
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press("Tab");
    stops.push(await page.evaluate(() => document.activeElement?.getAttribute("role") ?? ""));
  }
  expect(stops).not.toContain("listbox");
  await search.focus();
  expect(await stopsWithoutRing(page, MOST_STOPS, false)).toEqual([]);
});
