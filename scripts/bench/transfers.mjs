/* global window, document */
// Warehouse transfers of 5,000 lines on the demo build at 4x slowdown:
//   outbound input page: "Lanjut Isi Data" → the first quantity field drawn, the heap then, and a
//     keystroke in the first quantity field → its next paint;
//   inbound detail page: a tap on the "Item" select → its options drawn, and the heap with them open.
// A step that hits the cap leaves its page busy: the rest is measured on the page opened again at
// full speed.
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
  waitInPage,
} from "./pageTiming.mjs";

export const TRANSFER_LINES = 5000;
const KEYSTROKE_LINE = `outbound-transfer-${TRANSFER_LINES}-keystroke-ms-4x`;
/** Typed into an empty quantity, then taken back: each changes the field. */
const KEYS = ["5", "0", "Backspace"];
/** Past this, one keystroke is enough to tell. */
const SLOW_KEYSTROKE_MS = 5000;

function conditions() {
  const shown = (el) => !!el && el.getClientRects().length > 0;
  Object.assign(window.__benchConditions, {
    outboundCards: () => shown(document.querySelector('input[aria-label="Transfer:"]')),
    typed: (_arg, armed) => armed.inputs > 0,
    // The MUI select's menu, or the kit's searchable dropdown, with its first options drawn.
    itemOptions: () =>
      [...document.querySelectorAll('[role="option"]')].some(shown) ||
      [...document.querySelectorAll('[aria-label="Pilihan"]')].some((el) => shown(el) && el.textContent.trim() !== ""),
  });
}

/** Logged in, the bench transfer made and its outbound page open on the summary. */
async function openOutboundSummary(page, base) {
  await logIn(page, base);
  const id = await page.evaluate((n) => window.__tamuriBench.addOutboundTransfer(n), TRANSFER_LINES);
  await page.evaluate((transferId) => window.__tamuriBench.openOutboundTransfer(transferId), id);
  const next = page.getByRole("button", { name: "Lanjut Isi Data" });
  await next.waitFor({ timeout: SETUP_MS });
  await page.waitForLoadState("networkidle");
  await instrumentPage(page, conditions);
  return next;
}

/** Keystrokes in the first quantity field at 4x: their lines, or the capped one's once one is capped. */
async function keystrokes(page) {
  const field = page.locator('input[aria-label="Transfer:"]').first();
  await field.focus();
  await setCpuSlowdown(page, CPU_SLOWDOWN);
  const times = [];
  for (const key of KEYS) {
    const result = await timeAction(page, { start: "keydown", condition: "typed" }, () => page.keyboard.press(key));
    if (result.capped) return beyondLines(KEYSTROKE_LINE, result);
    times.push(result);
    if (result.ms > SLOW_KEYSTROKE_MS) break;
  }
  return medianBeyondLines(KEYSTROKE_LINE, times);
}

/** @type {import("./pageTiming.mjs").PageMeasure} */
export async function measureOutboundTransfer(browser, base) {
  const context = () => newHandheldContext(browser);
  /** @type {import("./pageTiming.mjs").BenchLine[]} */
  const lines = [];
  const first = await inContext(context, async (page) => {
    const next = await openOutboundSummary(page, base);
    await setCpuSlowdown(page, CPU_SLOWDOWN);
    const open = await timeAction(page, { start: "pointerdown", condition: "outboundCards" }, () => next.click());
    if (open.capped) return { open };
    await setCpuSlowdown(page, 1);
    return { open, heap: await heapMb(page), keystroke: await keystrokes(page) };
  });
  let { heap, keystroke } = first;
  if (first.open.capped) {
    // The page is still drawing: the heap and the keystroke on the page opened again at full speed.
    ({ heap, keystroke } = await inContext(context, async (page) => {
      const next = await openOutboundSummary(page, base);
      await next.click({ noWaitAfter: true, timeout: SETUP_MS });
      await waitInPage(page, () => !!document.querySelector('input[aria-label="Transfer:"]'));
      return { heap: await heapMb(page), keystroke: await keystrokes(page) };
    }));
  }
  lines.push(...beyondLines(`outbound-transfer-${TRANSFER_LINES}-open-ms-4x`, first.open));
  lines.push([`outbound-transfer-${TRANSFER_LINES}-heap-mb`, heap]);
  // Measured on the first page, or else on the one opened again.
  lines.push(.../** @type {import("./pageTiming.mjs").BenchLine[]} */ (keystroke));
  return lines;
}

/** Logged in, the bench transfer made and its inbound detail page open on the lines. */
async function openInboundDetail(page, base) {
  await logIn(page, base);
  const id = await page.evaluate((n) => window.__tamuriBench.addInboundTransfer(n), TRANSFER_LINES);
  await page.evaluate((transferId) => window.__tamuriBench.openInboundTransfer(transferId), id);
  const select = page
    .getByRole("combobox", { name: "Item", exact: true })
    .or(page.getByRole("button", { name: "Item", exact: true }))
    .first();
  const detail = page.getByRole("button", { name: "Halaman Detail" });
  await select.or(detail).first().waitFor({ timeout: SETUP_MS });
  if (await detail.isVisible()) await detail.click();
  await select.waitFor({ timeout: SETUP_MS });
  await page.waitForLoadState("networkidle");
  await instrumentPage(page, conditions);
  return select;
}

/** @type {import("./pageTiming.mjs").PageMeasure} */
export async function measureInboundTransfer(browser, base) {
  const context = () => newHandheldContext(browser);
  let result = await inContext(context, async (page) => {
    const select = await openInboundDetail(page, base);
    await setCpuSlowdown(page, CPU_SLOWDOWN);
    const open = await timeAction(page, { start: "pointerdown", condition: "itemOptions" }, () => select.click());
    if (open.capped) return { open };
    await setCpuSlowdown(page, 1);
    return { open, heap: await heapMb(page) };
  });
  if (result.open.capped) {
    const heap = await inContext(context, async (page) => {
      const select = await openInboundDetail(page, base);
      await select.click({ timeout: SETUP_MS });
      await waitInPage(page, () => window.__benchConditions.itemOptions());
      return heapMb(page);
    });
    result = { ...result, heap };
  }
  return [
    ...beyondLines(`inbound-transfer-${TRANSFER_LINES}-item-select-ms-4x`, result.open),
    [`inbound-transfer-${TRANSFER_LINES}-heap-mb`, result.heap],
  ];
}
