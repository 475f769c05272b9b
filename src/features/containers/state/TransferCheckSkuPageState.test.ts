/*
 * Checks the check-SKU page state without a UI or a server: a recording item store and a scripted
 * screen take the two sides the state talks to. The page helper wires them together, subscribes
 * the state to the store and hands back the logs, so a test calls a method or emits a store state
 * and then reads what was shown, closed or sent. The loading cases follow which record reaches the
 * store and what a failure leaves on screen. The row cases cover closing, a failed save, adding
 * and leaving, one of them with the real item store.
 */
import { describe, expect, it, vi } from "vitest";
import { TransferTypeEnum } from "@/core/enums";
import { RequestFailure } from "@/core/http/RequestFailure";
import {
  type ContainerWithItems,
  QRContainerBindTypeEnum,
  QrContainerItemConfirmed,
  type QrContainerItemEvent,
  QrContainerItemInitial,
  QrContainerItemLoaded,
  QrContainerItemSaveFailed,
  QrContainerItemStore,
  type QrContainerItemStoreState,
} from "@/domain/container";
import { StateHolder } from "@/core/state";
import type { TransferContainer } from "@/domain/container";
import { TransferCheckSkuPageArgs } from "../routeArgs";
import {
  CHECK_SKU_TEXTS,
  TransferCheckSkuPageState,
  type TransferCheckSkuPageBackend,
  type TransferCheckSkuPageScreen,
} from "./TransferCheckSkuPageState";

/**
 * Records events in order and answers only the initializing one, with a loaded state built from
 * that event. That state is what makes the page clear its loading flag. Other events are recorded
 * without effect, so a test emits the follow-up state it wants by hand.
 */
class FakeItemStore extends StateHolder<QrContainerItemStoreState> {
  readonly events: QrContainerItemEvent[] = [];
  constructor() {
    super(new QrContainerItemInitial());
  }
  async add(event: QrContainerItemEvent): Promise<void> {
    this.events.push(event);
    if (event.type === "QrContainerItemsInitialized")
      this.emit(new QrContainerItemLoaded(event.transferContainer, event.products));
  }
  quantityTyped(): void {}
}

/**
 * The basket the page is opened for. Its id is compared with the containerId of the fetched
 * record: found(120) misses, found(300) matches.
 */
const chosen = { id: 300, type: "RABBIT_24", containerItems: [], isExpanded: true } as ContainerWithItems;
/**
 * Has one row already, so a test can see the rows being emptied. Each call builds a new object,
 * which matters because the page empties a matching record in place.
 */
const found = (containerId: number) =>
  ({
    id: 77,
    warehouseTransferId: 55,
    containerId,
    transferType: TransferTypeEnum.OUTBOUND,
    warehouseTransferContainerItems: [{ id: 1, quantity: 3 }],
  }) as TransferContainer;

/**
 * Entries of deps replace the defaults, and answers sets the replies to the add and exit
 * questions, yes when left out. The returned deps is the merged backend, so a test inspects the
 * very functions the page called.
 */
function page(
  bindType: QRContainerBindTypeEnum,
  deps: Partial<TransferCheckSkuPageBackend & Pick<TransferCheckSkuPageScreen, "ensureConnected">> = {},
  answers: { add?: boolean; exit?: boolean } = {},
) {
  const shown: string[] = [];
  const closed: unknown[] = [];
  const itemStore = new FakeItemStore();
  const removeFromWorkingList = vi.fn();
  const all: TransferCheckSkuPageBackend = {
    itemStore,
    removeFromWorkingList,
    fetchDropdownProducts: async () => ({ data: { data: [{ id: 1, skuId: "SKU-1", name: "Gula" }] } }),
    loadUniversalBarcodeMap: async () => new Map(),
    fetchInboundTransfer: async () => ({ data: { id: 55 } }),
    fetchTransferDetail: async () => ({ data: { id: 55, warehouseFrom: { id: 9 } } }),
    fetchOutboundExpectation: vi.fn(async () => ({})),
    fetchContainers: vi.fn(async () => ({ data: [found(120)] })),
    ...deps,
  };
  const view: TransferCheckSkuPageScreen = {
    ensureConnected: deps.ensureConnected ?? (async () => true),
    // Both dialogs and the add question write to one list, so their order and number are checked
    // together; the "connection: " prefix tells which dialog was used.
    showResultDialog: async (title, message) => shown.push(`${title}: ${message}`),
    showConnectionError: async (detail) => shown.push(`connection: ${detail}`),
    confirmAdd: async () => {
      shown.push("asked to add");
      return answers.add ?? true;
    },
    confirmEmpty: async () => true,
    confirmExit: async () => answers.exit ?? true,
    openItemScan: async () => undefined,
    close: (result) => void closed.push(result),
  };
  const args = new TransferCheckSkuPageArgs({
    bindType,
    container: chosen,
    warehouseTransferId: 55,
    transferContainerId: 77,
  });
  const state = new TransferCheckSkuPageState(args, all, view);
  // Listening starts before a test can load, so the loaded state emitted during initialization
  // reaches the page.
  state.listen();
  return { state, shown, closed, itemStore, removeFromWorkingList, deps: all };
}

const OUT = QRContainerBindTypeEnum.OUTBOUND_WAREHOUSE_TRANSFER;
const IN = QRContainerBindTypeEnum.INBOUND_WAREHOUSE_TRANSFER;

describe("loading the check-SKU page", () => {
  it.each<[string, TransferContainer, boolean]>([
    ["a record of another basket is not used: a new one with the same id is corrected", found(120), false],
    ["the record of the chosen basket is used, without its rows", found(300), true],
  ])("%s", async (_, record, same) => {
    const p = page(OUT, { fetchContainers: vi.fn(async () => ({ data: [record] })) });
    await p.state.loadPage();
    // The second call must do nothing: the length check below expects one initializing event from
    // both calls together.
    await p.state.loadPage();
    const init = p.itemStore.events.filter((e) => e.type === "QrContainerItemsInitialized");
    expect(init).toHaveLength(1);
    const given = (init[0] as { transferContainer: TransferContainer }).transferContainer;
    // Identity, not equality: either way the record handed over has id 77 and containerId 300, so
    // the reference shows whether the fetched object was reused.
    expect(given === record).toBe(same);
    expect(given).toMatchObject({ id: 77, containerId: 300, warehouseTransferContainerItems: [] });
    if (!same)
      expect(given).toMatchObject({
        confirmed: false,
        container: chosen,
        transferType: TransferTypeEnum.OUTBOUND,
        isExpanded: true,
      });
    expect(p.deps.fetchContainers).toHaveBeenCalledWith({
      id: 77,
      warehouseTransferId: 55,
      transferType: TransferTypeEnum.OUTBOUND,
    });
    // The 9 comes from warehouseFrom in the transfer detail, which proves that the detail is read
    // before the expectation is requested.
    expect(p.deps.fetchOutboundExpectation).toHaveBeenCalledWith({ warehouseId: 9, warehouseTransferId: 55 });
    expect(p.state.state.isLoading).toBe(false);
  });

  // The overrides make one step of the load fail. An outbound failure is caught inside the
  // outbound load and goes to the result dialog, while the missing inbound data reaches the catch
  // in loadPage, which uses the connection dialog.
  it.each<[string, QRContainerBindTypeEnum, Parameters<typeof page>[1], string]>([
    ["no connection", OUT, { ensureConnected: async () => false }, `Error: ${CHECK_SKU_TEXTS.noConnection}`],
    [
      "a failed outbound load, with its text",
      OUT,
      {
        fetchTransferDetail: async () =>
          Promise.reject(
            new RequestFailure({ kind: "default", message: "Failed to fetch outbound warehouse transfer list" }),
          ),
      },
      "Error: Failed to fetch outbound warehouse transfer list",
    ],
    [
      "a product list that timed out",
      IN,
      {
        fetchDropdownProducts: async () =>
          Promise.reject(new RequestFailure({ kind: "connectionTimeout", message: "x" })),
      },
      `Error: ${CHECK_SKU_TEXTS.noAnswer}`,
    ],
    [
      "an inbound transfer without data",
      IN,
      { fetchInboundTransfer: async () => ({}) },
      "connection: Failed to get inbound warehouse transfer",
    ],
  ])("%s keeps the spinner and tells it", async (_, side, deps, text) => {
    const p = page(side, deps);
    await p.state.loadPage();
    expect(p.shown).toEqual([text]);
    // The flag is true from construction, and no loaded state came back to clear it because
    // nothing reached the item store.
    expect(p.state.state.isLoading).toBe(true);
    expect(p.itemStore.events).toEqual([]);
  });
});

describe("working on the rows", () => {
  it("closes with the confirmed record, and tells a failed save under its title", async () => {
    const p = page(OUT);
    await p.state.loadPage();
    // The title is picked by the class of the state, and a string error is shown unchanged.
    p.itemStore.emit(new QrContainerItemSaveFailed("Terdapat SKU duplikat di keranjang 300"));
    const record = found(300);
    p.itemStore.emit(new QrContainerItemConfirmed(record));
    expect(p.shown).toEqual(["Gagal update keranjang: Terdapat SKU duplikat di keranjang 300"]);
    expect(p.closed).toEqual([record]);
  });

  it("asks before adding to a basket with active SKUs, once; the panel opens and shuts through the item store", async () => {
    // The real store is needed because the second request goes unasked only if the events of the
    // first have cleared addConfirmation.
    const itemStore = new QrContainerItemStore();
    const p = page(OUT, {
      itemStore,
      fetchContainers: vi.fn(async () => ({ data: [{ ...found(300), isExpanded: true, addConfirmation: true }] })),
    });
    const record = () => (itemStore.state as QrContainerItemLoaded<TransferContainer>).transferContainer;
    await p.state.loadPage();
    await p.state.requestAddRow();
    // requestAddRow does not wait for the events it sends, so the store must be idle before the
    // next request or a look at its state.
    await itemStore.idle();
    await p.state.requestAddRow();
    await itemStore.idle();
    expect(p.shown).toEqual(["asked to add"]);
    // toMatchObject also compares array lengths, so two requests have to leave a single blank row.
    expect(record()).toMatchObject({
      addConfirmation: false,
      warehouseTransferContainerItems: [{ quantity: 0, isEditable: true }],
    });
    p.state.toggleExpanded();
    await itemStore.idle();
    expect(record().isExpanded).toBe(false);
  });

  // The second column lists the arguments of each call: [[300]] is one call with 300, [] is no
  // call.
  it.each([
    [true, [[300]]],
    [false, []],
  ])("leaving (Ya: %s) takes only this page's basket off the working list", async (yes, calls) => {
    const p = page(OUT, {}, { exit: yes });
    expect(await p.state.confirmExit()).toBe(yes);
    expect(p.removeFromWorkingList.mock.calls).toEqual(calls);
  });
});
