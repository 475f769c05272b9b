/*
 * Tests the picking view and its state with a fake controller and a session holder made for the
 * test, so no server takes part. The builders go from an order's share of a product, to a product,
 * to a session with matching totals; open() then joins these with stubbed sounds, messages and
 * page opening. Codes are typed into the gun field, and the assertions look at which controller
 * operation was reached and with what. Several cases hold a promise open by hand to check what a
 * second press does meanwhile.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { appNavigator } from "@/core/navigation";
import { emitReadyStateReady, Level } from "@/core/pageState";
import {
  type PickListProductGroups,
  type ProductOrderToPick,
  ProductToPick,
  SddPickSessionHolder,
  SddPickSessionPicked,
  SddPickSessionPicking,
} from "@/domain/picking";
import { SoundAssets } from "@/platform/sounds";
import { useStrictNavigator } from "@/test/strictNavigator";
import {
  SddPickViewState,
  type SddPickControllerOps,
  type SddPickScreen,
  type SddPickBackend,
} from "../state/SddPickViewState";
import { SddPickView } from "./SddPickPage";

/**
 * An untouched share of two pieces; given fields are spread last and win. An empty object
 * therefore shows up as 0 of 2.
 */
const share = (s: Partial<ProductOrderToPick>): ProductOrderToPick => ({
  orderId: "SDD-1",
  totalQty: 2,
  fulfilledQty: 0,
  realQty: 0,
  toBeReturnedQty: 0,
  ...s,
});

/**
 * The extra fields come after the defaults, so they can replace any of them, the shares included.
 */
function product(
  sku: string,
  shares: Partial<ProductOrderToPick>[],
  extra: Partial<ProductToPick> = {},
): ProductToPick {
  return ProductToPick.create({
    productSkuId: sku,
    productName: `Produk ${sku}`,
    sellingUnit: "pcs",
    orderToPicks: shares.map(share),
    inventoryFulfillmentQuantity: 5,
    ...extra,
  });
}

/**
 * Builds a picking session whose group totals are derived from the products, so the heading and
 * the finish button see consistent numbers.
 */
function session(products: ProductToPick[], fields: Partial<SddPickSessionPicking["fields"]> = {}) {
  // Adds one field over the shares of all products, counting a missing list or value as 0. It
  // suits number fields; an order id such as "SDD-1" would turn the sum into NaN.
  const sum = (k: keyof ProductOrderToPick) =>
    products.reduce((t, p) => t + (p.orderToPicks ?? []).reduce((u, s) => u + Number(s?.[k] ?? 0), 0), 0);
  const groups: PickListProductGroups = {
    totalQty: sum("totalQty"),
    fulfilledQty: sum("fulfilledQty"),
    toBeReturnedQty: sum("toBeReturnedQty"),
    realQty: 0,
    batches: new Map(),
    products,
    usedOrderProductScanIds: new Set(),
    pickLog: new Map(),
    returnLog: new Map(),
  };
  // A holder of its own, handed to the view state through the dependencies, so tests do not share
  // session data.
  const holder = new SddPickSessionHolder();
  // Barcode 8991 maps to product "SKU", which the universal barcode test relies on. Overrides are
  // spread last; bin scanning is off unless warehouse 2, the pick list's own, is named in them.
  holder.put(
    new SddPickSessionPicking({
      groups,
      currentPickList: {
        warehouseId: 2,
        universalBarcodes: new Map([["8991", { skuId: "SKU", serialNumber: "8991" }]]),
      },
      currentItem: { pickListId: 11, marker: "-" },
      ...fields,
    }),
  );
  return holder;
}

function fakeController(): SddPickControllerOps & { [K in keyof SddPickControllerOps]: ReturnType<typeof vi.fn> } {
  // Starting is the one operation that does something: it reports the page ready, which the view
  // needs before it shows the list. The others merely resolve and record their calls.
  return {
    startSddPick: vi.fn(async (ctx) => emitReadyStateReady(ctx)),
    reloadSddPickList: vi.fn(async () => undefined),
    scanSddBin: vi.fn(async () => undefined),
    scanSddProduct: vi.fn(async () => undefined),
    finishSddPick: vi.fn(async () => undefined),
    requestOutOfStock: vi.fn(async () => undefined),
    cancelOutOfStockRequest: vi.fn(async () => undefined),
  } as never;
}

/**
 * Mounts the view with stubs for everything it reaches outside itself, and returns them for
 * inspection. Overrides replace single stubs, such as the function that opens the subtract page.
 */
function open(holder: SddPickSessionHolder, overrides: Partial<SddPickScreen & SddPickBackend> = {}) {
  const controller = fakeController();
  const deps: SddPickScreen & SddPickBackend = {
    controller,
    // The 2000 ms here are the source of the "2.0 detik" in the blocked-scan message.
    scanDelayMs: () => 2000,
    play: vi.fn(),
    showTopMessage: vi.fn(),
    openSubtractPage: vi.fn(async () => undefined),
    selectProcessTab: vi.fn(),
    session: holder,
    ...overrides,
  };
  // One object plays both roles, screen and backend, so it is passed twice.
  const state = new SddPickViewState(deps, deps);
  act(
    () =>
      void appNavigator.pushBuild(
        { kind: "page", render: () => <SddPickView state={state} /> },
        "/picker-sdd/pick-page-v2",
      ),
  );
  return { state, controller, deps };
}

function gun(code: string) {
  const field = screen.getByLabelText("Input QR Gun");
  fireEvent.change(field, { target: { value: code } });
  fireEvent.keyDown(field, { key: "Enter" });
}

useStrictNavigator({ sound: true, preferences: true });

describe("SddPickPage", () => {
  it("starts the picking once under a double mount and selects the in-process tab", async () => {
    const { controller, deps } = open(session([product("SKU", [{}])]));
    await screen.findByText("Daftar Barang (0/2)");
    // Waiting for the heading first proves that the start has run, so the count of one is not read
    // too early.
    expect(controller.startSddPick).toHaveBeenCalledTimes(1);
    expect(deps.selectProcessTab).toHaveBeenCalledTimes(1);
  });

  it("reads a code with '-' as a bin, refused where the warehouse has no bin scanning; others as products", async () => {
    const { controller, deps } = open(session([product("SKU", [{}])]));
    await screen.findByText("Daftar Barang (0/2)");
    // The dash makes this a bin code, and the default session names no warehouse with bin
    // scanning, so it ends in an error message instead of a controller call.
    gun("A1-01-02");
    await waitFor(() =>
      expect(deps.showTopMessage).toHaveBeenCalledWith(Level.ERROR, "Fitur scan bin tidak tersedia di warehouse ini."),
    );
    expect(controller.scanSddBin).not.toHaveBeenCalled();
    // The code is split at the slash into product "SKU" and scan id "1001"; the id is passed on as
    // text.
    gun("SKU/1001");
    await waitFor(() => expect(controller.scanSddProduct).toHaveBeenCalledTimes(1));
    expect(controller.scanSddProduct.mock.calls[0][1]).toMatchObject({
      skuId: "SKU",
      orderProductScanIdText: "1001",
      fromUniversalBarcode: false,
    });
  });

  it("sends a bin code to the controller where bin scanning is on", async () => {
    // The 2 equals the warehouse of the session's pick list, which is what turns the same code
    // from refused to accepted.
    const { controller } = open(session([product("SKU", [{}])], { binScanWarehouseIds: [2] }));
    await screen.findByText("Daftar Barang (0/2)");
    gun("A1-01-02");
    await waitFor(() => expect(controller.scanSddBin).toHaveBeenCalledWith(expect.anything(), "A1-01-02"));
  });

  it("blocks the same universal barcode within the delay with the delay sound and message", async () => {
    const { controller, deps, state } = open(session([product("SKU", [{}])]));
    await screen.findByText("Daftar Barang (0/2)");
    const statuses: string[] = [];
    // Statuses come in several shapes; this records the message where there is one and the kind
    // otherwise.
    state.status.subscribe((s) => statuses.push("message" in s ? s.message : s.kind));
    gun("8991");
    await waitFor(() => expect(controller.scanSddProduct).toHaveBeenCalledTimes(1));
    expect(controller.scanSddProduct.mock.calls[0][1]).toMatchObject({ skuId: "SKU", fromUniversalBarcode: true });
    // Typed right after the first scan reached the controller, well inside the 2000 ms. The test
    // waits for the blocked message before it checks that the controller still has one call,
    // because a call that does not happen cannot be waited for.
    gun("8991");
    await waitFor(() =>
      expect(statuses).toContain("Scan blocked: mohon tunggu 2.0 detik sebelum melakukan scan berikutnya."),
    );
    expect(deps.play).toHaveBeenCalledWith(SoundAssets.delayError);
    expect(controller.scanSddProduct).toHaveBeenCalledTimes(1);
  });

  it("sends the finish once however often it is pressed, also after its answer once the pick is done", async () => {
    let release!: () => void;
    // Stays unresolved until release() is called, so the second press below falls while the first
    // finish is still running.
    const finishSddPick = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const done = session([product("SKU", [{ fulfilledQty: 2 }])]);
    const { controller } = open(done, {});
    // Swapped in after the page is open; this works as long as the state looks the operation up on
    // the controller at the moment of the press.
    (controller as { finishSddPick: unknown }).finishSddPick = finishSddPick;
    const button = await screen.findByRole("button", { name: "PICKING SELESAI" });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(finishSddPick).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The session becomes picked before the finish resolves. The third press therefore comes
      // when no call is pending, and what stops it is that the pick is already done.
      done.put(new SddPickSessionPicked(undefined, undefined, undefined, false));
      release();
    });
    await userEvent.click(screen.getByRole("button", { name: "PICKING SELESAI" }));
    expect(finishSddPick).toHaveBeenCalledTimes(1);
  });

  it("shows a DISABLED finish that does nothing while products are still to pick", async () => {
    // The single share is at 0 of 2, so the finish must be drawn as disabled and a press must not
    // reach the controller.
    const { controller } = open(session([product("SKU", [{}])]));
    const button = await screen.findByRole("button", { name: "PICKING SELESAI" });
    expect(button).toHaveAttribute("data-button-type", "DISABLED");
    await userEvent.click(button);
    expect(controller.finishSddPick).not.toHaveBeenCalled();
  });
});

describe("return action of an over-picked row", () => {
  it("asks for a bin first for a product kept in several bins, then opens the subtract page once", async () => {
    // Three taken for an order of two leaves one to give back. The product lies in bins 7 and 8,
    // so with bin scanning on the return needs to know which bin is meant.
    const over = product("SKU", [{ fulfilledQty: 3 }], { planogramIds: [7, 8], warehousePlanogramId: 7 });
    const holder = session([over], { binScanWarehouseIds: [2] });
    let close!: () => void;
    // Resolves when close() is called, which stands for the user leaving the subtract page.
    const openSubtractPage = vi.fn(() => new Promise<unknown>((resolve) => (close = () => resolve(undefined))));
    const { state, deps } = open(holder, { openSubtractPage });
    const line = await screen.findByText("Kembalikan barang yang kelebihan diambil.");
    // The over-picked line in the pick list's red and type.
    expect(getComputedStyle(line).color).toBe("rgb(190, 52, 52)");
    expect(getComputedStyle(line).fontFamily).toContain("Geist");
    // Called on the state directly, not through the row, so that the repeated calls below run with
    // nothing in between.
    state.openReturn(over);
    expect(deps.showTopMessage).toHaveBeenCalledWith(Level.ERROR, "Scan kode bin untuk mengembalikan: Produk SKU");
    expect(deps.play).toHaveBeenCalledWith(SoundAssets.bin);
    expect(openSubtractPage).not.toHaveBeenCalled();
    const s = holder.state as SddPickSessionPicking;
    // Copies the current fields and adds bin 8, as if the bin had just been scanned; the same
    // request then passes.
    act(() => holder.put(new SddPickSessionPicking({ ...s.fields, binPlanogramId: 8, binName: "A1-01-02" })));
    state.openReturn(over);
    // The page opened by the line above has not closed yet, so this call must be ignored and the
    // count stays at 1.
    state.openReturn(over);
    expect(openSubtractPage).toHaveBeenCalledTimes(1);
    // Closing the page lifts the block, and the async act lets that settle before the next
    // request, which opens the page a second time.
    await act(async () => close());
    state.openReturn(over);
    expect(openSubtractPage).toHaveBeenCalledTimes(2);
  });
});
