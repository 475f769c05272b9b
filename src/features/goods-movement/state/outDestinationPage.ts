import { blobToBase64 } from "@/core/utils/base64";
import { presentItems } from "@/core/utils/text";
import { GoodMovementApi } from "../api/GoodMovementApi";
import type { OutWizardStepScreen } from "./outWizardShared";
import { PlanogramApi, type PlanogramInventoryResponse } from "@/domain/planogram";
import type {
  GoodsMovement,
  GoodsMovementBulkOutboundRequest,
  GoodsMovementContext,
  GoodsMovementImageUploadRequest,
  GoodsMovementOutboundRequest,
  GoodsMovementStagingCreateResponse,
  GoodsMovementStagingResponse,
  PlanogramRuleValidationRequest,
} from "@/domain/goods-movement";

/**
 * The text `noteTooLong` spells out 140 by itself, so a new limit has to be written in both
 * places.
 */
export const NOTE_LIMIT = 140;
/**
 * In megabytes. The manual movement page has a constant of its own, PHOTO_BATCH_LIMIT_MB, so
 * changing this one leaves that page as it is.
 */
export const BATCH_LIMIT_MB = 5;

export const DestinationTexts = {
  photosMissing: "Semua gambar wajib diisi. Mohon lengkapi gambar pada planogram ini : ",
  bbdMissing: "BBD wajib diisi. Cek kembali BBD barang pada planogram ",
  noteTooLong: "Notes tidak boleh lebih dari 140 karakter",
  // The count tells the user how far the upload got: 3 addresses for 5 photos read "(3/5)".
  uploadIncomplete: (uploaded: number, photos: number) =>
    `Gambar sedang di-upload (${uploaded}/${photos}). Mohon klik "Selesai" lagi`,
  saved: "Pencatatan barang keluar berhasil disimpan!",
} as const;

export interface MovementDetailRequest {
  movement: GoodsMovement;
  context: GoodsMovementContext;
  showNote: boolean;
  message?: string;
}

export interface GoodsMovementOutDestinationPageBackend {
  fetchInventory(planogramIds: number[]): Promise<PlanogramInventoryResponse>;
  validateRule(request: PlanogramRuleValidationRequest): Promise<boolean>;
  uploadImages(request: GoodsMovementImageUploadRequest): Promise<Map<string, string>>;
  createStaging(request: GoodsMovementOutboundRequest): Promise<GoodsMovementStagingCreateResponse>;
  updateOutboundStaging(
    stagingId: number,
    request: GoodsMovementBulkOutboundRequest,
  ): Promise<GoodsMovementStagingResponse>;
  fetchStaging(stagingId: number): Promise<GoodsMovementStagingResponse>;
  /** The staged movements, read after a create whose answer was lost. */
  fetchStagedMovements(): Promise<GoodsMovement[]>;
  /**
   * May resolve to undefined, so a caller has to handle a photo that yields no text.
   */
  toBase64(file: Blob): Promise<string | undefined>;
  now(): Date;
}

export interface GoodsMovementOutDestinationPageScreen extends OutWizardStepScreen {
  waitForConnection(): Promise<boolean>;
  showConnectionLost(): void;
  showError(text: string): void;
  showWarning(text: string): void;
  removeSnackbar(): void;
  /** Opens the page that follows the movement; the finished wizard pages then leave the stack. */
  openMovementDetail(request: MovementDetailRequest): void;
  openInSearch(): void;
  openSummary(): void;
}

export interface GoodsMovementOutDestinationFields {
  note: string;
}

export const goodsMovementOutDestinationPageBackend: GoodsMovementOutDestinationPageBackend = {
  fetchInventory: (ids) => PlanogramApi.fetchPlanogramInventory(ids, [], []),
  validateRule: (request) => GoodMovementApi.validatePlanogramRule(request),
  uploadImages: (request) => GoodMovementApi.uploadImages(request),
  createStaging: (request) => GoodMovementApi.createStaging(request),
  updateOutboundStaging: (id, request) => GoodMovementApi.processStagingOutbound(id, request),
  fetchStaging: (id) => GoodMovementApi.fetchStaging(id),
  // Unwraps the answer, so that the caller gets a plain list of movements and not the response
  // around it.
  fetchStagedMovements: async () => presentItems((await GoodMovementApi.fetchStagingList()).data),
  toBase64: (file) => blobToBase64(file),
  now: () => new Date(),
};
