import { test, expect, type Page } from "./support/test";
import { logIn, openMenuGroup } from "./support/app";

// SPV Control opened while the backend cannot be reached: the failure is told, the bar keeps its
// menu, and once the backend is back a pull on the list asks again; the warehouse picker returns and
// a choice lists the warehouse's requests, all without starting the app anew.

const BACKEND = "/demo-api/";

/**
 * Cuts the page's backend calls, as a lost network does, while `window.__spvCut.on` is true: the
 * demo backend answers inside the page through a service worker, which `page.route` never sees, so
 * the page's own XMLHttpRequest ends with a network error instead, and nothing is sent.
 */
async function backendSwitch(page: Page) {
  await page.addInitScript((prefix: string) => {
    const cut = { on: false };
    (window as unknown as { __spvCut: typeof cut }).__spvCut = cut;
    const proto = XMLHttpRequest.prototype;
    const { open, send } = proto;
    const paths = new WeakMap<XMLHttpRequest, string>();
    proto.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
      paths.set(this, new URL(String(url), location.href).pathname.replace(/\/{2,}/g, "/"));
      return (open as (...args: unknown[]) => void).call(this, method, url, ...rest);
    } as typeof proto.open;
    proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      if (!cut.on || !(paths.get(this) ?? "").startsWith(prefix)) return send.call(this, body);
      setTimeout(() => {
        this.dispatchEvent(new ProgressEvent("error"));
        this.dispatchEvent(new ProgressEvent("loadend"));
      }, 0);
    };
  }, BACKEND);
  const set = (on: boolean) =>
    page.evaluate((value) => {
      (window as unknown as { __spvCut: { on: boolean } }).__spvCut.on = value;
    }, on);
  return { cut: () => set(true), restore: () => set(false) };
}

/** A finger pulls the list down from its top, as on a handheld's touch screen. */
async function pullDown(page: Page) {
  const area = page.getByText("Silahkan pilih warehouse terlebih dahulu.");
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y - 150;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let step = 1; step <= 8; step += 1)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + step * 25 }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

test("SPV Control opened without a backend keeps its bar and menu, and a pull once it is back brings the warehouses", async ({
  page,
}) => {
  test.setTimeout(120_000);
  page.setDefaultTimeout(20_000);
  const backend = await backendSwitch(page);
  await logIn(page, "spv", "spv123");
  const drawer = await openMenuGroup(page, "Fulfillment");
  await backend.cut();
  await drawer.getByText("SPV Control", { exact: true }).click();
  await expect(drawer).toBeHidden();

  // The failure is told once; under it the page keeps its bar with the menu button.
  const failure = page
    .getByRole("dialog")
    .filter({ hasText: "Ada sedikit gangguan, cek kembali koneksi dan coba lagi." });
  await expect(failure).toBeVisible();
  await failure.getByRole("button", { name: "OK" }).click();
  await expect(failure).toHaveCount(0);
  await expect(page.getByText("Silahkan pilih warehouse terlebih dahulu.")).toBeVisible();
  await expect(page.getByRole("banner").getByRole("button", { name: "Menu" })).toBeVisible();
  await expect(page.getByRole("combobox", { name: "Warehouse" })).toHaveCount(0);

  // The backend is back: a pull asks again, the picker returns, and a choice lists the requests.
  await backend.restore();
  const warehouses = page.waitForRequest((r) => new URL(r.url()).pathname.startsWith(`${BACKEND}warehouses`));
  await pullDown(page);
  await warehouses;
  await page.getByRole("combobox", { name: "Warehouse" }).click();
  await page.getByText("WH Gudang Jakarta", { exact: true }).click();
  await expect(page.getByRole("button", { name: "Request OOS INV-OOS-1001" })).toBeVisible();
  await expect(page.getByLabel("2 request pending")).toBeVisible();

  // The menu of the bar opens the drawer.
  await page.getByRole("banner").getByRole("button", { name: "Menu" }).click();
  await expect(page.getByTestId("main-drawer")).toBeVisible();
});
