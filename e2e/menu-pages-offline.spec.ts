import { test, expect, type Page } from "./support/test";
import { logIn, topRoute } from "./support/app";
import { cutWhileOffline } from "./support/lostAnswers";

// A handheld walks through dead spots of the warehouse's Wi-Fi: once the landing has drawn and the
// user's menu pages have come in while he read it, every page he opens from the menu with the
// network cut draws itself and tells the cut in its own words, never that its code did not come.

const FAILED = "Halaman tidak dapat dimuat. Periksa koneksi internet Anda, lalu coba lagi.";
const TROUBLE = "Ada sedikit gangguan, cek kembali koneksi dan coba lagi.";

/** What a page shows with the network cut: its own title, and how it tells the cut (if it loads at opening). */
interface Opening {
  group: string;
  entry: string;
  route: string;
  title: string;
  /** The cut told on the page, in a snackbar, or in a dialog closed by its "OK". */
  tells?: "page" | "snackbar" | "dialog";
}

const invoices: Opening = {
  group: "Fulfillment",
  entry: "Order Invoice",
  route: "/invoices",
  title: "Daftar Invoice",
  tells: "dialog",
};
const spvControl: Opening = {
  group: "Fulfillment",
  entry: "SPV Control",
  route: "/fulfillment/spv-page",
  title: "Silahkan pilih warehouse terlebih dahulu.",
  tells: "dialog",
};

const WALKS: { user: string; landing: string; pages: Opening[] }[] = [
  {
    user: "admin",
    landing: "/warehouse_onboard",
    pages: [
      {
        group: "Inventory",
        entry: "Outbound Inventory",
        route: "/outbound-inventory",
        title: "Outbound Inventory",
        tells: "snackbar",
      },
      { group: "Inventory", entry: "Conversion V1", route: "/conversion", title: "Tambah initial", tells: "snackbar" },
      invoices,
      spvControl,
      { group: "Inventory", entry: "Print QR Keranjang", route: "/qr-container/print", title: "Print QR Keranjang" },
    ],
  },
  {
    user: "dispatcher",
    landing: "/dispatcher",
    pages: [
      {
        group: "Logistic",
        entry: "Dispatcher - Courier",
        route: "/dispatcher-courier",
        title: "Dispatcher - Courier",
        tells: "page",
      },
      {
        group: "Logistic",
        entry: "Dispatcher - Order",
        route: "/dispatcher-order",
        title: "Dispatcher - Order",
        tells: "page",
      },
      invoices,
    ],
  },
  {
    user: "picker",
    landing: "/warehouse_onboard",
    pages: [{ group: "Fulfillment", entry: "Print BOL", route: "/print-bol-sdd", title: "Print Bol SDD" }, invoices],
  },
  { user: "spv", landing: "/warehouse_onboard", pages: [spvControl, invoices] },
];

/** Opens an entry from the menu of the page on top, its group unfolded first. */
async function openFromTopMenu(page: Page, group: string, entry: string) {
  const top = page.locator("[data-route]:not([inert])").last();
  await top.getByRole("button", { name: "Menu", exact: true }).first().click();
  const drawer = page.getByTestId("main-drawer");
  const groupButton = drawer.locator(page.getByRole("button", { name: group, exact: true }));
  if ((await groupButton.getAttribute("aria-expanded")) !== "true") await groupButton.click();
  const fold = drawer.getByRole("listitem").filter({ has: page.getByRole("button", { name: group, exact: true }) });
  await expect(fold.locator(".MuiCollapse-root")).toHaveClass(/MuiCollapse-entered/);
  await drawer.getByText(entry, { exact: true }).click();
  await expect(drawer).toBeHidden();
}

for (const { user, landing, pages } of WALKS) {
  test(`${user}: the menu's pages opened with the network cut draw and tell the cut themselves`, async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    page.setDefaultTimeout(20_000);
    await cutWhileOffline(page);
    await logIn(page, user, `${user}123`, landing);
    // The menu's pages come in while the landing is read (polled slowly: a poll each frame would keep
    // the page from ever being quiet).
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByName("menu-pages-fetched").length), {
        timeout: 60_000,
        intervals: [500],
      })
      .toBeGreaterThan(0);
    await context.setOffline(true);
    const failed = page.getByText(FAILED);
    for (const opening of pages) {
      await openFromTopMenu(page, opening.group, opening.entry);
      await expect.poll(() => topRoute(page)).toBe(opening.route);
      const shown = page.locator("[data-route]:not([inert])").last();
      await expect(shown.getByText(opening.title, { exact: true }).first()).toBeVisible();
      if (opening.tells === "page") await expect(shown.getByText(TROUBLE)).toBeVisible();
      if (opening.tells === "snackbar")
        await expect(page.getByRole("status").filter({ hasText: TROUBLE }).first()).toBeVisible();
      if (opening.tells === "dialog") {
        const dialog = page.getByRole("dialog").filter({ hasText: "Masalah Koneksi" });
        await expect(dialog.getByText(TROUBLE)).toBeVisible();
        await dialog.getByRole("button", { name: "OK" }).click();
        await expect(dialog).toHaveCount(0);
      }
      await expect(failed).toHaveCount(0);
    }
  });
}
