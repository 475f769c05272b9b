/*
 * Gathers the choices and settings that one production print shares, and passes them to the print
 * page as a single setup object. start launches three independent loads: warehouses, label
 * settings and the stored domain. Choosing a warehouse then loads its aliases, which supply the
 * zones and a warehouse-level alias. The choices live in the view state, where isFormComplete
 * judges them before openPrintPage hands them on.
 */
import { StateHolder } from "@/core/state";
import { LatestLoader } from "@/core/state/LatestLoader";
import type { Warehouse } from "@/core/sites/Warehouse";
import type { PlanogramAlias } from "@/domain/planogram";
import type {
  ProductHalalCertificationResponse,
  ProductProductionConfig,
  ProductProductionConfigResponse,
} from "@/domain/product";
import type { ProductionLabelSetup } from "./productionLabelSetup";
import { presentItems } from "@/core/utils";

// The facts every production label of one print shares, gathered before the print page opens.

export const LABEL_DOMAIN_KEY = "print_qr_page_domain_type";

/**
 * The first of each pair is the code the logic compares, such as "THAWING" in setLabelType and
 * isFormComplete; changing a code means changing those comparisons as well.
 */
export const LABEL_TYPES: readonly (readonly [string, string])[] = [
  ["PROCESSING", "Processing"],
  ["REPACK", "Repack"],
  ["THAWING", "Thawing FC"],
  ["EXTENSION", "Extension"],
  ["PROLONGED_SL_PROCESSING", "Prolonged SL Processing"],
];
export const THAWING_BATCHES: readonly (readonly [number, string])[] = [
  [1, "Batch 1 (22.00 - H+1 09.00)"],
  [2, "Batch 2 (10.00 - 19.00)"],
];
export const LABEL_DOMAINS: readonly (readonly [string, string])[] = [
  ["TAMURI", "TAMURI"],
  ["VESK", "VESK"],
];

/** Without the settings the labels would silently lose their NKV and halal marks. */
export const SETTINGS_NOT_LOADED = "Pengaturan label (NKV dan halal) gagal dimuat, buka lagi halaman ini sebelum print";

export interface ProductionLabelSetupView {
  warehouses: Warehouse[];
  warehouse?: Warehouse;
  zones: PlanogramAlias[];
  zone?: PlanogramAlias;
  warehouseLevelAlias?: PlanogramAlias;
  labellingDate: Date;
  labelType?: string;
  thawingBatch?: number;
  labelDomain?: string;
  /**
   * Undefined means the settings have not been loaded, whereas an empty map or set means they
   * loaded with no entries. openPrintPage keeps the difference by passing null for undefined.
   */
  productionConfigBySku?: Map<string, ProductProductionConfig>;
  halalSkuIds?: Set<string>;
  isLoadingWarehouses: boolean;
  isLoadingZones: boolean;
}

/** Down: the backend, stored choices and device services. */
export interface ProductionLabelSetupPageBackend {
  fetchWarehouses(): Promise<{ data?: (Warehouse | undefined)[] | null }>;
  fetchAliases(warehouseId: number): Promise<{ data?: (PlanogramAlias | null)[] | null }>;
  fetchProductionConfigs(): Promise<ProductProductionConfigResponse | undefined>;
  fetchHalalCertifications(): Promise<ProductHalalCertificationResponse | undefined>;
  readDomain(): Promise<string | undefined>;
  storeDomain(value: string | undefined): Promise<void>;
  /**
   * Lets a caller fix the clock; without it the system time is used.
   */
  now?: () => Date;
}

/** Up: messages, dialogs, readers and the way to other pages. */
export interface ProductionLabelSetupPageScreen {
  pickWarehouse(warehouses: readonly Warehouse[]): Promise<Warehouse | undefined>;
  pickZone(zones: readonly PlanogramAlias[]): Promise<PlanogramAlias | undefined>;
  openPrintPage(setup: ProductionLabelSetup): void;
  /** Failed loads are not shown on the page; they are reported here. */
  report(error: unknown): void;
  warn(text: string): void;
}

export class ProductionLabelSetupPageState extends StateHolder<ProductionLabelSetupView> {
  /**
   * Makes a repeated start harmless, so the loads are launched once.
   */
  private started = false;
  /** Only the latest warehouse choice's aliases land. */
  private readonly aliasLoads = new LatestLoader(() => true);

  constructor(
    private readonly backend: ProductionLabelSetupPageBackend,
    private readonly screen: ProductionLabelSetupPageScreen,
  ) {
    // This runs before super, where this cannot be used yet, so it reads the constructor
    // parameter. The labelling date drops the time of day: 14:30 on 28 December becomes local
    // midnight of the 28th.
    const now = (backend.now ?? (() => new Date()))();
    super({
      warehouses: [],
      zones: [],
      labellingDate: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
      isLoadingWarehouses: false,
      isLoadingZones: false,
    });
  }

  /**
   * The loads are not awaited. Each catches its own backend failure, so one failing neither stops
   * the others nor leaves an unhandled rejection.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.loadWarehouses();
    void this.loadLabelSettings();
    void this.loadLabelDomain();
  }

  async loadWarehouses(): Promise<void> {
    // Both flags go up together, so chooseWarehouse and chooseZone do nothing until the warehouses
    // have answered or failed.
    this.redraw({ isLoadingWarehouses: true, isLoadingZones: true });
    try {
      const response = await this.backend.fetchWarehouses();
      this.redraw({ warehouses: presentItems(response.data) });
    } catch (error) {
      this.screen.report(error);
    } finally {
      this.redraw({ isLoadingWarehouses: false, isLoadingZones: false });
    }
  }

  async loadLabelSettings(): Promise<void> {
    try {
      // The two settings count as a pair: if either fails or is missing, neither is stored and the
      // user is warned. A rejected request is also reported; a missing answer gives the warning
      // alone.
      const [configs, halal] = await Promise.all([
        this.backend.fetchProductionConfigs(),
        this.backend.fetchHalalCertifications(),
      ]);
      if (!configs || !halal) {
        this.screen.warn(SETTINGS_NOT_LOADED);
        return;
      }
      const bySku = new Map<string, ProductProductionConfig>();
      // With two configs for one SKU the later one wins, and a config without a SKU is dropped.
      for (const config of presentItems(configs.data)) if (config.skuId !== undefined) bySku.set(config.skuId, config);
      const skus = new Set(
        presentItems(halal.data).flatMap((c) => (c.productSkuId === undefined ? [] : [c.productSkuId])),
      );
      this.redraw({ productionConfigBySku: bySku, halalSkuIds: skus });
    } catch (error) {
      this.screen.report(error);
      this.screen.warn(SETTINGS_NOT_LOADED);
    }
  }

  async loadLabelDomain(): Promise<void> {
    try {
      this.redraw({ labelDomain: (await this.backend.readDomain()) ?? undefined });
    } catch (error) {
      this.screen.report(error);
    }
  }

  /**
   * Dismissing the picker returns undefined and leaves the current choice as it was.
   */
  async chooseWarehouse(): Promise<void> {
    if (this.state.isLoadingWarehouses) return;
    const chosen = await this.screen.pickWarehouse(this.state.warehouses);
    if (chosen) await this.selectWarehouse(chosen);
  }

  /**
   * The new warehouse enters the state together with its zones, once the aliases arrive. Until
   * then, and after a failed load, the previous warehouse and zone stay in place, so the page does
   * not pair one warehouse with another's zones.
   */
  async selectWarehouse(warehouse: Warehouse): Promise<void> {
    await this.aliasLoads.load({
      fetch: () => this.backend.fetchAliases(warehouse.id ?? 0),
      show: (response) => {
        const aliases = presentItems(response.data);
        const zones = aliases.filter(
          (a) => a.planogramType === "ZONE" && (a.functionality === "PRODUCTION" || a.functionality === "FULFILLMENT"),
        );
        // The print page falls back to this alias when no zone is chosen, so it is kept apart from
        // the selectable zones.
        const warehouseLevelAlias = aliases.find((a) => a.planogramType === "WAREHOUSE");
        // A zone belongs to its warehouse: another warehouse's zone would print the wrong place.
        const sameWarehouse = this.state.warehouse?.id === warehouse.id;
        // Choosing warehouse 1 again keeps the chosen zone; going from 1 to 2 drops it.
        this.redraw({ warehouse, zones, warehouseLevelAlias, zone: sameWarehouse ? this.state.zone : undefined });
      },
      onFailure: (error) => this.screen.report(error),
    });
  }

  clearWarehouse(): void {
    // Without this, an answer still on its way would put the cleared warehouse back.
    this.aliasLoads.outdate();
    this.redraw({ warehouse: undefined, zone: undefined, zones: [] });
  }

  get zoneEnabled(): boolean {
    const { warehouse, isLoadingZones, zones } = this.state;
    return !!warehouse && !isLoadingZones && zones.length > 0;
  }

  async chooseZone(): Promise<void> {
    if (!this.zoneEnabled) return;
    const zone = await this.screen.pickZone(this.state.zones);
    if (zone) this.redraw({ zone });
  }

  clearZone(): void {
    this.redraw({ zone: undefined });
  }

  setLabelType(labelType: string | undefined): void {
    // The batch is dropped on leaving THAWING because the printer sends whatever batch the setup
    // holds, without looking at the label type.
    this.redraw(labelType === "THAWING" ? { labelType } : { labelType, thawingBatch: undefined });
  }

  setThawingBatch(thawingBatch: number | undefined): void {
    this.redraw({ thawingBatch });
  }

  /**
   * The page shows the choice at once and storing runs in the background. If storing fails, the
   * error is reported and the choice still holds for this visit.
   */
  setLabelDomain(labelDomain: string | undefined): void {
    this.redraw({ labelDomain });
    this.backend.storeDomain(labelDomain).catch((error: unknown) => this.screen.report(error));
  }

  get isFormComplete(): boolean {
    const { warehouse, labelDomain, labelType, thawingBatch, zones, zone } = this.state;
    if (!warehouse || !labelDomain || !labelType) return false;
    // Compared with undefined rather than tested for truth, so that any number counts as a chosen
    // batch.
    if (labelType === "THAWING" && thawingBatch === undefined) return false;
    // A warehouse with zones needs one chosen. A warehouse without zones is complete as it is, and
    // the print then uses the warehouse-level alias.
    return zones.length > 0 ? !!zone : !zone;
  }

  openPrintPage(): void {
    // This check is what makes the non-null assertion on labelType below hold.
    if (!this.isFormComplete) return;
    const s = this.state;
    this.screen.openPrintPage({
      zone: s.zone ?? null,
      warehouseLevelAlias: s.warehouseLevelAlias ?? null,
      warehouse: s.warehouse ?? null,
      labellingDate: s.labellingDate,
      labelType: s.labelType!,
      thawingBatch: s.thawingBatch ?? null,
      productionConfigBySku: s.productionConfigBySku ?? null,
      halalSkuIds: s.halalSkuIds ?? null,
      labelDomain: s.labelDomain ?? null,
    });
  }
}
