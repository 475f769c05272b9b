import { GoodsMovementType } from "@/core/enums";
import { DecimalMath, sumQuantities } from "@/core/utils/quantity";
import { presentItems } from "@/core/utils/text";
import {
  GoodsMovementContext,
  GoodsMovementPlanogramEntry,
  type GoodsMovementStagingResponse,
} from "@/domain/goods-movement";
import { PlanogramItem } from "@/domain/planogram";
import type { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import { MovementZoneUtils } from "../stores/GoodsMovementUtils";

// What step 4 of the OUT wizard checks and sends, read from the loaded movement: the mandatory
// photos, the best-before dates, the origins as the request carries them. Nothing here is sent.

export const imageKey = (planogramId: number | undefined, itemId: string | undefined) =>
  `${planogramId ?? "null"}-${itemId ?? "null"}`;

/** The origin zone → destination zone of the movement is one whose items need a photo. */
export function isImageRequired(state: GoodsMovementLoaded): boolean {
  const list = state.context.config?.whitelistMandatoryImage;
  if (!list) return false;
  const origin = MovementZoneUtils.originZone(state, GoodsMovementType.OUT)?.planogramId;
  const destination = MovementZoneUtils.destinationZone(state, GoodsMovementType.OUT)?.planogramId;
  return list.has(`${origin ?? "null"}-${destination ?? "null"}`);
}

/** The aliases of the origins that miss a photo of one of their items, each once. */
export function planogramsWithoutPhotos(state: GoodsMovementLoaded): string[] {
  const draft = state.outDraft;
  const missing: string[] = [];
  for (const entry of draft.outboundEntry) {
    const alias = entry.planogram?.alias ?? "";
    for (const item of presentItems(entry.items)) {
      const key = imageKey(entry.planogram?.planogramId, item.id);
      if (draft.images?.has(key) || draft.textByKey.has(key)) continue;
      if (!missing.includes(alias)) missing.push(alias);
      break;
    }
  }
  return missing;
}

/** The aliases of the origins where the best-before scan is required and an item's dates miss its quantity. */
export function bbdMissingPlanograms(state: GoodsMovementLoaded): string[] {
  const draft = state.outDraft;
  const aliases = state.context.planogramAliases;
  const destination = draft.destinationPlanogramId;
  const result: string[] = [];
  for (const entry of draft.outboundEntry) {
    const origin = entry.planogram?.planogramId;
    if (origin === undefined || destination === undefined) continue;
    if (!GoodsMovementContext.isBbdScanRequired(state.context, origin, destination, aliases)) continue;
    for (const item of presentItems(entry.items)) {
      const total = sumQuantities(presentItems(item.bbdList));
      const quantity = item.quantity ?? 0;
      const wrong = PlanogramItem.isRawMaterial(item)
        ? (quantity !== 0 && !(total > 0)) || (quantity === 0 && total > 0)
        : !DecimalMath.isEqual(total, quantity);
      if (wrong) {
        result.push(entry.planogram?.alias ?? "");
        break;
      }
    }
  }
  return result;
}

/** The origins as the request sends them: an item without reasons of its own gets the chosen groups. */
export function outboundEntries(state: GoodsMovementLoaded): GoodsMovementPlanogramEntry[] {
  const entries = state.outDraft.outboundEntry.map((entry) =>
    GoodsMovementPlanogramEntry.fromPlanogramWithItems(entry, "OUT"),
  );
  const reasons = state.outDraft.reasonGroups;
  for (const entry of entries) {
    for (const item of presentItems(entry.goodMovementItems)) {
      if ((item.movementReasons ?? "") === "" && reasons !== undefined) item.movementReasons = reasons;
    }
  }
  return entries;
}

/** A recorded correction names its all-items origins by id (", " between them): those origins are marked. */
export function markAllItemsSelected(response: GoodsMovementStagingResponse): void {
  const selected = response.data?.allItemsSelectedPlanograms;
  if (!selected) return;
  const ids = new Set(
    selected
      .split(", ")
      .map((part) => Number(part))
      .filter((n) => Number.isInteger(n)),
  );
  for (const entry of presentItems(response.data?.outboundEntry)) {
    entry.allItemsSelected = entry.planogram?.planogramId !== undefined && ids.has(entry.planogram.planogramId);
  }
}
