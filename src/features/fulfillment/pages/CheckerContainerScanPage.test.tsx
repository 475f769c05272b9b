/*
 * Drives the container scan page through its text field and checks what the user then sees: the
 * busy veil, the status dialogs and the emptied field. Most tests mount the view with a stubbed
 * checker or with a real `ProductScanController` over stubbed calls, and one mounts the whole page
 * on the demo backend. The views run under StrictMode, whose development double run of effects
 * would expose a status subscription that is not cleaned up. Holders and backend state are renewed
 * before each test because the navigator and several holders are shared by the whole app.
 */
import { StrictMode } from "react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { emitReadyStateBusy, emitReadyStateReady, emitStatusDialog, type PageHolders } from "@/core/pageState";
import { forgetGlobalHoldersForTests } from "@/core/state/globalHolders";
import { PICKING_MESSAGE } from "@/demo/features/fulfillment/packerCheck";
import {
  ActivePickOrderHolder,
  activePickOrderHolder,
  CurrentPickListHolder,
  SddPickSessionHolder,
  sddPickSessionHolder,
  SddPickSessionPicked,
  SddPickSessionPicking,
} from "@/domain/picking";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { CheckerContainerScanViewState, type PackerContainerChecker } from "../state/CheckerContainerScanViewState";
import {
  ProductScanController,
  type ProductScanControllerBackend,
  type ProductScanControllerScreen,
} from "../state/productScanController";
import { CheckerContainerScanPage, CheckerContainerScanView } from "./CheckerContainerScanPage";

useDemoServer();
beforeEach(() => {
  freshBackendState();
  forgetGlobalHoldersForTests();
});

/**
 * Mounts the view on the shared navigator with the given checker and returns its input. The state
 * object is created outside `render`, so StrictMode's repeated rendering keeps using the same one.
 */
function show(controller: PackerContainerChecker) {
  const state = new CheckerContainerScanViewState(controller);
  appNavigator.setHome({ render: () => <CheckerContainerScanView state={state} /> });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
    </StrictMode>,
  );
  return screen.getByLabelText("atau masukkan container ID disini") as HTMLInputElement;
}

/**
 * Sets the whole text in one change event and then presses Enter, aimed at the field itself, so it
 * works without focus. The last test uses `userEvent` instead, whose keys go to whichever element
 * has the focus.
 */
function enter(field: HTMLInputElement, text: string) {
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: "Enter", code: "Enter" });
}

it("clears the field at once, sends only the id and shows a failure whose OK runs its callback", async () => {
  // A check that stays busy until the test calls `finish`. The promise executor assigns `finish`
  // synchronously, so it is set as soon as `checkContainer` has been called, and not before.
  let finish!: () => void;
  const after = vi.fn();
  const checkContainer = vi.fn((h: PageHolders, _id: number) => {
    emitReadyStateBusy(h.ready!);
    return new Promise<void>((r) => (finish = r)).then(() => {
      emitStatusDialog(h.status!, "Picking belum selesai", after);
      emitReadyStateReady(h.ready!);
    });
  });
  const field = show({ markPageReady: (h) => emitReadyStateReady(h.ready!), checkContainer });
  expect(screen.queryByLabelText("Memuat")).not.toBeInTheDocument();

  enter(field, "321/ORD-9");
  // Read right after Enter with no waiting, which proves that clearing does not depend on the
  // check's answer.
  expect(field.value).toBe("");
  // "321/ORD-9" is sent as the number 321: the part after the slash is left out. This wait also
  // guarantees that `finish` exists before it is called below.
  await waitFor(() => expect(checkContainer).toHaveBeenCalledWith(expect.anything(), 321));
  expect(await screen.findByLabelText("Memuat")).toBeInTheDocument();
  finish();
  expect(await screen.findByText("Picking belum selesai")).toBeInTheDocument();
  expect(screen.getByRole("heading", { name: "Error" })).toBeInTheDocument();
  fireEvent.click(screen.getByRole("button", { name: "OK" }));
  // The callback given to `emitStatusDialog` runs from the OK button, after the dialog has been
  // closed.
  await waitFor(() => expect(after).toHaveBeenCalledTimes(1));
  expect(screen.queryByLabelText("Memuat")).not.toBeInTheDocument();
});

it("opens focused for an external scanner, with no soft keyboard over the page and the scan logo drawn", async () => {
  const field = show({ markPageReady: (h) => emitReadyStateReady(h.ready!), checkContainer: vi.fn() });
  // The focus has to be there without a click, since an external scanner types into whichever
  // element holds it.
  await waitFor(() => expect(field).toHaveFocus());
  expect(field).toHaveAttribute("inputmode", "none");
  expect(document.querySelector('img[src="assets/icon/scan_logo.svg"]')).not.toBeNull();
});

it("a code without a number before '/' sends nothing and says so", async () => {
  const checkContainer = vi.fn(async () => undefined);
  const field = show({ markPageReady: (h) => emitReadyStateReady(h.ready!), checkContainer });
  // The part before the slash is "ABC", which gives no number, so the message comes from the
  // page's own state and the checker is not called.
  enter(field, "ABC/1");
  expect(await screen.findByText("ID container tidak valid")).toBeInTheDocument();
  expect(checkContainer).not.toHaveBeenCalled();
});

it("with the product-scan controller: an order still being picked shows the server's message once, and OK opens the pick page", async () => {
  // Separate holders for this test, handed over through `sessionHolders`, so the session the
  // controller writes can be read here directly.
  const session = {
    activeOrder: new ActivePickOrderHolder(),
    session: new SddPickSessionHolder(),
    pickList: new CurrentPickListHolder(),
  };
  const push = vi.fn();
  const deps = {
    checkContainer: vi.fn(async () => ({
      orderOrderId: "SDD-1",
      pickListId: 5,
      pickListOrderId: 6,
      warehouseId: 2,
      state: "PICKING" as const,
      message: "Order masih dalam proses picking",
    })),
    startCheck: vi.fn(),
    findProduct: vi.fn(),
    finishCheck: vi.fn(),
    fetchFrozenProducts: vi.fn(),
    scanDelayMs: () => 0,
    playDelaySound: vi.fn(),
    isSpecialWarehouse: () => false,
    sessionHolders: () => session,
    navigation: { push, replace: vi.fn(), pop: vi.fn() },
    showFinishFailure: vi.fn(),
  } satisfies ProductScanControllerBackend & ProductScanControllerScreen;
  // The same object fills both constructor parameters, since it satisfies the backend and the
  // screen interface together.
  const field = show(new ProductScanController(deps, deps));
  // Opened twice under StrictMode, and ready.
  expect(screen.queryByLabelText("Memuat")).not.toBeInTheDocument();

  enter(field, "1401/RABBIT_24");
  expect(await screen.findByText("Order masih dalam proses picking")).toBeInTheDocument();
  expect(deps.checkContainer).toHaveBeenCalledWith(1401);
  // `opened()` ran twice under StrictMode, so a listener left over from the first run would draw
  // the message a second time.
  expect(screen.getAllByText("Order masih dalam proses picking")).toHaveLength(1);
  expect(session.session.state).toBeInstanceOf(SddPickSessionPicking);
  // The session is already in its picking state here, but the move to the pick page waits for OK.
  expect(push).not.toHaveBeenCalled();
  fireEvent.click(screen.getByRole("button", { name: "OK" }));
  await waitFor(() => expect(push).toHaveBeenCalledWith("/picker-sdd/pick-page-v2"));
  expect(screen.queryByText("Order masih dalam proses picking")).not.toBeInTheDocument();
});

it("the page as the app opens it, on the demo backend: the server's message for an order being picked, then a packing order", async () => {
  appNavigator.setResolver(() => null);
  appNavigator.setHome({ render: () => <CheckerContainerScanPage /> });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
    </StrictMode>,
  );
  expect(screen.getByRole("heading", { name: "Packer Validation" })).toBeInTheDocument();
  const field = screen.getByLabelText("atau masukkan container ID disini") as HTMLInputElement;
  // The page uses the real checker here, so the test lets the veil go before it enters a code.
  await waitFor(() => expect(screen.queryByLabelText("Memuat")).not.toBeInTheDocument());

  enter(field, "1401/RABBIT_24");
  expect(await screen.findByText(PICKING_MESSAGE)).toBeInTheDocument();
  // Read from the app-wide holder, because the page builds its own checker and the test passes in
  // no holders.
  expect(activePickOrderHolder().state).toEqual({
    orderId: "SDD-PCK-1401",
    isPriority: false,
    isOrderRescue: false,
    app: "PACKER_APP",
  });
  fireEvent.click(screen.getByRole("button", { name: "OK" }));
  await waitFor(() => expect(screen.queryByText(PICKING_MESSAGE)).not.toBeInTheDocument());

  // Without a slash the whole text is the container number. This order is past picking, so the
  // session ends as picked and no dialog opens.
  enter(field, "1403");
  await waitFor(() => expect(sddPickSessionHolder().state).toBeInstanceOf(SddPickSessionPicked));
  expect((sddPickSessionHolder().state as SddPickSessionPicked).currentItem?.orderId).toBe("SDD-PCK-1403");
  await waitFor(() => expect(screen.queryByLabelText("Memuat")).not.toBeInTheDocument());
  expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
});

it("codes typed by the gun while a check runs or its dialog is open wait for the dialog: one dialog at a time, each read", async () => {
  const checked: number[] = [];
  // Records the id before it waits, so `checked` shows when a check starts and not when it
  // answers. The 20 ms delay is well below the 100 ms pauses further down.
  const checkContainer = vi.fn(async (h: PageHolders, id: number) => {
    checked.push(id);
    emitReadyStateBusy(h.ready!);
    await new Promise((r) => setTimeout(r, 20));
    emitStatusDialog(h.status!, `Container ${id} tidak ditemukan`);
    emitReadyStateReady(h.ready!);
  });
  const field = show({ markPageReady: (h) => emitReadyStateReady(h.ready!), checkContainer });
  // `user.keyboard` types into the focused element, so typing before the field has the focus would
  // lose the code.
  await waitFor(() => expect(field).toHaveFocus());
  const user = userEvent.setup();
  // The second code comes while the first one's check runs.
  await user.keyboard("1497{Enter}1498{Enter}");
  expect(await screen.findByText("Container 1497 tidak ditemukan")).toBeInTheDocument();
  // Long enough for a second check to have answered, had it been sent.
  await act(() => new Promise((r) => setTimeout(r, 100)));
  // 1498 has been typed but not sent: it waits behind the open dialog of 1497.
  expect(checked).toEqual([1497]);
  expect(screen.getAllByRole("dialog")).toHaveLength(1);
  // A third comes while the dialog is open.
  await user.keyboard("1499{Enter}");
  await act(() => new Promise((r) => setTimeout(r, 100)));
  // Now two codes are waiting, 1498 and 1499, and still just one check has started.
  expect(checked).toEqual([1497]);

  // Closing a dialog lets one waiting code through. The check of 1498 opens its own dialog, which
  // holds 1499 back until the next OK.
  await user.click(screen.getByRole("button", { name: "OK" }));
  expect(await screen.findByText("Container 1498 tidak ditemukan")).toBeInTheDocument();
  expect(screen.getAllByRole("dialog")).toHaveLength(1);
  await user.click(screen.getByRole("button", { name: "OK" }));
  expect(await screen.findByText("Container 1499 tidak ditemukan")).toBeInTheDocument();
  expect(screen.getAllByRole("dialog")).toHaveLength(1);
  // Checked in the order they were typed, with none lost and none sent twice.
  expect(checked).toEqual([1497, 1498, 1499]);
  await user.click(screen.getByRole("button", { name: "OK" }));
  await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  // The focus must come back to the field once the last dialog closes, or the next scan would have
  // nowhere to go.
  await waitFor(() => expect(field).toHaveFocus());
});
