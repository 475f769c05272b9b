/*
 * Tests the same-day picker's controller and the order-list holder without a backend. Page moves
 * are recorded by a fake opener, and the warehouse list and the frozen-product call are passed to
 * the constructor. The other tests put a state into a holder, call the controller or the re-emit
 * helper, and read the holder's state or published kinds back.
 */
import { describe, expect, it, vi } from "vitest";
import { StateHolder } from "@/core/state";
import { SddPickSessionHolder, SddPickSessionPicked, SddPickSessionPicking } from "../session/sddPickSession";
import {
  SddOrderListHolder,
  reemitSddOrderListLoaded,
  sddOrderListLoading,
  type SddOrderListState,
} from "../session/sddOrderList";
import { recordingPickerPages } from "@/test/sddPickerPages";
import { SddPickerController } from "./SddPickerController";

describe("SddPickerController", () => {
  // The third message mentions both a refund and a freebie and must go to the pick page; the last
  // matches neither and takes the fallback.
  it.each([
    ["Produk freebie belum diambil", "pick"],
    ["Lanjutkan picking", "pick"],
    ["Ada refund dan freebie", "pick"],
    ["Barang refund", "return"],
    ["Order selesai", "checkerScan"],
  ])("a notice %j resumes on %s", async (message, page) => {
    const pages = recordingPickerPages();
    await new SddPickerController([2, 7, 91]).resumeOrder(message, "checkerScan", pages);
    // The first pop has to come before the push, or it would remove the page just opened.
    expect(pages.moves).toEqual(["pop", `push:${page}`, "pop"]);
    const fallback = page === "checkerScan" ? "/checker-container-scan-v3" : `route:${page}`;
    expect(new SddPickerController([2]).resumeRoute(message, "/checker-container-scan-v3", pages)).toBe(fallback);
  });

  it("the print-BOL-v3 warehouses come from the given setting", () => {
    // The setting holds only warehouse 3, so 3 is accepted and 7 is not.
    const session = new SddPickSessionHolder();
    const controller = new SddPickerController([3]);
    session.put(new SddPickSessionPicking({ currentPickList: { warehouseId: 3 } }));
    expect(controller.isPrintBolV3Warehouse(session)).toBe(true);
    session.put(new SddPickSessionPicking({ currentPickList: { warehouseId: 7 } }));
    expect(controller.isPrintBolV3Warehouse(session)).toBe(false);
  });

  it("the frozen-product step runs only for an SDDX order and moves the session to picked", async () => {
    // One product is enough for the step to answer true, which needs a non-empty list after the
    // move to picked.
    const frozen = vi.fn(async () => [{ skuId: "SKU/9" }]);
    const controller = new SddPickerController([2], frozen as never);
    const session = new SddPickSessionHolder();
    session.put(
      new SddPickSessionPicking({ currentItem: { pickListId: 5, marker: "-", order: { isSDDX: false } as never } }),
    );
    expect(await controller.checkFrozenProductStep(session)).toBe(false);
    // For an order that is not SDDX the step answers before asking for frozen products.
    expect(frozen).not.toHaveBeenCalled();
    session.put(
      new SddPickSessionPicking({ currentItem: { pickListId: 5, marker: "-", order: { isSDDX: true } as never } }),
    );
    expect(await controller.checkFrozenProductStep(session)).toBe(true);
    expect(frozen).toHaveBeenCalledWith(5);
    expect(session.state).toBeInstanceOf(SddPickSessionPicked);
  });

  it("the order-list holder publishes each new state, also one with the same lists, but not the state it holds", () => {
    // Seven emissions give five kinds: the second put of the same loading object and of the same
    // loaded object is dropped, while each re-emit publishes again although the lists are
    // unchanged.
    const holder = new SddOrderListHolder();
    const kinds: string[] = [];
    holder.subscribe((s) => kinds.push(s.kind));
    holder.put(sddOrderListLoading);
    holder.put(sddOrderListLoading);
    const lists = { inProcessPickLists: [], finishedPickLists: [] };
    const loaded: SddOrderListState = { kind: "SddOrderListLoaded", ...lists };
    holder.put(loaded);
    holder.put(loaded);
    holder.put({ kind: "SddOrderListLoadedWithNotice", ...lists, message: "Gagal" });
    reemitSddOrderListLoaded(holder);
    reemitSddOrderListLoaded(holder);
    expect(kinds).toEqual([
      "SddOrderListLoading",
      "SddOrderListLoaded",
      "SddOrderListLoadedWithNotice",
      "SddOrderListLoaded",
      "SddOrderListLoaded",
    ]);
    // After the re-emit searchResults must be an empty array; undefined would not match.
    expect(holder.state).toMatchObject({ inProcessPickLists: [], finishedPickLists: [], searchResults: [] });
  });

  it("the search keeps the groups with a matching order id, each with only those orders; an empty text ends it", () => {
    const list = new StateHolder<SddOrderListState>({
      kind: "SddOrderListLoaded",
      inProcessPickLists: [
        { pickListId: 1, pickListOrders: [{ orderId: "SO-1234" }, { orderId: "SO-9" }] },
        { pickListId: 2, pickListOrders: [{ orderId: "SO-777" }] },
      ] as never,
      finishedPickLists: [],
    });
    const controller = new SddPickerController([2]);
    // "123" occurs in SO-1234 only, so group 1 loses SO-9 and group 2 drops out entirely. The
    // false selects the in-process lists.
    controller.filterOrderLists("123", list, false);
    const s = list.state as Extract<SddOrderListState, { kind: "SddOrderListLoaded" }>;
    expect(s.searchResults?.map((g) => [g.pickListId, g.pickListOrders?.map((o) => o?.orderId)])).toEqual([
      [1, ["SO-1234"]],
    ]);
    controller.filterOrderLists("", list, false);
    // Undefined means no search is active, unlike an empty array, which is a search without hits.
    // The state is read again because s still refers to the earlier one.
    expect((list.state as typeof s).searchResults).toBeUndefined();
  });
});
