/*
 * Drives the move-to-container sheet through its rendered controls and checks two outcomes: the
 * request bodies that were posted and the placements left in the store. A test first runs setup,
 * which loads one item and mounts the route stack, and then opens a sheet on top of it. Scanning
 * is played by a stub route that answers with the container held in the shared variable, which is
 * reset before each test. Opening a sheet yields a promise that tests await when the action under
 * test should close it.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ItemTypeEnum } from "@/core/enums";
import { appNavigator } from "@/core/navigation";
import { setConnectivityProbe } from "@/platform/connectivity";
import { FakeConnectivityProbe } from "@/test/platformFakes";
import { useDemoServer } from "@/test/msw";
import type { ContainerWithItems } from "@/domain/container";
import type { InboundItem } from "@/domain/inbound";
import { InboundContainerQrScanResult } from "../../routeArgs";
import { itemOf, loadedStore, mountStack, openSheet, unmountStack } from "@/test/features/inbound/componentTestSupport";
import { ContainerSaveCommand, MoveToContainerSheet } from "./MoveToContainerSheet";
import { heldBasket } from "@/test/heldBasket";

const server = useDemoServer();

/**
 * A function, so that each koli gets its own history array and a placement in one cannot show up
 * in another.
 */
const koli = () => ({
  batchNumber: 1,
  acceptedQuantity: 10,
  arrivedQuantity: 10,
  isEqualQuantity: true,
  inboundItemHandlingUnitContainerHistories: [],
});

/**
 * Two koli let the tests address index 0 and index 1 apart; the item type and SKU given here
 * reappear in the expected request bodies.
 */
const item = (): InboundItem => ({
  itemType: ItemTypeEnum.PRODUCT,
  product: { id: 1, skuId: "SKU-1", name: "Apel", sellingUnit: "pcs" },
  handlingUnitType: "Koli",
  handlingUnitIsContainer: false,
  inboundItemHandlingUnits: [koli(), koli()],
  inboundItemBatches: [{ batchNumber: 1, rejectedQuantity: 0, rejectedPurchasingUnitQuantity: 0, reverted: false }],
});

/** The scan page answers with this container. */
let scanned: { id: number; type: string } | null = null;

beforeEach(() => {
  // The sheet can wait for a connection, so the probe is replaced to keep the tests independent of
  // the machine's network.
  setConnectivityProbe(new FakeConnectivityProbe([true]));
  scanned = { id: 5012, type: "TOTE_BOX" };
  // Just the scan route is resolved, to a button that pops at once with a result; other names give
  // null.
  appNavigator.setResolver((name) =>
    name === "/inbounds/container/scan"
      ? {
          render: () => (
            <button
              onClick={() =>
                appNavigator.pop(scanned ? new InboundContainerQrScanResult(scanned as ContainerWithItems) : undefined)
              }
            >
              hasil scan
            </button>
          ),
        }
      : null,
  );
});

afterEach(() => {
  // Unmounting comes first, so no mounted component is still using the resolver or the probe when
  // they are cleared.
  unmountStack();
  appNavigator.setResolver(() => null);
  setConnectivityProbe(null);
});

async function setup() {
  const loaded = await loadedStore([item()]);
  mountStack(loaded.store);
  return loaded;
}

/**
 * Reduces one koli's placements to [container id, quantity] pairs, such as [[5012, 1.235]]. The
 * default index 1 is the second koli; an index past the end gives undefined, not an empty list.
 */
const placements = (store: Parameters<typeof itemOf>[0], koliIndex = 1) =>
  itemOf(store).inboundItemHandlingUnits[koliIndex]?.inboundItemHandlingUnitContainerHistories.map((p) => [
    p?.container?.id,
    p?.itemQuantity,
  ]);

/** The sheet that places goods of the item's koli into a container, with so much still unplaced. */
const openAddSheet = (handlingUnitIndex: number, unplacedQuantity: number) =>
  openSheet(() => (
    <MoveToContainerSheet
      command={ContainerSaveCommand.ADD}
      itemKey={0}
      handlingUnitIndex={handlingUnitIndex}
      unplacedQuantity={unplacedQuantity}
      handlingUnitType="Koli"
    />
  ));

describe("move into container", () => {
  it("places the goods into a scanned container once, then edits the placement to another container", async () => {
    const { store, posted } = await setup();
    let closed = openAddSheet(1, 10);
    // Index 1 is shown as 2, because the label counts from one.
    expect(screen.getByText("Koli ke-2")).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText("Scan QR wadah"));
    fireEvent.click(await screen.findByText("hasil scan"));
    expect(await screen.findByText("5012 - TOTE_BOX")).toBeInTheDocument();
    // The quantity field's one rule: blanks dropped, a comma read as the decimal point.
    fireEvent.change(screen.getByLabelText("Kuantitas"), { target: { value: " 1,235 " } });
    const save = screen.getByRole("button", { name: "Simpan" });
    // Two clicks in a row stand for a double tap; the single posted body and single placement
    // below show that the second one added nothing.
    fireEvent.click(save);
    fireEvent.click(save);
    await closed;
    // The sheet closing does not by itself mean the store has finished its work, so the assertions
    // wait for it to go idle.
    await store.idle();
    expect(posted).toEqual([{ id: 5012, items: [{ itemType: "PRODUCT", sku: "SKU-1", quantity: 1.235 }] }]);
    expect(placements(store)).toEqual([[5012, 1.235]]);

    closed = openSheet(() => (
      <MoveToContainerSheet
        command={ContainerSaveCommand.EDIT}
        itemKey={0}
        handlingUnitIndex={1}
        entryIndex={0}
        handlingUnitType="Koli"
      />
    ));
    expect(screen.getByText("Edit Wadah")).toBeInTheDocument();
    // The quantity typed as " 1,235 " comes back from the stored placement with a decimal point
    // and no blanks.
    expect(screen.getByLabelText("Kuantitas")).toHaveValue("1.235");
    fireEvent.click(screen.getByLabelText("Pilih Wadah"));
    fireEvent.change(screen.getByLabelText("Cari kode wadah"), { target: { value: "5013" } });
    fireEvent.click(
      await within(await screen.findByRole("list", { name: "Daftar wadah" })).findByText("5013 - RABBIT_24"),
    );
    expect(await screen.findByText("5013 - RABBIT_24")).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText("Kuantitas"), { target: { value: "24" } });
    fireEvent.click(screen.getByRole("button", { name: "Edit" }));
    await closed;
    await store.idle();
    // Still one pair: the edit replaced 5012 with 5013 instead of adding a second placement.
    expect(placements(store)).toEqual([[5013, 24]]);
    // Looks at the last request only, so the check does not depend on how many the edit sent
    // before it.
    expect(posted.at(-1)).toEqual({ id: 5013, items: [{ itemType: "PRODUCT", sku: "SKU-1", quantity: 24 }] });
  });

  it("from the keyboard: the container field opens its list, and 'Print Ulang' opens the print form", async () => {
    await setup();
    const user = userEvent.setup();
    openAddSheet(1, 10);
    const choose = screen.getByRole("button", { name: "Pilih Wadah" });
    // The cap of 20 tabs ends the loop if the button cannot be reached, so the focus assertion
    // fails instead of the test hanging.
    for (let i = 0; i < 20 && document.activeElement !== choose; i++) await user.tab();
    expect(choose).toHaveFocus();
    await user.keyboard("{Enter}");
    expect(await screen.findByRole("list", { name: "Daftar wadah" })).toBeInTheDocument();
    // This pop is called straight on the navigator, so act is needed for React to apply the update
    // before the next step.
    act(() => appNavigator.pop());
    await waitFor(() => expect(screen.queryByRole("list", { name: "Daftar wadah" })).toBeNull());
    const reprint = screen.getByRole("button", { name: "Print Ulang" });
    for (let i = 0; i < 20 && document.activeElement !== reprint; i++) await user.tab();
    expect(reprint).toHaveFocus();
    await user.keyboard("{Enter}");
    expect(await screen.findByText("Pilih Tipe QR")).toBeInTheDocument();
  });

  // These are three spellings of zero: plain, with a decimal comma, and negative with decimals.
  // None is greater than 0, so each must be refused.
  it.each(["0", "0,0", "-0.000"])("refuses the quantity %s with a message and sends nothing", async (quantity) => {
    const { store, posted } = await setup();
    openAddSheet(0, 10);
    fireEvent.click(screen.getByLabelText("Scan QR wadah"));
    fireEvent.click(await screen.findByText("hasil scan"));
    await screen.findByText("5012 - TOTE_BOX");
    fireEvent.change(screen.getByLabelText("Kuantitas"), { target: { value: quantity } });
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    expect(await screen.findByText("Kuantitas harus lebih dari 0")).toBeInTheDocument();
    await store.idle();
    expect(posted).toEqual([]);
    // Two entries mean the sheet still lies on the mounted page: the refusal did not close it.
    expect(appNavigator.stack).toHaveLength(2);
  });

  it("the move-all tick fills in the unplaced quantity; editing the text clears it", async () => {
    await setup();
    // A fractional amount shows that the tick copies the unplaced quantity as it is, without
    // rounding 7.5.
    openAddSheet(0, 7.5);
    const tick = screen.getByLabelText("Pindahkan semua barang diterima ke wadah ini");
    fireEvent.click(tick);
    expect(screen.getByLabelText("Kuantitas")).toHaveValue("7.5");
    fireEvent.change(screen.getByLabelText("Kuantitas"), { target: { value: "7" } });
    // Once the text says 7 it no longer matches the unplaced 7.5, so a tick left on would be
    // untrue.
    expect(tick).not.toBeChecked();
  });

  it("a container whose check finds nothing reports the server error and keeps the previous one", async () => {
    // Only this endpoint is made to answer with an empty list. The search still offers 5014 and
    // the scanned 5012 is still accepted, so the failure comes from the check made after choosing
    // from the list.
    server.use(http.get("*/v1/containers/specific", () => HttpResponse.json({ message: "ok", code: 200, data: [] })));
    await setup();
    openAddSheet(0, 10);
    fireEvent.click(screen.getByLabelText("Scan QR wadah"));
    fireEvent.click(await screen.findByText("hasil scan"));
    await screen.findByText("5012 - TOTE_BOX");
    fireEvent.click(screen.getByLabelText("Pilih Wadah"));
    fireEvent.change(screen.getByLabelText("Cari kode wadah"), { target: { value: "5014" } });
    fireEvent.click(
      await within(await screen.findByRole("list", { name: "Daftar wadah" })).findByText("5014 - OTHERS"),
    );
    expect(await screen.findByText(/Internal Server Error!/)).toBeInTheDocument();
    expect(screen.getByText("5012 - TOTE_BOX")).toBeInTheDocument();
  });

  it("'Hapus wadah' removes the placement", async () => {
    const { store } = await setup();
    // The placement is put in through the store, not the form. It is the first one of koli index
    // 1, which is why the sheet below opens with entryIndex 0.
    await store.add({
      type: "AddParcelToContainerEvent",
      itemKey: 0,
      parcelIndex: 1,
      containerId: 5012,
      container: heldBasket({ id: 5012, type: "TOTE_BOX" }),
      quantity: 3,
    });
    const closed = openSheet(() => (
      <MoveToContainerSheet
        command={ContainerSaveCommand.EDIT}
        itemKey={0}
        handlingUnitIndex={1}
        entryIndex={0}
        handlingUnitType="Koli"
      />
    ));
    expect(screen.getByLabelText("Kuantitas")).toHaveValue("3");
    fireEvent.click(screen.getByRole("button", { name: "Hapus wadah" }));
    await closed;
    // Polls, because the removal may reach the store after the sheet has closed.
    await waitFor(() => expect(placements(store)).toEqual([]));
  });
});
