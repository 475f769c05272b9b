// Every address of the app's own route table, with the demo users who may open it (a unit test
// holds this list against the address table), the page it lands on, and what that page draws first.

export const DEMO_USERS = [
  "admin",
  "gudang",
  "kurir",
  "dispatcher",
  "picker",
  "retur",
  "spv",
  "kurirsdd",
  "rider",
] as const;
/**
 * Derived from the array, whose `as const` keeps the names as literals. A name added to DEMO_USERS
 * widens this union, and LANDING then stops compiling until it has an entry for it; the Partial
 * maps in AddressVisit give no such reminder.
 */
export type DemoUser = (typeof DEMO_USERS)[number];

/** Where each demo user lands after the login: the page below the one opened. */
export const LANDING: Record<DemoUser, string> = {
  admin: "/warehouse_onboard",
  gudang: "/warehouse_onboard",
  kurir: "/courier",
  dispatcher: "/dispatcher",
  picker: "/warehouse_onboard",
  retur: "/warehouse_onboard",
  spv: "/warehouse_onboard",
  kurirsdd: "/warehouse_onboard",
  rider: "/warehouse_onboard",
};

/**
 * One address's expectations. With neither `lands` nor `landsFor`, the address is its own landing
 * page; otherwise `landsFor` wins over `lands` for the users it names, as landsOn resolves it.
 * `heading` goes with the landing page, which is why steps of one road can share an entry.
 */
export interface AddressVisit {
  /**
   * Readonly so that the `as const` tuples below fit; a mutable array type would reject them. The
   * types don't tie the per-user fields to this list: a user named in `landsFor`, `shows` or
   * `closesFor` but absent here still compiles.
   */
  readonly users: readonly DemoUser[];
  /** A text the page draws first (its title, as a rule). */
  readonly heading: string;
  /** A page inside a road: the road's first page, which the address lands on. */
  readonly lands?: string;
  /** Users who take another road to the page: the first page of theirs. */
  readonly landsFor?: Partial<Record<DemoUser, string>>;
  /** What some users see besides the heading. */
  readonly shows?: Partial<Record<DemoUser, readonly string[]>>;
  /** Users for whom the page closes itself (a courier page for a user with no courier). */
  readonly closesFor?: readonly DemoUser[];
}

/**
 * The same array, not a copy, so a new demo user joins each entry that uses it at once. The groups
 * below are written by hand and have to be extended one by one.
 */
const EVERYONE = DEMO_USERS;
/**
 * Without `as const` the groups would widen to string[], which `users` does not accept.
 */
const ADMIN = ["admin"] as const;
/**
 * Narrower than the users whose LANDING is "/warehouse_onboard": picker, retur, spv, kurirsdd and
 * rider land there too but are not in this group.
 */
const WAREHOUSE = ["admin", "gudang"] as const;
const PICKERS = ["admin", "picker", "retur"] as const;
/**
 * Leaves out the dispatcher, who reaches the courier's inner pages by another road but is not
 * listed for "/courier" itself.
 */
const COURIERS = ["admin", "kurir", "kurirsdd", "rider"] as const;
/**
 * COURIERS plus the dispatcher. The extra user is the reason courierStep needs `landsFor`: its
 * plain `lands` is "/courier", which the dispatcher is not listed for.
 */
const COURIER_ROADS = ["admin", "kurir", "dispatcher", "kurirsdd", "rider"] as const;
const DISPATCHERS = ["admin", "dispatcher"] as const;
/**
 * Admin belongs here even though "/cod-payment-v2" closes itself for that user: being listed in
 * `users` and in `closesFor` together is a valid combination.
 */
const DRIVERS = ["admin", "kurir"] as const;

/**
 * Shared by the inner pages of this road, so one edit changes them all. The heading repeats the
 * one in the "/picker-sdd/main-page-v2" entry, and the two must change together.
 */
const sddStep = { users: PICKERS, lands: "/picker-sdd/main-page-v2", heading: "SDD" } as const;
/**
 * From "/courier-drop-order", kurir gets "/courier" through `lands`, while dispatcher gets
 * "/dispatcher" through `landsFor`.
 */
const courierStep = {
  users: COURIER_ROADS,
  lands: "/courier",
  heading: "Pengantaran oleh Kurir",
  // The dispatcher's road to the courier's pages starts at the overview.
  landsFor: { dispatcher: "/dispatcher" },
} as const;
/**
 * One list for both users in putAwayPage, so admin and gudang are expected to see the same
 * choices.
 */
const putAwayKinds = ["Put Away Inbound", "Put Away Surat Jalan", "Put Away Raw Material"];
/**
 * Has no `lands`, so "/put-away" resolves to itself; putAwayStep builds on this object.
 */
const putAwayPage = {
  users: WAREHOUSE,
  heading: "Pilih Kebutuhan",
  shows: { admin: putAwayKinds, gudang: putAwayKinds },
} as const;
/**
 * Adds only the landing page. A step lands on "/put-away" and so expects that page's users,
 * heading and texts; the spread keeps them equal when the page's entry changes. For gudang,
 * "/put-away/process" resolves to "/put-away".
 */
const putAwayStep = { ...putAwayPage, lands: "/put-away" } as const;
const replenishmentDocuments = ["List Document", "RPL-JKT-020"];
/**
 * The same pattern as put-away: the page's own entry, without `lands`, from which the step entry
 * is spread.
 */
const replenishmentPage = {
  users: WAREHOUSE,
  heading: "Replenishment",
  shows: { admin: replenishmentDocuments, gudang: replenishmentDocuments },
} as const;
/**
 * "/replenishment/picking" and its sibling steps resolve to "/replenishment" for both warehouse
 * users.
 */
const replenishmentStep = { ...replenishmentPage, lands: "/replenishment" } as const;
/**
 * Written out rather than spread from the "/return-inbound/scan" entry, so a change to that
 * entry's users or heading has to be repeated here.
 */
const returnStep = { users: EVERYONE, lands: "/return-inbound/scan", heading: "Return FC" } as const;

/**
 * Keys are exact paths, and a new route needs its own key even when it shares a step object. Where
 * an entry spreads a step, the later property wins: "/force-majeure" takes courierStep but
 * replaces its users with COURIERS, which drops the dispatcher.
 */
export const ADDRESS_TOUR: Readonly<Record<string, AddressVisit>> = {
  "/info": { users: EVERYONE, heading: "Info Aplikasi" },
  "/warehouse_onboard": { users: EVERYONE, heading: "untuk membuka menu." },
  "/my-qr": { users: ADMIN, heading: "QR Master" },
  "/fulfillment/spv-page": { users: ["admin", "spv"], heading: "Silahkan pilih warehouse terlebih dahulu." },
  "/checker-pick": { users: PICKERS, heading: "Print Bol" },
  "/checker-container-scan-v3": { users: PICKERS, heading: "Packer Validation" },
  "/pick-warehouse-outbound-version": { users: EVERYONE, heading: "Warehouse Outbound" },
  "/order-profile": { users: ADMIN, heading: "Check Order Profile" },
  "/fulfillment/warehouse-printer-station": { users: EVERYONE, heading: "Setup Station Code" },
  "/invoices": { users: EVERYONE, heading: "Daftar Invoice" },
  "/edit-package": { users: EVERYONE, heading: "Edit Package" },
  "/sku-to-csv": { users: EVERYONE, heading: "Form Scan SKU to CSV" },
  "/sku-to-csv/form": { users: EVERYONE, heading: "Scan SKU to CSV" },
  "/sku-to-csv/list": { users: EVERYONE, heading: "List Scan SKU to CSV" },
  "/picker-page": { users: PICKERS, heading: "Picker App" },
  "/fulfillment/force-update-page": { users: EVERYONE, heading: "Saatnya Update Aplikasi Anda!" },
  "/picker-sdd/main-page-v2": { users: PICKERS, heading: "SDD" },
  "/picker-sdd-v2/initial-page": { users: PICKERS, heading: "SDD" },
  "/picker-sdd-v2/process-order-page": { users: PICKERS, heading: "Silahkan ke menu Daftar Order terlebih dahulu." },
  "/picker-sdd/pick-page-v2": sddStep,
  "/picker-sdd/return-page-v2": sddStep,
  "/picker-packing-page": sddStep,
  "/picker-sdd-packing-product-page": sddStep,
  "/picker-sdd-outbound-planogram": sddStep,
  "/picker-sdd-print-bol-v2": sddStep,
  "/picker-sdd-print-bol-v3": sddStep,
  "/picker-sdd/tag-container": sddStep,
  "/fulfillment/box-pick": sddStep,
  "/sdd/rider-attendance": { users: ADMIN, heading: "QR Absen Store SDD" },
  "/sdd/rider-qr-scan-v2": { users: ["admin", "rider"], heading: "Scan Absen Sdd" },
  "/same-date-courier-scan": { users: ["admin", "kurirsdd", "rider"], heading: "same day courier scan" },
  "/same-date-admin-scan": { users: ADMIN, heading: "same day admin scan" },
  "/print-bol-sdd": { users: EVERYONE, heading: "Print Bol SDD" },
  "/print": { users: ADMIN, heading: "Cetak" },
  "/privacy-policy": { users: EVERYONE, heading: "Privacy Policy" },
  "/profile": { users: EVERYONE, heading: "Profil" },
  "/courier": {
    users: COURIERS,
    heading: "Pengantaran oleh Kurir",
    // The home of a user with no courier says so in the text the page itself gives.
    shows: { admin: ["Courier Id tidak boleh null."] },
  },
  "/courier-drop-order": courierStep,
  "/courier-order-scanner": courierStep,
  "/cod-payment-change": courierStep,
  "/force-majeure": { ...courierStep, users: COURIERS },
  "/next-day-courier-scan": { users: ADMIN, heading: "Next Day Courier Scan" },
  "/cod-payment-v2": { users: DRIVERS, heading: "COD Payment", closesFor: ["admin"] },
  "/courier-kyc": { users: DRIVERS, heading: "Pengisian Data Pajak" },
  "/courier-earnings/details": { users: DRIVERS, heading: "Pendapatan" },
  "/dispatcher": { users: DISPATCHERS, heading: "Dispatcher Overview" },
  "/dispatcher-courier": { users: DISPATCHERS, heading: "Dispatcher - Courier" },
  "/dispatcher-order": { users: DISPATCHERS, heading: "Dispatcher - Order" },
  "/qr-container-landing-page": { users: EVERYONE, heading: "QR Keranjang Bulk" },
  "/qr-container": { users: EVERYONE, heading: "QR Keranjang" },
  "/qr-container-bulk": { users: EVERYONE, heading: "QR Keranjang Bulk" },
  "/qr-container-bulk/camera-scan": { users: EVERYONE, lands: "/qr-container-bulk", heading: "QR Keranjang Bulk" },
  "/qr-container/print": { users: EVERYONE, heading: "Print QR Keranjang" },
  "/qr-container-reset": { users: EVERYONE, heading: "Reset QR Keranjang" },
  "/warehouse-transfer/outbound": { users: EVERYONE, heading: "Outbound Warehouse Transfer" },
  "/timeliness-transfer/landing": { users: EVERYONE, heading: "Timeliness Transfer" },
  "/timeliness-transfer/create/type": { users: EVERYONE, heading: "Buat Timeliness Baru" },
  "/purchase-orders/inbound": { users: WAREHOUSE, heading: "Inbound Inventory" },
  "/return-inbound/scan": { users: EVERYONE, heading: "Return FC" },
  "/return-inbound/detail": returnStep,
  "/return-inbound/update-item": returnStep,
  "/outbound-inventory": { users: EVERYONE, heading: "Outbound Inventory" },
  "/stock-opname": { users: ADMIN, heading: "Daftar Stock Opname" },
  "/conversion": { users: ADMIN, heading: "conversion" },
  "/defect-list": { users: ADMIN, heading: "Defect" },
  "/quality-control/landing": { users: EVERYONE, heading: "Quality Control" },
  "/account_settings": { users: EVERYONE, heading: "Pengaturan Akun" },
  "/item-profile-checker": { users: WAREHOUSE, heading: "Item Profile" },
  "/print-weighing-label": { users: EVERYONE, heading: "Stiker Harga" },
  "/production-print-qr-item": { users: ADMIN, heading: "Informasi Dasar" },
  "/planograms": { users: WAREHOUSE, heading: "Planogram Dashboard" },
  "/test-page": { users: EVERYONE, heading: "Test page" },
  "/goods-movement": { users: WAREHOUSE, heading: "Catat Perpindahan Barang" },
  "/put-away": putAwayPage,
  "/put-away/input-item": putAwayStep,
  "/put-away/update-item": putAwayStep,
  "/put-away/process": putAwayStep,
  "/replenishment": replenishmentPage,
  "/replenishment/picking": replenishmentStep,
  "/replenishment/update-item": replenishmentStep,
  "/replenishment/shortage": replenishmentStep,
  "/replenishment/dispute": replenishmentStep,
  "/general-pick-list/list": { users: WAREHOUSE, heading: "General Pick List" },
  "/midmile-transfer/outbound": { users: ADMIN, heading: "Outbound Midmile Transfer" },
  "/midmile-transfer/inbound": { users: ADMIN, heading: "Inbound Midmile Transfer" },
};

/** The page an address leads a user to: the first page of the user's road to it, or the page itself. */
export function landsOn(address: string, user: DemoUser): string {
  // An exact lookup: an address not in the table gives undefined, and the `?.` chain then falls
  // through to the address itself instead of throwing. `users` is not consulted, so "/my-qr" with
  // kurir still returns "/my-qr"; callers choose the permitted users themselves.
  const visit = ADDRESS_TOUR[address];
  return visit?.landsFor?.[user] ?? visit?.lands ?? address;
}
