/*
 * Drives the item list's submission through its page state against the demo backend, with answers
 * that get lost on the way. Helpers open the list of a purchase order, receive one item and set
 * its time; interceptors then make a request fail before or after the demo has stored it, and
 * listeners count what was sent. The tests check the message shown, the result the page closes
 * with, and how many requests and receipts there are. Some cases swap single backend calls for
 * mocks instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getResponse, http, HttpResponse } from "msw";
import { RequestFailure } from "@/core/http";
import type { CurrentUser } from "@/core/session";
import { MemoryPreferences, setPlatformPreferences } from "@/platform/preferences";
import { handlers } from "@/demo/handlers";
import { useDemoServer } from "@/test/msw";
import { InboundApi } from "../api/InboundApi";
import type { InboundDetail, InboundListItem } from "@/domain/inbound";
import { InboundItemListArgs } from "../routeArgs";
import { InboundItemListPageState } from "./InboundItemListPageState";
import { inboundItemListPageBackend } from "./InboundItemListSteps";
import { InboundItemListResult } from "./InboundItemListResult";
import { AddInboundType } from "@/domain/inbound";

const server = useDemoServer();

const receiver: CurrentUser = { id: 2, roles: [{ id: "warehouse_worker" }], scopes: [{ id: "create_inbound" }] };
/**
 * Doubled slashes are collapsed first, so a path such as //v1/inbounds still counts. The match is
 * on the end of the path, which keeps /v1/inbounds/extra out of this count.
 */
const isCreate = (request: Request) =>
  request.method === "POST" && new URL(request.url).pathname.replace(/\/{2,}/g, "/").endsWith("/v1/inbounds");

beforeEach(() => setPlatformPreferences(new MemoryPreferences()));
afterEach(() => {
  setPlatformPreferences(null);
  // The counters below add listeners to the shared server; left in place, one from an earlier test
  // would keep counting the requests of later ones.
  server.events.removeAllListeners();
});

/** The item list of a purchase order's receipt (its detail as read), by the demo backend. */
async function itemList(
  purchaseOrderId: number,
  detail: InboundDetail | undefined,
  deps: Record<string, unknown> = {},
  args: Partial<InboundItemListArgs> = {},
) {
  const [row] = await InboundApi.fetchInbounds({ purchaseOrderId });
  const messages = { success: vi.fn(), warning: vi.fn(), error: vi.fn(), level: vi.fn() };
  const close = vi.fn();
  // Entries of `args` and `deps` are spread last and so replace the defaults, which lets a test
  // swap one backend call for a mock and leave the others on the demo backend.
  const state = new InboundItemListPageState(
    new InboundItemListArgs({ inboundDetail: detail, inboundListItem: row, purchaseOrderId, ...args }),
    {
      messages,
      close,
      confirmLeave: async () => "return",
      scanCode: async () => undefined,
      pickImage: async () => null,
      openPage: async () => undefined,
    },
    {
      ...inboundItemListPageBackend,
      loadCurrentUser: async () => receiver,
      encodeBase64: async () => "QkFTRTY0",
      ...deps,
    },
  );
  return { state, messages, close, row };
}

/** The item list of purchase order 5002, which has no receipt yet, with one item received. */
async function firstReceiptOf5002(deps: Record<string, unknown> = {}) {
  const list = await itemList(5002, (await InboundApi.fetchInboundExpectation(5002)).data, deps);
  // The item is changed in place inside the page's map; the submission builds its payloads from
  // the page's items, so the edit reaches the request.
  const item = list.state.state.items.get(0)!;
  item.purchasingProductQuantity = 4;
  item.totalPurchasingProductQuantity = 4;
  list.state.setInboundTime(new Date(2024, 4, 1, 9, 30));
  return list;
}

function createsSent(): { count: number } {
  const sent = { count: 0 };
  server.events.on("request:start", ({ request }) => {
    if (isCreate(request)) sent.count += 1;
  });
  return sent;
}

/** The demo backend does the work, then the connection drops before its answer arrives. */
function savedThenLost(method: "post" | "put", matches: (request: Request) => boolean, options?: { once: boolean }) {
  return http[method](
    ({ request }) => matches(request),
    async ({ request }) => {
      // The demo handlers run to the end first, so the change is stored; only then does the client
      // get a network error. Without this order the case would be the same as a request that never
      // arrived.
      await getResponse(handlers, request);
      return HttpResponse.error();
    },
    options,
  );
}

/**
 * Carries no response, unlike the refusal further down, so it leaves open whether the backend
 * saved anything.
 */
const timeout = () => new RequestFailure({ kind: "connectionTimeout", message: "timeout" });

describe("a create whose answer was lost", () => {
  it("finds the receipt the backend saved at once and closes as created, so the purchase order keeps one receipt", async () => {
    const { state, messages, close } = await firstReceiptOf5002();
    // The demo saves the receipt, then the connection drops before its answer arrives.
    server.use(savedThenLost("post", isCreate, { once: true }));
    const creates = createsSent();

    await state.submitInbound();
    expect(messages.error).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledWith(new InboundItemListResult({ successMessage: "Success create inbound" }));
    expect(creates.count).toBe(1);
    const receipts = await InboundApi.fetchInbounds({ purchaseOrderId: 5002 });
    expect(receipts).toHaveLength(1);
    expect(receipts[0]).toMatchObject({ inboundFillStatus: "PARTIAL" });
    expect(receipts[0].id).toBeGreaterThan(0);
  });

  // Each row gives the receipts the backend reports after the time-out; the last column, null or
  // an id, picks the branch of checks. In the first row id 0 means an order with no saved receipt,
  // so nothing is found. In the second, 150 was created last, at 09:40, but is confirmed; of the
  // pending ones 202, at 09:32, is newer than 201, at 09:31.
  it.each<[string, InboundListItem[], number | null]>([
    ["creates it when the backend holds none", [{ id: 0, purchaseOrderId: 5002 }], null],
    [
      "goes on with the newest open receipt of the order, not a confirmed one",
      [
        { id: 150, purchaseOrderId: 5002, grShipmentStatus: "CONFIRMED", createdTime: new Date(2024, 4, 1, 9, 40) },
        { id: 201, purchaseOrderId: 5002, grShipmentStatus: "PENDING", createdTime: new Date(2024, 4, 1, 9, 31) },
        { id: 202, purchaseOrderId: 5002, grShipmentStatus: "PENDING", createdTime: new Date(2024, 4, 1, 9, 32) },
      ],
      202,
    ],
  ])("after a time-out the receipts are asked at once, and %s", async (_, rows, found) => {
    const createInbound = vi.fn().mockRejectedValueOnce(timeout()).mockResolvedValue({});
    const updateInbound = vi.fn(async () => ({}));
    const fetchInbounds = vi.fn(async () => rows);
    const { state, close, messages } = await firstReceiptOf5002({ createInbound, updateInbound, fetchInbounds });
    await state.submitInbound();
    expect(fetchInbounds).toHaveBeenCalledWith({ purchaseOrderId: 5002 });
    if (found === null) {
      // Nothing saved: the failure stands, and the next press creates once.
      expect(messages.error).toHaveBeenCalledTimes(1);
      await state.submitInbound();
      expect(createInbound).toHaveBeenCalledTimes(2);
    } else {
      expect(messages.error).not.toHaveBeenCalled();
      expect(createInbound).toHaveBeenCalledTimes(1);
    }
    // The create carried everything: the receipt it saved is not updated again.
    expect(updateInbound).not.toHaveBeenCalled();
    // Holds for both branches: with nothing found the first press leaves the page open and the
    // second closes it; with a receipt found the first press already closes it.
    expect(close).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith(new InboundItemListResult({ successMessage: "Success create inbound" }));
  });

  // Both the create and the lookup after it time out on the first press, so the outcome stays
  // unknown. The second press then looks first, finds 202 and sends an update to it; creating
  // straight away could leave the order with two receipts.
  it("when even the receipts cannot be read, the failure stands and the next press asks before creating", async () => {
    const createInbound = vi.fn().mockRejectedValueOnce(timeout()).mockResolvedValue({});
    const updateInbound = vi.fn(async () => ({}));
    const fetchInbounds = vi
      .fn()
      .mockRejectedValueOnce(timeout())
      .mockResolvedValue([{ id: 202, purchaseOrderId: 5002, grShipmentStatus: "PENDING" }]);
    const { state, close, messages } = await firstReceiptOf5002({ createInbound, updateInbound, fetchInbounds });
    await state.submitInbound();
    expect(messages.error).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    await state.submitInbound();
    expect(createInbound).toHaveBeenCalledTimes(1);
    // Here an update is sent, because the page stayed open between the presses and its contents
    // may have changed since the lost create.
    expect(updateInbound).toHaveBeenCalledWith(expect.objectContaining({ partialSubmit: false }), 202);
    expect(close).toHaveBeenCalledWith(new InboundItemListResult({ successMessage: "Success create inbound" }));
  });

  // The failure carries a 400 response, which settles that the request was turned down. The lookup
  // is therefore skipped on both presses, which lead to two creates and one close.
  it("a refusal the backend answered saved nothing: the retry creates without asking", async () => {
    const refusal = new RequestFailure({
      kind: "default",
      message: "Gudang sedang stock opname",
      response: { status: 400, statusText: "", data: { message: "Gudang sedang stock opname" } },
    });
    const createInbound = vi.fn().mockRejectedValueOnce(refusal).mockResolvedValue({});
    const fetchInbounds = vi.fn(async () => []);
    const { state, close } = await firstReceiptOf5002({ createInbound, fetchInbounds });
    await state.submitInbound();
    await state.submitInbound();
    expect(fetchInbounds).not.toHaveBeenCalled();
    expect(createInbound).toHaveBeenCalledTimes(2);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

/** The item list of inbound 101 (purchase order 5001), saved before, with the carrots received now. */
async function savedReceiptOf5001() {
  const list = await itemList(5001, (await InboundApi.fetchInboundDetail(101)).data);
  const carrots = [...list.state.state.items.values()].find((item) => item.itemName?.startsWith("Wortel"))!;
  carrots.productQuantity = 12;
  carrots.totalProductQuantity = 12;
  list.state.setInboundTime(new Date(2024, 4, 1, 10, 0));
  return list;
}

const isUpdateOf101 = (request: Request) =>
  request.method === "PUT" && /\/v1\/inbounds\/101$/.test(new URL(request.url).pathname);
function updatesSent(): { count: number } {
  const sent = { count: 0 };
  server.events.on("request:start", ({ request }) => {
    if (isUpdateOf101(request)) sent.count += 1;
  });
  return sent;
}
/**
 * Reads the detail afresh from the backend, so it shows what was stored and not what the page
 * holds.
 */
const storedCarrots = async () =>
  (await InboundApi.fetchInboundDetail(101)).data?.items?.find((item) => item?.itemName?.startsWith("Wortel"))
    ?.productQuantity;

describe("an update whose answer was lost", () => {
  // The interceptor has no `once` here, so a repeated PUT would lose its answer as well; closing
  // as saved can only come from reading the inbound back. Both presses start together, and the
  // count of 1 shows that the second sent nothing.
  it("is read back at once: saved by the backend, it is told as saved, sent once, and a tap while it runs sends nothing", async () => {
    const { state, messages, close } = await savedReceiptOf5001();
    server.use(savedThenLost("put", isUpdateOf101));
    const updates = updatesSent();
    await Promise.all([state.submitInbound(), state.submitInbound()]);
    expect(messages.error).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledExactlyOnceWith(
      new InboundItemListResult({ successMessage: "Success update inbound" }),
    );
    expect([updates.count, await storedCarrots()]).toEqual([1, 12]);
  });

  it("not saved by the backend, the connection text stands and the retry saves it", async () => {
    const { state, messages, close } = await savedReceiptOf5001();
    // This handler fails the request without passing it to the demo, so reading back finds the old
    // quantity. Being used once, it lets the retry through.
    server.use(
      http.put(
        ({ request }) => isUpdateOf101(request),
        () => HttpResponse.error(),
        { once: true },
      ),
    );
    const updates = updatesSent();
    await state.submitInbound();
    expect(close).not.toHaveBeenCalled();
    expect(messages.error).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/^Internet bermasalah\n\n/));
    expect(await storedCarrots()).not.toBe(12);
    await state.submitInbound();
    expect(close).toHaveBeenCalledExactlyOnceWith(
      new InboundItemListResult({ successMessage: "Success update inbound" }),
    );
    expect([updates.count, await storedCarrots()]).toEqual([2, 12]);
  });
});

describe("an extra receipt whose create answer was lost", () => {
  const isExtra = (request: Request) =>
    request.method === "POST" && new URL(request.url).pathname.replace(/\/{2,}/g, "/").endsWith("/v1/inbounds/extra");
  const SUPPLIER = "Toko Tani Makmur";

  // Borrows the expected items of order 5002 but drops the detail's id. The receipt then has no
  // inbound id, which matters for the route: id 0 would go to the plain create flow before the
  // extra type is looked at.
  async function extraReceipt() {
    const detail = (await InboundApi.fetchInboundExpectation(5002)).data!;
    const list = await itemList(
      5002,
      { ...detail, id: undefined },
      {},
      { inboundType: AddInboundType.EXTRA, warehouseId: 2, supplier: { name: SUPPLIER } },
    );
    const item = list.state.state.items.get(0)!;
    item.purchasingProductQuantity = 2;
    item.totalPurchasingProductQuantity = 2;
    list.state.setInboundTime(new Date(2024, 4, 1, 11, 15));
    return list;
  }
  // Extra receipts are listed under the type OTHERS, and the supplier's name tells this test's
  // receipt from others in warehouse 2.
  const extrasOfSupplier = async () =>
    (await InboundApi.fetchInbounds({ warehouseId: 2, type: "OTHERS" })).filter(
      (row) => row.unregisteredSupplier === SUPPLIER,
    );
  function extrasSent(): { count: number } {
    const sent = { count: 0 };
    server.events.on("request:start", ({ request }) => void (isExtra(request) && (sent.count += 1)));
    return sent;
  }

  it("finds the receipt the backend saved at once and closes as created: the warehouse holds one", async () => {
    const { state, messages, close } = await extraReceipt();
    server.use(savedThenLost("post", isExtra, { once: true }));
    const sent = extrasSent();
    await state.submitInbound();
    expect(messages.error).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledWith(new InboundItemListResult({ successMessage: "Success create inbound extra" }));
    expect(sent.count).toBe(1);
    expect(await extrasOfSupplier()).toHaveLength(1);
  });

  it("not saved: the failure stands and the next press creates the one receipt", async () => {
    const { state, messages, close } = await extraReceipt();
    server.use(
      http.post(
        ({ request }) => isExtra(request),
        () => HttpResponse.error(),
        { once: true },
      ),
    );
    const sent = extrasSent();
    await state.submitInbound();
    expect(messages.error).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    await state.submitInbound();
    expect(close).toHaveBeenCalledWith(new InboundItemListResult({ successMessage: "Success create inbound extra" }));
    // The first POST never reached the demo's handlers, so two sent requests still leave one
    // stored receipt.
    expect(sent.count).toBe(2);
    expect(await extrasOfSupplier()).toHaveLength(1);
  });
});
