import { wire, type Decoded } from "@/core/json/wire";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { CurrentUserSchema, currentUserToJson, type CurrentUser } from "@/core/session/CurrentUser";
import type { Codec } from "@/core/json/wire";

// The QR container (keranjang) and the records of its look-ups and of tagging it to an order.
// A container is held as received: the fields read here are typed, every other key is kept.

const { int, text, bool, json, list, record, looseRecord, withDefault } = wire;

/** A QR container; pages read its id and its type (a container type value name). */
export const containerWithItemsCodec = looseRecord({
  id: int,
  type: text,
  qrContent: text,
  containerItems: withDefault(list(json), () => []),
  isExpanded: withDefault(bool, () => true),
  addConfirmation: json,
  confirmed: json,
  isMissingDimensionWeight: withDefault(bool, () => false),
});
export type ContainerWithItems = Decoded<typeof containerWithItemsCodec>;

/** The answer of the single inactive-container look-up; data is present exactly when the basket is free. */
export const inactiveContainerResponseCodec = envelopeCodec("int", containerWithItemsCodec);
export type InactiveContainerResponse = Decoded<typeof inactiveContainerResponseCodec>;

/** A page of containers {totalPages, data}. */
export const containerPageCodec = record({ totalPages: int, data: list(containerWithItemsCodec) });
export type ContainerPage = Decoded<typeof containerPageCodec>;

export const inactiveContainerListResponseCodec = envelopeCodec("int", containerPageCodec);
export type InactiveContainerListResponse = Decoded<typeof inactiveContainerListResponseCodec>;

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

const currentUserCodec: Codec<CurrentUser> = { schema: CurrentUserSchema, encode: currentUserToJson };

/** One basket tagged to an order. */
export const orderContainerTagCodec = record({ id: int, orderId: text, containerId: int, picker: currentUserCodec });
export type OrderContainerTag = Decoded<typeof orderContainerTagCodec>;

export const orderContainerTagResponseCodec = envelopeCodec("text", orderContainerTagCodec);
export type OrderContainerTagResponse = Decoded<typeof orderContainerTagResponseCodec>;

/** The entries of a decoded list that are present. */
export function presentContainers(items: readonly (ContainerWithItems | null)[] | undefined): ContainerWithItems[] {
  return (items ?? []).filter((c): c is ContainerWithItems => c !== null);
}
