/*
 * Drives the supervisor's request list and request page through the real navigator, with the demo
 * server answering. Setup makes the list the home page with fresh data and holders, so each test
 * begins without a warehouse and has to choose one before any request appears. The helpers choose
 * a warehouse, swipe a product row and open a request. Tests of refused, failed or empty answers
 * override a single endpoint and leave the rest to the demo data.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { demoOosApprovalCount } from "@/demo/features/fulfillment/oosRequests";
import { demo } from "@/demo/http";
import { forgetGlobalHoldersForTests } from "@/core/state/globalHolders";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { SnackbarHost } from "@/ui/snackbar";
import { SpvOosRequestListLoaded, spvOosRequestHolder } from "../oos/state/SpvOosRequestHolder";
import { FulfillmentSpvPage } from "./FulfillmentSpvPage";

const server = useDemoServer();

beforeEach(async () => {
  freshBackendState();
  // Holders are global and outlive a test, so they are dropped before the page is drawn; otherwise
  // it would start with the previous test's warehouse and filters.
  forgetGlobalHoldersForTests();
  appNavigator.setHome({ render: () => <FulfillmentSpvPage /> });
  render(
    <>
      <NavigatorView navigator={appNavigator} />
      <SnackbarHost />
    </>,
  );
  // The page's first load (warehouses and reasons) has drawn before a test begins.
  await waitFor(() => {
    // A loaded state alone is not enough, since its reasons may still be undefined.
    const state = spvOosRequestHolder().state;
    expect(state instanceof SpvOosRequestListLoaded && state.oosReasons !== undefined).toBe(true);
  });
});

async function chooseWarehouse(label: string) {
  fireEvent.click(await screen.findByRole("combobox", { name: "Warehouse" }));
  // The search is limited to the dialog, so a matching text on the page behind it cannot be
  // picked.
  const option = await within(await screen.findByRole("dialog")).findByRole("option", { name: label });
  // The choice reaches the page when the list has closed: the press is awaited with what it starts.
  await act(async () => {
    fireEvent.click(option);
  });
}

/**
 * Drags 300 px to the left with 2 px of vertical drift, so it reads as a sideways swipe and not as
 * scrolling. The row's cancel button is pressed afterwards.
 */
function swipe(row: HTMLElement) {
  fireEvent.pointerDown(row, { pointerId: 1, clientX: 600, clientY: 10 });
  fireEvent.pointerMove(row, { pointerId: 1, clientX: 300, clientY: 12 });
  fireEvent.pointerUp(row, { pointerId: 1, clientX: 300, clientY: 12 });
}

/**
 * The button's name holds more than the order id, hence the pattern. It returns once the request
 * page shows its heading, so callers can go straight to the products.
 */
async function openRequest(orderId: string) {
  fireEvent.click(await screen.findByRole("button", { name: new RegExp(orderId) }));
  return screen.findByText(`Order ID: ${orderId}`);
}

describe("supervisor out-of-stock pages", () => {
  it("asks for a warehouse first, then lists its requests with the pending badge", async () => {
    expect(await screen.findByText("Silahkan pilih warehouse terlebih dahulu.")).toBeInTheDocument();
    await chooseWarehouse("WH Gudang Jakarta");
    expect(await screen.findByRole("button", { name: /INV-OOS-1001/ })).toBeInTheDocument();
    // The badge counts pending requests alone: two of the three cards are pending and the third is
    // finished.
    expect(screen.getByLabelText("2 request pending")).toBeInTheDocument();
    expect(screen.getAllByText("PENDING STOK HABIS")).toHaveLength(2);
    expect(screen.getByText("SELESAI STOK HABIS")).toBeInTheDocument();
  });

  it("cancels a swiped product once, then approves once when pressed twice and goes back to the list", async () => {
    await chooseWarehouse("WH Gudang Jakarta");
    await openRequest("INV-OOS-1001");
    swipe(screen.getByTestId("oos-item-SKU-OOS-A"));
    fireEvent.click(screen.getByRole("button", { name: "Batalkan SKU-OOS-A" }));
    await waitFor(() => expect(screen.queryByTestId("oos-item-SKU-OOS-A")).toBeNull());
    // One product remains, which is why the request page stays open after the cancel.
    expect(screen.getByTestId("oos-item-SKU-OOS-B")).toBeInTheDocument();

    const approve = await screen.findByRole("button", { name: "SETUJU" });
    fireEvent.click(approve);
    // The second press comes with no wait in between, before the first approval can have been
    // answered.
    fireEvent.click(approve);
    const dialog = await screen.findByTestId("oos-message-dialog");
    expect(within(dialog).getByText("Request OOS INV-OOS-1001 berhasil disetujui")).toBeInTheDocument();
    expect(dialog.querySelector("img")).toHaveAttribute("src", "assets/icon/exclamation_mark.svg");
    expect(demoOosApprovalCount()).toBe(1);
    fireEvent.click(within(dialog).getByRole("button", { name: "Ok" }));
    await waitFor(() => expect(screen.queryByText("Order ID: INV-OOS-1001")).toBeNull());
    // Two requests were pending at the start; approving one leaves 1, which shows that the list
    // was loaded again.
    expect(await screen.findByLabelText("1 request pending")).toBeInTheDocument();
    // Checked again after the list has reloaded, when a late second approval would have shown up.
    expect(demoOosApprovalCount()).toBe(1);
  });

  it("an empty approve answer closes only the request page; the list stays", async () => {
    // Replaces just the approve answer. Nothing is approved in the demo data, so the request is
    // still listed afterwards.
    server.use(
      demo("patch", "v1/oos-request/approve/:id", () => HttpResponse.json({ message: "ok", code: 200, data: "" })),
    );
    await chooseWarehouse("WH Gudang Tangerang");
    await openRequest("INV-OOS-2001");
    fireEvent.click(await screen.findByRole("button", { name: "SETUJU" }));
    await waitFor(() => expect(screen.queryByText("Order ID: INV-OOS-2001")).toBeNull());
    expect(await screen.findByRole("button", { name: /INV-OOS-2001/ })).toBeInTheDocument();
    // With nothing left to pop, the home page is the sole entry: exactly the request page was
    // closed.
    expect(appNavigator.canPop()).toBe(false);
  });

  it("cancelling the only product closes the request page", async () => {
    await chooseWarehouse("WH Gudang Jakarta");
    await openRequest("INV-OOS-1002");
    swipe(screen.getByTestId("oos-item-SKU-OOS-D"));
    fireEvent.click(screen.getByRole("button", { name: "Batalkan SKU-OOS-D" }));
    // The request had one product, so cancelling it empties the page and closes it without a
    // further press.
    await waitFor(() => expect(screen.queryByText("Order ID: INV-OOS-1002")).toBeNull());
    expect(await screen.findByRole("button", { name: /INV-OOS-1002/ })).toBeInTheDocument();
  });

  it("a refused cancel shows its message on the request page; OK reloads the request", async () => {
    // The refusal carries its message in the body next to HTTP status 400; that text is what the
    // dialog has to show.
    server.use(
      demo("patch", "v1/oos-request/item/cancel", () =>
        HttpResponse.json({ message: "Produk sedang diproses", code: "400", data: null }, { status: 400 }),
      ),
    );
    await chooseWarehouse("WH Gudang Jakarta");
    await openRequest("INV-OOS-1001");
    swipe(screen.getByTestId("oos-item-SKU-OOS-A"));
    fireEvent.click(screen.getByRole("button", { name: "Batalkan SKU-OOS-A" }));
    const dialog = await screen.findByTestId("oos-failure-dialog");
    expect(within(dialog).getByText("Produk sedang diproses")).toBeInTheDocument();
    // The list underneath listens to the same holder and must keep quiet, or the failure would be
    // shown twice.
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    fireEvent.click(await within(dialog).findByRole("button", { name: "OK" }));
    // The refused product is back in the list after the reload, and the request page is still
    // open.
    expect(await screen.findByTestId("oos-item-SKU-OOS-A")).toBeInTheDocument();
    expect(screen.getByText("Order ID: INV-OOS-1001")).toBeInTheDocument();
  });

  it("a failed request load shows its message on the list and opens no request page", async () => {
    await chooseWarehouse("WH Gudang Jakarta");
    // Opening and closing one request first leaves its details in the shared holder. The failing
    // load that follows must not open a page with those old details.
    await openRequest("INV-OOS-1001");
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    await waitFor(() => expect(screen.queryByText("Order ID: INV-OOS-1001")).toBeNull());
    // Set only now, because the override answers for any request id and would have failed the
    // first opening too.
    server.use(
      demo("get", "v1/oos-request/dashboard/:id", () =>
        HttpResponse.json({ message: "Request tidak ditemukan", code: "404", data: null }, { status: 404 }),
      ),
    );
    fireEvent.click(await screen.findByRole("button", { name: /INV-OOS-1002/ }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Request tidak ditemukan")).toBeInTheDocument();
    // Lets pending work finish, so a page wrongly pushed after the failure would be there for the
    // checks below to find.
    await act(async () => {});
    expect(screen.queryByText("Order ID: INV-OOS-1002")).toBeNull();
    expect(screen.queryByTestId("oos-item-SKU-OOS-A")).toBeNull();
    // Counts entries of kind "page", so that a dialog on the stack does not disturb the number.
    expect(appNavigator.stack.filter((e) => e.kind === "page")).toHaveLength(1);
  });

  it("filters by request type from the sheet", async () => {
    await chooseWarehouse("WH Gudang Jakarta");
    await screen.findByRole("button", { name: /INV-OOS-1001/ });
    fireEvent.click(screen.getByRole("button", { name: "Filter" }));
    const sheet = await screen.findByTestId("titled-sheet");
    // The select opens on mouse down, not on click. The request type is the first combobox in the
    // sheet.
    fireEvent.mouseDown(within(sheet).getAllByRole("combobox")[0]);
    fireEvent.click(await screen.findByRole("option", { name: "Barang rusak" }));
    await waitFor(() => expect(screen.queryByRole("button", { name: /INV-OOS-1001/ })).toBeNull());
    fireEvent.click(within(await screen.findByTestId("titled-sheet")).getByRole("button", { name: "Tampilkan" }));
    // This request has the chosen type, so it is still listed once the sheet has applied and
    // closed.
    expect(await screen.findByRole("button", { name: /INV-OOS-1002/ })).toBeInTheDocument();
    act(() => undefined);
  });
});
