/*
 * Checks the basket tab of the outbound input page: which baskets each of its two lists shows, and
 * how deleting works. Before a test the backend is reset and two baskets are bound to transfer
 * 7101, one confirmed with a weight and one not. The delete page is replaced by a stub that
 * records its arguments, so the tests can count how often it was opened. The reset has to come
 * first, since it would wipe the bound baskets.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { StrictMode } from "react";
import { cleanup, act, fireEvent, render, screen, within } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { ContainerDeletePageArgs, WarehouseTransferContainerApi } from "@/domain/container";
import { setConnectivityProbe } from "@/platform/connectivity";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { FakeConnectivityProbe } from "@/test/platformFakes";
import { OutboundTransferInputPageArgs } from "../routeArgs";
import { OutboundTransferInputPage } from "./OutboundTransferInputPage";

// The tab "Semua Keranjang" of the outbound input page, on the demo backend, under StrictMode.

useDemoServer();

/**
 * One entry per opening of the delete page, holding the arguments it was given.
 */
let deletePages: unknown[] = [];
beforeEach(async () => {
  freshBackendState();
  setConnectivityProbe(new FakeConnectivityProbe([true]));
  deletePages = [];
  // Recording happens when the route is resolved and not in `render`, because StrictMode renders
  // twice and would spoil the count. Other route names give null. The stub's button pops the page,
  // which is what the tab waits for.
  appNavigator.setResolver((name, args) => {
    if (name !== "/warehouse-transfer/delete") return null;
    deletePages.push(args);
    return { render: () => <button onClick={() => appNavigator.pop()}>tutup hapus</button> };
  });
  // Basket 6003 (a box) weighed and confirmed, basket 6001 still to be checked.
  await WarehouseTransferContainerApi.bindOutbound({
    warehouseId: 37,
    warehouseTransferId: 7101,
    outboundItems: [],
    containers: [
      {
        warehouseTransferId: 7101,
        containerId: 6003,
        transferType: "OUTBOUND",
        weight: 2,
        confirmed: true,
        isMissingDimensionWeight: false,
      },
      {
        warehouseTransferId: 7101,
        containerId: 6001,
        transferType: "OUTBOUND",
        confirmed: false,
        isMissingDimensionWeight: false,
      },
    ],
  });
});

afterEach(() => {
  setConnectivityProbe(null);
  // The navigator outlives the test, so the stub route is taken out again.
  appNavigator.setResolver(() => null);
  // The views go first: a stack reset under a drawn view would draw it once more.
  cleanup();
  appNavigator.resetForTests();
});

/**
 * Goes by way of the main view: "Lanjut Isi Data" leads to the tabs, and there the basket tab is
 * chosen.
 */
async function openContainersTab() {
  appNavigator.setHome({ render: () => <div /> });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
    </StrictMode>,
  );
  act(() => {
    void appNavigator.pushBuild({
      render: () => (
        <OutboundTransferInputPage args={new OutboundTransferInputPageArgs({ warehouseTransferId: 7101 })} />
      ),
    });
  });
  fireEvent.click(await screen.findByRole("button", { name: "Lanjut Isi Data" }));
  fireEvent.click(await screen.findByRole("tab", { name: "Semua Keranjang" }));
}

describe("the outbound containers tab", () => {
  it("lists the baskets to check, then the bound ones with their weights as decimals (2.0); Input Berat only for the baskets to check", async () => {
    await openContainersTab();
    expect(await screen.findByText("Total keranjang: 2")).toBeInTheDocument();
    expect(screen.getByText("Belum diisi: 1")).toBeInTheDocument();
    expect(screen.getByText("Sudah diisi: 1")).toBeInTheDocument();
    // Anchored at both ends, so a weight shown behind the name would fail the check; this basket
    // has none yet.
    expect(screen.getByLabelText("Keranjang 6001")).toHaveTextContent(/^Keranjang 6001$/);
    expect(screen.queryByLabelText("Dus 6003")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Input Berat" })).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "Keranjang Ter-Bind" }));
    // Name and weight stand in separate elements, and their texts join without a space: "Dus 6003"
    // and "2.0" give "Dus 60032.0". The weight was bound as 2, so this also proves the added
    // decimal.
    expect(await screen.findByLabelText("Dus 6003")).toHaveTextContent(/^Dus 60032\.0$/);
    expect(screen.queryByLabelText("Keranjang 6001")).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Input Berat" })).not.toBeInTheDocument();
  });

  it("Hapus Keranjang tapped twice opens one delete page, and the tab is loaded again when it closes", async () => {
    await openContainersTab();
    const remove = await screen.findByRole("button", { name: "Hapus Keranjang" });
    // The second tap follows before the delete page is awaited, which is the moment when a double
    // tap could open two.
    fireEvent.click(remove);
    fireEvent.click(remove);
    const close = await screen.findByRole("button", { name: "tutup hapus" });
    expect(deletePages).toHaveLength(1);
    expect(deletePages[0]).toBeInstanceOf(ContainerDeletePageArgs);
    expect(deletePages[0]).toMatchObject({ bindType: "OUTBOUND_WAREHOUSE_TRANSFER", warehouseTransferId: 7101 });
    // The basket to check is deleted meanwhile: the tab shows what the backend holds.
    const [toCheck] = (
      (await WarehouseTransferContainerApi.fetchContainers({ warehouseTransferId: 7101, transferType: "OUTBOUND" }))
        .data ?? []
    ).filter((c) => c?.containerId === 6001);
    // Deletion takes the id of the binding, not the basket number 6001, so the binding is looked
    // up first.
    await WarehouseTransferContainerApi.deleteContainer(toCheck!.id!);
    // Nothing has told the tab about the deletion; the text below can only appear if closing the
    // page loads the baskets again.
    fireEvent.click(close);
    expect(await screen.findByText("Tidak ada yang harus diperiksa")).toBeInTheDocument();
    const greyRemove = screen.getByRole("button", { name: "Hapus Keranjang" });
    // The button is marked with `aria-disabled`, which doesn't stop click events as the `disabled`
    // attribute would. The tap below therefore checks that the handler itself opens nothing.
    expect(greyRemove).toHaveAttribute("aria-disabled", "true");
    fireEvent.click(greyRemove);
    // Taps the text inside the button; the click bubbles up to it as a real touch would.
    fireEvent.click(within(screen.getByRole("button", { name: "Input Berat" })).getByText("Input Berat"));
    // Still the one page from the double tap, so neither grey button opened another.
    expect(deletePages).toHaveLength(1);
  });
});
