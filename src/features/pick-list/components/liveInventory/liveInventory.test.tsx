import userEvent from "@testing-library/user-event";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { SnackbarHost, createSnackbarFrameKey, type SnackbarFrameKey } from "@/ui/snackbar";
import type { PlanogramAlias } from "@/domain/planogram";
import { openLiveInventoryPlanogramSheet, liveInventoryEntries } from "./LiveInventoryPlanogramSheet";
import {
  LiveInventoryPlanogramList,
  ProductionLiveInventoryPlanogramList,
  type LiveInventoryPlanogramListProps,
  type OpenPlanogramScanner,
  type ProductionPlanogramItem,
} from "./LiveInventoryPlanogramList";
import type { PickListActualItem } from "@/domain/pick-list";
import { planogramsOfZones, zonePlanograms } from "./zonePlanograms";

/**
 * Leaves alias and parentId out entirely when they are not given, like a record that lacks the
 * field.
 */
const p = (planogramId: number, alias: string | undefined, parentId?: number): PlanogramAlias => ({
  planogramId,
  ...(alias === undefined ? {} : { alias }),
  ...(parentId === undefined ? {} : { parentId }),
});
// zone 1 > child 2 > grandchild 3 > great-grandchild 4; 9 elsewhere
const tree = [p(9, "X"), p(4, "D", 3), p(3, "C", 2), p(2, "B", 1), p(1, "A")];
/**
 * Reduces a list to its ids, so that one comparison covers both membership and order.
 */
const ids = (list: readonly PlanogramAlias[]) => list.map((x) => x.planogramId);

describe("zone planograms", () => {
  // Without a zone the list comes back in its own order. With a zone the result runs from the zone
  // downwards and stops two levels below it: zone 1 gives 1, 2, 3 but not 4, while zone 2 reaches
  // 4. An id that occurs nowhere gives an empty list.
  it.each<[number | null, number[]]>([
    [null, [9, 4, 3, 2, 1]],
    [1, [1, 2, 3]],
    [2, [2, 3, 4]],
    [77, []],
  ])("zone %j", (zone, expected) => {
    expect(ids(zonePlanograms(tree, zone))).toEqual(expected);
  });

  it("a zone missing from the list still yields its children; zones of a production list are stable", () => {
    // Zone 1 has no record of its own here, yet 2 is found through its parentId and 3 through 2.
    expect(ids(zonePlanograms([p(2, "B", 1), p(3, "C", 2)], 1))).toEqual([2, 3]);
    const once = planogramsOfZones(tree, [1]);
    // Filtering an already filtered list by the same zones must change neither its members nor
    // their order.
    expect(planogramsOfZones(once, [1])).toEqual(once);
  });
});

let frameKey: SnackbarFrameKey;
beforeEach(() => {
  // The host below and the section under test share this key, which is how messages raised by the
  // section become visible to the queries.
  frameKey = createSnackbarFrameKey("test");
  appNavigator.setHome({ render: () => <p>home</p> });
  render(
    <>
      <NavigatorView navigator={appNavigator} />
      <SnackbarHost frameKey={frameKey} />
    </>,
  );
});
afterEach(() => act(() => appNavigator.resetForTests()));

describe("live inventory sheet", () => {
  // Planogram 4 has no alias, so its row has an empty label.
  const byId = new Map([
    [1, p(1, "RAK-01")],
    [2, p(2, "Rak 2")],
    [3, p(3, "Shelf")],
    [4, p(4, undefined)],
  ]);
  // Opens the sheet and returns its promise unawaited, because it settles only once a test closes
  // the sheet.
  const open = (inventory: ReadonlyMap<number, unknown> | null) => {
    let result!: Promise<number[] | undefined>;
    act(
      () => void (result = openLiveInventoryPlanogramSheet({ planogramsById: byId, inventoryByPlanogram: inventory })),
    );
    return result;
  };

  it("lists the stocked planograms it knows, in the inventory's order", () => {
    const entries = liveInventoryEntries(
      byId,
      new Map([
        [3, 1],
        [8, 5],
        [1, 2],
      ]),
    );
    expect(entries).toEqual([
      { planogramId: 3, label: "Shelf" },
      { planogramId: 1, label: "RAK-01" },
    ]);
  });

  it("without inventory: the empty picture, and Pilih does nothing", async () => {
    const result = open(null);
    const empty = screen.getByText("Tidak ada data Inventory di Planogram ini");
    // The picture has an empty alt text and so no image role; it is reached through the message's
    // parent instead.
    const picture = empty.parentElement!.querySelector("img");
    // Only the end of the address is checked, since the base URL in front of it depends on the
    // build.
    expect(picture?.getAttribute("src")).toMatch(/assets\/icon\/empty_list\.svg$/);
    fireEvent.click(screen.getByRole("button", { name: "Pilih" }));
    // Home plus the sheet: the tap on "Pilih" closed nothing.
    expect(appNavigator.stack).toHaveLength(2);
    fireEvent.click(screen.getByRole("button", { name: "Tutup" }));
    await expect(result).resolves.toBeUndefined();
  });

  it("search ignores case and keeps hidden ticks; a tick undone does not count", async () => {
    const result = open(
      new Map([
        [1, 1],
        [2, 1],
        [3, 1],
        [4, 1],
      ]),
    );
    fireEvent.click(screen.getByLabelText("Shelf"));
    // The second click unticks the box. Its id stays in the map as false, so "Pilih" must still
    // find nothing chosen.
    fireEvent.click(screen.getByLabelText("Shelf"));
    fireEvent.click(screen.getByRole("button", { name: "Pilih" }));
    expect(appNavigator.stack).toHaveLength(2);
    // A click on the text rather than the box, which works because the whole row is the label.
    fireEvent.click(screen.getByText("Shelf"));
    fireEvent.change(screen.getByLabelText("Search..."), { target: { value: "rak" } });
    expect(screen.queryByText("Shelf")).toBeNull();
    expect(screen.getByText("RAK-01")).toBeTruthy();
    expect(screen.getByText("Rak 2")).toBeTruthy();
    fireEvent.click(screen.getByLabelText("Rak 2"));
    fireEvent.change(screen.getByLabelText("Search..."), { target: { value: "zzz" } });
    // A search without hits leaves the list blank. The empty picture is reserved for a product
    // without any known planogram.
    expect(screen.queryByText("Tidak ada data Inventory di Planogram ini")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Pilih" }));
    // Both ticked rows are hidden by "zzz" and still count. Shelf was touched first, so 3 comes
    // before 2.
    await expect(result).resolves.toEqual([3, 2]);
  });
});

describe("live inventory sheet from the keyboard", () => {
  it("a row's box ticks with Space, and Pilih hands the ticked planogram on", async () => {
    const user = userEvent.setup();
    let result!: Promise<number[] | undefined>;
    act(
      () =>
        void (result = openLiveInventoryPlanogramSheet({
          planogramsById: new Map([
            [1, p(1, "RAK-01")],
            [3, p(3, "Shelf")],
          ]),
          inventoryByPlanogram: new Map([
            [1, 1],
            [3, 1],
          ]),
        })),
    );
    const shelf = screen.getByRole("checkbox", { name: "Shelf" });
    // Tabs until the box has focus, without fixing how many stops lie before it. The limit of 20
    // ends the loop if the box can't be reached, and the next line then fails.
    for (let i = 0; i < 20 && document.activeElement !== shelf; i++) await user.tab();
    expect(shelf).toHaveFocus();
    await user.keyboard(" ");
    expect(shelf).toBeChecked();
    // Focus is moved directly because this test is about Enter on the button, not the way to it.
    act(() => screen.getByRole("button", { name: "Pilih" }).focus());
    await user.keyboard("{Enter}");
    await expect(result).resolves.toEqual([3]);
  });
});

describe("live inventory planogram list", () => {
  // Pushes the section with defaults that a test can override. The returned array is the default
  // one, so a test that passes its own registeredPlanogramIds must check that array instead, as
  // the scanner test does.
  function mount(overrides: Partial<LiveInventoryPlanogramListProps> = {}) {
    const registered = [7];
    // Runs the change at once and counts the calls, but does not redraw the page.
    const updatePage = vi.fn((change: () => void) => change());
    const props: LiveInventoryPlanogramListProps = {
      rows: [],
      planograms: tree,
      registeredPlanogramIds: registered,
      updatePage,
      frameKey,
      zoneId: 1,
      readOnly: false,
      planogramsById: new Map(),
      inventoryByPlanogram: new Map(),
      openPlanogramScanner: vi.fn(async () => undefined),
      ...overrides,
    };
    act(() => void appNavigator.pushBuild({ kind: "page", render: () => <LiveInventoryPlanogramList {...props} /> }));
    return { registered, updatePage, props };
  }

  // With 7 already registered, the choice 5, 7, 9 appends 5 and 9 and reports success. Choosing
  // only 7 leaves nothing new, so the list stays as it was and the error appears.
  it.each<[number[], number[], string]>([
    [[5, 7, 9], [7, 5, 9], "Berhasil mendaftarkan planogram"],
    [[7], [7], "Planogram ID sudah terdaftar"],
  ])("sheet choice %j", async (chosen, expected, message) => {
    const openLiveInventory = vi.fn(async () => chosen);
    const { registered } = mount({ openLiveInventory });
    fireEvent.click(screen.getByText("Live Inventory Planogram"));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(registered).toEqual(expected);
  });

  it("a second tap while the sheet is open opens nothing; after it closed, it opens again", async () => {
    let answer!: (ids: number[] | undefined) => void;
    // The promise stays pending until answer is called, which keeps the sheet open as far as the
    // section can tell.
    const openLiveInventory = vi.fn(() => new Promise<number[] | undefined>((r) => (answer = r)));
    mount({ openLiveInventory });
    fireEvent.click(screen.getByText("Live Inventory Planogram"));
    fireEvent.click(screen.getByText("Live Inventory Planogram"));
    expect(openLiveInventory).toHaveBeenCalledTimes(1);
    // The async act lets the work after the await finish, so the guard is released before the next
    // tap.
    await act(async () => answer(undefined));
    fireEvent.click(screen.getByText("Live Inventory Planogram"));
    expect(openLiveInventory).toHaveBeenCalledTimes(2);
  });

  it("the scanner gets the zone's planograms less the registered ones; a scan registers once", async () => {
    const openPlanogramScanner = vi.fn(async () => p(3, "C", 2));
    const own = [2];
    const { updatePage } = mount({ openPlanogramScanner, registeredPlanogramIds: own });
    fireEvent.click(screen.getByText("Tambah Planogram"));
    expect(await screen.findByText("Berhasil mendaftarkan planogram")).toBeTruthy();
    // Zone 1 offers 1, 2, 3, and the registered 2 is taken out. The mock keeps the argument it
    // received, so registeredIds still reads 2 after the registration only because the section
    // passed a copy of the array.
    expect(openPlanogramScanner).toHaveBeenLastCalledWith({
      title: "Scan Planograms",
      candidates: [p(1, "A"), p(3, "C", 2)],
      registeredIds: [2],
    });
    expect(own).toEqual([2, 3]);
    expect(updatePage).toHaveBeenCalledTimes(1);
  });

  it("without zone all planograms are offered; a scanned registered one is refused", async () => {
    // The scanner answers with 7 although it was not among the candidates, so the refusal must
    // come from the check made after the scan.
    const openPlanogramScanner = vi.fn<OpenPlanogramScanner>(async () => p(7, "Q"));
    const { registered } = mount({ zoneId: null, openPlanogramScanner });
    fireEvent.click(screen.getByText("Tambah Planogram"));
    expect(await screen.findByText("Planogram ID sudah terdaftar")).toBeTruthy();
    expect(openPlanogramScanner.mock.calls[0]?.[0].candidates).toEqual(tree);
    expect(registered).toEqual([7]);
  });

  it("closed pick list: no footer, rows still toggle; collapsed hides the empty line but keeps the footer", async () => {
    // Read-only removes the two footer links but not the header, so the rows can still be folded
    // away.
    mount({ readOnly: true, rows: [<span key="r">baris</span>] });
    expect(screen.queryByText("Tambah Planogram")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: /Planogram/ }));
    expect(screen.queryByText("baris")).toBeNull();
    // The keyboard opens it again: the header is a button of its own.
    const user = userEvent.setup();
    // One Tab from the start of the page must land on the header.
    await user.tab();
    expect(screen.getByRole("button", { name: /Planogram/ })).toHaveFocus();
    await user.keyboard("{Enter}");
    expect(screen.getByText("baris")).toBeTruthy();
    // Clears the read-only page first; otherwise the second mount would be pushed on top of it.
    act(() => {
      appNavigator.resetForTests();
      appNavigator.setHome({ render: () => <p>home</p> });
    });
    mount();
    expect(screen.getByText("Tidak ada inventory pada zona ini")).toBeTruthy();
    // The pattern is anchored because the footer is present now, and its two buttons also have
    // "Planogram" in their names.
    fireEvent.click(screen.getByRole("button", { name: /^Planogram/ }));
    expect(screen.queryByText("Tidak ada inventory pada zona ini")).toBeNull();
    expect(screen.getByText("Tambah Planogram")).toBeTruthy();
  });
});

describe("production live inventory planogram list", () => {
  // A fixed time handed in through the now prop, so that pickedAt can be compared exactly.
  const at = new Date(2026, 0, 5, 9, 30);
  // The pick expected for a new planogram: all quantities zero, not saved, and requestId 40 taken
  // from the item's id.
  const pick = (planogramId: number) => ({
    actualQty: 0,
    planogramId,
    pickedAt: at,
    requestId: 40,
    requestQty: 0,
    isMovement: false,
    quantityInput: { text: "0" },
    totalPickedQty: 0,
    savedQty: 0,
    isSaved: false,
  });
  // Mounts the production section with fixed answers for the sheet and the scanner. Picks handed
  // over are collected in added, one entry per call, so a test can tell one call with two picks
  // from two calls with one.
  function mount(fields: { chosen?: number[]; scanned?: PlanogramAlias }) {
    const existing: PickListActualItem = { planogramId: 7, actualQty: 0, isSaved: true };
    const item: ProductionPlanogramItem = { id: 40, actualItems: [existing] };
    const added: PickListActualItem[][] = [];
    const registered = [7];
    const updatePage = vi.fn((change: () => void) => change());
    const openPlanogramScanner = vi.fn<OpenPlanogramScanner>(async () => fields.scanned);
    act(
      () =>
        void appNavigator.pushBuild({
          kind: "page",
          render: () => (
            <ProductionLiveInventoryPlanogramList
              rows={[]}
              planograms={tree}
              registeredPlanogramIds={registered}
              frameKey={frameKey}
              updatePage={updatePage}
              readOnly={false}
              zoneIds={[2]}
              item={item}
              addPicks={(picks) => added.push(picks)}
              planogramsOfZones={planogramsOfZones}
              planogramsById={new Map()}
              inventoryByPlanogram={null}
              openPlanogramScanner={openPlanogramScanner}
              openLiveInventory={async () => fields.chosen}
              now={() => at}
            />
          ),
        }),
    );
    return { item, added, registered, updatePage, openPlanogramScanner, existing };
  }

  it("a scan registers the planogram and adds one planogram-only pick in a second change", async () => {
    const { item, added, registered, updatePage, openPlanogramScanner, existing } = mount({ scanned: p(3, "C", 2) });
    // This section never shows the empty line, even with no rows.
    expect(screen.queryByText("Tidak ada inventory pada zona ini")).toBeNull();
    fireEvent.click(screen.getByText("Tambah Planogram"));
    expect(await screen.findByText("Berhasil mendaftarkan planogram")).toBeTruthy();
    // Zone 2 covers 2, 3 and 4. The registered 7 is not among them, so nothing is taken out.
    expect(openPlanogramScanner.mock.calls[0]?.[0].candidates.map((x) => x.planogramId)).toEqual([2, 3, 4]);
    expect(registered).toEqual([7, 3]);
    // The item itself is not touched: the new pick is handed to the page.
    expect([item.actualItems, added]).toEqual([[existing], [[pick(3)]]]);
    // The id is registered in the first change and the pick is added in the second, with the
    // success message between them.
    expect(updatePage).toHaveBeenCalledTimes(2);
  });

  it("sheet 5, 7, 9 with 7 registered adds picks for 5 and 9 in one change", async () => {
    const { item, added, registered, updatePage, existing } = mount({ chosen: [5, 7, 9] });
    fireEvent.click(screen.getByText("Live Inventory Planogram"));
    expect(await screen.findByText("Berhasil mendaftarkan planogram")).toBeTruthy();
    expect(registered).toEqual([7, 5, 9]);
    // One call carries both picks, in the order they were chosen; 7 gets no second pick because it
    // was registered before.
    expect([item.actualItems, added]).toEqual([[existing], [[pick(5), pick(9)]]]);
    // Unlike a scan, a sheet choice registers the ids and adds the picks inside the same change.
    expect(updatePage).toHaveBeenCalledTimes(1);
  });
});
