import { AddInboundType } from "@/domain/inbound";
import { AuthService, SessionStore, type CurrentUser } from "@/core/session";
import { WarehouseApi, presentEntries } from "@/core/sites";
import { StateHolder } from "@/core/state";
import { LatestLoader } from "@/core/state/LatestLoader";
import { InboundApi } from "../api/InboundApi";
import { fetchPlanogramAliases } from "../api/planogramLookups";
import type { PlanogramAlias } from "@/domain/planogram";
import type { Warehouse } from "@/domain/warehouse";
import type { InboundPlanogramOptions } from "../models/options";
import { InboundAddPageArgs, InboundListPageArgs } from "../routeArgs";
import { inboundStore, type InboundStore } from "../stores/InboundStore";
import { InboundItemListResult } from "./InboundItemListResult";
import { Level, type PageNotices } from "./pageNotices";
import { failureText, isClientError, runDetached } from "./failures";
import { fetchPlanogramsByType, fetchProductDropdown, loadUniversalBarcodes, productsOf } from "./receivingLookups";
import type { WarehousePlanogram } from "../models/warehousePlanogram";

import { log } from "@/core/log";
interface PurchaseOrderInboundFields {
  userName?: string;
  currentUser?: CurrentUser;
  warehouses: Warehouse[];
  zones: WarehousePlanogram[];
  planogramAliases: PlanogramAlias[];
  selectedWarehouse?: Warehouse;
  selectedZone?: WarehousePlanogram;
  zonesLoading: boolean;
  /** The user or the warehouses could not be loaded. */
  loadFailure?: string;
}

/** Down: the user, the warehouses and zones, the reference data, and the inbound store. */
export interface PurchaseOrderInboundPageBackend {
  loadCurrentUser(): Promise<CurrentUser>;
  fetchWarehouses(): Promise<Warehouse[] | undefined>;
  loadUniversalBarcodes: typeof loadUniversalBarcodes;
  fetchProductDropdown: typeof fetchProductDropdown;
  fetchRejectedReasons(): Promise<string[] | undefined>;
  fetchConfig(): Promise<{ whitelistBrix?: string[]; whitelistHalal?: string[] } | undefined>;
  fetchZones(warehouseId: number): Promise<WarehousePlanogram[] | undefined>;
  fetchAliases(warehouseId: number): Promise<PlanogramAlias[] | undefined>;
  readonly store: Pick<InboundStore, "add">;
}

/** Up: the page's messages, and the pages and the form it opens. */
export interface PurchaseOrderInboundPageScreen {
  messages: PageNotices;
  /** Opens the purchase-order QR scanner; what it or the item list it opens hands back is not used. */
  openScanner(warehouseId: number): Promise<unknown>;
  openPrintForm(): Promise<unknown>;
  openInboundList(args: InboundListPageArgs): Promise<unknown>;
  /** The extra inbound's page; what it closes with. */
  openInboundAdd(args: InboundAddPageArgs): Promise<unknown>;
}

const CHOOSE_WAREHOUSE_FIRST = "Pilih Warehouse terlebih dahulu";

/** The warehouse dropdown's entry key: "id#name". */
export function warehouseEntryKey(warehouse: Warehouse): string {
  return `${warehouse.id ?? ""}#${warehouse.name ?? ""}`;
}

/** The id before the first "#" of an entry key; none without "#" or without a whole number. */
function warehouseIdOfEntry(key: string): number | undefined {
  const hash = key.indexOf("#");
  if (hash < 0) return undefined;
  const head = key.slice(0, hash);
  return /^[+-]?\d+$/.test(head) ? Number.parseInt(head, 10) : undefined;
}

/** The backend, the session and the app's inbound store behind the receiving home. */
export const purchaseOrderInboundPageBackend: PurchaseOrderInboundPageBackend = {
  loadCurrentUser: () => SessionStore.loadCurrentUser(),
  fetchWarehouses: async () => {
    const response = await WarehouseApi.fetchWarehouses();
    if (!response.data) return undefined;
    return presentEntries(response.data).map((w) => ({ id: w.id, name: w.name, documentId: w.documentId }));
  },
  loadUniversalBarcodes,
  fetchProductDropdown,
  fetchRejectedReasons: async () => {
    const response = await InboundApi.fetchRejectedReasonOptions();
    return response.data?.filter((r): r is string => r !== null);
  },
  fetchConfig: async () => (await InboundApi.fetchConfig()).data,
  fetchZones: (warehouseId) => fetchPlanogramsByType("ZONE", [warehouseId], ["INBOUND"]),
  fetchAliases: async (warehouseId) => (await fetchPlanogramAliases([warehouseId])).data,
  get store() {
    return inboundStore();
  },
};

/** The receiving home: where the receiver works, and the ways into an inbound. */
export class PurchaseOrderInboundPageState extends StateHolder<PurchaseOrderInboundFields> {
  private started = false;
  /** The receiving reference data reached the store; until then "Refresh" asks for it again too. */
  private referenceSent = false;
  // Only the latest warehouse choice may set the zones.
  private readonly zoneLoads = new LatestLoader(() => true);

  constructor(
    private readonly screen: PurchaseOrderInboundPageScreen,
    private readonly backend: PurchaseOrderInboundPageBackend = purchaseOrderInboundPageBackend,
  ) {
    super({ warehouses: [], zones: [], planogramAliases: [], zonesLoading: false });
  }

  /** Both start-up loads, side by side; a second call (a remount) does nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    runDetached(() => this.loadUserAndWarehouses());
    runDetached(() => this.loadReferenceData());
  }

  /** "Refresh" of a page that could not load: the user and the warehouses, and what else has not loaded. */
  refresh(): void {
    runDetached(() => this.loadUserAndWarehouses());
    if (!this.referenceSent) runDetached(() => this.loadReferenceData());
  }

  async loadUserAndWarehouses(): Promise<void> {
    this.redraw({ loadFailure: undefined });
    try {
      const [user, warehouses] = await Promise.all([this.backend.loadCurrentUser(), this.backend.fetchWarehouses()]);
      this.redraw({
        userName: user.name ?? user.username ?? user.email,
        currentUser: user,
        warehouses: warehouses ?? [],
      });
    } catch (error) {
      this.redraw({ loadFailure: `Data gudang gagal dimuat: ${failureText(error)}` });
    }
  }

  /** The receiving reference data for the later pages; nothing is sent when one load fails. */
  async loadReferenceData(): Promise<void> {
    const [barcodes, productPage, reasons, config] = await Promise.all([
      this.backend.loadUniversalBarcodes(),
      this.backend.fetchProductDropdown({ isActiveOnly: true }),
      this.backend.fetchRejectedReasons(),
      this.backend.fetchConfig(),
    ]);
    const products = productsOf(productPage);
    if (!products) throw new Error("product dropdown without a page");
    if (!config) throw new Error("inbound configuration missing");
    const options: InboundPlanogramOptions = {
      warehouses: this.state.warehouses,
      universalBarcodes: barcodes,
      products,
      rejectedReasons: reasons ?? [],
      whitelistBrix: config.whitelistBrix ?? [],
      whitelistHalal: config.whitelistHalal ?? [],
    };
    this.referenceSent = true;
    void this.backend.store.add({ type: "SetInboundPlanogramsEvent", options });
  }

  get canCreateExtraInbound(): boolean {
    const user = this.state.currentUser;
    return user !== undefined && AuthService.hasAccess(user, { permissions: ["create_inbound_extra"] });
  }

  async chooseWarehouse(entryKey: string): Promise<void> {
    this.redraw({ zonesLoading: true });
    const id = warehouseIdOfEntry(entryKey);
    const warehouse = id === undefined ? undefined : this.state.warehouses.find((w) => w.id === id);
    await this.zoneLoads.load({
      fetch: async () => {
        if (id === undefined) throw new Error("unknown warehouse entry");
        const zones = await this.backend.fetchZones(id);
        return { zones, aliases: (await this.backend.fetchAliases(id)) ?? [] };
      },
      show: ({ zones, aliases }) => {
        void this.backend.store.add({ type: "SetInboundPlanogramsEvent", options: { planogramAliases: aliases } });
        this.redraw({
          selectedWarehouse: warehouse,
          planogramAliases: aliases,
          zones: zones ?? [],
          selectedZone: zones?.[0],
          zonesLoading: false,
        });
      },
      failureDraws: true,
      onFailure: (error) => {
        // The previous choices stay and nothing is shown; only the indicator must not spin for ever.
        log.error(error);
        this.redraw({ zonesLoading: false });
      },
    });
  }

  clearWarehouse(): void {
    this.zoneLoads.outdate();
    this.redraw({ selectedWarehouse: undefined, selectedZone: undefined, zonesLoading: false });
  }

  chooseZone(zone: WarehousePlanogram | undefined): void {
    this.redraw({ selectedZone: zone });
  }

  private sendPlanograms(): void {
    void this.backend.store.add({
      type: "SetInboundPlanogramsEvent",
      options: { planogramAliases: this.state.planogramAliases, warehouses: this.state.warehouses },
    });
  }

  private chosenWarehouseId(): number | undefined {
    const id = this.state.selectedWarehouse?.id;
    if (id === undefined) this.screen.messages.level(CHOOSE_WAREHOUSE_FIRST, Level.ERROR);
    return id;
  }

  async scanPurchaseOrder(): Promise<void> {
    const id = this.chosenWarehouseId();
    if (id === undefined) return;
    this.sendPlanograms();
    await this.screen.openScanner(id);
  }

  /** The common runner of the manual search and the extra inbound. */
  private async runGuarded(action: (warehouseId: number) => Promise<unknown>): Promise<void> {
    const id = this.chosenWarehouseId();
    if (id === undefined) return;
    const result = await action(id);
    if (isClientError(result)) this.screen.messages.level(result.message, Level.ERROR);
    else if (typeof result === "string") this.screen.messages.level(result, Level.SUCCESS);
  }

  manualSearch(): Promise<void> {
    return this.runGuarded(async (warehouseId) => {
      this.sendPlanograms();
      return this.screen.openInboundList(new InboundListPageArgs({ warehouseId, zoneId: this.state.selectedZone?.id }));
    });
  }

  extraInbound(): Promise<void> {
    return this.runGuarded(async (warehouseId) => {
      this.sendPlanograms();
      const result = await this.screen.openInboundAdd(
        new InboundAddPageArgs({
          type: AddInboundType.EXTRA,
          warehouseId,
          warehousePlanogramId: this.state.selectedZone?.id,
        }),
      );
      this.reportItemListResult(result);
      return result;
    });
  }

  /** The message of an item list that closed after a submission. */
  reportItemListResult(result: unknown): void {
    if (!(result instanceof InboundItemListResult)) return;
    if (result.errorMessage !== undefined) this.screen.messages.level(result.errorMessage, Level.ERROR);
    else if (result.successMessage !== undefined) this.screen.messages.level(result.successMessage, Level.SUCCESS);
  }

  printQr(): Promise<unknown> {
    return this.screen.openPrintForm();
  }
}
