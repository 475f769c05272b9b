import { test, expect, type Page, type Request } from "./support/test";
import { submitLogin } from "./support/app";
import { ADDRESS_TOUR, DEMO_USERS, LANDING, landsOn, type DemoUser } from "./support/addressTour";

// Every address of the route table, opened as each demo user who may open it: after the login the
// page lands where the table says (a page inside a road on its road's first page), draws what it
// draws first, and neither asks the backend with an id 0 or a missing value nor prints one.

test.use({
  permissions: ["geolocation"],
  geolocation: { latitude: -6.2615, longitude: 106.8106, accuracy: 10 },
});
test.describe.configure({ mode: "parallel" });

/** A path segment or an id query of 0, or a value that was never there. */
const ID_ZERO = /\/0(?:\/|$)|[?&][^=&]*id=0(?:&|$)/i;
const NO_VALUE = /undefined|null|NaN/;

function badRequest(request: Request): string | null {
  const url = new URL(request.url());
  const path = decodeURIComponent(url.pathname);
  const asked = path + decodeURIComponent(url.search);
  if (ID_ZERO.test(asked) || NO_VALUE.test(path) || [...url.searchParams.values()].some((v) => NO_VALUE.test(v)))
    return `${request.method()} ${asked}`;
  return null;
}

const isBackend = (request: Request) => new URL(request.url()).pathname.includes("/demo-api/");

/** The page on top: the last route the navigator draws that is not hidden under another. */
const topPage = (page: Page) => page.locator("[data-route]:not([inert])").last();

/** What the page did meanwhile: requests it sent wrongly, requests still unanswered, errors thrown. */
function watch(page: Page) {
  const seen = { bad: [] as string[], thrown: [] as string[], pending: new Set<Request>() };
  page.on("request", (request) => {
    if (!isBackend(request)) return;
    const problem = badRequest(request);
    if (problem) seen.bad.push(problem);
    seen.pending.add(request);
  });
  page.on("requestfinished", (request) => seen.pending.delete(request));
  page.on("requestfailed", (request) => seen.pending.delete(request));
  page.on("pageerror", (error) => seen.thrown.push(error.message));
  return seen;
}

async function visit(page: Page, seen: ReturnType<typeof watch>, address: string, user: DemoUser) {
  seen.bad.length = 0;
  seen.thrown.length = 0;
  // A fresh start at the address, with no session kept from the visit before.
  await page.evaluate(() => localStorage.clear());
  await page.goto(address);
  await expect(page.getByTestId("login-page")).toBeVisible();
  await submitLogin(page, user, `${user}123`);

  const landing = LANDING[user];
  const shown = ADDRESS_TOUR[address].closesFor?.includes(user) ? landing : landsOn(address, user);
  const top = topPage(page);
  await expect(top.getByText(ADDRESS_TOUR[shown].heading, { exact: true }).first()).toBeVisible();
  for (const text of ADDRESS_TOUR[shown].shows?.[user] ?? [])
    await expect(top.getByText(text, { exact: true }).first()).toBeVisible();
  // The landing page below, and above it the page the address led to.
  await expect(page.locator("[data-route]")).toHaveCount(shown === landing ? 1 : 2);

  // What the page asked for when it opened has been answered.
  await expect.poll(() => seen.pending.size).toBe(0);
  expect(await top.innerText()).not.toMatch(/Error:|undefined/);
  expect(seen.bad).toEqual([]);
  expect(seen.thrown).toEqual([]);
}

/** Visits in groups of this size: one browser for a group, and the groups side by side. */
const GROUP = 12;

for (const user of DEMO_USERS) {
  const addresses = Object.keys(ADDRESS_TOUR).filter((address) => ADDRESS_TOUR[address].users.includes(user));
  for (let from = 0; from < addresses.length; from += GROUP) {
    const group = addresses.slice(from, from + GROUP);
    test(`as ${user}: ${group[0]} … ${group[group.length - 1]}`, async ({ page }) => {
      test.setTimeout(group.length * 15_000);
      const seen = watch(page);
      await page.goto("/");
      for (const address of group) await test.step(address, () => visit(page, seen, address, user));
    });
  }
}
