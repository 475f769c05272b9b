/*
 * Drives the two list bodies through their visible controls and checks row order, filtering and
 * what reaches the callbacks. Zone supplies entries whose value is the object itself, and
 * shownTitles reads row titles back in document order, so one array comparison covers both which
 * rows show and where. Fields and buttons are looked up by their Indonesian labels, so rewording a
 * label in the views breaks these lookups.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { SearchableDropdownItem } from "@/core/records/SearchableDropdownItem";
import { KeywordFilterListBody } from "./KeywordFilterList";
import { FilterSheetBody } from "./FilterSheet";

class Zone implements SearchableDropdownItem<Zone> {
  constructor(
    readonly keyText: string,
    readonly title: string,
  ) {}
  readonly subtitle = "";
  get value() {
    return this;
  }
  /**
   * Case-sensitive and on the title alone: "Zona" finds all four zones of the first test, "Zona X"
   * finds none.
   */
  matches(q: string) {
    return this.title.includes(q);
  }
}

/**
 * The queryAll form gives an empty array when no row is drawn, where getAll would throw.
 */
const shownTitles = () =>
  screen.queryAllByRole("listitem").map((r) => r.querySelector(".MuiListItemText-primary")?.textContent);

describe("KeywordFilterList", () => {
  it("lists locked then selected rows first, keeps locked rows fixed and applies in the order added", () => {
    const [a, b, c, d] = [
      new Zone("a", "Zona A"),
      new Zone("b", "Zona B"),
      new Zone("c", "Zona C"),
      new Zone("d", "Zona D"),
    ];
    const onApply = vi.fn();
    const onApplied = vi.fn();
    render(
      <KeywordFilterListBody
        items={[a, b, c, d]}
        initialSelection={[c]}
        lockedItems={[d]}
        onApply={onApply}
        onApplied={onApplied}
        onClose={() => {}}
      />,
    );
    // The locked d comes first, then the selected c, then a and b in the order they were passed.
    expect(shownTitles()).toEqual(["Zona D", "Zona C", "Zona A", "Zona B"]);
    // A click on a locked row must leave it ticked.
    fireEvent.click(screen.getByText("Zona D"));
    expect(screen.getByLabelText("Zona D")).toBeChecked();
    // The selection starts as [c]; these clicks make it [c, b], [c, b, a] and then [b, a], as the
    // last one unticks c.
    fireEvent.click(screen.getByText("Zona B"));
    fireEvent.click(screen.getByText("Zona A"));
    fireEvent.click(screen.getByText("Zona C"));
    // Typing a keyword and deleting part of it filters from all rows again.
    fireEvent.change(screen.getByLabelText("Cari"), { target: { value: "Zona X" } });
    expect(screen.getByText("Tidak ada data yang sesuai dengan keyword")).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText("Cari"), { target: { value: "Zona" } });
    expect(shownTitles()).toHaveLength(4);
    fireEvent.click(screen.getByRole("button", { name: "Terapkan" }));
    // The order is that of the clicks, not of the list, and the locked d is left out of what is
    // handed over.
    expect(onApply).toHaveBeenCalledWith([b, a]);
    expect(onApplied).toHaveBeenCalledWith([b, a]);
  });

  it("says so when there is nothing to list, and hides the clear button when asked", () => {
    render(
      <KeywordFilterListBody
        items={[]}
        initialSelection={[]}
        showClearButton={false}
        applyLabel="Simpan"
        onApply={() => {}}
        onApplied={() => {}}
        onClose={() => {}}
      />,
    );
    // A string passed to getByText must match the whole text, so the longer message for a keyword
    // without matches would not pass here.
    expect(screen.getByText("Tidak ada data")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Hapus Filter" })).toBeNull();
    expect(screen.getByRole("button", { name: "Simpan" })).toBeInTheDocument();
  });
});

describe("FilterSheet", () => {
  // The ids are numbers while a selection is keyed by their string form, so id 3 is ticked through
  // the key "3".
  const items = [1, 2, 3, 4, 5].map((id) => ({ id, title: `Planogram ${id}`, subtitle: `P${id}` }));

  it("opens with ticked entries first, and clearing hands back every key set to false", () => {
    const onApply = vi.fn();
    render(
      <FilterSheetBody
        items={items}
        selection={{ "1": false, "2": false, "3": true, "4": false, "5": true }}
        onApply={onApply}
        onApplied={() => {}}
        onClose={() => {}}
      />,
    );
    // Ticked 3 and 5 move to the front, and both groups keep their order from items.
    expect(shownTitles()).toEqual(["Planogram 3", "Planogram 5", "Planogram 1", "Planogram 2", "Planogram 4"]);
    const clear = screen.getByRole("button", { name: "Hapus Filter" });
    expect(clear).toBeEnabled();
    fireEvent.click(clear);
    // With nothing ticked the rows fall back to the order of items, before anything is applied.
    expect(shownTitles()).toEqual(["Planogram 1", "Planogram 2", "Planogram 3", "Planogram 4", "Planogram 5"]);
    expect(screen.getByRole("button", { name: "Hapus Filter" })).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "Terapkan" }));
    // Unticked keys stay in the result as false; an empty object would not pass.
    expect(onApply).toHaveBeenCalledWith({ "1": false, "2": false, "3": false, "4": false, "5": false });
  });

  // Each view is a function, so its element is made inside the test that renders it. Both list the
  // same five titles, which lets one set of checks serve the two.
  it.each([
    [
      "the filter sheet",
      () => <FilterSheetBody items={items} selection={{}} onApply={() => {}} onApplied={() => {}} onClose={() => {}} />,
    ],
    [
      "the keyword filter list",
      () => (
        <KeywordFilterListBody
          items={items.map((e) => new Zone(String(e.id), e.title))}
          initialSelection={[]}
          onApply={() => {}}
          onApplied={() => {}}
          onClose={() => {}}
        />
      ),
    ],
  ])("%s lists every entry again once its keyword is cleared", (_, view) => {
    render(view());
    fireEvent.change(screen.getByLabelText("Cari"), { target: { value: "Planogram 4" } });
    expect(shownTitles()).toEqual(["Planogram 4"]);
    fireEvent.click(screen.getByRole("button", { name: "Hapus pencarian" }));
    expect(screen.getByLabelText("Cari")).toHaveValue("");
    expect(shownTitles()).toHaveLength(5);
  });
});
