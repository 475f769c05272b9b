import { defineConfig } from "@playwright/test";
import { findChromium } from "./scripts/chromium.mjs";

// Several people may run the suite at once on one machine: give each run its own ports with E2E_PORT,
// E2E_DEV_PORT and E2E_STOMP_PORT (the build goes to a folder of its port, so runs never serve each
// other's builds).
const PORT = Number(process.env.E2E_PORT ?? 4173);
const OUT = `.e2e-dist/${PORT}`;
const DEV_PORT = Number(process.env.E2E_DEV_PORT ?? 5174);
const STOMP_PORT = Number(process.env.E2E_STOMP_PORT ?? 15675);
// The build's own broker: one per run, up for every spec of the build at once.
const BUILD_STOMP_PORT = STOMP_PORT + 1;

// The first steps of every main road, walked on the dev server as `npm start` serves it.
const DEV_ROADS = /dev-roads\.spec\.ts$/;
// Whole roads that also run on the dev server, beside the build.
const DEV_AND_BUILD = [
  /courier-chat-photos\.spec\.ts$/,
  /page-address\.spec\.ts$/,
  /qr-container-bulk\.spec\.ts$/,
  /item-profile\.spec\.ts$/,
  /courier-pickup\.spec\.ts$/,
  /print-bol-sdd(-scan)?\.spec\.ts$/,
  /courier-tracking-chat\.spec\.ts$/,
  /courier-(drop|cod-payment)\.spec\.ts$/,
  /push-notifications\.spec\.ts$/,
  /production-labels\.spec\.ts$/,
  /print-barcode-sku\.spec\.ts$/,
  /outbound-tambahan\.spec\.ts$/,
  /sku-csv-edit\.spec\.ts$/,
  /transfer-rm-pick-list\.spec\.ts$/,
  /container-qr-print\.spec\.ts$/,
  /qr-container-list\.spec\.ts$/,
  /qr-containers\.spec\.ts$/,
  /same-day-pick\.spec\.ts$/,
  /replenishment\.spec\.ts$/,
  /basket-update\.spec\.ts$/,
  /manual-movement\.spec\.ts$/,
  /put-away\.spec\.ts$/,
  /rider-attendance\.spec\.ts$/,
  /sdd-handover\.spec\.ts$/,
  /sdd-packing\.spec\.ts$/,
  /sdd-station-bol\.spec\.ts$/,
  /checker-still-picking\.spec\.ts$/,
  /sdd-tag-container\.spec\.ts$/,
  /dispatcher\.spec\.ts$/,
  /courier-kyc-earnings\.spec\.ts$/,
  /courier-earnings-detail\.spec\.ts$/,
  /courier-lost-answers\.spec\.ts$/,
  /courier-drop-photos\.spec\.ts$/,
  /midmile\.spec\.ts$/,
  /return-inbound\.spec\.ts$/,
  /inbound-goods-move\.spec\.ts$/,
  /inbound-item-photo\.spec\.ts$/,
  /stock-opname\.spec\.ts$/,
  /conversion\.spec\.ts$/,
  /conversion-v2\.spec\.ts$/,
  /defect-list\.spec\.ts$/,
  /quality-control\.spec\.ts$/,
  /conversion-multi-user\.spec\.ts$/,
  /what-is-drawn\.spec\.ts$/,
  /rider-manage\.spec\.ts$/,
  /put-away-unpriced\.spec\.ts$/,
  /sdd-leave-page\.spec\.ts$/,
  /outbound-sales-list\.spec\.ts$/,
  /transfer-rm-basket-panel\.spec\.ts$/,
  /inbound-labels\.spec\.ts$/,
  /transfer-check-sku\.spec\.ts$/,
  /pickListSaveGuard\.spec\.ts$/,
  /pickListLostSave\.spec\.ts$/,
  /page-code-offline\.spec\.ts$/,
  /courier-location-rejected\.spec\.ts$/,
  /courier-force-majeure\.spec\.ts$/,
  /inbound-transfer-refresh-offline\.spec\.ts$/,
  /conversion-submit-bar\.spec\.ts$/,
  /manual-movement-defect\.spec\.ts$/,
  /sdd-pick-timer\.spec\.ts$/,
  /replenishment-shortage\.spec\.ts$/,
  /stock-opname-added-planogram\.spec\.ts$/,
  /stock-opname-weighing\.spec\.ts$/,
  /stock-opname-gap\.spec\.ts$/,
  /pick-list-error-view\.spec\.ts$/,
  /courier-home-pushes\.spec\.ts$/,
  /two-tabs-logout\.spec\.ts$/,
  /inbound-delivery-note-photo\.spec\.ts$/,
  /spv-control-recovery\.spec\.ts$/,
  /keyboard-roads\.spec\.ts$/,
  /keyboard-dropdowns\.spec\.ts$/,
  /keyboard-kit\.spec\.ts$/,
  /goods-movement-keyboard\.spec\.ts$/,
  /inbound-hints-narrow\.spec\.ts$/,
  /narrow-360-reach\.spec\.ts$/,
  /timeliness-type-a11y\.spec\.ts$/,
  /card-menus-keyboard\.spec\.ts$/,
  /gun-burst-repeats\.spec\.ts$/,
  /production-zone-lost-answer\.spec\.ts$/,
  /opening-cut-recovery\.spec\.ts$/,
  /print-barcode-sku-cut\.spec\.ts$/,
  /same-day-admin-scan-cut\.spec\.ts$/,
  /refresh-after-cut\.spec\.ts$/,
  /refresh-all-after-cut\.spec\.ts$/,
  /focus-after-action\.spec\.ts$/,
];

export default defineConfig({
  testDir: "e2e",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // A walk that fails, fails: a flaky one is mended, never run again until it passes.
  retries: 0,
  reporter: [["list"]],
  use: {
    viewport: { width: 412, height: 860 },
    locale: "id-ID",
    launchOptions: {
      executablePath: findChromium(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  projects: [
    {
      // The demo build, served as a preview: every spec but the dev roads.
      name: "build",
      testIgnore: DEV_ROADS,
      use: { baseURL: `http://127.0.0.1:${PORT}` },
      webServer: [
        {
          command: `npx vite build --mode demo --bypass-lock --outDir ${OUT} --emptyOutDir && npx vite preview --mode demo --bypass-lock --outDir ${OUT} --host 127.0.0.1 --port ${PORT} --strictPort`,
          url: `http://127.0.0.1:${PORT}`,
          env: { VITE_WEBSOCKET_URL: `ws://127.0.0.1:${BUILD_STOMP_PORT}/` },
          reuseExistingServer: false,
          timeout: 240_000,
        },
        {
          command: "node scripts/loopback-stomp.mjs",
          env: { STOMP_PORT: String(BUILD_STOMP_PORT) },
          port: BUILD_STOMP_PORT,
          reuseExistingServer: false,
          timeout: 30_000,
        },
      ],
    },
    {
      // `npm start` on a port of its own: React's development mode, StrictMode's double effects and
      // Vite's module serving. `--bypass-lock` lets it run beside the user's own `npm start`.
      name: "dev",
      testMatch: [DEV_ROADS, ...DEV_AND_BUILD],
      use: { baseURL: `http://127.0.0.1:${DEV_PORT}` },
      webServer: [
        {
          command: `npx vite --mode demo --bypass-lock --host 127.0.0.1 --port ${DEV_PORT} --strictPort`,
          url: `http://127.0.0.1:${DEV_PORT}`,
          // The printer station's broker below, as `npm run demo:stomp` is beside `npm start`.
          env: { VITE_WEBSOCKET_URL: `ws://127.0.0.1:${STOMP_PORT}/`, BROWSER: "none" },
          reuseExistingServer: false,
          // A first start pre-bundles the dependencies.
          timeout: 240_000,
        },
        {
          command: "node scripts/loopback-stomp.mjs",
          env: { STOMP_PORT: String(STOMP_PORT) },
          port: STOMP_PORT,
          reuseExistingServer: false,
          timeout: 30_000,
        },
      ],
    },
  ],
});
