import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { expect, test, type Page, type Request } from "@playwright/test";
import { instrumentPage, timeAction } from "../scripts/bench/pageTiming.mjs";
import {
  bareScript,
  buildBarePages,
  openBarePage,
  showBarePage,
  startRecording,
  stopRecording,
} from "../scripts/bench/barePages.mjs";
import { bareCheckerOptions, openCount } from "../scripts/bench/checker.mjs";
import { logIn } from "../scripts/bench/demoApp.mjs";
import { COUNTER_ITEMS, barePageOptions } from "../scripts/bench/scan.mjs";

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

// The bare pages the bench scans in turn with the app: each must send what the app sends for the
// same scan (the same requests, in the same order, with the same headers, to the same demo backend)
// and show the answer the bench waits for, on its own page and not the app's.

/**
 * What reaches the demo backend while `act` runs: each request with its headers as sent, and the
 * exchange's order (which requests had left before which answers were in, by the page's own timings).
 */
async function onTheWire(page: Page, act: () => Promise<unknown>) {
  const requests: Request[] = [];
  const sent = (request: Request) => {
    if (request.url().includes("/demo-api/")) requests.push(request);
  };
  const from = await page.evaluate(() => performance.now());
  page.on("request", sent);
  await act();
  page.off("request", sent);
  const sends = await Promise.all(
    requests.map(async (request) => ({
      method: request.method(),
      url: request.url(),
      headers: await request.allHeaders(),
      body: request.postData(),
    })),
  );
  const timings = async () =>
    page.evaluate(
      (since) =>
        performance
          .getEntriesByType("resource")
          .filter((e) => e.name.includes("/demo-api/") && e.startTime >= since)
          .map((e) => ({ url: e.name, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
      from,
    );
  await expect.poll(async () => (await timings()).length).toBe(requests.length);
  const steps = (await timings()).flatMap((t) => [
    { at: t.start, step: `send ${t.url}` },
    { at: t.end, step: "answer" },
  ]);
  const order = steps.sort((a, b) => a.at - b.at).map((s) => s.step);
  return { sends, order };
}

type SoundWindow = { __tamuriSounds?: { asset: string }[] };
const sounds = (page: Page) => page.evaluate(() => (window as unknown as SoundWindow).__tamuriSounds?.length ?? 0);
const lastSound = (page: Page) =>
  page.evaluate(() => (window as unknown as SoundWindow).__tamuriSounds?.at(-1)?.asset ?? null);

type CheckWindow = { __benchConditions: Record<string, (arg: unknown) => boolean> };

test.describe("the bench's bare pages", () => {
  let bareDir = "";
  test.beforeAll(async () => {
    bareDir = await buildBarePages(mkdtempSync(join(tmpdir(), "bench-bare-")));
  });
  test.afterAll(() => rmSync(dirname(bareDir), { recursive: true, force: true }));

  test("the bare counting reader sends what the app's reader sends for a scan, and only it answers its scans", async ({
    page,
  }) => {
    await logIn(page, "/");
    type ReaderWindow = { __tamuriBench: { openCounterReader(count: number): void } };
    await page.evaluate(
      (count) => (window as unknown as ReaderWindow).__tamuriBench.openCounterReader(count),
      COUNTER_ITEMS,
    );
    const reader = page.locator('[data-testid="qr-counter-reader"][data-mode="gun"]');
    const gun = reader.locator("input").first();
    await gun.focus();
    const scan = async (code: string) => {
      const before = await sounds(page);
      await page.keyboard.type(code);
      await page.keyboard.press("Enter");
      await expect.poll(() => sounds(page)).toBe(before + 1);
    };

    await startRecording(page);
    const app = await onTheWire(page, () => scan("BM-00007/6100001"));
    const options = barePageOptions(await stopRecording(page), "BM-00007/6100001");
    expect(await lastSound(page)).toBe("audios/scan-sound.mp3");
    const appTable = await reader.innerText();

    const field = await openBarePage(page, "counterReader", options, bareScript(bareDir, "counterReader"));
    await showBarePage(page, "counterReader", true);
    await field.focus();
    const bare = await onTheWire(page, () => scan("BM-00007/6100001"));
    expect(bare.sends).toEqual(app.sends);
    expect(bare.order).toEqual(app.order);
    // The check and the probe leave together, before either answer.
    expect(bare.order.slice(0, 2).every((step) => step.startsWith("send"))).toBe(true);
    expect(await lastSound(page)).toBe("audios/scan-sound.mp3");
    await expect(field).toHaveValue("");
    expect(await reader.innerText()).toBe(appTable);

    // Its own count, not the app's: the same SKU again counts twice there, with the even sound.
    await scan("BM-00007/6100002");
    expect(await lastSound(page)).toBe("audios/scan-even-item-sound.mp3");
    await expect(page.locator('[data-bench-bare="counterReader"]')).toContainText("BM-00007 2");
    expect(await reader.innerText()).toBe(appTable);
  });

  test("the bare checker lists only the products scanned, looks each up and then confirms the piece, as the app does, and both are timed to the counts in view", async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const { gun, labels, rows } = await openCount(page, "/");
    const bareTarget = async () => {
      const field = await openBarePage(page, "checker", options, bareScript(bareDir, "checker"));
      await showBarePage(page, "checker", true);
      return field;
    };
    type Expected = { sku: string; text: string; pieces: string };
    const expected = (n: number, sku: string, text = "Qty1"): Expected => ({ sku, text, pieces: String(n) });
    const scanned = (condition: string, arg: Expected) =>
      page.waitForFunction(([c, a]) => (window as unknown as CheckWindow).__benchConditions[c as string](a), [
        condition,
        arg,
      ] as const);
    const holds = (condition: string, arg: Expected) =>
      page.evaluate(([c, a]) => (window as unknown as CheckWindow).__benchConditions[c as string](a), [
        condition,
        arg,
      ] as const);
    const sku = labels[0].split("/")[0];
    const bareBox = page.locator('[data-bench-bare="checker"]');
    const bareRows = bareBox.locator("[data-bare-sku]");
    const appRow = (n: number) => page.locator(`[role="listitem"][aria-label="${rows[n].sku}"]`);

    await startRecording(page);
    const app = await onTheWire(page, async () => {
      await gun.fill(labels[0]);
      await gun.press("Enter");
      await scanned("rowCount", expected(1, sku));
    });
    const options = bareCheckerOptions(await stopRecording(page), labels[0]);
    const field = await bareTarget();
    // Nothing is listed before its first scan: it lists what it scanned, as the app does.
    await expect(bareBox.locator("[data-bare-count]")).toHaveText("0");
    await expect(bareRows).toHaveCount(0);
    const bare = await onTheWire(page, async () => {
      await field.fill(labels[0]);
      await field.press("Enter");
      await scanned("bareRowCount", expected(1, sku));
    });
    expect(bare.sends).toEqual(app.sends);
    // The lookup's answer came before the confirmation left, on both.
    expect(app.order).toEqual([`send ${app.sends[0].url}`, "answer", `send ${app.sends[1].url}`, "answer"]);
    expect(bare.order).toEqual(app.order);
    await expect(field).toHaveValue("");
    await expect(bareRows).toHaveText([`${rows[0].name} · ${rows[0].sku}Qty 1`]);
    await expect(page.getByTestId("progress-summary-count")).toHaveText("1");

    // The same piece again: looked up, then refused as a duplicate without a confirmation, on both.
    const bareAgain = await onTheWire(page, async () => {
      const before = await sounds(page);
      await field.fill(labels[0]);
      await field.press("Enter");
      await expect.poll(() => sounds(page)).toBe(before + 1);
    });
    await showBarePage(page, "checker", false);
    const appAgain = await onTheWire(page, async () => {
      const before = await sounds(page);
      await gun.fill(labels[0]);
      await gun.press("Enter");
      await expect.poll(() => sounds(page)).toBe(before + 1);
    });
    expect(await lastSound(page)).toBe("audios/scan-duplication-sound.mp3");
    expect(bareAgain.sends).toEqual(appAgain.sends);
    expect(bareAgain.sends).toHaveLength(1);
    await expect(bareBox.locator("[data-bare-count]")).toHaveText("1");
    await expect(page.getByTestId("progress-summary-count")).toHaveText("1");

    // More products on both, in turn, until the app's newest row is below its view.
    const SCANNED = 8;
    for (let i = 1; i < SCANNED; i += 1) {
      const arg = expected(i + 1, rows[i].sku);
      await gun.fill(labels[i]);
      await gun.press("Enter");
      await scanned("rowCount", arg);
      await showBarePage(page, "checker", true);
      await field.fill(labels[i]);
      await field.press("Enter");
      await scanned("bareRowCount", arg);
      await showBarePage(page, "checker", false);
    }
    const newest = expected(SCANNED, rows[SCANNED - 1].sku);
    // The bare page lists the products scanned, in the order of their first piece, each with its count.
    await expect(bareRows).toHaveText(rows.slice(0, SCANNED).map((r) => `${r.name} · ${r.sku}Qty 1`));

    // The app: its newest row out of view, the scan is timed to its count of pieces in its head, in
    // view; the first row, in view, to its own count as well.
    await expect(appRow(SCANNED - 1)).not.toBeInViewport();
    await expect(appRow(0)).toBeInViewport();
    const appTotal = page.getByText("Total QTY", { exact: true }).locator("xpath=following-sibling::*[1]");
    await expect(appTotal).toHaveText(String(SCANNED));
    await expect(appTotal).toBeInViewport();
    expect(await holds("rowCount", newest)).toBe(true);
    expect(await holds("rowCount", expected(SCANNED - 1, newest.sku))).toBe(false);
    expect(await holds("rowCount", expected(SCANNED, rows[0].sku))).toBe(true);
    expect(await holds("rowCount", expected(SCANNED, rows[0].sku, "Qty2"))).toBe(false);
    // The bare page: the same counts, read the same way.
    await showBarePage(page, "checker", true);
    await expect(bareBox.locator("[data-bare-count]")).toBeInViewport();
    await expect(bareRows.first()).toBeInViewport();
    expect(await holds("bareRowCount", newest)).toBe(true);
    expect(await holds("bareRowCount", expected(SCANNED - 1, newest.sku))).toBe(false);
    expect(await holds("bareRowCount", expected(SCANNED, rows[0].sku))).toBe(true);
    expect(await holds("bareRowCount", expected(SCANNED, rows[0].sku, "Qty2"))).toBe(false);
    // Each page's counts are seen only while it is shown: neither page's scans meet the other's.
    expect(await holds("rowCount", newest)).toBe(false);
    await showBarePage(page, "checker", false);
    expect(await holds("bareRowCount", newest)).toBe(false);
    expect(await holds("rowCount", newest)).toBe(true);
  });
});
