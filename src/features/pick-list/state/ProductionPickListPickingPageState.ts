/*
 * Creates the working parts of production picking and gives each of them this one state object,
 * through which they read the current list and publish edits to the backend. No copy of the list
 * is kept: it is fetched from the backend at each use. The order in the constructor matters, since
 * the scan reader is handed the row actions made just before it. The texts, types and scan code
 * function are exported again, so users of the page state can import them from here.
 */
import type { PickListActualItem } from "@/domain/pick-list";
import type { ProductionPickListDetail, ProductionPickListItem } from "../models/production";
import { withRowEdited } from "../models/productionPicks";
import { PickingMessages } from "./pickingMessages";
import { PickingPageState } from "./PickingPageState";
import { ProductionBasketPicking } from "./ProductionBasketPicking";
import { ProductionPickingFilter } from "./ProductionPickingFilter";
import {
  initialProductionPickingFields,
  productionFailureText,
  type ProductionPickListPickingPageBackend,
  type ProductionPickListPickingPageScreen,
  type ProductionPickingFields,
  type ProductionPickingPage,
} from "./productionPickingPage";
import { ProductionPickingScanReader } from "./ProductionPickingScanReader";
import { ProductionPickingWriter } from "./ProductionPickingWriter";
import { ProductionRowActions } from "./ProductionRowActions";

export { ProductionPickingTexts } from "./productionPickingPage";
export type {
  ProductionPickListPickingPageBackend,
  ProductionPickListPickingPageScreen,
  ProductionPickingFields,
  ProductionPickingView,
  UnsavedChoice,
} from "./productionPickingPage";
export { skuOfProductScan } from "./ProductionPickingScanReader";

/**
 * The state of the production picking page (`ProductionPickListPickingPage`): its value is what the
 * page draws, and its parts do the work: the filter over its rows, the scan reader of a row's
 * quantity, the baskets, the row actions and the writer. The pick list is the store's value, published anew
 * at every edit until a draft is saved.
 */
export class ProductionPickListPickingPageState
  extends PickingPageState<ProductionPickingFields>
  implements ProductionPickingPage
{
  readonly messages: PickingMessages;
  readonly filter: ProductionPickingFilter;
  readonly rowActions: ProductionRowActions;
  readonly scanReader: ProductionPickingScanReader;
  readonly baskets: ProductionBasketPicking;
  readonly writer: ProductionPickingWriter;

  constructor(
    readonly backend: ProductionPickListPickingPageBackend,
    readonly screen: ProductionPickListPickingPageScreen,
  ) {
    super(initialProductionPickingFields);
    this.messages = new PickingMessages(screen, productionFailureText);
    // Passed as a function so the aliases are looked up at the time of use; before a list is
    // there, the filter gets an empty array.
    this.filter = new ProductionPickingFilter(this, () => backend.current()?.planogramAliases ?? []);
    this.rowActions = new ProductionRowActions(this);
    this.scanReader = new ProductionPickingScanReader(this, this.rowActions);
    this.baskets = new ProductionBasketPicking(this);
    // The callback lets the writer bring the filter's fields back in step with the store without
    // holding the filter itself.
    this.writer = new ProductionPickingWriter(this, () => this.filter.refreshFromStore());
  }

  get detail(): ProductionPickListDetail | undefined {
    return this.backend.current()?.detail;
  }

  editDetail(edit: (detail: ProductionPickListDetail) => ProductionPickListDetail): void {
    this.backend.editDetail(edit);
  }

  /**
   * The row is replaced inside the backend's edit, so the change applies to the list handed over
   * at that moment and not to one read earlier.
   */
  editRow(
    item: ProductionPickListItem,
    row: PickListActualItem,
    edit: (row: PickListActualItem) => PickListActualItem,
  ): void {
    this.backend.editDetail((detail) => withRowEdited(detail, item, row, edit));
  }

  /**
   * A screen may bring its own clock, which makes the time controllable; otherwise the system time
   * is used.
   */
  now(): Date {
    return this.screen.now ? this.screen.now() : new Date();
  }

  /**
   * False as well while no list is loaded.
   */
  get isPickListClosed(): boolean {
    return this.detail?.status === "CLOSED";
  }

  unfocusAll(): void {
    this.screen.blur();
  }
}
