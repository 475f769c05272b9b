import { read, roundTrip } from "@/test/recordCodecs";
import {
  codPaymentDtoCodec,
  codPaymentListResponseCodec,
  courierViolationInfoCodec,
  CourierViolationInfo,
} from "./codRecords";
import { stringDataResponseCodec } from "./backendRecords";
import { deliveryDropCodec, orderDeliveryBatchResponseCodec, orderDeliveryDetailCodec } from "./deliveryRecords";
import { OrderDeliveryPin, orderPackageCodec, ReturnedProductInput } from "./packageRecords";
import { orderPipelinePackageCountCodec } from "@/domain/order-pipeline";
import {
  courierBatchingConfigCodec,
  courierProfileCodec,
  failedDeliveryReasonCodec,
  qrContentDtoCodec,
  QrContentDTO,
} from "./profileRecords";

describe("delivery records", () => {
  it("keep null entries, absent lists, decimals and UTC times as sent", () => {
    const drop = read(deliveryDropCodec, {
      latitude: -6,
      orderDelivery: [null, { id: 1, orderId: "TMR-1", codPrice: 25000, receivedAt: "2024-05-01 10:00" }],
      mustDeliveredAt: "2024-05-01T07:00:00Z",
      sameDayDeliveryVariant: "PRIORITY_45",
    });
    expect(drop.latitude).toBe(-6);
    expect(drop.orderDelivery?.[0]).toBeNull();
    expect(drop.orderDelivery?.[1]).toMatchObject({
      orderId: "TMR-1",
      codPrice: 25000,
      receivedAt: "2024-05-01 10:00",
    });
    const written = deliveryDropCodec.encode(drop) as Record<string, unknown>;
    expect(written).toMatchObject({
      mustDeliveredAt: "2024-05-01T07:00:00.000Z",
      sameDayDeliveryVariant: "PRIORITY_45",
      deliveredAt: null,
    });
    expect(read(deliveryDropCodec, { orderDelivery: null }).orderDelivery).toBeUndefined();
    expect(read(orderDeliveryDetailCodec, { orderDeliveryImages: [] }).orderDeliveryImages).toEqual([]);
  });

  it.each([
    [
      "a variant outside the seven",
      { data: { unprocessedOrderDelivery: [{ sameDayDeliveryVariant: "PRIORITY_90" }] } },
      "`PRIORITY_90` is not one of the supported values: TAMURI_INSTAN",
    ],
    [
      "an integer order id",
      { data: { pickedUpOrderDelivery: [{ orderDelivery: [{ orderId: 5 }] }] } },
      "expected string",
    ],
    ["a numeric code", { code: 200 }, "expected string"],
  ])("a summary with %s fails as a whole", (_, body, text) => {
    expect(() => read(orderDeliveryBatchResponseCodec, body)).toThrow(text);
  });

  it("a summary without data decodes with no summary; the code of a text answer is an integer", () => {
    expect(read(orderDeliveryBatchResponseCodec, { message: "ok", code: "200", data: null })).toEqual({
      message: "ok",
      code: "200",
      data: undefined,
    });
    expect(() => read(stringDataResponseCodec, { code: "200" })).toThrow();
  });
});

describe("courier violation answers", () => {
  it("hold their dates in local time and write them back without a zone", () => {
    const info = read(courierViolationInfoCodec, {
      hasViolation: true,
      oldestDeliveryDate: "2024-05-01T00:00:00Z",
      punishmentEndAt: "2024-05-02T10:30:00.000Z",
    });
    expect(info.punishmentEndAt.getTime()).toBe(Date.parse("2024-05-02T10:30:00.000Z"));
    const written = CourierViolationInfo.toJson(info);
    expect(written.punishmentEndAt).not.toMatch(/Z$/);
    expect(new Date(written.punishmentEndAt as string).getTime()).toBe(info.punishmentEndAt.getTime());
    expect(JSON.stringify(CourierViolationInfo.toJson(CourierViolationInfo.empty()))).toBe(
      '{"hasViolation":null,"violationMessage":null,"punishmentTypeId":null,"oldestDeliveryDate":null,"punishmentEndAt":null}',
    );
  });

  it("take the current time for a missing or unreadable date instead of failing", () => {
    const before = Date.now();
    const info = read(courierViolationInfoCodec, { hasViolation: false, punishmentEndAt: "kemarin" });
    expect(info.oldestDeliveryDate.getTime()).toBeGreaterThanOrEqual(before);
    expect(info.punishmentEndAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(CourierViolationInfo.isViolation(CourierViolationInfo.empty())).toBe(false);
  });
});

describe("COD rows", () => {
  it("decode unselected whatever the JSON holds; the list is written back with code first", () => {
    expect(read(codPaymentDtoCodec, { orderId: "A", totalPrice: 150000, selected: true })).toMatchObject({
      totalPrice: 150000,
      selected: false,
    });
    const text = roundTrip(codPaymentListResponseCodec, { message: "ok", code: "200", data: [{ orderId: "A" }] });
    expect(text.startsWith('{"code":"200","message":"ok"')).toBe(true);
    expect(text).not.toContain("selected");
  });
});

describe("courier profile and options", () => {
  it("decodes the courier type by value name and writes absent members as null", () => {
    const profile = read(courierProfileCodec, { id: 1, courierType: { id: "rider_3pl", name: "3PL" } });
    expect(profile.courierType?.id).toBe("rider_3pl");
    expect(courierProfileCodec.encode({ phoneNumber: "0812" })).toEqual({
      id: null,
      fullName: null,
      courierCode: null,
      activityStatus: null,
      courierType: null,
      shippingPoint: null,
      phoneNumber: "0812",
    });
    expect(() => read(courierProfileCodec, { courierType: { id: "DRIVER" } })).toThrow(
      "`DRIVER` is not one of the supported values: driver, rider, rider_same_day, driver_lm, rider_dtc, rider_dta, resign, rider_3pl, kapten",
    );
  });

  it("refuses a batching key outside the seven and a numeric failed-reason id", () => {
    expect(() => read(courierBatchingConfigCodec, { batchingTimeoutValueById: { OTHER: 1 } })).toThrow(
      "`OTHER` is not one of the supported values",
    );
    expect(() => read(failedDeliveryReasonCodec, { id: 3 })).toThrow();
  });

  it("tells QR contents apart by their end alone and never prints the PIN", () => {
    const a = read(qrContentDtoCodec, { qrContent: "A", end: "2024-05-01T10:00:00Z", pin: "12-3456" });
    const b = read(qrContentDtoCodec, { qrContent: "B", end: "2024-05-01T10:00:00Z" });
    const c = read(qrContentDtoCodec, { qrContent: "A", end: "2024-05-01T10:00:01Z" });
    expect([QrContentDTO.equals(a, b), QrContentDTO.equals(a, c)]).toEqual([true, false]);
    expect(QrContentDTO.toText(a)).not.toContain("3456");
  });
});

describe("order packages", () => {
  it.each([
    [orderPipelinePackageCountCodec, '{"id":7,"packageType":"kardus_besar","quantity":2}'],
    [
      orderPackageCodec,
      '{"id":7,"packageType":"kardus_besar","quantity":2,"noBol":null,"orderPipelineId":null,"packagePinNumber":null,"orderId":null}',
    ],
  ])("record %# keeps the stored count's keys first and refuses a count of the wrong type", (codec, written) => {
    expect(roundTrip(codec, { quantity: 2, id: 7, packageType: "kardus_besar" })).toBe(written);
    expect(() => read(codec, { quantity: "2" })).toThrow();
    expect(() => read(codec, { id: 7.5 })).toThrow();
  });
});

describe("entries built by the app", () => {
  it('write absent members as null and the return method under "type"', () => {
    expect(OrderDeliveryPin.toJson(OrderDeliveryPin.fromScan({ orderId: "TMR-1-2", packageNumber: "2" }))).toEqual({
      orderId: "TMR-1-2",
      pin: null,
      packageNumber: "2",
    });
    expect(ReturnedProductInput.toJson({ code: "SKU1", method: "SKU_ID_MANUAL_INPUT" })).toEqual({
      code: "SKU1",
      type: "SKU_ID_MANUAL_INPUT",
    });
  });
});
