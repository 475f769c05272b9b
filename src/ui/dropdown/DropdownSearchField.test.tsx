/*
 * Checks the dropdown search field from the outside: what the closed field shows, what its popup
 * lists, and which of onChanged, onTap, onClear and onReload run, and in what order. A home is set
 * on the shared appNavigator and drawn before each test; showField then pushes the field as a
 * second page, and an open popup adds a third entry. A stack length of 2 therefore means that
 * nothing lies over the page. The field reports a choice after awaiting the popup's closing, so
 * tests that close a popup let pending work run before they read the calls.
 */
import type * as React from "react";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { DropdownSearchField, defaultDropdownSearch, type DropdownItem } from "./DropdownSearchField";

/**
 * Each text is the item's value, and the part after "#" is its label: "4#kopi" is drawn as "kopi"
 * but reported whole. The mixed case of "ABD" and "abc" lets the search tests tell a case-blind
 * match from an exact one.
 */
const texts = ["1#xabcx", "2#ABD", "3#abc", "4#kopi", "5#teh"];
const items: DropdownItem<string>[] = texts.map((value) => ({ value, label: value.split("#")[1] }));

function field() {
  return screen.getByRole("combobox", { name: "Pilihan" });
}

/**
 * A row without an aria-label counts as "", which is how the loading row shows up in this list.
 */
function options(): string[] {
  return screen.queryAllByRole("option").map((o) => o.getAttribute("aria-label") ?? "");
}

/**
 * The field and the popup's search box share one name, so this resolves to the search box only
 * because the open popup hides the page behind it from role queries.
 */
async function open() {
  fireEvent.click(field());
  return screen.findByRole("combobox", { name: "Pilihan", hidden: false });
}

beforeEach(() => {
  appNavigator.setHome({ render: () => <p>home</p> });
  render(<NavigatorView navigator={appNavigator} />);
});
// The navigator outlives a test, so its stack is emptied here; otherwise the next test's stack
// lengths would count leftover pages.
afterEach(() => act(() => appNavigator.resetForTests()));

function showField(node: () => React.ReactNode) {
  // With void the callback returns undefined, so act stays synchronous whatever pushBuild returns.
  act(() => void appNavigator.pushBuild({ kind: "page", render: node }));
}

describe("the dropdown search field", () => {
  it("the default search lists the items whose value text holds the query, any case", () => {
    // The result holds positions, not items: "AbC" is found in "1#xabcx" (0) and "3#abc" (2),
    // while "2#ABD" at 1 lacks the "c".
    expect(defaultDropdownSearch("AbC", items.slice(0, 3))).toEqual([0, 2]);
    expect(defaultDropdownSearch("", items)).toEqual([0, 1, 2, 3, 4]);
  });

  it("with no items shows the hint and neither opens nor clears", async () => {
    const onChanged = vi.fn();
    showField(() =>
      DropdownSearchField.single<string>({ items: [], hint: "Pilih Zone", onChanged, "aria-label": "Pilihan" }),
    );
    expect(await screen.findByText("Pilih Zone")).toBeInTheDocument();
    // With no items, no loading and no onReload, the tap returns before it opens a dialog, and the
    // clear button drawn is the one that just stops its click from going further.
    fireEvent.click(field());
    fireEvent.click(screen.getByRole("button", { name: "Hapus pilihan" }));
    expect(appNavigator.stack).toHaveLength(2);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("with options that failed to load stays reachable, and a tap or Enter asks for them again", async () => {
    const onReload = vi.fn();
    showField(() =>
      DropdownSearchField.single<string>({
        items: [],
        hint: "Pilih Zone",
        onChanged: vi.fn(),
        onReload,
        "aria-label": "Pilihan",
      }),
    );
    await screen.findByText("Pilih Zone");
    expect(field()).toHaveAttribute("tabindex", "0");
    expect(field()).not.toHaveAttribute("aria-disabled");
    fireEvent.click(field());
    fireEvent.keyDown(field(), { key: "Enter" });
    // One call from the tap and one from Enter: the reload branch returns before the popup's open
    // flag is touched, so a second request is not held back by the first.
    expect(onReload).toHaveBeenCalledTimes(2);
    // Nothing opens over the page: there is nothing to offer yet.
    expect(appNavigator.stack).toHaveLength(2);
  });

  it("draws its options inside a listbox that the popup's search box controls", async () => {
    showField(() => DropdownSearchField.multiple<string>({ items, onChanged: vi.fn(), "aria-label": "Pilihan" }));
    const search = await open();
    const listbox = screen.getByRole("listbox", { name: "Pilihan" });
    // The field makes the id and hands it to the popup, so this holds only if the popup puts the
    // same id on its listbox.
    expect(search.getAttribute("aria-controls")).toBe(listbox.id);
    expect(listbox).toHaveAttribute("aria-multiselectable", "true");
    expect(within(listbox).getAllByRole("option")).toHaveLength(items.length);
    // No list item stands between an option and its listbox.
    expect(within(listbox).queryAllByRole("listitem")).toEqual([]);
  });

  it("shows the chosen value's item; 'Close' without a choice reports it again", async () => {
    const onChanged = vi.fn();
    showField(() => DropdownSearchField.single<string>({ items, value: "3#abc", onChanged, "aria-label": "Pilihan" }));
    expect(await screen.findByText("abc")).toBeInTheDocument();
    await open();
    expect(options()).toEqual(["xabcx", "ABD", "abc", "kopi", "teh"]);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // The report waits on the dialog's closed promise; the empty async act lets that continuation
    // run before the calls are counted.
    await act(async () => undefined);
    expect(onChanged).toHaveBeenCalledWith("3#abc");
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it("a typed query narrows the list; a tapped row is the new choice", async () => {
    const onChanged = vi.fn();
    // The check runs inside onTap itself, so it pins the order: the choice is reported first, then
    // onTap runs.
    const onTap = vi.fn(() => expect(onChanged).toHaveBeenCalled());
    showField(() =>
      DropdownSearchField.single<string>({ items, hint: "Pilih", onChanged, onTap, "aria-label": "Pilihan" }),
    );
    const search = await open();
    fireEvent.change(search, { target: { value: "AbC" } });
    expect(options()).toEqual(["xabcx", "abc"]);
    fireEvent.change(search, { target: { value: "tidak ada" } });
    expect(options()).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Hapus pencarian" }));
    expect(options()).toHaveLength(5);
    // In a single choice the tap on a row also closes the popup, with no confirm button; the stack
    // is back at 2 below.
    fireEvent.click(screen.getByRole("option", { name: "kopi" }));
    await act(async () => undefined);
    expect(onChanged).toHaveBeenCalledWith("4#kopi");
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(appNavigator.stack).toHaveLength(2);
    // The owner passes no value here, so the text comes from the choice the field keeps for
    // itself.
    expect(within(field()).getByText("kopi")).toBeInTheDocument();
  });

  it("the clear button empties the choice, reports nothing, then runs onClear", async () => {
    const calls: string[] = [];
    showField(() =>
      DropdownSearchField.single<string>({
        items,
        value: "2#ABD",
        hint: "Pilih",
        onChanged: (v) => void calls.push(`changed:${v}`),
        onClear: () => void calls.push("clear"),
        "aria-label": "Pilihan",
      }),
    );
    // Clearing opens no popup and awaits nothing, so the calls can be read straight after the
    // click.
    fireEvent.click(await screen.findByRole("button", { name: "Hapus pilihan" }));
    expect(calls).toEqual(["changed:undefined", "clear"]);
    // The owner still passes "2#ABD", yet the hint shows: an owner value that has not changed does
    // not bring back a cleared choice.
    expect(screen.getByText("Pilih")).toBeInTheDocument();
  });

  it("the clear button is a tab stop only while there is something to clear", async () => {
    // Each case is a name for the reader, the items, the owner's value, and whether the clear
    // button is expected to be a tab stop.
    const cases: [string, DropdownItem<string>[], string | undefined, boolean][] = [
      ["nothing chosen", items, undefined, false],
      ["no items", [], undefined, false],
      ["a choice", items, "2#ABD", true],
    ];
    for (const [, shownItems, value, stop] of cases) {
      showField(() =>
        DropdownSearchField.single<string>({
          items: shownItems,
          value,
          onChanged: vi.fn(),
          showClearButton: true,
          "aria-label": "Pilihan",
        }),
      );
      const clear = await screen.findByRole("button", { name: "Hapus pilihan" });
      expect(clear.tabIndex).toBe(stop ? 0 : -1);
      if (stop) expect(clear).not.toHaveAttribute("aria-disabled");
      else expect(clear).toHaveAttribute("aria-disabled", "true");
      // Takes the page away again, so the next case starts from home with a single clear button to
      // find.
      act(() => appNavigator.pop());
    }
  });

  it("draws its popup's list as no tab stop: the search box holds the keys", async () => {
    showField(() => DropdownSearchField.single<string>({ items, onChanged: vi.fn(), "aria-label": "Pilihan" }));
    await open();
    expect(screen.getByRole("listbox", { name: "Pilihan" })).not.toHaveAttribute("tabindex");
  });

  // Without onChanged the tap runs onTap and opens nothing. The clear button returns right after
  // onTap, before the choice is emptied, so "teh" is still shown at the end.
  it("without onChanged a tap and the clear button only run onTap", async () => {
    const onTap = vi.fn();
    showField(() => DropdownSearchField.single<string>({ items, value: "5#teh", onTap, "aria-label": "Pilihan" }));
    fireEvent.click(await screen.findByText("teh"));
    fireEvent.click(screen.getByRole("button", { name: "Hapus pilihan" }));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(appNavigator.stack).toHaveLength(2);
    expect(screen.getByText("teh")).toBeInTheDocument();
  });

  it("multiple: shown in the chosen order; 'Done' and the closing both report the same list", async () => {
    const reported: number[][] = [];
    showField(() =>
      DropdownSearchField.multiple<string>({
        items,
        selectedIndexes: [3, 1],
        hint: "Pilih",
        // The list is stored as received, without a copy, because the last check compares the two
        // reports by reference.
        onChanged: (list) => void reported.push(list),
        "aria-label": "Pilihan",
      }),
    );
    const shown = await screen.findByText("kopi");
    // Position 3 was chosen before position 1, so "kopi" must come before "ABD" in the document,
    // although the items have them the other way round.
    expect(shown.compareDocumentPosition(screen.getByText("ABD")) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await open();
    fireEvent.click(screen.getByRole("option", { name: "xabcx" }));
    expect(screen.getByRole("option", { name: "xabcx" })).toHaveAttribute("aria-selected", "true");
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    await act(async () => undefined);
    // Ticking position 0 appends it to [3, 1]. The popup reports once on "Done", and the field
    // reports again after the dialog has closed.
    expect(reported).toEqual([
      [3, 1, 0],
      [3, 1, 0],
    ]);
    expect(reported[0]).toBe(reported[1]);
  });

  it("multiple: a tap outside closes the popup and reports the ticked positions once", async () => {
    const reported: number[][] = [];
    showField(() =>
      DropdownSearchField.multiple<string>({
        items,
        selectedIndexes: [2],
        hint: "Pilih",
        // A copy fixes what the list held at the moment of the report, since the field hands out
        // its own array.
        onChanged: (list) => void reported.push([...list]),
        "aria-label": "Pilihan",
      }),
    );
    await screen.findByText("abc");
    await open();
    fireEvent.click(screen.getByRole("option", { name: "teh" }));
    // "abc" was chosen at the start, so this tap unticks it: [2] becomes [2, 4] with "teh", then
    // [4].
    fireEvent.click(screen.getByRole("option", { name: "abc" }));
    const outside = document.querySelector(".MuiDialog-container")!;
    // A Material UI dialog takes a click as outside only if the press also began on the container,
    // so the mouse down has to come first.
    fireEvent.mouseDown(outside);
    fireEvent.click(outside);
    await act(async () => undefined);
    expect(reported).toEqual([[4]]);
    expect(appNavigator.stack).toHaveLength(2);
    expect(within(field()).getByText("teh")).toBeInTheDocument();
  });

  it("a new owner value replaces the choice; a value of no item keeps it", async () => {
    let setValue!: (v: string) => void;
    function Owner() {
      const [value, set] = useState("1#xabcx");
      // Hands the state setter to the test, which can then change the value as an owner would,
      // without going through the popup.
      setValue = set;
      return DropdownSearchField.single<string>({ items, value, onChanged: () => undefined, "aria-label": "Pilihan" });
    }
    showField(() => <Owner />);
    expect(await screen.findByText("xabcx")).toBeInTheDocument();
    act(() => setValue("5#teh"));
    expect(within(field()).getByText("teh")).toBeInTheDocument();
    // No item has this value, so there is no position to move to and the earlier choice, "teh",
    // stays.
    act(() => setValue("9#tidak ada"));
    expect(within(field()).getByText("teh")).toBeInTheDocument();
  });
});

describe("the dropdown search field while its options load", () => {
  it("says so beside its hint, and its open popup shows the loading row, then the options when they arrive", async () => {
    let arrive: (list: DropdownItem<string>[]) => void = () => {};
    const onChanged = vi.fn();
    function Owner() {
      // null stands for options still on their way, which keeps that state apart from a list that
      // arrived empty.
      const [list, setList] = useState<DropdownItem<string>[] | null>(null);
      arrive = setList;
      return DropdownSearchField.single<string>({
        items: list ?? [],
        loading: list === null,
        hint: "Pilih Zone",
        onChanged,
        "aria-label": "Pilihan",
      });
    }
    showField(() => (
      <StrictMode>
        <Owner />
      </StrictMode>
    ));
    expect(await screen.findByText("Pilih Zone")).toBeInTheDocument();
    expect(screen.getByRole("progressbar", { name: "Memuat pilihan" })).toBeInTheDocument();
    await open();
    const list = screen.getByRole("listbox");
    expect(within(list).getByRole("progressbar", { name: "Memuat pilihan" })).toBeInTheDocument();
    // The loading row is drawn as an option without a label, hence one empty string and not an
    // empty list.
    expect(options()).toEqual([""]);
    // The popup is already open: the field's layout effect passes the new items on through the
    // shared options holder, and the popup redraws from it.
    act(() => arrive(items));
    expect(await screen.findByRole("option", { name: "kopi" })).toBeInTheDocument();
    expect(screen.queryByRole("progressbar", { name: "Memuat pilihan" })).toBeNull();
    fireEvent.click(screen.getByRole("option", { name: "kopi" }));
    // The tap that opened the popup ran while the items were still empty. The report reads
    // position 3 from the options holder, not from that earlier render, and so finds "4#kopi".
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalledWith("4#kopi"));
  });
});
