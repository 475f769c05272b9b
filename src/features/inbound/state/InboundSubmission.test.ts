import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getResponse, http, HttpResponse } from "msw";
import { RequestFailure } from "@/core/http";
import type { CurrentUser } from "@/core/session";
import { MemoryPreferences, setPlatformPreferences } from "@/platform/preferences";
import { handlers } from "@/demo/handlers";
import { useDemoServer } from "@/test/msw";
import { InboundApi } from "../api/InboundApi";
import type { InboundListItem } from "@/domain/inbound";
import { InboundItemListArgs } from "../routeArgs";
import { InboundItemListPageState } from "./InboundItemListPageState";
import { InboundItemListResult } from "./InboundItemListResult";

const server = useDemoServer();

const receiver: CurrentUser = { id: 2, roles: [{ id: "warehouse_worker" }], scopes: [{ id: "create_inbound" }] };
const isCreate = (request: Request) =>
  request.method === "POST" && new URL(request.url).pathname.replace(/\/{2,}/g, "/").endsWith("/v1/inbounds");

beforeEach(() => setPlatformPreferences(new MemoryPreferences()));
afterEach(() => {
  setPlatformPreferences(null);
  server.events.removeAllListeners();
});

/** The item list of purchase order 5002, which has no receipt yet, with one item received. */
async function firstReceiptOf5002(deps: Record<string, unknown> = {}) {
  const [row] = await InboundApi.fetchInbounds({ purchaseOrderId: 5002 });
  const detail = (await InboundApi.fetchInboundExpectation(5002)).data;
  const messages = { success: vi.fn(), warning: vi.fn(), error: vi.fn(), level: vi.fn() };
  const close = vi.fn();
  const state = new InboundItemListPageState(
    new InboundItemListArgs({ inboundDetail: detail, inboundListItem: row, purchaseOrderId: 5002 }),
    {
      messages,
      close,
      confirmLeave: async () => "return",
      scanCode: async () => undefined,
      loadCurrentUser: async () => receiver,
      encodeBase64: async () => "QkFTRTY0",
      ...deps,
    },
  );
  const item = state.state.items.get(0)!;
  item.purchasingProductQuantity = 4;
  item.totalPurchasingProductQuantity = 4;
  state.setInboundTime(new Date(2024, 4, 1, 9, 30));
  return { state, messages, close, row };
}

function createsSent(): { count: number } {
  const sent = { count: 0 };
  server.events.on("request:start", ({ request }) => {
    if (isCreate(request)) sent.count += 1;
  });
  return sent;
}

const timeout = () => new RequestFailure({ kind: "connectionTimeout", message: "timeout" });

describe("a create whose answer was lost", () => {
  it("continues with the receipt the backend saved, so the purchase order keeps one receipt", async () => {
    const { state, messages, close } = await firstReceiptOf5002();
    // The demo saves the receipt, then the connection drops before its answer arrives.
    server.use(
      http.post(
        ({ request }) => isCreate(request),
        async ({ request }) => {
          await getResponse(handlers, request);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    const creates = createsSent();

    await state.submitInbound();
    expect(close).not.toHaveBeenCalled();
    expect(messages.error).toHaveBeenCalledTimes(1);

    await state.submitInbound();
    expect(close).toHaveBeenCalledWith(new InboundItemListResult({ successMessage: "Success create inbound" }));
    expect(creates.count).toBe(1);
    const receipts = await InboundApi.fetchInbounds({ purchaseOrderId: 5002 });
    expect(receipts).toHaveLength(1);
    expect(receipts[0]).toMatchObject({ inboundFillStatus: "PARTIAL" });
    expect(receipts[0].id).toBeGreaterThan(0);
  });

  it.each<[string, InboundListItem[], number | null]>([
    ["creates it when the backend holds none", [{ id: 0, purchaseOrderId: 5002 }], null],
    [
      "updates the newest open receipt of the order, not a confirmed one",
      [
        { id: 150, purchaseOrderId: 5002, grShipmentStatus: "CONFIRMED", createdTime: new Date(2024, 4, 1, 9, 40) },
        { id: 201, purchaseOrderId: 5002, grShipmentStatus: "PENDING", createdTime: new Date(2024, 4, 1, 9, 31) },
        { id: 202, purchaseOrderId: 5002, grShipmentStatus: "PENDING", createdTime: new Date(2024, 4, 1, 9, 32) },
      ],
      202,
    ],
  ])("after a time-out the retry asks first, and %s", async (_, rows, updated) => {
    const createInbound = vi.fn().mockRejectedValueOnce(timeout()).mockResolvedValue({});
    const updateInbound = vi.fn(async () => ({}));
    const fetchInbounds = vi.fn(async () => rows);
    const { state, close } = await firstReceiptOf5002({ createInbound, updateInbound, fetchInbounds });
    await state.submitInbound();
    expect(fetchInbounds).not.toHaveBeenCalled();
    await state.submitInbound();
    expect(fetchInbounds).toHaveBeenCalledWith({ purchaseOrderId: 5002 });
    expect(createInbound).toHaveBeenCalledTimes(updated === null ? 2 : 1);
    if (updated === null) expect(updateInbound).not.toHaveBeenCalled();
    else expect(updateInbound).toHaveBeenCalledWith(expect.objectContaining({ partialSubmit: false }), updated);
    expect(close).toHaveBeenCalledWith(new InboundItemListResult({ successMessage: "Success create inbound" }));
  });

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
