import { StateHolder } from "@/core/state";
import type { MidmileTransferListItem } from "@/domain/midmile";
import type { MidmileOutboundEvent } from "../../stores/MidmileOutboundStore";
import { MidmileOutboundDocumentListState, type MidmileOutboundState } from "../../stores/outboundStates";

/** What the list page needs of the outbound store. */
export interface OutboundStoreBackend {
  readonly state: MidmileOutboundState;
  add(event: MidmileOutboundEvent): Promise<void>;
}

/** The pages the list opens; each resolves when the opened page closes, with its value. */
export interface MidmileOutboundListPageScreen {
  truckSearch(): Promise<unknown>;
  createDocument(): Promise<unknown>;
  detail(midmileTransferId: number | undefined, documentName: string | undefined): Promise<unknown>;
}

const isDocumentList = (value: unknown): value is MidmileTransferListItem[] => Array.isArray(value);
const isDocument = (value: unknown): value is MidmileTransferListItem =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The outbound document list: the documents live in the store; this state only opens the other pages
 * and, when one closes without a usable value, gives the store back the list shown before it opened.
 */
export class MidmileOutboundListPageState extends StateHolder<null> {
  constructor(
    private readonly store: OutboundStoreBackend,
    private readonly pages: MidmileOutboundListPageScreen,
  ) {
    super(null);
  }

  /** The store's list as it stood before a page opened; absent when the store was elsewhere. */
  private rememberList(): { documents?: MidmileTransferListItem[] } | undefined {
    const current = this.store.state;
    return current instanceof MidmileOutboundDocumentListState ? { documents: current.documents } : undefined;
  }

  private restore(remembered: { documents?: MidmileTransferListItem[] } | undefined): void {
    if (remembered) void this.store.add({ type: "MidmileOutboundDocumentListSet", documents: remembered.documents });
  }

  async search(): Promise<void> {
    const remembered = this.rememberList();
    void this.store.add({ type: "MidmileOutboundTruckSearchPrepared" });
    const found = await this.pages.truckSearch();
    if (isDocumentList(found)) void this.store.add({ type: "MidmileOutboundDocumentListSet", documents: found });
    else this.restore(remembered);
  }

  async open(document: MidmileTransferListItem): Promise<void> {
    const remembered = this.rememberList();
    void this.store.add({ type: "MidmileOutboundDetailRequested", midmileTransferId: document.midmileTransferId });
    await this.pages.detail(document.midmileTransferId, document.documentName);
    this.restore(remembered);
  }

  async createDocument(): Promise<void> {
    const remembered = this.rememberList();
    void this.store.add({ type: "MidmileOutboundCreateFormRequested" });
    const created = await this.pages.createDocument();
    if (isDocument(created)) {
      void this.store.add({ type: "MidmileOutboundDetailRequested", midmileTransferId: created.midmileTransferId });
      await this.pages.detail(created.midmileTransferId, created.documentName);
      return;
    }
    this.restore(remembered);
  }

  checkDelete(midmileTransferId: number | undefined): void {
    void this.store.add({ type: "MidmileOutboundDeleteCheckRequested", midmileTransferId });
  }

  delete(midmileTransferId: number | undefined): void {
    void this.store.add({ type: "MidmileOutboundDeleteRequested", midmileTransferId });
  }
}
