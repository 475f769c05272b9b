import { UnknownOutcomeWrites } from "@/core/http";
import { QuantityFormat } from "@/core/utils";
import type { InboundDetail, InboundDetailResponse, InboundItem } from "@/domain/inbound";
import type { InboundItemPayload, UpdateInboundRequest } from "../models/requests";

export type InboundDetailRead = (id: number) => Promise<InboundDetailResponse>;

/** The quantities of an item as sent; each sent one must read back the same. */
const SENT_QUANTITIES = [
  "productQuantity",
  "totalProductQuantity",
  "purchasingProductQuantity",
  "totalPurchasingProductQuantity",
  "customPurchasingQuantity",
  "totalCustomPurchasingQuantity",
] as const;

function sameQuantity(sent: number, stored: number | undefined): boolean {
  return stored !== undefined && QuantityFormat.format(sent) === QuantityFormat.format(stored);
}

function storedItem(items: readonly (InboundItem | null)[], payload: InboundItemPayload): InboundItem | undefined {
  return (
    items.find(
      (item) =>
        item !== null &&
        ((payload.skuId != null && item.product?.skuId === payload.skuId) ||
          (payload.purchasingSku != null && item.purchasingProduct?.purchasingSku === payload.purchasingSku)),
    ) ?? undefined
  );
}

/** Whether the stored inbound holds what the update sent: every sent quantity, the comments and the photos. */
export function holdsUpdate(detail: InboundDetail | undefined, request: UpdateInboundRequest): boolean {
  if (!detail) return false;
  if (request.comments !== undefined && (detail.comments ?? "") !== request.comments) return false;
  if (request.travelImageUrl !== undefined && detail.travelImgUrl !== request.travelImageUrl) return false;
  if (request.signedGrImageUrl !== undefined && detail.signedGrImgUrl !== request.signedGrImageUrl) return false;
  const items = detail.items ?? [];
  return (request.items ?? []).every((payload) => {
    if (!payload) return true;
    const stored = storedItem(items, payload);
    if (!stored) return false;
    return SENT_QUANTITIES.every((field) => {
      const sent = payload[field];
      return sent === undefined || sent === null || sameQuantity(sent, stored[field] ?? undefined);
    });
  });
}

/**
 * The updates of an inbound. When an update's answer is lost, the inbound is read back at once: when
 * it holds what was sent, the save went through and is told as saved; otherwise the failure stands,
 * and the retry sends the update again (it replaces, so a second one changes nothing more).
 */
export class InboundUpdates {
  private readonly writes = new UnknownOutcomeWrites();

  constructor(private readonly read: InboundDetailRead) {}

  /** Resolves once the backend holds the update; a failure that stands is thrown. */
  async send(update: () => Promise<unknown>, request: UpdateInboundRequest, id: number): Promise<void> {
    let saved = false;
    const outcome = await this.writes.send(update, async () => {
      saved = holdsUpdate((await this.read(id)).data, request);
    });
    if (outcome.kind === "done" || outcome.kind === "alreadyDone") return;
    if (outcome.kind === "unknown" && saved) return;
    throw outcome.error;
  }
}
