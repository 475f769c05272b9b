/*
 * Exercises the choice page at two levels. The first suite mounts the body alone on fake timers,
 * types into its search field and reads back the row titles, so debounce times and late answers
 * can be stepped through exactly. The second opens the whole page through the shared navigator on
 * real timers and awaits the promise that closing it settles.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { SearchableDropdownBody, showSearchableDropdown, type DropdownContainerSearch } from "./SearchableDropdown";
import { SearchPageType, containsIgnoreCase, type SearchableDropdownItem } from "@/core/records/SearchableDropdownItem";

class Option implements SearchableDropdownItem<string> {
  constructor(
    readonly title: string,
    readonly subtitle = "",
  ) {}
  get keyText() {
    return this.title;
  }
  /**
   * The prefix keeps the value apart from the title, so a test can tell which of the two was
   * handed back.
   */
  get value() {
    return `v-${this.title}`;
  }
  matches(query: string) {
    return containsIgnoreCase(this.title, query) || containsIgnoreCase(this.subtitle, query);
  }
}

/**
 * Titles come in drawn order; with no rows the result is an empty array, not an error.
 */
const titles = () =>
  screen.queryAllByRole("listitem").map((row) => row.querySelector(".MuiListItemText-primary")?.textContent);
const field = () => screen.getByLabelText("Cari");
/**
 * One change event carries the whole text, so each call restarts the debounce once, however long
 * the text is.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The async advance also lets promise callbacks run, and `act` applies their state updates before
 * the next expectation.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * Leaves a search pending until the test settles it, so answers can arrive in a chosen order.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `props` is spread last and wins over the defaults; a caller passing its own `onChosen` or
 * `onClose` would leave the returned mock uncalled.
 */
function mount(props: Partial<Parameters<typeof SearchableDropdownBody<Option>>[0]> = {}) {
  const onChosen = vi.fn();
  const onClose = vi.fn();
  render(<SearchableDropdownBody<Option> items={[]} onChosen={onChosen} onClose={onClose} {...props} />);
  return { onChosen, onClose };
}

describe("SearchableDropdown", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("pre_load filters at once with each item's own rule, and opens on the initial query", () => {
    const items = [new Option("Gudang Jakarta", "JKT"), new Option("Gudang Bandung", "BDG"), new Option("Hub Bekasi")];
    mount({ items, initialQuery: "gudang" });
    expect(field()).toHaveValue("gudang");
    expect(titles()).toEqual(["Gudang Jakarta", "Gudang Bandung"]);
    // "bdg" occurs only in a subtitle, so a filter on titles alone would find nothing. No time is
    // advanced: this mode filters without the debounce.
    type("bdg");
    expect(titles()).toEqual(["Gudang Bandung"]);
    type("");
    expect(titles()).toEqual(["Gudang Jakarta", "Gudang Bandung", "Hub Bekasi"]);
  });

  it("waits 300 ms after the last change and searches once with the last text", async () => {
    const onSearch = vi.fn(async (q: string) => [new Option(`hasil ${q}`)]);
    mount({ searchPageType: SearchPageType.on_input_planogram_or_transaction, onSearch });
    // The changes fall at 0, 200 and 400 ms, and each replaces the timer before it. The search is
    // therefore due at 700 ms: at 699 nothing has run, one more millisecond starts it.
    type("a");
    await advance(200);
    type("ab");
    await advance(200);
    type("abc");
    await advance(299);
    expect(onSearch).not.toHaveBeenCalled();
    await advance(1);
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(onSearch).toHaveBeenCalledWith("abc");
    expect(titles()).toEqual(["hasil abc"]);
    // An empty text leaves the list as it is.
    type("");
    // The timer for the empty text does fire, but the search returns before calling `onSearch`.
    await advance(300);
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(titles()).toEqual(["hasil abc"]);
  });

  it("drops a response that arrives after a newer search started", async () => {
    const slow = deferred<Option[]>();
    const fast = deferred<Option[]>();
    const onSearch = vi.fn((q: string) => (q === "ab" ? slow.promise : fast.promise));
    mount({ searchPageType: SearchPageType.on_input_planogram_or_transaction, onSearch });
    type("ab");
    await advance(300);
    type("abc");
    await advance(300);
    // Both lookups are now in flight, "ab" as number 1 and "abc" as number 2; only the answer to
    // number 2 may change the page.
    expect(onSearch).toHaveBeenCalledTimes(2);
    await act(async () => fast.resolve([new Option("baru")]));
    expect(titles()).toEqual(["baru"]);
    await act(async () => slow.resolve([new Option("lama")]));
    expect(titles()).toEqual(["baru"]);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("ends the spinner of a failed search and keeps the list", async () => {
    const pending = deferred<Option[]>();
    mount({
      items: [new Option("awal")],
      searchPageType: SearchPageType.on_input_planogram_or_transaction,
      onSearch: () => pending.promise,
    });
    type("x");
    await advance(300);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await act(async () => pending.reject(new Error("Server sibuk")));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(titles()).toEqual(["awal"]);
  });

  it("a failed container lookup changes nothing on the page", async () => {
    const find = vi.fn(async () => Promise.reject(new Error("Server sibuk")));
    mount({
      items: [new Option("awal")],
      searchPageType: SearchPageType.on_input,
      // `onSearch` is not called in this mode, but without it the lookup would return before
      // reaching `find`.
      onSearch: async () => [],
      containerSearch: { find, toItem: (c) => new Option(String(c.id)) },
    });
    type("7");
    await advance(300);
    expect(find).toHaveBeenCalledTimes(1);
    expect(titles()).toEqual(["awal"]);
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("on_input without an installed container lookup keeps the list as it is", async () => {
    mount({ items: [new Option("awal")], searchPageType: SearchPageType.on_input, onSearch: async () => [] });
    type("7");
    await advance(300);
    expect(screen.queryByRole("status")).toBeNull();
    expect(titles()).toEqual(["awal"]);
  });

  it("on_input looks containers up by whole number, leaving out used and excluded ones", async () => {
    const find = vi.fn(async () => [{ id: 7 }, { id: 8 }, { id: 9 }]);
    const containerSearch: DropdownContainerSearch<Option> = { find, toItem: (c) => new Option(`ID ${c.id}`) };
    mount({
      searchPageType: SearchPageType.on_input,
      onSearch: async () => [],
      containerSearch,
      usedMovementContainers: [{ container: { id: 8 } }],
      excludedContainers: [{ id: "9" }],
    });
    // "12a" is not a whole number, so it stops before the lookup even after the full wait.
    type("12a");
    await advance(300);
    expect(find).not.toHaveBeenCalled();
    // "00" is replaced before its 300 ms pass, and "007" reaches `find` as the number 7. Ids are
    // compared as text: 8 goes as used, 9 matches the excluded "9", and 7 stays.
    type("00");
    type("007");
    await advance(300);
    expect(find).toHaveBeenCalledTimes(1);
    expect(find).toHaveBeenCalledWith(7);
    expect(titles()).toEqual(["ID 7"]);
  });

  it("on_input never searches without an onSearch action", async () => {
    const find = vi.fn(async () => [{ id: 1 }]);
    mount({
      searchPageType: SearchPageType.on_input,
      containerSearch: { find, toItem: (c) => new Option(String(c.id)) },
    });
    type("1");
    await advance(300);
    expect(find).not.toHaveBeenCalled();
  });

  it("clears its pending timer when the page goes away", async () => {
    const onSearch = vi.fn(async () => []);
    const { unmount } = render(
      <SearchableDropdownBody<Option>
        items={[]}
        searchPageType={SearchPageType.on_input_planogram_or_transaction}
        onSearch={onSearch}
        onChosen={() => {}}
        onClose={() => {}}
      />,
    );
    // The search field takes the focus as the page opens; the browser's own selection event goes first.
    await advance(0);
    type("abc");
    // Opening the page had already scheduled a search for the empty text; typing cleared that
    // timer, so one remains rather than two.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    await advance(1000);
    expect(onSearch).not.toHaveBeenCalled();
  });
});

describe("showSearchableDropdown", () => {
  // The navigator is shared by the whole module, so a page left open would carry over into the
  // next test.
  afterEach(() => act(() => appNavigator.resetForTests()));

  it("hands back the tapped entry's value, and nothing when closed", async () => {
    appNavigator.setHome({ render: () => <p>home</p> });
    render(<NavigatorView navigator={appNavigator} />);
    const items = [new Option("Gudang A"), new Option("Gudang B")];

    let result: Promise<string | undefined>;
    // `void` keeps the promise from `act`, which would otherwise treat the callback as async and
    // wait for a page that is still open.
    act(() => void (result = showSearchableDropdown({ items })));
    fireEvent.click(await screen.findByText("Gudang B"));
    await expect(result!).resolves.toBe("v-Gudang B");

    act(() => void (result = showSearchableDropdown({ items })));
    fireEvent.click(await screen.findByLabelText("Tutup"));
    await expect(result!).resolves.toBeUndefined();
  });
});
