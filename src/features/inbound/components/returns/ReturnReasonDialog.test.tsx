/*
 * Runs the reason dialogs as a user meets them: a dialog is opened for one of two sample items,
 * worked by click or keyboard, and judged by the options that reach the callback. Each opening
 * collects its choices in a fresh array, so an assertion sees the choices of that opening alone.
 * The dialogs sit on the shared navigator, which is why a test can close one with a pop and look
 * at what is on top afterwards.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { vi } from "vitest";
import { SnackbarHost } from "@/ui/snackbar";
import { appNavigator } from "@/core/navigation";
import type { ReasonOption } from "@/core/records";
import { useStrictNavigator } from "@/test/strictNavigator";
import type { ReturnInboundItem } from "../../models";
import { NOTES_TOO_LONG, ReturnReasonDialog } from "./ReturnReasonDialog";

useStrictNavigator();

/**
 * The order quantity makes this an ordered item, and its stored reason is what the notes field
 * starts with.
 */
const orderItem: ReturnInboundItem = {
  productId: 1,
  skuId: "SKU1",
  orderQuantity: 2,
  reason: "Barang hilang",
  scannedOpsIds: [],
};
const extraItem: ReturnInboundItem = { productId: 2, skuId: "SKU2", scannedOpsIds: [] };

function open(item: ReturnInboundItem) {
  const chosen: ReasonOption<string>[] = [];
  // The promise of show settles when the dialog closes, so awaiting it here would hang; act
  // flushes the opening, and callers can query at once.
  act(() => void ReturnReasonDialog.show(null, (o) => chosen.push(o), item));
  return chosen;
}

describe("return reason dialogs", () => {
  it("offers the item's own reasons numbered, then own words and none", () => {
    open(extraItem);
    expect(screen.getByText("1. Barang nyasar (di luar order list)")).toBeTruthy();
    // Both lists contain "Hapus alasan" and getByText throws on two matches, so the first list
    // goes before the second opens.
    act(() => appNavigator.pop());
    const chosen = open(orderItem);
    expect(screen.getByText("1. Barang hilang")).toBeTruthy();
    expect(screen.getByText("2. Barang rusak")).toBeTruthy();
    fireEvent.click(screen.getByText("Hapus alasan"));
    expect(chosen.map((o) => o.value)).toEqual(["remove"]);
  });

  it("from the keyboard: each reason is a button in turn, and Enter or Space chooses it", async () => {
    const user = userEvent.setup();
    const chosen = open(orderItem);
    const reasons = ["1. Barang hilang", "2. Barang rusak"].map((name) => screen.getByRole("button", { name }));
    // Tabbing until the reason has focus spares the test from counting the header's stops; the
    // bound of 20 ends the loop if focus never arrives, and the next line then fails.
    for (let i = 0; i < 20 && document.activeElement !== reasons[0]; i++) await user.tab();
    expect(reasons[0]).toHaveFocus();
    await user.tab();
    expect(reasons[1]).toHaveFocus();
    await user.keyboard(" ");
    expect(chosen.map((o) => o.label)).toEqual(["Barang rusak"]);
    // The second opening draws the same names again, so the first list must have left the DOM.
    await vi.waitFor(() => expect(screen.queryByText("2. Barang rusak")).toBeNull());
    const again = open(orderItem);
    const remove = screen.getByRole("button", { name: "Hapus alasan" });
    for (let i = 0; i < 20 && document.activeElement !== remove; i++) await user.tab();
    expect(remove).toHaveFocus();
    await user.keyboard("{Enter}");
    expect(again.map((o) => o.value)).toEqual(["remove"]);
  });

  it("takes own words of at most 140 characters; longer ones are refused and stay in the field", async () => {
    render(<SnackbarHost />);
    const chosen = open(orderItem);
    fireEvent.click(screen.getByText("Alasan lainnya"));
    const field = (await screen.findByRole("textbox", { name: "Penjelasan alasan" })) as HTMLTextAreaElement;
    expect(field.value).toBe("Barang hilang");
    // 140 letters and a space make 141 characters: the text is counted untrimmed, so the trailing
    // space alone gets it refused.
    fireEvent.change(field, { target: { value: `${"a".repeat(140)} ` } });
    fireEvent.click(screen.getByText("Simpan"));
    expect(chosen).toEqual([]);
    expect(await screen.findByText(NOTES_TOO_LONG)).toBeTruthy();
    expect((screen.getByRole("textbox", { name: "Penjelasan alasan" }) as HTMLTextAreaElement).value).toHaveLength(141);
    fireEvent.change(field, { target: { value: "a".repeat(140) } });
    fireEvent.click(screen.getByText("Simpan"));
    expect(chosen.map((o) => [o.value, o.label.length])).toEqual([["custom", 140]]);
  });

  it("goes back from the notes to the reasons (back arrow and system back), whose choice still reaches the caller", async () => {
    const chosen = open(orderItem);
    fireEvent.click(screen.getByText("Alasan lainnya"));
    await screen.findByRole("textbox", { name: "Penjelasan alasan" });
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    fireEvent.click(await screen.findByText("2. Barang rusak"));
    expect(chosen.map((o) => o.label)).toEqual(["Barang rusak"]);

    const again = open(orderItem);
    fireEvent.click(screen.getByText("Alasan lainnya"));
    await screen.findByRole("textbox", { name: "Penjelasan alasan" });
    // maybePop lets the notes dialog answer the back request itself, which leads to the list.
    await act(() => appNavigator.maybePop());
    fireEvent.click(await screen.findByText("1. Barang hilang"));
    expect(again.map((o) => o.label)).toEqual(["Barang hilang"]);
    expect(appNavigator.top?.kind).toBe("page");
  });
});
