/*
 * Plays the search and completion of transfer documents on the outbound list page, with the demo
 * server's documents as data. Each test opens the page through the shared navigator, searches
 * either by type or by id, and reads the cards or messages that follow. Answers arrive later than
 * the press that asks for them, so a test waits for something that must appear before it checks
 * that something else is absent.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cleanup, act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { setConnectivityProbe } from "@/platform/connectivity";
import { useDemoServer } from "@/test/msw";
import { FakeConnectivityProbe } from "@/test/platformFakes";
import { OutboundTransferListPage } from "./OutboundTransferListPage";

useDemoServer();

// Each test gets a fake of its own, so nothing a former test did to it carries over.
beforeEach(() => setConnectivityProbe(new FakeConnectivityProbe([true])));

afterEach(() => {
  setConnectivityProbe(null);
  // The views go first: a stack reset under a drawn view would draw it once more.
  cleanup();
  appNavigator.resetForTests();
});

/**
 * Returns only once the page's text is on screen, because the callers go on with getBy queries,
 * which look once and throw when nothing is there.
 */
async function openPage() {
  appNavigator.setHome({ render: () => <div /> });
  render(<NavigatorView navigator={appNavigator} />);
  act(() => {
    void appNavigator.pushBuild({ render: () => <OutboundTransferListPage /> });
  });
  await screen.findByText("Halaman Pencarian Dokumen");
}

/**
 * The radio goes first, as it brings up the id field that the next line looks for. The search is
 * only started here: callers wait for its outcome with a findBy query.
 */
async function searchById(id: string) {
  fireEvent.click(screen.getByRole("radio", { name: "Input Warehouse Transfer Id" }));
  fireEvent.change(screen.getByLabelText("Warehouse Transfer ID"), { target: { value: id } });
  fireEvent.click(screen.getByRole("button", { name: "Cari" }));
}

describe("outbound transfer list page", () => {
  it("filters: a type is required; with one chosen, today's documents of that type", async () => {
    await openPage();
    fireEvent.click(screen.getByRole("button", { name: "Cari" }));
    expect(await screen.findByText("Tipe Warehouse Transfer Wajib Diisi")).toBeInTheDocument();
    // The button reads "Ok" on screen too, not the toolkit's capitals.
    const ok = screen.getByRole("button", { name: "Ok" });
    // The name query reads the text in the document, which capitals made by CSS leave as it is, so
    // the style has to be checked by itself.
    expect(getComputedStyle(ok).textTransform).toBe("none");
    fireEvent.click(ok);
    fireEvent.click(screen.getByRole("combobox", { name: "Pilih Jenis Pengantaran" }));
    // The outbound page writes its types in bold, 16.
    expect(
      within(await screen.findByRole("option", { name: "Same Day Delivery" })).getByText("Same Day Delivery"),
    ).toHaveStyle({
      fontWeight: "700",
      fontSize: "16px",
    });
    fireEvent.click(await screen.findByRole("option", { name: "Same Day Delivery" }));
    // Waits until the choice has reached the field; a search pressed earlier could still run
    // without a type.
    await waitFor(() =>
      expect(screen.getByRole("combobox", { name: "Pilih Jenis Pengantaran" })).toHaveTextContent("Same Day Delivery"),
    );
    fireEvent.click(screen.getByRole("button", { name: "Cari" }));
    // This wait proves that the answer has come. Only then does the missing WT/TA document mean
    // that the filter left it out, since on a list still empty that check would pass for nothing.
    expect(await screen.findByText("Nama Dokumen: WT/SDD/2026/0101")).toBeInTheDocument();
    expect(screen.getByText("Nama Dokumen: WT/SDD/2026/0102")).toBeInTheDocument();
    expect(screen.queryByText("Nama Dokumen: WT/TA/2026/0103")).toBeNull();
  });

  it("an empty transfer id shows the validator text and finds nothing", async () => {
    await openPage();
    await searchById("");
    // The message is awaited first for the same reason: the absence of a card counts only after
    // the search was handled.
    expect(await screen.findByText("Warehouse Transfer ID harus di isi")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Detail" })).toBeNull();
  });

  it("a completed document shows who completed it", async () => {
    await openPage();
    await searchById("7102");
    expect(await screen.findByText("Nama Dokumen: WT/SDD/2026/0102")).toBeInTheDocument();
    // The \s* accepts a space, a line break or nothing between the label and the name, so the test
    // does not depend on how the button sets its two parts.
    expect(screen.getByRole("button", { name: /Sudah Complete\s*\(Rina Outbound\)/ })).toBeInTheDocument();
  });

  it("Belum Complete → Set qty = 0 → Lanjut Complete: the card shows Sudah Complete", async () => {
    await openPage();
    await searchById("7103");
    fireEvent.click(await screen.findByRole("button", { name: "Belum Complete" }));
    // findByRole throws on more than one match, so this also shows that a single dialog is open.
    const first = await screen.findByRole("dialog");
    expect(within(first).getByText("Terdapat 1 item belum terisi:")).toBeInTheDocument();
    fireEvent.click(within(first).getByRole("button", { name: "Set qty = 0" }));
    expect(await screen.findByText("Berhasil mengisi qty dengan 0")).toBeInTheDocument();
    // By default the library folds white space, so the line break would become a space and this
    // text would never match; the normalizer that changes nothing keeps it.
    const next = await screen.findByText("Ada SKU yang belum sesuai.\nApakah Anda ingin Cek Kembali?", {
      normalizer: (t) => t,
    });
    // Goes up from the text to its own dialog, so the button is sought there even if the former
    // dialog is still in the document.
    const dialog = next.closest("[role=dialog]") as HTMLElement;
    fireEvent.click(within(dialog).getByRole("button", { name: "Lanjut Complete" }));
    // The changed card is awaited first, because the check after it looks just once and fails on a
    // dialog that is still there.
    expect(await screen.findByRole("button", { name: /Sudah Complete/ })).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
