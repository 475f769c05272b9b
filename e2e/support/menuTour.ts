/*
 * Holds a table of demo accounts with the menu entries assigned to each, and two waits that bring
 * a page to a steady state. A walk takes a user from the table and hands it to the login helper,
 * which opens the app, submits that user's credentials and holds until the route equals the
 * landing stored in the same row. The spinner wait takes no user and can follow any step that
 * makes a page load. Nothing is kept between calls: the state lives in the Playwright page passed
 * in.
 */
import { expect, type Page } from "@playwright/test";
import { submitLogin, topRoute } from "./app";

// The demo users of the README with the menu entries each opens: the axe walks open every entry once,
// as the first user of the list who has it.

export interface User {
  username: string;
  password: string;
  /**
   * Compared for exact equality with the top route after login, so it has to be the full path. It
   * differs by user: "kurir" must reach "/courier", while "gudang" must reach
   * "/warehouse_onboard".
   */
  landing: string;
  /** The entries this user opens, as [group, entry, route of the page drawn; "" for a page without a name]. */
  entries: readonly (readonly [string, string, string])[];
}

/**
 * Order matters, since an entry belongs to the first user who has it: moving a user up can mean
 * moving entries between rows too. "retur" has an empty list, so looping over its entries does
 * nothing, yet the row still gives a login and a landing to check.
 */
export const USERS: readonly User[] = [
  {
    username: "gudang",
    password: "gudang123",
    landing: "/warehouse_onboard",
    entries: [
      ["Fulfillment", "Order Invoice", "/invoices"],
      ["Fulfillment", "Station Code", "/fulfillment/warehouse-printer-station"],
      ["Fulfillment", "Print BOL", "/print-bol-sdd"],
      ["Fulfillment", "Quality Control", "/quality-control/landing"],
      ["Fulfillment", "Return Management", "/return-inbound/scan"],
      ["Fulfillment", "Warehouse Outbound", "/pick-warehouse-outbound-version"],
      ["Inventory", "General Pick List", ""],
      ["Inventory", "Goods Movement", ""],
      ["Inventory", "Inbound Inventory", "/purchase-orders/inbound"],
      ["Inventory", "Inbound Warehouse Transfer", "/warehouse-transfer/inbound"],
      ["Inventory", "Outbound Inventory", "/outbound-inventory"],
      ["Inventory", "Outbound Warehouse Transfer", "/warehouse-transfer/outbound"],
      ["Inventory", "Planogram", "/planograms"],
      ["Inventory", "Print QR Keranjang", "/qr-container/print"],
      ["Inventory", "QR Keranjang", "/qr-container-landing-page"],
      ["Inventory", "Reset QR Keranjang", "/qr-container-reset"],
      ["Inventory", "Scan SKU CSV", "/sku-to-csv/form"],
      ["Inventory", "Timeliness Transfer", "/timeliness-transfer/landing"],
      ["General", "Item Profile", "/item-profile-checker"],
      ["General", "Stiker Harga", "/print-weighing-label"],
      ["Akun & Aplikasi", "Info Aplikasi", "/info"],
      ["Akun & Aplikasi", "Pengaturan Akun", "/account_settings"],
      ["Akun & Aplikasi", "Privacy Policy", "/privacy-policy"],
      ["Akun & Aplikasi", "Profil", "/profile"],
    ],
  },
  {
    username: "picker",
    password: "picker123",
    landing: "/warehouse_onboard",
    entries: [
      ["Fulfillment", "Order Picking", "/picker-sdd/main-page-v2"],
      ["Fulfillment", "Order Packing Validation", "/checker-container-scan-v3"],
      ["Fulfillment", "Checker", "/checker-pick"],
      ["Fulfillment", "Next Day Picking", "/picker-page"],
    ],
  },
  { username: "retur", password: "retur123", landing: "/warehouse_onboard", entries: [] },
  {
    username: "spv",
    password: "spv123",
    landing: "/warehouse_onboard",
    entries: [["Fulfillment", "SPV Control", "/fulfillment/spv-page"]],
  },
  {
    username: "kurirsdd",
    password: "kurirsdd123",
    landing: "/warehouse_onboard",
    entries: [["Logistic", "Same Day Courier Scan", "/same-date-courier-scan"]],
  },
  {
    username: "rider",
    password: "rider123",
    landing: "/warehouse_onboard",
    entries: [["Logistic", "Scan Absen SDD", "/sdd/rider-qr-scan-v2"]],
  },
  {
    username: "kurir",
    password: "kurir123",
    landing: "/courier",
    entries: [
      ["Logistic", "COD Payment", "/cod-payment-v2"],
      ["Logistic", "Pendapatan Kurir", "/courier-earnings/details"],
      ["Logistic", "Pengantaran oleh Kurir", "/courier"],
      ["Logistic", "Verifikasi Data", "/courier-kyc"],
    ],
  },
  {
    username: "dispatcher",
    password: "dispatcher123",
    landing: "/dispatcher",
    entries: [
      ["Logistic", "Dispatcher", "/dispatcher"],
      ["Logistic", "Dispatcher - Courier", "/dispatcher-courier"],
      ["Logistic", "Dispatcher - Order", "/dispatcher-order"],
    ],
  },
  {
    username: "admin",
    password: "admin123",
    landing: "/warehouse_onboard",
    entries: [
      ["Fulfillment", "Print Barcode SKU", "/print"],
      ["Inventory", "Conversion V1", "/conversion"],
      ["Inventory", "Conversion", "/conversionv2"],
      ["Inventory", "Inbound Midmile Transfer", ""],
      ["Inventory", "Outbound Midmile Transfer", ""],
      ["Inventory", "Stock Opname", "/stock-opname"],
      ["Logistic", "Next Day Courier Scan", "/next-day-courier-scan"],
      ["Logistic", "QR Absen Store SDD", "/sdd/rider-attendance"],
      ["Logistic", "Same Day Admin Scan", "/same-date-admin-scan"],
      ["Production", "Print QR Item (Produksi)", ""],
      ["General", "Order Profile", "/order-profile"],
      ["General", "QR Master", "/my-qr"],
    ],
  },
];

/** Opens the app and logs the user in; resolves on the landing page. */
export async function logIn(page: Page, user: User): Promise<void> {
  // A relative path, which Playwright resolves against the configured base URL.
  await page.goto("/");
  await submitLogin(page, user.username, user.password);
  // Polls because the route may change some time after the form is submitted. A login that ends on
  // any other route fails here after 30 seconds, even if the credentials were accepted.
  await expect.poll(() => topRoute(page), { timeout: 30_000 }).toBe(user.landing);
}

/** Waits until no spinner is on screen: the page has drawn what it loaded. */
export async function drawn(page: Page): Promise<void> {
  // Hidden progress bars are not counted, so one left in the DOM does not hold the wait up. The
  // check retries for up to 20 seconds but passes at the first moment the count is zero, so call
  // it once loading has begun: before the first spinner appears it returns at once.
  await expect(page.locator('[role="progressbar"]:visible')).toHaveCount(0, { timeout: 20_000 });
}
