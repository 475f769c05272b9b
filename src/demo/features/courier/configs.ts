/*
 * Answers the read requests that steer the courier pages. The values per shipping point come from
 * a table keyed by point id and then by configuration key, and can be asked for one at a time or
 * as a comma-separated list. The two ways differ on a missing value: the list leaves it out, the
 * single read answers 404. The remaining handlers return fixed data that does not depend on the
 * request.
 */
import { demo, envelope, errorBody, HttpResponse } from "../../http";
import { demoTable } from "../../db";

// What steers the courier pages: the configuration values of each shipping point, the reasons for
// a failed or late drop, the cancellation and force-majeure options, returnable products and the
// same-day batching rules.

const spConfigs = demoTable<Record<number, Record<string, string>>>("courier.spConfigs", () => {
  // All values are texts, booleans and numbers included, and their case varies ("false" but
  // "TRUE"), so readers have to convert them.
  const common = {
    FORCE_TO_USE_DELIVERY_ROUTE: "false",
    COURIER_ALLOWED_TO_USE_OLD_APP: "TRUE",
    DISTANCE_LIMIT_DROP_SDD_ORDER_FROM_DESTINATION_IN_KM: "0.5",
    DISTANCE_LIMIT_DROP_NDD_ORDER_FROM_DESTINATION_IN_KM: "1.0",
    CAN_DROP_RETURN_PRODUCT_BY_MANUAL_INPUT_BARCODE_IN_SECOND: "30",
  };
  // The demo courier's point 7 follows the delivery route, as most points do: his first drop is "OTW Kesini".
  const route = { ...common, FORCE_TO_USE_DELIVERY_ROUTE: "true" };
  // Points 7 and 9 share one object, so changing a value in place for one changes it for the
  // other. Points 8 and 10 have copies of their own.
  return { 7: route, 8: { ...common }, 9: route, 10: { ...common } };
});

/**
 * Counts on across requests and lives outside the table, so the same key gets a new id each time
 * it is answered. Nothing should treat these ids as stable.
 */
let configId = 0;
function configJson(shippingPointId: number, key: string, value: string) {
  configId += 1;
  return { id: configId, shippingPointId, key, value };
}

const failedReasons = [
  { id: "CUSTOMER_NOT_AT_HOME", name: "Pelanggan tidak di tempat", eligibleForVoucher: false },
  { id: "ADDRESS_NOT_FOUND", name: "Alamat tidak ditemukan", eligibleForVoucher: true },
  { id: "CUSTOMER_REJECTED", name: "Pelanggan menolak pesanan", eligibleForVoucher: false },
  { id: "FORCE_MAJEURE_FLOOD", name: "Banjir", eligibleForVoucher: true },
];

/**
 * The text is called title here, but name in the failed reasons.
 */
const lateReasons = [
  { id: "TRAFFIC", title: "Macet" },
  { id: "VEHICLE", title: "Kendaraan bermasalah" },
  { id: "WEATHER", title: "Cuaca buruk" },
];

export const handlers = [
  demo<{ sp: string; keys: string }>("get", "v1/shipping-point-global-configs/sp/:sp/keys/:keys", ({ params }) => {
    const sp = Number(params.sp);
    // An unknown point has no values, so the answer is an empty list.
    const values = spConfigs()[sp] ?? {};
    // Asking for two keys of which one is set gives one entry. The result can be shorter than the
    // request, so entries must be matched by key and not by position.
    const data = params.keys
      .split(",")
      .flatMap((key) => (values[key] === undefined ? [] : [configJson(sp, key, values[key])]));
    return HttpResponse.json({ data });
  }),

  demo<{ sp: string; key: string }>("get", "v1/shipping-point-global-configs/sp/:sp/key/:key", ({ params }) => {
    const value = spConfigs()[Number(params.sp)]?.[params.key];
    // Compared with undefined so that an empty text would still be answered as a value.
    if (value === undefined) return errorBody(404, "Konfigurasi shipping point tidak ditemukan", "CONFIG-0404");
    return envelope(value, { code: "200" });
  }),

  demo("get", "v1/failed-delivery-reason", () => envelope(failedReasons, { code: "200" })),

  demo("get", "v1.1/order-deliveries/drops/late-reasons", () => HttpResponse.json({ data: lateReasons })),

  demo("get", "v1.1/order-deliveries/drops/return-products/order-delivery-id/:id", () =>
    HttpResponse.json({ data: [] }),
  ),

  demo("get", "v1/order-deliveries/cancellations/options", () =>
    envelope(
      {
        showCancellation: true,
        forceMajeureOptions: [{ name: "Banjir" }, { name: "Kecelakaan" }, { name: "Kerusuhan" }],
        cancellationOptions: [
          { name: "Kendaraan rusak", value: "VEHICLE_BROKEN" },
          { name: "Sakit", value: "SICK" },
        ],
      },
      { code: "200" },
    ),
  ),

  demo<{ id: string }>("get", "v1/sdd-order-deliveries/auto-assignment/:id/notif-rules-new", () =>
    envelope(
      {
        courierPickupThreshold: 3,
        orderMaxGapTime: 15,
        batchingTimeoutValueById: {
          TAMURI_INSTAN_BATCHING_TIMEOUT_IN_SECONDS: 120,
          TAMURI_TURBO_BATCHING_TIMEOUT_IN_SECONDS: 300,
          PRIORITY_60_BATCHING_TIMEOUT_IN_SECONDS: 600,
        },
      },
      { code: "200" },
    ),
  ),
];
