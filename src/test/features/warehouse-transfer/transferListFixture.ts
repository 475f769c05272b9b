// A transfer list page state over faked backend and screen ports, for the list's search and completion tests.
import { vi } from "vitest";
import {
  TransferListPageState,
  type TransferListPageBackend,
  type TransferListPageScreen,
} from "@/features/warehouse-transfer/state/TransferListPageState";

/**
 * The smallest document these tests need; identity rests on `id` alone through `sameDocument`
 * below.
 */
export interface Doc {
  id: number;
  completedAt?: string | null;
  completedBy?: string | null;
}

/**
 * Lets a test settle a request by hand, with success or failure, and so choose the order in which
 * overlapping requests finish.
 */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
export type Deferred = ReturnType<typeof deferred<Doc[]>>;

/**
 * Only the inbound side gets `checkMissingContainers`; for outbound it is undefined unless
 * overridden.
 */
export function setup(inbound: boolean, overrides: Partial<TransferListPageBackend<Doc>> = {}) {
  // The categories come in neither id nor name order, so any sorting applied to them shows in the
  // result.
  const side: TransferListPageBackend<Doc> = {
    fetchWarehouses: vi.fn(() => Promise.resolve([{ id: 7, name: "Gudang 7" }])),
    fetchCategories: vi.fn(() =>
      Promise.resolve([
        { id: 9, name: "Sayur" },
        { id: 5, name: "Buah" },
      ]),
    ),
    fetchDocumentNames: vi.fn(() => Promise.resolve([{ documentId: "WT-1", statusOutbound: true }])),
    search: vi.fn(() => Promise.resolve([{ id: 1 }])),
    fetchCompletable: vi.fn(() =>
      Promise.resolve({ allItemFilled: true, allItemCompleted: true, productBlankList: [] }),
    ),
    fillBlankItems: vi.fn(() => Promise.resolve(true)),
    completeTransfer: vi.fn(() => Promise.resolve(true)),
    sameDocument: (a, b) => a.id === b.id,
    checkMissingContainers: inbound
      ? vi.fn(() => Promise.resolve({ containerIds: [], totalContainerItems: [] }))
      : undefined,
    ...overrides,
  };
  // Handles are kept in opening order, so a test can close a particular dialog later.
  const dialogs: { close: () => void }[] = [];
  const ui = {
    hideKeyboard: vi.fn(),
    checkConnection: vi.fn(() => Promise.resolve(true)),
    showError: vi.fn(),
    showErrorMessage: vi.fn(),
    showSuccessMessage: vi.fn(),
    showTypeRequired: vi.fn(),
    scanQr: vi.fn(() => Promise.resolve<string | undefined>(undefined)),
    openDocument: vi.fn(() => Promise.resolve(undefined)),
    openCompletionDialog: vi.fn(() => {
      // Closing reports the same handle back to the page, as a real dialog would when dismissed.
      // `page` is declared further down, which works because `close` runs only once the page
      // exists; calling it during construction would throw.
      const handle = { close: vi.fn(() => page.completion.dialogClosed(handle)) };
      dialogs.push(handle);
      return handle;
    }),
    openBasketDialog: vi.fn(() => ({ close: vi.fn() })),
    log: vi.fn(),
  } satisfies TransferListPageScreen<Doc>;
  // The month is zero-based, so the page's date is 3 May 2026, local time.
  const page = new TransferListPageState<Doc>({ inbound, now: new Date(2026, 4, 3) }, side, ui);
  return { page, side, ui, dialogs };
}
