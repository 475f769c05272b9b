/*
 * Tests the return page against a real session holder and a mocked controller. Each test builds a
 * session with holderWith and passes it to open, which pushes the view and returns the mocks for
 * checking. Later changes are made by putting a new state into the same holder, as the last test
 * does.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { appNavigator } from "@/core/navigation";
import { emitReadyStateReady, Level } from "@/core/pageState";
import {
  type PickListProductGroups,
  type ProductOrderToPick,
  ProductToPick,
  SddPickSessionHolder,
  SddPickSessionPicking,
  SddPickSessionReturning,
} from "@/domain/picking";
import { useStrictNavigator } from "@/test/strictNavigator";
import { SddReturnViewState, type SddReturnScreen, type SddReturnBackend } from "../state/SddReturnViewState";
import { SddReturnView } from "./SddReturnPage";

/**
 * Starts from an order share with zero quantities; the spread comes last, so the given fields win.
 */
const share = (s: Partial<ProductOrderToPick>): ProductOrderToPick => ({
  orderId: "SDD-1",
  totalQty: 0,
  fulfilledQty: 0,
  realQty: 0,
  toBeReturnedQty: 0,
  ...s,
});

/**
 * The totals are taken as given and not summed from the products, so a test must pass figures that
 * agree with each other.
 */
function holderWith(
  products: ProductToPick[],
  totals: { totalQty: number; fulfilledQty: number; toBeReturnedQty: number },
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
  // The current order is always 3 of 3 fulfilled, whatever totals are passed. The cast allows an
  // order with only those two fields.
  holder.put(
    new SddPickSessionPicking({
      groups,
      currentItem: { marker: "-", order: { totalQty: 3, fulfilledQty: 3 } as never },
    }),
  );
  return holder;
}

function open(session: SddPickSessionHolder) {
  // One object plays both the screen and the backend, which is why it is passed twice below.
  // Starting a return reports ready at once; scanning and reloading resolve without touching the
  // session.
  const deps: SddReturnScreen & SddReturnBackend = {
    controller: {
      startSddReturn: vi.fn(async (ctx) => emitReadyStateReady(ctx)),
      scanSddReturn: vi.fn(async () => undefined),
      reloadSddReturnList: vi.fn(async () => undefined),
    },
    play: vi.fn(),
    replaceBy: vi.fn(),
    restartAt: vi.fn(),
    session,
  };
  const state = new SddReturnViewState(deps, deps);
  // The push promise is not awaited, as it belongs to a page that stays open during the test.
  act(
    () =>
      void appNavigator.pushBuild(
        { kind: "page", render: () => <SddReturnView state={state} /> },
        "/picker-sdd/return-page-v2",
      ),
  );
  return deps;
}

useStrictNavigator({ sound: true });

describe("SddReturnPage", () => {
  it("opens the return once, counts what goes back and offers no finish while a surplus remains", async () => {
    const p = ProductToPick.create({
      productSkuId: "SKU7",
      productName: "Teh",
      orderToPicks: [share({ totalQty: 10, fulfilledQty: 11, toBeReturnedQty: 2 })],
    });
    // One piece beyond the 10 ordered (11 - 10) and 2 marked for return make the 3 in the heading.
    const deps = open(holderWith([p], { totalQty: 10, fulfilledQty: 11, toBeReturnedQty: 2 }));
    expect(await screen.findByText("Barang Dikembalikan (3)")).toBeInTheDocument();
    expect(deps.controller.startSddReturn).toHaveBeenCalledTimes(1);
    // A query is used because the button must be absent; a get would throw.
    expect(screen.queryByRole("button", { name: "PENGEMBALIAN BERHASIL" })).toBeNull();
  });

  it("with nothing left says so, and the finish leads to the main page once", async () => {
    // Fulfilled equals total and nothing is marked for return, so 0 pieces are left.
    const session = holderWith([], { totalQty: 3, fulfilledQty: 3, toBeReturnedQty: 0 });
    const deps = open(session);
    expect(await screen.findByText("Tidak ada barang lagi.")).toBeInTheDocument();
    const finish = await screen.findByRole("button", { name: "PENGEMBALIAN BERHASIL" });
    // The mocked replaceBy leaves the page in place, so the same button can be clicked twice. The
    // count of one shows that the second click is ignored.
    await userEvent.click(finish);
    await userEvent.click(finish);
    expect(deps.replaceBy).toHaveBeenCalledTimes(1);
    expect(deps.replaceBy).toHaveBeenCalledWith("/picker-sdd/main-page-v2");
  });

  it("shows a failed scan that the controller wants in a dialog", async () => {
    const session = holderWith([], { totalQty: 3, fulfilledQty: 3, toBeReturnedQty: 0 });
    open(session);
    await screen.findByText("Tidak ada barang lagi.");
    const s = session.state as SddPickSessionPicking;
    // The old fields are carried over, so only the kind of state and its message change. The put
    // comes from outside React and needs act for the view to follow.
    act(() => session.put(new SddPickSessionReturning(s.fields, "Order dicancel", true, Level.ERROR)));
    const dialog = await screen.findByRole("dialog");
    // The search is limited to the dialog, so the same text elsewhere on the page would not
    // satisfy it.
    expect(within(dialog).getByText("Order dicancel")).toBeInTheDocument();
    // Closed by its close button or by the full-width green OK.
    expect(within(dialog).getByRole("button", { name: "Tutup" })).toBeInTheDocument();
    expect(getComputedStyle(within(dialog).getByRole("button", { name: "OK" })).backgroundColor).toBe(
      "rgb(12, 120, 0)",
    );
  });
});
