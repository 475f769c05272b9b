/*
 * Runs single scans, and one pair of scans, through handleScan against a fake look-up and a fake
 * screen. Dialogs land in shown as text lines and baskets handed back land in closedWith, so a
 * case is decided by comparing those two lists. The table covers the ways one scan can end; the
 * last test lets two look-ups race for the one close.
 */
import { describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/http/RequestFailure";
import type { ContainerWithItems, TransferContainer } from "@/domain/container";
import { ContainerReplacementScanPageArgs } from "../routeArgs";
import {
  ContainerReplacementScanPageState,
  type ContainerReplacementScanPageScreen,
} from "./ContainerReplacementScanPageState";

/**
 * With items left at 0 the basket is empty and the page closes with it straight away; 1 or more
 * leads to the flush question, unless it is the weighed basket.
 */
const basket = (id: number, items = 0) =>
  ({
    id,
    type: "RABBIT_24",
    containerItems: Array.from({ length: items }, (_, i) => ({ id: i, sku: `S${i}` })),
    isExpanded: true,
  }) as ContainerWithItems;

interface Setup {
  answer?: (ids: readonly number[]) => Promise<ContainerWithItems[]>;
  flush?: boolean;
  connected?: boolean;
}

function page({ answer = async (ids) => ids.map((id) => basket(id)), flush = false, connected = true }: Setup = {}) {
  const shown: string[] = [];
  const closedWith: ContainerWithItems[] = [];
  const view: ContainerReplacementScanPageScreen = {
    showError: async (m) => shown.push(`error ${m}`),
    askFlush: async (c) => {
      shown.push(`flush? ${c.id}`);
      return flush;
    },
    showFailure: async (d) => shown.push(`failure ${d}`),
    ensureConnected: async () => connected,
    close: (c) => void closedWith.push(c),
    pauseCamera: () => undefined,
    resumeCamera: () => undefined,
  };
  const fetchSpecificContainers = vi.fn(async (ids: readonly number[]) => ({
    message: "",
    code: 200,
    data: await answer(ids),
  }));
  // Basket 120 is both the weighed one and bound, so scanning 120 shows that the source is exempt
  // from the bound refusal, while 121 is bound without being the source and is refused.
  const args = new ContainerReplacementScanPageArgs({
    sourceContainerId: 120,
    boundContainers: [
      { id: 7, containerId: 120 },
      { id: 8, containerId: 121 },
    ] as TransferContainer[],
  });
  const state = new ContainerReplacementScanPageState(args, { fetchSpecificContainers }, view);
  return { state, shown, closedWith, fetchSpecificContainers };
}

describe("choosing the basket the SKUs move into", () => {
  it.each<[string, string, Setup, string[], number[]]>([
    ["an unreadable code", "x/1", {}, ["error QR 'x/1' tidak valid"], []],
    ["another basket bound to the transfer, without a request", "121", {}, ["error Keranjang sudah di-bind"], []],
    ["the weighed basket itself, even holding items", "120/RB24", { answer: async () => [basket(120, 2)] }, [], [120]],
    ["an empty basket", "300", {}, [], [300]],
    [
      "a basket the registry does not know",
      "300",
      { answer: async () => [] },
      ["error QR tidak valid, mohon periksa lagi"],
      [],
    ],
    [
      "a basket with items, scanning another instead",
      "300",
      { answer: async () => [basket(300, 1)] },
      ["flush? 300"],
      [],
    ],
    [
      "a basket with items, flushed",
      "300",
      { answer: async () => [basket(300, 1)], flush: true },
      ["flush? 300"],
      [300],
    ],
    ["no connection", "300", { connected: false }, ["error Cek Koneksi Kembali"], []],
    [
      "a client time-out",
      "300",
      { answer: async () => Promise.reject(new RequestFailure({ kind: "connectionTimeout", message: "x" })) },
      ["error Tidak ada balikan dari server"],
      [],
    ],
    [
      "another failure",
      "300",
      {
        answer: async () =>
          Promise.reject(new RequestFailure({ kind: "default", message: "Failed to get containers" })),
      },
      ["failure Failed to get containers"],
      [],
    ],
  ])("%s", async (_, code, setup, shown, closed) => {
    const p = page(setup);
    await p.state.handleScan(code);
    // handleScan settles while the flush question may still be open, because its answer is handled
    // in a separate then. The zero timer lets that step run; without it the flushed case could be
    // compared before close was called.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.shown).toEqual(shown);
    expect(p.closedWith.map((c) => c.id)).toEqual(closed);
    if (code === "121" || code.startsWith("x")) expect(p.fetchSpecificContainers).not.toHaveBeenCalled();
  });

  it("closes once when two look-ups answer", async () => {
    const p = page();
    // Both scans pass the closing check before either look-up has answered, so both reach finish.
    // The first one, 300, sets closing there, and 301 is dropped by the second check.
    await Promise.all([p.state.handleScan("300"), p.state.handleScan("301")]);
    expect(p.closedWith.map((c) => c.id)).toEqual([300]);
  });
});
