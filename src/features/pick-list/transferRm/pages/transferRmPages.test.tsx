/*
 * Draws the transfer pages in the app's navigator over faked data sources and drives them by taps,
 * keys and direct holder calls. openHolder loads pick list 9 into a holder and renders the
 * navigator, after which a test opens the page it needs; openBasketScan also selects planogram 7
 * first. Test and pages share that holder, so an outcome can be read on screen, in holder.loaded
 * or from the calls to the faked sources. The navigator is shared by all the tests and is reset
 * after each one.
 */
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { ServiceFailure } from "@/core/http/connectionErrors";
import type { SavePickedItemsBody } from "@/domain/pick-list";
import { tabTo } from "@/test/tabTo";
import { GeneralPickListResponse } from "../models";
import { TransferRmPickingHolder, type TransferRmPickingBackend } from "../state";
import { TransferRmPickingHolderProvider } from "../components/transferRmPickingContext";
import { openFifoPlanogramSelect } from "./FifoPlanogramSelectPage";
import { openTransferRmBasketScan } from "./TransferRmBasketScanPage";
import { openTransferRmPickDetail } from "./TransferRmPickDetailPage";
import { openTransferRmSummary } from "./TransferRmSummaryPage";

// Two SKUs of one pick list: RM-1 with two picks of warehouse A from RAK-7, RM-2 without picks.
const detailJson = () => ({
  data: {
    id: 9,
    name: "TRM-001",
    warehouseId: 1,
    itemCategory: "Bahan Baku",
    zoneIds: [50],
    items: [
      {
        product: { productId: 5, skuId: "RM-1", name: "Tepung", sellingUnit: "KG" },
        zoneName: "ZONA RM",
        totalRequestQty: 10,
        items: [
          {
            id: 11,
            requestQty: 10,
            warehouseId: 2,
            warehouseName: "WH A",
            actualItems: [
              { actualId: 1, actualQty: 3, planogramId: 7, containerId: 200, containerType: "RABBIT_24" },
              { actualId: 2, actualQty: 1, planogramId: 7, boxNumber: 1 },
            ],
          },
        ],
      },
      {
        product: { productId: 6, skuId: "RM-2", name: "Gula", sellingUnit: "KG" },
        totalRequestQty: 5,
        items: [{ id: 21, requestQty: 5, warehouseId: 2, warehouseName: "WH A", actualItems: [] }],
      },
    ],
  },
});

/**
 * Each load parses a newly built body, so a change to one answer cannot leak into another.
 * Overrides are spread last and replace the default source of the same name.
 */
function fakeSources(overrides: Partial<TransferRmPickingBackend> = {}): TransferRmPickingBackend {
  return {
    fetchDetail: vi.fn(async () => GeneralPickListResponse.fromJson(detailJson())),
    setZones: vi.fn(async () => GeneralPickListResponse.fromJson(detailJson())),
    fetchPlanogramQuantities: vi.fn(async () => ({ data: [{ id: 1, planogramId: 7, quantity: 20 }] })),
    fetchPlanogramQuantity: vi.fn(async () => ({ data: { id: 1, planogramId: 7, quantity: 20 } })),
    savePickedItems: vi.fn(async () => GeneralPickListResponse.fromJson(detailJson())),
    fetchAliases: vi.fn(async () => ({ data: [{ planogramId: 7, warehouseId: 1, alias: "RAK-7", qrId: "QR-7" }] })),
    ...overrides,
  };
}

async function openHolder(sources: TransferRmPickingBackend): Promise<TransferRmPickingHolder> {
  const holder = new TransferRmPickingHolder(sources);
  // The pick list is loaded before anything is drawn, so a page opened later finds a loaded state
  // at its first render.
  await holder.openPickList(9, undefined);
  appNavigator.setHome({ render: () => <p>home</p> });
  // In development StrictMode mounts components and runs their effects twice, so the pages are
  // also tested against repeated start-up work.
  render(
    <StrictMode>
      <TransferRmPickingHolderProvider holder={holder}>
        <NavigatorView navigator={appNavigator} />
      </TransferRmPickingHolderProvider>
    </StrictMode>,
  );
  return holder;
}

// A page left on the shared stack would still be there for the next test. The reset runs in act
// because a mounted view may redraw.
afterEach(() => act(() => appNavigator.resetForTests()));

describe("pick detail deletions", () => {
  it("asks first; a refused deletion is told and its id is not sent by the next save", async () => {
    // Only a body that carries deletions is refused, so the same mock serves both the failing
    // delete and the later plain save.
    const save = vi.fn(async (_id: number, body: SavePickedItemsBody): Promise<GeneralPickListResponse> => {
      if (body.deletedActualIds) throw new ServiceFailure("Failed save data");
      return GeneralPickListResponse.fromJson(detailJson());
    });
    const holder = await openHolder(fakeSources({ savePickedItems: save }));
    // The void keeps the return value of the open call from act, which would wait for a promise if
    // it were handed one.
    act(() => void openTransferRmPickDetail());
    await screen.findByText("ID 200");
    expect(screen.getByText("1 / 2")).toBeInTheDocument();

    fireEvent.click(screen.getAllByRole("button", { name: "Hapus baris" })[0]);
    let dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("Yakin hapus baris?");
    fireEvent.click(within(dialog).getByRole("button", { name: "Tidak jadi" }));
    // The closed dialog must be gone before the next tap, or the next search for a dialog could
    // find the old one.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(save).not.toHaveBeenCalled();

    fireEvent.click(screen.getAllByRole("button", { name: "Hapus baris" })[0]);
    dialog = await screen.findByRole("dialog");
    fireEvent.click(within(dialog).getByRole("button", { name: "Hapus" }));
    expect(await screen.findByText("Failed save data")).toBeInTheDocument();
    expect(save).toHaveBeenCalledTimes(1);
    // The first row is basket 200, whose pick has actualId 1.
    expect(save.mock.calls[0][1].deletedActualIds).toEqual([1]);
    // The pick is still shown, and a later save of this SKU carries no deletion.
    expect(screen.getByText("ID 200")).toBeInTheDocument();
    // The save goes through the holder directly, so its body shows what the refused deletion left
    // behind. It must be null: an empty list is truthy too, and the mock would refuse it.
    await act(() => holder.savePickedItems());
    expect(save.mock.calls[1][1].deletedActualIds).toBeNull();
  });
});

describe("a planogram's head on the pick detail", () => {
  it("holds its toggle and its delete side by side, each pressed by tap or keyboard alone", async () => {
    const user = userEvent.setup();
    const save = vi.fn(async () => GeneralPickListResponse.fromJson(detailJson()));
    await openHolder(fakeSources({ savePickedItems: save }));
    act(() => void openTransferRmPickDetail());
    await screen.findByText("ID 200");
    const toggle = screen.getByRole("button", { name: /^RAK-7/, expanded: true });
    const remove = screen.getByRole("button", { name: "Hapus planogram" });
    // The search starts at the parent because closest also tests the element it is called on, and
    // the delete button would match itself.
    expect(remove.parentElement!.closest("button, [role=button]")).toBeNull();
    expect(toggle).not.toContainElement(remove);

    await tabTo(user, toggle);
    // Enter folds the planogram and Space unfolds it again, so the deletions below start from an
    // open head.
    await user.keyboard("{Enter}");
    expect(toggle).toHaveAttribute("aria-expanded", "false");
    expect(screen.queryByText("ID 200")).toBeNull();
    await user.keyboard(" ");
    expect(await screen.findByText("ID 200")).toBeInTheDocument();

    // Both ways of pressing start with the focus on the delete button, and both dialogs are
    // declined, so no save may follow.
    for (const press of [() => user.keyboard("{Enter}"), () => user.click(remove)]) {
      await tabTo(user, remove);
      await press();
      const dialog = await screen.findByRole("dialog");
      expect(dialog).toHaveTextContent("Yakin hapus semua barang pada planogram ini?");
      // If the press also reached the toggle, the head would now be folded.
      expect(toggle).toHaveAttribute("aria-expanded", "true");
      fireEvent.click(within(dialog).getByRole("button", { name: "Tidak jadi" }));
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    }
    expect(screen.getByText("ID 200")).toBeInTheDocument();
    expect(save).not.toHaveBeenCalled();
  });
});

describe("the warehouse requests' picture", () => {
  // The rows' container badges draw their own packaged pictures; the request's own picture is the rest.
  const BADGES = ["assets/icon/basket_fill.svg", "assets/icon/box_2d_fill.svg"];
  // The selector matches only elements that have the attribute, so the null check is there for the
  // type that includes accepts.
  const pictures = (root: HTMLElement) =>
    [...root.querySelectorAll("[data-picture]")]
      .map((p) => p.getAttribute("data-picture"))
      .filter((p) => p === null || !BADGES.includes(p));

  it("is the app's storehouse picture on the pick detail and in the summary", async () => {
    await openHolder(fakeSources());
    act(() => void openTransferRmPickDetail());
    expect(pictures(await screen.findByTestId("warehouse-request"))).toEqual(["assets/icon/warehouse.svg"]);

    act(() => void openTransferRmSummary());
    // The pick detail is still on the stack below the summary and may show the same texts, so the
    // last match is taken as the summary's own.
    fireEvent.click((await screen.findAllByText("Tepung")).at(-1)!);
    const request = (await screen.findAllByText("WH A")).at(-1)!.parentElement!;
    expect(pictures(request)).toEqual(["assets/icon/warehouse.svg"]);
  });
});

describe("pick detail ways on", () => {
  it("a second tap on + Ambil dari Planogram or Lihat SKU Picklist opens no second page", async () => {
    await openHolder(fakeSources());
    act(() => void openTransferRmPickDetail());
    const take = await screen.findByRole("button", { name: "+ Ambil dari Planogram" });
    // The depth is noted before the taps, since one more page is right and two more would mean
    // that the second tap was taken as well.
    const pages = appNavigator.stack.length;
    fireEvent.click(take);
    // Nothing is awaited between the taps, so the second one arrives before the new page has been
    // waited for.
    fireEvent.click(take);
    await screen.findByText("RAK-7");
    expect(appNavigator.stack.length).toBe(pages + 1);
    // Going back restores the noted depth, so the same count serves for the second button.
    act(() => appNavigator.pop());
    const list = await screen.findByRole("button", { name: "Lihat SKU Picklist" });
    fireEvent.click(list);
    fireEvent.click(list);
    // Gula is the name of RM-2 while the pick detail stands on RM-1, so this text tells that the
    // SKU list has come up.
    await screen.findByText("Gula");
    expect(appNavigator.stack.length).toBe(pages + 1);
  });
});

describe("FIFO planogram choice", () => {
  it("a failed load shows no list of an earlier load", async () => {
    // The mock reads this flag at each call, so the first load succeeds and later ones fail
    // without building a new holder.
    let fail = false;
    const holder = await openHolder(
      fakeSources({
        fetchPlanogramQuantities: vi.fn(async () => {
          if (fail) throw new ServiceFailure("Exception: Failed fetch sections");
          return { data: [{ id: 1, planogramId: 7, quantity: 20 }] };
        }),
      }),
    );
    act(() => void openFifoPlanogramSelect());
    expect(await screen.findByText("RAK-7")).toBeInTheDocument();
    expect(screen.getByText("Silahkan pilih planogram sesuai aturan FIFO di lapangan")).toBeInTheDocument();
    act(() => appNavigator.pop());

    // The same SKU again, and then another one: both loads fail.
    fail = true;
    // Index 0 repeats the SKU whose list was loaded, where a kept list would be easiest to miss;
    // index 1 is a SKU not loaded before.
    for (const index of [0, 1]) {
      act(() => holder.selectSku(index));
      act(() => void openFifoPlanogramSelect());
      expect(await screen.findByText("Exception: Failed fetch sections")).toBeInTheDocument();
      // The error alone is not enough: the row of the successful load must not stand beside it.
      expect(screen.queryByText("RAK-7")).toBeNull();
      act(() => appNavigator.pop());
    }
  });
});

/** The basket scan page of RM-1's request from RAK-7, drawn. */
async function openBasketScan(): Promise<TransferRmPickingHolder> {
  const holder = await openHolder(fakeSources());
  // The planogram has to be selected before the page opens, because the page lists only the picks
  // of the selected planogram and works out the picked total from it on start.
  await act(() => holder.selectPlanogramForRequest(7, 0));
  act(() => void openTransferRmBasketScan(1));
  await screen.findByText("ID 200");
  return holder;
}

describe("basket scan page deletions", () => {
  it("asks first, and a deleted pick no longer counts against the planogram", async () => {
    const holder = await openBasketScan();
    // Both picks of RAK-7 count: 3 in basket 200 and 1 in box 1.
    expect(holder.loaded?.selectedPlanogram?.takenQty).toBe(4);

    fireEvent.click(screen.getAllByRole("button", { name: "Hapus" })[0]);
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("Yakin hapus baris?");
    fireEvent.click(within(dialog).getByRole("button", { name: "Hapus" }));
    await waitFor(() => expect(screen.queryByText("ID 200")).toBeNull());
    expect(screen.getByText("DUS 1")).toBeInTheDocument();
    // Dropping the 3 of basket 200 from 4 leaves the 1 of the box.
    expect(holder.loaded?.selectedPlanogram?.takenQty).toBe(1);
    // Confirming only notes the id in the loaded state; the page sends nothing until the picks are
    // saved.
    expect([...(holder.loaded?.currentTransferRmItem?.deletedActualIds ?? [])]).toEqual([1]);
  });
});

describe("basket scan page edits", () => {
  it("a box quantity and a deletion each publish a new pick list; the one drawn before stays as it was", async () => {
    const holder = await openBasketScan();
    // This reference is kept on purpose: if an edit changed the state in place, the later checks
    // on it would fail.
    const before = holder.loaded!;
    const picksOf = (state: typeof before) => state.currentWarehouseRequest!.actualItems!;

    fireEvent.click(screen.getByRole("button", { name: "Qty 1" }));
    // Raising the box from 1 to 2 adds a difference of 1, so the total goes from 4 to 5, within
    // the stock of 20.
    fireEvent.change(await screen.findByLabelText("Jumlah"), { target: { value: "2" } });
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(await screen.findByRole("button", { name: "Qty 2" })).toBeInTheDocument();
    const edited = holder.loaded!;
    // Only the edited pick loses its saved mark; basket 200 keeps its own.
    expect(picksOf(edited).map((p) => [p?.actualQty, p?.isSaved])).toEqual([
      [3, true],
      [2, false],
    ]);
    expect(edited.selectedPlanogram?.takenQty).toBe(5);
    // The earlier value keeps what it drew; what the edit did not touch is shared.
    expect(picksOf(before).map((p) => [p?.actualQty, p?.isSaved])).toEqual([
      [3, true],
      [1, true],
    ]);
    expect(before.selectedPlanogram?.takenQty).toBe(4);
    // These compare identity, not content: the untouched pick and the other SKU must be the very
    // same objects in both states.
    expect(picksOf(edited)[0]).toBe(picksOf(before)[0]);
    expect(edited.pickList.items![1]).toBe(before.pickList.items![1]);

    // The sheet has ended once the gun takes codes again.
    const ready = screen.getByTestId("scan-ready");
    // The page ignores a delete while its overlay is open, and after the sheet it waits 400 ms
    // before it focuses the gun field and ends the overlay. A tap before that would be lost and no
    // dialog would come.
    await waitFor(() => expect(ready).toHaveAttribute("data-ready", "true"), { timeout: 5000 });
    fireEvent.click(screen.getAllByRole("button", { name: "Hapus" })[0]);
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Hapus" }));
    await waitFor(() => expect(screen.queryByText("ID 200")).toBeNull());
    const deleted = holder.loaded!;
    // The box keeps its edited quantity of 2 through the deletion, so the total falls from 5 to 2.
    expect(picksOf(deleted)).toEqual([picksOf(edited)[1]]);
    expect([...(deleted.currentTransferRmItem?.deletedActualIds ?? [])]).toEqual([1]);
    expect(deleted.selectedPlanogram?.takenQty).toBe(2);
    expect(picksOf(edited)).toHaveLength(2);
    // The edited state came before the first deletion and must not gain the id afterwards, which
    // it would if both states shared one changing set.
    expect(edited.currentTransferRmItem?.deletedActualIds).toBeUndefined();
    expect(edited.selectedPlanogram?.takenQty).toBe(5);
  });
});
