import type { CurrentUser } from "@/core/session";
import { drawerEntries } from "../drawer";
import { createAddressRouteChooser } from "./addressRoutes";
import { namedRouteMap, routeGenerator } from "./tables";

const userWith = (roles: string[], scopes: string[] = []): CurrentUser => ({
  id: 7,
  roles: roles.map((id) => ({ id })),
  scopes: scopes.map((id) => ({ id })),
});
const admin = userWith(["admin"]);
const gudang = userWith(["warehouse_worker"]);
const qcChecker = userWith([], ["update_qc"]);
const dispatcher = userWith(["ops_logistic_dispatcher"]);
const rider = userWith(["same_day_courier"], ["sdd_qr_attendance_rider"]);
const sddCourier = userWith(["same_day_courier"]);

let versionAllowed = true;
const choose = createAddressRouteChooser({
  map: namedRouteMap,
  generator: routeGenerator,
  entries: drawerEntries,
  versionAllowed: () => versionAllowed,
});

describe("the page an opened address leads to", () => {
  afterEach(() => {
    versionAllowed = true;
  });

  it.each<[string, string, CurrentUser, string | null]>([
    // No drawer entry: the page's own access rule.
    ["defect list, allowed by role", "/defect-list", admin, "/defect-list"],
    ["defect list, allowed by permission", "/defect-list", qcChecker, "/defect-list"],
    ["defect list, not allowed", "/defect-list", gudang, null],
    ["package editor: no rule of its own", "/edit-package", gudang, "/edit-package"],
    // A drawer entry: its gate.
    ["gated drawer page, gate passed", "/dispatcher", dispatcher, "/dispatcher"],
    ["gated drawer page, gate failed", "/dispatcher", gudang, null],
    ["generated drawer page, gate passed", "/planograms", userWith([], ["planogram_item_view"]), "/planograms"],
    ["generated drawer page, gate failed", "/planograms", gudang, null],
    ["named page with arguments that its drawer entry opens without", "/checker-pick", admin, "/checker-pick"],
    ["the entry shows this user its other page", "/sdd/rider-qr-scan-v2", sddCourier, null],
    ["the entry's page for a user it shows it to", "/sdd/rider-qr-scan-v2", rider, "/sdd/rider-qr-scan-v2"],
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
    expect(choose(path, user)).toBe(expected);
  });

  it("a version-gated entry's page opens only while the installed version may use it", () => {
    expect(choose("/invoices", gudang)).toBe("/invoices");
    versionAllowed = false;
    expect(choose("/invoices", gudang)).toBeNull();
    expect(choose("/edit-package", gudang)).toBe("/edit-package");
  });
});
