import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { GoodsMovementType } from "@/core/enums";
import { PlanogramItem } from "@/domain/planogram";
import { installGoodsMovementPages, openMovementItemScanPage } from "../components/goodsMovementNavigation";
import { pages } from "./goodsMovementPages";
import { useStrictNavigator } from "@/test/strictNavigator";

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

it("typing a label into the QR gun draws the field only, never the page; Enter records the label", async () => {
  const user = userEvent.setup();
  let rows: readonly (PlanogramItem | null)[] = [];
  act(
    () =>
      void openMovementItemScanPage({
        title: "Pindai QR code barang",
        movementType: GoodsMovementType.IN,
        items: [],
        barcodeItems: [],
        searchItems: [PlanogramItem.create("PRODUCT", "A1", "pcs", "Barang A1", { quantity: 9 })],
        scannedOpsIds: new Set(),
        startWithCamera: false,
        onRowsChanged: (handed) => (rows = handed),
      }),
  );
  const gun = await screen.findByLabelText<HTMLInputElement>("QR Gun");
  await waitFor(() => expect(gun).toHaveFocus(), { timeout: 10_000 });
  const before = pageRenders.count;

  await user.keyboard("A1/123");
  expect(gun).toHaveValue("A1/123");
  expect(pageRenders.count).toBe(before);

  await user.keyboard("{Enter}");
  expect(gun).toHaveValue("");
  await waitFor(() => expect(rows[0]?.bbdList).toEqual([{ quantity: 1, opsId: 123, bbdType: "SCAN" }]));
  await waitFor(() => expect(gun).toHaveFocus(), { timeout: 10_000 });
});
