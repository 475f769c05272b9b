import { failureMessage } from "@/core/http";
import type { LatestLoader } from "@/core/state/LatestLoader";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { isConnectionTimeout } from "@/core/http/failures";
import type { InboundTransferSummaryResponse } from "../models/inboundTransfer";
import {
  FETCH_CONTAINERS_FAILED,
  isLocked,
  linesOf,
  MISSING_CONTAINERS_FAILED,
  NO_SERVER_ANSWER,
  resetInputs,
  type InboundTransferDetailHolder,
  type InboundTransferDetailPageBackend,
  type InboundTransferDetailPageScreen,
  type TagOptionLike,
} from "./inboundTransferDetailRules";

// The inbound page's loads: the first one, a refresh, and the containers, universal barcodes and
// missing containers that come with them.

/** What the first load fetches, one after the other. */
interface FirstLoad {
  response: InboundTransferSummaryResponse | undefined;
  user: CurrentUser;
  tags: TagOptionLike[];
}

export class InboundTransferDetailLoader {
  constructor(
    private readonly host: InboundTransferDetailHolder,
    private readonly checkMode: number,
    private readonly backend: InboundTransferDetailPageBackend,
    private readonly screen: InboundTransferDetailPageScreen,
    /** Shared with the check of a lost save: only the latest of them fills the page. */
    private readonly loads: LatestLoader,
    /** A refresh dropped every typed entry. */
    private readonly entriesDropped: () => void,
  ) {}

  async loadPage(): Promise<void> {
    let fetched: FirstLoad | undefined;
    let shown = false;
    await this.loads.load({
      fetch: async () => {
        const response = await this.backend.fetchTransfer(this.host.warehouseTransferId);
        const user = await this.backend.loadCurrentUser();
        const tags = await this.backend.fetchTags();
        return (fetched = { response, user, tags });
      },
      show: (loaded) => {
        shown = true;
        this.showFirstLoad(loaded);
      },
    });
    // A newer load owns the transfer's data; the user and the tags stay valid whichever load wins.
    if (fetched && !shown) this.host.redraw({ currentUser: fetched.user, productTags: fetched.tags });
  }

  private showFirstLoad({ response, user, tags }: FirstLoad): void {
    if (!response || (response.code !== undefined && response.code !== 200)) return;
    const summary = response.data;
    const locked = isLocked(summary, this.backend.now());
    void this.loadUniversalBarcodes();
    void this.loadContainers();
    void this.loadMissingContainers();
    const items = summary ? linesOf(summary) : this.host.state.items;
    this.host.redraw({
      currentUser: user,
      productTags: tags,
      summary,
      mainView: this.checkMode !== 2,
      ...(summary ? { items, inputs: resetInputs(items) } : {}),
      locked,
    });
  }

  async loadUniversalBarcodes(): Promise<void> {
    try {
      this.host.redraw({ universalBarcodes: await this.backend.loadUniversalBarcodes() });
    } catch {
      // Scanning then falls back to the code's own SKU part.
    }
  }

  async loadContainers(): Promise<void> {
    try {
      const containers = (await this.backend.fetchContainers(this.host.warehouseTransferId)) ?? [];
      const weighedCount = containers.filter((c) => c.weight !== undefined && c.weight !== null).length;
      this.host.redraw({ containers, weighedCount, unweighedCount: containers.length - weighedCount });
    } catch (error) {
      if (isConnectionTimeout(error)) this.screen.showErrorMessage(NO_SERVER_ANSWER);
      else this.screen.showConnectivityError(FETCH_CONTAINERS_FAILED, failureMessage(error));
    }
  }

  async loadMissingContainers(): Promise<void> {
    try {
      this.host.redraw({ missingContainers: await this.backend.checkMissingContainers(this.host.warehouseTransferId) });
    } catch (error) {
      if (isConnectionTimeout(error)) this.screen.showConnectivityError(NO_SERVER_ANSWER);
      else this.screen.showConnectivityError(MISSING_CONTAINERS_FAILED, failureMessage(error));
    }
  }

  async reload(): Promise<void> {
    this.host.redraw({ busy: true });
    await this.loads.load({
      fetch: async () => {
        const response = await this.backend.fetchTransfer(this.host.warehouseTransferId);
        // A first load that failed on the user leaves no receiver to save under: fetch it with the refresh.
        return { response, user: this.host.state.currentUser ?? (await this.backend.loadCurrentUser()) };
      },
      show: async ({ response, user }, latest) => {
        const summary = response?.data;
        const locked = isLocked(summary, this.backend.now());
        await this.loadContainers();
        if (!latest()) return;
        const items = summary ? linesOf(summary) : undefined;
        if (items) this.entriesDropped();
        this.host.redraw({
          currentUser: user,
          summary,
          ...(items ? { items, inputs: resetInputs(items) } : {}),
          locked,
          busy: false,
          saveWithoutDialog: false,
          scannedIds: [],
        });
      },
      failureDraws: true,
      onFailure: () => this.host.redraw({ busy: false, saveWithoutDialog: false }),
    });
  }
}
