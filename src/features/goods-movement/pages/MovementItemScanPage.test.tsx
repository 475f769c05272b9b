import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { GoodsMovementType } from "@/core/enums";
import { PlanogramItem } from "@/domain/planogram";
import { installGoodsMovementPages, openMovementItemScanPage } from "../components/goodsMovementNavigation";
import { pages } from "./goodsMovementPages";
import { useStrictNavigator } from "@/test/strictNavigator";
import { tapByEvents } from "@/test/tapByEvents";

// The page draws its header itself at every redraw: its renders count the page's.
const pageRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock("@/ui/scanner", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/ui/scanner")>();
  return {
    ...actual,
    ScanSectionHeader: (props: Parameters<typeof actual.ScanSectionHeader>[0]) => {
      pageRenders.count += 1;
      return actual.ScanSectionHeader(props);
    },
  };
});

useStrictNavigator({ camera: true, sound: true });
beforeEach(() => installGoodsMovementPages(pages));

/** The page over the home in QR-gun mode. */
function open(searchItems: PlanogramItem[], onRowsChanged: (rows: readonly (PlanogramItem | null)[]) => void) {
  act(
    () =>
      void openMovementItemScanPage({
        title: "Pindai QR code barang",
        movementType: GoodsMovementType.IN,
        items: [],
        barcodeItems: [],
        searchItems,
        scannedOpsIds: new Set(),
        startWithCamera: false,
        onRowsChanged,
      }),
  );
}

/** The page over the home in QR-gun mode, once its gun field has the focus. */
async function openInGunMode(
  searchItems: PlanogramItem[],
  onRowsChanged: (rows: readonly (PlanogramItem | null)[]) => void,
): Promise<HTMLInputElement> {
  open(searchItems, onRowsChanged);
  const gun = await screen.findByLabelText<HTMLInputElement>("QR Gun");
  await waitFor(() => expect(gun).toHaveFocus(), { timeout: 10_000 });
  return gun;
}

it("typing a label into the QR gun draws the field only, never the page; Enter records the label", async () => {
  const user = userEvent.setup();
  let rows: readonly (PlanogramItem | null)[] = [];
  const gun = await openInGunMode(
    [PlanogramItem.create("PRODUCT", "A1", "pcs", "Barang A1", { quantity: 9 })],
    (handed) => (rows = handed),
  );
  const before = pageRenders.count;

  await user.keyboard("A1/123");
  expect(gun).toHaveValue("A1/123");
  expect(pageRenders.count).toBe(before);

  await user.keyboard("{Enter}");
  expect(gun).toHaveValue("");
  await waitFor(() => expect(rows[0]?.bbdList).toEqual([{ quantity: 1, opsId: 123, bbdType: "SCAN" }]));
  await waitFor(() => expect(gun).toHaveFocus(), { timeout: 10_000 });
});

it("a tap on the page's background gives the QR gun its focus back", async () => {
  const user = userEvent.setup();
  const gun = await openInGunMode([], () => undefined);
  const quantity = screen.getByRole("textbox", { name: "Qty" });
  await user.click(quantity);
  expect(quantity).toHaveFocus();
  await user.click(screen.getByTestId("movement-item-scan-page"));
  await waitFor(() => expect(gun).toHaveFocus());
});

describe("on the page's own clock", () => {
  // The tap lands inside the half second before the page's start focus on any machine.
  beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
  afterEach(() => vi.useRealTimers());

  it("the Qty field tapped before the gun's start focus keeps its focus", async () => {
    open([], () => undefined);
    await act(async () => undefined);
    const gun = screen.getByLabelText("QR Gun");
    expect(gun).toHaveFocus();
    const quantity = screen.getByRole("textbox", { name: "Qty" });
    tapByEvents(quantity);
    expect(quantity).toHaveFocus();
    await act(async () => vi.advanceTimersByTime(500));
    expect(quantity).toHaveFocus();
  });
});
