/*
 * Opens the add-transfer sheet over option states emitted by hand and works it as a user would:
 * choosing by type, ticking single rows, reaching a box by keyboard, and closing an empty list.
 * Where a result matters, the callback pushes it into an array, so a second call would show up as
 * surely as a wrong value. The store is shared, so mocks and state are put back after each test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { tabTo } from "@/test/keyboard";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { MidmileWarehouseTransferOption } from "../../api/warehouseTransferOptions";
import { useStrictNavigator } from "@/test/strictNavigator";
import {
  MidmileOutboundDocumentListState,
  MidmileOutboundWarehouseTransferOptionsState,
  midmileOutboundStore,
} from "../../stores/MidmileOutboundStore";
import { showWarehouseTransferSheet } from "./MidmileAddWarehouseTransferPage";

const put = (state: unknown) => act(() => midmileOutboundStore().emit(state as never));
const option = (id: number, code: string, tags: number[]): MidmileWarehouseTransferOption => ({
  id,
  warehouseTransferId: code,
  productTagIds: tags,
  isChosen: false,
});

describe("add WT sheet", () => {
  useStrictNavigator();
  afterEach(() => {
    vi.restoreAllMocks();
    put(new MidmileOutboundDocumentListState());
  });

  it("Thermo chooses the thermo transfers of the whole list, each tick draws a new list, and Tambah hands them over once after closing", async () => {
    // The three rows differ in their tags: one has 1773, one has 107, one has none. Only the first
    // is expected to follow the Thermo box.
    const options = [
      option(501, "WT-2024-0501", [1773]),
      option(502, "WT-2024-0502", [107]),
      option(504, "WT-2024-0504", []),
    ];
    put(new MidmileOutboundWarehouseTransferOptionsState(options, new Set(), false, false));
    const results: unknown[] = [];
    const closed = vi.fn();
    act(() => showWarehouseTransferSheet((r) => results.push(r), closed));
    // A tap on the type's word is a tap on its box, once.
    fireEvent.click(await screen.findByText("Thermo"));
    const box = (name: string) => screen.getByRole("checkbox", { name }) as HTMLInputElement;
    // An empty async act lets pending promises settle and the redraw happen before the boxes are
    // read. The same line follows the later clicks for that reason.
    await act(async () => {});
    expect(box("Thermo").checked).toBe(true);
    expect(["WT-2024-0501", "WT-2024-0502", "WT-2024-0504"].map((c) => box(c).checked)).toEqual([true, false, false]);
    // The ticks are a new list: the one first shown is as it was.
    expect(options.map((o) => o.isChosen)).toEqual([false, false, false]);
    // Mixes single ticks with the type choice: 504 is added by hand, then 501, chosen by Thermo,
    // is taken off, which leaves 504 with its chip.
    fireEvent.click(box("WT-2024-0504"));
    await act(async () => {});
    fireEvent.click(box("WT-2024-0501"));
    await act(async () => {});
    expect(screen.getByText("WT-2024-0504", { selector: ".MuiChip-label" })).toBeTruthy();
    // The search field carries no hint of its own.
    expect(screen.getByRole("textbox", { name: "Cari WT" })).not.toHaveAttribute("placeholder");
    // Ticked again, 501 is now the latest choice, after 504.
    fireEvent.click(box("WT-2024-0501"));
    await act(async () => {});
    fireEvent.click(screen.getByRole("button", { name: "Tambah" }));
    await act(async () => {});
    // The rows come back in list order, 501 before 504, although 504 was ticked earlier. The
    // numeric id and the code travel as separate fields.
    expect(results).toEqual([
      [
        { warehouseTransferId: 501, warehouseTransferLabel: "WT-2024-0501" },
        { warehouseTransferId: 504, warehouseTransferLabel: "WT-2024-0504" },
      ],
    ]);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Tambah WT")).toBeNull();
  });

  it("a type box is reached by Tab and ticked with Space", async () => {
    const user = userEvent.setup();
    put(
      new MidmileOutboundWarehouseTransferOptionsState([option(501, "WT-2024-0501", [1773])], new Set(), false, false),
    );
    act(() =>
      showWarehouseTransferSheet(
        () => undefined,
        () => undefined,
      ),
    );
    const thermo = (await screen.findByRole("checkbox", { name: "Thermo" })) as HTMLInputElement;
    // Focus must land on the real input for Space to tick it; a box drawn by a plain element would
    // be passed over by Tab.
    await tabTo(user, thermo);
    await user.keyboard(" ");
    await waitFor(() =>
      expect((screen.getByRole("checkbox", { name: "WT-2024-0501" }) as HTMLInputElement).checked).toBe(true),
    );
    expect(thermo.checked).toBe(true);
  });

  it("an empty candidate list says so; the close button reports nothing", async () => {
    put(new MidmileOutboundWarehouseTransferOptionsState([], new Set(), false, false));
    const results: unknown[] = [];
    act(() =>
      showWarehouseTransferSheet(
        (r) => results.push(r),
        () => {},
      ),
    );
    expect(await screen.findByText("Tidak ada warehouse transfer yang sesuai")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Tutup" }));
    await act(async () => {});
    // Exactly one call, carrying undefined: the close button can be told apart from an empty
    // choice, which would be an array.
    expect(results).toEqual([undefined]);
  });
});
