/*
 * Turns the receiver's items into the request payloads of a submission and works out which of them
 * changed. The constructor copies the quantities at opening, and `build` later compares the
 * current items with that copy while assembling each payload. The instance must therefore be
 * created before any edits, and the copy stays the baseline for every later `build`.
 */
import { ItemTypeEnum } from "@/core/enums";
import type { CurrentUser } from "@/core/session";
import { QuantityFormat } from "@/core/utils";
import type { InboundItem, InboundItemContainer } from "@/domain/inbound";
import type { InboundItemPayload } from "../models/requests";
import { batchRejectionPayloads, handlingUnitPayload } from "./itemPayloads";
import type { InboundSubmissionUploads } from "./InboundSubmissionUploads";

/** The six quantities a receiver changes; the snapshot keeps these only. */
const QUANTITY_FIELDS = [
  "totalPurchasingProductQuantity",
  "purchasingProductQuantity",
  "productQuantity",
  "totalProductQuantity",
  "totalCustomPurchasingQuantity",
  "customPurchasingQuantity",
] as const;
type QuantitySnapshot = Pick<InboundItem, (typeof QUANTITY_FIELDS)[number]>;

/**
 * A missing quantity equals only another missing one, so undefined against 0 is a change. Two
 * numbers are equal when they format to the same text, which ignores differences the format does
 * not show.
 */
function sameQuantity(a: number | undefined, b: number | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return QuantityFormat.format(a) === QuantityFormat.format(b);
}

/**
 * The items as a submission sends them, in key order; only items whose quantities changed since the
 * page opened name the receiver who changed them.
 */
export class InboundItemPayloads {
  private readonly snapshot = new Map<number, QuantitySnapshot>();

  constructor(
    opened: Map<number, InboundItem>,
    private readonly uploads: InboundSubmissionUploads,
  ) {
    // Values are copied, not the item references, so a later edit to an item cannot shift the
    // baseline.
    for (const [key, item] of opened) {
      const copy: QuantitySnapshot = {};
      for (const field of QUANTITY_FIELDS) copy[field] = item[field];
      this.snapshot.set(key, copy);
    }
  }

  private quantitiesChanged(key: number, item: InboundItem): boolean {
    // An item that was not there at opening compares against nothing, so any defined quantity,
    // even 0, marks it as changed.
    const before = this.snapshot.get(key) ?? {};
    const fields: (keyof QuantitySnapshot)[] = [
      "totalPurchasingProductQuantity",
      "purchasingProductQuantity",
      "productQuantity",
      "totalProductQuantity",
    ];
    // Custom quantities count only while the item has a custom unit, the same condition under
    // which `build` sends them.
    if (item.customPurchasingUnit !== undefined)
      fields.push("totalCustomPurchasingQuantity", "customPurchasingQuantity");
    return fields.some((f) => !sameQuantity(item[f], before[f]));
  }

  /**
   * Images are awaited one item after another, and if one fails the whole build rejects without
   * returning any payloads.
   */
  async build(items: Map<number, InboundItem>, currentUser: CurrentUser | undefined): Promise<InboundItemPayload[]> {
    const payloads: InboundItemPayload[] = [];
    // Keys are compared as numbers, since a default sort would compare text and put 10 before 2.
    // The spread makes a copy, so the map keeps its own order.
    for (const [key, item] of [...items.entries()].sort((a, b) => a[0] - b[0])) {
      const payload: InboundItemPayload = {
        itemType: item.itemType,
        comments: item.comments,
        handlingUnitType: item.handlingUnitType,
        handlingUnitIsContainer: item.handlingUnitIsContainer,
        isScanned: item.isScanned,
        brixs: item.brixs,
        hasHalalCertificate: item.hasHalalCertificate,
        hasHalalLogo: item.hasHalalLogo,
        halalInformation: item.halalInformation,
        image: await this.uploads.itemImage(item),
        expiryDate: item.expiryDate,
      };
      // The item type decides which SKU and quantities go out; an item of any other type is sent
      // without them.
      if (item.itemType === ItemTypeEnum.PRODUCT) {
        payload.skuId = item.product?.skuId;
        payload.productQuantity = item.productQuantity;
        payload.totalProductQuantity = item.totalProductQuantity;
      } else if (item.itemType === ItemTypeEnum.PURCHASING_PRODUCT) {
        payload.purchasingSku = item.purchasingProduct?.purchasingSku;
        payload.purchasingProductQuantity = item.purchasingProductQuantity;
        payload.totalPurchasingProductQuantity = item.totalPurchasingProductQuantity;
      }
      if (item.customPurchasingUnit !== undefined) {
        payload.customPurchasingQuantity = item.customPurchasingQuantity;
        payload.totalCustomPurchasingQuantity = item.totalCustomPurchasingQuantity;
      }
      if (this.quantitiesChanged(key, item)) payload.changedBy = currentUser;
      const units = (item.inboundItemHandlingUnits ?? []) as (InboundItemContainer | null)[] | undefined;
      // Without koli, both the koli and the batch rejections are left out of the payload. Null
      // entries in the list stay null at their position.
      if (units && units.length > 0) {
        payload.inboundItemHandlingUnits = units.map((unit) => unit && handlingUnitPayload(unit));
        payload.inboundItemBatches = batchRejectionPayloads(item);
      }
      payloads.push(payload);
    }
    return payloads;
  }
}
