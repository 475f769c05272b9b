/*
 * Sets up an outbound transfer input page over a fixed expectation of two purchasing products and
 * two products. `setup` joins the page's own stubs with the container stubs, lets a test override
 * both, and returns the page with its deps. The helpers around it build times relative to the
 * fixed clock, hold an answer back until a test releases it, and find a line's key by its code.
 */
import { vi } from "vitest";
import { ItemTypeEnum } from "@/core/enums";
import type { OutboundTransferDetail } from "@/domain/outbound";
import {
  lineKey,
  OutboundTransferInputPageState,
  type OutboundTransferInputPageBackend,
  type OutboundTransferInputPageScreen,
  type QrCounterOutcome,
} from "@/features/warehouse-transfer/state/OutboundTransferInputPageState";
import { containerDepsStub } from "./outboundContainerTestDeps";

/** One outbound transfer input page on stubbed deps, over a small expectation. */
export const NOW = new Date("2026-03-01T10:00:00Z");
/**
 * Counts back from `NOW`, not from the real clock: `minutesAgo(30)` is 09:30 UTC on the same day.
 */
export const minutesAgo = (m: number) => new Date(NOW.getTime() - m * 60_000);

/**
 * Both groups pair an item with a positive quantity (4 and 10) with one expecting 0. Every `setup`
 * serves this same object, so a change made to it would leak into later tests.
 */
export const expectation = {
  purchasingProducts: [
    {
      id: 7,
      purchasingSku: "PP-7",
      name: "Karton",
      purchasingUnit: "pcs",
      quantity: 4,
      itemType: ItemTypeEnum.PURCHASING_PRODUCT,
    },
    {
      id: 8,
      purchasingSku: "PP-8",
      name: "Lakban",
      purchasingUnit: "roll",
      quantity: 0,
      itemType: ItemTypeEnum.PURCHASING_PRODUCT,
    },
  ],
  products: [
    { id: 1, skuId: "SKU1", name: "Beras", sellingUnit: "kg", quantity: 10, itemType: ItemTypeEnum.PRODUCT },
    {
      id: 2,
      skuId: "SKU2",
      name: "Apel",
      internalName: "Apel Fuji",
      sellingUnit: "kg",
      quantity: 0,
      itemType: ItemTypeEnum.PRODUCT,
    },
  ],
};

/**
 * The promise executor runs synchronously, so `resolve` is already assigned when it is returned;
 * the `!` tells the compiler so.
 */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * `detail` is merged over the default transfer, so a test names only the fields it cares about.
 */
export function setup(
  detail: OutboundTransferDetail = {},
  overrides: Partial<OutboundTransferInputPageBackend & OutboundTransferInputPageScreen> = {},
) {
  const base = {
    fetchTransferDetail: vi.fn(async () => ({
      warehouseTransferId: 5,
      warehouseFrom: { id: 37, name: "A" },
      ...detail,
    })),
    fetchExpectation: vi.fn(async () => expectation),
    fetchContainers: vi.fn(async () => []),
    fetchPickListContainerIds: vi.fn(async () => []),
    loadBarcodeMap: vi.fn(async () => new Map()),
    checkTransfer: vi.fn(async (): Promise<number | undefined> => undefined),
    createOutbound: vi.fn(async () => undefined),
    updateOutbound: vi.fn(async () => undefined),
    fetchInputHistory: vi.fn(async () => []),
    checkConnection: vi.fn(async () => true),
    // The page and `minutesAgo` share this instant, so ages come out exact.
    now: () => NOW,
    showErrorMessage: vi.fn(),
    showFailureDialog: vi.fn(),
    showSuccessDialog: vi.fn(),
    showError: vi.fn(),
    playScanError: vi.fn(),
    openSaveDialog: vi.fn(() => ({ close: vi.fn() })),
    openQrCounter: vi.fn(async (): Promise<QrCounterOutcome | undefined> => undefined),
    scanSingle: vi.fn(async (): Promise<string | undefined> => undefined),
    showHistory: vi.fn(),
    clearOutboundBinding: vi.fn(),
    // The containers' own deps are exercised in the container flow's tests.
    ...containerDepsStub(),
  } satisfies OutboundTransferInputPageBackend & OutboundTransferInputPageScreen;
  // The cast keeps the spy types for tests, but an override that is a plain function has no
  // `.mock` at run time.
  const deps = Object.assign(base, overrides) as typeof base;
  const page = new OutboundTransferInputPageState({ warehouseTransferId: 5 }, deps, deps);
  return { page, deps };
}

/**
 * Matches on `skuId` first and falls back to `purchasingSku`, so both "SKU1" and "PP-7" work. The
 * page must already hold the line: for an unknown code, `lineKey` receives undefined.
 */
export const key = (page: OutboundTransferInputPageState, code: string) =>
  lineKey(page.state.lines.find((l) => (l.skuId ?? l.purchasingSku) === code)!);
