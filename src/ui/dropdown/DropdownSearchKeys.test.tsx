/*
 * Drives the dropdown search field mostly through user-event key presses and follows where the
 * focus goes: from the field to the popup's search box, and back when the popup closes. The focus
 * stays in the search box while the arrows move, so the active option is read from
 * aria-activedescendant. The open helpers wait until the search box has the focus, because keys
 * sent earlier would land on the field. As stack lengths, 2 is the closed field's page and 3 is
 * the page with its popup. The last tests change fieldKey and check that the choice restarts in
 * the same element.
 */
import { useState } from "react";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { appNavigator } from "@/core/navigation";
import { useStrictNavigator } from "@/test/strictNavigator";
import { DropdownSearchField, type DropdownItem } from "./DropdownSearchField";

// The field by keyboard alone: a tab stop that opens on its keys, a search box that has the focus, the
// arrows over the listed options and Enter to take one, Escape back to the field.

const names = ["Gudang Jakarta", "Gudang Tangerang", "Gudang Bandung", "Gudang Bekasi"];
/**
 * Value and label are the same text, so one name serves as the query, the option's name and the
 * reported value.
 */
const items: DropdownItem<string>[] = names.map((name) => ({ value: name, label: name }));

// show just pushes a page and draws nothing itself, so it relies on this call for a navigator on
// the screen.
useStrictNavigator();

function show(node: () => React.ReactNode) {
  act(() => void appNavigator.pushBuild({ kind: "page", render: node }));
}

/**
 * Finds the field only while the popup is closed; a test that needs the element later must take it
 * beforehand.
 */
const field = () => screen.getByRole("combobox", { name: "Warehouse" });
const popup = () => screen.getByRole("dialog", { name: "Warehouse" });
/**
 * Scoped to the dialog because the field, the dialog and the search box all carry the name
 * "Warehouse".
 */
const search = () => within(popup()).getByRole("combobox", { name: "Warehouse" });

/** Draws the field, puts the focus on it and opens it with Enter; resolves once the search box has the focus. */
async function openByKeys(user: ReturnType<typeof userEvent.setup>, node: () => React.ReactNode) {
  show(node);
  await openDrawn(user);
}

/** Puts the focus on the drawn field and opens it with Enter; resolves once the search box has the focus. */
async function openDrawn(user: ReturnType<typeof userEvent.setup>) {
  // Focuses the element directly, so these tests don't depend on what comes before the field in
  // the tab order.
  field().focus();
  await user.keyboard("{Enter}");
  await waitFor(() => expect(search()).toHaveFocus());
}

async function tabToField(user: ReturnType<typeof userEvent.setup>) {
  await user.tab();
  await waitFor(() => expect(field()).toHaveFocus());
}

describe("the dropdown search field by keyboard", () => {
  // These are the three ways a closed field opens by key. In the last one Alt is held down while
  // the arrow is pressed, as the arrow without Alt does not open it.
  it.each([["{Enter}"], [" "], ["{Alt>}{ArrowDown}{/Alt}"]])(
    "is reached by Tab and %s opens it with the search box focused, its state told",
    async (keys) => {
      const user = userEvent.setup();
      show(() => (
        <>
          <input aria-label="Sebelum" autoFocus />
          {DropdownSearchField.single<string>({ items, onChanged: vi.fn(), "aria-label": "Warehouse" })}
        </>
      ));
      // Tab moves on from the focused element, so the input before the field must have the focus
      // first for the field to be the next stop.
      await waitFor(() => expect(screen.getByRole("textbox", { name: "Sebelum" })).toHaveFocus());
      await tabToField(user);
      expect(field()).toHaveAttribute("aria-expanded", "false");
      await user.keyboard(keys);
      await waitFor(() => expect(search()).toHaveFocus());
      const listbox = within(popup()).getByRole("listbox");
      // The open popup hides the page from role queries, so the field is found by selector; the
      // label tag tells it from the search box, which is a combobox too.
      expect(document.querySelector('label[role="combobox"]')).toHaveAttribute("aria-expanded", "true");
      expect(document.querySelector('label[role="combobox"]')).toHaveAttribute("aria-controls", listbox.id);
    },
  );

  it("types to filter, walks the options with the arrows (round at the ends) and takes one with Enter", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    await openByKeys(user, () => DropdownSearchField.single<string>({ items, onChanged, "aria-label": "Warehouse" }));
    await user.keyboard("Gudang B");
    const active = () => search().getAttribute("aria-activedescendant");
    const idOf = (name: string) => within(popup()).getByRole("option", { name }).id;
    // Typing leaves two options, Bandung and Bekasi, but activates neither; it takes an arrow to
    // do that.
    expect(active()).toBeNull();
    await user.keyboard("{ArrowDown}");
    expect(active()).toBe(idOf("Gudang Bandung"));
    // Two steps from Bandung in a list of two: the first reaches Bekasi, the second goes round to
    // Bandung again.
    await user.keyboard("{ArrowDown}{ArrowDown}");
    expect(active()).toBe(idOf("Gudang Bandung"));
    // Up from the first option goes round to the last.
    await user.keyboard("{ArrowUp}");
    expect(active()).toBe(idOf("Gudang Bekasi"));
    // A new query starts over with no option active: Enter then takes nothing.
    await user.keyboard("{Backspace}");
    expect(active()).toBeNull();
    await user.keyboard("{Enter}");
    // Home, page and popup: Enter without an active option has not closed anything.
    expect(appNavigator.stack).toHaveLength(3);
    // The "B" restores the query "Gudang B". With no option active, Up begins at the end of the
    // list, so Enter takes Bekasi.
    await user.keyboard("B{ArrowUp}{Enter}");
    await waitFor(() => expect(appNavigator.stack).toHaveLength(2));
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith("Gudang Bekasi"));
    expect(within(field()).getByText("Gudang Bekasi")).toBeInTheDocument();
    await waitFor(() => expect(field()).toHaveFocus());
    expect(field()).toHaveAttribute("aria-expanded", "false");
  });

  it("Enter on the search box's clear button clears the text and takes no option", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    await openByKeys(user, () => DropdownSearchField.single<string>({ items, onChanged, "aria-label": "Warehouse" }));
    // The arrow makes an option active before Tab moves to the clear button. Without it the test
    // would prove little, as Enter would have no option to take by mistake.
    await user.keyboard("Bekasi{ArrowDown}{Tab}");
    expect(within(popup()).getByRole("button", { name: "Hapus pencarian" })).toHaveFocus();
    await user.keyboard("{Enter}");
    expect(search()).toHaveValue("");
    expect(within(popup()).getAllByRole("option")).toHaveLength(items.length);
    expect(appNavigator.stack).toHaveLength(3);
  });

  it("Escape closes the popup, keeps the choice and gives the focus back to the field", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    await openByKeys(user, () =>
      DropdownSearchField.single<string>({ items, value: "Gudang Tangerang", onChanged, "aria-label": "Warehouse" }),
    );
    // The arrow makes an option active but does not choose it, so closing with Escape reports the
    // owner's value again.
    await user.keyboard("{ArrowDown}{Escape}");
    await waitFor(() => expect(appNavigator.stack).toHaveLength(2));
    await waitFor(() => expect(field()).toHaveFocus());
    expect(onChanged).toHaveBeenLastCalledWith("Gudang Tangerang");
  });

  it("multiple: Enter ticks and unticks the active option and the popup stays open", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    await openByKeys(user, () => DropdownSearchField.multiple<string>({ items, onChanged, "aria-label": "Warehouse" }));
    // Down twice reaches position 1 and Enter ticks it; Down moves to 2, where the first Enter
    // ticks and the second unticks. That leaves [1].
    await user.keyboard("{ArrowDown}{ArrowDown}{Enter}{ArrowDown}{Enter}{Enter}");
    const ticked = () =>
      within(popup())
        .getAllByRole("option")
        .filter((o) => o.getAttribute("aria-selected") === "true")
        .map((o) => o.getAttribute("aria-label"));
    expect(ticked()).toEqual(["Gudang Tangerang"]);
    await user.keyboard("{Escape}");
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith([1]));
  });

  it("a tapped option hands the arrows back to the search box", async () => {
    const user = userEvent.setup();
    show(() => DropdownSearchField.multiple<string>({ items, onChanged: vi.fn(), "aria-label": "Warehouse" }));
    await user.click(field());
    await user.click(within(popup()).getByRole("option", { name: "Gudang Jakarta" }));
    // The arrow goes on from the tapped row, position 0, to position 1, and not from the top of
    // the list.
    await user.keyboard("{ArrowDown}");
    expect(search()).toHaveFocus();
    expect(search()).toHaveAttribute(
      "aria-activedescendant",
      within(popup()).getByRole("option", { name: "Gudang Tangerang" }).id,
    );
    await user.keyboard("{Enter}");
    expect(within(popup()).getByRole("option", { name: "Gudang Tangerang" })).toHaveAttribute("aria-selected", "true");
  });

  it("a new identity starts the choice over in the same field, which keeps the focus", async () => {
    const user = userEvent.setup();
    function Owner() {
      const [value, setValue] = useState<string | undefined>("Gudang Jakarta");
      // The value doubles as the identity, so a new choice changes both in one render: the field
      // takes a fresh holder and fills it from the new value.
      return DropdownSearchField.single<string>({
        fieldKey: value ?? "",
        items,
        value,
        onChanged: setValue,
        "aria-label": "Warehouse",
      });
    }
    show(() => <Owner />);
    // Under the open popup the field is out of reach: it is taken before.
    const before = field();
    await openDrawn(user);
    await user.keyboard("Bandung{ArrowDown}{Enter}");
    await waitFor(() => expect(within(field()).getByText("Gudang Bandung")).toBeInTheDocument());
    // The same DOM element, not an equal one: a remounted field would show the same text but would
    // have lost the focus.
    expect(field()).toBe(before);
    await waitFor(() => expect(before).toHaveFocus());
  });

  it("multiple: a new identity after each choice empties the field in place, and the focus stays on it", async () => {
    const user = userEvent.setup();
    const taken: string[][] = [];
    function Owner() {
      const [round, setRound] = useState(0);
      return DropdownSearchField.multiple<string>({
        fieldKey: round,
        items,
        hint: "Pilih Gudang",
        onChanged: (positions) => {
          // Positions are turned into names at once, because the list received is the field's own
          // and not a copy.
          taken.push(positions.map((i) => names[i]));
          // Each report starts a new round, and with it a new identity. No selectedIndexes are
          // passed, so every round begins empty.
          setRound((r) => r + 1);
        },
        "aria-label": "Warehouse",
      });
    }
    show(() => <Owner />);
    // Under the open popup the field is out of reach: it is taken before.
    const before = field();
    await openDrawn(user);
    // Ticks position 0 and closes with Escape, which reports once; "Done" would report a second
    // time on closing and so advance two rounds.
    await user.keyboard("{ArrowDown}{Enter}{Escape}");
    await waitFor(() => expect(taken).toEqual([["Gudang Jakarta"]]));
    await waitFor(() => expect(before).toHaveFocus());
    expect(field()).toBe(before);
    expect(within(before).getByText("Pilih Gudang")).toBeInTheDocument();
    // The next round starts with nothing ticked.
    await user.keyboard("{Enter}");
    // Opening again on Enter also shows that the field still had the focus and that the earlier
    // closing released its open flag.
    await waitFor(() => expect(search()).toHaveFocus());
    expect(
      within(popup())
        .getAllByRole("option")
        .filter((o) => o.getAttribute("aria-selected") === "true"),
    ).toEqual([]);
  });
});
