import { TransferTypeEnum } from "@/core/enums";
import { NO_SERVER_ANSWER_MESSAGE, UnknownOutcomeWrites } from "@/core/http";
import { isConnectionTimeout } from "@/core/http/failures";
import { StateHolder } from "@/core/state";
import { quantityOfText, typedQuantityText } from "@/core/utils/inputRules";
import { DecimalMath, doubleText } from "@/core/utils/quantity";
import { type ContainerWithItems, parseContainerIdFromQr, WarehouseTransferContainerApi } from "@/domain/container";
import type {
  TransferContainer,
  TransferContainerWeightCheckResponse,
  TransferContainerWeightInput,
  TransferContainerWeightRequest,
} from "@/domain/container";

// The weighing page's rules: one basket at a time, the backend judges each weight, and a rejected
// weight leads to the SKU check. Saves are guarded: a second press sends nothing while one runs.

export const WEIGHING_TEXTS = {
  alreadyScanned: "Keranjang sudah di scan",
  twoContainers: "Tidak bisa scan dua keranjang berbeda dalam satu sesi pengisian berat",
  notBound: "Tidak bisa scan keranjang yang belum di bind",
  confirmed: "Keranjang sudah terkonfirmasi, tidak bisa input berat lagi",
  emptyWeight: "Berat tidak boleh kosong",
  loadFailed: "Gagal tarik data keranjang",
} as const;

export const invalidQrText = (code: string) => `QR '${code}' tidak valid`;

export interface ContainerWeighingInput {
  inbound: boolean;
  warehouseTransferId?: number;
  /** The opener's own list: the page puts the weighed record back into it. */
  containers: TransferContainer[];
}

/** What the page asks of the network. */
export interface ContainerWeighingPageBackend {
  fetchOutboundContainers(warehouseTransferId: number | undefined): Promise<TransferContainer[]>;
  validateWeight(request: TransferContainerWeightRequest): Promise<TransferContainerWeightCheckResponse>;
  updateContainerWeight(input: TransferContainerWeightInput): Promise<unknown>;
  /** The transfer's records of this side as the backend holds them now. */
  reloadContainers(input: ContainerWeighingInput): Promise<TransferContainer[]>;
}

const transferContainers = async (warehouseTransferId: number | undefined, transferType: TransferTypeEnum) =>
  (
    await WarehouseTransferContainerApi.fetchContainers({ warehouseTransferId: warehouseTransferId ?? 0, transferType })
  ).data?.filter((c) => c !== null) ?? [];

/** The weighing requests of a transfer side. */
export const containerWeighingBackend: ContainerWeighingPageBackend = {
  fetchOutboundContainers: (warehouseTransferId) => transferContainers(warehouseTransferId, TransferTypeEnum.OUTBOUND),
  validateWeight: (request) => WarehouseTransferContainerApi.validateWeight(request),
  updateContainerWeight: (update) => WarehouseTransferContainerApi.updateContainer(update),
  reloadContainers: (input) =>
    transferContainers(input.warehouseTransferId, input.inbound ? TransferTypeEnum.INBOUND : TransferTypeEnum.OUTBOUND),
};

/** What the page asks of the screen. */
export interface ContainerWeighingPageScreen {
  /** The page's "Error"; resolves when it has closed. */
  showError(message: string): Promise<void>;
  /** Resolves with the failure dialog's close. */
  showFailure(error: unknown): Promise<void>;
  /** Resolves "validate" for "Validasi SKU", else "again". */
  askOutOfRange(weightText: string): Promise<"again" | "validate">;
  showMissingGramasi(products: readonly { skuId?: string | null; name?: string | null }[]): Promise<void>;
  openReplacementScan(
    sourceContainerId: number,
    boundContainers: TransferContainer[],
  ): Promise<ContainerWithItems | undefined>;
  openCheckSku(
    container: ContainerWithItems,
    transferContainerId: number | undefined,
  ): Promise<TransferContainer | undefined>;
  pauseCamera(): void;
  resumeCamera(): void;
  clearGun(): void;
  /** Back to the QR-device mode, so the weight can be typed. */
  leaveCamera(): void;
  close(): void;
}

export interface ContainerWeighingView {
  scannedContainerId?: number;
  currentContainer?: TransferContainer;
  weightText: string;
  hasOutboundRecord: boolean;
  outboundContainers: TransferContainer[];
  saving: boolean;
}

export class ContainerWeighingPageState extends StateHolder<ContainerWeighingView> {
  private loadStarted = false;
  /** The outbound list has arrived (inbound pages). */
  private outboundLoaded = false;
  private readonly writes = new UnknownOutcomeWrites();

  constructor(
    readonly input: ContainerWeighingInput,
    private readonly backend: ContainerWeighingPageBackend,
    private readonly screen: ContainerWeighingPageScreen,
  ) {
    super({ weightText: "", hasOutboundRecord: false, outboundContainers: [], saving: false });
  }

  start(): void {
    if (this.loadStarted || !this.input.inbound) return;
    this.loadStarted = true;
    void this.loadOutboundContainers();
  }

  private async loadOutboundContainers(): Promise<boolean> {
    try {
      this.redraw({ outboundContainers: await this.backend.fetchOutboundContainers(this.input.warehouseTransferId) });
      this.outboundLoaded = true;
      return true;
    } catch (error) {
      await this.screen.showError(isConnectionTimeout(error) ? NO_SERVER_ANSWER_MESSAGE : WEIGHING_TEXTS.loadFailed);
      return false;
    }
  }

  /**
   * Whether the weighed basket was on the transfer's outbound side. When the outbound list has not
   * arrived (its load failed or is still under way) it is asked for again first, so that a failed
   * load never passes for an implausible weight.
   */
  private async checkOutboundRecord(containerId: number): Promise<boolean | undefined> {
    if (this.state.hasOutboundRecord) return true;
    if (!this.outboundLoaded && !(await this.loadOutboundContainers())) return undefined;
    const found = this.state.outboundContainers.some((c) => c.containerId === containerId);
    if (found) this.redraw({ hasOutboundRecord: true });
    return found;
  }

  setWeightText(text: string): void {
    this.redraw({ weightText: typedQuantityText(this.state.weightText, text) });
  }

  private error(message: string): void {
    void this.screen.showError(message);
  }

  handleScan(code: string): void {
    this.screen.pauseCamera();
    const id = parseContainerIdFromQr(code);
    if (id === undefined) return this.error(invalidQrText(code));
    const scanned = this.state.scannedContainerId;
    if (scanned !== undefined)
      return this.error(id === scanned ? WEIGHING_TEXTS.alreadyScanned : WEIGHING_TEXTS.twoContainers);
    const entry = this.input.containers.find((c) => c.containerId === id);
    if (!entry) return this.error(WEIGHING_TEXTS.notBound);
    if (entry.confirmed === true) return this.error(WEIGHING_TEXTS.confirmed);
    if (this.state.outboundContainers.some((c) => c.containerId === id)) this.redraw({ hasOutboundRecord: true });
    this.redraw({
      scannedContainerId: id,
      currentContainer: entry,
      weightText:
        entry.weight !== undefined && entry.weight !== null ? doubleText(entry.weight) : this.state.weightText,
    });
    this.screen.resumeCamera();
    this.screen.clearGun();
    this.screen.leaveCamera();
  }

  private weight(): number {
    return quantityOfText(this.state.weightText) ?? 0;
  }

  /** "Simpan & Selesai" (false) and "Simpan & Scan lagi" (true). */
  async saveWeight(scanAgain: boolean): Promise<void> {
    const { scannedContainerId, currentContainer } = this.state;
    if (scannedContainerId === undefined || !currentContainer || this.state.saving) return;
    if (this.state.weightText === "") return this.error(WEIGHING_TEXTS.emptyWeight);
    this.redraw({ saving: true });
    try {
      await this.checkAndSave(scanAgain, scannedContainerId, currentContainer);
    } finally {
      this.redraw({ saving: false });
    }
  }

  private async checkAndSave(scanAgain: boolean, containerId: number, current: TransferContainer): Promise<void> {
    if (current.confirmed === true) return this.submitWeight(scanAgain);
    if (this.input.inbound) {
      const onOutbound = await this.checkOutboundRecord(containerId);
      if (onOutbound === undefined) return;
      if (!onOutbound) return this.outOfRange();
    }
    try {
      const answer = await this.backend.validateWeight({
        warehouseTransferId: this.input.warehouseTransferId ?? 0,
        containerId,
        transferType: this.input.inbound ? TransferTypeEnum.INBOUND : TransferTypeEnum.OUTBOUND,
        weight: this.weight(),
      });
      const data = answer.data;
      if (!data) throw new Error("Failed on updating containers");
      this.putBack({ ...current, confirmed: data.confirmed, isMissingDimensionWeight: data.isMissingDimensionWeight });
      if (data.confirmed !== true) return this.outOfRange();
      if (data.isMissingDimensionWeight === true) {
        await this.screen.showMissingGramasi((data.products ?? []).filter((p) => p !== null));
      }
    } catch (error) {
      await this.screen.showFailure(error);
      return;
    }
    await this.submitWeight(scanAgain);
  }

  /**
   * The weighed basket's new record: it is the one shown, and it takes the scanned basket's place in
   * the opener's list, so that a later scan of this session reads it; the record drawn before stays.
   */
  private putBack(record: TransferContainer): void {
    const list = this.input.containers;
    const index = list.findIndex((c) => c.containerId === this.state.scannedContainerId);
    if (index >= 0) list[index] = record;
    this.redraw({ currentContainer: record });
  }

  private async outOfRange(): Promise<void> {
    if ((await this.screen.askOutOfRange(this.state.weightText)) === "validate") await this.validateSku();
  }

  private async submitWeight(scanAgain: boolean): Promise<void> {
    const current = this.state.currentContainer;
    if (!current) return;
    const weight = this.weight();
    const input: TransferContainerWeightInput = {
      id: current.id,
      weight,
      confirmed: current.confirmed,
      isMissingDimensionWeight: current.isMissingDimensionWeight,
    };
    let storedAfterAll = false;
    const outcome = await this.writes.send(
      () => this.backend.updateContainerWeight(input),
      async () => {
        // A lost answer: the record as the backend holds it tells whether the weight was stored.
        const record = (await this.backend.reloadContainers(this.input)).find((c) => c.id === current.id);
        storedAfterAll =
          record?.weight !== undefined && record.weight !== null && DecimalMath.isEqual(record.weight, weight);
      },
    );
    const stored =
      outcome.kind === "done" || outcome.kind === "alreadyDone" || (outcome.kind === "unknown" && storedAfterAll);
    if (!stored) {
      await this.screen.showFailure(
        outcome.kind === "refused" || outcome.kind === "unknown" ? outcome.error : undefined,
      );
      return;
    }
    if (!scanAgain) {
      this.screen.close();
      return;
    }
    this.putBack({ ...current, weight });
    this.redraw({
      scannedContainerId: undefined,
      currentContainer: undefined,
      hasOutboundRecord: false,
      weightText: "",
    });
  }

  async validateSku(): Promise<void> {
    const { scannedContainerId, currentContainer } = this.state;
    if (scannedContainerId === undefined) return;
    const replacement = await this.screen.openReplacementScan(scannedContainerId, this.input.containers);
    if (!replacement) return;
    const checked = await this.screen.openCheckSku(replacement, currentContainer?.id);
    if (checked) this.redraw({ currentContainer: checked });
  }
}
