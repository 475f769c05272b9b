import { StateHolder } from "@/core/state";
import { LatestLoader } from "@/core/state/LatestLoader";
import { PlanogramApi, type PlanogramLocationScanResult, type WarehousePlanogram } from "@/domain/planogram";
import { log } from "@/core/log";

export const ORIGIN_ID_KEY = "planogramOriginId";
export const ORIGIN_ITEM_TYPE_KEY = "planogramOriginItemType";

export interface PlanogramOriginFilterFields {
  zone?: WarehousePlanogram;
  storageContainer?: WarehousePlanogram;
  section?: WarehousePlanogram;
  /** The chosen zone with its whole subtree. */
  zoneTree?: WarehousePlanogram;
  loading: boolean;
}

/** What the form asks of the backend: a zone with its whole subtree. */
export interface PlanogramOriginFilterFormBackend {
  fetchTree(id: number): Promise<WarehousePlanogram | undefined>;
}

/** What the form asks of the screen: its host told of each choice, and the location scan page. */
export interface PlanogramOriginFilterFormScreen {
  /** Reported under the id key (an id, or undefined for none) and the item-type key. */
  onValueChanged(key: string, value: number | string | undefined): void;
  onWarehouseChanged(warehouseId: number | undefined): void;
  idKey?: string;
  itemTypeKey?: string;
  /** Pushes the location scan page with the zones; its result, or undefined when left without one. */
  openScanPage(zones: readonly WarehousePlanogram[]): Promise<PlanogramLocationScanResult | undefined>;
}

function present<T>(list: readonly (T | null)[] | null | undefined): T[] {
  return (list ?? []).filter((x): x is T => x !== null && x !== undefined);
}

export const planogramOriginFilterFormBackend: PlanogramOriginFilterFormBackend = {
  fetchTree: async (id) => present((await PlanogramApi.fetchPlanograms(id)).data)[0],
};

const EMPTY = { zone: undefined, storageContainer: undefined, section: undefined, zoneTree: undefined } as const;

/** An origin location picked level by level or by a scan; reported to the host, never read back. */
export class PlanogramOriginFilterFormState extends StateHolder<PlanogramOriginFilterFields> {
  /**
   * The latest zone choice or scan decides; an earlier one still running reports nothing. The host
   * hears the latest outcome even when the form has gone since.
   */
  private readonly runs = new LatestLoader(() => true);

  constructor(
    private readonly backend: PlanogramOriginFilterFormBackend,
    private readonly screen: PlanogramOriginFilterFormScreen,
  ) {
    super({ loading: false });
  }

  private get idKey() {
    return this.screen.idKey ?? ORIGIN_ID_KEY;
  }

  private get itemTypeKey() {
    return this.screen.itemTypeKey ?? ORIGIN_ITEM_TYPE_KEY;
  }

  private report(level: WarehousePlanogram) {
    this.screen.onValueChanged(this.idKey, level.id);
    this.screen.onValueChanged(this.itemTypeKey, level.itemType);
  }

  private fallBackToEmpty() {
    this.redraw(EMPTY);
    this.screen.onValueChanged(this.idKey, undefined);
  }

  get storageContainerOptions(): WarehousePlanogram[] {
    return present(this.state.zoneTree?.children);
  }

  get sectionOptions(): WarehousePlanogram[] {
    const chosen = this.state.storageContainer;
    if (!chosen) return [];
    // A container that is no longer in the tree offers no sections.
    const inTree = this.storageContainerOptions.find((child) => child.id === chosen.id);
    return present(inTree?.children);
  }

  get functionalityText(): string {
    return this.state.zoneTree?.functionality || "-";
  }

  async selectOriginZone(zone: WarehousePlanogram): Promise<void> {
    this.redraw({ loading: true });
    await this.runs.load({
      fetch: () => this.backend.fetchTree(zone.id ?? 0),
      show: (tree) => {
        this.redraw({ storageContainer: undefined, section: undefined, zone, zoneTree: tree });
        this.report(zone);
        this.screen.onWarehouseChanged(tree?.warehouseId);
      },
      failureDraws: true,
      onFailure: (error) => {
        log.error(error);
        this.fallBackToEmpty();
      },
      endSpinner: () => this.redraw({ loading: false }),
    });
  }

  clearZone(): void {
    this.runs.outdate();
    this.redraw({ ...EMPTY, loading: false });
    this.screen.onValueChanged(this.idKey, undefined);
  }

  chooseStorageContainer(container: WarehousePlanogram): void {
    this.redraw({ section: undefined, storageContainer: container });
    this.report(container);
  }

  clearStorageContainer(): void {
    this.redraw({ section: undefined, storageContainer: undefined });
    this.screen.onValueChanged(this.idKey, this.state.zone?.id);
  }

  chooseSection(section: WarehousePlanogram): void {
    this.redraw({ section });
    this.report(section);
  }

  clearSection(): void {
    this.redraw({ section: undefined });
    this.screen.onValueChanged(this.idKey, this.state.storageContainer?.id);
  }

  async scanOriginLocation(zones: readonly WarehousePlanogram[]): Promise<void> {
    // The scan button is disabled while loading; a tap that slips through starts nothing.
    if (this.state.loading) return;
    this.redraw({ loading: true });
    await this.runs.load({
      fetch: async () => {
        const result = await this.screen.openScanPage(zones);
        const zone = result?.selectedZone;
        if (!result || !zone) throw new Error("no location chosen");
        return { result, zone, tree: await this.backend.fetchTree(zone.id ?? 0) };
      },
      show: ({ result, zone, tree }) => {
        const storageContainer = result.selectedStorageContainer;
        const section = result.selectedSection;
        this.redraw({ zoneTree: tree, zone, storageContainer, section });
        this.report(section ?? storageContainer ?? zone);
        this.screen.onWarehouseChanged(zone.warehouseId);
      },
      failureDraws: true,
      onFailure: () => this.fallBackToEmpty(),
      endSpinner: () => this.redraw({ loading: false }),
    });
  }
}
