import { AuthService } from "@/core/access";
import { formatDate } from "@/core/utils/dates";
import { freshBackendState } from "@/test/backend";
import { useDemoServer as startDemoServer } from "@/test/msw";
import { CodPaymentApi } from "./CodPaymentApi";
import { CourierApi } from "./CourierApi";
import { CourierProfileService } from "./CourierProfileService";
import type { CourierPhoneFormFields } from "@/core/pageState/states";
import { CourierKycApi, CourierPunishmentApi } from "./CourierViolationApis";
import { presentItems, type DeliveryDrop } from "./deliveryRecords";
import { OrderDeliveryApi } from "./OrderDeliveryApi";
import { OrderDeliveryPin, type OrderPackage } from "./packageRecords";
import { PackagePinApi } from "./PackagePinApi";
import { FailedDeliveryReasonApi, ShippingPointConfigApi } from "./ShippingPointConfigApi";

// The courier services against the demo backend: the paths and envelopes they use are the ones it
// answers, and the pick-up is stateful.

startDemoServer();
beforeEach(async () => {
  freshBackendState();
  await AuthService.saveToken("demo.kurir.test");
});

const today = () => formatDate(new Date(), "yyyy-MM-dd");
const summaryOf = async (courierId = 101) =>
  (await OrderDeliveryApi.fetchSummary({ deliveryDate: today(), courierId }))!.data!;
const orderIdsOf = (drops: ReadonlyArray<DeliveryDrop | null> | undefined) =>
  presentItems(drops).flatMap((drop) => presentItems(drop.orderDelivery).map((d) => d.orderId));
const deliveryOf = async (orderId: string) =>
  presentItems((await summaryOf()).unprocessedOrderDelivery)
    .flatMap((drop) => presentItems(drop.orderDelivery))
    .find((d) => d.orderId === orderId)!;
const packagesOf = async (orderIds: string[]) =>
  presentItems((await PackagePinApi.fetchPackagePins({ orderIds: orderIds.join(",") }))?.data);

function pickUpBody(id: number, orderIds: string[], pins: OrderDeliveryPin[]) {
  return {
    id,
    orderIds,
    deliveryStatus: "picked_up",
    whAppVersionCode: "1",
    orderPackagePins: pins.map(OrderDeliveryPin.toJson),
  };
}

describe("the courier's day", () => {
  it("lists drops to pick up (order ids with '-' among them), drops picked up and batches", async () => {
    const summary = await summaryOf();
    expect(orderIdsOf(summary.unprocessedOrderDelivery)).toEqual([
      "TMR-240501-0001",
      "TMR2405010002",
      "TMR-240501-0003",
      "TMR-240501-0004",
    ]);
    expect(orderIdsOf(summary.pickedUpOrderDelivery)).toEqual(["TMR-240501-0005"]);
    expect(summary).toMatchObject({ pickedUpOrders: 1, totalOrders: 5, orderDeliveryBatch: [] });
    const drop = presentItems(summary.unprocessedOrderDelivery)[0];
    expect(drop.mustDeliveredAt?.getHours()).toBe(14);
    expect(presentItems((await summaryOf(102)).orderDeliveryBatch)[0].batchId).toBe(8801);
  });

  it("another day has nothing", async () => {
    const data = (await OrderDeliveryApi.fetchSummary({ deliveryDate: "2020-01-01", courierId: 101 }))!.data!;
    expect([data.unprocessedOrderDelivery, data.pickedUpOrderDelivery, data.totalOrders]).toEqual([[], [], 0]);
  });
});

describe("pick-up", () => {
  const orderId = "TMR-240501-0001";

  async function packages(): Promise<OrderPackage[]> {
    const list = await packagesOf([orderId]);
    expect(list.map((p) => [p.noBol, p.packagePinNumber])).toEqual([
      ["BOL0001-2-1", "4821"],
      ["BOL0001-2-2", "7390"],
    ]);
    return list;
  }

  it("by one label and one PIN moves the order to the delivery tab, once", async () => {
    const [, second] = await packages();
    const delivery = await deliveryOf(orderId);
    const body = pickUpBody(
      delivery.id!,
      [orderId],
      [OrderDeliveryPin.fromScan({ orderId, packageNumber: "1" }), OrderDeliveryPin.fromPackage(second)],
    );
    await OrderDeliveryApi.updateDeliveryStatus(body);

    const summary = await summaryOf();
    expect(orderIdsOf(summary.unprocessedOrderDelivery)).not.toContain(orderId);
    expect(orderIdsOf(summary.pickedUpOrderDelivery)).toContain(orderId);
    const picked = presentItems(summary.pickedUpOrderDelivery)
      .flatMap((d) => presentItems(d.orderDelivery))
      .find((d) => d.orderId === orderId);
    expect(picked?.deliveryStatus).toBe("picked_up");
    // Picked up once, it stays picked up: the same pick-up again is refused.
    await expect(OrderDeliveryApi.updateDeliveryStatus(body)).rejects.toThrow("sudah di pick up");
  });

  it.each([
    ["a package left out", [{ orderId, packageNumber: "1" }], "belum lengkap"],
    [
      "a wrong PIN",
      [
        { orderId, packageNumber: "1" },
        { orderId, pin: "0000" },
      ],
      "tidak ditemukan",
    ],
    [
      "a package number the order does not have",
      [
        { orderId, packageNumber: "3" },
        { orderId, pin: "7390" },
      ],
      "tidak ditemukan",
    ],
    [
      "one package twice",
      [
        { orderId, packageNumber: "1" },
        { orderId, pin: "4821" },
      ],
      "terkirim dua kali",
    ],
    ["another order's package", [{ orderId: "TMR2405010002", packageNumber: "1" }], "bukan bagian"],
  ])("with %s is refused and changes nothing", async (_, pins, text) => {
    const delivery = await deliveryOf(orderId);
    await expect(OrderDeliveryApi.updateDeliveryStatus(pickUpBody(delivery.id!, [orderId], pins))).rejects.toThrow(
      text,
    );
    expect(orderIdsOf((await summaryOf()).unprocessedOrderDelivery)).toContain(orderId);
  });

  it("the packages of several orders come in one answer, each order's in label order", async () => {
    const list = await packagesOf(["TMR-240501-0003", "TMR-240501-0004"]);
    expect(list.map((p) => p.orderId)).toEqual(["TMR-240501-0003", "TMR-240501-0004"]);
  });
});

describe("the courier's profile and notices", () => {
  it("reads the own profile and saves only the phone number", async () => {
    const form: { state: CourierPhoneFormFields; update(c: CourierPhoneFormFields): void } = {
      state: {},
      update(changes) {
        this.state = { ...this.state, ...changes };
      },
    };
    await CourierProfileService.loadProfile(form);
    expect(form.state).toEqual({
      courierId: 101,
      fullName: "Budi Santoso",
      phoneNumber: "081234567801",
      isEditing: false,
      isSaving: false,
      hasInput: false,
    });
    form.update({ phoneNumber: "081299998888", isEditing: true });
    await CourierProfileService.updatePhone(form);
    expect(form.state).toMatchObject({ phoneNumber: "081299998888", isEditing: false });
    expect((await CourierApi.fetchCourier(101)).data?.phoneNumber).toBe("081299998888");
  });

  it("answers the violation checks with their dates, and no violation without failing", async () => {
    const cod = await CodPaymentApi.fetchCourierViolation(101);
    expect(cod.hasViolation).toBe(true);
    expect(cod.punishmentEndAt!.getTime()).toBeGreaterThan(Date.now());
    expect(cod.oldestDeliveryDate!.getTime()).toBeLessThan(Date.now());
    const before = Date.now();
    const none = await CourierPunishmentApi.fetchFirstActiveViolation(101);
    expect(none.hasViolation).toBe(false);
    expect(none.punishmentEndAt!.getTime()).toBeGreaterThanOrEqual(before);
    expect((await CourierKycApi.fetchViolation()).hasViolation).toBe(false);
    expect((await CodPaymentApi.fetchFalseUploadViolation(101)).hasViolation).toBe(false);
    expect(await CourierPunishmentApi.fetchOffLocationWarning(101)).toBe(true);
  });

  it("reads the home page's configuration, batching rules and option lists", async () => {
    expect(await ShippingPointConfigApi.fetchConfig("COURIER_ALLOWED_TO_USE_OLD_APP", 7)).toBe("TRUE");
    await expect(ShippingPointConfigApi.fetchConfig("NO_SUCH_KEY", 7)).rejects.toThrow("tidak ditemukan");
    const configs = await ShippingPointConfigApi.fetchConfigs(
      ["DISTANCE_LIMIT_DROP_SDD_ORDER_FROM_DESTINATION_IN_KM", "DISTANCE_LIMIT_DROP_NDD_ORDER_FROM_DESTINATION_IN_KM"],
      7,
    );
    expect(configs?.data?.map((c) => c?.value)).toEqual(["0.5", "1.0"]);
    expect((await OrderDeliveryApi.fetchBatchingConfig(101))?.batchingTimeoutValueById).toHaveProperty(
      "TAMURI_INSTAN_BATCHING_TIMEOUT_IN_SECONDS",
      120,
    );
    expect((await OrderDeliveryApi.countUnprocessedOrders(101))?.data).toBe(4);
    expect((await OrderDeliveryApi.fetchCancellationOptions())?.data?.showCancellation).toBe(true);
    expect((await OrderDeliveryApi.fetchLateReasons())?.[0]).toEqual({ id: "TRAFFIC", title: "Macet" });
    expect((await FailedDeliveryReasonApi.fetchReasons()).data?.[0]?.id).toBe("CUSTOMER_NOT_AT_HOME");
    expect(await CourierApi.fetchAttendanceInfo()).toEqual({ status: "INACTIVE", clockOutType: undefined });
    expect(await CourierApi.hasCourierScanAccess({ courierId: 101 })).toBe(true);
  });

  it("starts the day's batch with the orders picked up", async () => {
    expect(
      await OrderDeliveryApi.updateBatchStatus({ deliveryDate: today(), courierId: 101, deliveryStatus: "on_going" }),
    ).toBe(true);
    const summary = await summaryOf();
    expect(summary.pickedUpOrderDelivery).toEqual([]);
    expect(orderIdsOf(presentItems(summary.orderDeliveryBatch)[0].orderDeliveryGroup)).toEqual(["TMR-240501-0005"]);
  });
});
