import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StrictMode, type ReactNode } from "react";
import { cleanup, act, fireEvent, render, screen, within } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { demoOutboundTransfers, type DemoOutboundItem } from "@/demo/features/warehouse-transfer/outboundTransferSeed";
import { setConnectivityProbe } from "@/platform/connectivity";
import { useDemoServer } from "@/test/msw";
import { FakeConnectivityProbe } from "@/test/platformFakes";
import { OutboundTransferInputPageArgs } from "../routeArgs";
import { OutboundTransferInputPage } from "./OutboundTransferInputPage";

// Every card draws one info bubble with its SKU in the text: its renders are the card's.
const cardRenders = vi.hoisted(() => new Map<string, number>());
vi.mock("@/ui/shared/TapTooltip", () => ({
  TapTooltip: ({ message, children }: { message: string; children: ReactNode }) => {
    const sku = /Sku ID\s*: (\S+)/.exec(message)?.[1] ?? "";
    cardRenders.set(sku, (cardRenders.get(sku) ?? 0) + 1);
    return <>{children}</>;
  },
}));

// The list's renders are the entry step's: a redraw of the step redraws it.
const listRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock("@/ui/views/VirtualList", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/ui/views/VirtualList")>();
  const Counted: typeof actual.VirtualList = (props) => {
    listRenders.count += 1;
    return <actual.VirtualList {...props} />;
  };
  return { ...actual, VirtualList: Counted };
});

useDemoServer();

const LINES = 300;
const TRANSFER_ID = 7190;
const sku = (n: number) => `SKU-LOT-${String(n).padStart(3, "0")}`;

function addLargeTransfer() {
  const items = Array.from({ length: LINES }, (_, i): DemoOutboundItem => ({
    itemType: "PRODUCT",
    itemId: 70_000 + i,
    sku: sku(i + 1),
    name: `Barang ${String(i + 1).padStart(3, "0")}`,
    unit: "pcs",
    location: "A-01-01",
    expected: 5,
    outboundItemId: null,
    quantity: null,
  }));
  demoOutboundTransfers().transfers.push({
    warehouseTransferId: TRANSFER_ID,
    documentId: "WT/SDD/2026/0190",
    type: "SAME_DAY_DELIVERY",
    fromId: 37,
    toId: 75,
    deliveryOffset: 0,
    outboundId: null,
    completedBy: null,
    completedAt: null,
    items,
  });
}

beforeEach(() => {
  setConnectivityProbe(new FakeConnectivityProbe([true]));
  cardRenders.clear();
  addLargeTransfer();
});

afterEach(() => {
  setConnectivityProbe(null);
  // The views go first: a stack reset under a drawn view would draw it once more.
  cleanup();
  appNavigator.resetForTests();
});

describe("outbound transfer input page with hundreds of lines", () => {
  it("draws only the cards in view, and a keystroke redraws its own card only, not the page around it", async () => {
    appNavigator.setHome({ render: () => <div /> });
    render(
      <StrictMode>
        <NavigatorView navigator={appNavigator} />
      </StrictMode>,
    );
    act(() => {
      void appNavigator.pushBuild({
        render: () => (
          <OutboundTransferInputPage args={new OutboundTransferInputPageArgs({ warehouseTransferId: TRANSFER_ID })} />
        ),
      });
    });
    fireEvent.click(await screen.findByRole("button", { name: "Lanjut Isi Data" }));
    const first = await screen.findByRole("group", { name: "Barang 001" });
    const drawn = screen.getAllByRole("group").length;
    expect(drawn).toBeGreaterThan(1);
    expect(drawn).toBeLessThan(LINES / 4);

    const before = new Map(cardRenders);
    const listBefore = listRenders.count;
    const field = within(first).getByRole("textbox", { name: "Transfer:" });
    fireEvent.change(field, { target: { value: "3" } });
    fireEvent.change(field, { target: { value: "3.5" } });
    fireEvent.change(field, { target: { value: "3.5x" } });
    expect(field).toHaveValue("3.5");
    const redrawn = [...cardRenders].filter(([code, n]) => n !== before.get(code)).map(([code]) => code);
    expect(redrawn).toEqual([sku(1)]);
    expect(listRenders.count).toBe(listBefore);

    // Another change than a typed text still redraws the step, and the card keeps its text.
    fireEvent.click(screen.getByRole("tab", { name: "Belum Diisi" }));
    fireEvent.click(screen.getByRole("tab", { name: "Semua SKU" }));
    expect(listRenders.count).toBeGreaterThan(listBefore);
    const again = await screen.findByRole("group", { name: "Barang 001" });
    expect(within(again).getByRole("textbox", { name: "Transfer:" })).toHaveValue("3.5");
  });
});
