import { defineEnum, type EnumValue } from "@/core/enums/defineEnum";

// Route arguments and results of the QR reader pages.

/** Arguments of "/qr-reader/single". */
export class SingleQrReaderArgs {
  /** On: always the camera, no mode switch, the stored mode neither read nor written. */
  forceCamera: boolean;
  /** Runs when the user leaves with Back (the caller then gets nothing). */
  onBack?: () => void;
  /** Shown under the scanning area. */
  prompt: string;

  constructor(init: { forceCamera?: boolean; onBack?: () => void; prompt?: string } = {}) {
    this.forceCamera = init.forceCamera ?? false;
    this.onBack = init.onBack;
    this.prompt = init.prompt ?? " ";
  }
}

export const QrReaderMultiPageModeEnum = defineEnum("QrReaderMultiPageModeEnum", [
  "INBOUND_WAREHOUSE_TRANSFER",
  "OUTBOUND_WAREHOUSE_TRANSFER",
]);
export type QrReaderMultiPageModeEnum = EnumValue<typeof QrReaderMultiPageModeEnum>;

export const QrReaderMultiAction = defineEnum("QrReaderMultiAction", ["REPLACE", "ADD"]);
export type QrReaderMultiAction = EnumValue<typeof QrReaderMultiAction>;

/** What the counter reads of an expected item of an inbound warehouse transfer. */
export interface CounterInboundItem {
  readonly name?: string | null;
  readonly skuId?: string | null;
  readonly unit?: string | null;
}

/** What the counter reads of a product entry of an outbound form. */
export interface CounterOutboundEntry {
  readonly name?: string | null;
  readonly skuId?: string | null;
  readonly sellingUnit?: string | null;
  readonly unit?: string | null;
}

/** A universal barcode: one code standing for a pack of one SKU. */
export interface CounterUniversalBarcode {
  readonly skuId?: string | null;
  readonly serialNumber?: string | null;
  readonly type?: string | null;
  readonly quantityMultiplier?: number | null;
}

/** Arguments of "/qr-reader/multi". */
export class QrCounterReaderArgs {
  mode: QrReaderMultiPageModeEnum;
  inboundItems: readonly CounterInboundItem[];
  outboundItems: readonly CounterOutboundEntry[];
  /** Keyed by serial number. */
  universalBarcodes: ReadonlyMap<string, CounterUniversalBarcode>;

  constructor(init: {
    mode: QrReaderMultiPageModeEnum;
    inboundItems?: readonly CounterInboundItem[];
    outboundItems?: readonly CounterOutboundEntry[];
    universalBarcodes?:
      ReadonlyMap<string, CounterUniversalBarcode> | Readonly<Record<string, CounterUniversalBarcode>>;
  }) {
    this.mode = init.mode;
    this.inboundItems = init.inboundItems ?? [];
    this.outboundItems = init.outboundItems ?? [];
    const codes = init.universalBarcodes ?? new Map();
    this.universalBarcodes = codes instanceof Map ? codes : new Map(Object.entries(codes));
  }
}

/** What "/qr-reader/multi" closes with. */
export interface QrCounterReaderResult {
  /** SKU id → counted quantity, in the order the SKUs were first counted. */
  counts: ReadonlyMap<string, number>;
  action: QrReaderMultiAction;
  /** Serial numbers the backend confirmed, each once; serials beyond 2^53 are only in `serials`. */
  serialNumbers: readonly number[];
  /** Every serial the backend confirmed, each once, as its canonical text (exact at any size). */
  serials: readonly string[];
}
