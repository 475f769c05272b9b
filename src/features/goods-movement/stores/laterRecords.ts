import type { GoodsMovementType } from "@/core/enums";
import type { PlanogramWithItems } from "../models/planogramWithItems";
import type { PhotoFile } from "../models/goodsMovementDraft";

// Stand-ins (belum tersedia): the put-away and replenishment sessions and the manual-movement form
// are built with their own pages. The store only carries them; the fields here are the ones the
// goods-movement utilities read, nothing more.

/** The put-away in progress. */
export type PutAwaySession = object;

/** The replenishment in progress. */
export type ReplenishmentSession = object;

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
