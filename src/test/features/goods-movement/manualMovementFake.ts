/*
 * Lets a test drive the manual goods movement state without a backend or a screen. A test takes
 * the fake from fakeDeps, hands it to pageOf with a store, acts on the state and then reads two
 * logs: shown for what the user would see or hear, sent for the bodies of the bypass writes.
 */
import { vi } from "vitest";
import type { GoodsMovementImageUploadRequest } from "@/domain/goods-movement";
import { ManualGoodsMovementPageState } from "@/features/goods-movement/state/ManualGoodsMovementPageState";
import type { GoodsMovementStore } from "@/features/goods-movement/stores/GoodsMovementStore";

// The manual movement page's two ports as one recording fake, and its state made with them.

type Ports = ConstructorParameters<typeof ManualGoodsMovementPageState>;
/**
 * Derived from the constructor's second and third parameters, so the fake follows a change of
 * either port. The intersection is what lets pageOf pass one object for both.
 */
export type ManualMovementFake = Ports[1] & Ports[2];
export const pageOf = (store: GoodsMovementStore, deps: ManualMovementFake) =>
  new ManualGoodsMovementPageState(store, deps, deps);

/**
 * Overrides are spread last and replace the recording along with the answer: a test that gives its
 * own showError finds no error lines in shown.
 */
export function fakeDeps(overrides: Partial<ManualMovementFake> = {}) {
  const shown: string[] = [];
  const sent: Record<string, unknown>[] = [];
  const deps: ManualMovementFake = {
    closeOnFinish: false,
    showError: (text) => shown.push(`error:${text}`),
    showWarning: (text) => shown.push(`warning:${text}`),
    showSuccess: (text) => shown.push(`success:${text}`),
    hideSnackbar: () => undefined,
    playError: () => shown.push("sound"),
    restartScan: () => undefined,
    pickZone: async () => undefined,
    pickPlanogram: async () => undefined,
    showScanPanel: async () => undefined,
    openItemScan: async () => undefined,
    confirm: async () => "continue",
    waitForConnection: async () => true,
    showConnectionLost: () => shown.push("connection"),
    toBase64: async () => "QUJD",
    fetchInventory: vi.fn(
      async () => ({ data: { planogramIdToItemIdToQuantityMap: new Map([[101, new Map([["A", 5]])]]) } }) as never,
    ),
    uploadImages: vi.fn(
      async (request: GoodsMovementImageUploadRequest) =>
        new Map<string, string>(
          (request.images ?? []).map((image) => [image?.key ?? "", `https://img/${image?.key ?? ""}`]),
        ),
    ),
    createBypass: vi.fn(async (body) => void sent.push(body)),
    createBulkBypass: vi.fn(async (body) => void sent.push(body)),
    fetchHistory: vi.fn(async () => ({ data: [] }) as never),
    reopen: vi.fn(),
    showSuccessAndClose: vi.fn(),
    openRecordHubWithSuccess: vi.fn(),
    openTransactionTypeWithSuccess: vi.fn(),
    // Months count from zero, so this is 5 January 2026, 10:00 in the machine's local time.
    now: () => new Date(2026, 0, 5, 10, 0),
    ...overrides,
  };
  return { deps, shown, sent };
}
