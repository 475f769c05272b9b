/*
 * Tests the completion and basket dialogs together with the real page state and navigator, with
 * only the backend calls and the screen functions stubbed. A test mounts the page with a chosen
 * check result or basket list, starts the matching step on page.completion and reads the dialog
 * that appears. This covers the whole path from the answer through the state to the text and
 * buttons.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { OutboundTransferCompletable } from "@/domain/outbound";
import { cleanup, act, fireEvent, render, screen } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { TransferListPageState, type TransferListPageScreen } from "../../state/TransferListPageState";
import { openBasketDialog, openCompletionDialog } from "./TransferDocumentDialogs";

interface Doc {
  id: number;
  completedAt?: string | null;
}

// The navigator is shared by all tests, so a dialog left open in one would otherwise still be on
// its stack in the next.
afterEach(() => {
  // The views go first: a stack reset under a drawn view would draw it once more.
  cleanup();
  appNavigator.resetForTests();
});

/**
 * "check" is the answer to the completable request and "baskets" the answer to the missing
 * container request; without the latter that request resolves to undefined.
 */
function mount(inbound: boolean, check: OutboundTransferCompletable, baskets?: { containerIds: number[] }) {
  const ui: TransferListPageScreen<Doc> = {
    hideKeyboard: () => undefined,
    checkConnection: () => Promise.resolve(true),
    showError: vi.fn(),
    showErrorMessage: vi.fn(),
    showSuccessMessage: vi.fn(),
    showTypeRequired: vi.fn(),
    scanQr: () => Promise.resolve(undefined),
    openDocument: vi.fn(() => Promise.resolve(undefined)),
    // The closure reads "page" before its declaration below, which works because it runs only
    // after the page has been constructed.
    openCompletionDialog: () => openCompletionDialog(page),
    openBasketDialog: () => openBasketDialog(page),
  };
  const page: TransferListPageState<Doc> = new TransferListPageState<Doc>(
    { inbound },
    {
      fetchWarehouses: () => Promise.resolve([]),
      fetchCategories: () => Promise.resolve([]),
      fetchDocumentNames: () => Promise.resolve([]),
      search: () => Promise.resolve([]),
      fetchCompletable: () => Promise.resolve(check),
      fillBlankItems: () => Promise.resolve(true),
      completeTransfer: () => Promise.resolve(true),
      sameDocument: () => true,
      checkMissingContainers: () => Promise.resolve(baskets),
    },
    ui,
  );
  // The dialogs are drawn by the navigator's view, so it needs a home entry and must be rendered
  // before a test opens one.
  appNavigator.setHome({ render: () => <div /> });
  render(<NavigatorView navigator={appNavigator} />);
  return { page, ui };
}

describe("completion dialog", () => {
  it("nothing filled and no blank list: only Cek Kembali, which opens the document on tab 1", async () => {
    const { page, ui } = mount(false, { allItemFilled: false, allItemCompleted: false, productBlankList: [] });
    await act(() => page.completion.startCompletion({ id: 3 }));
    expect(await screen.findByText("WT belum dapat di-Complete karena ada SKU yang Belum Diisi!")).toBeInTheDocument();
    // The exact list of labels also proves that no button to complete the transfer is offered.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Cek Kembali"]);
    fireEvent.click(screen.getByRole("button", { name: "Cek Kembali" }));
    expect(ui.openDocument).toHaveBeenCalledWith({ id: 3 }, 1);
  });

  it.each([
    [
      true,
      "Masih terdapat gap pada beberapa sku di dokumen transfer ini. Apa anda yakin ingin meng-complete dokumen?",
      "Ya",
    ],
    [false, "Ada SKU yang belum sesuai.\nApakah Anda ingin Cek Kembali?", "Lanjut Complete"],
  ])("gap case (inbound %s)", async (inbound, text, confirm) => {
    // Everything is filled but not everything completed, which leads past the blank and unfilled
    // cases to the gap warning.
    const { page } = mount(inbound, { allItemFilled: true, allItemCompleted: false });
    await act(() => page.completion.startCompletion({ id: 3 }));
    // Testing Library collapses whitespace by default, so the line break in the outbound text
    // would never match; the identity normalizer keeps it.
    expect(await screen.findByText(text, { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["Cek Kembali", confirm]);
  });
});

describe("basket dialog", () => {
  it("seven baskets: five lines and Tampilkan Lebih Banyak, which shows all seven", async () => {
    const { page } = mount(true, {}, { containerIds: [11, 12, 13, 14, 15, 16, 17] });
    // The basket check is started directly, without a completion before it.
    await act(() => page.completion.checkMissingBaskets({ id: 3 }));
    expect(await screen.findByText("Informasi Keranjang")).toBeInTheDocument();
    expect(screen.getByText("5. Keranjang 15")).toBeInTheDocument();
    // Five lines are shown at first, so basket 16, the sixth, must be absent until the list is
    // expanded.
    expect(screen.queryByText("6. Keranjang 16")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Tampilkan Lebih Banyak" }));
    expect(await screen.findByText("7. Keranjang 17")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Tampilkan Lebih Sedikit" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Okay" }));
    // The dialog may leave the screen a little after the click, hence the wait.
    await vi.waitFor(() => expect(screen.queryByText("Informasi Keranjang")).toBeNull());
    // Closing the dialog leaves the expanded flag in the page state as it was.
    expect(page.state.basketListExpanded).toBe(true);
  });
});
