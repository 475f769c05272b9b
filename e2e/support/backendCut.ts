import type { Page } from "@playwright/test";

// The network to the backend cut and brought back, as a handheld walking through a dead spot meets
// it. The demo backend answers inside the page through a service worker, which `page.route` never
// sees: the page's own XMLHttpRequest is wrapped instead, and while the cut is on a backend call ends
// with a network error and nothing is sent.

const BACKEND = "/demo-api/";

type CutWindow = { __backendCut: { on: boolean; refused: string[] } };

export interface BackendCut {
  cut(): Promise<void>;
  restore(): Promise<void>;
  /** How many backend calls whose path holds `part` the cut has refused so far. */
  refused(part: string): Promise<number>;
}

/** Installs the switch before the app starts; the network stays up until `cut()`. */
export async function backendCut(page: Page): Promise<BackendCut> {
  await page.addInitScript((prefix: string) => {
    const cut = { on: false, refused: [] as string[] };
    (window as unknown as CutWindow).__backendCut = cut;
    const proto = XMLHttpRequest.prototype;
    const { open, send } = proto;
    const paths = new WeakMap<XMLHttpRequest, string>();
    proto.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
      paths.set(this, new URL(String(url), location.href).pathname.replace(/\/{2,}/g, "/"));
      return (open as (...args: unknown[]) => void).call(this, method, url, ...rest);
    } as typeof proto.open;
    proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      const path = paths.get(this) ?? "";
      if (!cut.on || !path.startsWith(prefix)) return send.call(this, body);
      cut.refused.push(path);
      setTimeout(() => {
        this.dispatchEvent(new ProgressEvent("error"));
        this.dispatchEvent(new ProgressEvent("loadend"));
      }, 0);
    };
  }, BACKEND);
  const set = (on: boolean) =>
    page.evaluate((value) => {
      (window as unknown as CutWindow).__backendCut.on = value;
    }, on);
  return {
    cut: () => set(true),
    restore: () => set(false),
    refused: (part) =>
      page.evaluate(
        (p) => (window as unknown as CutWindow).__backendCut.refused.filter((path) => path.includes(p)).length,
        part,
      ),
  };
}

/** Whether a request the page sent is a backend call whose path holds `part`. */
export function backendPath(url: string, part: string): boolean {
  const path = new URL(url).pathname.replace(/\/{2,}/g, "/");
  return path.startsWith(BACKEND) && path.includes(part);
}

/** A finger pulls the scrolling area down from just above the given point, as on a touch screen. */
export async function pullDownFrom(page: Page, point: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  for (let step = 1; step <= 8; step += 1)
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: point.x, y: point.y + step * 25 }],
    });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
