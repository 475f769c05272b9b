/*
 * Drives the put-in scan panel through its real sheet, with codes entered as a scan gun would
 * enter them. open shows the panel with one known item and collects what it reports, and gunScan
 * types a code and presses Enter. The tests then look at three places: the screen, the reported
 * planograms, and the params object, whose collections the panel changes in place.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { GoodsMovementType } from "@/core/enums";
import { GoodsMovementItemInputType } from "@/domain/goods-movement";
import type { PlanogramItem, PlanogramWithItems } from "@/domain/planogram";
import { mountPanelStack, unmountPanelStack } from "@/test/features/goods-movement/scanPanelTestSupport";
import { showGoodsMovementScanPanel } from "./GoodsMovementScanPanel";
import type { GoodsMovementScanPanelParams } from "../../state/GoodsMovementScanPanelState";

beforeEach(mountPanelStack);
afterEach(unmountPanelStack);

const beras: PlanogramItem = { itemType: "PRODUCT", id: "BRS-5KG", name: "Beras", unit: "pcs", scanSequence: 0 };

/**
 * The array, map and set are made anew for each call, so scans of one test do not count in the
 * next. Fields passed in replace the defaults.
 */
function open(fields: Partial<GoodsMovementScanPanelParams> = {}) {
  const reported: PlanogramWithItems[] = [];
  const params: GoodsMovementScanPanelParams = {
    planogram: { planogramId: 8, alias: "DRY B1" },
    candidateItems: [beras],
    candidateBaskets: [],
    onChanged: (entry) => reported.push(entry),
    planogramItems: [],
    inputType: GoodsMovementItemInputType.INBOUND_WITH_CODE,
    movementType: GoodsMovementType.IN,
    serialsByItem: new Map(),
    movementSerials: new Set(),
    startWithCamera: false,
    ...fields,
  };
  // The promise settles only when the sheet closes, so it is dropped here; awaiting it would hold
  // up the test.
  act(() => void showGoodsMovementScanPanel(params));
  return { params, reported };
}

async function gunScan(code: string) {
  const gun = screen.getByLabelText("QR Gun");
  fireEvent.change(gun, { target: { value: code } });
  // The async act lets the work started by Enter settle before the caller looks at the result.
  await act(async () => fireEvent.keyDown(gun, { key: "Enter" }));
  return gun;
}

describe("put-in scan panel", () => {
  it("counts one per gun code and reports the planogram with its serials", async () => {
    const { params, reported } = open();
    expect(await screen.findByRole("heading", { name: "Masukkan Barang" })).toBeInTheDocument();
    await gunScan("BRS-5KG/7");
    const gun = await gunScan("BRS-5KG/8");
    // Both codes name BRS-5KG, so they give one entry with quantity 2, while the parts after the
    // slash are kept as the numbers 7 and 8.
    expect(params.planogramItems.map((item) => item?.quantity)).toEqual([2]);
    expect(reported.at(-1)?.scannedBbdIds?.get("BRS-5KG")).toEqual(new Set([7, 8]));
    expect(await screen.findByText(/Qty: 2/)).toBeInTheDocument();
    expect(gun).toHaveValue("");
  });

  it("an item the IN draft already holds is refused and its serial stays free", async () => {
    // The draft holds the item in planogram 9 while the panel is open for 8, so the refusal
    // reaches across planograms.
    const received: PlanogramWithItems = {
      planogram: { planogramId: 9 },
      items: [{ ...beras, quantity: 1 }],
      allItemsSelected: false,
      selected: false,
      needsAttention: false,
    };
    const { params, reported } = open({
      recordedItemScans: new Map(),
      inboundDraft: { inboundEntry: [received] } as GoodsMovementScanPanelParams["inboundDraft"],
    });
    await screen.findByRole("heading", { name: "Masukkan Barang" });
    await gunScan("BRS-5KG/7");
    expect(await screen.findByText("item sudah pernah ditambah.")).toBeInTheDocument();
    expect(params.movementSerials.has(7)).toBe(false);
    expect(params.planogramItems).toEqual([]);
    expect(reported).toEqual([]);
  });
});
