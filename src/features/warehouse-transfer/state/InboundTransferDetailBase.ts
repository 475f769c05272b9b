import { failureMessage } from "@/core/http";
import { StateHolder } from "@/core/state";
import { LatestLoader } from "@/core/state/LatestLoader";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { DecimalMath, QuantityFormat, doubleText } from "@/core/utils";
import { beforeFirstSlash } from "@/core/utils/scannedCode";
import { isConnectionTimeout } from "@/core/http/failures";
import type { InboundTransferItem, InboundTransferSummaryResponse } from "../models/inboundTransfer";
import {
  CHECK_CONNECTION,
  FETCH_CONTAINERS_FAILED,
  initialFields,
  isLocked,
  isProductCard,
  keyOf,
  MISSING_CONTAINERS_FAILED,
  NO_SERVER_ANSWER,
  numberOr0,
  REJECT_TOO_HIGH,
  resetInputs,
  skuFilterKey,
  type InboundQuantityInput,
  type InboundTransferDetailDeps,
  type InboundTransferDetailFields,
  type TagOptionLike,
} from "./inboundTransferDetailRules";

// The inbound side of one warehouse transfer without its saving: loading, views, filters, scans and
// the typed quantities.

/** What the first load fetches, one after the other. */
interface FirstLoad {
  response: InboundTransferSummaryResponse | undefined;
  user: CurrentUser;
  tags: TagOptionLike[];
}

/** Loading, views, filters and the card fields of the inbound page; saving is added by the page state. */
export abstract class InboundTransferDetailBase extends StateHolder<InboundTransferDetailFields> {
  /**
   * Only the latest load (a first load, a refresh, the check of a lost save) fills the page. Their
   * outcome is learnt even after the page has gone: a save that waits on the check must not take a
   * gone page for a booked one.
   */
  protected readonly loads = new LatestLoader(() => true);
  /** The first line of each skuId, built once per load of the lines: a scan finds its line by key. */
  private skuIndex: { items: readonly InboundTransferItem[]; bySku: Map<string, InboundTransferItem> } = {
    items: [],
    bySku: new Map(),
  };

  constructor(
    readonly warehouseTransferId: number,
    readonly checkMode: number,
    protected readonly deps: InboundTransferDetailDeps,
  ) {
    super(initialFields(checkMode));
  }

  /** What the page's container flow shares with the page: the same dialogs and backend calls. */
  get sharedDeps(): InboundTransferDetailDeps {
    return this.deps;
  }

  /** A refresh dropped every typed entry. */
  protected abstract entriesDropped(): void;

  get blocked(): boolean {
    return this.state.summary?.isFilledAfterOutbound === true;
  }

  async loadPage(): Promise<void> {
    let fetched: FirstLoad | undefined;
    let shown = false;
    await this.loads.load({
      fetch: async () => {
        const response = await this.deps.fetchTransfer(this.warehouseTransferId);
        const user = await this.deps.loadCurrentUser();
        const tags = await this.deps.fetchTags();
        return (fetched = { response, user, tags });
      },
      show: (loaded) => {
        shown = true;
        this.showFirstLoad(loaded);
      },
    });
    // A newer load owns the transfer's data; the user and the tags stay valid whichever load wins.
    if (fetched && !shown) this.redraw({ currentUser: fetched.user, productTags: fetched.tags });
  }

  private showFirstLoad({ response, user, tags }: FirstLoad): void {
    if (!response || (response.code !== undefined && response.code !== 200)) return;
    const summary = response.data;
    const locked = isLocked(summary, this.deps.now());
    void this.loadUniversalBarcodes();
    void this.loadContainers();
    void this.loadMissingContainers();
    const items = summary
      ? (summary.expectationItems ?? []).filter((i): i is InboundTransferItem => !!i)
      : this.state.items;
    this.redraw({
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
      this.redraw({ universalBarcodes: await this.deps.loadUniversalBarcodes() });
    } catch {
      // Scanning then falls back to the code's own SKU part.
    }
  }

  async loadContainers(): Promise<void> {
    try {
      const containers = (await this.deps.fetchContainers(this.warehouseTransferId)) ?? [];
      const weighedCount = containers.filter((c) => c.weight !== undefined && c.weight !== null).length;
      this.redraw({ containers, weighedCount, unweighedCount: containers.length - weighedCount });
    } catch (error) {
      if (isConnectionTimeout(error)) this.deps.showErrorMessage(NO_SERVER_ANSWER);
      else this.deps.showConnectivityError(FETCH_CONTAINERS_FAILED, failureMessage(error));
    }
  }

  async loadMissingContainers(): Promise<void> {
    try {
      this.redraw({ missingContainers: await this.deps.checkMissingContainers(this.warehouseTransferId) });
    } catch (error) {
      if (isConnectionTimeout(error)) this.deps.showConnectivityError(NO_SERVER_ANSWER);
      else this.deps.showConnectivityError(MISSING_CONTAINERS_FAILED, failureMessage(error));
    }
  }

  async reload(): Promise<void> {
    this.redraw({ busy: true });
    await this.loads.load({
      fetch: async () => {
        const response = await this.deps.fetchTransfer(this.warehouseTransferId);
        // A first load that failed on the user leaves no receiver to save under: fetch it with the refresh.
        return { response, user: this.state.currentUser ?? (await this.deps.loadCurrentUser()) };
      },
      show: async ({ response, user }, latest) => {
        const summary = response?.data;
        const locked = isLocked(summary, this.deps.now());
        await this.loadContainers();
        if (!latest()) return;
        const items = summary
          ? (summary.expectationItems ?? []).filter((i): i is InboundTransferItem => !!i)
          : undefined;
        if (items) this.entriesDropped();
        this.redraw({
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
      onFailure: () => this.redraw({ busy: false, saveWithoutDialog: false }),
    });
  }

  // Views and filters.

  showDetail(): void {
    this.redraw({ mainView: false, currentTab: 0, containersTabActive: false });
  }

  showMain(): void {
    this.redraw({ mainView: true, skuFilter: undefined });
  }

  tabSettled(index: number): void {
    this.redraw({ currentTab: index, containersTabActive: index === 3 });
  }

  /** "Cek Data" of a conflict row: the detail view narrowed to that item. */
  checkData(filter: string): void {
    this.redraw({ mainView: false, skuFilter: filter });
  }

  setSkuFilter(filter: string | undefined): void {
    this.redraw({ skuFilter: filter });
  }

  setTagFilter(tag: string): void {
    this.redraw({ tagFilter: tag });
  }

  setCombineBindAndWeigh(on: boolean): void {
    this.redraw({ combineBindAndWeigh: on });
  }

  async scanItem(): Promise<void> {
    const code = await this.deps.openItemReader();
    if (code === undefined || code === null) return;
    if (!(await this.deps.checkConnection())) {
      this.deps.playScanError();
      this.deps.showErrorMessage(CHECK_CONNECTION);
      return;
    }
    // A universal barcode without a SKU stands for nothing: the code's own SKU part is used.
    const sku = this.state.universalBarcodes.get(code)?.skuId ?? beforeFirstSlash(code);
    const item = this.lineOfSku(sku);
    if (!item) {
      this.deps.playScanError();
      return;
    }
    this.redraw({ skuFilter: skuFilterKey(item) });
  }

  private lineOfSku(sku: string): InboundTransferItem | undefined {
    const items = this.state.items;
    if (this.skuIndex.items !== items) {
      const bySku = new Map<string, InboundTransferItem>();
      for (const i of items)
        if (i.skuId !== undefined && i.skuId !== null && !bySku.has(i.skuId)) bySku.set(i.skuId, i);
      this.skuIndex = { items, bySku };
    }
    return this.skuIndex.bySku.get(sku);
  }

  // The card's fields.

  private changeInput(item: InboundTransferItem, change: Partial<InboundQuantityInput>): void {
    const key = keyOf(item);
    const current = this.state.inputs.get(key);
    if (!current) return;
    const next = { ...current, ...change };
    const quantity = isProductCard(item) ? next.productQuantity : next.purchasingQuantity;
    next.edited = quantity !== "" ? true : next.rejectQuantity !== "";
    const inputs = new Map(this.state.inputs);
    inputs.set(key, next);
    this.redraw({ inputs });
  }

  setQuantity(item: InboundTransferItem, text: string): void {
    this.changeInput(item, isProductCard(item) ? { productQuantity: text } : { purchasingQuantity: text });
  }

  setRejectQuantity(item: InboundTransferItem, text: string): void {
    this.changeInput(item, { rejectQuantity: text });
  }

  copyOutbound(item: InboundTransferItem): void {
    if (isProductCard(item))
      this.changeInput(item, { productQuantity: QuantityFormat.format(item.outboundProductQuantity ?? 0) });
    else this.changeInput(item, { purchasingQuantity: doubleText(item.outboundPurchasingProductQuantity ?? 0) });
  }

  /** The warning when the reject field is submitted; it changes nothing. */
  checkReject(item: InboundTransferItem): void {
    const input = this.state.inputs.get(keyOf(item));
    if (!input) return;
    const rejectTotal = DecimalMath.add(item.rejectedQuantity ?? 0, numberOr0(input.rejectQuantity));
    const inboundTotal = DecimalMath.add(item.inboundProductQuantity ?? 0, numberOr0(input.productQuantity));
    if (rejectTotal > inboundTotal) this.deps.showConnectivityError(REJECT_TOO_HIGH);
  }

  /** Tapping a product field that the unfinished outbound keeps read-only. */
  tapBlockedField(): void {
    if (this.blocked) this.deps.showOutboundIncompleteDialog();
  }
}
