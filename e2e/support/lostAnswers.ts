import type { Page } from "@playwright/test";

// Answers lost after the demo backend did the work. The demo backend answers inside the page through
// a service worker, where `page.route` never sees the request; the page's own XMLHttpRequest is
// wrapped instead: a chosen request goes out on a second request object, reaches the backend and is
// answered; that answer is thrown away and the page's request ends as a dropped connection ends.

export interface LostAnswer {
  method: string;
  /** A regular expression for the path, its runs of "/" collapsed. */
  path: string;
}

/** Loses the answer of the first request matching each rule (one rule, one request). */
export async function loseAnswers(page: Page, rules: LostAnswer[]): Promise<void> {
  await page.addInitScript((lost: LostAnswer[]) => {
    const pending = [...lost];
    const proto = XMLHttpRequest.prototype;
    const { open, send, setRequestHeader } = proto;
    type Call = { method: string; url: string; headers: [string, string][] };
    const calls = new WeakMap<XMLHttpRequest, Call>();
    proto.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
      calls.set(this, { method: method.toUpperCase(), url: String(url), headers: [] });
      return (open as (...args: unknown[]) => void).call(this, method, url, ...rest);
    } as typeof proto.open;
    proto.setRequestHeader = function (this: XMLHttpRequest, name: string, value: string) {
      calls.get(this)?.headers.push([name, value]);
      return setRequestHeader.call(this, name, value);
    };
    proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      const call = calls.get(this);
      const path = call ? new URL(call.url, location.href).pathname.replace(/\/{2,}/g, "/") : "";
      const index = call ? pending.findIndex((r) => r.method === call.method && new RegExp(r.path).test(path)) : -1;
      if (!call || index < 0) return send.call(this, body);
      pending.splice(index, 1);
      const carrier = new XMLHttpRequest();
      open.call(carrier, call.method, call.url, true);
      for (const [name, value] of call.headers) setRequestHeader.call(carrier, name, value);
      carrier.addEventListener("loadend", () => {
        this.dispatchEvent(new ProgressEvent("error"));
        this.dispatchEvent(new ProgressEvent("loadend"));
      });
      send.call(carrier, body);
    };
  }, rules);
}

/** Counts the page's requests by name, each name by its method and path (runs of "/" collapsed). */
export function countRequests<K extends string>(
  page: Page,
  kinds: Record<K, { method: string; path: RegExp }>,
): Record<K, number> {
  const counts = Object.fromEntries(Object.keys(kinds).map((k) => [k, 0])) as Record<K, number>;
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname.replace(/\/{2,}/g, "/");
    for (const kind of Object.keys(kinds) as K[]) {
      if (request.method() === kinds[kind].method && kinds[kind].path.test(path)) counts[kind] += 1;
    }
  });
  return counts;
}

/**
 * How the page's requests matching a rule are kept back: the first one until released, or each one a
 * while (given a list, the n-th request its n-th time, the last time for those after).
 */
type Gate = { rule: LostAnswer; holdFirst: true } | { rule: LostAnswer; delayMs: number | number[] };

/** Wraps the page's XMLHttpRequest so that requests matching the gate's rule leave as it says. */
async function gateRequests(page: Page, gate: Gate): Promise<void> {
  await page.addInitScript((g: Gate) => {
    const proto = XMLHttpRequest.prototype;
    const { open, send } = proto;
    const targets = new WeakMap<XMLHttpRequest, string>();
    const state = { sent: false, release: () => undefined as void };
    if ("holdFirst" in g) (window as unknown as { __tamuriHeldRequest: typeof state }).__tamuriHeldRequest = state;
    let pending = true;
    let delayed = 0;
    proto.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
      targets.set(
        this,
        `${method.toUpperCase()} ${new URL(String(url), location.href).pathname.replace(/\/{2,}/g, "/")}`,
      );
      return (open as (...args: unknown[]) => void).call(this, method, url, ...rest);
    } as typeof proto.open;
    proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      const [method, path] = (targets.get(this) ?? " ").split(" ");
      if (method !== g.rule.method || !new RegExp(g.rule.path).test(path)) return send.call(this, body);
      if ("delayMs" in g) {
        const times = Array.isArray(g.delayMs) ? g.delayMs : [g.delayMs];
        setTimeout(() => send.call(this, body), times[Math.min(delayed++, times.length - 1)]);
        return;
      }
      if (!pending) return send.call(this, body);
      pending = false;
      state.release = () => send.call(this, body);
      state.sent = true;
    };
  }, gate);
}

/**
 * Holds the first request matching `rule` in the page, as a slow network would, until `release()`:
 * a press meant to land while it is on its way then lands there however fast the backend answers.
 */
export async function holdRequest(
  page: Page,
  rule: LostAnswer,
): Promise<{ sent(): Promise<void>; release(): Promise<void> }> {
  await gateRequests(page, { rule, holdFirst: true });
  const heldState = "window.__tamuriHeldRequest";
  return {
    sent: () => page.waitForFunction(`${heldState}?.sent === true`).then(() => undefined),
    release: () => page.evaluate(`${heldState}.release()`).then(() => undefined),
  };
}

/**
 * Every request of the page matching `rule` leaves `ms` late, as on a weak network: its answer comes
 * that much later, whatever the backend does meanwhile. A list gives each request in turn its own
 * time (the last one for all after), so that an earlier request may answer after later ones.
 */
export function slowAnswers(page: Page, rule: LostAnswer, ms: number | number[]): Promise<void> {
  return gateRequests(page, { rule, delayMs: ms });
}

/**
 * The demo backend answers inside the browser, so a browser set offline still reaches it: with this,
 * every request the page sends while the browser is offline ends as a dropped connection ends, as
 * the real backend would be out of reach.
 */
export async function cutWhileOffline(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const proto = XMLHttpRequest.prototype;
    const { send } = proto;
    proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      if (navigator.onLine) return send.call(this, body);
      setTimeout(() => {
        this.dispatchEvent(new ProgressEvent("error"));
        this.dispatchEvent(new ProgressEvent("loadend"));
      }, 0);
    };
  });
}
