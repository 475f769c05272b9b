/*
 * Drives InboundItemListPageState through start-up and submission against mocked backend and
 * screen calls. Every test builds its own state with setUp, and the submission tests then run
 * readyToSubmit to load the user and fill in the photo, comment and time. The outcome is read from
 * three places: the request passed to createInbound, the messages shown, and whether and with what
 * result the page closes.
 */
import { describe, expect, it, vi } from "vitest";
import { AxiosError } from "axios";
import { CONNECTION_TROUBLE_MESSAGE, RequestFailure } from "@/core/http";
import { toRequestFailure } from "@/core/http/HttpClient";
import type { CurrentUser } from "@/core/session";
import type { InboundDetail, InboundItem, InboundListItem } from "@/domain/inbound";
import type { CreateInboundRequest } from "../models/requests";
import { InboundItemListArgs } from "../routeArgs";
import { InboundItemListPageState } from "./InboundItemListPageState";
import { InboundItemListResult } from "./InboundItemListResult";

/**
 * The receiver and the viewer share a role and differ in scope, which is what the locking cases
 * below turn on; the security user differs by role and has no scopes.
 */
const receiver: CurrentUser = { id: 2, roles: [{ id: "warehouse_worker" }], scopes: [{ id: "create_inbound" }] };
const viewer: CurrentUser = { id: 3, roles: [{ id: "warehouse_worker" }], scopes: [{ id: "list_inbound" }] };
const security: CurrentUser = { id: 4, roles: [{ id: "warehouse_sec" }], scopes: [] };

/**
 * Starts with no quantity, units or batches, so a test has to add whatever should count as a
 * change. Overrides are spread last and win. The product id is 1 for every item; skuId tells them
 * apart.
 */
function item(sku: string, over: Partial<InboundItem> = {}): InboundItem {
  return {
    itemType: "PRODUCT",
    product: { id: 1, skuId: sku, name: `Barang ${sku}` },
    productQuantity: 0,
    totalProductQuantity: 0,
    inboundItemHandlingUnits: [],
    inboundItemBatches: [],
    ...over,
  };
}

const row: InboundListItem = {
  id: 0,
  internalShipmentId: 5002,
  grShipmentStatus: "PENDING",
  supplierName: "CV Beras Makmur",
};

/**
 * Builds one page state with its mocks. The defaults describe a pending, unlocked purchase order
 * opened by a receiver, so a test names only what departs from that.
 */
function setUp(
  over: {
    user?: CurrentUser;
    detail?: Partial<InboundDetail>;
    args?: Partial<InboundItemListArgs>;
    upload?: () => Promise<unknown>;
  } = {},
) {
  const detail: InboundDetail = {
    id: 0,
    warehouseId: 2,
    purchaseOrderId: 5002,
    internalShipmentType: "PURCHASE_ORDER",
    purchaseOrderIsLocked: false,
    grShipmentStatus: "PENDING",
    items: [item("SKU-A"), item("SKU-B")],
    ...over.detail,
  };
  const messages = { success: vi.fn(), warning: vi.fn(), error: vi.fn(), level: vi.fn() };
  const close = vi.fn();
  // One object plays both screen and backend, hence the mix of members and its being passed twice
  // below. The store's state is a bare object, not a loaded state, so code that checks for
  // InboundLoadedState finds no stored items.
  const deps = {
    store: { add: vi.fn(async () => {}), state: {} as never },
    loadCurrentUser: vi.fn(async () => over.user ?? receiver),
    trackScan: vi.fn(async () => ({ status: 200, statusText: "", data: null, headers: {} })),
    lockPurchaseOrder: vi.fn(async () => ({ status: 200, statusText: "", data: null, headers: {} })),
    uploadImage: vi.fn(over.upload ?? (async () => ({ data: { imageUrl: "https://img.example/1.jpg" } }))),
    createInbound: vi.fn(async (_: CreateInboundRequest) => ({})),
    updateInbound: vi.fn(async () => ({})),
    createExtraInbound: vi.fn(async () => ({})),
    messages,
    close,
    confirmLeave: vi.fn(async () => "return" as const),
    scanCode: vi.fn(async () => undefined),
    encodeBase64: vi.fn(async () => "QkFTRTY0"),
  };
  const state = new InboundItemListPageState(
    new InboundItemListArgs({
      inboundDetail: detail,
      inboundListItem: row,
      isFromPoScan: true,
      purchaseOrderId: 5002,
      ...over.args,
    }),
    deps as never,
    deps as never,
  );
  return { state, deps, messages, close };
}

/**
 * start() returns before its detached work ends and gives nothing to await. A zero timeout fires
 * after the pending promise callbacks, which is enough because the mocks resolve without timers of
 * their own.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Order matters: start-up has to settle first so that the user is loaded. The time is required,
 * since submitInbound returns at once while inboundTime is undefined. Months count from 0, so 4 is
 * May.
 */
async function readyToSubmit(t: ReturnType<typeof setUp>) {
  t.state.start();
  await settle();
  t.state.photoPicked("TRAVEL_IMAGE", new Blob(["jpeg"]));
  t.state.setComments("Segel utuh");
  t.state.setInboundTime(new Date(2024, 4, 1, 9, 30));
}

describe("item list start-up", () => {
  it("tracks a security user's scan once however often it starts, and opens read-only without a lock", async () => {
    const t = setUp({ user: security });
    t.state.start();
    t.state.start();
    await settle();
    expect(t.deps.trackScan).toHaveBeenCalledTimes(1);
    expect(t.deps.lockPurchaseOrder).not.toHaveBeenCalled();
    expect(t.state.state.isReadOnly).toBe(true);
  });

  // The last column is the expected number of lock calls. The first row is the baseline with 1;
  // each of the others alters a single condition, namely the user, the receipt status or the
  // existing lock, and expects 0.
  it.each([
    ["a receiver", receiver, {}, 1],
    ["a user who may only look", viewer, {}, 0],
    ["a confirmed receipt", receiver, { grShipmentStatus: "CONFIRMED" as const }, 0],
    ["an order locked already", receiver, { purchaseOrderIsLocked: true }, 0],
  ])("locks the purchase order for %s only when receiving starts", async (_, user, detail, locks) => {
    const t = setUp({ user, detail });
    t.state.start();
    await settle();
    expect(t.deps.lockPurchaseOrder).toHaveBeenCalledTimes(locks);
  });
});

describe("submission", () => {
  it("sends links (never photo data), marks only changed items, and closes with its success", async () => {
    const t = setUp();
    await readyToSubmit(t);
    // Edits the record in place rather than through a redraw; the submission sees it because it
    // reads the live state. Key 0 is SKU-A, and SKU-B at key 1 stays untouched as the control.
    const a = t.state.state.items.get(0)!;
    a.productQuantity = 5;
    a.totalProductQuantity = 6;
    a.image = "SVRFTVBIT1RP";
    await t.state.submitInbound();

    const request = t.deps.createInbound.mock.calls[0][0];
    // The delivery note and the item photo get the same mocked address, so this link is expected
    // again on SKU-A in place of its image data.
    expect(request.travelImage).toBe("https://img.example/1.jpg");
    expect(request.comments).toBe("Segel utuh");
    expect(request.inboundParentId).toBeUndefined();
    expect(request.partialSubmit).toBe(false);
    const [pa, pb] = request.items ?? [];
    expect(pa).toMatchObject({
      skuId: "SKU-A",
      productQuantity: 5,
      image: "https://img.example/1.jpg",
      changedBy: receiver,
    });
    // An unchanged item carries no user, and its empty handling-unit list is left out of the
    // request instead of being sent as an empty array.
    expect(pb?.changedBy).toBeUndefined();
    expect(pb?.inboundItemHandlingUnits).toBeUndefined();
    expect(t.close).toHaveBeenCalledWith(new InboundItemListResult({ successMessage: "Success create inbound" }));
  });

  // Two different failures: the first upload rejects, while the second resolves without an
  // imageUrl, so the submission has to notice the gap itself. Either way no inbound may be
  // created.
  it.each([
    [
      "the delivery-note upload fails",
      async () => Promise.reject(new RequestFailure({ kind: "default", message: "Penyimpanan penuh" })),
      "Penyimpanan penuh",
    ],
    ["the upload answers no address", async () => ({ data: {} }), "tidak mengirim alamat foto"],
  ])("stops when %s, keeping everything typed", async (_, upload, text) => {
    const t = setUp({ upload });
    await readyToSubmit(t);
    await t.state.submitInbound();
    expect(t.deps.createInbound).not.toHaveBeenCalled();
    expect(t.close).not.toHaveBeenCalled();
    expect(t.messages.error).toHaveBeenCalledWith(expect.stringContaining(text));
    // The busy flag must drop after a failure too, and the comment and photo must survive, so that
    // the user can press again without retyping.
    expect(t.state.state).toMatchObject({ isBusy: false, comments: "Segel utuh" });
    expect(t.state.state.deliveryNotePhoto).toBeDefined();
  });

  it("does not send an item photo's data when its upload fails", async () => {
    // Picks out the failing upload by order: call 1 is the delivery note and succeeds, call 2 is
    // SKU-B's photo and fails. If the submission uploaded items first, the error would no longer
    // name the item.
    let calls = 0;
    const t = setUp({
      upload: async () => {
        calls += 1;
        if (calls === 2) throw new RequestFailure({ kind: "default", message: "Timeout" });
        return { data: { imageUrl: "https://img.example/1.jpg" } };
      },
    });
    await readyToSubmit(t);
    t.state.state.items.get(1)!.image = "UElDVFVSRQ==";
    await t.state.submitInbound();
    expect(t.deps.createInbound).not.toHaveBeenCalled();
    expect(t.messages.error).toHaveBeenCalledWith(expect.stringContaining("Foto barang SKU-B gagal diunggah"));
  });

  // Both refusals have the same kind and differ only in their message, so the text decides whether
  // the page stays open. Each rejection is queued for one call, which lets the two submissions run
  // on the same state.
  it("keeps the page on a backend refusal and closes it only for a locked inbound", async () => {
    const t = setUp();
    await readyToSubmit(t);
    t.deps.createInbound.mockRejectedValueOnce(
      new RequestFailure({ kind: "default", message: "Gudang sedang stock opname" }),
    );
    await t.state.submitInbound();
    expect(t.messages.error).toHaveBeenCalledWith("Internet bermasalah\n\nGudang sedang stock opname");
    expect(t.close).not.toHaveBeenCalled();

    t.deps.createInbound.mockRejectedValueOnce(
      new RequestFailure({ kind: "default", message: "Purchase order LOCKED: Inbound is Locked" }),
    );
    await t.state.submitInbound();
    // The locked message travels in the closing result as it came, without the connection prefix
    // that the first refusal received.
    expect(t.close).toHaveBeenCalledWith(
      new InboundItemListResult({ errorMessage: "Purchase order LOCKED: Inbound is Locked" }),
    );
    // The photo was stored by the first attempt and is not sent again.
    expect(t.deps.uploadImage).toHaveBeenCalledTimes(1);
  });

  it("shows a dropped connection as the fixed connection text after the prefix, never the library's sentence", async () => {
    const t = setUp();
    await readyToSubmit(t);
    // Passes a real Axios network error through the HTTP layer's own conversion. The exact match
    // on the message below then proves that "Network Error" does not reach the user.
    t.deps.createInbound.mockRejectedValueOnce(
      toRequestFailure(new AxiosError("Network Error", AxiosError.ERR_NETWORK)),
    );
    await t.state.submitInbound();
    expect(t.messages.error).toHaveBeenCalledWith(`Internet bermasalah\n\n${CONNECTION_TROUBLE_MESSAGE}`);
    expect(t.close).not.toHaveBeenCalled();
  });

  it("sends one request however often Simpan is pressed", async () => {
    const t = setUp();
    await readyToSubmit(t);
    // Both calls start before either finishes. The first sets its submitting flag before it awaits
    // anything, so the second returns at once; setting the flag after an await would let two
    // creates through.
    await Promise.all([t.state.submitInbound(), t.state.submitInbound()]);
    expect(t.deps.createInbound).toHaveBeenCalledTimes(1);
  });
});
