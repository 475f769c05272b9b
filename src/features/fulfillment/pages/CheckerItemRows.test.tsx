/*
 * Mounts both checker pages in the app's navigator and reads the product rows back from the DOM,
 * by count text and fill colour. The first test takes its order from the demo server and scans
 * codes into the field, while the second hands over a fixed order whose counts are already set. A
 * signed-in user is saved before each test, and afterwards the spies are undone and the shared
 * navigator is reset.
 */
import { StrictMode } from "react";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { SessionStore, type CurrentUser } from "@/core/session";
import { OrderCheckpointApi, OrderPipelineApi, type OrderPipelineDetail } from "@/domain/order-pipeline";
import { ProductApi } from "@/domain/product";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { AppColors } from "@/ui/theme/themes";
import { CheckerItemScanScreen } from "./CheckerItemScanPage";
import { openExternalScannerChecker } from "./ExternalScannerCheckerPage";

// The two checker pages draw their product rows: counting only on the external-scanner page,
// the count against the ordered quantity on the item-scan page.

useDemoServer();

beforeEach(async () => {
  freshBackendState();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  await SessionStore.saveCurrentUser({ id: 5, username: "checker", roles: [] } as unknown as CurrentUser);
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => appNavigator.resetForTests());
});

/**
 * `textContent` joins the label and the number without a space, hence "Qty2" in one test and "2/1"
 * in the other.
 */
const count = (sku: string) =>
  within(screen.getByRole("listitem", { name: sku })).getByTestId("checker-row-count").textContent;
/**
 * Reads the row's `data-fill` attribute, so the colour can be compared without computing styles.
 */
const fill = (sku: string) => screen.getByRole("listitem", { name: sku }).dataset.fill;

it("the external-scanner count shows how many were scanned, never the ordered quantity", async () => {
  const detail = (await OrderPipelineApi.getDetailOrders("?orderId=INV-CHK-2401&checkpoint=REFRESH")).data!;
  const ordered = detail.products?.find((p) => p?.skuId === "SKU-CHK-A")?.quantity;
  // Pins the demo order to a quantity of 2. The two scans below therefore reach it exactly, and
  // the row must still show neither "/2" nor a result colour.
  expect(ordered).toBe(2);
  // The home draws nothing, so the rows found later belong to the page opened on top of it.
  appNavigator.setHome({ render: () => null });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
    </StrictMode>,
  );
  act(() => {
    void openExternalScannerChecker(detail);
  });
  // Two codes with the same SKU before the slash but different endings, so both count towards one
  // row.
  for (const code of ["SKU-CHK-A/240101", "SKU-CHK-A/240102"]) {
    const field = await screen.findByLabelText("QR Gun");
    fireEvent.change(field, { target: { value: code } });
    fireEvent.keyDown(field, { key: "Enter", code: "Enter" });
    // Waits until the progress bar is gone, so the second code is not entered while the first is
    // still being handled.
    await waitFor(() => expect(screen.queryByRole("progressbar")).not.toBeInTheDocument());
  }
  await waitFor(() => expect(count("SKU-CHK-A")).toBe("Qty2"));
  expect(fill("SKU-CHK-A")).toBe(AppColors.white);
  expect(screen.getByRole("listitem", { name: "SKU-CHK-A" }).textContent).not.toContain(`/${ordered}`);
});

it("the item-scan page colours each row by its count against the ordered quantity", async () => {
  vi.spyOn(ProductApi, "fetchSimplifiedUniversalBarcodes").mockResolvedValue({ data: [] } as never);
  vi.spyOn(OrderCheckpointApi, "recordVuRirevpointAtBy").mockResolvedValue(true);
  // One product for each case: A is over (2 scanned of 1), B is exact (1 of 1) and C is under (1
  // of 3). The totals follow from this, 2 - 1 = 1 over and 3 - 1 = 2 under.
  const detail = {
    id: 7,
    orderId: "5001",
    skuTotalQty: 4,
    skuCompletedQty: 4,
    skuVarian: 3,
    products: [
      { skuId: "A", name: "Apel", quantity: 1, scannedQuantity: 2 },
      { skuId: "B", name: "Beras", quantity: 1, scannedQuantity: 1 },
      { skuId: "C", name: "Cabai", quantity: 3, scannedQuantity: 1 },
    ],
    hasOverpick: true,
    hasUnderpick: true,
    overPickList: [{ skuId: "A", name: "Apel", quantity: 1, scannedQuantity: 2 }],
    underPickList: [{ skuId: "C", name: "Cabai", quantity: 3, scannedQuantity: 1 }],
    totalOverPick: 1,
    totalUnderPick: 2,
  } as OrderPipelineDetail;
  appNavigator.setHome({ render: () => <CheckerItemScanScreen detail={detail} showDoubleProcessWarning={false} /> });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
    </StrictMode>,
  );
  await screen.findByRole("listitem", { name: "A" });
  // Count and colour are compared as a pair, so a failure shows both values of the row at once.
  expect([count("A"), fill("A")]).toEqual(["2/1", AppColors.orangeAccent]);
  expect([count("B"), fill("B")]).toEqual(["1/1", AppColors.successGreen]);
  expect([count("C"), fill("C")]).toEqual(["1/3", AppColors.errorRed]);
});
