/*
 * Checks that the checker's scan page keeps its gun field ready after a tap elsewhere. The API
 * calls are replaced by spies, so the test follows one code from the keyboard to the overpick
 * check and on to the refreshed order. The spies must be in place before the page is rendered.
 */
import { StrictMode } from "react";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session";
import { OrderCheckpointApi, OrderPipelineApi, OrderProductScanApi } from "@/domain/order-pipeline";
import { ProductApi, ProductLookup } from "@/domain/product";
import { detail } from "@/test/features/fulfillment/checkerTestOrders";
import { CheckerItemScanScreen } from "./CheckerItemScanPage";

const overpicked = detail({});

afterEach(() => {
  vi.restoreAllMocks();
  // The navigator is shared, so its pages are removed after each test; act covers the redraw this
  // causes.
  act(() => appNavigator.resetForTests());
});

it("checker item scan: after a tap elsewhere on the page the gun's code arrives whole", async () => {
  vi.spyOn(SessionStore, "loadCurrentUser").mockResolvedValue({ id: 3 } as never);
  vi.spyOn(ProductApi, "fetchSimplifiedUniversalBarcodes").mockResolvedValue({ data: [] } as never);
  vi.spyOn(ProductLookup, "findOrderProduct").mockResolvedValue({ skuId: "A" } as never);
  vi.spyOn(OrderCheckpointApi, "recordVuRirevpointAtBy").mockResolvedValue(true);
  const confirm = vi.spyOn(OrderProductScanApi, "checkOverpickScanned").mockResolvedValue(true);
  vi.spyOn(OrderCheckpointApi, "submitOverpick").mockResolvedValue(true);
  // The order as it stands after the scan: the surplus is gone, which is what turns the page to
  // SESUAI.
  vi.spyOn(OrderPipelineApi, "getDetailOrders").mockResolvedValue({
    data: { ...overpicked, hasOverpick: false, overPickList: [], totalOverPick: 0 },
  } as never);
  const user = userEvent.setup();

  appNavigator.setHome({
    render: () => <CheckerItemScanScreen detail={overpicked} showDoubleProcessWarning={false} />,
  });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
    </StrictMode>,
  );
  expect(await screen.findByText("LEBIH 1 BARANG 😡")).toBeInTheDocument();
  await waitFor(() => expect(screen.getByLabelText("Input QR Gun")).toHaveFocus());

  // A click on plain text takes the focus from the field, as it would in a browser.
  await user.click(screen.getByText("LEBIH 1 BARANG 😡"));
  // Keys go to whichever element has the focus, so the code arrives only if the page has put the
  // focus back by the first character.
  await user.keyboard("A/101{Enter}");

  // The code splits at the slash: A is the SKU and 101 the scan ID. A lost first character would
  // change these values.
  await waitFor(() => expect(confirm).toHaveBeenCalledWith({ orderProductScanId: "101", orderId: "5001", skuId: "A" }));
  expect(await screen.findByText("SESUAI 😃")).toBeInTheDocument();
  expect(screen.getByLabelText("Input QR Gun")).toHaveValue("");
});
