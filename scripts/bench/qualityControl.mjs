/* global window, document, requestAnimationFrame, setTimeout, clearTimeout */
// The quality-control complaint list of 5,000 reports on the demo build at 4x slowdown: a keystroke
// in its search field → the narrowed list drawn (median of a few letters typed and cleared), and the
// QR gun's Enter on a product label in the SKU scan → the list narrowed to that product, both beyond
// the demo backend's answers; and the heap with the whole list loaded.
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

export const QC_REPORTS = 5000;
const ADMIN = { username: "admin", password: "admin123" };
const SEARCH = 'input[aria-label="Cari ID / SKU Name / Scan SKU"]';
/** Each typed or cleared letter changes which reports the first card shows. */
const KEYS = [
  ["j", "Barang uji 0003"],
  ["Backspace", "Cabai Merah Keriting Curah"],
  ["Q", "Barang QC 00001"],
  ["Backspace", "Cabai Merah Keriting Curah"],
];
const SCANNED_LABEL = "SKU-0003/123456";
const SCANNED_NAME = "Barang uji 0003";

function conditions() {
  /** @type {import("./globals.js").ShownTest} */
  const shown = (el) => !!el && el.getClientRects().length > 0;
  const search = () =>
    /** @type {HTMLInputElement | null} */ (
      document.querySelector('input[aria-label="Cari ID / SKU Name / Scan SKU"]')
    );
  // The search holds `text` and the list's first row names `first`.
  const narrowed = ({ text, first }) => {
    const field = search();
    if (!shown(field) || field.value !== text) return false;
    const card = document.querySelector(
      '[aria-label="Daftar laporan"] [data-index="0"] [data-testid="qc-report-card"]',
    );
    return shown(card) && card.textContent.includes(first);
  };
  Object.assign(window.__benchConditions, { qcNarrowed: narrowed });
}

/** Two frames and a task: what the page had to do is done. */
function settled(page) {
  return page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))),
  );
}

/**
 * The demo app, served without a broker, tries its broker connection again every few seconds, and an
 * attempt costs the page's thread some tens of ms at 4x. `next()` waits for the next attempt to have
 * closed (or gives up after a few seconds): an action started then has the page to itself.
 */
function brokerAttempts(page) {
  const waiting = [];
  page.on("websocket", (socket) => socket.on("close", () => waiting.splice(0).forEach((done) => done())));
  return {
    /** @returns {Promise<void>} */
    next: () =>
      new Promise((done) => {
        const timer = setTimeout(done, BROKER_RETRY_MS + 1000);
        waiting.push(() => {
          clearTimeout(timer);
          done();
        });
      }),
  };
}
const BROKER_RETRY_MS = 5000;

/** Logged in, the reports made, and the list of Gudang Jakarta's reports of today shown. */
async function openList(page, base) {
  page.setDefaultTimeout(SETUP_MS);
  await logIn(page, base, ADMIN);
  const open = await page.evaluate((n) => window.__tamuriBench.addQualityControlReports(n), QC_REPORTS);
  await page.evaluate(() => window.__tamuriBench.open("/quality-control/landing"));
  await page.getByRole("button", { name: "Pilih Warehouse" }).click();
  await page.getByText("Gudang Jakarta", { exact: true }).first().click();
  await page.getByRole("button", { name: "Pilih Role" }).click();
  await page.getByText("QC Staff", { exact: true }).first().click();
  await page.getByRole("button", { name: "Lanjut" }).click();
  // The seeded day holds two more open reports.
  await page.getByText(`${open + 2} Laporan perlu dilakukan pengecekan`).waitFor();
  await page.waitForLoadState("networkidle");
  await instrumentPage(page, conditions);
}

/** @type {import("./pageTiming.mjs").PageMeasure} */
export async function measureQualityControl(browser, base) {
  const context = () => newHandheldContext(browser);
  return inContext(context, async (page) => {
    const broker = brokerAttempts(page);
    await openList(page, base);
    const heap = await heapMb(page);
    const search = page.locator(SEARCH);
    await search.focus();
    let text = "";
    const times = [];
    for (const [key, first] of KEYS) {
      text = key === "Backspace" ? text.slice(0, -1) : text + key;
      await settled(page);
      await setCpuSlowdown(page, CPU_SLOWDOWN);
      const typed = await timeAction(page, { start: "keydown", condition: "qcNarrowed", arg: { text, first } }, () =>
        page.keyboard.press(key),
      );
      await setCpuSlowdown(page, 1);
      if (typed.capped) throw new Error(`the list did not follow the search within ${typed.ms} ms`);
      times.push(typed);
    }

    await page.getByRole("button", { name: "Pindai SKU" }).click();
    const gun = page.getByRole("textbox", { name: "Input QR Gun" });
    await gun.fill(SCANNED_LABEL);
    await page.waitForLoadState("networkidle");
    // The scan's answer comes over a few frames: timed right after a broker attempt, none falls inside.
    await broker.next();
    await settled(page);
    await setCpuSlowdown(page, CPU_SLOWDOWN);
    const scanned = await timeAction(
      page,
      { start: "keydown", condition: "qcNarrowed", arg: { text: SCANNED_NAME, first: SCANNED_NAME } },
      () => gun.press("Enter"),
    );
    await setCpuSlowdown(page, 1);
    if (scanned.capped) throw new Error(`the scanned SKU did not narrow the list within ${scanned.ms} ms`);
    return [
      ...medianBeyondLines(`qc-${QC_REPORTS}-keystroke-ms-4x`, times),
      ...beyondLines(`qc-${QC_REPORTS}-scan-ms-4x`, scanned),
      [`qc-${QC_REPORTS}-heap-mb`, heap],
    ];
  });
}
