/*
 * Runs the list page against the shared store in both directions: put emits a state and the drawn
 * result is checked, while spyEvents records the requests the page sends in place of handling
 * them. The store outlives a single test, so afterEach removes the spies and puts back a list
 * state without documents.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import userEvent from "@testing-library/user-event";
import { appNavigator } from "@/core/navigation";
import { tabTo } from "@/test/keyboard";
import { useStrictNavigator } from "@/test/strictNavigator";
import {
  MidmileOutboundDocumentDeleteConfirmable,
  MidmileOutboundDocumentListState,
  midmileOutboundStore,
} from "../../stores/MidmileOutboundStore";
import { MidmileOutboundListPage } from "./MidmileOutboundListPage";

// The outbound pages drawn from the store's states; the store's own handlers are tested with it.

const store = () => midmileOutboundStore();
/**
 * Inside act the redraw is finished when put returns, so a test may query the screen on the next
 * line. The cast lets any state through the type of emit.
 */
const put = (state: unknown) => act(() => store().emit(state as never));

function spyEvents() {
  const events: { type: string }[] = [];
  vi.spyOn(store(), "add").mockImplementation((e) => {
    events.push(e as { type: string });
    return Promise.resolve();
  });
  // This is the live array, not a snapshot: requests sent later are appended to it, which is why a
  // test can read events[1] after a second action.
  return events;
}

describe("outbound list page", () => {
  useStrictNavigator();
  afterEach(() => {
    vi.restoreAllMocks();
    put(new MidmileOutboundDocumentListState());
  });

  it("shows the hint first, the not-found text for an empty result, and a row per document with its status", async () => {
    put(new MidmileOutboundDocumentListState());
    act(() => void appNavigator.pushBuild({ kind: "page", render: () => <MidmileOutboundListPage /> }));
    expect(await screen.findByText("Silakan Cari Dokumen terlebih dahulu")).toBeTruthy();
    // The menu opens the page in place of the one before: no back arrow that could lead nowhere.
    expect(screen.queryByRole("button", { name: "Kembali" })).toBeNull();
    // An empty array means a search that found nothing, unlike the absent list above, which means
    // no search yet.
    put(new MidmileOutboundDocumentListState([]));
    expect(screen.getByText("Dokumen yang Anda cari tidak ditemukan")).toBeTruthy();
    put(
      new MidmileOutboundDocumentListState([
        {
          midmileTransferId: 3,
          documentName: "WH B - 01",
          status: "PARTIALLY_COMPLETED",
          sources: ["WH A"],
          destination: "WH B",
        },
      ]),
    );
    expect(screen.getByText("WH B - 01")).toBeTruthy();
    expect(screen.getByText("Completed Sebagian")).toBeTruthy();
  });

  it("a row and its menu are two buttons, neither inside the other, that the keyboard opens", async () => {
    const user = userEvent.setup();
    put(new MidmileOutboundDocumentListState([{ midmileTransferId: 3, documentName: "WH B - 01" }]));
    act(() => void appNavigator.pushBuild({ kind: "page", render: () => <MidmileOutboundListPage /> }));
    // Climbs from the text to the nearest button around it, the element that takes focus and key
    // presses.
    const row = (await screen.findByText("WH B - 01")).closest<HTMLElement>("button, [role=button]")!;
    const menu = screen.getByRole("button", { name: "Menu dokumen" });
    expect(row.contains(menu)).toBe(false);
    const events = spyEvents();
    await tabTo(user, menu);
    await user.keyboard("{Enter}");
    await screen.findByRole("menuitem", { name: "Hapus Dokumen" });
    // No arrow key comes first, so this passes only if the opened menu has put the focus on its
    // item.
    await user.keyboard("{Enter}");
    expect(events).toEqual([{ type: "MidmileOutboundDeleteCheckRequested", midmileTransferId: 3 }]);
    await tabTo(user, row);
    // Space is tried here and Enter on the menu button above, so both activation keys are covered.
    // The delete check already holds index 0, hence the look at index 1.
    await user.keyboard(" ");
    expect(events[1]).toEqual({ type: "MidmileOutboundDetailRequested", midmileTransferId: 3 });
  });

  it("a confirmable delete asks once; Batal sends nothing and Hapus sends the delete after closing", async () => {
    put(new MidmileOutboundDocumentListState([{ midmileTransferId: 3, documentName: "WH B - 01" }]));
    act(() => void appNavigator.pushBuild({ kind: "page", render: () => <MidmileOutboundListPage /> }));
    await screen.findByText("WH B - 01");
    const events = spyEvents();
    put(new MidmileOutboundDocumentDeleteConfirmable(3));
    fireEvent.click(await screen.findByRole("button", { name: "Batal" }));
    expect(events).toEqual([]);
    // A new state object with the same id has to open the dialog again after the refusal.
    put(new MidmileOutboundDocumentDeleteConfirmable(3));
    fireEvent.click(await screen.findByRole("button", { name: "Hapus" }));
    // The dialog's answer arrives through a promise, so pending callbacks are let run before the
    // request is looked for.
    await act(async () => {});
    expect(screen.queryByText("Yakin hapus dokumen?")).toBeNull();
    expect(events).toEqual([{ type: "MidmileOutboundDeleteRequested", midmileTransferId: 3 }]);
  });
});
