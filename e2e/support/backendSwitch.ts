import { expect, type Locator, type Page } from "./test";
import { logIn, openMenuGroup, topRoute } from "./app";

const BACKEND = "/demo-api/";

/**
 * Cuts the page's backend calls, as a lost network does, while `window.__backendCut.on` is true: the
 * demo backend answers inside the page through a service worker, which `page.route` never sees, so
 * the page's own XMLHttpRequest ends with a network error instead, and nothing is sent. The page's
 * code and pictures still load, as they do from the handheld's cache.
 */
export async function backendSwitch(page: Page) {
  await page.addInitScript((prefix: string) => {
    const cut = { on: false };
    (window as unknown as { __backendCut: typeof cut }).__backendCut = cut;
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
      (window as unknown as { __backendCut: { on: boolean } }).__backendCut.on = value;
    }, on);
  return { cut: () => set(true), restore: () => set(false) };
}

/** Whether a request goes to the demo backend at a path starting with `path` (without the backend's prefix). */
export const toBackend = (url: string, path: string) =>
  new URL(url).pathname.replace(/\/{2,}/g, "/").startsWith(`${BACKEND}${path}`);

/**
 * Opens a menu entry with the backend cut: the menu is opened first, then the backend goes, then the
 * entry is tapped, and its page is on top. Resolves with the switch, to bring the backend back.
 */
export async function openWithBackendCut(
  page: Page,
  user: [string, string],
  entry: { group: string; entry: string; route: string },
) {
  page.setDefaultTimeout(20_000);
  const backend = await backendSwitch(page);
  await logIn(page, ...user);
  const drawer = await openMenuGroup(page, entry.group);
  await backend.cut();
  await drawer.getByText(entry.entry, { exact: true }).click();
  await expect(drawer).toBeHidden();
  // The first opening loads the page's code, slow while the whole suite runs.
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe(entry.route);
  return backend;
}

/** The request helper's connection text, which a page tells a cut with. */
export const CUT_TEXT = "Ada sedikit gangguan, cek kembali koneksi dan coba lagi.";

/** The page's alerts that tell the cut, once one is shown. */
export async function toldCut(page: Page): Promise<Locator> {
  const told = page.getByRole("alert").filter({ hasText: CUT_TEXT });
  await expect(told.first()).toBeVisible({ timeout: 30_000 });
  return told;
}

/** The two ways a handheld user presses a control: a finger's tap, or the keyboard's Enter on its focus. */
export function fingerAndKeyboard(control: (page: Page) => Locator): Array<[string, (page: Page) => Promise<void>]> {
  return [
    ["a finger", (page) => control(page).tap()],
    [
      "the keyboard",
      async (page) => {
        await control(page).focus();
        await page.keyboard.press("Enter");
      },
    ],
  ];
}
