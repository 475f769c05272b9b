/*
 * Walks the app as each demo user and runs the accessibility check on what is drawn. The tests per
 * user and per entry are generated from the USERS table when the file loads, so a new row there
 * becomes a test of its own. Reading the open menu back keeps that table honest: a user's entries
 * must be in his menu, and the admin's menu must match the entries of all users together, apart
 * from one named exception. The date dialogs are opened separately, and the last test plants poor
 * text to prove that the check can fail.
 */
import { test, expect, type Page } from "./support/test";
import { openFromMenu, topRoute } from "./support/app";
import { CONTRAST_EXCEPTIONS, expectNoSeriousA11yFindings } from "./support/a11y";
import { USERS, drawn, logIn } from "./support/menuTour";

// What a new user meets, as each demo user of the README: the login page, the landing page, the open
// menu and the first page of every menu entry, each checked by axe with colour contrast on. An entry
// that several users have is opened once, as the first user of the list below who has it.

test.describe.configure({ mode: "parallel" });

// The courier lands on his home only with the location granted.
test.use({
  permissions: ["geolocation"],
  geolocation: { latitude: -6.2615, longitude: 106.8106, accuracy: 10 },
});

/** The menu, open, with every group unfolded; resolves with the entries it lists, as "group/entry". */
async function openWholeMenu(page: Page): Promise<string[]> {
  await page.getByRole("button", { name: "Menu" }).last().click();
  const drawer = page.getByTestId("main-drawer");
  await expect(drawer).toBeVisible();
  const listed: string[] = [];
  // Only group rows carry aria-expanded, so plain entries are left out.
  const names = await drawer.locator("li > .MuiListItemButton-root[aria-expanded]").allInnerTexts();
  // Without a group the loop below would be skipped and an empty menu returned as if it had been
  // read.
  expect(names.length).toBeGreaterThan(0);
  for (const name of names.map((n) => n.trim())) {
    // Built from the page, not from the drawer, because the filter below looks for it inside each
    // list item, where a path starting at the drawer would match nothing.
    const button = page.getByRole("button", { name, exact: true });
    // The click toggles, so it relies on the group being folded; an open one would close and the
    // wait below would fail.
    await drawer.locator(button).click();
    const fold = drawer.getByRole("listitem").filter({ has: button }).locator(".MuiCollapse-root");
    // The entries are read without waiting, so the unfolding must have ended first.
    await expect(fold).toHaveClass(/MuiCollapse-entered/);
    for (const entry of await fold.locator(".MuiListItemButton-root").allInnerTexts()) listed.push(`${name}/${entry}`);
  }
  return listed;
}

test("the login page, empty and filled in, passes the check with colour contrast", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
  await expectNoSeriousA11yFindings(page, "on the empty login page");
  await page.getByLabel("Email", { exact: true }).fill("gudang");
  await page.getByLabel("Password", { exact: true }).fill("gudang123");
  await expectNoSeriousA11yFindings(page, "on the filled login page");
});

// The username in each title keeps titles apart, since Playwright refuses duplicates within a
// file.
for (const user of USERS) {
  test(`${user.username}: the landing page and the whole menu pass the check with colour contrast`, async ({
    page,
  }) => {
    await logIn(page, user);
    await drawn(page);
    await expectNoSeriousA11yFindings(page, `on ${user.username}'s landing page`);
    const listed = await openWholeMenu(page);
    // Each of the user's own entries is in his menu: the table cannot drift from what the menu offers.
    for (const [group, entry] of user.entries) expect(listed).toContain(`${group}/${entry}`);
    await expectNoSeriousA11yFindings(page, `in ${user.username}'s open menu`);
  });

  for (const [group, entry, route] of user.entries) {
    test(`${user.username}: "${entry}" passes the check with colour contrast`, async ({ page }) => {
      await logIn(page, user);
      await openFromMenu(page, group, entry);
      await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe(route);
      // For an entry that leads to the landing page the route may already match before the tap has
      // had its effect, so the poll alone proves little there.
      if (route === user.landing) await expect(page.getByRole("button", { name: "Menu" }).last()).toBeVisible();
      await drawn(page);
      await expectNoSeriousA11yFindings(page, `on "${entry}" as ${user.username}`);
    });
  }
}

test("every entry of the whole menu is opened by one of the users", async ({ page }) => {
  await logIn(
    page,
    USERS.find((u) => u.username === "admin")!,
  );
  const listed = await openWholeMenu(page);
  // Repeats are kept, and sorting only removes the order. An entry listed under two users
  // therefore fails the comparison just as a missing one does.
  const opened = USERS.flatMap((u) => u.entries.map(([group, entry]) => `${group}/${entry}`));
  // The same-day courier's entry is the one the admin's menu does not list.
  expect([...listed, "Logistic/Same Day Courier Scan"].sort()).toEqual([...opened].sort());
});

test("the date picker passes the check with colour contrast in its days and years", async ({ page }) => {
  await logIn(
    page,
    USERS.find((u) => u.username === "dispatcher")!,
  );
  await drawn(page);
  // The date button is found by its format, such as "05 Jan 2025", since its text changes with the
  // day.
  await page
    .getByRole("button", { name: /^\d{2} \w{3} \d{4}$/ })
    .first()
    .click();
  const picker = page.getByRole("dialog");
  // The pattern asks for at least one visible character, so a blank name fails.
  await expect(picker).toHaveAccessibleName(/\S/);
  await expectNoSeriousA11yFindings(page, "in the date picker");
  await picker.getByRole("button", { name: /pilih tahun$/ }).click();
  // The pressed current year shows that the list of years is open before it is checked.
  await expect(picker.getByRole("button", { name: String(new Date().getFullYear()), pressed: true })).toBeVisible();
  await expectNoSeriousA11yFindings(page, "in the date picker's years");
});

test("the date-range dialog passes the check with colour contrast", async ({ page }) => {
  await logIn(
    page,
    USERS.find((u) => u.username === "admin")!,
  );
  await openFromMenu(page, "Inventory", "Conversion");
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe("/conversionv2");
  await page
    .getByRole("button", { name: /Riwayat/ })
    .first()
    .click();
  await page.getByRole("button", { name: "Filter" }).click();
  await page.getByRole("button", { name: "Pilih Tanggal" }).click();
  const range = page.getByTestId("date-range-field");
  await expect(range).toBeVisible();
  // The dialog is picked by the field inside it, so another open dialog cannot be taken for it.
  await expect(page.getByRole("dialog").filter({ has: range })).toHaveAccessibleName(/\S/);
  await expectNoSeriousA11yFindings(page, "in the date-range dialog");
});

test("the check fails on a text of too little contrast, and on a given pair away from its pages", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
  const plant = (color: string, background: string) =>
    page.evaluate(
      ([fg, bg]) => {
        const p = document.createElement("p");
        p.textContent = "Teks yang ditanam";
        p.style.cssText = `color:${fg};background:${bg};font-size:14px;margin:0`;
        p.dataset.planted = "";
        document.body.prepend(p);
      },
      [color, background],
    );
  // This grey on white reaches about 2.2:1, well under the 4.5:1 that WCAG AA asks of text this
  // size.
  await plant("#b0b0b0", "#ffffff");
  // Matching the rule's name keeps an unrelated finding from passing for the expected failure.
  await expect(expectNoSeriousA11yFindings(page)).rejects.toThrow(/color-contrast/);
  // Left in place, the first text would make the second check fail whatever the second pair did.
  await page.locator("[data-planted]").evaluate((p) => p.remove());

  // Takes an exception bound to certain routes and plants its colours on the login page. If no
  // exception names this route any more, the test stops at the next line.
  const pageBound = CONTRAST_EXCEPTIONS.find((e) => e.routes?.includes("/next-day-courier-scan"))!;
  await plant(pageBound.fg, pageBound.bg);
  await expect(expectNoSeriousA11yFindings(page)).rejects.toThrow(/color-contrast/);
});
