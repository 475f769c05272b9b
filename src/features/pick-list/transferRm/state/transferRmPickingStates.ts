import type { ContainerType } from "@/domain/container";
import type { PickListReferenceData } from "../../stores/PickListReferenceData";
import { definedChanges } from "../../stores/generalPickListStoreTypes";
import type {
  GeneralPickList,
  TransferRmPlanogramQuantity,
  TransferRmQuantityBound,
} from "../models/transferRmRecords";
import type { TransferRmPickListItem, WarehousePickRequest } from "../models/transferRmRules";

// The states of raw-material transfer picking: nothing opened yet, or one pick list opened as a
// working copy, changed between saves (the basket scan page by publishing a new value).

export abstract class TransferRmPickingState {}

/** No pick list opened since the app started (or since the last logout). */
export class TransferRmPickingInitial extends TransferRmPickingState {}

export interface TransferRmPickingLoadedFields {
  /** Index in pickList.items of the SKU being picked. */
  currentIndex: number;
  /** Number of items minus 1. */
  lastIndex: number;
  /** The working copy. */
  pickList: GeneralPickList;
  /** With the planogram aliases of the pick list's warehouse. */
  referenceData: PickListReferenceData;
  /** Quantities of a product on the planograms of the pick list's zones (see planogramQuantitiesProductId). */
  planogramQuantities?: (TransferRmPlanogramQuantity | undefined | null)[];
  /** The product those quantities are of: they stay when the cursor moves on to another SKU. */
  planogramQuantitiesProductId?: number;
  /** The planogram picked from; its takenQty is the picked total the basket scan page keeps. */
  selectedPlanogram?: TransferRmPlanogramQuantity;
  /** Index of the chosen warehouse request in the current item's items. */
  selectedRequestIndex?: number;
  /** The pick list is not closed. */
  editable: boolean;
}

type Changes = Partial<Omit<TransferRmPickingLoadedFields, "referenceData">>;

export class TransferRmPickingLoaded extends TransferRmPickingState implements TransferRmPickingLoadedFields {
  readonly currentIndex!: number;
  readonly lastIndex!: number;
  readonly pickList!: GeneralPickList;
  readonly referenceData!: PickListReferenceData;
  readonly planogramQuantities?: (TransferRmPlanogramQuantity | undefined | null)[];
  readonly planogramQuantitiesProductId?: number;
  readonly selectedPlanogram?: TransferRmPlanogramQuantity;
  readonly selectedRequestIndex?: number;
  readonly editable!: boolean;

  constructor(fields: TransferRmPickingLoadedFields) {
    super();
    Object.assign(this, fields);
  }

  /** A given value replaces its field, an absent one keeps it; the reference data never changes. */
  copyWith(changes: Changes): TransferRmPickingLoaded {
    return new TransferRmPickingLoaded({ ...this, ...definedChanges(changes), referenceData: this.referenceData });
  }

  /** The item at the pick cursor. */
  get currentTransferRmItem(): TransferRmPickListItem | undefined {
    return this.pickList.items?.[this.currentIndex] ?? undefined;
  }

  /** The current item's request at the request cursor. */
  get currentWarehouseRequest(): WarehousePickRequest | undefined {
    if (this.selectedRequestIndex === undefined) return undefined;
    return this.currentTransferRmItem?.items?.[this.selectedRequestIndex] ?? undefined;
  }

  /** The planogram quantities when they are of the current item's product; none otherwise. */
  get currentPlanogramQuantities(): (TransferRmPlanogramQuantity | undefined | null)[] | undefined {
    const productId = this.currentTransferRmItem?.product?.productId;
    if (productId === undefined || productId !== this.planogramQuantitiesProductId) return undefined;
    return this.planogramQuantities;
  }

  /** SKU id → the bounds of its item, in item order (a later item of the same SKU wins; items without moq left out). */
  boundsBySku(): Map<string, Map<ContainerType, TransferRmQuantityBound | null>> {
    const out = new Map<string, Map<ContainerType, TransferRmQuantityBound | null>>();
    for (const item of this.pickList.items ?? []) {
      const sku = item?.product?.skuId;
      if (!item?.moq || sku === undefined) continue;
      out.set(sku, item.moq);
    }
    return out;
  }
}
