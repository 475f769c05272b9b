/*
 * Drives the put-away scan panel against a real store and checks what it draws before and after
 * loading, who holds the focus, and how gun codes reach the page. The focus and gun tests push the
 * panel as a navigator page, because dialogs and delayed focus have to work together there. The
 * page's work is played by promises that the test settles by hand, which makes the moment between
 * two codes observable.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { appNavigator } from "@/core/navigation";
import { openDialog, type DialogHandle } from "@/ui/dialogs";
import { SnackbarHost } from "@/ui/snackbar";
import { useStrictNavigator } from "@/test/strictNavigator";
import { gunCodesAtOnce, handOnsDue } from "@/test/features/goods-movement/scanPanelTestSupport";
import { GoodsMovementStore } from "../../stores/GoodsMovementStore";
import { GoodsMovementStoreProvider } from "../goodsMovementStoreContext";
import { context } from "@/test/features/goods-movement/testFixtures";
import { ContainerScanPanel, type ContainerScanPanelHandle } from "./ContainerScanPanel";

/**
 * Renders the panel on its own, without a navigator page; enough for the tests that neither open a
 * dialog nor type codes.
 */
function show(store: GoodsMovementStore, onBack: () => void) {
  render(
    <GoodsMovementStoreProvider store={store}>
      <ContainerScanPanel onBack={onBack} frameKey="T" onIdScanned={() => undefined} />
    </GoodsMovementStoreProvider>,
  );
}

describe("container scan panel", () => {
  it("before the store is loaded shows only the back icon and PDT, and the back icon does nothing", async () => {
    const onBack = vi.fn();
    // Drawn once the scanner has read its stored mode.
    await act(async () => show(new GoodsMovementStore(), onBack));
    expect(screen.getByText("PDT")).toBeInTheDocument();
    expect(screen.queryByRole("switch")).toBeNull();
    expect(screen.queryByLabelText("QR Gun")).toBeNull();
    // The header gets no back action until the store state is a GoodsMovementLoaded, so this click
    // must go nowhere although the button is drawn.
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(onBack).not.toHaveBeenCalled();
  });

  it("loaded: the switch, the gun field and the back action", async () => {
    const store = new GoodsMovementStore();
    // The reset event brings the store into its loaded state; the panel draws the gun field under
    // its header from then on.
    store.add({ type: "GoodsMovementInReset", context: context() });
    const onBack = vi.fn();
    show(store, onBack);
    // The field is awaited, while the checks after it can be immediate because the switch belongs
    // to the same loaded panel.
    expect(await screen.findByLabelText("QR Gun")).toBeInTheDocument();
    expect(screen.getByLabelText("Mode kamera")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe("the gun's delayed focus", () => {
  useStrictNavigator({ preferences: true, camera: true, sound: true });

  it("leaves the focus with the field of a dialog opened meanwhile, and takes it back once the dialog is gone", async () => {
    const store = new GoodsMovementStore();
    store.add({ type: "GoodsMovementInReset", context: context() });
    const panelRef: { current: ContainerScanPanelHandle | null } = { current: null };
    const page = () => (
      <GoodsMovementStoreProvider store={store}>
        <ContainerScanPanel onBack={() => undefined} frameKey="T" onIdScanned={() => undefined} panelRef={panelRef} />
      </GoodsMovementStoreProvider>
    );
    // The page goes through the navigator so that the dialog opened later lies above it, as it
    // would in the running app.
    act(() => void appNavigator.pushBuild({ kind: "page", render: page }));
    const gun = await screen.findByLabelText("QR Gun");
    // The dialog opens before the panel's own focus is due, as right after a scan.
    let dialog: DialogHandle | undefined;
    // The void inside the callback keeps act from receiving the handle as a return value; the
    // handle is stored to close the dialog later.
    act(() => void (dialog = openDialog(() => <input aria-label="Jumlah" />)));
    const field = await screen.findByLabelText("Jumlah");
    // Focus is set by hand to stand for a user typing in the dialog; the panel's focus timers are
    // then the only thing that could take it away.
    act(() => field.focus());
    // Resolves once the panel's refocus is due, after the first one.
    await act(() => panelRef.current!.refocusGunInput());
    // The refocus promise has resolved by now, so the panel has had its turn and still left the
    // dialog's field alone.
    expect(field).toHaveFocus();
    // Nothing asks for a refocus after this close: the gun field has to regain the focus by
    // itself, which the wait below checks.
    act(() => dialog!.close());
    await waitFor(() => expect(gun).toHaveFocus());
  });
});

describe("gun codes typed while the page handles the last one", () => {
  useStrictNavigator({ preferences: true, camera: true, sound: true });

  /** The page's work for each code, ended by the test one at a time. */
  function slowPage() {
    // Codes in the order the page received them; the tests compare the whole list, so a lost,
    // doubled or swapped code shows up.
    const seen: string[] = [];
    // Resolvers of the pending promises, oldest first. One is added for each code handed on and
    // removed when the test ends that work.
    const ends: Array<() => void> = [];
    const onIdScanned = vi.fn((code: string) => {
      seen.push(code);
      return new Promise<void>((resolve) => ends.push(resolve));
    });
    // Ends the oldest pending work; with none pending the optional call does nothing. The async
    // act lets the follow-up of the settled promise run before the test goes on.
    const end = () => act(async () => ends.shift()?.());
    return { seen, onIdScanned, end };
  }

  // Opens a loaded panel as a page, puts it in gun mode and returns the gun field once it has the
  // focus. The snackbar host is drawn with it because a refused code is reported there.
  async function openOnGun(props: { onIdScanned: (code: string) => unknown; refuseWhileBusy?: boolean }) {
    const store = new GoodsMovementStore();
    store.add({ type: "GoodsMovementInReset", context: context() });
    act(
      () =>
        void appNavigator.pushBuild({
          kind: "page",
          render: () => (
            <GoodsMovementStoreProvider store={store}>
              <SnackbarHost />
              <ContainerScanPanel onBack={() => undefined} frameKey="T" {...props} />
            </GoodsMovementStoreProvider>
          ),
        }),
    );
    const camera = await screen.findByLabelText("Mode kamera");
    // The switch is clicked only when camera mode is on; an unconditional click would turn the
    // camera on if the panel had started with the gun.
    if ((camera as HTMLInputElement).checked) fireEvent.click(camera);
    const gun = await screen.findByLabelText("QR Gun");
    // The panel focuses the gun after a delay, so waiting here keeps that first focus from falling
    // into the middle of a test's codes.
    await waitFor(() => expect(gun).toHaveFocus());
    return gun;
  }

  it("are handed on one by one, in order, each once the page's work for the last has ended", async () => {
    const page = slowPage();
    const gun = await openOnGun({ onIdScanned: page.onIdScanned });
    // Three codes arrive while nothing has been finished yet: the first goes to the page and the
    // other two have to be held back.
    gunCodesAtOnce(gun, ["11/22", "33/44", "55/66"]);
    await handOnsDue();
    expect(page.seen).toEqual(["11/22"]);
    await page.end();
    await waitFor(() => expect(page.seen).toEqual(["11/22", "33/44"]));
    // Ending one piece of work may release one code only; this second wait would reveal 55/66
    // being handed on while 33/44 is still running.
    await handOnsDue();
    expect(page.seen).toEqual(["11/22", "33/44"]);
    await page.end();
    await waitFor(() => expect(page.seen).toEqual(["11/22", "33/44", "55/66"]));
  });

  it("a page that takes one code at a time refuses the code read meanwhile by name", async () => {
    const page = slowPage();
    const gun = await openOnGun({ onIdScanned: page.onIdScanned, refuseWhileBusy: true });
    gunCodesAtOnce(gun, ["11/22"]);
    await handOnsDue();
    // The promise for 11/22 is still pending here, so with refuseWhileBusy this code is turned
    // down with a message instead of being held.
    gunCodesAtOnce(gun, ["33/44"]);
    expect(
      await screen.findByText("Scan 33/44 tidak diproses karena scan sebelumnya masih berjalan. Silakan scan ulang."),
    ).toBeInTheDocument();
    await page.end();
    gunCodesAtOnce(gun, ["55/66"]);
    // 33/44 stays out of the list even after the work has ended: a refused code is dropped and has
    // to be scanned again, whereas 55/66, read once the page is free, goes through.
    await waitFor(() => expect(page.seen).toEqual(["11/22", "55/66"]));
  });
});
