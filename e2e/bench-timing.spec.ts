import { expect, test } from "@playwright/test";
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
