/*
 * Declares the menu entries as data and builds from them the sections one user sees. buildMenu
 * walks the groups in GROUP_ORDER, takes each group's entries, sorts them where GROUP_RULES says
 * so, and turns each into a row, a null placeholder or nothing, depending on its gate. The route
 * of a visible entry can be replaced by its variant or, when the version check is off, by the
 * force-update page. The result is a snapshot: a change of user or version flag shows only after
 * another call.
 */
import { AuthService, type AccessLists } from "@/core/access";
import type { CurrentUser } from "@/core/session";
import { ConversionV2PageArgs } from "@/features/conversion/routeArgs";
import { InboundTransferListPageArgs } from "@/features/warehouse-transfer/routeArgs";

/**
 * The values are also the keys of GROUP_RULES, where Account appears as "Akun & Aplikasi", so a
 * text changed here has to change there as well.
 */
export const MenuGroup = {
  Fulfillment: "Fulfillment",
  Inventory: "Inventory",
  Logistic: "Logistic",
  Production: "Production",
  General: "General",
  Account: "Akun & Aplikasi",
} as const;
/**
 * Since the object is declared as const, this is a union of its literal strings rather than plain
 * string, and the compiler can check that GROUP_RULES covers each one.
 */
export type MenuGroup = (typeof MenuGroup)[keyof typeof MenuGroup];

export const FORCE_UPDATE_ROUTE = "/fulfillment/force-update-page";

export interface MenuEntry {
  group: MenuGroup;
  label: string;
  /** Order within the sorted groups; the label when absent. */
  sortKey?: string;
  route: string;
  /** Who sees the entry; everyone when absent. */
  gate?: AccessLists;
  /** Leads to the force-update page while the installed version is too old for fulfilment. */
  versionGated?: boolean;
  /** Opened on top of the current page instead of replacing it. */
  pushOnTop?: boolean;
  /**
   * A function rather than a value, so each build of the menu gets its own argument object. It is
   * not called for a hidden entry or one sent to the force-update page.
   */
  args?: () => unknown;
  /** Another label and route for some users at the same place. */
  variant?: (user: CurrentUser) => { label: string; route: string } | null;
}

/**
 * Gate of both Order Picking and Order Packing Validation, so a change here affects the two
 * together.
 */
const PICKING = { roles: ["admin"], permissions: ["picking", "return_picking", "runner_picking"] };
/**
 * Gate of General Pick List and Goods Movement. Planogram has a shorter list of its own, without
 * the two general pick list permissions.
 */
const PICK_LIST = {
  permissions: [
    "planogram_item_configure",
    "planogram_configure",
    "planogram_item_view",
    "view_general_pick_list",
    "update_general_pick_list",
  ],
};
const MIDMILE = { permissions: ["view_midmile_transfer"] };
/**
 * Used by the Courier and Order variants of the dispatcher pages. The plain Dispatcher entry lists
 * only ops_logistic_dispatcher, so the captain driver role is named for two of the three.
 */
const DISPATCH = { roles: ["ops_logistic_captain_driver", "ops_logistic_dispatcher"] };

const F = MenuGroup.Fulfillment;
const I = MenuGroup.Inventory;
const L = MenuGroup.Logistic;

/** Every menu entry, in the order of its group. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { group: F, label: "Order Invoice", route: "/invoices", versionGated: true },
  { group: F, label: "Station Code", route: "/fulfillment/warehouse-printer-station", versionGated: true },
  { group: F, label: "Order Picking", route: "/picker-sdd/main-page-v2", versionGated: true, gate: PICKING },
  {
    group: F,
    label: "Order Packing Validation",
    route: "/checker-container-scan-v3",
    versionGated: true,
    gate: PICKING,
  },
  { group: F, label: "Print BOL", route: "/print-bol-sdd", versionGated: true },
  { group: F, label: "Quality Control", route: "/quality-control/landing" },
  { group: F, label: "Return Management", route: "/return-inbound/scan", versionGated: true },
  {
    group: F,
    label: "SPV Control",
    route: "/fulfillment/spv-page",
    versionGated: true,
    gate: { permissions: ["fc_spv_app"] },
  },
  {
    group: F,
    label: "Print Barcode SKU",
    route: "/print",
    versionGated: true,
    gate: { permissions: ["configure_print_qr_item"] },
  },

  {
    group: I,
    label: "Conversion",
    sortKey: "ConversionV2",
    route: "/conversionv2",
    pushOnTop: true,
    args: () => new ConversionV2PageArgs(),
    gate: { roles: ["conversion_staff"], permissions: ["view_conversion"] },
  },
  { group: I, label: "General Pick List", route: "/general-pick-list/list", gate: PICK_LIST },
  { group: I, label: "Goods Movement", route: "/goods-movement", gate: PICK_LIST },
  { group: I, label: "Inbound Inventory", route: "/purchase-orders/inbound", gate: { permissions: ["list_inbound"] } },
  { group: I, label: "Inbound Midmile Transfer", route: "/midmile-transfer/inbound", gate: MIDMILE },
  {
    group: I,
    label: "Inbound Warehouse Transfer",
    route: "/warehouse-transfer/inbound",
    args: () => new InboundTransferListPageArgs(),
  },
  { group: I, label: "Outbound Inventory", route: "/outbound-inventory" },
  { group: I, label: "Outbound Midmile Transfer", route: "/midmile-transfer/outbound", gate: MIDMILE },
  { group: I, label: "Outbound Warehouse Transfer", route: "/warehouse-transfer/outbound" },
  {
    group: I,
    label: "Planogram",
    route: "/planograms",
    gate: { permissions: ["planogram_item_configure", "planogram_configure", "planogram_item_view"] },
  },
  { group: I, label: "Print QR Keranjang", route: "/qr-container/print" },
  { group: I, label: "QR Keranjang", route: "/qr-container-landing-page" },
  { group: I, label: "Reset QR Keranjang", route: "/qr-container-reset" },
  { group: I, label: "Scan SKU CSV", route: "/sku-to-csv/form" },
  { group: I, label: "Stock Opname", route: "/stock-opname", gate: { permissions: ["list_inventory_adjustment"] } },
  { group: I, label: "Timeliness Transfer", route: "/timeliness-transfer/landing" },

  { group: L, label: "COD Payment", route: "/cod-payment-v2", gate: { roles: ["ops_logistic_driver"] } },
  { group: L, label: "Dispatcher", route: "/dispatcher", gate: { roles: ["ops_logistic_dispatcher"] } },
  { group: L, label: "Dispatcher - Courier", route: "/dispatcher-courier", gate: DISPATCH },
  { group: L, label: "Dispatcher - Order", route: "/dispatcher-order", gate: DISPATCH },
  {
    group: L,
    label: "Next Day Courier Scan",
    route: "/next-day-courier-scan",
    gate: { roles: ["next_day_courier", "admin"] },
  },
  {
    group: L,
    label: "Pendapatan Kurir",
    route: "/courier-earnings/details",
    gate: { roles: ["ops_logistic_driver", "general_access"] },
  },
  {
    group: L,
    label: "Pengantaran oleh Kurir",
    route: "/courier",
    gate: { roles: ["ops_logistic_captain_driver", "ops_logistic_driver"] },
  },
  {
    group: L,
    label: "QR Absen Store SDD",
    route: "/sdd/rider-attendance",
    gate: { permissions: ["sdd_qr_attendance_sp", "sdd_qr_attendance_manage"] },
  },
  {
    group: L,
    label: "Same Day Admin Scan",
    route: "/same-date-admin-scan",
    gate: { roles: ["same_day_admin", "admin"] },
  },
  {
    group: L,
    label: "Scan Absen SDD",
    route: "/sdd/rider-qr-scan-v2",
    gate: { roles: ["same_day_courier", "admin"] },
    // Null keeps the entry's own label and route. A same_day_courier with the rider permission
    // sees "Scan Absen SDD"; without it the same place leads to "Same Day Courier Scan".
    variant: (user) =>
      AuthService.hasAccess(user, { permissions: ["sdd_qr_attendance_rider"] })
        ? null
        : { label: "Same Day Courier Scan", route: "/same-date-courier-scan" },
  },
  { group: L, label: "Verifikasi Data", route: "/courier-kyc", gate: { roles: ["ops_logistic_driver"] } },

  {
    group: MenuGroup.Production,
    label: "Print QR Item (Produksi)",
    route: "/production-print-qr-item",
    gate: {
      roles: ["admin", "clevel", "warehouse_spv", "ops_wh_manager"],
      permissions: ["configure_print_qr_item_production"],
    },
  },

  {
    group: MenuGroup.General,
    label: "Order Profile",
    route: "/order-profile",
    gate: { roles: ["admin"], permissions: ["order_profile_checker"] },
  },
  { group: MenuGroup.General, label: "QR Master", route: "/my-qr", gate: { roles: ["warehouse_spv"] } },
  {
    group: MenuGroup.General,
    label: "Item Profile",
    route: "/item-profile-checker",
    gate: { roles: ["warehouse_spv", "warehouse_worker", "inventory_staff"] },
  },
  { group: MenuGroup.General, label: "Stiker Harga", route: "/print-weighing-label" },

  { group: MenuGroup.Account, label: "Info Aplikasi", route: "/info" },
  { group: MenuGroup.Account, label: "Pengaturan Akun", route: "/account_settings" },
  { group: MenuGroup.Account, label: "Privacy Policy", route: "/privacy-policy" },
  { group: MenuGroup.Account, label: "Profil", route: "/profile" },
];

/** A row as shown: null where a group keeps the place of a hidden entry. */
export interface MenuRow {
  label: string;
  /**
   * Already final: the entry's own route, its variant's or the force-update page.
   */
  route: string;
  /**
   * Undefined when the entry declares no arguments and also when the row leads to the force-update
   * page.
   */
  args?: unknown;
  pushOnTop: boolean;
}

export interface MenuSection {
  group: MenuGroup;
  /**
   * Can be empty or hold nothing but nulls in a group whose rule has showWhenEmpty.
   */
  rows: (MenuRow | null)[];
}

/**
 * With sort off, a group keeps the order in which its entries are declared. The hidden setting
 * decides whether an entry the user may not see leaves a null or no trace, and showWhenEmpty
 * whether the section stays without a visible row.
 */
type GroupRule = { sort: boolean; hidden: "keepPlace" | "drop"; showWhenEmpty: boolean };

/**
 * The Record type makes a group without a rule a compile error.
 */
const GROUP_RULES: Record<MenuGroup, GroupRule> = {
  Fulfillment: { sort: false, hidden: "keepPlace", showWhenEmpty: true },
  Inventory: { sort: true, hidden: "keepPlace", showWhenEmpty: true },
  Logistic: { sort: true, hidden: "drop", showWhenEmpty: false },
  Production: { sort: false, hidden: "drop", showWhenEmpty: false },
  General: { sort: false, hidden: "drop", showWhenEmpty: false },
  "Akun & Aplikasi": { sort: true, hidden: "drop", showWhenEmpty: true },
};

/**
 * Sets the order of the sections. The compiler does not check this list for completeness: a group
 * left out here would never be shown, and its entries would vanish without an error.
 */
const GROUP_ORDER: readonly MenuGroup[] = [
  MenuGroup.Fulfillment,
  MenuGroup.Inventory,
  MenuGroup.Logistic,
  MenuGroup.Production,
  MenuGroup.General,
  MenuGroup.Account,
];

/**
 * Compares character codes, so the order does not depend on the device's language. Capitals come
 * before small letters, and a text comes before a longer one that starts with it: "Dispatcher"
 * precedes "Dispatcher - Courier".
 */
const byCharCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The menu for one user. `versionAllowed` is the last fulfilment version check: when it is off, the
 * version-gated entries lead to the force-update page.
 */
export function buildMenu(
  user: CurrentUser,
  versionAllowed: boolean,
  entries: readonly MenuEntry[] = MENU_ENTRIES,
): MenuSection[] {
  const sections: MenuSection[] = [];
  for (const group of GROUP_ORDER) {
    const rule = GROUP_RULES[group];
    let members = entries.filter((e) => e.group === group);
    // Sorts a copy, so the list passed in keeps its order. Conversion is placed by its sortKey
    // "ConversionV2", the entries without one by their label.
    if (rule.sort) members = [...members].sort((a, b) => byCharCode(a.sortKey ?? a.label, b.sortKey ?? b.label));
    const rows: (MenuRow | null)[] = [];
    for (const entry of members) {
      const visible = !entry.gate || AuthService.hasAccess(user, entry.gate);
      if (!visible) {
        // The null keeps later rows at their index. For a user without roles, Order Picking and
        // Order Packing Validation become null at 2 and 3, and Print BOL stays at 4.
        if (rule.hidden === "keepPlace") rows.push(null);
        continue;
      }
      // The fallback serves both an entry without a variant and a variant that returns null.
      // Sorting has already used the entry's own label, so a variant's label does not move the
      // row.
      const shown = entry.variant?.(user) ?? { label: entry.label, route: entry.route };
      // With versionAllowed false, Order Invoice keeps its label but leads to the force-update
      // page, while Quality Control, which is not version-gated, keeps its route.
      const gatedAway = entry.versionGated === true && !versionAllowed;
      // When the route is replaced, the arguments and pushOnTop go with it, as they belong to the
      // page that is not opened.
      rows.push({
        label: shown.label,
        route: gatedAway ? FORCE_UPDATE_ROUTE : shown.route,
        args: gatedAway ? undefined : entry.args?.(),
        pushOnTop: !gatedAway && entry.pushOnTop === true,
      });
    }
    // A list of nulls counts as empty. For a user without roles, Logistic has no visible row and
    // is left out, whereas a group with showWhenEmpty is added in any case.
    if (rows.some((r) => r !== null) || rule.showWhenEmpty) sections.push({ group, rows });
  }
  return sections;
}
