import { StateHolder } from "@/core/state";
import type { GoodsMovementStoreBackend } from "../stores/goodsMovementStoreTypes";
import { ManualMovementItems } from "./ManualMovementItems";
import { ManualMovementPlanograms } from "./ManualMovementPlanograms";
import { ManualMovementWriter } from "./ManualMovementWriter";
import {
  ManualMovementSource,
  initialManualMovementFields,
  type ManualGoodsMovementFields,
  type ManualGoodsMovementPageBackend,
  type ManualGoodsMovementPageScreen,
} from "./manualMovementPage";

export {
  ManualMovementTexts,
  manualGoodsMovementPageBackend,
  PHOTO_BATCH_LIMIT_MB,
  type ItemScanArgs,
  type ManualGoodsMovementFields,
  type ManualGoodsMovementPageBackend,
  type ManualGoodsMovementPageScreen,
  type ScanSheetArgs,
} from "./manualMovementPage";

/**
 * Presentation state of the manual movement page; the movement itself lives in the store's form. Its
 * parts do the work, and the page calls them: the zone and planograms of the side, their items, and the
 * writer that ends it.
 */
export class ManualGoodsMovementPageState extends StateHolder<ManualGoodsMovementFields> {
  readonly planograms: ManualMovementPlanograms;
  readonly items: ManualMovementItems;
  readonly writer: ManualMovementWriter;

  constructor(
    store: GoodsMovementStoreBackend,
    backend: ManualGoodsMovementPageBackend,
    screen: ManualGoodsMovementPageScreen,
  ) {
    super(initialManualMovementFields(store));
    const source = new ManualMovementSource(store, backend, screen, this);
    this.planograms = new ManualMovementPlanograms(source);
    this.items = new ManualMovementItems(source);
    this.writer = new ManualMovementWriter(source);
  }
}
