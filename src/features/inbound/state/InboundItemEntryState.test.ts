/*
 * Runs the item entry page's save, submit and summary flows on an `InboundStore`, with stubs for
 * the requests, the user and the dialogs. `setUp` wires these together, shows the page and returns
 * arrays that record what the flows sent, showed and closed with. Each test varies the receiving
 * context or replaces a stub, runs a flow, then compares those records with the page's view. Page
 * and store start from equal but separate item records, so a test can tell which side a write
 * reached.
 */
import { ItemTypeEnum } from "@/core/enums";
import { AddInboundType, type InboundItem, InventoryInboundTonnageType } from "@/domain/inbound";
import { AxiosError } from "axios";
import { CONNECTION_TROUBLE_MESSAGE, RequestFailure } from "@/core/http";
import { toRequestFailure } from "@/core/http/HttpClient";
import type { CurrentUser } from "@/core/session";
import { InboundItemEntryResult, InboundReceivingContext } from "../routeArgs";
import { InboundStore } from "../stores/InboundStore";
import { EntryTexts, InboundItemEntryState, type EntryEnvironment } from "./InboundItemEntryState";
import { InboundItemSummaryResult } from "./InboundItemSummaryPageState";
import { heldBasket } from "@/test/heldBasket";

/**
 * Builds a fresh record at each call, since the page and the store must not share one. Its single
 * koli has 10 accepted and is not submitted, so a write-back totals 10. There is no custom
 * purchasing unit and no `productQuantity`, so a total seen later must come from a save.
 */
function item(): InboundItem {
  return {
    itemType: ItemTypeEnum.PRODUCT,
    product: { skuId: "SKU-BYM-001", name: "Bayam", sellingUnit: "pack" },
    requestedQuantity: 40,
    handlingUnitType: "Box",
    handlingUnitIsContainer: false,
    inboundItemHandlingUnits: [
      {
        arrivedQuantity: 10,
        acceptedQuantity: 10,
        acceptedPurchasingUnitQuantity: 10,
        inboundItemHandlingUnitContainerHistories: [],
        isEqualQuantity: true,
        batchNumber: 1,
        isSubmitted: false,
      },
    ],
    inboundItemBatches: [{ batchNumber: 1, rejectedQuantity: 0, rejectedPurchasingUnitQuantity: 0, reverted: false }],
  } as InboundItem;
}

/**
 * `context`, `api` and `extra` are spread after the defaults, so a test names only what differs.
 * With no `inboundId` given the page starts from 0, and its first save creates a draft; the tests
 * that pass 101 start on an existing one.
 */
async function setUp(
  context: Partial<InboundReceivingContext>,
  api: Partial<EntryEnvironment["api"]> = {},
  createContainers: () => Promise<unknown> = async () => true,
  extra: Partial<EntryEnvironment> = {},
) {
  const store = new InboundStore({ createContainers });
  const items = new Map([[0, item()]]);
  await store.add({ type: "SetInboundItemsEvent", items: new Map([[0, item()]]) });
  const errors: string[] = [];
  const successes: string[] = [];
  const closed: unknown[] = [];
  // Filled only by the default stubs below: a test that replaces a request must count its calls
  // itself.
  const calls = { create: [] as unknown[], update: [] as [unknown, number][], summary: 0 };
  const env: EntryEnvironment = {
    store,
    api: {
      uploadImage: async () => ({ data: { imageUrl: "https://img" } }),
      createHandlingUnitDraft: async (request) => {
        calls.create.push(request);
        return { data: { id: 555 } };
      },
      updateHandlingUnitDraft: async (request, id) => {
        calls.update.push([request, id]);
        return { data: { id } };
      },
      ...api,
    },
    loadCurrentUser: async () => ({ id: 2 }) as CurrentUser,
    showError: (t) => errors.push(t),
    showSuccess: (t) => successes.push(t),
    askLeave: async () => "SAVE",
    askSubmit: async () => "SAVE",
    openSummary: async () => {
      calls.summary += 1;
      // Keeps the summary open across a timer turn, so the flow that opened it is still busy in
      // the meantime.
      await new Promise((r) => setTimeout(r, 5));
      // With `saved: false` the page takes over these items and ends the flow, without a further
      // save and without closing.
      return new InboundItemSummaryResult({ items, saved: false });
    },
    close: (result) => closed.push(result),
    fetchInbounds: async () => [],
    ...extra,
  };
  const ctx = new InboundReceivingContext({
    items,
    inboundListItem: { id: 77, supplierName: "PT Sayur", internalShipmentId: 5001 },
    warehouseId: 2,
    tonnageType: InventoryInboundTonnageType.DEFAULT,
    ...context,
  });
  // `env` serves as both screen and backend; the constructor merges the two, so one object can
  // fill both roles.
  const state = new InboundItemEntryState(ctx, false, env, 0, env);
  state.start();
  // One microtask turn lets the user load begun by `start()` reach the state, as saves put the
  // user's id in the request (`receivedById`).
  await Promise.resolve();
  return { state, store, errors, successes, closed, calls };
}

describe("item entry flows", () => {
  it("a late inbound is created once against its parent, then updated under the new draft's id", async () => {
    const { state, calls } = await setUp({ inboundType: AddInboundType.SUSULAN, inboundId: 77, isSaved: false });
    await state.saveFromButton();
    await state.saveFromButton();
    expect(calls.create).toHaveLength(1);
    // The late inbound's own id 77 goes out as the parent, and the list item's 5001 must not be
    // sent as its shipment. `receivedById` is 2 from the loaded user.
    expect(calls.create[0]).toMatchObject({
      inboundParentId: 77,
      internalShipmentId: undefined,
      warehouseId: 2,
      receivedById: 2,
    });
    expect(calls.update).toHaveLength(1);
    expect(calls.update[0][1]).toBe(555);
    expect(state.view).toMatchObject({ inboundId: 555, isSaved: true, busy: false });
  });

  it("a save writes the store's koli into a new item record; the items it was given stay as they were", async () => {
    const { state, calls } = await setUp({});
    const given = state.view.items.get(0)!;
    const givenUnits = given.inboundItemHandlingUnits;
    await state.saveFromButton();
    expect(calls.create).toHaveLength(1);
    const written = state.view.items.get(0)!;
    // Identity matters here: the items map came from the caller, so a write into the same record
    // would change the caller's data too. The new record gets 10 from the store's one koli, while
    // the given one keeps its missing total and its original koli array.
    expect(written).not.toBe(given);
    expect(written.productQuantity).toBe(10);
    expect(given.productQuantity).toBeUndefined();
    expect(given.inboundItemHandlingUnits).toBe(givenUnits);
  });

  it("an item photo stored once is not sent again: the item goes on with its link, as a new record", async () => {
    let uploads = 0;
    const { state, calls } = await setUp(
      {},
      {
        uploadImage: async () => {
          uploads += 1;
          return { data: { imageUrl: "https://img/1" } };
        },
      },
    );
    const withPhoto = { ...state.view.items.get(0)!, image: "UElD" };
    // The photo is put straight into the page's items. The first save uploads it and swaps `image`
    // for `imgUrl`, so the second finds nothing left to upload.
    state.redraw({ items: new Map([[0, withPhoto]]) });
    await state.saveFromButton();
    await state.saveFromButton();
    expect(uploads).toBe(1);
    expect(calls.create[0]).toMatchObject({ items: [{ image: "https://img/1" }] });
    expect(state.view.items.get(0)).toMatchObject({ image: undefined, imgUrl: "https://img/1" });
    expect(withPhoto.image).toBe("UElD");
  });

  it("a locked inbound is reported as locked, not as a success, and the page leaves with its result", async () => {
    const { state, errors, successes, closed } = await setUp(
      { inboundId: 101 },
      {
        updateHandlingUnitDraft: async () => {
          // The lock is recognised by the text "inbound is locked", compared in lower case; the
          // rest of the message is free and is shown unchanged.
          throw new RequestFailure({ kind: "default", message: "Purchase order LOCKED: inbound is locked" });
        },
      },
    );
    await state.saveAndExit();
    expect(successes).toEqual([]);
    expect(errors).toEqual(["Purchase order LOCKED: inbound is locked"]);
    expect(closed[0]).toBeInstanceOf(InboundItemEntryResult);
  });

  it("a failed save keeps the page open with its koli unsubmitted", async () => {
    const { state, errors, closed, store } = await setUp(
      { inboundId: 101 },
      {
        updateHandlingUnitDraft: async () => {
          throw new RequestFailure({ kind: "connectionTimeout", message: "timeout" });
        },
      },
    );
    await state.confirmSubmit();
    // Waits for the store to settle before the koli is read, so the check sees its final state.
    await store.idle();
    // A `RequestFailure` with its own message is shown after the fixed prefix, unlike the
    // transport failures in the next test, which show one fixed text with nothing added.
    expect(errors).toEqual([`${EntryTexts.connectionTrouble}timeout`]);
    expect(closed).toEqual([]);
    expect(state.storeItem()?.inboundItemHandlingUnits[0]?.isSubmitted).toBe(false);
  });

  // Covers a failure with no response at all and one whose response is HTML. Both pass through
  // `toRequestFailure` first, and neither the Axios message nor the page body may reach the user.
  it.each([
    ["a dropped connection", new AxiosError("Network Error", AxiosError.ERR_NETWORK)],
    [
      "a gateway page",
      new AxiosError("Request failed with status code 503", AxiosError.ERR_BAD_RESPONSE, undefined, undefined, {
        status: 503,
        statusText: "",
        data: "<html>503</html>",
        headers: {},
        config: {} as never,
      }),
    ],
  ])("a save that fails with %s shows the fixed connection text alone", async (_, transport) => {
    const { state, errors } = await setUp(
      { inboundId: 101 },
      {
        updateHandlingUnitDraft: async () => {
          throw toRequestFailure(transport);
        },
      },
    );
    await state.confirmSubmit();
    expect(errors).toEqual([CONNECTION_TROUBLE_MESSAGE]);
  });

  // In the first case `createContainers` would succeed, so the refusal comes from the quantity of
  // 0 and is shown without a prefix. In the second, 2 is accepted and the write itself rejects, so
  // its message follows the connection prefix.
  it.each([
    [
      "a quantity of 0 that the store refuses",
      0,
      async () => true,
      "Jumlah barang yang dipindah ke wadah harus lebih dari 0",
    ],
    [
      "a container write that fails",
      2,
      async () => Promise.reject(new RequestFailure({ kind: "default", message: "Wadah 5012 penuh" })),
      `${EntryTexts.connectionTrouble}Wadah 5012 penuh`,
    ],
  ])("shows %s as it is", async (_, quantity, createContainers, shown) => {
    const { state, errors, store } = await setUp({ inboundId: 101 }, {}, createContainers);
    // `setUp` does not connect the page to the store's published states; without this subscription
    // `errors` would stay empty.
    store.subscribe((published) => state.onStoreState(published));
    await store.add({
      type: "AddParcelToContainerEvent",
      itemKey: 0,
      parcelIndex: 0,
      containerId: 5012,
      container: heldBasket({ id: 5012, type: "TOTE_BOX" }),
      quantity,
    });
    await store.idle();
    expect(errors).toEqual([shown]);
  });

  it("a draft create whose answer was lost: the draft the backend saved is found at once and told as saved", async () => {
    let creates = 0;
    // The search also returns a row with id 0, the value the page holds while it has no draft; 556
    // must be picked instead. The filter's 5001 is the list item's `internalShipmentId`.
    const fetchInbounds = vi.fn(async () => [
      { id: 0, purchaseOrderId: 5001 },
      { id: 556, purchaseOrderId: 5001, grShipmentStatus: "PENDING" as const },
    ]);
    const { state, calls, errors, successes } = await setUp(
      { inboundId: 0 },
      {
        createHandlingUnitDraft: async () => {
          creates += 1;
          throw new RequestFailure({ kind: "connectionTimeout", message: "timeout" });
        },
      },
      undefined,
      { fetchInbounds },
    );
    await state.saveFromButton();
    expect(fetchInbounds).toHaveBeenCalledWith({ purchaseOrderId: 5001 });
    expect(errors).toEqual([]);
    expect(successes).toEqual([EntryTexts.draftSaved]);
    expect(state.view).toMatchObject({ inboundId: 556, isSaved: true });
    // The next save goes to that draft: nothing is created twice.
    await state.saveFromButton();
    expect(creates).toBe(1);
    expect(calls.update.map(([, id]) => id)).toEqual([556]);
  });

  it("a double tap on Lanjut opens the summary once", async () => {
    const { state, calls } = await setUp({ inboundId: 101 });
    // Both calls start in the same turn: the first sets `busy` before its first await, so the
    // second returns at once. `busy` must be false again afterwards, or no later flow could start.
    await Promise.all([state.continueToSummary(), state.continueToSummary()]);
    expect(calls.summary).toBe(1);
    expect(state.view.busy).toBe(false);
  });
});
