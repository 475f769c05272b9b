// The demo backend's share of a timed action. The backend answers on the page's own thread, so a
// request's open time holds the app's own work too (the request waits for the busy thread, the app
// reads and draws the answer); the share is only the stretches in which the demo's handlers ran, of
// the requests whose answers the page had by the end of the action.

/**
 * A worker's resource timings `{ url, start, end }` on the page's clock: each clock counts from its own
 * time origin (`performance.timeOrigin`, ms since the epoch), the worker's from its own start.
 */
/** @type {typeof import("./backendShare.mjs").onPageClock} */
export function onPageClock(answers, workerOrigin, pageOrigin) {
  const shift = workerOrigin - pageOrigin;
  return answers.map((a) => ({ url: a.url, start: a.start + shift, end: a.end + shift }));
}

/** Resource timing is coarsened; an answer and a run this close are taken as touching. */
const SLACK_MS = 1;

/** Length of the union of the parts of `stretches` ([start, end]) that lie within [from, to]. */
function unionMs(stretches, from, to) {
  const parts = stretches
    .map(([start, end]) => [Math.max(start, from), Math.min(end, to)])
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0]);
  let total = 0;
  let end = -Infinity;
  for (const [a, b] of parts) {
    if (b <= end) continue;
    total += b - Math.max(a, end);
    end = b;
  }
  return total;
}

/**
 * The ms of [from, to] that the demo backend's own work took: of each handler run (`runs`: `{ url,
 * start, end, busy }`, as the demo backend notes them), its busy stretches, when the page received
 * its answer (`answers`: the resource timings `{ url, start, end }` of the page and of its workers,
 * on the page's clock) by `to`. A request still
 * open at `to`, or never answered, adds nothing: the figure did not wait for it.
 */
/** @type {typeof import("./backendShare.mjs").backendShareMs} */
export function backendShareMs(runs, answers, from, to) {
  const pending = [...answers].sort((a, b) => a.start - b.start);
  const stretches = [];
  for (const run of [...runs].sort((a, b) => a.start - b.start)) {
    const i = pending.findIndex(
      (a) => a.url === run.url && a.start <= run.start + SLACK_MS && a.end + SLACK_MS >= run.end,
    );
    if (i < 0) continue;
    const [answer] = pending.splice(i, 1);
    if (answer.end <= to) stretches.push(...run.busy);
  }
  return unionMs(stretches, from, to);
}
