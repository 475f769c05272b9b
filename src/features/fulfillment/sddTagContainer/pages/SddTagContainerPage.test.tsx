/*
 * Runs the tag-container page inside the app's real navigator against the demo backend, replacing
 * only the session sync and the two routes to the main page. Setup plants the same order in two
 * places: as a pick list the backend can return, and as the picked item in the shared session
 * holder. Each test then opens the page, feeds codes through the gun field and checks both the
 * drawn tile and the navigation calls.
 */
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { appNavigator } from "@/core/navigation";
import { forgetGlobalHoldersForTests } from "@/core/state/globalHolders";
import { demoPickLists } from "@/demo/features/picker/pickerData";
import {
  pickerOrderTabHolder,
  type PickListOrder,
  sddPickSessionHolder,
  SddPickSessionPicked,
  selectTab,
} from "@/domain/picking";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { SddTagContainerPage } from "./SddTagContainerPage";

const server = useDemoServer();
// The shared holders are forgotten before the session is put further down; in the other order the
// page would find no picked order.
beforeEach(() => {
  freshBackendState();
  forgetGlobalHoldersForTests();
  const order = {
    orderId: "SDD-TAG-1",
    originalOrderId: 1,
    customerName: "Budi",
    warehouseId: 2,
    shippingPointId: 1,
    isPriority: true,
    products: [],
    pickListOrderId: 9501,
    status: "COMPLETED",
    fulfilledQty: 0,
  };
  // The ids 9500 and 9501 must match those in the session below, because the page asks the backend
  // for the pick list that the session names.
  demoPickLists().push({
    id: 9500,
    warehouseId: 2,
    shippingPointId: 1,
    deliveryDate: "",
    deliveryServiceType: "SAME_DAY_DELIVERY",
    status: "COMPLETED",
    orders: [order],
  });
  // The app bar is built from this entry: priority gives "(Prioritas)", and variants 3 with
  // totalQty 5 give "3 SKU | 5 barang".
  const sessionOrder = {
    orderId: "SDD-TAG-1",
    pickListId: 9500,
    pickListOrderId: 9501,
    isPriority: true,
    variants: 3,
    totalQty: 5,
  } as PickListOrder;
  sddPickSessionHolder().put(
    new SddPickSessionPicked(
      { warehouseId: 2 },
      { pickListId: 9500, pickListOrderId: 9501, order: sessionOrder, marker: "-" },
      undefined,
      false,
    ),
  );
});
afterEach(() => server.events.removeAllListeners());
useStrictNavigator();

/**
 * Only the given functions are replaced; the page merges them over its defaults, so its dialogs
 * stay the real ones. As the main page never really opens, the tag page remains mounted for later
 * assertions.
 */
function open() {
  const navigator = { openMainPage: vi.fn(), restartAtMainPage: vi.fn() };
  const syncSession = vi.fn(async () => undefined);
  act(
    () =>
      void appNavigator.pushBuild(
        {
          kind: "page",
          render: () => <SddTagContainerPage backend={{ syncSession }} screen={navigator} />,
        },
        "/picker-sdd/tag-container",
      ),
  );
  return { navigator, syncSession };
}

/**
 * A scan gun types its code and ends with Enter, so the change event alone would submit nothing.
 */
function gun(code: string) {
  const field = screen.getByLabelText("Input QR Gun");
  fireEvent.change(field, { target: { value: code } });
  fireEvent.keyDown(field, { key: "Enter" });
}

describe("SddTagContainerPage", () => {
  it("tags a scanned basket, takes it off again, and hands over only with a basket", async () => {
    const t = open();
    expect(screen.getByText("Picklist 9500 (Prioritas)")).toBeInTheDocument();
    expect(screen.getByText("3 SKU | 5 barang")).toBeInTheDocument();
    expect(await screen.findByText("Keranjang yang digunakan oleh order ID")).toBeInTheDocument();
    expect(document.querySelector('img[src="assets/icon/scanner.png"]')).toHaveStyle({ height: "85px" });
    // No basket is tied yet, so this tap must leave the page where it is.
    fireEvent.click(screen.getByText("Handover ke packer"));
    expect(t.navigator.restartAtMainPage).not.toHaveBeenCalled();

    gun("1057/RABBIT_24");
    expect(await screen.findByText("Container RABBIT_24_1057")).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText("Hapus container"));
    await waitFor(() => expect(screen.queryByText("Container RABBIT_24_1057")).toBeNull());
    fireEvent.click(await screen.findByText("Handover ke packer"));
    expect(t.navigator.restartAtMainPage).not.toHaveBeenCalled();

    // This code has no type part, yet the tile still shows RABBIT_24, so the type does not have to
    // come from the scanned text.
    gun("1058");
    expect(await screen.findByText("Container RABBIT_24_1058")).toBeInTheDocument();
    // The tab is moved to 1 first; otherwise the check for 0 would pass even if the handover never
    // selected a tab.
    act(() => selectTab(pickerOrderTabHolder(), 1));
    fireEvent.click(screen.getByText("Handover ke packer"));
    expect(pickerOrderTabHolder().state.tabIndex).toBe(0);
    expect(t.navigator.restartAtMainPage).toHaveBeenCalledTimes(1);
  });

  it("the back key reads the session again and opens the main page instead of the page below", async () => {
    const t = open();
    await screen.findByText("Keranjang");
    act(() => void appNavigator.maybePop());
    await waitFor(() => expect(t.navigator.openMainPage).toHaveBeenCalledTimes(1));
    expect(t.syncSession).toHaveBeenCalledTimes(1);
    // The pop itself was refused, so the page is still drawn once its own leave action has run.
    expect(screen.getByText("Scan Container")).toBeInTheDocument();
  });

  it("a failed first load shows the failure with a retry that loads again", async () => {
    // While the flag is set the handler answers 500; afterwards it returns undefined and msw
    // passes the request on to the demo handler.
    let fail = true;
    server.use(
      http.get(/pick-list\/9500$/, () =>
        fail ? HttpResponse.json({ message: "Failed to get picklist" }, { status: 500 }) : undefined,
      ),
    );
    open();
    expect(await screen.findByRole("heading", { name: "Error" })).toBeInTheDocument();
    // A tap outside closes it, as its OK does.
    await userEvent.click(document.querySelector<HTMLElement>(".MuiDialog-container")!);
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Error" })).not.toBeInTheDocument());
    // Closing the dialog does not clear the failure: the body keeps the message with its retry
    // button.
    expect(await screen.findByRole("alert")).toHaveTextContent("Failed to get picklist");
    fail = false;
    fireEvent.click(screen.getByText("Refresh"));
    expect(await screen.findByText("Keranjang")).toBeInTheDocument();
  });
});
