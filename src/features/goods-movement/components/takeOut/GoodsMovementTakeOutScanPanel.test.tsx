/*
 * Opens the take-out scan panel as a sheet on the shared navigator and works it the way a QR gun
 * and a back button would. The params object is also where results are read: an accepted scan
 * lands in its planogramItems array, and the entry handed to onChanged lands in the reported list.
 * The stack is mounted before each test and taken down after it, because the navigator is shared
 * between them.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { appNavigator } from "@/core/navigation";
import type { PlanogramItem, PlanogramWithItems } from "@/domain/planogram";
import { mountPanelStack, unmountPanelStack } from "@/test/features/goods-movement/scanPanelTestSupport";
import { showGoodsMovementTakeOutScanPanel } from "./GoodsMovementTakeOutScanPanel";
import type { GoodsMovementTakeOutScanPanelParams } from "../../state/GoodsMovementTakeOutScanPanelState";

beforeEach(mountPanelStack);
afterEach(unmountPanelStack);

const beras: PlanogramItem = { itemType: "PRODUCT", id: "BRS-5KG", name: "Beras", unit: "pcs", scanSequence: 0 };

function open() {
  const reported: PlanogramWithItems[] = [];
  const params: GoodsMovementTakeOutScanPanelParams = {
    planogram: { planogramId: 902, alias: "DRY A1 RAK-01" },
    candidateItems: [beras],
    candidateBaskets: [],
    onChanged: (entry) => reported.push(entry),
    remainingQuantities: new Map(),
    planogramItems: [],
    planogramBaskets: [],
    takenOutBasketIds: new Set(),
    serialsByItem: new Map(),
    movementSerials: new Set(),
  };
  // The assertion holds because act runs this callback synchronously. void keeps the promise away
  // from act, which would otherwise wait for a sheet that settles only on closing.
  let closed!: Promise<void>;
  act(() => void (closed = showGoodsMovementTakeOutScanPanel(params)));
  return { params, reported, closed };
}

describe("take-out scan panel", () => {
  it("starts in QR-gun mode, takes a gun code once per serial and tells the second one is refused", async () => {
    const { params, reported } = open();
    expect(await screen.findByRole("heading", { name: "Keluarkan Barang" })).toBeInTheDocument();
    expect(screen.getByText("DRY A1 RAK-01")).toBeInTheDocument();
    const gun = screen.getByLabelText("QR Gun");
    // The same code goes in twice. The first adds one piece of BRS-5KG; the second brings serial
    // 5002 again, so the quantity stays 1 and onChanged is not called again.
    for (const code of ["BRS-5KG/5002", "BRS-5KG/5002"]) {
      fireEvent.change(gun, { target: { value: code } });
      await act(async () => fireEvent.keyDown(gun, { key: "Enter" }));
    }
    expect(params.planogramItems.map((item) => item?.quantity)).toEqual([1]);
    expect(reported).toHaveLength(1);
    expect(await screen.findByText(/Item sudah pernah ditambah/)).toBeInTheDocument();
    expect(gun).toHaveValue("");
  });

  it("closes with its back action", async () => {
    const { closed } = open();
    fireEvent.click(await screen.findByLabelText("Kembali"));
    await act(async () => {
      await closed;
    });
    // One entry left means that the sheet's own route is gone from the stack.
    expect(appNavigator.stack).toHaveLength(1);
  });
});
