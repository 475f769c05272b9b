import { GoodsMovementStatus, GoodsMovementType } from "@/core/enums";
import { AuthService } from "@/core/access/AuthService";
import { RequestFailure } from "@/core/http";
import { StateHolder } from "@/core/state";
import { SessionStore } from "@/core/session";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { formatDate } from "@/core/utils/dates";
import type { InfoCardRow } from "@/ui/views";
import {
  InventoryEventLog,
  type GoodsMovement,
  type GoodsMovementCorrection,
  type InventoryEventLogButtonNameEnum,
} from "@/domain/goods-movement";
import { type ScannedItemInput } from "@/domain/planogram";
import {
  PlanogramApi,
  type PlanogramAlias,
  type PlanogramInventoryResponse,
  type PlanogramWithItems,
} from "@/domain/planogram";
import { GoodMovementApi } from "../api/GoodMovementApi";
import { checkInAccessOfSession } from "./inAccessRules";
import { goodsMovementErrorMessage, printedForm } from "./goodsMovementPageUtils";
import { loadedOf, stockMapOf, type WizardStoreBackend } from "./outWizardShared";

/** What the detail page needs of a context: aliases and warehouses. */
export interface DetailContext {
  planogramAliases: readonly PlanogramAlias[];
  warehouses: readonly { id?: number; name?: string }[];
}

export const DETAIL_DATE_FORMAT = "dd MMM yyyy - HH:mm";

const typeLabels: Record<string, string> = {
  IN: "Masuk Tanpa Planogram Asal",
  OUT: "Keluar Tanpa Planogram Tujuan",
  MOVEMENT: "Perpindahan Antar Planogram",
};

function joinedOrDash(parts: readonly (string | null | undefined)[] | undefined): string {
  const list = (parts ?? []).map((p) => p ?? "");
  return list.length === 0 ? "-" : list.join(",");
}

function aliasesOf(entries: readonly (PlanogramWithItems | null)[] | undefined): string[] {
  return (entries ?? []).map((e) => e?.planogram?.alias ?? "");
}

function dateText(date: Date | undefined): string {
  return date ? formatDate(date, DETAIL_DATE_FORMAT) : "-";
}

function statusText(status: GoodsMovementStatus | undefined): string {
  if (status === GoodsMovementStatus.BARANG_KELUAR_BELUM_MASUK) return "Pending";
  if (status === GoodsMovementStatus.SEDANG_DALAM_PERPINDAHAN) return "Barang Masuk Sedang Dicatat";
  return status ?? "";
}

/** The rows of the movement's info card. */
export function detailInfoRows(movement: GoodsMovement, context: DetailContext): InfoCardRow[] {
  const done = movement.status === GoodsMovementStatus.SELESAI;
  const issuer = movement.issuer?.name ?? (done ? "-" : "Belum ada issuer");
  const receiver = movement.receiver?.name ?? (done ? "-" : "Belum ada receiver");
  const preselected = movement.preselectedInboundPlanogramId;
  const destination =
    preselected !== undefined
      ? (context.planogramAliases.find((a) => a.planogramId === preselected)?.alias ?? "-")
      : joinedOrDash(aliasesOf(movement.inboundEntry));
  const type = movement.movementType ?? "";
  const rows: InfoCardRow[] = [
    { label: "Issuer", value: issuer },
    { label: "Receiver", value: receiver },
    { label: "Fungsionalitas Asal", value: joinedOrDash(movement.outboundFunctionalities) },
    { label: "Planogram Asal", value: joinedOrDash(aliasesOf(movement.outboundEntry)) },
    { label: "Fungsionalitas Tujuan", value: joinedOrDash(movement.inboundFunctionalities) },
    { label: "Planogram Tujuan", value: destination },
    { label: "Status", value: statusText(movement.status) },
    { label: "Waktu Keluar", value: dateText(movement.issuedAt) },
    { label: "Waktu Masuk", value: done ? dateText(movement.receivedAt) : "Belum Masuk" },
    { label: "Tipe Perpindahan", value: typeLabels[type.toUpperCase()] ?? type },
    { label: "Warehouse", value: context.warehouses.find((w) => w.id === movement.warehouseId)?.name ?? "" },
  ];
  return rows;
}

/** OUT and MOVEMENT movements can show their outbound side; all others only the inbound one. */
export function showsOutboundSide(movement: GoodsMovement, showOutboundSide: boolean): boolean {
  const type = movement.movementType;
  return (type === "OUT" || type === "MOVEMENT") && showOutboundSide;
}

export function hasBothSides(movement: GoodsMovement): boolean {
  return (movement.outboundEntry?.length ?? 0) > 0 && (movement.inboundEntry?.length ?? 0) > 0;
}

/** The note shown: the general one when neither side has its own, else the side's own. */
export function detailNote(movement: GoodsMovement, outboundShown: boolean): { label: string; text: string } {
  const label = `Catatan Barang ${outboundShown ? "Keluar" : "Masuk"}`;
  if (movement.outboundNote === undefined && movement.inboundNote === undefined)
    return { label, text: movement.note ?? "" };
  return { label, text: (outboundShown ? movement.outboundNote : movement.inboundNote) ?? "" };
}

export function showsQrCard(movement: GoodsMovement): boolean {
  return (
    movement.status === GoodsMovementStatus.SEDANG_DALAM_PERPINDAHAN ||
    movement.status === GoodsMovementStatus.BARANG_KELUAR_BELUM_MASUK
  );
}

/**
 * The movement with its correction data: its photos, and, when the backend kept best-before lists,
 * each outbound item's list (keyed by planogram id and item id) and the scan map itself. The movement
 * given stays as it is.
 */
export function applyCorrectionData(
  movement: GoodsMovement,
  correction: GoodsMovementCorrection | undefined,
): GoodsMovement {
  if (!correction) return movement;
  const images = new Map<string, string>();
  for (const [key, url] of correction.images ?? []) if (url !== null) images.set(key, url);
  const withImages = { ...movement, correctionImages: correction.images ? images : undefined };
  const itemBbd = correction.itemBbd;
  if (!itemBbd || itemBbd.size === 0) return withImages;
  const outboundEntry = movement.outboundEntry?.map((entry) =>
    entry
      ? {
          ...entry,
          items: entry.items?.map((item) =>
            item ? { ...item, bbdList: itemBbd.get(`${entry.planogram?.planogramId}-${item.id}`)?.bbdList } : item,
          ),
        }
      : entry,
  );
  return { ...withImages, outboundEntry, mapItemScanBbd: itemBbd };
}

// The two actions of the bottom bar ------------------------------------------------------------

export const USER_NOT_ISSUER_TEXT = "User tidak sesuai dengan pembuat GM";
export const CORRECTION_ROLE = "warehouse_spv";

/** Statuses that still take a correction or the inbound side. */
export function showsDetailActions(movement: GoodsMovement, hideActions: boolean): boolean {
  return (
    !hideActions && movement.status !== GoodsMovementStatus.SELESAI && movement.status !== GoodsMovementStatus.BATAL
  );
}

/** The best-before map of a staging regrouped by item id: "planogram-item" keys only, lists appended. */
export function regroupScanBbdByItem(
  map: ReadonlyMap<string, ScannedItemInput | null> | undefined,
): Map<string, ScannedItemInput> | undefined {
  if (!map || map.size === 0) return undefined;
  const out = new Map<string, ScannedItemInput>();
  for (const [key, input] of map) {
    const parts = key.split("-");
    if (parts.length !== 2) continue;
    const itemId = parts[1];
    const list = input?.bbdList ?? [];
    const known = out.get(itemId);
    out.set(itemId, { bbdList: [...(known?.bbdList ?? []), ...list] });
  }
  return out;
}

export interface GoodsMovementDetailPageBackend {
  loadCurrentUser(): Promise<CurrentUser>;
  fetchInventory(planogramIds: number[]): Promise<PlanogramInventoryResponse>;
  /** The correction data the backend keeps for a staged movement. */
  fetchCorrection(stagingId: number): Promise<GoodsMovementCorrection | undefined>;
  now(): Date;
}

export const goodsMovementDetailPageBackend: GoodsMovementDetailPageBackend = {
  loadCurrentUser: () => SessionStore.loadCurrentUser(),
  fetchInventory: (ids) => PlanogramApi.fetchPlanogramInventory(ids, [], []),
  fetchCorrection: async (stagingId) => (await GoodMovementApi.fetchCorrection(stagingId)).data,
  now: () => new Date(),
};

export interface GoodsMovementDetailPageScreen {
  showLoading(): void;
  hideLoading(): void;
  waitForConnection(): Promise<boolean>;
  showConnectionLost(): void;
  /** Shown on the page. */
  showError(text: string): void;
  /** The page closes, then the failure is shown below it. */
  closeWithError(text: string): void;
  openOutItems(destination: PlanogramAlias | undefined): void;
  openInSearch(): void;
  openInDestination(destination: PlanogramAlias | undefined): void;
  /** The context the page was opened with, else the one the store holds now. */
  pageContext(): DetailContext | undefined;
}

/** The page's value is the movement as it shows it; its actions are "Koreksi GM" and the IN side. */
export class GoodsMovementDetailPageState extends StateHolder<{ movement: GoodsMovement }> {
  readonly actions: GoodsMovementDetailActions;

  constructor(
    store: WizardStoreBackend,
    opening: GoodsMovement,
    private readonly backend: GoodsMovementDetailPageBackend,
    screen: GoodsMovementDetailPageScreen,
  ) {
    super({ movement: opening });
    this.actions = new GoodsMovementDetailActions(
      store,
      () => this.state.movement,
      () => screen.pageContext(),
      backend,
      screen,
    );
  }

  /** Opening: a staged movement takes its correction data; without it the movement shows as it came. */
  async loadCorrection(): Promise<void> {
    const stagingId = this.state.movement.stagingId;
    if (stagingId === undefined) return;
    try {
      const data = await this.backend.fetchCorrection(stagingId);
      this.redraw({ movement: applyCorrectionData(this.state.movement, data) });
    } catch {
      // Without correction data the movement is shown as it came.
    }
  }
}

/** "Koreksi GM" and "Lanjut Proses Barang Masuk"; one run at a time. */
export class GoodsMovementDetailActions {
  private running = false;

  constructor(
    private readonly store: WizardStoreBackend,
    /** The movement as the page shows it now (its correction data may come in after opening). */
    private readonly shownMovement: () => GoodsMovement,
    private readonly pageContext: () => DetailContext | undefined,
    private readonly backend: GoodsMovementDetailPageBackend,
    private readonly screen: Omit<GoodsMovementDetailPageScreen, "pageContext">,
  ) {}

  private get movement(): GoodsMovement {
    return this.shownMovement();
  }

  private destination(): PlanogramAlias | undefined {
    const id = this.movement.preselectedInboundPlanogramId;
    if (id === undefined) return undefined;
    return this.pageContext()?.planogramAliases.find((alias) => alias.planogramId === id);
  }

  private async once(work: () => Promise<void>, failureText: (error: unknown) => string): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.screen.showLoading();
    try {
      await work();
    } catch (error) {
      this.screen.closeWithError(failureText(error));
    } finally {
      this.screen.hideLoading();
      this.running = false;
    }
  }

  /**
   * Starts the flow's log with the button that leaves the detail, then probes the backend; false
   * (with the connection notice shown) when it stayed unreachable.
   */
  private async navigationLoggedAndReachable(
    button: InventoryEventLogButtonNameEnum,
    movementType: GoodsMovementType,
  ): Promise<boolean> {
    this.store.add({
      type: "GoodsMovementEventLogAdded",
      log: InventoryEventLog.create("GM_HISTORY_DETAIL", button, this.backend.now()),
      movementType,
      startsNewLog: true,
    });
    if (await this.screen.waitForConnection()) return true;
    this.screen.showConnectionLost();
    return false;
  }

  correct(): Promise<void> {
    return this.once(
      async () => {
        // The right to correct is settled before the correction leaves any trace.
        const user = await this.backend.loadCurrentUser();
        const isIssuer = this.movement.issuer?.id !== undefined && this.movement.issuer.id === user.id;
        if (!isIssuer && !AuthService.hasAccess(user, { roles: [CORRECTION_ROLE] })) {
          this.screen.showError(USER_NOT_ISSUER_TEXT);
          return;
        }
        if (!(await this.navigationLoggedAndReachable("GM_NAVIGATE_OUT_CORRECTION", GoodsMovementType.OUT))) return;
        const destination = this.destination();
        const ids = (this.movement.outboundEntry ?? [])
          .map((entry) => entry?.planogram?.planogramId)
          .filter((id): id is number => id !== undefined);
        const stock = stockMapOf(await this.backend.fetchInventory(ids));
        this.store.add({ type: "GoodsMovementCorrectionStarted", movement: this.movement, stockByPlanogram: stock });
        this.screen.openOutItems(destination);
      },
      (error) => (error instanceof RequestFailure ? goodsMovementErrorMessage(error) : printedForm(error)),
    );
  }

  continueInbound(): Promise<void> {
    const loaded = loadedOf(this.store.state);
    if (!loaded) return Promise.resolve();
    return this.once(
      async () => {
        const destination = this.destination();
        // The same rule as every other way into the IN flow, before the IN side is loaded or logged.
        const refusal = await checkInAccessOfSession(
          {
            movement: this.movement,
            currentUserId: loaded.context.currentUser?.id,
            config: loaded.context.config,
            destination,
          },
          () => this.backend.loadCurrentUser(),
        );
        if (refusal !== undefined) {
          this.screen.showError(refusal);
          return;
        }
        if (!(await this.navigationLoggedAndReachable("GM_NAVIGATE_IN", GoodsMovementType.IN))) return;
        const regrouped = regroupScanBbdByItem(this.movement.mapItemScanBbd);
        const staged = regrouped ? { ...this.movement, mapItemScanBbd: regrouped } : this.movement;
        this.store.add({ type: "GoodsMovementInStagingLoaded", movement: staged });
        this.store.add({ type: "GoodsMovementInDestinationPreselected", planogram: destination });
        if (this.movement.isScanned !== true) {
          this.screen.openInSearch();
          return;
        }
        this.store.add({ type: "GoodsMovementInStepChanged", step: 2 });
        this.store.add({ type: "GoodsMovementInTotalsRecalculated" });
        this.screen.openInDestination(destination);
      },
      (error) => goodsMovementErrorMessage(error),
    );
  }
}
