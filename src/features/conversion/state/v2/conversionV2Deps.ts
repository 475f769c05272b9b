import type { CurrentUser } from "@/core/session/CurrentUser";
import type { ContainerWithItems } from "@/domain/container";
import type { WarehousePlanogram } from "@/domain/planogram";
import type { Warehouse } from "@/domain/warehouse";
import type { ConversionQuery } from "../../api/ConversionApi";
import type { Conversion, ConversionRequest } from "../../models/Conversion";
import type { ConversionItem } from "../../models/ConversionItem";
import type {
  ConversionAddResponse,
  ConversionCancelResponse,
  ConversionProductItemResponse,
  ConversionTemplateQueryResponse,
  ConversionUpdateResponse,
} from "../../models/responses";
import type { ConversionV2PageResult } from "../../routeArgs";
import type { ConversionStore } from "../../stores/ConversionStore";
import type { UserLineChanges } from "../../stores/conversionStoreTypes";

// What the template-based conversion page's state asks of the page and the backend; the page hands
// in the live ones, tests their own.

/** The confirmations the state asks for; each answers its value, or nothing when closed otherwise. */
export type ConversionV2Dialog =
  /** "Simpan" answers "DRAFT". */
  | { kind: "draft"; deadline: string }
  /** "Selesaikan" answers "SUBMIT". */
  | { kind: "finish"; deadline: string }
  /** "Lanjutkan" answers "RECALCULATE_EXTRA". */
  | { kind: "leftover" }
  /** "Hapus" answers "DELETE". */
  | { kind: "deleteAll" }
  /** "Batalkan" answers "CANCEL". */
  | { kind: "cancel" }
  /** "Pilih Ulang" answers "reset", "Tidak Jadi" "cancel". */
  | { kind: "rechooseTemplate" };

export interface QrQuantityScannerRequest {
  title: string;
  /** The second flag of the scanner; the page passes false. */
  flag: boolean;
  scannedBasketIds: readonly number[];
  onLine(skuId: string, containerId: number | undefined, stage: string, notes?: string): void;
  bundling4RMode: boolean;
  /** The store merges the scanned lines with this change when the scanner is left. */
  mergeLines(change: (draft: Conversion) => UserLineChanges): void;
}

export interface ConversionHistoryRequest {
  initialPlanogram?: WarehousePlanogram;
  initialWarehouse?: Warehouse;
  isMulti: boolean;
}

/** What the page asks of the store, the session, the backend and the clock. */
export interface ConversionV2PageBackend {
  readonly store: ConversionStore;
  loadCurrentUser(): Promise<CurrentUser>;
  fetchTemplates(query: ConversionQuery): Promise<ConversionTemplateQueryResponse>;
  fetchConversionProduct(skuId: string): Promise<ConversionProductItemResponse>;
  /** The first basket of the answer, none when the list is empty. */
  fetchContainer(id: number): Promise<ContainerWithItems | undefined>;
  addConversion(request: ConversionRequest): Promise<ConversionAddResponse>;
  updateConversion(request: ConversionRequest): Promise<ConversionUpdateResponse>;
  /** Conversions the backend holds, to look a lost creation up in. */
  searchConversions(query: ConversionQuery): Promise<readonly Conversion[]>;
  /** One conversion as the backend holds it, to read a lost update back; none when it has none. */
  fetchConversion(id: number): Promise<Conversion | undefined>;
  cancelConversion(id: number): Promise<ConversionCancelResponse>;
  now(): Date;
}

/** What the page asks of the screen: the connection check, its messages and questions, the scanners, sheets and pages it opens, its closing, the log. */
export interface ConversionV2PageScreen {
  waitForConnection(): Promise<boolean>;
  success(text: string): void;
  error(text: string): void;
  hideSnackbar(): void;
  connectionLost(): void;
  /** Opens the confirmation and answers its value once it has closed. */
  confirm(dialog: ConversionV2Dialog): Promise<string | undefined>;
  /** A dialog with the title and one button that closes it. */
  showInfo(title: string, buttonText: string): Promise<void>;
  /** The camera-or-gun scan page (gun first); nothing when it was left without a code. */
  scanCode(title: string): Promise<string | undefined>;
  /** The final items' quantity scanner page; a basket id when it answers one. */
  openQrQuantityScanner(request: QrQuantityScannerRequest): Promise<number | undefined>;
  /** The offer to empty a basket that still holds items, in a sheet; not waited for. */
  openBasketScanField(container: ContainerWithItems, onMessage: (message: string, isError: boolean) => void): void;
  /** The item picker sheet of the stage; the chosen items come back through `addPickedItems`. */
  openItemPickerSheet(isInitial: boolean): void;
  /** The history page; settles when it has closed. */
  openHistory(request: ConversionHistoryRequest): Promise<unknown>;
  close(result?: ConversionV2PageResult): void;
  log(...values: unknown[]): void;
}

export type { ConversionItem };
