import { TransferSortTypeEnum, WarehouseTransferInputActionEnum } from "@/core/enums";
import { RequestFailure } from "@/core/http";
import { StateHolder } from "@/core/state";
import { LatestLoader } from "@/core/state/LatestLoader";
import { OutboundContainerFlow } from "./OutboundTransferContainerFlow";
import { buildHistoryTable } from "./OutboundTransferInputHistory";
import {
  buildLines,
  comparatorOf,
  firstPipeSegment,
  firstSlashSegment,
  lineDisplayName,
  type TransferSkuLine,
} from "./OutboundTransferInputLines";
import {
  indexLines,
  isTransferLocked,
  shownFailureText,
  socketLost,
  timedOut,
  withTypedQuantity,
  type LineIndex,
} from "./OutboundTransferInputRules";
import {
  CHECK_CONNECTION_TEXT,
  CONNECTION_LOST_TEXT,
  CONTAINERS_FAILURE_TEXT,
  NO_ANSWER_TEXT,
  PICK_LIST_CONTAINERS_FAILURE_TEXT,
  type OutboundTransferInputArgsLike,
  type OutboundTransferInputPageBackend,
  type OutboundTransferInputPageScreen,
  type OutboundTransferInputState,
} from "./OutboundTransferInputTypes";
import { OutboundTransferInputWriter } from "./OutboundTransferInputWriter";
import { log } from "@/core/log";

export * from "./OutboundTransferInputTypes";
export { lineKey, type LineIndex } from "./OutboundTransferInputRules";

// The outbound side of one warehouse transfer: load and the quantities typed or counted per SKU; their
// save is the writer's, the containers are their flow's.

export class OutboundTransferInputPageState extends StateHolder<OutboundTransferInputState> {
  private started = false;
  /** Only the latest load fills the page; earlier ones that answer later are dropped. */
  private readonly loads = new LatestLoader(() => !this.closed);
  private loadActive = false;
  private index: LineIndex = indexLines([]);
  /** The lines the index serves: those it was built for, or those typing made of them. */
  private indexedLines: readonly TransferSkuLine[] = [];
  readonly containerFlow: OutboundContainerFlow;
  private readonly writer: OutboundTransferInputWriter;

  constructor(
    readonly args: OutboundTransferInputArgsLike,
    private readonly backend: OutboundTransferInputPageBackend,
    private readonly screen: OutboundTransferInputPageScreen,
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
    this.containerFlow = new OutboundContainerFlow(this, backend, screen);
    this.writer = new OutboundTransferInputWriter(this, backend, screen, this.containerFlow);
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
    this.loadActive = true;
    this.redraw({ loading: true, loadFailed: false });
    const id = this.transferId;
    await this.loads.load({
      fetch: async () => (await this.backend.fetchTransferDetail(id)) ?? {},
      show: async (detail, latest) => {
        const warehouseId = detail.warehouseFrom?.id ?? undefined;
        const expectation = (await this.backend.fetchExpectation({ warehouseId, warehouseTransferId: id })) ?? {};
        if (!latest()) return;
        const { lines, options } = buildLines(
          detail.outboundItems,
          expectation.purchasingProducts ?? [],
          expectation.products ?? [],
          this.state.sort,
        );
        const locked = isTransferLocked(detail.completedAt, this.backend.now());
        this.redraw({ transfer: detail, lines, options, warehouseId: warehouseId ?? 0, locked });
        await this.loadOutboundContainers(latest);
      },
      failureDraws: true,
      onFailure: (error) => {
        if (!(error instanceof RequestFailure)) log.error(error);
        this.redraw({ loadFailed: true });
        this.screen.showErrorMessage(shownFailureText(error));
      },
      endSpinner: () => {
        this.loadActive = false;
        this.redraw({ loading: false });
      },
    });
  }

  async loadOutboundContainers(latest: () => boolean = () => true): Promise<void> {
    try {
      const containers = await this.backend.fetchContainers(this.transferId);
      if (!latest()) return;
      const weighedCount = containers.filter((c) => c.weight !== undefined && c.weight !== null).length;
      this.redraw({ containers, weighedCount, unweighedCount: containers.length - weighedCount });
    } catch (error) {
      if (!latest()) return;
      if (timedOut(error)) this.screen.showFailureDialog(NO_ANSWER_TEXT);
      else this.screen.showError(CONTAINERS_FAILURE_TEXT, shownFailureText(error));
    }
  }

  async loadBarcodeMap(): Promise<void> {
    // Without the map, scanned codes are used as they are.
    await this.backend.loadBarcodeMap().then(
      (barcodeMap) => this.redraw({ barcodeMap }),
      () => undefined,
    );
  }

  async loadPickListContainerIds(): Promise<void> {
    try {
      this.redraw({ pickListContainerIds: await this.backend.fetchPickListContainerIds(this.transferId) });
    } catch (error) {
      if (timedOut(error)) this.screen.showFailureDialog(NO_ANSWER_TEXT);
      else if (socketLost(error)) this.screen.showFailureDialog(CONNECTION_LOST_TEXT);
      else this.screen.showError(PICK_LIST_CONTAINERS_FAILURE_TEXT, shownFailureText(error));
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
    const text = await this.screen.scanSingle();
    if (text === undefined || text === "") return;
    if (!(await this.screen.checkConnection())) {
      this.screen.playScanError();
      this.screen.showFailureDialog(CHECK_CONNECTION_TEXT);
      return;
    }
    const code = this.state.barcodeMap.get(text)?.skuId ?? text;
    const itemFilter = firstSlashSegment(code);
    this.redraw({ itemFilter });
    if (!this.lineIndex.skuIds.has(firstPipeSegment(itemFilter))) this.screen.playScanError();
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

  /** One dialog at a time: a second tap on "Simpan Outbound" while it is open opens nothing. */
  openSaveDialog(): void {
    this.writer.openSaveDialog();
  }

  /** "Ganti" or "Tambah" of the save dialog. */
  chooseSaveMethod(action: WarehouseTransferInputActionEnum): Promise<void> {
    return this.writer.chooseSaveMethod(action);
  }

  confirmSave(action: WarehouseTransferInputActionEnum): Promise<void> {
    return this.writer.confirmSave(action);
  }

  /** The QR counter of a card: counted products fill their fields and are saved at once. */
  scanQuantities(): Promise<void> {
    return this.writer.scanQuantities();
  }

  // History -------------------------------------------------------------------------------------

  async showInputHistory(line: TransferSkuLine): Promise<void> {
    let entries: Parameters<typeof buildHistoryTable>[0] = [];
    if (line.outboundItemId !== undefined) {
      try {
        const fetched = await this.backend.fetchInputHistory(line.outboundItemId);
        if (fetched === undefined) return;
        entries = fetched;
      } catch {
        // A failed history shows nothing.
        return;
      }
    }
    this.screen.showHistory(lineDisplayName(line), buildHistoryTable(entries, line.itemType));
  }
}
