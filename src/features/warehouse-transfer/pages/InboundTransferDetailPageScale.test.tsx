import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, act, fireEvent, render, screen, within } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session/SessionStore";
import { demoInboundTransfers, type DemoInboundTransfer } from "@/demo/features/warehouse-transfer/inboundTransferSeed";
import { setConnectivityProbe } from "@/platform/connectivity";
import { useDemoServer } from "@/test/msw";
import { FakeConnectivityProbe } from "@/test/platformFakes";
import { InboundTransferDetailPageArgs } from "../routeArgs";
import { InboundTransferDetailPage } from "./InboundTransferDetailPage";

// The renders of each card, by its SKU.
const cardRenders = vi.hoisted(() => new Map<string, number>());
vi.mock("../components/inbound/InboundQuantityCard", async (importOriginal) => {
  const original = await importOriginal<typeof import("../components/inbound/InboundQuantityCard")>();
  return {
    ...original,
    InboundQuantityCard: (props: Parameters<typeof original.InboundQuantityCard>[0]) => {
      const sku = props.item.skuId ?? "";
      cardRenders.set(sku, (cardRenders.get(sku) ?? 0) + 1);
      return original.InboundQuantityCard(props);
    },
  };
});

useDemoServer();

const LINES = 400;
const TRANSFER_ID = 9190;
const sku = (n: number) => `SKU-MSK-${String(n).padStart(3, "0")}`;

function addLargeTransfer() {
  const items = Array.from({ length: LINES }, (_, i): DemoInboundTransfer["items"][number] => ({
    inboundItemId: 90_000 + i,
    name: `Barang Masuk ${String(i + 1).padStart(3, "0")}`,
    skuId: sku(i + 1),
    purchasingSku: null,
    unit: "pcs",
    category: "Sembako",
    itemType: "PRODUCT",
    expectationQuantity: 10,
    inbound: null,
    rejected: null,
    containerQuantity: 0,
    scanBbd: false,
  }));
  demoInboundTransfers().transfers.push({
    id: TRANSFER_ID,
    internalShipmentId: TRANSFER_ID,
    inboundId: null,
    documentId: "WT/SDD/2026/0190-IN",
    type: "SAME_DAY_DELIVERY",
    fromId: 37,
    toId: 2,
    deliveryOffset: 0,
    outboundComplete: true,
    createdBy: "Andi Outbound",
    completedBy: null,
    completedAt: null,
    items,
  });
}

beforeEach(async () => {
  setConnectivityProbe(new FakeConnectivityProbe([true]));
  await SessionStore.saveCurrentUser({ id: 7, name: "Budi Inbound" });
  cardRenders.clear();
  addLargeTransfer();
});

afterEach(() => {
  setConnectivityProbe(null);
  // The views go first: a stack reset under a drawn view would draw it once more.
  cleanup();
  appNavigator.resetForTests();
});

async function openDetail() {
  appNavigator.setHome({ render: () => <div /> });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
    </StrictMode>,
  );
  act(() => {
    void appNavigator.pushBuild({
      render: () => (
        <InboundTransferDetailPage
          args={new InboundTransferDetailPageArgs({ warehouseTransferId: TRANSFER_ID, checkMode: 0 })}
        />
      ),
    });
  });
  fireEvent.click(await screen.findByRole("button", { name: "Halaman Detail" }));
  return screen.findByLabelText(`Tambahan Inbound ${sku(1)}`);
}

describe("inbound transfer detail page with hundreds of lines", () => {
  it("the Item dropdown draws only the options in view, and the last line chosen from it narrows the cards to it", async () => {
    await openDetail();
    const select = screen.getByRole("combobox", { name: "Item" });
    fireEvent.mouseDown(select);
    const listbox = await screen.findByRole("listbox");
    expect(within(listbox).getAllByRole("option").length).toBeLessThan(LINES / 4);
    fireEvent.change(select, { target: { value: "Barang Masuk 400" } });
    fireEvent.click(
      await within(screen.getByRole("listbox")).findByRole("option", { name: `${sku(400)} - Barang Masuk 400` }),
    );
    expect(await screen.findByLabelText(`Tambahan Inbound ${sku(400)}`)).toBeInTheDocument();
    expect(screen.getAllByTestId("inbound-quantity-card")).toHaveLength(1);
    expect(select).toHaveValue(`${sku(400)} - Barang Masuk 400`);
  });

  it("a keystroke in one card redraws that card only", async () => {
    const field = await openDetail();
    const drawn = screen.getAllByTestId("inbound-quantity-card").length;
    expect(drawn).toBeGreaterThan(1);
    expect(drawn).toBeLessThan(LINES / 4);
    const before = new Map(cardRenders);
    fireEvent.change(field, { target: { value: "4" } });
    fireEvent.change(field, { target: { value: "4.5" } });
    expect(field).toHaveValue("4.5");
    const redrawn = [...cardRenders].filter(([code, n]) => n !== before.get(code)).map(([code]) => code);
    expect(redrawn).toEqual([sku(1)]);
  });
});
