import { RequestFailure } from "@/core/http";
import { Level } from "@/core/pageState/Level";
import { StateHolder } from "@/core/state";
import type { WarehouseOrderLike } from "../models/warehouseOrder";
import { QR_BOXING_ACCEPTED, QR_BOXING_STEPPED_BACK, type QrAndBoxingResult } from "./qrAndBoxingResult";

export interface QrAndBoxingView {
  readonly order: WarehouseOrderLike;
  readonly loading: boolean;
  readonly errorText: string | null;
}

/** Down: the backend, stored choices and device services. */
export interface QrAndBoxingPageBackend {
  fetchOrderProfile(
    orderId: string,
  ): Promise<(WarehouseOrderLike & { shippingPointId?: number | null }) | null | undefined>;
  isCheckpointEnabled(shippingPointId: number | null | undefined): Promise<boolean>;
}

/** Up: messages, dialogs, readers and the way to other pages. */
export interface QrAndBoxingPageScreen {
  close(result: QrAndBoxingResult): void;
  message(text: string, level: Level): void;
  /** Runs `fn` after the next frame is drawn. */
  afterFrame(fn: () => void): void;
}

export type BoxingTileKind = "back" | "keepGoing" | "continue";
export interface BoxingTile {
  readonly kind: BoxingTileKind;
  readonly text: string;
  readonly level: Level;
}

const blockedOf = (o: WarehouseOrderLike) => o.conflicts?.dataChanged === true;
const present = (v: unknown) => v !== null && v !== undefined && v !== "";
const readyOf = (o: WarehouseOrderLike) => !blockedOf(o) && present(o.invoicePrintStartAt);
const boxedOf = (o: WarehouseOrderLike) => present(o.qrBoxingCheckpointAt);

/** The tiles of the action bar for an order. */
export function boxingTiles(order: WarehouseOrderLike): BoxingTile[] {
  const ready = readyOf(order);
  const boxed = boxedOf(order);
  const tiles: BoxingTile[] = [];
  if (!ready || boxed) {
    tiles.push({ kind: "back", text: boxed ? "Gunakan\nCheckpoint\nLama" : "Kembali", level: Level.SUCCESS });
  }
  if (ready && boxed) tiles.push({ kind: "keepGoing", text: "Tetap\nLanjutkan\nProses!", level: Level.WARN });
  if (ready && !boxed) tiles.push({ kind: "continue", text: "Lanjutkan Proses", level: Level.SUCCESS });
  return tiles;
}

/** Confirmation before an order joins the invoice list; it records nothing itself. */
export class QrAndBoxingPageState extends StateHolder<QrAndBoxingView> {
  private closed_ = false;

  constructor(
    readonly orderId: string,
    private readonly backend: QrAndBoxingPageBackend,
    private readonly screen: QrAndBoxingPageScreen,
  ) {
    super({ order: {}, loading: true, errorText: null });
  }

  async loadOrder(): Promise<void> {
    try {
      const order = await this.backend.fetchOrderProfile(this.orderId);
      if (!order) {
        this.screen.message("Tidak dapat mengambil data", Level.ERROR);
      } else {
        const enabled = await this.backend.isCheckpointEnabled(order.shippingPointId);
        this.redraw({ order });
        // Without the checkpoint an order passes on its own, but a blocked or already
        // boxed order still waits for the user's choice.
        if (!enabled && !blockedOf(order) && !boxedOf(order)) this.screen.afterFrame(() => this.closeWithSuccess());
      }
    } catch (error) {
      this.redraw({ errorText: error instanceof RequestFailure ? error.message : "QR tidak valid" });
    } finally {
      this.redraw({ loading: false });
    }
  }

  closeWithSuccess(): void {
    this.finish(QR_BOXING_ACCEPTED);
  }

  closeWithoutSuccess(): void {
    this.finish(QR_BOXING_STEPPED_BACK);
  }

  // One result per page, however many taps arrive before it closes.
  private finish(result: QrAndBoxingResult): void {
    if (this.closed_) return;
    this.closed_ = true;
    this.screen.close(result);
  }
}
