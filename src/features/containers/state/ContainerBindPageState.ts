import { TransferTypeEnum } from "@/core/enums";
import { StateHolder } from "@/core/state";
import { quantityOfText } from "@/core/utils/inputRules";
import { type ContainerWithItems, parseContainerIdFromQr } from "@/domain/container";
import type { TransferContainer } from "@/domain/container";
import type { BindShowMoreFlags } from "../components/ContainerBindSummaryPanels";

// The bind page's rules: which scanned baskets are taken, the undo, and what goes to the store.
// Look-ups are not queued: several may be under way, so a take checks for a duplicate again.

export const BIND_TEXTS = {
  noConnection: "Cek Koneksi Kembali",
  alreadyBound: "Keranjang sudah di bind sebelumnya",
  alreadyScanned: "Keranjang sudah pernah di scan",
  invalid: "QR tidak valid, mohon periksa lagi",
  loadFailed: "Gagal Fetch data warehouse transfer keranjang",
  weightCheckFailed: "Gagal validasi berat keranjang",
} as const;

/** What the bind page reads of its arguments. */
export interface ContainerBindInput {
  recordId?: number;
  outbound: boolean;
  boundContainers: readonly TransferContainer[];
  allowedContainerIds: readonly number[];
  warehouseTransferId?: number;
  combineWeighing: boolean;
}

/** The store events the page sends (the QR container store's own names). */
export type ContainerBindEvent =
  | {
      type: "QrContainerBindChanged";
      container?: ContainerWithItems;
      warehouseTransferId?: number;
      transferType?: TransferTypeEnum;
    }
  | { type: "QrContainerWeightEntered"; weight: number }
  | { type: "QrContainerBindClosed" }
  | { type: "QrContainerOutboundBindingSet"; recordId: number; containers: ContainerWithItems[] }
  | { type: "QrContainerInboundBindingSet"; recordId: number; containers: ContainerWithItems[] };

export interface ContainerBindDeps {
  ensureConnected(): Promise<boolean>;
  fetchOutboundContainers(warehouseTransferId: number | undefined): Promise<TransferContainer[]>;
  /** The answer's data list for one id; fails when the answer has none. */
  fetchContainers(id: number): Promise<ContainerWithItems[]>;
  send(event: ContainerBindEvent): void;
  pauseCamera(): void;
  resumeCamera(): void;
  clearGun(): void;
  playError(): void;
  /** The page's "Error" dialog; resolves when it has closed. */
  showScanError(message: string): Promise<void>;
  /** The shared failure dialog (a time-out has its own text); resolves when it has closed. */
  showFailure(error: unknown, message: string): Promise<void>;
  showNotInTransfer(id: number): Promise<void>;
  /** Resolves true for "Pisahkan Keranjang". */
  askSplit(id: number): Promise<boolean>;
  close(containers: ContainerWithItems[]): void;
}

export interface ContainerBindView extends BindShowMoreFlags {
  scanBlocked: boolean;
  scannedContainers: ContainerWithItems[];
  lastContainer: ContainerWithItems;
  typeCounts: Map<string, number>;
  outboundContainers: TransferContainer[];
}

const emptyContainer = (): ContainerWithItems => ({ containerItems: [] }) as unknown as ContainerWithItems;

const initialView = (): ContainerBindView => ({
  scanBlocked: false,
  scannedContainers: [],
  lastContainer: emptyContainer(),
  typeCounts: new Map(),
  outboundContainers: [],
  showAllLastItems: false,
  showAllOutboundSummary: false,
  showAllOutboundConflicts: false,
  showAllInboundSummary: false,
  showAllInboundConflicts: false,
});

export class ContainerBindPageState extends StateHolder<ContainerBindView> {
  private loadStarted = false;
  private closing = false;
  /**
   * A taken basket is being weighed: the camera stays paused and its codes are dropped until the
   * weighing's dialogs are done, so that the basket still in view does not put a refusal over them.
   */
  private weighing = false;
  /** Baskets taken by look-ups that were under way when a weighing began; weighed one after another. */
  private readonly toWeigh: ContainerWithItems[] = [];

  constructor(
    readonly input: ContainerBindInput,
    private readonly deps: ContainerBindDeps,
  ) {
    super(initialView());
  }

  get view(): ContainerBindView {
    return this.state;
  }

  /** Once per opening: the transfer's outbound baskets (both bind types check against them). */
  start(): void {
    if (this.loadStarted) return;
    this.loadStarted = true;
    void this.loadOutboundContainers();
  }

  private async loadOutboundContainers(): Promise<void> {
    try {
      const list = await this.deps.fetchOutboundContainers(this.input.warehouseTransferId);
      this.redraw({ outboundContainers: list });
    } catch (error) {
      await this.deps.showFailure(error, BIND_TEXTS.loadFailed);
    }
  }

  isAllowedContainer(id: number): boolean {
    return this.input.allowedContainerIds.length === 0 || this.input.allowedContainerIds.includes(id);
  }

  isInOutbound(id: number): boolean {
    return this.state.outboundContainers.some((c) => c.containerId === id);
  }

  isBoundContainer(id: number): boolean {
    return this.input.boundContainers.some((c) => c.containerId === id);
  }

  private isScanned(id: number): boolean {
    return this.state.scannedContainers.some((c) => c.id === id);
  }

  handleScannedCode(code: string): void {
    this.deps.pauseCamera();
    const id = parseContainerIdFromQr(code);
    if (id === undefined || this.state.scanBlocked || this.weighing) return;
    if (this.refusedHere(id, false)) return;
    void this.addScannedContainer(id, false);
  }

  chooseSearchedContainer(container: ContainerWithItems | undefined): void {
    const id = container?.id;
    if (id === undefined || id === null) return;
    if (this.refusedHere(id, true)) return;
    void this.addChosenContainer(id, false);
  }

  /** A basket outside this side of the transfer is refused, with its message; true when it was. */
  private refusedHere(id: number, fromSearch: boolean): boolean {
    if (this.input.outbound && !this.isAllowedContainer(id)) {
      void this.notInTransfer(id);
      return true;
    }
    if (!this.input.outbound && !this.isInOutbound(id)) {
      void this.notInOutbound(id, fromSearch);
      return true;
    }
    return false;
  }

  private async notInTransfer(id: number): Promise<void> {
    await this.deps.showNotInTransfer(id);
    this.resume();
    this.deps.clearGun();
  }

  private async notInOutbound(id: number, fromSearch: boolean): Promise<void> {
    const split = await this.deps.askSplit(id);
    if (!split) {
      this.resume();
      this.deps.clearGun();
      return;
    }
    if (fromSearch) void this.addChosenContainer(id, true);
    else void this.addScannedContainer(id, true);
  }

  /** The scan path: sound and a blocking dialog for every refusal. */
  async addScannedContainer(id: number, split: boolean): Promise<void> {
    if (!(await this.deps.ensureConnected())) {
      this.deps.clearGun();
      this.deps.playError();
      await this.scanError(BIND_TEXTS.noConnection);
      return;
    }
    const alreadyBound = this.isBoundContainer(id);
    if (alreadyBound || this.isScanned(id)) {
      this.block();
      this.deps.playError();
      void this.scanError(alreadyBound ? BIND_TEXTS.alreadyBound : BIND_TEXTS.alreadyScanned);
    } else {
      try {
        const data = await this.deps.fetchContainers(id);
        if (data.length === 0) {
          this.deps.playError();
          this.block();
          void this.scanError(BIND_TEXTS.invalid);
        } else if (this.isScanned(id)) {
          // Another look-up took it while this one waited.
          this.block();
          this.deps.playError();
          void this.scanError(BIND_TEXTS.alreadyScanned);
        } else {
          this.take(data[0], split);
        }
      } catch (error) {
        this.block();
        this.deps.playError();
        void this.deps.showFailure(error, "").then(() => this.unblock());
      }
    }
    if (!this.state.scanBlocked) this.resume();
    this.deps.clearGun();
  }

  /** The search path: no sound, no block; a duplicate or an empty answer shows nothing. */
  async addChosenContainer(id: number, split: boolean): Promise<void> {
    if (!(await this.deps.ensureConnected())) {
      await this.scanError(BIND_TEXTS.noConnection);
      return;
    }
    try {
      const [container] = await this.deps.fetchContainers(id);
      const alreadyBound = this.isBoundContainer(id);
      if (container && !this.isScanned(id) && !alreadyBound) this.take(container, split);
      else if (alreadyBound) await this.scanError(BIND_TEXTS.alreadyBound);
    } catch (error) {
      await this.deps.showFailure(error, "");
      this.unblock();
    }
  }

  /** New counts with one type's count moved by `by`; the counts drawn before stay. */
  private countedAgain(type: string, by: number): Map<string, number> {
    const counts = new Map(this.state.typeCounts);
    counts.set(type, (counts.get(type) ?? 0) + by);
    return counts;
  }

  private take(container: ContainerWithItems, split: boolean): void {
    this.redraw({
      lastContainer: container,
      typeCounts: this.countedAgain(container.type ?? "", 1),
      scannedContainers: [...this.state.scannedContainers, container],
    });
    if (this.input.combineWeighing && !split) {
      if (this.weighing) this.toWeigh.push(container);
      else this.weigh(container);
    }
  }

  /** The store asks for this basket's weight; the record is the one the list holds. */
  private weigh(container: ContainerWithItems): void {
    this.weighing = true;
    this.deps.send({
      type: "QrContainerBindChanged",
      container,
      warehouseTransferId: this.input.warehouseTransferId,
      transferType: this.input.outbound ? TransferTypeEnum.OUTBOUND : TransferTypeEnum.INBOUND,
    });
  }

  private resume(): void {
    if (!this.weighing) this.deps.resumeCamera();
  }

  /** The weighing of the taken basket is over (its dialogs are closed): scanning goes on. */
  weighingEnded(): void {
    if (!this.weighing) return;
    this.weighing = false;
    for (let next = this.toWeigh.shift(); next; next = this.toWeigh.shift()) {
      // An undone basket is not weighed any more.
      if (this.state.scannedContainers.includes(next)) {
        this.weigh(next);
        return;
      }
    }
    if (!this.state.scanBlocked) this.deps.resumeCamera();
  }

  private block(): void {
    this.redraw({ scanBlocked: true });
  }

  /** Closing a scan error dialog unblocks and resumes the camera. */
  private unblock(): void {
    this.redraw({ scanBlocked: false });
    this.resume();
  }

  private async scanError(message: string): Promise<void> {
    await this.deps.showScanError(message);
    this.unblock();
  }

  undoLastContainer(): void {
    const list = this.state.scannedContainers;
    if (list.length === 0) return;
    const removed = list[list.length - 1];
    const rest = list.slice(0, -1);
    this.redraw({
      scannedContainers: rest,
      typeCounts: this.countedAgain(removed.type ?? "", -1),
      lastContainer: rest.length === 0 ? emptyContainer() : rest[rest.length - 1],
    });
  }

  toggle(flag: keyof BindShowMoreFlags): void {
    this.redraw({ [flag]: !this.state[flag] } as Partial<ContainerBindView>);
  }

  /** "Lanjutkan" of the weight dialog: false when the text is no number (the dialog stays open). */
  enterWeight(text: string): boolean {
    const value = text.trim() === "" ? 0 : quantityOfText(text);
    if (value === undefined) return false;
    this.deps.send({ type: "QrContainerWeightEntered", weight: value > 0 ? value : 0 });
    return true;
  }

  weighAgain(): void {
    this.deps.send({ type: "QrContainerBindChanged" });
  }

  splitAfterMismatch(): void {
    this.deps.send({ type: "QrContainerBindClosed" });
  }

  /** "Bind Keranjang": the binding of this side, then the page closes with the list, once. */
  bindContainers(): void {
    if (this.closing) return;
    this.closing = true;
    const containers = this.state.scannedContainers;
    const recordId = this.input.recordId ?? 0;
    this.deps.send(
      this.input.outbound
        ? { type: "QrContainerOutboundBindingSet", recordId, containers }
        : { type: "QrContainerInboundBindingSet", recordId, containers },
    );
    this.deps.close(containers);
  }
}
