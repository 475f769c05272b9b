import { StrictMode } from "react";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session";
import { OrderCheckpointApi, type OrderPipelineDetail, OrderProductScanApi } from "@/domain/order-pipeline";
import { ProductApi, ProductLookup } from "@/domain/product";
import { CheckerItemScanScreen } from "./CheckerItemScanPage";
import { openExternalScannerChecker } from "./ExternalScannerCheckerPage";

// An order of hundreds of SKUs: the rows in view are drawn, and a scan or a typed character redraws
// no row but the one whose count changed.

const renders = vi.hoisted(() => new Map<string, number>());
vi.mock("../components/outbound/ProductTitleWithInfo", async (importOriginal) => {
  const real = await importOriginal<typeof import("../components/outbound/ProductTitleWithInfo")>();
  return {
    ...real,
    ProductTitleWithInfo: (props: Parameters<typeof real.ProductTitleWithInfo>[0]) => {
      const sku = props.product.skuId ?? "";
      renders.set(sku, (renders.get(sku) ?? 0) + 1);
      return real.ProductTitleWithInfo(props);
    },
  };
});

const SKUS = 300;
const sku = (n: number) => `SKU-${String(n).padStart(3, "0")}`;
const drawnRows = () => screen.getAllByTestId("checker-row-count").length;
const count = (id: string) =>
  within(screen.getByRole("listitem", { name: id })).getByTestId("checker-row-count").textContent;
const rowsRedrawn = () => [...renders].filter(([, n]) => n > 0).map(([id]) => id);

function mount() {
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
    </StrictMode>,
  );
}

async function gun(label: string, code: string) {
  const field = await screen.findByLabelText(label);
  fireEvent.change(field, { target: { value: code } });
  fireEvent.keyDown(field, { key: "Enter", code: "Enter" });
}

beforeEach(() => {
  renders.clear();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(SessionStore, "loadCurrentUser").mockResolvedValue({ id: 3 } as never);
  vi.spyOn(ProductLookup, "findOrderProduct").mockImplementation(async (_map, code) => ({ skuId: code.split("/")[0] }));
});
afterEach(() => {
  vi.restoreAllMocks();
  act(() => appNavigator.resetForTests());
});

describe("List Barang with 300 SKUs", () => {
  // Every SKU matched but the last of the order, which lacks two pieces (and so is shown first).
  const products = Array.from({ length: SKUS }, (_, i) =>
    i === SKUS - 1
      ? { skuId: sku(i + 1), name: `Barang ${i + 1}`, quantity: 3, scannedQuantity: 1 }
      : { skuId: sku(i + 1), name: `Barang ${i + 1}`, quantity: 1, scannedQuantity: 1 },
  );
  const order = {
    id: 7,
    orderId: "5001",
    skuTotalQty: SKUS + 2,
    skuCompletedQty: SKUS,
    skuVarian: SKUS,
    products,
    hasOverpick: false,
    hasUnderpick: true,
    overPickList: [],
    underPickList: [products[SKUS - 1]],
    totalOverPick: 0,
    totalUnderPick: 2,
  } as OrderPipelineDetail;

  it("draws the rows in view; a typed character redraws none, a counted piece only its own row", async () => {
    vi.spyOn(OrderCheckpointApi, "recordVuRirevpointAtBy").mockResolvedValue(true);
    const added = vi.spyOn(OrderProductScanApi, "checkOrderProductScan").mockResolvedValue({} as never);
    appNavigator.setHome({
      render: () => (
        <CheckerItemScanScreen detail={order} showDoubleProcessWarning={false} universalBarcodes={new Map()} />
      ),
    });
    mount();
    await screen.findByRole("listitem", { name: sku(SKUS) });
    expect(count(sku(SKUS))).toBe("1/3");
    expect(drawnRows()).toBeLessThan(SKUS);
    expect(screen.getByTestId("progress-summary-count")).toHaveTextContent(`${SKUS}/${SKUS + 2}`);

    renders.clear();
    fireEvent.change(screen.getByLabelText("Input QR Gun"), { target: { value: `${sku(SKUS)}/90` } });
    expect(rowsRedrawn()).toEqual([]);

    await gun("Input QR Gun", `${sku(SKUS)}/901`);
    await waitFor(() => expect(count(sku(SKUS))).toBe("2/3"));
    expect(added).toHaveBeenCalledWith({ orderProductScanId: "901", orderId: "5001", skuId: sku(SKUS) });
    expect(screen.getByTestId("progress-summary-count")).toHaveTextContent(`${SKUS + 1}/${SKUS + 2}`);
    expect(rowsRedrawn()).toEqual([sku(SKUS)]);
  });
});

describe("Scan Item counting more SKUs than fit on the screen", () => {
  const SCANNED = 30;

  it("a piece of a SKU counted earlier redraws only that row", async () => {
    vi.spyOn(ProductApi, "fetchSimplifiedUniversalBarcodes").mockResolvedValue({ data: [] } as never);
    vi.spyOn(OrderCheckpointApi, "refreshVuRirevpoint").mockResolvedValue(true);
    vi.spyOn(OrderProductScanApi, "checkOrderProductSkuId").mockImplementation(async (query) => ({
      skuId: String(query.skuId),
      name: `Barang ${String(query.skuId)}`,
    }));
    appNavigator.setHome({ render: () => null });
    mount();
    act(() => {
      void openExternalScannerChecker({ id: 9, orderId: "5009", skuTotalQty: SCANNED } as OrderPipelineDetail);
    });
    // Each piece is confirmed before the next is read, as at the bench.
    for (let n = 1; n <= SCANNED; n++) {
      await gun("QR Gun", `${sku(n)}/${1000 + n}`);
      await waitFor(() => expect(screen.getByTestId("progress-summary-count")).toHaveTextContent(new RegExp(`^${n}$`)));
    }
    expect(drawnRows()).toBeLessThan(SCANNED);
    expect(count(sku(1))).toBe("Qty1");

    renders.clear();
    await gun("QR Gun", `${sku(1)}/2001`);
    await waitFor(() => expect(count(sku(1))).toBe("Qty2"));
    expect(screen.getByTestId("progress-summary-count")).toHaveTextContent(new RegExp(`^${SCANNED + 1}$`));
    expect(rowsRedrawn()).toEqual([sku(1)]);
  }, 30_000);
});
