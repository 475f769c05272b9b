/*
 * Checks the multiple-choice dropdown from the outside, by the index lists it hands to `onChanged`
 * and by what its field and options draw. Each test pushes a page holding the field and supplies
 * the row under the list, whose button closes the popup. The reported lists are then compared with
 * the ticks made before closing.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { appNavigator } from "@/core/navigation";
import { useStrictNavigator } from "@/test/strictNavigator";
import { DropdownSearchField, type DropdownItem } from "./DropdownSearchField";

/**
 * Value and label differ on purpose: "1#kopi" is shown as "kopi". The numbers reported are
 * positions in this array, so kopi is 0 although its value starts with 1.
 */
const items: DropdownItem<string>[] = ["1#kopi", "2#teh", "3#susu"].map((value) => ({
  value,
  label: value.split("#")[1],
}));

useStrictNavigator();

function field() {
  return screen.getByRole("combobox", { name: "Pilihan" });
}

/**
 * Works only with a bottom row that has a "Tutup pilihan" button, as in the first test. It adds to
 * the choice already made: after kopi, ticking susu gives [0, 2].
 */
async function tickAndClose(label: string) {
  fireEvent.click(field());
  fireEvent.click(await screen.findByRole("option", { name: label }));
  fireEvent.click(screen.getByRole("button", { name: "Tutup pilihan" }));
  await act(async () => undefined);
}

/** A page holding the multiple field "Pilihan" over the three items, with the given change and bottom row. */
function showField(
  onChanged: (list: number[]) => void,
  bottomRow: NonNullable<Parameters<typeof DropdownSearchField.multiple<string>>[0]["bottomRow"]>,
) {
  act(
    () =>
      void appNavigator.pushBuild({
        kind: "page",
        render: () =>
          DropdownSearchField.multiple<string>({ items, hint: "Pilih", onChanged, "aria-label": "Pilihan", bottomRow }),
      }),
  );
}

describe("the dropdown's choice as values", () => {
  it("each change is a new list: one already reported never changes, and the views draw the new one", async () => {
    const reported: number[][] = [];
    const kept: number[][] = [];
    showField(
      (list) => {
        // `reported` holds the very array received and `kept` a copy from that moment. If the
        // dropdown later changed a list in place, only `reported` would follow and the final
        // comparison would fail.
        reported.push(list);
        kept.push([...list]);
      },
      (row) => (
        <button type="button" aria-label="Tutup pilihan" onClick={row.close}>
          <span data-testid="count">{row.count}</span>
        </button>
      ),
    );
    await screen.findByText("Pilih");

    fireEvent.click(field());
    fireEvent.click(await screen.findByRole("option", { name: "teh" }));
    expect(screen.getByRole("option", { name: "teh" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByTestId("count")).toHaveTextContent("1");
    fireEvent.click(screen.getByRole("option", { name: "kopi" }));
    expect(screen.getByTestId("count")).toHaveTextContent("2");
    // A second click unticks teh. None of these three clicks is reported while the popup is open:
    // the first list to arrive is [0], kopi alone.
    fireEvent.click(screen.getByRole("option", { name: "teh" }));
    expect(screen.getByRole("option", { name: "teh" })).toHaveAttribute("aria-selected", "false");
    fireEvent.click(screen.getByRole("button", { name: "Tutup pilihan" }));
    await act(async () => undefined);
    expect(within(field()).getByText("kopi")).toBeInTheDocument();

    await tickAndClose("susu");
    expect(within(field()).getByText("susu")).toBeInTheDocument();
    // Clearing happens on the field with the popup already closed, so it adds just one report, the
    // final [].
    fireEvent.click(screen.getByRole("button", { name: "Hapus pilihan" }));
    expect(within(field()).queryByText("kopi")).toBeNull();
    expect(screen.getByText("Pilih")).toBeInTheDocument();

    // Closing reports twice (the row's own close, then the field); each list stays as it was reported.
    expect(kept).toEqual([[0], [0], [0, 2], [0, 2], []]);
    expect(reported).toEqual(kept);
  });

  it("a page's own row under the list closes it with another choice: every item ticked, reported once by the row and once on closing", async () => {
    const reported: number[][] = [];
    showField(
      (list) => reported.push([...list]),
      (row) => (
        <button type="button" onClick={() => row.chooseAndClose(items.map((_, i) => i))}>
          Semua
        </button>
      ),
    );
    fireEvent.click(await screen.findByRole("combobox", { name: "Pilihan" }));
    // The popup is named after its field.
    expect(await screen.findByRole("dialog", { name: "Pilihan" })).toBeInTheDocument();
    // Ticking teh first shows that the row's choice replaces the current one: [1] becomes [0, 1,
    // 2], with teh neither toggled off nor listed twice.
    fireEvent.click(screen.getByRole("option", { name: "teh" }));
    fireEvent.click(screen.getByRole("button", { name: "Semua" }));
    await act(async () => undefined);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(reported).toEqual([
      [0, 1, 2],
      [0, 1, 2],
    ]);
    for (const label of ["kopi", "teh", "susu"]) expect(within(field()).getByText(label)).toBeInTheDocument();
  });
});
