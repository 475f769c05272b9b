import type { GoodsMovementType } from "@/core/enums";
import type { PlanogramWithItems } from "@/domain/planogram/planogramWithItems";
import type { PhotoFile } from "@/domain/goods-movement/goodsMovementDraft";

// Stand-in (belum tersedia): the manual-movement form is built with its own pages. The store only
// carries it; the fields here are the ones the goods-movement utilities read, nothing more.

export type { PutAwaySession, ReplenishmentSession } from "@/domain/goods-movement/putAwayRecords";

/** A new photo of an item on a planogram of the manual movement. */
export interface ManualMovementItemPhoto {
  file?: PhotoFile;
  /** The address the upload gave it. */
  uploadedUrl?: string;
}

/** The manual movement in progress. */
export interface GoodsMovementForm {
  currentSide?: GoodsMovementType;
  outboundPlanograms?: PlanogramWithItems[];
  inboundPlanograms?: PlanogramWithItems[];
  /** Planogram id, "-" and item id → photo. */
  itemPhotos?: Map<string, ManualMovementItemPhoto | null>;
}
