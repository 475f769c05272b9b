import { TransferSortTypeEnum, WarehouseTransferInputActionEnum } from "@/core/enums";
import { RequestFailure, UnknownOutcomeWrites } from "@/core/http";
import { StateHolder } from "@/core/state";
import { OutboundContainerFlow } from "./OutboundTransferContainerFlow";
import { buildHistoryTable } from "./OutboundTransferInputHistory";
import { buildLines, comparatorOf, firstPipeSegment, firstSlashSegment, lineDisplayName, type TransferSkuLine } from "./OutboundTransferInputLines";
import {
  filledItemBodies,
  indexLines,
  isTransferLocked,
  scanEntriesOf,
  shownFailureText,
  socketLost,
  timedOut,
  withCountedQuantities,
  withTypedQuantity,
  withUnrecordedInputs,
  type LineIndex,
} from "./OutboundTransferInputRules";
import {
  CHECK_CONNECTION_TEXT,
  CONNECTION_LOST_TEXT,
  CONTAINERS_FAILURE_TEXT,
  NO_ANSWER_TEXT,
  NOTHING_FILLED_TEXT,
  OUTBOUND_PLATFORM,
  PICK_LIST_CONTAINERS_FAILURE_TEXT,
  SUBMIT_FAILURE_TEXT,
  type OutboundItemInputBody,
  type OutboundProductEntryBody,
  type OutboundTransferInputArgsLike,
  type OutboundTransferInputDeps,
  type OutboundTransferInputState,
} from "./OutboundTransferInputTypes";

export * from "./OutboundTransferInputTypes";
export { lineKey, type LineIndex } from "./OutboundTransferInputRules";

// The outbound side of one warehouse transfer: load, the quantities typed or counted per SKU, and
// their save as the transfer's outbound (created on the first save, updated afterwards).

export class OutboundTransferInputPageState extends StateHolder<OutboundTransferInputState> {
  private started = false;
  /** Only the latest load fills the page; earlier ones that answer later are dropped. */
  private loadSeq = 0;
  private loadActive = false;
  /** Set before the first await of a save, so that a second tap sends nothing. */
  private confirming = false;
  /** From opening the QR counter until its save has ended. */
  private scanning = false;
  private saveDialog?: { close(): void };
  private readonly saves = new UnknownOutcomeWrites();
  private index: LineIndex = indexLines([]);
  /** The lines the index serves: those it was built for, or those typing made of them. */
  private indexedLines: readonly TransferSkuLine[] = [];
  readonly containerFlow: OutboundContainerFlow;

  constructor(
    readonly args: OutboundTransferInputArgsLike,
    private readonly deps: OutboundTransferInputDeps,
  ) {
    super({
      step: 0,
      loading: false,
      loadFailed: false,
      saving: false,
      saveDialogBusy: false,
      warehouseId: 0,
      lines: [],
      scanIds: [],
      locked: false,
      options: [],
      barcodeMap: new Map(),
      currentTab: args.initialTab ?? 0,
      onContainerTab: false,
      showConfirmed: false,
      containers: [],
      weighedCount: 0,
      unweighedCount: 0,
      pickListContainerIds: [],
      sort: TransferSortTypeEnum.SKU_NAME,
      combineBindAndWeigh: false,
    });
    this.containerFlow = new OutboundContainerFlow(this, deps);
  }

  /** Whether a load of the transfer is running. */
  get reloading(): boolean {
    return this.loadActive;
  }

  // The lines by key, built once per load, sort or count; a keystroke keeps it (it changes one
  // line's text, never the order), so the page's lists stay as they are while the user types.
  get lineIndex(): LineIndex {
    if (this.indexedLines !== this.state.lines) {
      this.index = indexLines(this.state.lines);
      this.indexedLines = this.state.lines;
    }
    return this.index;
  }

  get transferId(): number {
    return this.args.warehouseTransferId ?? 0;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadTransfer();
    void this.loadBarcodeMap();
    void this.loadPickListContainerIds();
  }

  async loadTransfer(): Promise<void> {
    const seq = ++this.loadSeq;
    const latest = () => seq === this.loadSeq;
    this.loadActive = true;
    this.redraw({ loading: true, loadFailed: false });
    try {
      const id = this.transferId;
      const detail = (await this.deps.fetchTransferDetail(id)) ?? {};
      if (!latest()) return;
      const warehouseId = detail.warehouseFrom?.id ?? undefined;
      const expectation = (await this.deps.fetchExpectation({ warehouseId, warehouseTransferId: id })) ?? {};
      if (!latest()) return;
      const { lines, options } = buildLines(
        detail.outboundItems,
        expectation.purchasingProducts ?? [],
        expectation.products ?? [],
        this.state.sort,
      );
      const completedAt = detail.completedAt;
      const locked = isTransferLocked(completedAt, this.deps.now());
      this.redraw({ transfer: detail, lines, options, warehouseId: warehouseId ?? 0, locked });
      await this.loadOutboundContainers(latest);
    } catch (error) {
      if (!latest()) return;
      if (!(error instanceof RequestFailure)) console.error(error);
      this.redraw({ loadFailed: true });
      this.deps.showErrorSnackbar(shownFailureText(error));
    } finally {
      if (latest()) {
        this.loadActive = false;
        this.redraw({ loading: false });
      }
    }
  }

  async loadOutboundContainers(latest: () => boolean = () => true): Promise<void> {
    try {
      const containers = await this.deps.fetchContainers(this.transferId);
      if (!latest()) return;
      const weighedCount = containers.filter((c) => c.weight !== undefined && c.weight !== null).length;
      this.redraw({ containers, weighedCount, unweighedCount: containers.length - weighedCount });
    } catch (error) {
      if (!latest()) return;
      if (timedOut(error)) this.deps.showFailureDialog(NO_ANSWER_TEXT);
      else this.deps.showError(CONTAINERS_FAILURE_TEXT, shownFailureText(error));
    }
  }

  async loadBarcodeMap(): Promise<void> {
    // Without the map, scanned codes are used as they are.
    await this.deps.loadBarcodeMap().then((barcodeMap) => this.redraw({ barcodeMap }), () => undefined);
  }

  async loadPickListContainerIds(): Promise<void> {
    try {
      this.redraw({ pickListContainerIds: await this.deps.fetchPickListContainerIds(this.transferId) });
    } catch (error) {
      if (timedOut(error)) this.deps.showFailureDialog(NO_ANSWER_TEXT);
      else if (socketLost(error)) this.deps.showFailureDialog(CONNECTION_LOST_TEXT);
      else this.deps.showError(PICK_LIST_CONTAINERS_FAILURE_TEXT, shownFailureText(error));
    }
  }

  // Views ---------------------------------------------------------------------------------------

  goToEntry(): void {
    this.redraw({ step: 1 });
  }

  goToSummary(): void {
    this.redraw({ step: 0, currentTab: 0, onContainerTab: false });
  }

  settleTab(index: number): void {
    this.redraw({ currentTab: index, onContainerTab: index === 3 });
  }

  setCombineBindAndWeigh(on: boolean): void {
    this.redraw({ combineBindAndWeigh: on });
  }

  setItemFilter(value: string | undefined): void {
    this.redraw({ itemFilter: value === "" ? undefined : value });
  }

  applySort(sort: TransferSortTypeEnum): void {
    if (sort !== this.state.sort) {
      try {
        this.redraw({ lines: [...this.state.lines].sort(comparatorOf(sort)) });
      } catch {
        // The choice is stored all the same.
      }
    }
    this.redraw({ sort });
  }

  async scanToFindItem(): Promise<void> {
    const text = await this.deps.scanSingle();
    if (text === undefined || text === "") return;
    if (!(await this.deps.checkConnection())) {
      this.deps.playScanError();
      this.deps.showFailureDialog(CHECK_CONNECTION_TEXT);
      return;
    }
    const code = this.state.barcodeMap.get(text)?.skuId ?? text;
    const itemFilter = firstSlashSegment(code);
    this.redraw({ itemFilter });
    if (!this.lineIndex.skuIds.has(firstPipeSegment(itemFilter))) this.deps.playScanError();
  }

  // Quantities ----------------------------------------------------------------------------------

  /** A change of a line's quantity field; a change the field's rule refuses keeps the old text. */
  typeQuantity(key: string, typed: string): void {
    const index = this.lineIndex;
    const lines = withTypedQuantity(this.state.lines, key, typed, index);
    if (lines === this.state.lines) return;
    this.indexedLines = lines;
    this.redraw({ lines });
  }

  buildFilledItems(): OutboundItemInputBody[] {
    return filledItemBodies(this.state.lines);
  }

  buildScanEntries(): OutboundProductEntryBody[] {
    return scanEntriesOf(this.state.lines);
  }

  /** One dialog at a time: a second tap on "Simpan Outbound" while it is open opens nothing. */
  openSaveDialog(): void {
    if (this.state.locked || this.saveDialog) return;
    const dialog = this.deps.openSaveDialog();
    this.saveDialog = dialog;
    void dialog.closed?.then(() => {
      if (this.saveDialog === dialog) this.saveDialog = undefined;
    });
  }

  /** "Ganti" or "Tambah" of the save dialog. */
  chooseSaveMethod(action: WarehouseTransferInputActionEnum): Promise<void> {
    if (this.state.saveDialogBusy) return Promise.resolve();
    this.redraw({ loading: true, saveDialogBusy: true });
    return this.confirmSave(action);
  }

  async confirmSave(action: WarehouseTransferInputActionEnum): Promise<void> {
    if (this.state.saving || this.confirming) return;
    this.confirming = true;
    try {
      if (!(await this.deps.checkConnection())) {
        this.deps.showFailureDialog(CHECK_CONNECTION_TEXT);
        this.redraw({ saving: false, loading: false, saveDialogBusy: false });
        return;
      }
      this.redraw({ saving: true });
      await this.saveOutbound(action);
    } finally {
      this.confirming = false;
    }
  }

  /** The QR counter of a card: counted products fill their fields and are saved at once. */
  async scanQuantities(): Promise<void> {
    if (this.state.locked || this.state.saving || this.confirming || this.scanning) return;
    this.scanning = true;
    try {
      const result = await this.deps.openQrCounter(this.buildScanEntries());
      if (!result) return;
      const action = result.action === "ADD" ? WarehouseTransferInputActionEnum.ADD : WarehouseTransferInputActionEnum.REPLACE;
      const lines = withCountedQuantities(this.state.lines, result.counts);
      const scanIds = [...this.state.scanIds];
      for (const id of result.serialNumbers) if (!scanIds.includes(id)) scanIds.push(id);
      this.redraw({ lines, scanIds, saving: true });
      await this.saveOutbound(action);
    } finally {
      this.scanning = false;
    }
  }

  // Sends the filled lines. Only a request the backend accepted is reported as saved and reloads the
  // page; a refused one keeps the typed quantities and the collected scan ids for the next try. When
  // the answer was lost the save may have been recorded: the page reloads first, keeps only what the
  // backend does not show yet (a retry never counts it twice) and tells a save it shows whole as done.
  async saveOutbound(action: WarehouseTransferInputActionEnum): Promise<void> {
    let saved = false;
    try {
      const outboundId = await this.deps.checkTransfer(this.transferId);
      const label = outboundId !== undefined ? "Update" : "Simpan";
      const items = this.buildFilledItems();
      if (this.state.saveDialogBusy) this.closeSaveDialog();
      if (items.length === 0) {
        this.deps.showFailureDialog(NOTHING_FILLED_TEXT);
        return;
      }
      const sentLines = this.state.lines;
      const orderProductScanIds = [...this.state.scanIds];
      const outcome = await this.saves.send(
        () => this.sendOutbound(outboundId, action, items, orderProductScanIds),
        async (failure) => {
          await this.loadTransfer();
          if (this.keepUnrecordedInputs(sentLines, action)) this.deps.showSuccessDialog(`${label} Data Outbound berhasil`);
          else this.reportSaveFailure(failure);
        },
      );
      if (outcome.kind === "refused") {
        this.reportSaveFailure(outcome.error);
      } else if (outcome.kind === "done" || outcome.kind === "alreadyDone") {
        saved = true;
        this.deps.showSuccessDialog(`${label} Data Outbound berhasil`);
      }
    } catch (error) {
      this.reportSaveFailure(error);
    } finally {
      if (saved) {
        await this.loadTransfer();
        this.redraw({ saving: false, scanIds: [], saveDialogBusy: false });
      } else {
        this.redraw({ saving: false, saveDialogBusy: false, loading: this.loadActive });
      }
      this.containerFlow.clearOutboundBinding();
    }
  }

  /** A first save creates the transfer's outbound; once it exists, saves update it. */
  private async sendOutbound(
    outboundId: number | undefined,
    action: WarehouseTransferInputActionEnum,
    items: OutboundItemInputBody[],
    orderProductScanIds: number[],
  ): Promise<void> {
    const outboundTime = this.deps.now();
    if (outboundId !== undefined) {
      await this.deps.updateOutbound(outboundId, { outboundTime, notes: undefined, outboundItems: items, saveMethod: action, orderProductScanIds });
      return;
    }
    await this.deps.createOutbound({
      outboundType: "WAREHOUSE_TRANSFER",
      outboundTime,
      warehouseId: this.state.warehouseId,
      warehouseTransferId: this.transferId,
      notes: undefined,
      platform: OUTBOUND_PLATFORM,
      outboundItems: items,
      saveMethod: action,
      orderProductScanIds,
    });
  }

  // After a reload that followed a lost answer: a line whose quantity the backend shows as saved keeps
  // its empty field; a line it does not gets its typed quantity back. The scan ids go with a save that
  // was recorded, and stay for one that was not. Whether the backend shows every sent line.
  private keepUnrecordedInputs(sentLines: readonly TransferSkuLine[], action: WarehouseTransferInputActionEnum): boolean {
    // A failed reload leaves the body empty until a refresh, which rebuilds the lines.
    if (this.state.loadFailed || this.state.lines === sentLines) return false;
    const { lines, anyRecorded, allRecorded } = withUnrecordedInputs(sentLines, this.state.lines, action);
    this.redraw({ lines, scanIds: anyRecorded ? [] : this.state.scanIds });
    return allRecorded;
  }

  private reportSaveFailure(error: unknown): void {
    if (timedOut(error)) this.deps.showFailureDialog(NO_ANSWER_TEXT);
    else this.deps.showError(SUBMIT_FAILURE_TEXT, shownFailureText(error));
  }

  closeSaveDialog(): void {
    this.saveDialog?.close();
    this.saveDialog = undefined;
  }

  // History -------------------------------------------------------------------------------------

  async showInputHistory(line: TransferSkuLine): Promise<void> {
    let entries: Parameters<typeof buildHistoryTable>[0] = [];
    if (line.outboundItemId !== undefined) {
      try {
        const fetched = await this.deps.fetchInputHistory(line.outboundItemId);
        if (fetched === undefined) return;
        entries = fetched;
      } catch {
        // A failed history shows nothing.
        return;
      }
    }
    this.deps.showHistory(lineDisplayName(line), buildHistoryTable(entries, line.itemType));
  }
}
