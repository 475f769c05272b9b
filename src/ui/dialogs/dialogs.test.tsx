/*
 * Checks the shared dialogs and the incoming mismatch list by what a user can see and press, on
 * the real navigation stack. `mount` leaves a home page as the only entry, so a stack length of 1
 * means that no dialog is open and 2 means that one is. Dialogs are opened inside `act`, then
 * answered through their buttons, Back or a tap outside, and the stack, the callbacks or the
 * returned promise show the outcome. The navigator and the sound player are shared by all the
 * tests, so both are put back between the dialog tests.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { ConfirmDialog, ConnectionErrorDialog, ErrorDialog, connectionDialogTitle, setDialogSoundPlayer } from ".";
import { openDialog } from "./dialogRoute";

/**
 * The reset has to come first: the navigator outlives a test, and entries left on it would upset
 * the stack lengths checked below.
 */
function mount() {
  appNavigator.resetForTests();
  appNavigator.setHome({ render: () => <p>halaman</p> });
  render(<NavigatorView navigator={appNavigator} />);
}

/**
 * Back as the navigator handles it: an entry that is not dismissible stays. Await it, so that the
 * pop and its renders are done before the next check.
 */
const back = () => act(() => appNavigator.maybePop());

describe("shared dialogs", () => {
  beforeEach(mount);
  // Null brings the browser's player back, so a recording player does not leak into the next test.
  afterEach(() => setDialogSoundPlayer(null));

  it("show the error dialog until its Ok, whatever Back does, and play its sound once", async () => {
    const played: string[] = [];
    setDialogSoundPlayer((asset) => played.push(asset));
    const onOk = vi.fn();
    // `void` makes the callback return undefined, so `act` stays synchronous whatever `show`
    // returns.
    act(() => void ErrorDialog.show("SKU tidak ditemukan", { soundAsset: "audios/scan-error-sound.mp3", onOk }));
    expect(screen.getByText("Error")).toBeInTheDocument();
    await back();
    expect(screen.getByText("SKU tidak ditemukan")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Ok" }));
    // A given action replaces the closing.
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.getByText("SKU tidak ditemukan")).toBeInTheDocument();
    // Since `onOk` took the place of closing, the dialog is still on the stack and has to be
    // dismissed separately.
    act(() => ErrorDialog.dismiss());
    expect(appNavigator.stack).toHaveLength(1);
    // Checked at the end, so a sound repeated by a later render or by the closing would show up as
    // a second entry.
    expect(played).toEqual(["audios/scan-error-sound.mp3"]);
  });

  it.each<[string, React.ReactNode, string]>([
    [
      "its title",
      <>
        <button>x</button>
        <h2>Hapus Data</h2>
        <p>Yakin?</p>
      </>,
      "Hapus Data",
    ],
    [
      "its message, past its buttons and icons",
      <>
        <span aria-hidden="true">close</span>
        <button>Tutup</button>
        <p>Tidak ada order id yang terdeteksi</p>
      </>,
      "Tidak ada order id yang terdeteksi",
    ],
    [
      "its message, past a field's label (the label names the field)",
      <>
        <label>
          Catatan
          <input />
        </label>
        <p>Isi alasan retur</p>
      </>,
      "Isi alasan retur",
    ],
  ])("a dialog given no name of its own is named by %s", async (_, content, name) => {
    // Neither `label` nor `labelledBy` is given, which is the case where the dialog's frame takes
    // its name from its content. `findByRole` retries until the name is there.
    act(() => void openDialog(() => content));
    expect(await screen.findByRole("dialog", { name })).toBeInTheDocument();
  });

  it("never lets dismiss close a page", () => {
    // Only the home page is on the stack, so the topmost entry is a page and must survive.
    act(() => ErrorDialog.dismiss());
    expect(appNavigator.stack).toHaveLength(1);
  });

  it("returns from a question before it is answered; Ya runs the action and leaves closing to it", async () => {
    const onConfirm = vi.fn();
    // The `!` is needed because the compiler cannot see that `act` runs its callback before
    // `handle` is read.
    let handle!: ReturnType<typeof ConfirmDialog.show>;
    act(() => {
      handle = ConfirmDialog.show("Refresh Halaman ?", "Konfirmasi Refresh", onConfirm, { dismissible: true });
    });
    expect(onConfirm).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "Ya" }));
    // The action receives the very handle that `show` returned, and can close the dialog through
    // it.
    expect(onConfirm).toHaveBeenCalledWith(handle);
    expect(screen.getByText("Refresh Halaman ?")).toBeInTheDocument();
    // This question was opened with `dismissible: true`, so Back closes it; the count below shows
    // that Back is not taken for a Ya.
    await back();
    expect(appNavigator.stack).toHaveLength(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);

    // Without `dismissible` the question ignores Back, and Tidak is what closes it.
    act(() => void ConfirmDialog.show("Apakah yakin ingin di ubah?", "Konfirmasi Edit", onConfirm));
    await back();
    expect(screen.getByText("Apakah yakin ingin di ubah?")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Tidak" }));
    expect(appNavigator.stack).toHaveLength(1);
  });

  // Closing by Tutup counts as a no, just like Tidak.
  it.each([
    ["Ya", true],
    ["Tidak", false],
    ["Tutup", false],
  ])("an asked question answers %s as %s, and is gone", async (button, answer) => {
    // Assigned inside `act` and awaited only after the click, since the promise stays pending
    // until a button is pressed.
    let asked!: Promise<boolean>;
    act(() => {
      asked = ConfirmDialog.ask("Hapus data defect ini?", "Hapus Defect");
    });
    await userEvent.click(screen.getByRole("button", { name: button }));
    await expect(asked).resolves.toBe(answer);
    expect(appNavigator.stack).toHaveLength(1);
  });

  it("asks with raised buttons on light green and red; a shown question keeps its text buttons", async () => {
    act(() => void ConfirmDialog.ask("Hapus data defect ini?", "Hapus Defect"));
    const yes = screen.getByRole("button", { name: "Ya" });
    const no = screen.getByRole("button", { name: "Tidak" });
    expect(yes).toHaveClass("MuiButton-contained");
    // The computed style is compared, so the colours are given in rgb form.
    expect(yes).toHaveStyle({ backgroundColor: "rgb(139, 195, 74)" });
    expect(no).toHaveClass("MuiButton-contained");
    expect(no).toHaveStyle({ backgroundColor: "rgb(255, 82, 82)" });
    await userEvent.click(no);

    act(() => void ConfirmDialog.show("Refresh Halaman ?", "Konfirmasi Refresh", (dialog) => dialog.close()));
    expect(screen.getByRole("button", { name: "Ya" })).toHaveClass("MuiButton-text");
    expect(screen.getByRole("button", { name: "Ya" })).toHaveStyle({ color: "rgb(139, 195, 74)" });
    expect(screen.getByRole("button", { name: "Tidak" })).toHaveClass("MuiButton-text");
  });

  it("heads the connection dialog by its message unless a title is given", () => {
    // A null title lets the message decide, and may give no heading at all, as the next check
    // shows. That differs from leaving the argument out, which gives "Error".
    expect(connectionDialogTitle("Silahkan refresh halaman ini dan pastikan koneksi internet terhubung.", null)).toBe(
      "Masalah Koneksi",
    );
    expect(connectionDialogTitle("Order tidak ditemukan", null)).toBeNull();
    expect(connectionDialogTitle("cek koneksi", "Error")).toBe("Error");
    // The content built for a page's own dialog says "Error" when no title is given.
    expect(connectionDialogTitle("cek koneksi")).toBe("Error");
  });

  it("closes the connection dialog only through its buttons", async () => {
    act(() => void ConnectionErrorDialog.show("Ada sedikit gangguan, cek kembali koneksi dan coba lagi."));
    expect(screen.getByText("Masalah Koneksi")).toBeInTheDocument();
    await back();
    // Home and the dialog: Back has changed nothing.
    expect(appNavigator.stack).toHaveLength(2);
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(appNavigator.stack).toHaveLength(1);
  });

  // The second value is the stack length after a tap outside: 1 when the tap closes the dialog, 2
  // when it is ignored.
  it.each([
    [true, 1],
    [false, 2],
  ])(
    "a request's failure is told under Error; Back closes it, a tap outside only where allowed (%s)",
    async (outsideCloses, afterTap) => {
      const onOk = vi.fn();
      // Opened twice per case, because Back already closes the first dialog before the tap is
      // tried.
      const open = () =>
        act(() => void ConnectionErrorDialog.showRequestStatus("Order belum dikemas", { outsideCloses, onOk }));
      open();
      expect(screen.getByRole("heading", { name: "Error" })).toBeInTheDocument();
      await back();
      expect(appNavigator.stack).toHaveLength(1);
      open();
      // The container surrounds the dialog's paper, and MUI counts a press as outside only when it
      // lands on the container itself.
      await userEvent.click(document.querySelector(".MuiDialog-container")!);
      expect(appNavigator.stack).toHaveLength(afterTap);
      // Neither Back nor a tap outside may run the action.
      expect(onOk).not.toHaveBeenCalled();
    },
  );

  it("lets Back close the container-in-use notice", async () => {
    act(() => void ConnectionErrorDialog.showContainerInUse("Budi"));
    expect(screen.getByText("KERANJANG ERROR!")).toBeInTheDocument();
    // A partial match, as the name may stand inside a longer sentence.
    expect(screen.getByText("Budi", { exact: false })).toBeInTheDocument();
    await back();
    expect(appNavigator.stack).toHaveLength(1);
  });
});

describe("incoming mismatch list", () => {
  it("lists only named SKUs whose difference does not print as 0, signed from the receiver's side", async () => {
    const { IncomingMismatchDialog } = await import("./IncomingMismatchDialog");
    const onClose = vi.fn();
    // Drawn without a navigator, so closing is seen through `onClose` alone.
    render(
      <IncomingMismatchDialog
        differences={{ A: 2, B: -1.5, C: 0.0001, D: 3 }}
        names={{ A: "Apel", B: "Bayam", C: "Cabai" }}
        units={{ A: "kg", B: "ikat", C: "gram" }}
        onClose={onClose}
      />,
    );
    const rows = screen.getAllByTestId("mismatch-row").map((r) => r.textContent);
    // C is left out because 0.0001 prints as "0", and D because it has neither name nor unit. Each
    // text joins name, id with unit, and amount: "Apel", "A - kg", "-2".
    expect(rows).toEqual(["ApelA - kg-2", "BayamB - ikat+1.5"]);
    await userEvent.click(screen.getByRole("button", { name: "Mengerti" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The header is the scan areas' own: a back arrow before the title, which closes the list too.
    expect(screen.getByRole("heading", { name: "Barang masuk tidak sesuai" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Tutup" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Kembali" }));
    // The count covers both ways out: Mengerti first, then the back arrow.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
  it("show: opens the sheet with the movement's names, largest difference first, and completes when it closes", async () => {
    // Needed here because this group has no `beforeEach`, and `show` puts its sheet on the
    // navigator.
    mount();
    const { IncomingMismatchDialog } = await import("./IncomingMismatchDialog");
    let done = false;
    act(() => {
      void IncomingMismatchDialog.show(
        [
          { id: "A", name: "Apel", unit: "kg" },
          { id: "B", name: "Bayam", unit: "ikat" },
        ],
        { B: 1, A: 3, X: 9 },
      ).then(() => (done = true));
    });
    // A comes before B although B was given first, and X is missing because no item has that id,
    // even with the largest difference.
    expect(screen.getAllByTestId("mismatch-row").map((r) => r.textContent)).toEqual([
      "ApelA - kg-3",
      "BayamB - ikat-1",
    ]);
    await userEvent.click(screen.getByRole("button", { name: "Mengerti" }));
    // An empty async `act` lets pending promise callbacks run, so `done` is set before it is read.
    await act(async () => {});
    expect(done).toBe(true);
    expect(appNavigator.stack).toHaveLength(1);
  });
});
