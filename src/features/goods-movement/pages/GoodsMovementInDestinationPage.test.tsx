/*
 * Exercises the destination step with a staged movement already in the store, rendered through the
 * navigator. The store is seeded by the same kind of events the app dispatches, and the tests then
 * check the first display, keyboard access to rows and dialog, and the question asked on leaving.
 * The navigator is a shared module object, so it is reset after each test.
 */
import { StrictMode } from "react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NavigatorView, appNavigator } from "@/core/navigation";
import type { GoodsMovement } from "@/domain/goods-movement";
import { GoodsMovementStore } from "../stores/GoodsMovementStore";
import { GoodsMovementStoreProvider } from "../components/goodsMovementStoreContext";
import { alias, basket, context, entry, item } from "@/test/features/goods-movement/testFixtures";
import { tabTo } from "@/test/tabTo";
import { GoodsMovementInDestinationPage, showUnscannedDialog } from "./GoodsMovementInDestinationPage";

afterEach(() => {
  // Without the reset, pages and dialogs opened by one test would still be on the stack in the
  // next. The act wrapper covers a navigator view that may still be mounted and re-render.
  act(() => appNavigator.resetForTests());
});

/**
 * Seeds planograms 5 and 8, with two pieces of item A and basket 77 staged out of planogram 5 and
 * planogram 8 chosen as the destination. The context goes in first, since the page draws nothing
 * without it. Nothing has been placed in planogram 8 yet, which is why the tests find goods
 * missing.
 */
function open() {
  const store = new GoodsMovementStore();
  store.add({ type: "GoodsMovementInReset", context: context({ planogramAliases: [alias(5), alias(8)] }) });
  store.add({
    type: "GoodsMovementInStagingLoaded",
    movement: {
      stagingId: 42,
      warehouseId: 2,
      preselectedInboundPlanogramId: 8,
      outboundEntry: [entry(alias(5), [item("A", 2)], [basket(77, [])])],
    } as GoodsMovement,
  });
  store.add({ type: "GoodsMovementInDestinationPreselected", planogram: alias(8) });
  store.add({ type: "GoodsMovementInTotalsRecalculated" });
  appNavigator.setHome({
    render: () => (
      <GoodsMovementStoreProvider store={store}>
        <GoodsMovementInDestinationPage preselected={alias(8)} />
      </GoodsMovementStoreProvider>
    ),
  });
  // Strict mode runs effects twice on mount in development, which makes the check for exactly one
  // added-message meaningful.
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
    </StrictMode>,
  );
  return store;
}

describe("goods movement IN destination page", () => {
  it("shows the staged movement, says the destination was added and keeps 'Lanjut' off while goods are missing", async () => {
    open();
    expect(screen.getByText("2. Barang mau masuk ke mana?")).toBeInTheDocument();
    expect(screen.getByText("42")).toBeInTheDocument();
    // The staged movement carries only warehouse id 2; the name comes from the matching entry in
    // the context.
    expect(screen.getByText("Gudang Dua")).toBeInTheDocument();
    expect(await screen.findAllByText("Planogram P8 Berasil Ditambahkan!")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Tambah Planogram" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Rekomendasi Put Away" })).toBeInTheDocument();
    expect(screen.getByText("Masih ada keranjang yang belum punya tujuan")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Lanjut" })).toBeDisabled();
  });

  it("the keyboard presses the page's action rows as a tap does", async () => {
    const user = userEvent.setup();
    open();
    await tabTo(user, screen.getByRole("button", { name: "Tambah Planogram" }));
    await user.keyboard("{Enter}");
    // The picker opens as a further entry on the navigator stack, so a depth above one shows that
    // Enter triggered the row.
    await waitFor(() => expect(appNavigator.stack.length).toBeGreaterThan(1));
  });

  it("a row of the unscanned-goods dialog, reached with Tab, answers with its planogram", async () => {
    const user = userEvent.setup();
    open();
    // The start value only satisfies the type checker, which does not see that the act callback
    // assigns the variable.
    let tapped: Promise<unknown> = Promise.resolve();
    const rak8 = alias(8, { planogramName: "RAK-8" });
    // The void makes the callback return undefined. Returning the dialog's promise would turn this
    // into an asynchronous act that waits for a dialog nobody has answered yet.
    act(() => void (tapped = showUnscannedDialog(2, [alias(5, { planogramName: "RAK-5" }), rak8])));
    const row = await screen.findByRole("button", { name: "• Scan SKU di RAK-8" });
    await tabTo(user, row);
    await user.keyboard("{Enter}");
    await expect(tapped).resolves.toEqual(rak8);
  });

  it("the back arrow asks before leaving and the page stays", async () => {
    open();
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    fireEvent.click(await screen.findByRole("button", { name: "Tetap di halaman ini" }));
    expect(screen.getByText("2. Barang mau masuk ke mana?")).toBeInTheDocument();
  });
});
