import type { RouteTarget } from "@/core/navigation/routes/pageRoute";
import { SessionStore, type CurrentUser } from "@/core/session";
import type { Product } from "@/domain/product";
import type { InboundDetail, InboundListItem } from "@/domain/inbound";
import type { PurchasingProduct } from "@/domain/product";
import { InboundApi } from "../api/InboundApi";
import type { Supplier } from "../models/supplier";
import { productOption, purchasingOption, type InboundItemOption } from "./inboundItemOptions";
import type { PageNotices } from "./pageNotices";
import { isClientError } from "./failures";
import { networkNow } from "./networkNow";
import { receivingCatalogue } from "./receivingLookups";
import { log } from "@/core/log";

// The inbound search page's two ports, and the loading of its item choices.

/** Down: the suppliers and the item catalogue, the user, the inbounds and the network's clock. */
export interface InboundListPageBackend {
  fetchSuppliers(): Promise<Supplier[]>;
  fetchPurchasingProducts(): Promise<PurchasingProduct[]>;
  fetchProducts(): Promise<Product[]>;
  loadCurrentUser(): Promise<CurrentUser>;
  fetchInbounds(query: Record<string, unknown>): Promise<InboundListItem[]>;
  fetchInboundDetail(id: number): Promise<InboundDetail | undefined>;
  fetchInboundExpectation(id: number): Promise<InboundDetail | undefined>;
  now(): Promise<Date>;
}

/** Up: the page's messages, its row dialog, the pages it opens and the links it launches. */
export interface InboundListPageScreen {
  messages: PageNotices;
  /** Opens a page of the receiving road; what it closes with. */
  openPage(route: RouteTarget, args: unknown): Promise<unknown>;
  /** The dialog of an inbound that already holds data; its buttons call the actions below. */
  showRowActions(row: InboundListItem, detail: InboundDetail): void;
  /** Closes the topmost route (the action dialog). */
  closeDialog(): void;
  /** Opens the purchase-order QR scanner; what it hands back is not used. */
  openScanner(warehouseId: number): void;
  canLaunchUrl(url: string): Promise<boolean>;
  launchUrl(url: string): Promise<boolean>;
}

/** The backend, the session and the network's clock behind the inbound search. */
export const inboundListPageBackend: InboundListPageBackend = {
  ...receivingCatalogue,
  loadCurrentUser: () => SessionStore.loadCurrentUser(),
  fetchInbounds: (query) => InboundApi.fetchInbounds(query),
  fetchInboundDetail: async (id) => (await InboundApi.fetchInboundDetail(id)).data,
  fetchInboundExpectation: async (id) => (await InboundApi.fetchInboundExpectation(id)).data,
  now: () => networkNow(),
};

/** Purchasing products, then products; a list that fails to load is left out. */
export async function loadItemOptionList(
  deps: Pick<InboundListPageBackend, "fetchPurchasingProducts" | "fetchProducts">,
): Promise<InboundItemOption[]> {
  const load = async <T>(work: () => Promise<T[]>): Promise<T[]> => {
    try {
      return await work();
    } catch (error) {
      log.error(isClientError(error) ? error.message : error);
      return [];
    }
  };
  const purchasing = await load(() => deps.fetchPurchasingProducts());
  const products = await load(() => deps.fetchProducts());
  return [...purchasing.map(purchasingOption), ...products.map(productOption)];
}
