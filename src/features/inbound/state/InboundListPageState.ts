import { InventoryStatus } from "@/core/enums";
import { AddInboundType, InboundFillStatus, InternalShipmentType, type InboundType } from "@/domain/inbound/enums";
import { RouteNotFoundError, appNavigator, type AppNavigator } from "@/core/navigation";
import { AuthService, SessionStore, type CurrentUser } from "@/core/session";
import { DateFormats, formatDate } from "@/core/utils";
import { StateHolder } from "@/core/state";
import { AppException } from "@/core/http";
import { canLaunchUrl, launchUrl } from "@/platform/urlLauncher";
import { InboundApi } from "../api/InboundApi";
import { PurchasingProductApi } from "@/domain/product/PurchasingProductApi";
import { SupplierApi } from "../api/SupplierApi";
import type { Product } from "@/domain/product/product";
import type { InboundDetail, InboundItem, InboundListItem, PurchasingProduct } from "@/domain/inbound/inbound";
import type { Supplier } from "../models/supplier";
import {
  GrFormPreviewPageArgs,
  InboundAddPageArgs,
  InboundItemListArgs,
  InboundSignGrPageArgs,
  type InboundListPageArgs,
} from "../routeArgs";
import { InboundItemListResult } from "./InboundItemListResult";
import { productOption, purchasingOption, type InboundItemOption } from "./inboundItemOptions";
import { Level, type PageMessages } from "./pageMessages";
import { failureText, isClientError, runDetached } from "./failures";
import { networkNow } from "./networkNow";
import { isWebLink } from "./displayableLink";
import { RESTRICTED_PURCHASE_ORDER_STATUS } from "./PurchaseOrderQrScannerState";
import { fetchLightweightProducts, productsOf } from "./receivingLookups";

type InboundListScreen = "SEARCH" | "SEARCH_RESULT";

export type TimeBound = "expectedStart" | "expectedEnd" | "actualStart" | "actualEnd";

interface InboundListFields {
  screen: InboundListScreen;
  currentUser?: CurrentUser;
  expectedStart?: Date;
  expectedEnd?: Date;
  actualStart?: Date;
  actualEnd?: Date;
  suppliers: Supplier[];
  suppliersLoaded: boolean;
  supplierFailure?: string;
  selectedSupplier?: Supplier;
  itemOptions?: InboundItemOption[];
  selectedItemOption?: InboundItemOption;
  selectedInboundType?: InboundType;
  inboundIdFilter?: string;
  purchaseOrderIdFilter?: string;
  selectedStatus?: InventoryStatus;
  results?: InboundListItem[];
  selectedRow?: InboundListItem;
  poSearchText: string;
  isOpeningRow: boolean;
}

type RowActionKey = "view" | "edit" | "late" | "grForm" | "emailGrForm" | "close";

interface RowAction {
  key: RowActionKey;
  label: string;
}

interface InboundListDeps {
  fetchSuppliers(): Promise<Supplier[]>;
  fetchPurchasingProducts(): Promise<PurchasingProduct[]>;
  fetchProducts(): Promise<Product[]>;
  loadCurrentUser(): Promise<CurrentUser>;
  fetchInbounds(query: Record<string, unknown>): Promise<InboundListItem[]>;
  fetchInboundDetail(id: number): Promise<InboundDetail | undefined>;
  fetchInboundExpectation(id: number): Promise<InboundDetail | undefined>;
  now(): Promise<Date>;
  navigator: Pick<AppNavigator, "push">;
  messages: PageMessages;
  /** The dialog of an inbound that already holds data; its buttons call the actions below. */
  showRowActions(row: InboundListItem, detail: InboundDetail): void;
  /** Closes the topmost route (the action dialog). */
  closeDialog(): void;
  /** Opens the purchase-order QR scanner; what it hands back is not used. */
  openScanner(warehouseId: number): void;
  canLaunchUrl(url: string): Promise<boolean>;
  launchUrl(url: string): Promise<boolean>;
}

const present = <T>(list: readonly (T | null)[] | undefined): T[] => (list ?? []).filter((x): x is T => x !== null);

function defaultDeps(): Omit<InboundListDeps, "messages" | "showRowActions" | "closeDialog" | "openScanner"> {
  return {
    fetchSuppliers: async () => present((await SupplierApi.fetchSuppliers()).data),
    fetchPurchasingProducts: async () => present((await PurchasingProductApi.fetchPurchasingProducts()).data),
    fetchProducts: async () => productsOf(await fetchLightweightProducts()) ?? [],
    loadCurrentUser: () => SessionStore.loadCurrentUser(),
    fetchInbounds: (query) => InboundApi.fetchInbounds(query),
    fetchInboundDetail: async (id) => (await InboundApi.fetchInboundDetail(id)).data,
    fetchInboundExpectation: async (id) => (await InboundApi.fetchInboundExpectation(id)).data,
    now: () => networkNow(),
    navigator: appNavigator,
    canLaunchUrl,
    launchUrl,
  };
}

function todayAt(hour: number, minute: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
}

const NEW_INBOUND_PERMISSIONS = ["create_inbound", "update_inbound", "create_inbound_susulan", "create_inbound_extra"];
const OPEN_PERMISSIONS = ["create_inbound", "list_inbound"];

/** The manual inbound search of one warehouse, its results by fill status and the row actions. */
export class InboundListPageState extends StateHolder<InboundListFields> {
  private readonly deps: InboundListDeps;
  private started = false;
  // Only the latest search may fill the results.
  private searchRun = 0;

  constructor(
    readonly args: InboundListPageArgs,
    deps: Pick<InboundListDeps, "messages" | "showRowActions" | "closeDialog" | "openScanner"> &
      Partial<InboundListDeps>,
  ) {
    super({
      screen: "SEARCH",
      expectedStart: todayAt(0, 0),
      expectedEnd: todayAt(23, 59),
      suppliers: [],
      suppliersLoaded: false,
      poSearchText: "",
      isOpeningRow: false,
    });
    this.deps = { ...defaultDeps(), ...deps };
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    runDetached(() => this.loadSuppliers());
    runDetached(() => this.loadItemOptions());
    runDetached(async () => this.redraw({ currentUser: await this.deps.loadCurrentUser() }));
  }

  async loadSuppliers(): Promise<void> {
    this.redraw({ supplierFailure: undefined });
    try {
      this.redraw({ suppliers: await this.deps.fetchSuppliers(), suppliersLoaded: true });
    } catch (error) {
      // The form waits for the suppliers; say why instead of spinning for ever.
      this.redraw({ supplierFailure: `Supplier gagal dimuat: ${failureText(error)}` });
    }
  }

  private async loadItemOptions(): Promise<void> {
    const load = async <T>(work: () => Promise<T[]>): Promise<T[]> => {
      try {
        return await work();
      } catch (error) {
        console.error(isClientError(error) ? error.message : error);
        return [];
      }
    };
    const purchasing = await load(() => this.deps.fetchPurchasingProducts());
    const products = await load(() => this.deps.fetchProducts());
    this.redraw({ itemOptions: [...purchasing.map(purchasingOption), ...products.map(productOption)] });
  }

  get formReady(): boolean {
    return this.state.suppliersLoaded && this.state.itemOptions !== undefined;
  }

  // Filters -----------------------------------------------------------------------------------

  setBound(bound: TimeBound, value: Date): void {
    this.redraw({ [bound]: value } as Partial<InboundListFields>);
  }

  static boundText(value: Date | undefined): string {
    return value ? formatDate(value, DateFormats.dateTime) : "";
  }

  onSupplierChanged(supplier: Supplier | undefined): void {
    this.redraw({ selectedSupplier: supplier });
  }
  onItemOptionChanged(option: InboundItemOption | undefined): void {
    this.redraw({ selectedItemOption: option });
  }
  onInboundTypeChanged(type: InboundType | undefined): void {
    this.redraw({ selectedInboundType: type });
  }
  onStatusChanged(status: InventoryStatus | undefined): void {
    this.redraw({ selectedStatus: status });
  }
  onPurchaseOrderIdChanged(text: string): void {
    this.redraw({ purchaseOrderIdFilter: text });
  }
  onInboundIdChanged(text: string): void {
    this.redraw({ inboundIdFilter: text });
  }
  onPoSearchChanged(text: string): void {
    this.redraw({ poSearchText: text });
  }

  resetFilters(): void {
    this.redraw({
      expectedStart: undefined,
      expectedEnd: undefined,
      actualStart: undefined,
      actualEnd: undefined,
      selectedSupplier: undefined,
      selectedInboundType: undefined,
      inboundIdFilter: undefined,
      purchaseOrderIdFilter: undefined,
      selectedStatus: undefined,
      selectedItemOption: undefined,
    });
  }

  buildQuery(): Record<string, unknown> {
    const s = this.state;
    const time = (d: Date) => formatDate(d, DateFormats.isoDateTime);
    const query: Record<string, unknown> = { warehouseId: this.args.warehouseId };
    if (s.expectedStart) query.startExpectedInboundTime = time(s.expectedStart);
    if (s.expectedEnd) query.endExpectedInboundTime = time(s.expectedEnd);
    if (s.selectedInboundType) query.type = s.selectedInboundType;
    if (s.purchaseOrderIdFilter !== undefined) query.purchaseOrderId = s.purchaseOrderIdFilter;
    if (s.selectedSupplier?.id !== undefined) query.supplierId = s.selectedSupplier.id;
    if (s.selectedStatus && s.selectedStatus !== InventoryStatus.ALL) query.status = s.selectedStatus;
    if (s.selectedItemOption?.product) query.skuId = s.selectedItemOption.code;
    else if (s.selectedItemOption?.purchasingProduct) query.purchasingSku = s.selectedItemOption.code;
    if (s.inboundIdFilter !== undefined) query.id = s.inboundIdFilter;
    if (s.actualStart) query.startAt = time(s.actualStart);
    if (s.actualEnd) query.endAt = time(s.actualEnd);
    return query;
  }

  async search(): Promise<void> {
    const run = ++this.searchRun;
    this.redraw({ screen: "SEARCH_RESULT", results: undefined });
    const query = this.buildQuery();
    try {
      const rows = await this.deps.fetchInbounds(query);
      if (run === this.searchRun) this.redraw({ results: rows });
    } catch (error) {
      if (run !== this.searchRun) return;
      this.deps.messages.level(failureText(error), Level.ERROR);
      this.redraw({ screen: "SEARCH", results: undefined });
    }
  }

  /** Back (the arrow and the system's) on the result screen returns to the form; on the form it leaves (true). */
  onWillPop(): boolean {
    if (this.state.screen === "SEARCH_RESULT") {
      this.searchRun += 1;
      this.redraw({ screen: "SEARCH", results: undefined, poSearchText: "" });
      return false;
    }
    return true;
  }

  // Results --------------------------------------------------------------------------------------

  matchesPoSearch(row: InboundListItem): boolean {
    const text = this.state.poSearchText;
    if (row.purchaseOrderId !== undefined) return String(row.purchaseOrderId).includes(text);
    return text === "" && row.internalShipmentType !== InternalShipmentType.WAREHOUSE_TRANSFER;
  }

  resultSection(status: InboundFillStatus): InboundListItem[] {
    return (this.state.results ?? []).filter((row) => row.inboundFillStatus === status && this.matchesPoSearch(row));
  }

  isSelected(row: InboundListItem): boolean {
    const selected = this.state.selectedRow;
    if (!selected) return false;
    if (row.id !== undefined && selected.id !== undefined) return row.id > 0 && row.id === selected.id;
    return row.internalShipmentId !== undefined && row.internalShipmentId === selected.internalShipmentId;
  }

  static lockBadge(row: InboundListItem): string | undefined {
    if (row.inboundStatus !== InventoryStatus.LOCKED) return undefined;
    const type = row.internalShipmentType;
    if (type === InternalShipmentType.PURCHASE_ORDER || type === InternalShipmentType.PURCHASE_RETURN) {
      if (row.grShipmentStatus === "CONFIRMED") return "GR TERKONFIRMASI";
      if (row.grShipmentStatus === "CANCELLED") return "GR CANCELLED";
      return "GR PENDING";
    }
    return "LOCKED";
  }

  static shipmentTypeText(row: InboundListItem): string {
    if (row.internalShipmentType) return row.internalShipmentType.replaceAll("_", " ");
    return row.purchaseReturnId === undefined ? "Purchase Order" : "Purchase Return";
  }

  static sourceLine(row: InboundListItem): string | undefined {
    const shows =
      row.internalShipmentType === InternalShipmentType.PURCHASE_ORDER ||
      row.purchaseOrderId !== undefined ||
      row.purchaseReturnId !== undefined;
    return shows ? (row.sourceNumber ?? "Susulan") : undefined;
  }

  // Opening a row --------------------------------------------------------------------------------

  /**
   * The row's inbound: stored ones by id, expected ones (id 0 or less) by their internal shipment.
   * Every row carries an id; one without fails here, before any request.
   */
  async fetchRowDetail(row: InboundListItem): Promise<InboundDetail | undefined> {
    if (row.id === undefined) throw new Error("inbound row without id");
    try {
      if (row.id > 0) return await this.deps.fetchInboundDetail(row.id);
      if (row.internalShipmentId !== undefined && row.internalShipmentId > 0)
        return await this.deps.fetchInboundExpectation(row.internalShipmentId);
      return undefined;
    } catch (error) {
      this.deps.messages.level(failureText(error), Level.ERROR);
      return undefined;
    }
  }

  private may(permissions: string[]): boolean {
    const user = this.state.currentUser;
    return user !== undefined && AuthService.hasAccess(user, { permissions });
  }

  async openRow(row: InboundListItem): Promise<void> {
    if (this.state.isOpeningRow) return;
    this.redraw({ selectedRow: row, isOpeningRow: true });
    try {
      const detail = await this.fetchRowDetail(row);
      if (!detail) throw new Error("no inbound detail");
      if (detail.purchaseOrderStatus === RESTRICTED_PURCHASE_ORDER_STATUS) {
        const user = await this.deps.loadCurrentUser();
        if (!AuthService.hasAnyRole(["warehouse_sec"], user)) {
          this.deps.messages.level("PO belum disetujui", Level.ERROR);
          this.redraw({ selectedRow: undefined, isOpeningRow: false });
          return;
        }
      }
      this.redraw({ isOpeningRow: false });
      if (row.inboundFillStatus === InboundFillStatus.PARTIAL || row.inboundFillStatus === InboundFillStatus.FILLED) {
        this.deps.showRowActions(row, detail);
        return;
      }
      if (!detail.items || detail.items.length === 0) {
        this.deps.messages.level("Inbound detail not found", Level.ERROR);
        return;
      }
      if (!this.may(OPEN_PERMISSIONS)) return;
      await this.openItemList(row, detail, true);
    } catch (error) {
      console.error(error);
      this.redraw({ isOpeningRow: false });
    }
  }

  private async openItemList(row: InboundListItem, detail: InboundDetail, report: boolean): Promise<void> {
    const processStartTime = await this.deps.now();
    const result = await this.push(
      "/inbounds/item/list",
      new InboundItemListArgs({
        inboundDetail: detail,
        inboundListItem: row,
        warehouseId: this.args.warehouseId,
        warehousePlanogramId: this.args.zoneId ?? undefined,
        processStartTime,
      }),
    );
    if (report) this.reportItemListResult(result);
  }

  /** A page that the build does not have yet is reported instead of failing unseen. */
  private async push(name: string, args: unknown): Promise<unknown> {
    try {
      return await this.deps.navigator.push(name, args);
    } catch (error) {
      if (error instanceof RouteNotFoundError) this.deps.messages.level("Halaman ini belum tersedia", Level.ERROR);
      else this.deps.messages.level(failureText(error), Level.ERROR);
      return undefined;
    }
  }

  reportItemListResult(result: unknown): void {
    if (!(result instanceof InboundItemListResult)) return;
    if (result.errorMessage !== undefined) {
      this.deps.messages.level(result.errorMessage, Level.ERROR);
    } else if (result.successMessage !== undefined) {
      void this.search();
      this.deps.messages.level(result.successMessage, Level.SUCCESS);
    }
  }

  openScanner(): void {
    if (this.args.warehouseId === undefined) return;
    this.deps.openScanner(this.args.warehouseId);
  }

  // Row actions ------------------------------------------------------------------------------------

  static itemSummaryText(items: readonly (InboundItem | null)[] | undefined): string {
    return present(items ?? [])
      .map((item) => {
        const filled = (item.productQuantity ?? 0) > 0 || (item.purchasingProductQuantity ?? 0) > 0;
        return `• ${item.itemName ?? ""} (${filled ? "terisi" : "belum terisi"})`;
      })
      .join("\n");
  }

  rowActions(row: InboundListItem): RowAction[] {
    const locked = row.inboundStatus === InventoryStatus.LOCKED;
    const actions: RowAction[] = [];
    if (!this.may(NEW_INBOUND_PERMISSIONS)) actions.push({ key: "view", label: "Lihat inbound ini" });
    if (this.may(["update_inbound"]) && !locked) actions.push({ key: "edit", label: "Ubah inbound ini" });
    if (this.may(["create_inbound_susulan"]) && !locked && row.internalShipmentType !== InternalShipmentType.OTHERS)
      actions.push({ key: "late", label: "Buat inbound susulan" });
    if (this.may(["update_inbound"]))
      actions.push({ key: "grForm", label: locked ? "Lihat GR Form" : "Tanda Tangan GR Form (E-signature)" });
    if (locked) actions.push({ key: "emailGrForm", label: "Kirim GR Form via Email" });
    actions.push({ key: "close", label: "Kembali" });
    return actions;
  }

  async runRowAction(key: RowActionKey, row: InboundListItem, detail: InboundDetail): Promise<void> {
    switch (key) {
      case "view":
        return this.viewInbound(row);
      case "edit":
        return this.editInbound(row, detail);
      case "late":
        return this.createLateInbound(row, detail);
      case "grForm":
        return this.openGrForm(row, detail);
      case "emailGrForm":
        return this.emailGrForm(row, detail);
      case "close":
        this.deps.closeDialog();
    }
  }

  async viewInbound(row: InboundListItem): Promise<void> {
    this.redraw({ selectedRow: row });
    const detail = await this.fetchRowDetail(row);
    this.redraw({ selectedRow: undefined });
    if (!detail || !detail.items || detail.items.length === 0 || !this.may(OPEN_PERMISSIONS)) return;
    await this.openItemList(row, detail, false);
  }

  async editInbound(row: InboundListItem, detail: InboundDetail): Promise<void> {
    this.deps.closeDialog();
    const result = await this.push(
      "/inbounds/item/list",
      new InboundItemListArgs({ inboundDetail: detail, itemType: detail.items?.[0]?.itemType, inboundListItem: row }),
    );
    this.reportItemListResult(result);
  }

  async createLateInbound(row: InboundListItem, detail: InboundDetail): Promise<void> {
    this.deps.closeDialog();
    const processStartTime = await this.deps.now();
    const result = await this.push(
      "/inbounds/add",
      new InboundAddPageArgs({ type: AddInboundType.SUSULAN, inboundDetail: detail, listItem: row, processStartTime }),
    );
    this.reportItemListResult(result);
  }

  async openGrForm(row: InboundListItem, detail: InboundDetail): Promise<void> {
    this.deps.closeDialog();
    if (row.inboundStatus !== InventoryStatus.LOCKED) {
      await this.push(
        "/inbounds/sign-gr",
        new InboundSignGrPageArgs({ warehouseId: this.args.warehouseId, inboundDetail: detail, inboundListItem: row }),
      );
      return;
    }
    const link = detail.signedGrImgUrl;
    if (link === undefined) {
      this.deps.messages.level("File GR Form tidak ditemukan", Level.ERROR);
      return;
    }
    // Only a web address (http or https) leaves the app; anything else the backend sent is not opened.
    // The failure goes to the app's handler of uncaught failures.
    if (!isWebLink(link) || !(await this.deps.canLaunchUrl(link))) throw new AppException(`Could not launch ${link}`);
    await this.deps.launchUrl(link);
  }

  async emailGrForm(row: InboundListItem, detail: InboundDetail): Promise<void> {
    this.deps.closeDialog();
    const result = await this.push(
      "/inbounds/send-gr-email-preview",
      new GrFormPreviewPageArgs({ inboundDetail: detail, inboundListItem: row }),
    );
    this.reportItemListResult(result);
  }
}
