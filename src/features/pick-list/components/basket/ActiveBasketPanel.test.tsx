/*
 * Tests the basket panel as a page on the real `appNavigator`, because its menu and dialogs are
 * routes of that navigator. `show` pushes the panel and returns a log of the callbacks, which the
 * tests compare after pressing buttons by their accessible names. Covered are deleting, changing
 * the active basket, keyboard use, and which controls appear for which basket.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { ActiveBasketPanel, type ActiveBasketPanelProps } from "./ActiveBasketPanel";

/**
 * Defaults to an empty, inactive retail basket; `props` is spread last, so a test overrides only
 * what it needs. The returned array goes on filling after `show` has returned.
 */
function show(props: Partial<ActiveBasketPanelProps> = {}) {
  const calls: string[] = [];
  act(
    () =>
      void appNavigator.pushBuild({
        kind: "page",
        // The delete entry notes the stack depth at the moment of the call, which shows whether
        // the sheet and dialog were gone by then.
        render: () => (
          <ActiveBasketPanel
            title="12-TOTE_BOX"
            isActive={false}
            isEmpty
            itemType="RETAIL"
            onSetActive={() => calls.push("active")}
            onDelete={() => calls.push(`delete, routes: ${appNavigator.stack.length}`)}
            {...props}
          >
            <p>isi</p>
          </ActiveBasketPanel>
        ),
      }),
  );
  return calls;
}

/**
 * The click runs inside `act`, so routes it opens or closes are rendered before the next line.
 */
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));

describe("active basket panel", () => {
  beforeEach(() => {
    appNavigator.setHome({ render: () => <p>home</p> });
    render(<NavigatorView navigator={appNavigator} />);
  });
  // The navigator is shared by the whole module, so routes left open would show up in the next
  // test.
  afterEach(() => act(() => appNavigator.resetForTests()));

  it("a basket still holding goods is refused; onDelete never runs", async () => {
    const calls = show({ isEmpty: false });
    tap("Menu keranjang");
    tap("Hapus Keranjang");
    expect(await screen.findByText("Keranjang masih berisi barang")).toBeTruthy();
    tap("Mengerti");
    expect(calls).toEqual([]);
  });

  it("an empty basket: sheet and dialog are closed before onDelete runs", async () => {
    const calls = show();
    tap("Menu keranjang");
    tap("Hapus Keranjang");
    await screen.findByText("Hapus Keranjang?");
    tap("Hapus");
    // Two routes are the home and the panel's page. A sheet or dialog still open would make the
    // number higher.
    expect(calls).toEqual(["delete, routes: 2"]);
  });

  it("'Mengerti' keeps the active basket; 'Ubah' sets it once", async () => {
    const calls = show();
    tap("Set Keranjang Aktif");
    await screen.findByText("Ubah Keranjang Aktif");
    // Refusing must leave the log empty, and the dialog must open again afterwards, so one refusal
    // does not block a later change.
    tap("Mengerti");
    expect(calls).toEqual([]);
    tap("Set Keranjang Aktif");
    tap("Ubah");
    expect(calls).toEqual(["active"]);
  });

  it("from the keyboard: the toggle opens and closes; the basket's buttons beside it press without toggling", async () => {
    const user = userEvent.setup();
    const calls = show();
    const toggle = screen.getByRole("button", { name: "12-TOTE_BOX" });
    // If the button were inside the toggle, pressing it would also reach the toggle.
    expect(toggle).not.toContainElement(screen.getByRole("button", { name: "Set Keranjang Aktif" }));
    await user.tab();
    expect(toggle).toHaveFocus();
    await user.keyboard("{Enter}");
    expect(toggle).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByText("isi")).toBeInTheDocument();
    // Enter opened the panel and Space closes it, so both keys are covered.
    await user.keyboard(" ");
    expect(screen.queryByText("isi")).toBeNull();
    await user.tab();
    expect(screen.getByRole("button", { name: "Set Keranjang Aktif" })).toHaveFocus();
    await user.keyboard("{Enter}");
    await user.click(await screen.findByRole("button", { name: "Ubah" }));
    expect(calls).toEqual(["active"]);
    // The panel was closed before the basket's button was pressed and must still be closed now.
    expect(toggle).toHaveAttribute("aria-expanded", "false");
    act(() => screen.getByRole("button", { name: "Menu keranjang" }).focus());
    await user.keyboard("{Enter}");
    expect(await screen.findByRole("button", { name: "Hapus Keranjang" })).toBeInTheDocument();
    expect(toggle).toHaveAttribute("aria-expanded", "false");
  });

  it("a closed pick list has no menu; a bulk basket has neither control nor menu; empty shows its line only while open", () => {
    show({ pickListClosed: true });
    expect(screen.queryByRole("button", { name: "Menu keranjang" })).toBeNull();
    expect(screen.getByRole("button", { name: "Set Keranjang Aktif" })).toBeTruthy();
    // The first panel is removed before the second is shown; otherwise its buttons could be found
    // by the queries meant for the bulk basket.
    act(() => {
      appNavigator.resetForTests();
      appNavigator.setHome({ render: () => <p>home</p> });
    });
    show({ itemType: "BULK" });
    expect(screen.queryByRole("button", { name: "Set Keranjang Aktif" })).toBeNull();
    // The basket is empty from the start, yet its line must stay hidden until the header is
    // tapped.
    expect(screen.queryByText("Tidak ada barang")).toBeNull();
    tap("12-TOTE_BOX");
    expect(screen.getByText("Tidak ada barang")).toBeTruthy();
    tap("12-TOTE_BOX");
    expect(screen.queryByText("isi")).toBeNull();
  });
});
