/*
 * Tests that the QR gun's input field keeps or regains focus on the batch pick and create tower
 * pages, and that no typed code is lost around an error dialog. Before each test an empty
 * navigator is rendered, and the open functions then push a page onto it and wait until its gun
 * field has focus. The tests type through user.keyboard, which goes to whatever element has focus,
 * so a code that is counted also proves that the focus was right. Progress and row counts show
 * which codes were accepted.
 */
import { StrictMode } from "react";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { handlers as pickerHandlers } from "@/demo/features/picker/picker";
import { handlers as towerHandlers } from "@/demo/features/picker/pickerTowers";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { PickerRouteArgs, PickListApi } from "@/domain/picking";
import { demoTowerArgs } from "@/test/features/picker/towerTestSupport";
import { BatchPickPage } from "./BatchPickPage";
import { CreateTowerPage } from "./CreateTowerPage";

useDemoServer(...pickerHandlers, ...towerHandlers);

beforeEach(() => {
  freshBackendState();
  appNavigator.setResolver(() => null);
  appNavigator.setHome({ render: () => <p>home</p> });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
    </StrictMode>,
  );
});
// The navigator is shared by all tests, so the pages pushed by one must be gone before the next.
// act covers the updates this causes in the rendered view.
afterEach(() => act(() => appNavigator.resetForTests()));

/**
 * Takes up to two orders on the demo server and opens the batch page on the resulting pick list,
 * whose id comes from the reply.
 */
async function openBatchPick() {
  const taken = await PickListApi.takeOrders({
    warehouseId: 2,
    shippingPointId: 7,
    deliveryDate: "2025-03-12",
    deliveryServiceType: "NEXT_DAY_DELIVERY",
    maxOrderCount: 2,
  });
  const args = PickerRouteArgs.setFields(
    new Date(2025, 2, 12),
    "NEXT_DAY_DELIVERY",
    taken.data?.id,
    7,
    "SP Jakarta Selatan",
    2,
    "Gudang Jakarta",
  );
  act(
    () =>
      void appNavigator.pushBuild(
        { kind: "page", render: () => <BatchPickPage args={args} /> },
        "/picker-page/pick",
        args,
      ),
  );
  expect(await screen.findByTestId("batch-progress")).toHaveTextContent("0/6");
  // The tests type without clicking the field first, so keys sent before it has focus would be
  // lost.
  await waitFor(() => expect(screen.getByLabelText("Input QR Gun")).toHaveFocus());
}

const unknownLabel = /Serial SKU-9999 tidak terdaftar/;

describe("the QR gun on the picker's scan pages", () => {
  it("batch pick: a label typed right after the error dialog's OK is picked", async () => {
    const user = userEvent.setup();
    await openBatchPick();
    await user.keyboard("SKU-9999/1{Enter}");
    expect(await screen.findByText(unknownLabel)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByText(unknownLabel)).not.toBeInTheDocument());
    // Nothing clicks the field after OK, so this label arrives only if closing the dialog gave the
    // focus back. The progress goes from 0/6 to 1/6, as the unknown label counted for nothing.
    await user.keyboard("SKU-1002/11{Enter}");
    await waitFor(() => expect(screen.getByTestId("batch-progress")).toHaveTextContent("1/6"));
  });

  it("batch pick: a label of a burst that meets an error dialog is handled once the dialog is closed", async () => {
    const user = userEvent.setup();
    await openBatchPick();
    // Both labels are typed in one go, so the second one follows before the first one's error has
    // been answered.
    await user.keyboard("SKU-9999/1{Enter}SKU-1002/11{Enter}");
    expect(await screen.findByText(unknownLabel)).toBeInTheDocument();
    // The second label is valid but must wait: the progress stays at 0/6 while the dialog is open
    // and reaches 1/6 after OK without any new typing.
    expect(screen.getByTestId("batch-progress")).toHaveTextContent("0/6");
    await user.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.getByTestId("batch-progress")).toHaveTextContent("1/6"));
    await user.keyboard("SKU-1003/12{Enter}");
    await waitFor(() => expect(screen.getByTestId("batch-progress")).toHaveTextContent("2/6"));
  });

  // The last column holds functions, because the elements they look up exist only after the page
  // has been opened.
  it.each([
    ["batch pick", openBatchPick, "Input QR Gun", () => screen.getByTestId("batch-progress")],
    ["create tower", openCreateTower, "Scan QR Gun", () => screen.getByText("BUAT TOWER")],
  ])("%s: a tap on the page's text gives the gun's field its focus back", async (_page, open, label, text) => {
    const user = userEvent.setup();
    await open();
    // A click on plain text takes the focus off the input, so the page has to put it back itself.
    await user.click(text());
    await waitFor(() => expect(screen.getByLabelText(label)).toHaveFocus());
  });

  it("create tower: a container typed right after the error dialog's OK joins the tower", async () => {
    const user = userEvent.setup();
    await openCreateTower();
    await user.keyboard("2101/RABBIT_24{Enter}");
    // One scanned code brings two rows here. The repeated code adds none, and 2103 adds one more,
    // which makes three.
    await waitFor(() => expect(screen.getAllByTestId("tower-container-row")).toHaveLength(2));
    await user.keyboard("2101/RABBIT_24{Enter}");
    expect(await screen.findByText("container ini sudah ada di tower")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByText("container ini sudah ada di tower")).not.toBeInTheDocument());
    await user.keyboard("2103/RABBIT_24{Enter}");
    await waitFor(() => expect(screen.getAllByTestId("tower-container-row")).toHaveLength(3));
    expect(screen.getByTestId("tower-order-count")).toHaveTextContent("2");
  });

  it("create tower: a gun without an Enter suffix is read once it stops typing, whole, and nothing else", async () => {
    const user = userEvent.setup();
    await openCreateTower();
    const field = screen.getByLabelText<HTMLInputElement>("Scan QR Gun");
    // No "/": dropped, the field emptied.
    await user.keyboard("2101");
    await waitFor(() => expect(field).toHaveValue(""));
    expect(screen.queryAllByTestId("tower-container-row")).toHaveLength(0);
    // Typed key by key: the whole code counts once, not its first characters.
    await user.keyboard("2101/RABBIT_24");
    // Two rows are what the single Enter-terminated scan gives in the test above, so the code was
    // read once and in full.
    await waitFor(() => expect(screen.getAllByTestId("tower-container-row")).toHaveLength(2));
    await waitFor(() => expect(field).toHaveValue(""));
    // Typed again: the page says it stands on the tower already; the next code, typed while that is
    // shown, joins after OK.
    await user.keyboard("2101/RABBIT_24");
    expect(await screen.findByText("container ini sudah ada di tower")).toBeInTheDocument();
    await user.keyboard("2103/RABBIT_24");
    await user.click(screen.getByRole("button", { name: "OK" }));
    // Three rows mean that the repeated code added nothing and that the one typed during the
    // dialog was kept and handled once.
    await waitFor(() => expect(screen.getAllByTestId("tower-container-row")).toHaveLength(3));
    expect(screen.getByTestId("tower-order-count")).toHaveTextContent("2");
  });
});

/**
 * Opens the create tower page with the demo arguments and, like openBatchPick, returns only when
 * the gun's field is ready for typing.
 */
async function openCreateTower() {
  const args = demoTowerArgs();
  act(
    () =>
      void appNavigator.pushBuild(
        { kind: "page", render: () => <CreateTowerPage args={args} /> },
        "/picker-page/pending/create-tower",
        args,
      ),
  );
  expect(await screen.findByText("12 Mar 2025 - SP Jakarta Selatan - NDD")).toBeInTheDocument();
  await waitFor(() => expect(screen.getByLabelText("Scan QR Gun")).toHaveFocus());
}
