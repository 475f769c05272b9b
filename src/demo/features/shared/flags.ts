/*
 * Serves feature flags, global configuration values, outlets and a Date header from small demo
 * tables. Each handler reads its table when the request comes in, so it answers with the table's
 * state at that moment. Unknown flag and configuration keys get a 404 with their own code, while
 * the checkpoint and user-outlet look-ups answer 200 even without a match.
 */
import { demo, envelope, errorBody, HttpResponse } from "../../http";
import { demoTable } from "../../db";
import { demoUserOfRequest } from "../account";

// Backend switches, global configuration values, point-of-sale outlets and the backend's clock.

const demoFlags = demoTable<Record<string, string>>("flags.flags", () => ({
  NDD_SELF_SCAN: "ONGOING",
  COURIER_APP_BLOCK_CUSTOMER_DETAIL_CLICK_WHEN_NOT_OTW: "DEPRECATED",
}));

/** Shipping points with the checkpoint step. */
const checkpointShippingPoints = demoTable<number[]>("flags.checkpoint", () => [7, 9]);

const demoGlobalConfigs = demoTable<Record<string, string>>("flags.globalConfigs", () => ({
  LIVE_TRACKING_PING_INTERVAL_IN_MILLISECOND: "10000",
}));

const demoOutlets = demoTable("flags.outlets", () => [
  { id: 1, name: "Toko Kemang" },
  { id: 2, name: "Toko Serpong" },
  { id: 3, name: "Toko Bekasi" },
]);

/** Default outlet per log-in name. */
const defaultOutlets: Record<string, number> = { gudang: 2, admin: 1 };

export const handlers = [
  // The clock that network time is taken from.
  demo("get", "", () =>
    HttpResponse.json(
      { message: "Tamuri demo backend", code: "200", data: null },
      { headers: { Date: new Date().toUTCString() } },
    ),
  ),

  demo<{ id: string }>("get", "v1/feature-flags/SHIPPING_POINT_CHECKPOINT/shipping-points/:id", ({ params }) => {
    // The path parameter is text and the table holds numbers, so "7" must become 7 for `includes`
    // to match. A shipping point not in the table answers false.
    const id = Number(params.id);
    return envelope(
      { featureFlagId: "SHIPPING_POINT_CHECKPOINT", enabledForShippingPoint: checkpointShippingPoints().includes(id) },
      { code: "200" },
    );
  }),

  demo<{ key: string }>("get", "v1/feature-flags/:key", ({ params }) => {
    const policy = demoFlags()[params.key];
    if (policy === undefined) return errorBody(404, "Feature flag tidak ditemukan", "FLAG-0404");
    return envelope({ id: params.key, policy }, { code: "200" });
  }),

  demo<{ key: string }>("get", "v1/global-configs/:key", ({ params }) => {
    const value = demoGlobalConfigs()[params.key];
    // Compares with undefined, so that an empty text would still count as a configured value.
    if (value === undefined) return errorBody(404, "Konfigurasi tidak ditemukan", "CONFIG-0404");
    return envelope(value, { code: "200" });
  }),

  demo("get", "v1/pos/outlets", () =>
    envelope({ totalPages: 1, totalElements: demoOutlets().length, data: demoOutlets() }, { code: "200" }),
  ),

  demo("get", "v1/pos/outlets/user", ({ request }) => {
    const user = demoUserOfRequest(request);
    // "gudang" gives outlet 2, Toko Serpong. Without a user, or with a log-in name not listed, the
    // id is undefined, no outlet matches and the data is null.
    const outletId = user ? defaultOutlets[user.user.username] : undefined;
    return envelope(demoOutlets().find((o) => o.id === outletId) ?? null, { code: "200" });
  }),
];
