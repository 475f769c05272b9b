import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { GoodsMovementType } from "@/core/enums";
import { GoodsMovementItemInputType } from "@/domain/goods-movement";
import type { PlanogramItem } from "@/domain/planogram";
import { showGoodsMovementScanPanel } from "../inScan/GoodsMovementScanPanel";
import { START_FOCUS_MS } from "./ScanPanelView";
import { showGoodsMovementTakeOutScanPanel } from "../takeOut/GoodsMovementTakeOutScanPanel";
import { useStrictNavigator } from "@/test/strictNavigator";
import { tabTo } from "@/test/tabTo";
import { tapByEvents } from "@/test/tapByEvents";

// The panel draws its header itself at every redraw: its renders count the panel's.
const panelRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock("@/ui/scanner", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/ui/scanner")>();
  return {
    ...actual,
    ScanSectionHeader: (props: Parameters<typeof actual.ScanSectionHeader>[0]) => {
      panelRenders.count += 1;
      return actual.ScanSectionHeader(props);
    },
  };
});

const beras: PlanogramItem = { itemType: "PRODUCT", id: "BRS-5KG", name: "Beras", unit: "pcs", scanSequence: 0 };
const IDLE_TEXT = "QR GUN TIDAK AKTIF. TEKAN DI SINI UNTUK MENGAKTIFKAN";

useStrictNavigator({ preferences: true, camera: true, sound: true });

function openTakeOut() {
  const planogramItems: PlanogramItem[] = [];
  act(
    () =>
      void showGoodsMovementTakeOutScanPanel({
        planogram: { planogramId: 902, alias: "DRY A1 RAK-01" },
        candidateItems: [{ ...beras }],
        candidateBaskets: [],
        onChanged: () => undefined,
        remainingQuantities: new Map(),
        planogramItems,
        planogramBaskets: [],
        takenOutBasketIds: new Set(),
        serialsByItem: new Map(),
        movementSerials: new Set(),
      }),
  );
  return planogramItems;
}

function openPutIn(startWithCamera = false) {
  const planogramItems: PlanogramItem[] = [];
  act(
    () =>
      void showGoodsMovementScanPanel({
        planogram: { planogramId: 8, alias: "DRY B1" },
        candidateItems: [{ ...beras }],
        candidateBaskets: [],
        onChanged: () => undefined,
        planogramItems,
        inputType: GoodsMovementItemInputType.INBOUND_WITH_CODE,
        movementType: GoodsMovementType.IN,
        serialsByItem: new Map(),
        movementSerials: new Set(),
        startWithCamera,
      }),
  );
  return planogramItems;
}

describe("the QR gun of the goods-movement scan panels", () => {
  it("take-out: after the Keranjang tab and back, the gun's next code is taken", async () => {
    const user = userEvent.setup();
    const planogramItems = openTakeOut();
    const gun = await screen.findByLabelText("QR Gun");
    await waitFor(() => expect(gun).toHaveFocus(), { timeout: 10_000 });
    await user.click(screen.getByRole("tab", { name: "Keranjang" }));
    expect(screen.getByText("Scan Keranjang dengan QR Gun")).toBeInTheDocument();
    await waitFor(() => expect(gun).toHaveFocus());
    await user.click(screen.getByRole("tab", { name: "Item" }));
    expect(screen.getByText("Scan Item dengan QR Gun")).toBeInTheDocument();
    await user.keyboard("BRS-5KG/5002{Enter}");
    await waitFor(() => expect(planogramItems.map((item) => item.quantity)).toEqual([1]));
    expect(gun).toHaveValue("");
  });

  it("take-out: the cover tells when the gun is inactive, and a tap on it makes it active again", async () => {
    const user = userEvent.setup();
    openTakeOut();
    const gun = await screen.findByLabelText("QR Gun");
    await waitFor(() => expect(screen.getByText("QR GUN AKTIF")).toBeInTheDocument(), { timeout: 10_000 });
    await user.click(screen.getByLabelText("Cari Universal Barcode"));
    expect(await screen.findByText(IDLE_TEXT)).toBeInTheDocument();
    expect(screen.queryByText("QR GUN AKTIF")).not.toBeInTheDocument();
    await user.click(screen.getByText(IDLE_TEXT));
    await waitFor(() => expect(gun).toHaveFocus());
    expect(await screen.findByText("QR GUN AKTIF")).toBeInTheDocument();
  });

  describe("on the panel's own clock", () => {
    // The tap lands inside the start focus's half second on any machine.
    beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
    afterEach(() => vi.useRealTimers());

    it.each([
      ["take-out", openTakeOut],
      ["put-in", () => openPutIn()],
    ])("%s: a field tapped before the start focus keeps its focus once the start focus is due", async (_, open) => {
      open();
      await act(async () => undefined);
      const gun = screen.getByLabelText("QR Gun");
      expect(gun).toHaveFocus();
      const search = screen.getByLabelText("Cari Universal Barcode");
      tapByEvents(search);
      expect(search).toHaveFocus();
      await act(async () => vi.advanceTimersByTime(START_FOCUS_MS));
      expect(search).toHaveFocus();
      // The gun is still the panel's: a tap beside the controls gives it the focus back.
      tapByEvents(screen.getByText("Scan Item dengan QR Gun"));
      await act(async () => vi.advanceTimersByTime(0));
      expect(gun).toHaveFocus();
    });
  });

  it("take-out: a tap on the panel beside its controls gives the gun its focus back", async () => {
    const user = userEvent.setup();
    openTakeOut();
    const gun = await screen.findByLabelText("QR Gun");
    await waitFor(() => expect(gun).toHaveFocus(), { timeout: 10_000 });
    await user.click(screen.getByLabelText("Cari Universal Barcode"));
    expect(gun).not.toHaveFocus();
    await user.click(screen.getByText("Scan Item dengan QR Gun"));
    await waitFor(() => expect(gun).toHaveFocus());
    expect(await screen.findByText("QR GUN AKTIF")).toBeInTheDocument();
  });

  it("put-in with the camera: the keyboard reaches the tabs and Enter chooses one as a tap does", async () => {
    const user = userEvent.setup();
    openPutIn(true);
    const baskets = await screen.findByRole("tab", { name: "Keranjang" });
    expect(baskets).toHaveAttribute("aria-selected", "false");
    await tabTo(user, baskets);
    await user.keyboard("{Enter}");
    expect(baskets).toHaveAttribute("aria-selected", "true");
    expect(screen.getByText("Scan Keranjang")).toBeInTheDocument();
    await tabTo(user, screen.getByRole("tab", { name: "Item" }));
    await user.keyboard(" ");
    expect(screen.getByText("Scan Item")).toBeInTheDocument();
  });

  it("put-in: the cover is empty while the gun is inactive", async () => {
    const user = userEvent.setup();
    openPutIn();
    await screen.findByLabelText("QR Gun");
    await waitFor(() => expect(screen.getByText("QR GUN AKTIF")).toBeInTheDocument(), { timeout: 10_000 });
    await user.click(screen.getByLabelText("Cari Universal Barcode"));
    expect(screen.queryByText("QR GUN AKTIF")).not.toBeInTheDocument();
    expect(screen.queryByText(/QR GUN TIDAK AKTIF/)).not.toBeInTheDocument();
    const cover = document.querySelector("[data-gun-cover]");
    expect(cover).not.toBeNull();
    expect(cover).toHaveTextContent(/^$/);
  });

  it.each([
    ["take-out", openTakeOut],
    ["put-in", openPutIn],
  ])("%s: typing a code draws the gun field only, never the panel; Enter hands it on", async (_, open) => {
    const user = userEvent.setup();
    const planogramItems = open();
    const gun = await screen.findByLabelText("QR Gun");
    await waitFor(() => expect(gun).toHaveFocus(), { timeout: 10_000 });
    const before = panelRenders.count;
    await user.keyboard("BRS-5KG/5002");
    expect(gun).toHaveValue("BRS-5KG/5002");
    expect(panelRenders.count).toBe(before);
    await user.keyboard("{Enter}");
    expect(gun).toHaveValue("");
    await waitFor(() => expect(planogramItems.map((item) => item.quantity)).toEqual([1]));
  });

  it("take-out: a code typed without Enter is read once the gun has been quiet, and the field emptied", async () => {
    const user = userEvent.setup();
    const planogramItems = openTakeOut();
    const gun = await screen.findByLabelText("QR Gun");
    await waitFor(() => expect(gun).toHaveFocus(), { timeout: 10_000 });
    await user.keyboard("BRS-5KG/5002");
    expect(planogramItems).toEqual([]);
    await waitFor(() => expect(planogramItems.map((item) => item.quantity)).toEqual([1]), { timeout: 10_000 });
    expect(gun).toHaveValue("");
  });
});
