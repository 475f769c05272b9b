// Route-argument records: classes, so the route generator can check a request's arguments by type.
import { RouteArgs } from "@/core/navigation/routes/routeArgs";
import type { WarehousePlanogram } from "@/domain/planogram";
import type { Product, TagOption, PurchasingProduct } from "@/domain/product";
import type { DropdownItem } from "@/ui/dropdown/DropdownSearchField";
import type { AdjustmentType, CreationType, FlushServiceType, PageType } from "./enums";
import type { StockOpnameDocument } from "./models/documents";

/** The list page's choices handed to a create page. */
export class StockOpnameSkuArgs extends RouteArgs<StockOpnameSkuArgs> {
  /** Products held by the list page, by SKU id. */
  declare products?: Map<string, Product>;
  /** Always empty when built; not read. */
  declare purchasingProducts?: Map<number, PurchasingProduct>;
  /** Product tags held by the list page, by id. */
  declare productTags?: Map<number, TagOption>;
}

/** How the document page is opened; also the working form of the two create pages. */
export class StockOpnameDocumentArgs extends RouteArgs<StockOpnameDocumentArgs> {
  /** When empty, readers take the id of the document's warehouse. */
  declare warehouseId?: number;
  /** -999 stands for all tags. */
  declare productTagId?: number;
  /** The planogram (zone) chosen on a create page. */
  declare selectedPlanogramId?: number;
  /** Type given to new document rows. */
  declare adjustmentType?: AdjustmentType;
  /** Time of the count. */
  declare adjustmentAt?: Date;
  /** Products known to the opening page, by SKU id. */
  declare products?: Map<string, Product>;
  declare document?: StockOpnameDocument;
  declare documentId?: number;
  /** Item type name of the counted planogram: "PRODUCT", "PURCHASING_PRODUCT" or "BOTH". */
  declare planogramItemType?: string;
  declare creationType?: CreationType;
  declare zones?: WarehousePlanogram[];
  declare storageContainers?: WarehousePlanogram[];
  declare sections?: WarehousePlanogram[];
  /** The document's texts per planogram id. */
  declare planogramItems?: Map<number, (string | null)[] | null>;
  declare flushType?: FlushServiceType;
  /** Planograms of a count by SKU, sent as "planogramIdSoBySKU". */
  declare skuPlanogramIds?: number[];
  declare pageType?: PageType;
}

export class StockOpnameQrReaderArgs extends RouteArgs<StockOpnameQrReaderArgs> {
  /** The "Jumlah Barang 0" button at the bottom. */
  declare showEmptyButton?: boolean;
  /** "planogram" or "sku": what is to be read. */
  declare type?: string;
  /** The manual search list; each value has "id", "name" and "qrId" (planograms) or "skuId" (items). */
  declare choices?: readonly DropdownItem<Readonly<Record<string, string>>>[];
}
