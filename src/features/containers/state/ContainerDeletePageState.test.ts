/*
 * Checks the delete page's state through recorded effects: two scans of one basket select it and
 * ask for confirmation, then the deletion is sent and its outcome shown. Dialogs and page closing
 * go into one list, so the tests check their order as well as their text. Every deletion test
 * scans 120 twice first, which leaves the confirmation as the first entry of that list. The
 * outcomes covered are success, a refusal by the backend and an answer lost on the way.
 */
import { describe, expect, it, vi } from "vitest";
import { TransferTypeEnum } from "@/core/enums";
import { RequestFailure } from "@/core/http/RequestFailure";
import { ConnectionFailure } from "@/core/http/connectionTexts";
import { WrappedFailure } from "@/core/http/failures";
import { ContainerDeletePageArgs, QRContainerBindTypeEnum } from "@/domain/container";
import type { TransferContainer } from "@/domain/container";
import {
  ContainerDeletePageState,
  type ContainerDeletePageBackend,
  type ContainerDeletePageScreen,
} from "./ContainerDeletePageState";

/**
 * The binding record's id and the basket's id are kept different on purpose of the checks: record
 * 7 binds basket 120 and record 8 binds basket 121.
 */
const record = (id: number, containerId: number) =>
  ({ id, containerId, warehouseTransferId: 55, transferType: TransferTypeEnum.OUTBOUND }) as TransferContainer;

/**
 * By default the deletion succeeds and a reload finds an empty list; a test overrides just the
 * service it is about.
 */
function page(services: Partial<ContainerDeletePageBackend> = {}) {
  const shown: string[] = [];
  const camera = { pause: vi.fn(), resume: vi.fn() };
  const view: ContainerDeletePageScreen = {
    pauseCamera: camera.pause,
    resumeCamera: camera.resume,
    showError: async (text) => shown.push(`error ${text}`),
    showConfirmation: (text) => void shown.push(`confirm ${text}`),
    closeConfirmation: () => void shown.push("confirmation closed"),
    showFailure: async (detail) => shown.push(`failure ${detail}`),
    showSuccess: async () => shown.push("Keranjang berhasil dihapus"),
    closePage: () => void shown.push("page closed"),
  };
  // Wrapping the override as well keeps its calls countable, whichever implementation runs.
  const deleteContainer = vi.fn(services.deleteContainer ?? (async () => undefined));
  const fetchContainers = vi.fn(services.fetchContainers ?? (async () => ({ message: "", code: "", data: [] })));
  const args = new ContainerDeletePageArgs({
    bindType: QRContainerBindTypeEnum.OUTBOUND_WAREHOUSE_TRANSFER,
    warehouseTransferId: 55,
    containers: [record(7, 120), record(8, 121)],
  });
  const state = new ContainerDeletePageState(args, { deleteContainer, fetchContainers }, view);
  return { state, shown, deleteContainer, fetchContainers, camera };
}

/**
 * The connection failure sits two layers deep, so the state has to recognise it through both
 * wrappers. Each call builds a new error.
 */
const lost = () =>
  new WrappedFailure(new RequestFailure({ kind: "default", inner: new ConnectionFailure("ERR_NETWORK", false) }));

describe("scanning on the delete page", () => {
  it.each([
    ["abc/1", "error QR 'abc/1' tidak valid"],
    ["999", "error Keranjang belum terdaftar!"],
  ])("%s is refused with a dialog", async (code, text) => {
    const { state, shown, deleteContainer } = page();
    state.handleScannedCode(code);
    await Promise.resolve();
    expect(shown).toEqual([text]);
    expect(deleteContainer).not.toHaveBeenCalled();
  });

  it("selects a bound basket silently, asks on the second scan, and another basket just changes the selection", () => {
    const { state, shown, camera } = page();
    // The text after the slash plays no part in the selection: 120 is what counts.
    state.handleScannedCode("120/RB24");
    expect(shown).toEqual([]);
    expect(state.state.selectedContainerId).toBe(120);
    expect(camera.resume).toHaveBeenCalledTimes(1);
    // Replaces 120 as the selection without a dialog. Confirmation needs the selected basket
    // scanned again, so it appears only at the next 121.
    state.handleScannedCode("121");
    expect(shown).toEqual([]);
    state.handleScannedCode("121");
    expect(shown).toEqual(["confirm Apakah yakin akan menghapus keranjang '121'?"]);
  });
});

describe("deleting the selected basket", () => {
  it("deletes the binding record, not the basket, once however often Ya is pressed, then closes after Sukses", async () => {
    // Filled in when the deletion service is called; until a test calls it, the request stays
    // open.
    let answer!: () => void;
    const { state, shown, deleteContainer } = page({ deleteContainer: () => new Promise<void>((r) => (answer = r)) });
    state.handleScannedCode("120");
    state.handleScannedCode("120");
    // Not awaited, because the answer is still held back. The deleting flag must already be set
    // when the call returns, or a quick second press could get through.
    const first = state.deleteSelectedContainer();
    expect(state.state.deleting).toBe(true);
    // Has to finish while the first request is open; if it waited for that answer, the test would
    // hang here.
    await state.deleteSelectedContainer();
    answer();
    await first;
    // Sent once, with record id 7 and not basket id 120.
    expect(deleteContainer.mock.calls).toEqual([[7]]);
    // The slice drops the confirmation question raised by the second scan.
    expect(shown.slice(1)).toEqual(["confirmation closed", "Keranjang berhasil dihapus", "page closed"]);
    expect(state.state).toEqual({ selectedContainerId: undefined, deleting: false });
  });

  it("keeps the selection after a refusal and shows the backend's text, not a class name", async () => {
    const refusal = new WrappedFailure(
      new RequestFailure({
        kind: "default",
        message: "Keranjang sudah diterima",
        response: { status: 400, statusText: "", data: { message: "Keranjang sudah diterima" } },
      }),
    );
    const { state, shown, camera } = page({ deleteContainer: async () => Promise.reject(refusal) });
    state.handleScannedCode("120");
    state.handleScannedCode("120");
    // Forgets the resumes caused by the scans, so the single one counted below belongs to the
    // refused deletion.
    camera.resume.mockClear();
    await state.deleteSelectedContainer();
    expect(shown.slice(1)).toEqual(["confirmation closed", "failure Keranjang sudah diterima"]);
    expect(state.state.selectedContainerId).toBe(120);
    expect(camera.resume).toHaveBeenCalledTimes(1);
  });

  // Each case gives what the reload returns and the entries expected after it. With an empty list
  // record 7 is gone, so success is shown and the page closes; with record 7 still there, the
  // connection text appears and the page stays open.
  it.each([
    ["gone from the transfer's list: the deletion counts as done", [], ["Keranjang berhasil dihapus", "page closed"]],
    [
      "still in the list: the user is told and may send it again",
      [record(7, 120)],
      ["failure Ada sedikit gangguan, cek kembali koneksi dan coba lagi."],
    ],
  ])("a lost answer, reloaded and %s", async (_, left, after) => {
    const { state, shown, fetchContainers } = page({
      deleteContainer: async () => Promise.reject(lost()),
      fetchContainers: async () => ({ message: "", code: "", data: left }),
    });
    state.handleScannedCode("120");
    state.handleScannedCode("120");
    await state.deleteSelectedContainer();
    // One reload, asking for the outbound list of transfer 55, the same side the page was opened
    // for.
    expect(fetchContainers.mock.calls).toEqual([
      [{ warehouseTransferId: 55, transferType: TransferTypeEnum.OUTBOUND }],
    ]);
    // Skips the question and the closing of the confirmation, which come before the outcome in
    // both cases.
    expect(shown.slice(2)).toEqual(after);
  });
});
