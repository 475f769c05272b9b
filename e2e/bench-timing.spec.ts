import { expect, test, type Page } from "@playwright/test";
import { instrumentPage, timeAction } from "../scripts/bench/pageTiming.mjs";

// The bench's own timing, on the demo backend as `npm run bench` meets it: the probe's handler runs
// HANDLER_MS after reading its body; the page works PAGE_MS, half before the request reaches the
// handler and half after reading the answer; a second request stays open past the paint. The
// figure beyond the backend is the page's work; the backend's share is the handler's run.
const HANDLER_MS = 800;
const PAGE_MS = 400;

type ProbeWindow = {
  __tamuriBench?: { probeTiming(probe: { handlerMs: number; pageMs: number }): void };
  __benchConditions: Record<string, () => boolean>;
};

test("the bench leaves out a slow handler's run and keeps the page's own work", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
  await page.waitForFunction(
    () =>
      typeof (window as unknown as ProbeWindow).__tamuriBench?.probeTiming === "function" &&
      !!navigator.serviceWorker.controller,
  );
  await instrumentPage(page, () => {
    (window as unknown as ProbeWindow).__benchConditions.probed = () => !!document.querySelector("[data-bench-probe]");
  });
  const timed = await timeAction(
    page,
    { start: "now", call: "probeTiming", callArgs: [{ handlerMs: HANDLER_MS, pageMs: PAGE_MS }], condition: "probed" },
    () => undefined,
  );
  expect(timed.capped).toBeFalsy();
  // The share: the handler's run, not the page's work while the request waited, nor the open request.
  expect(timed.backendMs).toBeGreaterThanOrEqual(HANDLER_MS);
  expect(timed.backendMs).toBeLessThan(HANDLER_MS + PAGE_MS / 2);
  // The figure: all of the page's work, none of the handler's.
  expect(timed.ms - timed.backendMs).toBeGreaterThanOrEqual(PAGE_MS);
  expect(timed.ms - timed.backendMs).toBeLessThan(PAGE_MS + HANDLER_MS / 2);
});

/** The login page with the demo's bench hooks in place. */
async function atLogin(page: Page) {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
  await page.waitForFunction(() => typeof (window as unknown as { __tamuriBench?: object }).__tamuriBench === "object");
}

type LookWindow = {
  __tamuriBench: Record<string, () => void>;
  __benchConditions: Record<string, () => boolean>;
  __looks: boolean[];
};

test("the bench looks at the page only as a frame draws it, never inside the page's own tasks", async ({ page }) => {
  await atLogin(page);
  await instrumentPage(page, () => {
    const w = window as unknown as LookWindow;
    w.__looks = [];
    // False from a change of the page until a frame has begun since: a look then lays out nothing new.
    let framed = true;
    const change = (mark?: string) => {
      const box = document.createElement("div");
      box.textContent = "a change";
      if (mark) box.dataset.benchLook = mark;
      document.body.append(box);
      framed = false;
      requestAnimationFrame(() => (framed = true));
    };
    // The page changes in five tasks of its own, the last of them drawing what the bench waits for.
    w.__tamuriBench.lookProbe = () => {
      const step = (left: number) => {
        change(left === 0 ? "done" : undefined);
        if (left > 0) setTimeout(() => step(left - 1), 0);
      };
      step(4);
    };
    w.__benchConditions.looked = () => {
      w.__looks.push(framed);
      return !!document.querySelector("[data-bench-look]");
    };
  });
  const timed = await timeAction(page, { start: "now", call: "lookProbe", condition: "looked" }, () => undefined);
  expect(timed.capped).toBeFalsy();
  const looks = await page.evaluate(() => (window as unknown as LookWindow).__looks);
  expect(looks.length).toBeGreaterThan(0);
  expect(looks.every((framed) => framed)).toBe(true);
});

type StillWindow = LookWindow & { __changes: MutationRecord[] };

test("the bench's looks change nothing of the page, and it looks in every frame", async ({ page }) => {
  await atLogin(page);
  await instrumentPage(page, () => {
    const w = window as unknown as StillWindow;
    w.__looks = [];
    w.__changes = [];
    // The app's own loading of its later scripts goes on meanwhile (fetched ahead, run and taken out
    // in the head); that is the page's, not the bench's.
    const loading = (node: Node) =>
      (node instanceof HTMLLinkElement && node.rel === "modulepreload") ||
      (node instanceof HTMLScriptElement && node.type === "module");
    const appLoading = (r: MutationRecord) =>
      r.type === "childList" && r.target === document.head && [...r.addedNodes, ...r.removedNodes].every(loading);
    new MutationObserver((records) => w.__changes.push(...records.filter((r) => !appLoading(r)))).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    // The page stands still for a while, then draws what the bench waits for: one change of its own.
    w.__tamuriBench.stillProbe = () => {
      setTimeout(() => {
        const box = document.createElement("div");
        box.textContent = "a change";
        box.dataset.benchStill = "done";
        document.body.append(box);
      }, 300);
    };
    w.__benchConditions.still = () => {
      w.__looks.push(true);
      return !!document.querySelector("[data-bench-still]");
    };
  });
  const timed = await timeAction(page, { start: "now", call: "stillProbe", condition: "still" }, () => undefined);
  expect(timed.capped).toBeFalsy();
  const { looks, changes } = await page.evaluate(() => {
    const w = window as unknown as StillWindow;
    return { looks: w.__looks.length, changes: w.__changes.map((r) => `${r.type} ${r.target.nodeName}`) };
  });
  // Only the page's own box: the bench added, moved and restyled nothing to get its turns.
  expect(changes).toEqual(["childList BODY"]);
  // A look in the frames while the page stood still (about 18 in 300 ms), not only after the change.
  expect(looks).toBeGreaterThan(5);
});

type TurnWindow = LookWindow & { __frame: number; __drawnIn?: number; __seenIn?: number };

test("the bench sees what the page draws in its own resize observer's turn in that same frame", async ({ page }) => {
  await atLogin(page);
  await instrumentPage(page, () => {
    const w = window as unknown as TurnWindow;
    w.__frame = 0;
    const tick = () => {
      w.__frame += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    // As a list does: a box that, once it learns its size, draws its rows in the observer's turn.
    w.__tamuriBench.turnProbe = () => {
      setTimeout(() => {
        const outer = document.createElement("div");
        const inner = document.createElement("div");
        outer.append(inner);
        document.body.append(outer);
        const sizes = new ResizeObserver(() => {
          sizes.disconnect();
          const row = document.createElement("div");
          row.textContent = "a row";
          row.dataset.benchTurn = "done";
          inner.append(row);
          w.__drawnIn = w.__frame;
        });
        sizes.observe(inner);
      }, 100);
    };
    w.__benchConditions.turned = () => {
      if (!document.querySelector("[data-bench-turn]")) return false;
      w.__seenIn ??= w.__frame;
      return true;
    };
  });
  const timed = await timeAction(page, { start: "now", call: "turnProbe", condition: "turned" }, () => undefined);
  expect(timed.capped).toBeFalsy();
  const { drawnIn, seenIn } = await page.evaluate(() => {
    const w = window as unknown as TurnWindow;
    return { drawnIn: w.__drawnIn, seenIn: w.__seenIn };
  });
  expect(drawnIn).toBeDefined();
  expect(seenIn).toBe(drawnIn);
});
