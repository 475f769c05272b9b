/* global window, document, PerformanceObserver, requestAnimationFrame, setTimeout */
// The courier's home with a working day of 300 orders at 103 drop-off points, and the dispatcher's
// order list of 2,000 orders, on the demo build at 4x slowdown, beyond the demo backend's answers:
// the tap on "Login" → the first drop card of "Pick Up"; "Buka" on that card → its order row; the
// delivery tab and back → the first card of "Pick Up" again; a letter typed into the filter dialog's
// "Nama Penerima" → shown in the field (median); "Cari" with that name → the first card of its orders;
// and the heap of each page.
import { CPU_SLOWDOWN, newHandheldContext, setCpuSlowdown } from "../benchSupport.mjs";
import { logIn } from "./demoApp.mjs";
import {
  SETUP_MS,
  heapMb,
  inContext,
  instrumentPage,
  beyondLines,
  medianBeyondLines,
  timeAction,
} from "./pageTiming.mjs";

export const COURIER_ORDERS = 300;
export const DISPATCHER_ORDERS = 2000;
const COURIER = { username: "kurir", password: "kurir123" };
const DISPATCHER = { username: "dispatcher", password: "dispatcher123" };
/** The name typed into the filter, letter by letter; it narrows the list to orders 01990–01999. */
const RECEIVER = "Penerima 0199";

function conditions() {
  /** @type {import("./globals.js").ShownTest} */
  const shown = (el) => !!el && el.getClientRects().length > 0;
  const home = () => document.querySelector('[data-route="/courier"]');
  Object.assign(window.__benchConditions, {
    courierFirstCard: () =>
      shown(home()?.querySelector('[data-testid="section-unprocessed"] [data-testid="drop-card"]')),
    courierCardOpen: () =>
      shown(
        home()?.querySelector(
          '[data-testid="section-unprocessed"] [data-testid="drop-card"] [data-testid="order-row"]',
        ),
      ),
    courierDeliveryTab: () =>
      shown(home()?.querySelector('[data-testid="section-picked_up"] [data-testid="drop-card"]')),
    dispatcherTyped: (text) => {
      const field = [
        .../** @type {NodeListOf<HTMLInputElement>} */ (document.querySelectorAll('[role="dialog"] input')),
      ].find(
        (el) => el.id && document.querySelector(`label[for="${el.id}"]`)?.textContent?.startsWith("Nama Penerima"),
      );
      return shown(field) && field.value === text;
    },
    dispatcherFound: (name) => {
      const card = document.querySelector('[aria-label="Daftar order"] [data-index="0"] [data-testid="order-card"]');
      return shown(card) && card.textContent.includes(name);
    },
  });
}

/** Waits (at full speed) until the page has started no download for two seconds. */
function loadsSettled(page) {
  return page.evaluate(
    /** @returns {Promise<void>} */
    () =>
      new Promise((resolve) => {
        let loaded = false;
        // An observer hears of every download, however full the page's own list of them is.
        const observer = new PerformanceObserver(() => (loaded = true));
        observer.observe({ type: "resource" });
        const look = () => {
          if (!loaded) {
            observer.disconnect();
            resolve();
          } else setTimeout(look, 2000);
          loaded = false;
        };
        setTimeout(look, 2000);
      }),
  );
}

/** Two frames and a task: what the page had to do is done. */
export function settled(page) {
  return page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))),
  );
}

async function timed(page, spec, act, what) {
  await settled(page);
  await setCpuSlowdown(page, CPU_SLOWDOWN);
  const result = await timeAction(page, spec, act);
  await setCpuSlowdown(page, 1);
  if (result.capped) throw new Error(`${what} within ${result.ms} ms`);
  return result;
}

/** @returns {Promise<import("./pageTiming.mjs").BenchLine[]>} */
async function measureCourierHome(page, base) {
  page.setDefaultTimeout(SETUP_MS);
  await page.goto(base);
  await page.waitForFunction(() => typeof window.__tamuriBench?.addCourierOrders === "function", undefined, {
    timeout: SETUP_MS,
  });
  await page.evaluate((n) => window.__tamuriBench.addCourierOrders(n), COURIER_ORDERS);
  await page.getByLabel("Email", { exact: true }).fill(COURIER.username);
  await page.getByLabel("Password", { exact: true }).fill(COURIER.password);
  await page.waitForFunction(() =>
    [...document.querySelectorAll("button")].some((b) => b.textContent.trim() === "Login" && !b.disabled),
  );
  // A courier types for seconds: the login page's own loads (the code of the pages it leads to) are done.
  await loadsSettled(page);
  await instrumentPage(page, conditions);
  const login = page.getByRole("button", { name: "Login" });
  const opened = await timed(
    page,
    { start: "pointerdown", condition: "courierFirstCard" },
    () => login.click(),
    "the first drop card was not drawn",
  );
  await page.waitForLoadState("networkidle");
  const heap = await heapMb(page);

  const home = page.locator('[data-route="/courier"]:visible');
  const firstCard = home.getByTestId("section-unprocessed").getByTestId("drop-card").first();
  const toggled = await timed(
    page,
    { start: "pointerdown", condition: "courierCardOpen" },
    () => firstCard.getByRole("button", { name: "Buka" }).click(),
    "the card did not open",
  );
  await home.getByRole("button", { name: "Proses Delivery" }).click();
  await page.waitForFunction(
    () =>
      !!document.querySelector('[data-route="/courier"] [data-testid="section-picked_up"] [data-testid="drop-card"]'),
  );
  const tab = await timed(
    page,
    { start: "pointerdown", condition: "courierFirstCard" },
    () => home.getByRole("button", { name: "Pick Up" }).click(),
    "Pick Up did not come back",
  );
  return [
    ...beyondLines(`courier-${COURIER_ORDERS}-home-open-ms-4x`, opened),
    ...beyondLines(`courier-${COURIER_ORDERS}-card-toggle-ms-4x`, toggled),
    ...beyondLines(`courier-${COURIER_ORDERS}-tab-ms-4x`, tab),
    [`courier-${COURIER_ORDERS}-heap-mb`, heap],
  ];
}

/** @returns {Promise<import("./pageTiming.mjs").BenchLine[]>} */
async function measureDispatcherList(page, base) {
  page.setDefaultTimeout(SETUP_MS);
  await logIn(page, base, DISPATCHER);
  await page.evaluate((n) => window.__tamuriBench.addDispatcherOrders(n), DISPATCHER_ORDERS);
  await page.evaluate(() => window.__tamuriBench.open("/dispatcher-order"));
  const list = page.locator('[data-route="/dispatcher-order"]:visible');
  await list.getByRole("button", { name: "Cari" }).click();
  await list.locator('[aria-label="Daftar order"] [data-testid="order-card"]').first().waitFor();
  await page.waitForLoadState("networkidle");
  await instrumentPage(page, conditions);
  const heap = await heapMb(page);

  await list.getByRole("button", { name: "Filter" }).click();
  const field = page.getByRole("dialog").getByLabel("Nama Penerima");
  await field.focus();
  const times = [];
  for (let i = 1; i <= RECEIVER.length; i += 1) {
    const text = RECEIVER.slice(0, i);
    const typed = await timed(
      page,
      { start: "keydown", condition: "dispatcherTyped", arg: text },
      () => page.keyboard.type(RECEIVER[i - 1]),
      "the letter was not shown",
    );
    times.push(typed);
  }
  await page.getByRole("dialog").getByRole("button", { name: "Simpan" }).click();
  await page.getByRole("dialog").waitFor({ state: "detached" });
  const searched = await timed(
    page,
    { start: "pointerdown", condition: "dispatcherFound", arg: "Penerima 0199" },
    () => list.getByRole("button", { name: "Cari" }).click(),
    "the filtered orders were not drawn",
  );
  return [
    ...medianBeyondLines(`dispatcher-${DISPATCHER_ORDERS}-filter-keystroke-ms-4x`, times),
    ...beyondLines(`dispatcher-${DISPATCHER_ORDERS}-search-ms-4x`, searched),
    [`dispatcher-${DISPATCHER_ORDERS}-heap-mb`, heap],
  ];
}

/** A courier's phone: the location is granted (a courier lands on the home page only then), in Jakarta. */
export const COURIER_PHONE = {
  permissions: ["geolocation"],
  geolocation: { latitude: -6.2615, longitude: 106.8106, accuracy: 10 },
};

/** @type {import("./pageTiming.mjs").PageMeasure} */
export async function measureCourier(browser, base) {
  const home = await inContext(
    () => newHandheldContext(browser, COURIER_PHONE),
    (page) => measureCourierHome(page, base),
  );
  const dispatcher = await inContext(
    () => newHandheldContext(browser),
    (page) => measureDispatcherList(page, base),
  );
  return [...home, ...dispatcher];
}
