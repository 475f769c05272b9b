/*
 * Drives the search form's shared base class through a minimal subclass that records what would be
 * sent to a store. The store's filter is passed into every form call and must stay untouched: a
 * choice builds a new filter, and the page remembers which store filter it started from. The last
 * test covers the delayed scan-mode message and its cancellation.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MidmileSearchFilter } from "@/domain/midmile";
import { MidmileSearchPageStateBase, type SearchFormView } from "./MidmileSearchPageStateBase";

class SearchPage extends MidmileSearchPageStateBase {
  readonly prepared: [boolean, boolean][] = [];
  protected sendPrepared(useCamera: boolean, keyboardVisible: boolean): void {
    this.prepared.push([useCamera, keyboardVisible]);
  }
}

/**
 * Subscribes before the test acts, so seen holds just the views that the test's own calls cause.
 */
function opened() {
  const filter = new MidmileSearchFilter(new Date(2024, 4, 1), "OUTBOUND");
  filter.deliveryDateText.text = "01/05/2024";
  const page = new SearchPage();
  const seen: SearchFormView[] = [];
  page.subscribe((s) => seen.push(s));
  return { filter, page, seen };
}

afterEach(() => vi.useRealTimers());

describe("the document search's form", () => {
  it("draws the store's filter as it came until the page changes it", () => {
    const { filter, page, seen } = opened();
    // No choice has been made, so the page's state does not yet belong to this filter and formFor
    // derives a view from it without publishing anything.
    expect(page.formFor(filter)).toMatchObject({
      filter,
      deliveryDateText: "01/05/2024",
      originText: "",
      destinationText: "",
      documentName: "",
    });
    expect(seen).toEqual([]);
  });

  it.each([
    [
      "a date",
      (p: SearchPage, f: MidmileSearchFilter) => p.setDeliveryDate(f, new Date(2024, 5, 2)),
      { deliveryDateText: "02/06/2024" },
      { deliveryDate: new Date(2024, 5, 2) },
    ],
    [
      "an origin",
      (p: SearchPage, f: MidmileSearchFilter) => p.setOrigin(f, { id: 3, documentId: "WH-A" }),
      { originText: "WH-A" },
      { warehouseFromId: 3 },
    ],
    [
      "a destination",
      (p: SearchPage, f: MidmileSearchFilter) => p.setDestination(f, { id: 4, documentId: "WH-B" }),
      { destinationText: "WH-B" },
      { warehouseToId: 4 },
    ],
    [
      "a document name",
      (p: SearchPage, f: MidmileSearchFilter) => p.setDocumentName(f, "MMT_9"),
      { documentName: "MMT_9" },
      {},
    ],
  ])("a choice of %s makes a new filter that the search sends, drawn once", (_what, choose, drawn, sent) => {
    const { filter, page, seen } = opened();
    choose(page, filter);
    expect(page.latest(filter)).toMatchObject(sent);
    expect(seen).toHaveLength(1);
    // Being the same object shows that the form is now served from the page's own state, which
    // formFor returns only when its from is this very filter.
    expect(page.formFor(filter)).toBe(page.state);
    expect(page.state).toMatchObject({ from: filter, ...drawn });
    // The store's filter is as it came.
    expect([page.latest(filter) === filter, filter.deliveryDate, filter.deliveryDateText.text]).toEqual([
      false,
      new Date(2024, 4, 1),
      "01/05/2024",
    ]);
  });

  // Both calls pass the store's filter, not the changed one. The page looks up its latest filter
  // for it, so the name is added to the filter that already has origin 3.
  it("a second choice starts from the first, and keeps its text", () => {
    const { filter, page } = opened();
    page.setOrigin(filter, { id: 3, documentId: "WH-A" });
    page.setDocumentName(filter, "MMT_9");
    expect(page.latest(filter)).toMatchObject({ warehouseFromId: 3, mutationType: "OUTBOUND" });
    expect(page.formFor(filter)).toMatchObject({ originText: "WH-A", documentName: "MMT_9" });
  });

  it.each([
    ["a date", (p: SearchPage, f: MidmileSearchFilter) => p.setDeliveryDate(f, null)],
    ["an origin", (p: SearchPage, f: MidmileSearchFilter) => p.setOrigin(f, undefined)],
    ["a destination", (p: SearchPage, f: MidmileSearchFilter) => p.setDestination(f, undefined)],
  ])("a chooser closed without %s changes and draws nothing", (_what, choose) => {
    const { filter, page, seen } = opened();
    choose(page, filter);
    expect(seen).toEqual([]);
    expect(filter.deliveryDateText.text).toBe("01/05/2024");
  });

  it("tells the store the scan mode half a second after the switch, and nothing once the page is gone", () => {
    // The fake clock must be in place before the switch, since setScanMode starts its timer at
    // once.
    vi.useFakeTimers();
    const { page } = opened();
    page.setScanMode(true);
    // With the camera off this returns early and starts no timer, so one entry is expected below
    // instead of two.
    page.keyboardChanged(true, false);
    vi.advanceTimersByTime(500);
    expect(page.prepared).toEqual([[true, false]]);
    page.keyboardChanged(true, true);
    // The message from the call above is still waiting here; dispose clears its timer, so the next
    // 500 ms add nothing.
    page.dispose();
    vi.advanceTimersByTime(500);
    expect(page.prepared).toEqual([[true, false]]);
  });
});
