// Route-argument records: classes, so the route generator can check a request's arguments by type.
import { RouteArgs } from "@/core/navigation/routes/routeArgs";
import type { Warehouse } from "@/domain/warehouse";
import type { Conversion } from "./models/Conversion";
import type { ConversionProduct } from "./models/products";
import type { ConversionTemplateEntry } from "./models/templates";

/** The list page's lookup maps as they were when the page was opened; the add page only reads them. */
export class AddConversionPageArgs {
  warehouses: ReadonlyMap<string, Warehouse> = new Map();
  templates: ReadonlyMap<string, ConversionTemplateEntry> = new Map();
  products: ReadonlyMap<string, ConversionProduct> = new Map();
  itemSources: ReadonlyMap<string, string> = new Map();

  constructor(init: Partial<AddConversionPageArgs> = {}) {
    Object.assign(this, init);
  }
}

/** An empty one opens a new conversion; one with a conversion opens that conversion. */
export class ConversionV2PageArgs extends RouteArgs<ConversionV2PageArgs> {
  declare conversion?: Conversion;
}

/** What the page closes itself with after a cancel and after an update of an opened conversion. */
export class ConversionV2PageResult {
  readonly done = true;
}

export class AddConversionDetailPageArgs {
  template?: ConversionTemplateEntry;
  warehouse?: Warehouse;
  products: ReadonlyMap<string, ConversionProduct> = new Map();
  /** The chosen type key: "processing" or "grade_change". */
  conversionType?: string;
  itemSources: ReadonlyMap<string, string> = new Map();
  /** The chosen source text. */
  itemSource?: string;

  constructor(init: Partial<AddConversionDetailPageArgs> = {}) {
    Object.assign(this, init);
  }
}

export class ConversionDetailPageArgs {
  conversion: Conversion = {};
  products: ReadonlyMap<string, ConversionProduct> = new Map();
  itemSources: ReadonlyMap<string, string> = new Map();

  constructor(init: Partial<ConversionDetailPageArgs> = {}) {
    Object.assign(this, init);
  }
}
