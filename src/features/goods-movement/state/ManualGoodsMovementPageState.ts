import type { GoodsMovementType } from "@/core/enums";
import { StateHolder } from "@/core/state";
import type { PlanogramAlias, PlanogramItem, PlanogramWithItems } from "@/domain/planogram";
import type { GoodsMovementStoreAccess } from "../stores/goodsMovementStoreTypes";
import { ManualMovementItems } from "./ManualMovementItems";
import { ManualMovementPlanograms } from "./ManualMovementPlanograms";
import { ManualMovementWriter } from "./ManualMovementWriter";
import {
  ManualMovementSource,
  initialManualMovementFields,
  type ManualGoodsMovementDeps,
  type ManualGoodsMovementFields,
} from "./manualMovementPage";

export {
  ManualMovementTexts,
  PHOTO_BATCH_LIMIT_MB,
  type ItemScanArgs,
  type ManualGoodsMovementDeps,
  type ManualGoodsMovementFields,
  type ScanSheetArgs,
} from "./manualMovementPage";

/**
 * Presentation state of the manual movement page; the movement itself lives in the store's form. Its
 * parts do the work: the zone and planograms of the side, their items, and the writer that ends it.
 */
export class ManualGoodsMovementPageState extends StateHolder<ManualGoodsMovementFields> {
  readonly planograms: ManualMovementPlanograms;
  readonly items: ManualMovementItems;
  readonly writer: ManualMovementWriter;

  constructor(store: GoodsMovementStoreAccess, deps: ManualGoodsMovementDeps) {
    super(initialManualMovementFields(store));
    const source = new ManualMovementSource(store, deps, this);
    this.planograms = new ManualMovementPlanograms(source);
    this.items = new ManualMovementItems(source);
    this.writer = new ManualMovementWriter(source);
  }

  setNote(text: string): void {
    this.writer.setNote(text);
  }

  chooseZone(): Promise<void> {
    return this.planograms.chooseZone();
  }

  openPlanogramPicker(): Promise<void> {
    return this.planograms.openPlanogramPicker();
  }

  addPlanogram(alias: PlanogramAlias): Promise<void> {
    return this.planograms.addPlanogram(alias);
  }

  openScanSheet(alias: PlanogramAlias): Promise<void> {
    return this.planograms.openScanSheet(alias);
  }

  openItemScan(entry: PlanogramWithItems, item?: PlanogramItem): Promise<void> {
    return this.items.openItemScan(entry, item);
  }

  setItemQuantity(alias: PlanogramAlias, itemId: string, quantity: number): void {
    this.items.setItemQuantity(alias, itemId, quantity);
  }

  switchStep(side: GoodsMovementType): void {
    this.writer.switchStep(side);
  }

  primary(): Promise<void> {
    return this.writer.primary();
  }

  saveAndStartNew(): Promise<void> {
    return this.writer.saveAndStartNew();
  }

  submitMovement(): Promise<boolean> {
    return this.writer.submitMovement();
  }
}
