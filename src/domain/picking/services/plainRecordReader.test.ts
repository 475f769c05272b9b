import { describe, expect, it } from "vitest";
import { int, isUtcValue, text } from "@/core/json/wire";
import {
  PickListOverviewListResponse,
  pickListOrderContainerRefFields,
  pickListOrderFields,
  pickListOverviewFields,
} from "@/domain/picking/models/pickListOverview";
import { plainList, plainListAnswer, plainRecord } from "./plainRecordReader";

// The plain reader of the same-day pick lists gives exactly what their codec gives (keys and their
// order, values, dates and their zone), and fails exactly as the codec does.

const order = plainRecord(pickListOrderFields, { containers: plainList(plainRecord(pickListOrderContainerRefFields)) });
const byCodec = PickListOverviewListResponse.fromJson;
/** How many records each answer the codec was given held. */
let codecRecords: (number | undefined)[] = [];
const read = plainListAnswer(
  (body: unknown) => {
    codecRecords.push((body as { data?: unknown[] }).data?.length);
    return byCodec(body);
  },
  plainRecord(pickListOverviewFields, { pickListOrders: plainList(order) }),
  { message: text, code: int },
);

/** Keys in order, values, and for a date its time and zone mark. */
function shape(value: unknown): unknown {
  if (value instanceof Date) return { at: value.getTime(), utc: isUtcValue(value) };
  if (Array.isArray(value)) return value.map(shape);
  if (value && typeof value === "object") return Object.entries(value).map(([k, v]) => [k, shape(v)]);
  return value === undefined ? "(undefined)" : value;
}

const fullOrder = {
  pickListId: 41,
  pickListOrderId: 410,
  orderId: "SO-410",
  variants: 2,
  totalQty: 3,
  fulfilledQty: 1.0,
  toBeReturnedQty: 0,
  shippingPointSameWarehouseChanged: false,
  status: "ONGOING",
  customerName: "Budi",
  isPriority: true,
  isOrderRescue: false,
  isCompletable: true,
  containers: [{ id: 1, type: "BASKET", pickListOrderId: 410, extra: "x" }, null],
  printBolUserAt: "2026-12-28T10:11:12.345Z",
  hasPackage: false,
  createdAt: "2026-12-28T08:00:00",
  completedAt: "2026-12-28T09:00:00+07:00",
  hasSevereConflict: false,
  onlyOrderId: 410,
  hasStopProcessingAcknowledged: null,
  returnProductAfterUnfulfilled: false,
  logisticZone: "A",
  isSDDX: false,
  isPackerValidationActive: false,
  needOutboundPlanogram: false,
  hasBoxToPick: false,
  notInTable: 5,
};
const answer = (data: unknown) => ({ extra: 1, code: 200, message: "OK", data });
const list = (...orders: unknown[]) => ({ pickListId: 4, status: "ONGOING", pickListOrders: orders, isPriority: null });

describe("the plain pick-list reader", () => {
  it.each([
    ["every field, extra keys, nulls, zones", answer([list(fullOrder, { ...fullOrder, pickListOrderId: 411 }), null])],
    ["keys left out or undefined", answer([list({ orderId: "SO-1", customerName: undefined }), { pickListId: 5 }])],
    ["no lists", answer([])],
    ["a list of no orders, without its orders", answer([list(), { pickListId: 6, pickListOrders: null }])],
    ["no data at all", { code: 200, message: "OK" }],
    [
      "a message and code sent as null, or left out",
      [{ message: null, code: null, data: [list(fullOrder)] }, { data: [] }],
    ],
  ])("%s: reads as the codec does", (_name, bodies) => {
    for (const body of Array.isArray(bodies) ? bodies : [bodies]) {
      codecRecords = [];
      expect(shape(read(structuredClone(body)))).toEqual(shape(byCodec(structuredClone(body))));
      // A list answer went through the codec not at all; one without a list, whole.
      expect(codecRecords).toEqual(Array.isArray((body as { data?: unknown }).data) ? [] : [undefined]);
    }
  });

  it("reads statuses and date-times seen before as the codec does, and still refuses a wrong one", () => {
    const orders = ["ONGOING", "COMPLETED", "ONGOING"].map((status, i) => ({
      ...fullOrder,
      pickListOrderId: i,
      status,
    }));
    const body = answer([list(...orders), list(...orders)]);
    for (let round = 0; round < 2; round += 1)
      expect(shape(read(structuredClone(body)))).toEqual(shape(byCodec(structuredClone(body))));
    const [a, b] = (read(structuredClone(body)) as { data: { pickListOrders: { createdAt: Date }[] }[] }).data;
    // Each record gets a date of its own.
    expect(a.pickListOrders[0].createdAt).not.toBe(b.pickListOrders[0].createdAt);
    expect(() => read(answer([list({ ...fullOrder, status: "ONGOING " })]))).toThrow();
    expect(() => read(answer([list({ ...fullOrder, createdAt: "2026-12-28T08:00:00+7" })]))).toThrow();
  });

  it.each([
    ["an id sent as text", { pickListId: "41" }],
    ["a fraction for an integer", { totalQty: 1.5 }],
    ["an integer beyond the safe range", { pickListOrderId: 2 ** 60 }],
    ["an unknown status", { status: "LOST" }],
    ["a date that is no date", { createdAt: "kemarin" }],
    ["a number for a text", { customerName: 7 }],
    ["a text for a flag", { isPriority: "true" }],
    ["a container without its type as text", { containers: [{ id: 1, type: 2 }] }],
    ["containers that are no list", { containers: {} }],
    ["an answer's code sent as text", { code: "200" }, "answer"],
    ["an answer's message that is no text", { message: 1 }, "answer"],
  ])("%s: fails as the codec does", (_name, bad, where?: string) => {
    const body =
      where === "answer" ? { ...answer([list(fullOrder)]), ...bad } : answer([list({ ...fullOrder, ...bad })]);
    let expected: unknown;
    try {
      byCodec(structuredClone(body));
    } catch (error) {
      expected = error;
    }
    expect(expected).toBeInstanceOf(Error);
    expect(() => read(structuredClone(body))).toThrow((expected as Error).message);
  });
});
