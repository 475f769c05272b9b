/*
 * Drives the item-scan screen through one return: an order with a surplus piece is opened, the
 * piece is scanned back with the gun field, and the page must come back showing a match. The
 * session user, the product lookup and the order calls are spies with fixed answers, while the
 * screen and the navigator run for real. The new verdict depends on the order fetched after the
 * return, not on the one first opened.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session";
import { OrderCheckpointApi, OrderPipelineApi, OrderProductScanApi } from "@/domain/order-pipeline";
import { ProductApi, ProductLookup } from "@/domain/product";
import { detail } from "@/test/features/fulfillment/checkerTestOrders";
import { CheckerItemScanScreen } from "./CheckerItemScanPage";

afterEach(() => {
  vi.restoreAllMocks();
  // The navigator is shared by the tests of this module, so its entries are reset; act flushes the
  // updates this may cause in a mounted view.
  act(() => appNavigator.resetForTests());
});

it("returning the surplus piece by gun reopens the order as matching", async () => {
  vi.spyOn(SessionStore, "loadCurrentUser").mockResolvedValue({ id: 3 } as never);
  vi.spyOn(ProductApi, "fetchSimplifiedUniversalBarcodes").mockResolvedValue({ data: [] } as never);
  vi.spyOn(ProductLookup, "findOrderProduct").mockResolvedValue({ skuId: "A" } as never);
  vi.spyOn(OrderCheckpointApi, "recordVuRirevpointAtBy").mockResolvedValue(true);
  const confirm = vi.spyOn(OrderProductScanApi, "checkOverpickScanned").mockResolvedValue(true);
  const send = vi.spyOn(OrderCheckpointApi, "submitOverpick").mockResolvedValue(true);
  const matched = detail({
    hasOverpick: false,
    overPickList: [],
    totalOverPick: 0,
    products: [
      { skuId: "A", name: "Apel", quantity: 1, scannedQuantity: 1 },
      { skuId: "B", name: "Beras", quantity: 1, scannedQuantity: 1 },
    ],
  });
  // The refreshed order has its overpick flag off and counts 1 + 1, which is where "SESUAI" and
  // 2/2 come from.
  vi.spyOn(OrderPipelineApi, "getDetailOrders").mockResolvedValue({ data: matched } as never);

  appNavigator.setHome({
    render: () => <CheckerItemScanScreen detail={detail({})} showDoubleProcessWarning={false} />,
  });
  render(<NavigatorView navigator={appNavigator} />);
  expect(await screen.findByText("LEBIH 1 BARANG 😡")).toBeInTheDocument();
  expect(screen.getByTestId("progress-summary-count")).toHaveTextContent("3/2");

  const field = screen.getByLabelText("Input QR Gun");
  fireEvent.change(field, { target: { value: "A/101" } });
  fireEvent.keyDown(field, { key: "Enter", code: "Enter" });

  expect(await screen.findByText("SESUAI 😃")).toBeInTheDocument();
  expect(confirm).toHaveBeenCalledWith({ orderProductScanId: "101", orderId: "5001", skuId: "A" });
  // The scanned id travels as the text "101" when the piece is confirmed, but as the number 101 in
  // the final submission.
  expect(send).toHaveBeenCalledWith({ orderProductScanIds: [101], orderId: "5001", productsByUniversalBarcode: [] });
  await waitFor(() => expect(screen.getByTestId("progress-summary-count")).toHaveTextContent("2/2"));
  expect(screen.getByRole("button", { name: "Check Baru" })).toBeInTheDocument();
});
