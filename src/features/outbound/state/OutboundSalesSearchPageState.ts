import { StateHolder } from "@/core/state";
import { addFirstByKey } from "@/core/utils/firstByKey";
import type { OutboundTypeEnum } from "@/core/enums";
import type { OutboundListQuery } from "@/domain/outbound";
import type { Product, PurchasingProduct } from "@/domain/product";
import { OutboundSalesListPageArgs, type OutboundSalesSearchPageArgs } from "../routeArgs";
import { productDisplayName, type OutboundPickerFields } from "./OutboundFollowUpPageState";

export interface OutboundStatusFilterOption {
  value?: number;
  name: string;
}

export interface OutboundTypeFilterOption {
  label: string;
  outboundType?: OutboundTypeEnum;
}

export const STATUS_OPTIONS: readonly OutboundStatusFilterOption[] = [
  { name: "Semua" },
  { name: "TBD", value: 0 },
  { name: "OK", value: 1 },
  { name: "CONFLICTED", value: -1 },
];

export const TYPE_OPTIONS: readonly OutboundTypeFilterOption[] = [
  { label: "All" },
  { label: "Sales Next Day", outboundType: "SALES" },
  { label: "Sales Same Day", outboundType: "SALES_SDD" },
  { label: "Others", outboundType: "OTHERS" },
];

export const DATE_FORMAT = "yyyy-MM-dd";

export const purchasingSearchKey = (p: PurchasingProduct) => `${p.name ?? ""}#${p.id ?? ""}#${p.itemType ?? ""}`;
export const productSearchKey = (p: Product) => `${productDisplayName(p)}#${p.id ?? ""}#PRODUCT`;

/** One entry of the picker: its key (its value and what the search matches) and the record it stands for. */
export type SearchPickerEntry =
  | { key: string; kind: "purchasing"; purchasing: PurchasingProduct }
  | { key: string; kind: "product"; product: Product };

export interface OutboundSalesSearchFields extends OutboundPickerFields {
  outboundType?: OutboundTypeEnum;
  status?: number;
  startDate?: Date;
  endDate?: Date;
  /** The records behind the selected keys, in the same order (what the box lists). */
  selectedEntries: SearchPickerEntry[];
  selectedPurchasingProductIds: number[];
  selectedProductIds: number[];
}

/** Down: the backend, stored choices and device services. */
export interface OutboundSalesSearchPageBackend {
  fetchPurchasingProducts(): Promise<readonly (PurchasingProduct | null)[]>;
  fetchDropdownProducts(): Promise<readonly (Product | null)[]>;
}

/** Up: messages, dialogs, readers and the way to other pages. */
export interface OutboundSalesSearchPageScreen {
  /** A failed catalogue is told; the page stays usable with what it has. */
  loadFailed(error: unknown): void;
  /** Opens the sales list on top; settles when it has closed. */
  openList(args: OutboundSalesListPageArgs): Promise<unknown>;
}

const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

export class OutboundSalesSearchPageState extends StateHolder<OutboundSalesSearchFields> {
  readonly warehouseId?: number;
  readonly isFollowUp: boolean;
  /** Filled anew by every search; the list page writes its fill status into this very record. */
  readonly query: OutboundListQuery = {};
  private started = false;
  // While the list opened by "Cari " is up, another press opens nothing.
  private listOpen = false;

  constructor(
    args: OutboundSalesSearchPageArgs,
    private readonly backend: OutboundSalesSearchPageBackend,
    private readonly screen: OutboundSalesSearchPageScreen,
  ) {
    super({
      purchasingByKey: new Map(),
      productsByKey: new Map(),
      selectedPositions: [],
      selectedKeys: [],
      selectedEntries: [],
      selectedPurchasingProductIds: [],
      selectedProductIds: [],
    });
    this.warehouseId = args.warehouseId;
    this.isFollowUp = args.isFollowUp ?? false;
  }

  /** Once per page: the catalogues start loading and both dates become today. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadCatalogues();
    const day = today();
    this.redraw({ startDate: day, endDate: new Date(day) });
  }

  private async loadCatalogues(): Promise<void> {
    try {
      const purchasing = await this.backend.fetchPurchasingProducts();
      this.redraw({
        purchasingByKey: addFirstByKey(new Map(this.state.purchasingByKey), purchasing, purchasingSearchKey),
      });
      const products = await this.backend.fetchDropdownProducts();
      this.redraw({ productsByKey: addFirstByKey(new Map(this.state.productsByKey), products, productSearchKey) });
    } catch (error) {
      if (!this.closed) this.screen.loadFailed(error);
    }
  }

  /** The picker's items: purchasing products first, then products, each in map order. */
  entries(): SearchPickerEntry[] {
    return [
      ...[...this.state.purchasingByKey].map(([key, purchasing]) => ({ key, kind: "purchasing" as const, purchasing })),
      ...[...this.state.productsByKey].map(([key, product]) => ({ key, kind: "product" as const, product })),
    ];
  }

  /**
   * The picker reports every chosen position. The kind and id come from the record at the position, not
   * from splitting its key: a "#" in a name or a purchasing product of type PRODUCT cannot misplace an id.
   */
  select(positions: readonly number[]): void {
    const entries = this.entries();
    const next: Pick<
      OutboundSalesSearchFields,
      "selectedPositions" | "selectedKeys" | "selectedEntries" | "selectedPurchasingProductIds" | "selectedProductIds"
    > = {
      selectedPositions: [],
      selectedKeys: [],
      selectedEntries: [],
      selectedPurchasingProductIds: [],
      selectedProductIds: [],
    };
    for (const p of positions) {
      const entry = entries[p];
      if (!entry) continue;
      const id = entry.kind === "purchasing" ? entry.purchasing.id : entry.product.id;
      if (id !== undefined && id !== null) {
        if (entry.kind === "purchasing") next.selectedPurchasingProductIds.push(id);
        else next.selectedProductIds.push(id);
      }
      next.selectedPositions.push(p);
      next.selectedKeys.push(entry.key);
      next.selectedEntries.push(entry);
    }
    this.redraw(next);
  }

  setStartDate(day: Date | undefined): void {
    if (day) this.redraw({ startDate: new Date(day.getFullYear(), day.getMonth(), day.getDate()) });
  }

  setEndDate(day: Date | undefined): void {
    if (day) this.redraw({ endDate: new Date(day.getFullYear(), day.getMonth(), day.getDate()) });
  }

  setStatus(value: number | undefined): void {
    this.redraw({ status: value });
  }

  setOutboundType(outboundType: OutboundTypeEnum | undefined): void {
    this.redraw({ outboundType });
  }

  /** "Cari ": the form goes into the one query and the sales list opens over this page. */
  search(): void {
    if (this.listOpen) return;
    const s = this.state;
    Object.assign(this.query, {
      warehouseId: this.warehouseId,
      scheduledDateStart: s.startDate,
      scheduledDateEnd: s.endDate,
      outboundType: s.outboundType,
      purchasingProductIds: s.selectedPurchasingProductIds,
      productIds: s.selectedProductIds,
      status: s.status,
    } satisfies OutboundListQuery);
    this.listOpen = true;
    const opened = this.screen.openList(
      new OutboundSalesListPageArgs({
        filter: this.query,
        isFollowUp: this.isFollowUp,
        message: undefined,
        showMessage: false,
      }),
    );
    const done = () => {
      this.listOpen = false;
    };
    opened.then(done, done);
  }
}
