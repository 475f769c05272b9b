/*
 * Feeds raw codes to ContainerScanPanelState.handle and checks which callback receives the result,
 * or which error and sound the panel gives. The callbacks passed in choose the mode: a planogram
 * callback, an identifier callback, or otherwise item and container codes. Sounds and error texts
 * land in one log in the order they happen, so a test can check the sequence as well as the
 * outcome. The clock and the container request are fakes.
 */
import { AppException, RequestFailure } from "@/core/http";
import { alias, context, entry, item } from "@/test/features/goods-movement/testFixtures";
import type { ContainerWithItems } from "@/domain/container";
import { ContainerScanPanelState, type ContainerScanCallbacks } from "./ContainerScanPanelState";

function panel(callbacks: ContainerScanCallbacks, containers: ContainerWithItems[] = []) {
  const log: string[] = [];
  // The clock stands still until at(ms) moves it, so the re-scan guard is tested without waiting.
  let now = 0;
  const fetchContainers = vi.fn(() => Promise.resolve(containers));
  // The id 12 belongs to an item and is also a valid container number, so only the second part of
  // a code decides what its 12 means.
  const ctx = context({
    products: [item("SKU1"), item("12")],
    universalBarcodes: new Map([["8991", { skuId: "SKU1" }]]) as never,
  });
  const state = new ContainerScanPanelState(
    { fetchContainers, now: () => now },
    {
      context: () => ctx,
      hideSnackbar: () => undefined,
      showError: (text) => log.push(`error:${text}`),
      playError: () => log.push("errorSound"),
      playScan: () => log.push("scanSound"),
      restartCamera: () => undefined,
      clearGun: () => undefined,
      setBusy: () => undefined,
    },
    () => callbacks,
  );
  return { state, log, fetchContainers, at: (ms: number) => (now = ms) };
}

describe("code mode", () => {
  // A second part longer than two characters makes an item code: abc has 3, so 12/abc is item 12,
  // while ab has 2 and points to a container. Without a container callback 12/ab falls through to
  // the SKU message. A code of one part is looked up as a universal barcode after trimming, so "
  // 8991 " gives SKU1.
  it.each([
    ["12/abc", true, "item:12"],
    ["12/ab", false, "error:SKU tidak teridentifikasi"],
    ["xx/ab", true, "error:Container tidak teridentifikasi"],
    ["0000", true, "error:UB tidak teridentifikasi"],
    [" 8991 ", true, "item:SKU1"],
    ["NOPE/abc", true, "error:Item dengan SKU NOPE tidak ditemukan"],
  ])("%s (container callback %s) gives %s", async (code, withContainer, expected) => {
    const seen: string[] = [];
    const { state, log, fetchContainers } = panel({
      onItemScanned: (found) => seen.push(`item:${found.id}`),
      ...(withContainer ? { onContainerScanned: () => seen.push("container") } : {}),
    });
    await state.handle(code);
    expect([...seen, ...log.filter((l) => l.startsWith("error:"))]).toContain(expected);
    // No request may go out when the first part is not an integer, or when no callback would
    // receive the container.
    if (code === "xx/ab" || !withContainer) expect(fetchContainers).not.toHaveBeenCalled();
  });

  // An empty container is told apart from an unknown one, and only a container with items reaches
  // the callback.
  it.each([
    [[{ id: 12, containerItems: [] }], "error:Container dengan id 12 kosong"],
    [[], "error:Container dengan id 12 tidak ditemukan"],
    [[{ id: 12, containerItems: [{ sku: "SKU1", quantity: 1 }] }], "container:12"],
  ])("a container code looks the container up: %j", async (containers, expected) => {
    const seen: string[] = [];
    const { state, log, fetchContainers } = panel(
      { onContainerScanned: (c) => seen.push(`container:${String(c.id)}`) },
      containers as ContainerWithItems[],
    );
    await state.handle("12/ab");
    expect(fetchContainers).toHaveBeenCalledWith([12]);
    expect([...seen, ...log]).toContain(expected);
  });
});

describe("a failing item handler", () => {
  // The scan sound is the difference. A throw happens while the argument of acceptWhile is still
  // being evaluated, before the scan is acknowledged; a rejection arrives after that, with the
  // scan sound already in the log.
  it.each([
    [
      "throws",
      () => {
        throw new AppException("Item sudah ada");
      },
      ["errorSound", "error:Exception: Item sudah ada"],
    ],
    [
      "rejects",
      () => Promise.reject(new RequestFailure({ kind: "default", message: "Gagal menyimpan item" })),
      ["scanSound", "errorSound", "error:Gagal menyimpan item"],
    ],
  ])("that %s is told on the panel's bar", async (_, onItemScanned, expected) => {
    const { state, log } = panel({ onItemScanned });
    await state.handle("SKU1/abc");
    expect(log).toEqual(expected);
  });
});

describe("planogram and identifier modes", () => {
  it("a planogram of the list is handed on, any other is refused", async () => {
    const seen: unknown[] = [];
    const planograms = [entry(alias(1, { qrId: "QR-1" })), entry(alias(2, { qrId: "QR-2" }))];
    const { state, log } = panel({ onPlanogramScanned: (p) => seen.push(p), planograms });
    await state.handle("QR-2");
    await state.handle("QR-9");
    expect(seen).toEqual([planograms[1]]);
    expect(log).toEqual(["scanSound", "errorSound", "error:Hasil scan salah! Mohon scan planogram yang ada"]);
  });

  it("blanks are no identifier", async () => {
    const { state, log } = panel({ onIdScanned: () => undefined });
    // Trimming leaves an empty code, which is refused before the callback is called.
    await state.handle("   ");
    expect(log).toContain("error:Hasil scan salah! Mohon scan id yang benar");
  });
});

describe("re-scan guard", () => {
  // A gap of 900 ms truncates to 0 whole seconds and is refused; 1000 ms gives 1 and passes. The
  // refused scan must not move lastAcceptedScanAt: had it become 1900, the scan at 2000 would come
  // only 100 ms later and be refused too.
  it("0.9 s after an accepted scan is refused and keeps the last time; 1.0 s is accepted", async () => {
    const seen: string[] = [];
    const { state, log, at } = panel({ onItemScanned: (i) => seen.push(i.id ?? ""), rescanGuard: true });
    at(1000);
    await state.handle("SKU1/abc");
    at(1900);
    await state.handle("SKU1/abc");
    expect(log).toContain("error:Harap tunggu 1 detik sebelum melakukan scan kembali");
    expect(state.lastAcceptedScanAt).toBe(1000);
    at(2000);
    await state.handle("SKU1/abc");
    expect(seen).toEqual(["SKU1", "SKU1"]);
  });

  it("without the guard scans are never refused for timing", async () => {
    const seen: string[] = [];
    // The clock stays at 0, so both scans come at the same moment.
    const { state } = panel({ onItemScanned: (i) => seen.push(i.id ?? "") });
    await state.handle("SKU1/abc");
    await state.handle("SKU1/abc");
    expect(seen).toHaveLength(2);
  });
});
