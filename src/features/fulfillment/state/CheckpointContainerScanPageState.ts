import { StateHolder } from "@/core/state";
import { parseContainerIdFromQr, type ContainerWithItems } from "@/domain/container";
import type { CheckpointContainerScanArgs, PrintBolRequest } from "./checkpointRequests";
import { INVALID_CONTAINER_ID_TEXT } from "./containerScanTexts";
import { log } from "@/core/log";

export type { CheckpointContainerScanArgs };

export interface CheckpointContainerScanFields {
  isLoading: boolean;
  candidates: readonly ContainerWithItems[];
  selected: ContainerWithItems;
}

/** The part of an order detail this page reads; the rest travels on to the print page. */
export interface CheckpointOrderDetail {
  message?: string | null;
}

/** Down: the backend, stored choices and device services. */
export interface CheckpointContainerScanPageBackend<Detail extends CheckpointOrderDetail = CheckpointOrderDetail> {
  fetchActiveContainers(): Promise<readonly ContainerWithItems[]>;
  /** The order detail for the container at the checkpoint; none when the answer carries no order. */
  fetchDetailByContainer(containerId: number, checkpoint: string): Promise<Detail | null | undefined>;
}

/** Up: messages, dialogs, readers and the way to other pages. */
export interface CheckpointContainerScanPageScreen<Detail extends CheckpointOrderDetail = CheckpointOrderDetail> {
  showConnectionError(text: string): void;
  /** The shipping-point warning with the scan-error sound; its "Ok" replaces it with the print page. */
  showShippingPointChanged(title: string, text: string, request: PrintBolRequest<Detail>): void;
  /** Resolves when the print page has closed. */
  openPrintBol(request: PrintBolRequest<Detail>): Promise<void>;
  close(containerId: number): void;
  failureText(error: unknown): string;
}

const SHIPPING_POINT_CHANGED = "Terjadi perubahan SP";
/** An order answer without an order: nothing to print. */
export const NO_ORDER_TEXT = "Data order tidak ditemukan";

const noContainer = (): ContainerWithItems => ({ containerItems: [] }) as unknown as ContainerWithItems;

/** The id before "|" of a dropdown value ("12|TOTE"); none for a value without "|" or a non-number. */
export function candidateIdOf(value: string | null | undefined): number | undefined {
  if (!value) return undefined;
  const bar = value.indexOf("|");
  if (bar < 0) return undefined;
  const head = value.slice(0, bar).trim();
  return /^\d+$/.test(head) ? Number(head) : undefined;
}

/** Title and text of a detail message: its first sentence, and its last sentence that holds any text. */
export function splitDetailMessage(message: string): { first: string; last: string } {
  const parts = message.split(".");
  const filled = parts.filter((part) => part.trim() !== "");
  return { first: parts[0] ?? "", last: (filled[filled.length - 1] ?? parts[parts.length - 1] ?? "").trim() };
}

/**
 * The bill-of-lading checkpoint: finds an order by one of its containers, scanned by the PDT or
 * chosen from a list, and goes on to the print page; as a plain scanner it closes with the id.
 * One lookup at a time: while one runs (and while the print page it opened is up) the page shows
 * its loading indicator and takes no other container.
 */
export class CheckpointContainerScanPageState<
  Detail extends CheckpointOrderDetail = CheckpointOrderDetail,
> extends StateHolder<CheckpointContainerScanFields> {
  private loaded = false;
  private proceeding = false;

  constructor(
    readonly args: CheckpointContainerScanArgs,
    private readonly backend: CheckpointContainerScanPageBackend<Detail>,
    private readonly screen: CheckpointContainerScanPageScreen<Detail>,
  ) {
    super({ isLoading: false, candidates: [], selected: noContainer() });
  }

  async loadCandidates(): Promise<void> {
    if (this.loaded) return;
    this.loaded = true;
    this.redraw({ isLoading: true });
    try {
      const candidates = this.args.containers ?? (await this.backend.fetchActiveContainers());
      this.redraw({ candidates });
    } catch (error) {
      this.screen.showConnectionError(this.screen.failureText(error));
    } finally {
      this.redraw({ isLoading: false });
    }
  }

  /** What the PDT typed, on its Enter. */
  async onPdtScan(text: string): Promise<void> {
    log.log(text);
    if (text.trim() === "") return;
    const id = parseContainerIdFromQr(text);
    if (id === undefined) {
      this.screen.showConnectionError(INVALID_CONTAINER_ID_TEXT);
      return;
    }
    await this.proceedWithContainer(id);
  }

  choose(value: string | null | undefined): void {
    const id = candidateIdOf(value);
    if (id === undefined) return;
    const found = this.state.candidates.find((c) => c.id === id);
    if (found) this.redraw({ selected: found });
  }

  /** "Selanjutnya". */
  async next(): Promise<void> {
    const id = this.state.selected.id;
    if (id === undefined || id === null) return;
    await this.proceedWithContainer(id);
  }

  async proceedWithContainer(id: number): Promise<void> {
    if (!this.args.check) {
      if (this.proceeding) return;
      this.proceeding = true;
      this.screen.close(id);
      return;
    }
    await this.runCheckpointCheck(id);
  }

  async runCheckpointCheck(id: number): Promise<void> {
    if (this.proceeding) return;
    this.proceeding = true;
    this.redraw({ isLoading: true });
    try {
      const detail = await this.backend.fetchDetailByContainer(id, this.args.checkpoint);
      if (!detail) {
        this.screen.showConnectionError(NO_ORDER_TEXT);
        return;
      }
      const request: PrintBolRequest<Detail> = {
        detail,
        containerId: id,
        containers: this.state.candidates,
        fromCheckpoint: true,
      };
      const { first, last } = splitDetailMessage(detail.message ?? "");
      if (first.includes(SHIPPING_POINT_CHANGED)) {
        this.screen.showShippingPointChanged(first, last, request);
        return;
      }
      await this.screen.openPrintBol(request);
    } catch (error) {
      this.screen.showConnectionError(this.screen.failureText(error));
    } finally {
      this.proceeding = false;
      this.redraw({ isLoading: false });
    }
  }
}
