import { ContainerWithItemsOps, type ContainerWithItems } from "@/domain/container";

/** A basket as the app holds one read from an answer with only these keys: the basket's defaults fill the rest. */
export const heldBasket = (keys: Record<string, unknown>): ContainerWithItems => ContainerWithItemsOps.fromJson(keys);

/** A basket read with only its id and type, as the basket's own encoder writes it: eight keys in order, defaults filled. */
export const basketAsWritten = (id: number, type: string) => ({
  id,
  type,
  qrContent: null,
  containerItems: [],
  isExpanded: true,
  addConfirmation: false,
  confirmed: false,
  isMissingDimensionWeight: false,
});
