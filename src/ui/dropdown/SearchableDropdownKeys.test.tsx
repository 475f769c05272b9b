/*
 * Drives the choice page with key presses and checks which value, if any, comes back. The first
 * two groups render `SearchableDropdownBody` alone and watch its callbacks; the last opens the
 * page through `appNavigator`, so the promise of `showSearchableDropdown` and the return of the
 * focus are covered as well. The Enter group runs on fake timers and steps the clock by hand,
 * while the groups built on `userEvent` need real ones.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "@/core/navigation";
import { SearchPageType, containsIgnoreCase, type SearchableDropdownItem } from "@/core/records/SearchableDropdownItem";
import { useStrictNavigator } from "@/test/strictNavigator";
import { SearchableDropdownBody, showSearchableDropdown } from "./SearchableDropdown";

// The choice page by keyboard or QR gun: the search field has the focus, Enter takes the first entry
// found for the typed text (once its search has answered), Escape leaves as Back does.

class Option implements SearchableDropdownItem<string> {
  constructor(readonly title: string) {}
  readonly subtitle = "";
  get keyText() {
    return this.title;
  }
  /**
   * Differs from the title on purpose: an expected `v-PLG-7` fails if the page hands back the
   * shown text instead of the value.
   */
  get value() {
    return `v-${this.title}`;
  }
  matches(query: string) {
    return containsIgnoreCase(this.title, query);
  }
}

/**
 * The order matters to the cases below: "gudang b" matches both Bandung and Bekasi, and Bandung
 * wins because it stands first.
 */
const sites = ["Gudang Jakarta", "Gudang Bandung", "Gudang Bekasi"].map((t) => new Option(t));
const field = () => screen.getByRole("textbox", { name: "Cari" });

describe("Enter on the choice page", () => {
  beforeEach(() => vi.useFakeTimers());
  // Left in place, fake timers would stall the `userEvent` and `waitFor` calls of the later
  // groups.
  afterEach(() => vi.useRealTimers());

  it.each([
    ["", "v-Gudang Jakarta"],
    ["be", "v-Gudang Bekasi"],
    ["gudang b", "v-Gudang Bandung"],
    ["tidak ada", undefined],
  ])("with the text %j takes the first entry shown, or nothing", (text, chosen) => {
    const onChosen = vi.fn();
    render(<SearchableDropdownBody<Option> items={sites} onChosen={onChosen} onClose={vi.fn()} />);
    expect(field()).toHaveFocus();
    // No time passes between this change and Enter, so the entry must already follow the new text.
    fireEvent.change(field(), { target: { value: text } });
    fireEvent.keyDown(field(), { key: "Enter" });
    if (chosen) expect(onChosen).toHaveBeenCalledExactlyOnceWith(chosen);
    else expect(onChosen).not.toHaveBeenCalled();
  });

  it("waits for the search of the text it was pressed on, never taking the list of an earlier text", async () => {
    // Each search stays open until the test calls the resolver stored under its query, so Enter
    // can be pressed while an answer is still due.
    const answers = new Map<string, (found: Option[]) => void>();
    const onSearch = vi.fn((q: string) => new Promise<Option[]>((resolve) => answers.set(q, resolve)));
    const onChosen = vi.fn();
    render(
      <SearchableDropdownBody<Option>
        items={[]}
        searchPageType={SearchPageType.on_input_planogram_or_transaction}
        onSearch={onSearch}
        onChosen={onChosen}
        onClose={vi.fn()}
      />,
    );
    // Moves the clock 300 ms inside `act`, so a delayed search has been started; the
    // `answers.get(...)!` calls rely on `onSearch` having run by then.
    const wait = () => act(async () => void (await vi.advanceTimersByTimeAsync(300)));
    fireEvent.change(field(), { target: { value: "PLG" } });
    await wait();
    await act(async () => answers.get("PLG")!([new Option("PLG-1")]));
    expect(screen.getByText("PLG-1")).toBeInTheDocument();
    // The gun types the rest of the code and Enter before the page has searched it.
    fireEvent.change(field(), { target: { value: "PLG-7" } });
    fireEvent.keyDown(field(), { key: "Enter" });
    // PLG-1, found for the earlier text, must not be taken for "PLG-7".
    expect(onChosen).not.toHaveBeenCalled();
    await wait();
    expect(onChosen).not.toHaveBeenCalled();
    // Two entries contain the typed code; the earlier Enter now takes the first, and only once.
    await act(async () => answers.get("PLG-7")!([new Option("PLG-7"), new Option("PLG-70")]));
    expect(onChosen).toHaveBeenCalledExactlyOnceWith("v-PLG-7");
  });
});

describe("the clear button of the choice page", () => {
  it("Enter on the clear button beside the field only clears it", async () => {
    const user = userEvent.setup();
    const onChosen = vi.fn();
    render(<SearchableDropdownBody<Option> items={sites} onChosen={onChosen} onClose={vi.fn()} />);
    // "bek" leaves one match, so an Enter that also reached the page's own handling would report
    // `v-Gudang Bekasi`.
    await user.keyboard("bek{Tab}");
    expect(screen.getByRole("button", { name: "Hapus pencarian" })).toHaveFocus();
    await user.keyboard("{Enter}");
    expect(field()).toHaveValue("");
    expect(onChosen).not.toHaveBeenCalled();
  });
});

describe("the choice page opened from a field", () => {
  useStrictNavigator();

  // Pushes a page whose button opens the dropdown and passes the promise's result to `onResult`;
  // `act` lets the page be drawn before the button is looked up.
  function openerPage(onResult: (value: string | undefined) => void) {
    act(
      () =>
        void appNavigator.pushBuild({
          kind: "page",
          render: () => (
            <button type="button" onClick={() => void showSearchableDropdown({ items: sites }).then(onResult)}>
              Pilih Warehouse
            </button>
          ),
        }),
    );
    return screen.getByRole("button", { name: "Pilih Warehouse" });
  }

  it.each([
    ["typing and Enter", "bek{Enter}", "v-Gudang Bekasi"],
    ["Escape", "bek{Escape}", undefined],
  ])("leaves by %s, and the focus is on the field again", async (_, keys, chosen) => {
    const user = userEvent.setup();
    const onResult = vi.fn();
    const opener = openerPage(onResult);
    opener.focus();
    await user.keyboard("{Enter}");
    await waitFor(() => expect(field()).toHaveFocus());
    await user.keyboard(keys);
    // Escape has to settle the promise with undefined: a promise left pending would fail here too.
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(chosen));
    // The choice page has left the stack, and the opener's page was not popped with it.
    expect(appNavigator.stack).toHaveLength(2);
    expect(opener).toHaveFocus();
  });
});
