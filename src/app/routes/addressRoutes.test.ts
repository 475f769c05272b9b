/*
 * Tests the chooser that turns an opened address and a user into the name of the page to show, or
 * null when the address is not followed and the user lands as usual. One chooser is built from the
 * app's own tables, drawer and roads, and is asked first with hand-made users and then for every
 * route name with the demo users. A second one, built from a small made-up table, tests the rules
 * for roads one by one. The last part compares the first chooser's answers with the address list
 * the end-to-end walk uses. The route slots have to be filled before the first chooser is built.
 */
import { mapped, noArgs } from "@/core/navigation/routes/builders";
import { pageRoute } from "@/core/navigation/routes/pageRoute";
import type { PageRef } from "@/core/navigation/routes/types";
import type { CurrentUser } from "@/core/session";
import { drawerEntries } from "../drawer";
import { features } from "../features";
import { fillRouteSlots } from "../routeSlots";
import { createAddressRouteChooser } from "./addressRoutes";
import { roadStarts } from "./roadStarts";
import { demoUsers } from "@/demo/features/auth";
import { ADDRESS_TOUR, DEMO_USERS, LANDING, landsOn } from "../../../e2e/support/addressTour";
import { namedRouteMap, routeGenerator } from "./tables";

/**
 * Roles and scopes are given as plain ids and wrapped here in the shape the session uses. Scopes
 * default to none, so a user made from roles alone can pass a gate only by role.
 */
const userWith = (roles: string[], scopes: string[] = []): CurrentUser => ({
  id: 7,
  roles: roles.map((id) => ({ id })),
  scopes: scopes.map((id) => ({ id })),
});
const admin = userWith(["admin"]);
const gudang = userWith(["warehouse_worker"]);
/**
 * Has a permission and no role, so the defect list can open for this user only through the
 * permission.
 */
const qcChecker = userWith([], ["update_qc"]);
const dispatcher = userWith(["ops_logistic_dispatcher"]);
/**
 * Differs from sddCourier below by one scope only. The rows on the rider's QR page therefore show
 * what that scope decides, since the role is the same.
 */
const rider = userWith(["same_day_courier"], ["sdd_qr_attendance_rider"]);
const sddCourier = userWith(["same_day_courier"]);
const courier = userWith(["ops_logistic_driver"]);
const picker = userWith(["picker"], ["picking"]);

/**
 * Shared by the tests of the first chooser, which reads it through the function passed below; a
 * test that sets it to false must not leave it so.
 */
let versionAllowed = true;
// Runs while the file loads, because the openedFrom lists in the route tables may hold slots, and
// a slot names its owner's page only once it is filled.
fillRouteSlots();
const choose = createAddressRouteChooser({
  map: namedRouteMap,
  generator: routeGenerator,
  entries: drawerEntries,
  // Passed as a function that reads the variable at each call, so a test can change the answer
  // after the chooser has been built.
  versionAllowed: () => versionAllowed,
  roads: features.flatMap((f) => f.pagesAhead ?? []),
  roadStarts,
});

describe("the page an opened address leads to", () => {
  // Reset here and not at the end of the test, so that a failed expectation there cannot shut
  // version-gated pages for the tests that follow.
  afterEach(() => {
    versionAllowed = true;
  });

  // Each row is a title, the address, the user and the expected page. The result need not be the
  // address: "/courier-drop-order" gives "/courier" for the courier, "/dispatcher" for the
  // dispatcher and null for the warehouse worker, since each lands on the start of a road they may
  // take.
  it.each<[string, string, CurrentUser, string | null]>([
    // No drawer entry: the page's own access rule.
    ["defect list, allowed by role", "/defect-list", admin, "/defect-list"],
    ["defect list, allowed by permission", "/defect-list", qcChecker, "/defect-list"],
    ["defect list, not allowed", "/defect-list", gudang, null],
    ["package editor: no rule of its own", "/edit-package", gudang, "/edit-package"],
    // A drawer entry: its gate.
    ["gated drawer page, gate passed", "/dispatcher", dispatcher, "/dispatcher"],
    // The login's landing on it is by role, not a tap.
    ["gated drawer page, gate failed", "/dispatcher", gudang, null],
    ["generated drawer page, gate passed", "/planograms", userWith([], ["planogram_item_view"]), "/planograms"],
    ["generated drawer page, gate failed", "/planograms", gudang, null],
    ["named page with arguments that its drawer entry opens without", "/checker-pick", admin, "/checker-pick"],
    ["the entry shows this user its other page", "/sdd/rider-qr-scan-v2", sddCourier, null],
    ["the entry's page for a user it shows it to", "/sdd/rider-qr-scan-v2", rider, "/sdd/rider-qr-scan-v2"],
    // A road from another feature's page counts that page's gates among the page's own.
    ["the courier home by the same-day courier scan's road", "/courier", sddCourier, "/courier"],
    ["the courier home by the clocked-in rider's road", "/courier", rider, "/courier"],
    ["the courier home for a user of neither road", "/courier", gudang, null],
    // A page that draws what its road left behind: the first page of its road the user may open.
    ["a put-away step", "/put-away/process", admin, "/put-away"],
    ["a replenishment step", "/replenishment/shortage", admin, "/replenishment"],
    ["a put-away step for a user of no goods-movement road", "/put-away/process", courier, null],
    ["the courier's drop", "/courier-drop-order", courier, "/courier"],
    ["the dispatcher's road to the drop", "/courier-drop-order", dispatcher, "/dispatcher"],
    ["the same-day courier's road to the drop", "/courier-drop-order", sddCourier, "/courier"],
    ["the drop for a user of no courier road", "/courier-drop-order", gudang, null],
    ["a same-day picking step", "/picker-sdd/pick-page-v2", picker, "/picker-sdd/main-page-v2"],
    ["the box pick", "/fulfillment/box-pick", picker, "/picker-sdd/main-page-v2"],
    ["a return step", "/return-inbound/update-item", gudang, "/return-inbound/scan"],
    ["the road's first page itself", "/put-away", admin, "/put-away"],
    // Pages that need arguments.
    ["named page that reads its arguments", "/picker-check-page", admin, null],
    ["generated page of an argument type", "/sku-to-csv/scan", admin, null],
    ["generated page without a leading slash", "defect/detail", admin, null],
    // Not a page of the app, or one that lands as usual.
    ["unknown path", "/nope", admin, null],
    ["the login path itself", "/login", admin, null],
    ["the root", "/", admin, null],
    ["a trailing slash", "/defect-list/", admin, null],
    ["another host", "//evil.example/defect-list", admin, null],
    ["an encoded name", "/defect%2Dlist", admin, null],
    ["a query kept in the path", "/defect-list?next=/dispatcher", admin, null],
  ])("%s: %s", (_case, path, user, expected) => {
    // Compares the exact name, so a row fails both when a page wrongly opens and when it opens at
    // another step of its road.
    expect(choose(path, user)).toBe(expected);
  });

  // The same user and address are asked twice with only the version answer changed, so the null
  // comes from the version alone. The last line shows that a refused version does not shut pages
  // that have no such gate.
  it("a version-gated entry's page opens only while the installed version may use it", () => {
    expect(choose("/invoices", gudang)).toBe("/invoices");
    versionAllowed = false;
    expect(choose("/invoices", gudang)).toBeNull();
    expect(choose("/edit-package", gudang)).toBe("/edit-package");
  });
});

/** A demo user's rights, as the demo backend's log-in answers them. */
const demoUser = (name: string) => demoUsers().find((u) => u.user.username === name)?.user as CurrentUser;
const demoGudang = demoUser("gudang");
const demoKurir = demoUser("kurir");

/** Pages that every logged-in user may open by address: their roads are open to all. */
const openToAll = [
  "/info",
  "/pick-warehouse-outbound-version",
  "/fulfillment/warehouse-printer-station",
  "/invoices",
  "/edit-package",
  "/sku-to-csv",
  "/sku-to-csv/form",
  "/sku-to-csv/list",
  "/fulfillment/force-update-page",
  "/print-bol-sdd",
  "/privacy-policy",
  "/profile",
  "/qr-container-landing-page",
  "/qr-container",
  "/qr-container-bulk",
  "/qr-container-bulk/camera-scan",
  "/qr-container/print",
  "/qr-container-reset",
  "/warehouse-transfer/outbound",
  "/timeliness-transfer/landing",
  "/timeliness-transfer/create/type",
  "/return-inbound/scan",
  "/return-inbound/detail",
  "/return-inbound/update-item",
  "/outbound-inventory",
  "/quality-control/landing",
  "/account_settings",
  "/print-weighing-label",
  "/warehouse_onboard",
  "/test-page",
];
/**
 * Lists the addresses that are followed, not the pages they end on: "/put-away/process" is here
 * for the first user although it lands on "/put-away". Where such an address lands is kept in
 * landsOnItsRoad below.
 */
const opensFor: [string, CurrentUser, string[]][] = [
  [
    "gudang",
    demoGudang,
    [
      ...openToAll,
      "/purchase-orders/inbound",
      "/item-profile-checker",
      "/planograms",
      "/general-pick-list/list",
      "/goods-movement",
      "/put-away",
      "/put-away/input-item",
      "/put-away/update-item",
      "/put-away/process",
      "/replenishment",
      "/replenishment/picking",
      "/replenishment/update-item",
      "/replenishment/shortage",
      "/replenishment/dispute",
    ],
  ],
  [
    "kurir",
    demoKurir,
    [
      ...openToAll,
      "/courier",
      "/courier-drop-order",
      "/courier-order-scanner",
      "/force-majeure",
      "/cod-payment-v2",
      "/cod-payment-change",
      "/courier-kyc",
      "/courier-earnings/details",
    ],
  ],
];

/** The pages inside a road that land on its first page, for the demo users below. */
const landsOnItsRoad: Record<string, string> = {
  "/put-away/input-item": "/put-away",
  "/put-away/update-item": "/put-away",
  "/put-away/process": "/put-away",
  "/replenishment/picking": "/replenishment",
  "/replenishment/update-item": "/replenishment",
  "/replenishment/shortage": "/replenishment",
  "/replenishment/dispute": "/replenishment",
  "/return-inbound/detail": "/return-inbound/scan",
  "/qr-container-bulk/camera-scan": "/qr-container-bulk",
  "/return-inbound/update-item": "/return-inbound/scan",
  "/courier-drop-order": "/courier",
  "/courier-order-scanner": "/courier",
  "/force-majeure": "/courier",
  "/cod-payment-change": "/courier",
  "/picker-sdd/pick-page-v2": "/picker-sdd/main-page-v2",
  "/picker-sdd/return-page-v2": "/picker-sdd/main-page-v2",
  "/picker-packing-page": "/picker-sdd/main-page-v2",
  "/picker-sdd-packing-product-page": "/picker-sdd/main-page-v2",
  "/picker-sdd-outbound-planogram": "/picker-sdd/main-page-v2",
  "/picker-sdd-print-bol-v2": "/picker-sdd/main-page-v2",
  "/picker-sdd-print-bol-v3": "/picker-sdd/main-page-v2",
  "/picker-sdd/tag-container": "/picker-sdd/main-page-v2",
  "/fulfillment/box-pick": "/picker-sdd/main-page-v2",
};

describe("every route of the tables opened by address as a demo user", () => {
  // A name that stands in both tables is asked for once only.
  const everyName = [...new Set([...namedRouteMap, ...routeGenerator].map((r) => r.name))];

  // The sets must be equal both ways, so a new route that opens for one of these users fails the
  // test until it is added to the list, even when nothing else broke.
  it.each(opensFor)(
    "as %s, exactly the pages of the roads open to them open; every other lands as usual",
    (_user, user, opens) => {
      const opened = everyName.filter((name) => choose(name, user) !== null);
      // Compared as sets because the tables' order and the order of the lists above differ and
      // neither matters.
      expect(new Set(opened)).toEqual(new Set(opens));
      // Whatever opens is the table's own name, never something made of the address; a page inside
      // a road opens the road's first page.
      for (const name of opened) expect([name, choose(name, user)]).toEqual([name, landsOnItsRoad[name] ?? name]);
    },
  );

  // The addresses here are each asked for twice: once for the row's user, who must get null, and
  // once for the admin, who must get a page. Without the second question a misspelt address would
  // pass, as it is null for everyone.
  it.each<[string, CurrentUser, string[]]>([
    [
      "gudang",
      demoGudang,
      [
        "/picker-sdd-v2/initial-page",
        "/picker-sdd-v2/process-order-page",
        "/picker-sdd/pick-page-v2",
        "/picker-sdd/return-page-v2",
        "/picker-packing-page",
        "/picker-sdd-packing-product-page",
        "/picker-sdd-outbound-planogram",
        "/picker-sdd-print-bol-v2",
        "/picker-sdd/tag-container",
        "/picker-sdd-print-bol-v3",
        "/fulfillment/box-pick",
        "/courier-order-scanner",
        "/force-majeure",
        "/cod-payment-change",
      ],
    ],
    ["kurir", demoKurir, ["/picker-sdd/pick-page-v2", "/fulfillment/box-pick", "/put-away", "/replenishment/dispute"]],
  ])("as %s, the inner pages of roads they cannot take stay shut", (_user, user, shut) => {
    // The drop is opened with its orders, never by its address alone: whoever could reach it lands on
    // the courier home, where the orders are; anyone else as usual.
    expect([user, admin].map((u) => choose("/courier-drop-order", u))).toEqual([
      user === demoKurir ? "/courier" : null,
      "/courier",
    ]);
    // The path is put in the compared pair so that a failure shows which address it was. For
    // example "/fulfillment/box-pick" is null for both demo users and "/picker-sdd/main-page-v2"
    // for the admin, while "/picker-sdd-v2/initial-page" has no entry in landsOnItsRoad and so
    // must open itself.
    for (const path of shut) expect([path, choose(path, user)]).toEqual([path, null]);
    // The same pages open for whoever takes their road.
    for (const path of shut) expect([path, choose(path, admin)]).toEqual([path, landsOnItsRoad[path] ?? path]);
  });
});

// These tables give the chooser no road starts, so an address that opens gives its own name here,
// not the first page of its road. That keeps the question to whether a page may be opened at all.
describe("a page reached through the pages it is opened from", () => {
  // Enough of a page to be listed in a table; no test here draws it, so one object serves for
  // every route.
  const page = { preload: async () => undefined } as unknown as PageRef;
  // Builds the openedFrom part of a route from plain names, so the table below can be read as a
  // graph of who opens whom.
  const road = (from: string[]) => ({ openedFrom: from.map((name) => pageRoute(name)) });
  // Gates sit only on the drawer entries at the end; the other pages get theirs through their
  // openers. "/deeper" is opened from "/step" and that from "/gated", so the picker gets in by
  // passing the gate two steps back, and the driver does not.
  const tables = {
    map: [
      mapped("/gated", page),
      mapped("/open", page),
      mapped("/step", page, undefined, road(["/gated"])),
      mapped("/deeper", page, undefined, road(["/step"])),
      mapped("/either", page, undefined, road(["/gated", "/other-gated"])),
      mapped("/other-gated", page),
      mapped("/ruled", page, undefined, { access: (u) => u.id === 1, ...road(["/open"]) }),
      mapped("/loop-a", page, undefined, road(["/loop-b"])),
      mapped("/loop-b", page, undefined, road(["/loop-a"])),
      mapped("/loop-out", page, undefined, road(["/loop-a", "/gated"])),
      mapped("/with-args", page, () => ({})),
      mapped("/from-args", page, undefined, road(["/with-args"])),
      mapped("/also-in-drawer", page, undefined, road(["/other-gated"])),
    ],
    generator: [{ name: "/gen-step", args: noArgs, page, openedFrom: [pageRoute("/gated")] }],
    entries: [
      { group: "General" as const, label: "G", route: "/gated", gate: { roles: ["picker"] } },
      { group: "General" as const, label: "O", route: "/other-gated", gate: { roles: ["driver"] } },
      { group: "General" as const, label: "A", route: "/with-args", gate: { roles: ["driver"] } },
      { group: "General" as const, label: "D", route: "/also-in-drawer", gate: { roles: ["checker"] } },
    ],
    // Constant, so that only gates, roads and access rules decide in this part.
    versionAllowed: () => true,
  };
  const chooseIn = createAddressRouteChooser(tables);
  // These three users get the id 2 because "/ruled" admits only the id 1. Its opener "/open" is
  // open to everyone, so a null for "/ruled" can come only from its own rule.
  const picker = { ...userWith(["picker"]), id: 2 };
  const driver = { ...userWith(["driver"]), id: 2 };
  // Passes no gate at all, which makes "/open" the proof that a page with no entry, road or rule
  // is open to everyone.
  const nobody = { ...userWith([]), id: 2 };

  // The circle rows also check that the search ends: "/loop-a" and "/loop-b" are opened only from
  // each other, so the answer must be null and not an endless walk. "/loop-out" lists the circle
  // first and "/gated" second, so the dead end must not stop the search from trying the next
  // opener. "/also-in-drawer" refuses the driver at its own entry and still opens through
  // "/other-gated".
  it.each<[string, string, CurrentUser, boolean]>([
    ["a step of a gated road, gate passed", "/step", picker, true],
    ["a step of a gated road, gate failed", "/step", driver, false],
    ["two steps in", "/deeper", picker, true],
    ["two steps in, gate failed", "/deeper", nobody, false],
    ["a generated step", "/gen-step", picker, true],
    ["a generated step, gate failed", "/gen-step", nobody, false],
    ["any one of its roads is enough", "/either", driver, true],
    ["none of its roads", "/either", nobody, false],
    ["its own access rule decides over its roads", "/ruled", nobody, false],
    ["a circle of pages with no way in", "/loop-a", picker, false],
    ["a circle with a way in beside it", "/loop-out", picker, true],
    ["opened from a page of arguments whose entry gates it", "/from-args", driver, true],
    ["opened from a page of arguments, gate failed", "/from-args", picker, false],
    ["a drawer page also reached by another road", "/also-in-drawer", driver, true],
    ["a drawer page, neither its entry nor its road", "/also-in-drawer", picker, false],
    ["a page of no road", "/open", nobody, true],
  ])("%s: %s", (_case, path, user, opens) => {
    expect(chooseIn(path, user)).toBe(opens ? path : null);
  });
});

// The walk over every address visits what its table lists: the table must list what the app opens.
describe("the address walk's table", () => {
  const everyName = [...new Set([...namedRouteMap, ...routeGenerator].map((r) => r.name))];

  // A page that starts or stops opening for a demo user fails here until the end-to-end table is
  // changed with it; otherwise the walk would miss the page or visit one that does not open.
  it.each(DEMO_USERS)("lists every address %s may open, and the page each lands on", (name) => {
    // The lookup's own cast hides a missing user, so undefined is put back into the type and
    // checked first. Without that, a name with no demo user would fail later with a less clear
    // error.
    const user = demoUser(name) as CurrentUser | undefined;
    expect(user).toBeDefined();
    const opened = everyName.filter((address) => choose(address, user!) !== null);
    // The table is keyed by address and each entry names its users, so it is turned round here
    // into the addresses of one user.
    const listed = Object.keys(ADDRESS_TOUR).filter((address) => ADDRESS_TOUR[address].users.includes(name));
    expect(new Set(listed)).toEqual(new Set(opened));
    // The set comparison covers which addresses open; this covers where each one ends, with the
    // address in the pair to name the failing one.
    for (const address of opened) expect([address, choose(address, user!)]).toEqual([address, landsOn(address, name)]);
  });

  it("names the landing of every demo user among the addresses that user opens", () => {
    // A landing that is not in the table at all gives undefined here, which fails the expectation
    // just as a landing without this user does.
    for (const name of DEMO_USERS) expect(ADDRESS_TOUR[LANDING[name]]?.users).toContain(name);
  });
});
