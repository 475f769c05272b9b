import { z } from "zod";
import { wire, type Codec, type Decoded, type WireRecord } from "@/core/json/wire";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { currentUserCodec } from "@/domain/user";
import { ContainerType } from "../containerType";
import { containerItemCodec, type ContainerItem } from "./containerItem";

// The QR container (keranjang) and the records of its look-ups and of tagging it to an order.

const { int, text, bool, list, record, withDefault, enumOf } = wire;

const containerFields = {
  id: int,
  type: text,
  qrContent: text,
  // Held as an empty list when absent: the many readers of a basket's rows take "none" as "empty".
  containerItems: withDefault(list(containerItemCodec), () => []),
  isExpanded: withDefault(bool, () => true),
  addConfirmation: withDefault(bool, () => false),
  confirmed: withDefault(bool, () => false),
  isMissingDimensionWeight: withDefault(bool, () => false),
} as const;

type Flag = "addConfirmation" | "confirmed" | "isMissingDimensionWeight";

/**
 * A QR container; pages read its id and its type (a container type value name). The three flags read
 * false when absent; any of them may be missing from a held basket, because a copy drops them; other keys
 * a neighbour put on it are kept while it is held.
 */
export type ContainerWithItems = Omit<WireRecord<typeof containerFields>, Flag> &
  Partial<Pick<WireRecord<typeof containerFields>, Flag>> &
  Record<string, unknown>;

const fieldRecord = record(containerFields);

/** Reads a container (every key kept) and writes exactly its eight keys, in order. */
export const containerWithItemsCodec: Codec<ContainerWithItems> = {
  schema: z.looseObject(
    (fieldRecord.schema as unknown as z.ZodObject).shape,
  ) as unknown as z.ZodType<ContainerWithItems>,
  encode: (container) => fieldRecord.encode(container as WireRecord<typeof containerFields>),
};

/** The answer of one basket, and of the single inactive-basket look-up (data present exactly when free). */
export const containerResponseCodec = envelopeCodec("int", containerWithItemsCodec);
export type ContainerResponse = Decoded<typeof containerResponseCodec>;
export const inactiveContainerResponseCodec = containerResponseCodec;
export type InactiveContainerResponse = ContainerResponse;

/** A page of containers {totalPages, data}. */
export const containerPageCodec = record({ totalPages: int, data: list(containerWithItemsCodec) });
export type ContainerPage = Decoded<typeof containerPageCodec>;

/** The answer of the simple page and of the active and inactive lists. */
export const containerPageResponseCodec = envelopeCodec("int", containerPageCodec);
export type ContainerPageResponse = Decoded<typeof containerPageResponseCodec>;
export const inactiveContainerListResponseCodec = containerPageResponseCodec;
export type InactiveContainerListResponse = ContainerPageResponse;

/** The baskets a generate call made. */
export const generatedContainersCodec = record({ containers: list(containerWithItemsCodec) });
export type GeneratedContainers = Decoded<typeof generatedContainersCodec>;
export const containerGenerateResponseCodec = envelopeCodec("int", generatedContainersCodec);
export type ContainerGenerateResponse = Decoded<typeof containerGenerateResponseCodec>;

/** Body of a generate call: how many baskets of one type to make. */
export const containerQuantityRequestCodec = record({ type: enumOf(ContainerType), quantity: int });
export type ContainerQuantityRequest = Decoded<typeof containerQuantityRequestCodec>;

/** One row of a basket's new content. */
export const containerItemInputCodec = record({ itemType: text, sku: text, quantity: wire.decimal });
export type ContainerItemInput = Decoded<typeof containerItemInputCodec>;

/** Body of a content write: the basket's new rows (an empty list empties it). */
export interface ContainerItemsRequest {
  id: number;
  // Callers hand over rows as they hold them; an absent value is written as null.
  items: { itemType?: string | null; sku?: string | null; quantity?: number | null }[];
}

/** One link of a basket to a bulk SKU, and the body that saves a set of them. */
export const bulkContainerLinkCodec = record({ containerId: int, itemBulkId: int });
export type BulkContainerLink = Decoded<typeof bulkContainerLinkCodec>;
export const bulkContainerRequestCodec = record({ containers: withDefault(list(bulkContainerLinkCodec), () => []) });
export interface BulkContainerRequest {
  containers: BulkContainerLink[];
}

export const containerListResponseCodec = envelopeListCodec("int", containerWithItemsCodec);
export type ContainerListResponse = Decoded<typeof containerListResponseCodec>;

/** The body of a tag or untag of one basket: exactly these two keys. */
export interface PickListOrderContainerRequest {
  pickListOrderId: number;
  containerId: number;
}

export function pickListOrderContainerRequestJson(request: PickListOrderContainerRequest): Record<string, number> {
  return { pickListOrderId: request.pickListOrderId, containerId: request.containerId };
}

/** One basket tagged to an order. */
export const orderContainerTagCodec = record({ id: int, orderId: text, containerId: int, picker: currentUserCodec });
export type OrderContainerTag = Decoded<typeof orderContainerTagCodec>;

export const orderContainerTagResponseCodec = envelopeCodec("text", orderContainerTagCodec);
export type OrderContainerTagResponse = Decoded<typeof orderContainerTagResponseCodec>;

export type { ContainerItem };

/** The entries of a decoded list that are present. */
export function presentContainers(items: readonly (ContainerWithItems | null)[] | undefined): ContainerWithItems[] {
  return (items ?? []).filter((c): c is ContainerWithItems => c !== null);
}
