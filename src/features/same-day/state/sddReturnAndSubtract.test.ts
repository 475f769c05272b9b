/*
 * Checks the rules of the same-day return and subtract pages without a backend. Small builders
 * make products and a picking session held in memory, and the view states receive that session
 * along with mocked controllers and navigation callbacks. The tests then look at computed statuses
 * and counts, at which callback fired, and at what was left in the session.
 */
import {
  type PickListProductGroups,
  type ProductOrderToPick,
  ProductToPick,
  SddPickSessionHolder,
  SddPickSessionPicking,
} from "@/domain/picking";
import {
  sddReturnedCount,
  sddReturnRowStatus,
  SddReturnViewState,
  type SddReturnScreen,
  type SddReturnBackend,
} from "./SddReturnViewState";
import { SddSubtractQtyViewState } from "./SddSubtractQtyViewState";

/**
 * Amounts default to zero and the given ones are spread last, so each case names just the numbers
 * it is about.
 */
const share = (s: Partial<ProductOrderToPick>): ProductOrderToPick => ({
  orderId: "SDD-1",
  totalQty: 0,
  fulfilledQty: 0,
  realQty: 0,
  toBeReturnedQty: 0,
  ...s,
});
const product = (shares: Partial<ProductOrderToPick>[]) =>
  ProductToPick.create({ productSkuId: "SKU", productName: "Produk", orderToPicks: shares.map(share) });

/**
 * The extra fields are spread after groups, so a case can add an order, a pick list or flags to
 * the same picking state.
 */
function picking(
  totals: { totalQty: number; fulfilledQty: number; toBeReturnedQty: number },
  products: ProductToPick[] = [],
  fields: Partial<SddPickSessionPicking["fields"]> = {},
) {
  const groups: PickListProductGroups = {
    ...totals,
    realQty: 0,
    batches: new Map(),
    products,
    usedOrderProductScanIds: new Set(),
    pickLog: new Map(),
    returnLog: new Map(),
  };
  const holder = new SddPickSessionHolder();
  holder.put(new SddPickSessionPicking({ groups, ...fields }));
  return holder;
}

describe("return page rules", () => {
  it.each<[string, Partial<ProductOrderToPick>[], string]>([
    ["surplus still to return", [{ totalQty: 5, fulfilledQty: 7, toBeReturnedQty: 2 }], "EXCESS_FULFILLED"],
    [
      "a share with nothing ordered or taken",
      [
        { totalQty: 2, fulfilledQty: 2 },
        { totalQty: 0, fulfilledQty: 0 },
      ],
      "OOS",
    ],
    ["nothing taken yet", [{ totalQty: 3 }], "UNFULFILLED"],
    ["partly taken", [{ totalQty: 3, fulfilledQty: 1 }], "ONGOING_FULFILLED"],
    ["settled", [{ totalQty: 3, fulfilledQty: 3 }], "FULFILLED"],
  ])("row status: %s", (_, shares, status) => {
    const p = product(shares);
    // Adds the shares up as [taken, to return, ordered]; the surplus case gives [7, 2, 5]. The
    // "OOS" case gives [2, 0, 2], which looks settled by its sums, so the status has to come from
    // the empty share itself.
    const sums = shares.reduce<[number, number, number]>(
      (a, s) => [a[0] + (s.fulfilledQty ?? 0), a[1] + (s.toBeReturnedQty ?? 0), a[2] + (s.totalQty ?? 0)],
      [0, 0, 0],
    );
    expect(sddReturnRowStatus(p, sums)).toBe(status);
  });

  // Both rows fit taken plus to-return less ordered: 11 + 2 - 10 = 3 and 7 + 2 - 5 = 4.
  it.each([
    [{ totalQty: 10, fulfilledQty: 11, toBeReturnedQty: 2 }, 3],
    [{ totalQty: 5, fulfilledQty: 7, toBeReturnedQty: 2 }, 4],
  ])("header count of %o is %i", (totals, count) => {
    const s = picking(totals).state as SddPickSessionPicking;
    expect(sddReturnedCount(s)).toBe(count);
  });
});

describe("PENGEMBALIAN BERHASIL", () => {
  // The session's totals stay settled at 3 of 3, so the outcome depends on the current order's own
  // numbers and on openedFromChecker.
  function state(order: { totalQty: number; fulfilledQty: number }, openedFromChecker = false) {
    const session = picking(
      { totalQty: 3, fulfilledQty: 3, toBeReturnedQty: 0 },
      [product([{ totalQty: 3, fulfilledQty: 3 }])],
      {
        openedFromChecker,
        currentItem: { marker: "-", order: { ...order } as never },
      },
    );
    const deps: SddReturnScreen & SddReturnBackend = {
      controller: { startSddReturn: vi.fn(), scanSddReturn: vi.fn(), reloadSddReturnList: vi.fn() },
      play: vi.fn(),
      replaceBy: vi.fn(),
      restartAt: vi.fn(),
      session,
    };
    // One object serves as both screen and backend, so its mocks can be checked in one place.
    return { s: new SddReturnViewState(deps, deps), deps, session };
  }

  it("reopens picking for an order still short, once however often it is pressed", () => {
    const { s, deps, session } = state({ totalQty: 3, fulfilledQty: 2 });
    s.finish(true);
    // A second press must not navigate again, as the single replaceBy call below confirms.
    s.finish(true);
    expect(deps.replaceBy).toHaveBeenCalledTimes(1);
    expect(deps.replaceBy).toHaveBeenCalledWith("/picker-sdd/pick-page-v2");
    // The session stays in picking, with repointOnOpen set for the page that opens next.
    expect(session.state).toBeInstanceOf(SddPickSessionPicking);
    expect((session.state as SddPickSessionPicking).fields).toMatchObject({
      repointOnOpen: true,
      openedFromChecker: false,
    });
  });

  it("goes back to the container check for the packer, else to the main page; a DISABLED build does nothing", () => {
    const packer = state({ totalQty: 3, fulfilledQty: 3 }, true);
    // The disabled press comes first and must not use up the one allowed finish, since the enabled
    // press after it still navigates.
    packer.s.finish(false);
    expect(packer.deps.restartAt).not.toHaveBeenCalled();
    packer.s.finish(true);
    expect(packer.deps.restartAt).toHaveBeenCalledWith("/checker-container-scan-v3");
    const picker = state({ totalQty: 3, fulfilledQty: 3 });
    picker.s.finish(true);
    expect(picker.deps.replaceBy).toHaveBeenCalledWith("/picker-sdd/main-page-v2");
  });
});

describe("subtract page", () => {
  it("never blocks a repeated code, stays open after a refusal and closes once after an accepted scan", async () => {
    const close = vi.fn();
    let accept = false;
    // Stands in for the controller: it calls done when accept is set, and a refusal is simply done
    // not being called.
    const scanSddProduct = vi.fn(async (_ctx: unknown, _code: unknown, done?: () => void) => {
      if (accept) done?.();
    });
    const session = picking({ totalQty: 1, fulfilledQty: 2, toBeReturnedQty: 0 }, [], {
      currentPickList: { universalBarcodes: new Map([["8991", { skuId: "SKU", serialNumber: "8991" }]]) },
    });
    const deps = { controller: { scanSddProduct }, play: vi.fn(), close, session };
    const s = new SddSubtractQtyViewState(deps, deps);
    await s.handleScan("8991");
    await s.handleScan("8991");
    expect(scanSddProduct).toHaveBeenCalledTimes(2);
    // The plain code 8991 is resolved through the pick list's barcode map to its SKU before it
    // reaches the controller, and it is marked as a return.
    expect(scanSddProduct.mock.calls[0][1]).toMatchObject({
      skuId: "SKU",
      returnMode: true,
      fromUniversalBarcode: true,
    });
    expect(close).not.toHaveBeenCalled();
    accept = true;
    await s.handleScan("SKU/1001");
    // After the accepted scan the page is finished: this code is not forwarded, so the
    // controller's count stays at 3, two refused and one accepted.
    await s.handleScan("SKU/1002");
    expect(close).toHaveBeenCalledTimes(1);
    expect(scanSddProduct).toHaveBeenCalledTimes(3);
  });
});
