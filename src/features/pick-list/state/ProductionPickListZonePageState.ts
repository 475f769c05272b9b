import { UnknownOutcomeWrites } from "@/core/http";
import { StateHolder } from "@/core/state";
import { loadingOverlay } from "@/ui/overlay/loadingOverlay";
import type { PlanogramAliasFields } from "@/domain/planogram";
import type { ProductionPickListDetail } from "../models/production";
import { failureText } from "../stores/failureText";

// The zone page of a production pick list: the zones it is picked from. Zones the backend accepted
// stay for good; more may be added, but not while picks made on the device are unsaved.

export const ProductionZoneTexts = {
  /** The backend answered the zone choice with something other than true. */
  zonesRefused: "Gagal menyimpan zona pick list",
  /** The backend answered the save of the picks with something other than true. */
  saveRefused: "Gagal menyimpan draft picklist",
} as const;

const DEFAULT_PICKING_ZONES = ["STORAGE_RAW_MATERIAL", "DEFECT", "STORAGE_FINISHED_GOODS", "PRODUCTION"];

/** How long the picking page, once opened, takes to take over: the length of a page transition on the phone. */
export const PICKING_TAKE_OVER_MS = 300;

/** Taps are absorbed by the app's loading overlay; the answer lets them through again. */
function holdTapsOnOverlay(): () => void {
  loadingOverlay.show();
  return () => loadingOverlay.hide();
}

export interface ProductionZoneView<A extends PlanogramAliasFields> {
  detail: ProductionPickListDetail;
  aliases: readonly A[];
}

export interface ProductionZoneOption<A> {
  alias: A;
  /** planogramId "#" planogramName */
  valueText: string;
  label: string;
}

/** What the page asks of the backend, its store and storage. */
export interface ProductionPickListZonePageBackend<A extends PlanogramAliasFields> {
  /** The store's production pick list, or nothing in any other state. */
  current(): ProductionZoneView<A> | null;
  setZones(pickListId: number, zoneIds: number[]): Promise<boolean | null>;
  fetchDetail(pickListId: number): Promise<ProductionPickListDetail>;
  zoneSubmitted(detail: ProductionPickListDetail): void;
  /** Reloads the pick list; what it returns settles once the store has answered. */
  detailRequested(pickListId: number): unknown;
  savePicks(pickListId: number, detail: ProductionPickListDetail): Promise<boolean | null>;
  hasUnsavedPicks(detail: ProductionPickListDetail): boolean;
}

/** What the page asks of the screen: messages, dialogs, readers and the way on. */
export interface ProductionPickListZonePageScreen {
  /** "Pastikan Zona Benar": true for "Konfirmasi". */
  confirmZones(): Promise<boolean>;
  showRemovedZones(names: string[]): void;
  /** "Ya" (true), "Tidak" (false). */
  askSaveUnsaved(leaving: boolean): Promise<boolean | undefined>;
  openPickingPage(): Promise<unknown>;
  /** Absorbs every tap until the answer is called; the loading overlay unless given. */
  holdTaps?(): () => void;
  close(): void;
  hideSnackbar(): void;
  showError(text: string): void;
}

export interface ProductionPickListZonePageFields {
  isLoading: boolean;
  selectedIndexes: number[] | null;
  selectedZoneIds: number[];
  isInitialised: boolean;
}

const zonesOf = (detail: ProductionPickListDetail): number[] =>
  (detail.zoneIds ?? []).filter((id): id is number => id !== null && id !== undefined);

export class ProductionPickListZonePageState<
  A extends PlanogramAliasFields,
> extends StateHolder<ProductionPickListZonePageFields> {
  // Read synchronously, so that a second tap before the redraw starts nothing.
  private busy = false;
  // A "Lanjut" flow (its dialogs included) and the picking page it opened: a second tap opens neither again.
  private continuing = false;
  private pickingOpen = false;
  private readonly pickSaves = new UnknownOutcomeWrites();
  private readonly zoneWrites = new UnknownOutcomeWrites();

  constructor(
    private readonly backend: ProductionPickListZonePageBackend<A>,
    private readonly screen: ProductionPickListZonePageScreen,
  ) {
    super({ isLoading: false, selectedIndexes: null, selectedZoneIds: [], isInitialised: false });
  }

  zoneOptions(view: ProductionZoneView<A>, restriction?: readonly number[]): ProductionZoneOption<A>[] {
    const allowed = view.detail.allowedPickingZoneFunctionality
      ? view.detail.allowedPickingZoneFunctionality.filter((f): f is string => !!f)
      : DEFAULT_PICKING_ZONES;
    return view.aliases
      .filter(
        (a) =>
          a.planogramType === "ZONE" &&
          allowed.includes(a.functionality ?? "") &&
          a.warehouseId === view.detail.warehouseId &&
          (restriction === undefined || (a.planogramId != null && restriction.includes(a.planogramId))),
      )
      .map((alias) => ({
        alias,
        valueText: `${alias.planogramId ?? ""}#${alias.planogramName ?? ""}`,
        label: alias.planogramName ?? "",
      }));
  }

  initialSelectedIndexes(view: ProductionZoneView<A>, options: readonly ProductionZoneOption<A>[]): number[] {
    if (this.state.selectedIndexes !== null) return this.state.selectedIndexes;
    const zones = zonesOf(view.detail);
    const out: number[] = [];
    options.forEach((o, i) => {
      if (o.alias.planogramId != null && zones.includes(o.alias.planogramId)) out.push(i);
    });
    return out;
  }

  loadZoneSelection(): void {
    if (this.state.isInitialised) return;
    const view = this.backend.current();
    if (!view) return;
    this.redraw({
      selectedIndexes: this.initialSelectedIndexes(view, this.zoneOptions(view)),
      selectedZoneIds: zonesOf(view.detail),
      isInitialised: true,
    });
  }

  onZonesChanged(positions: readonly number[], options: readonly ProductionZoneOption<A>[]): void {
    const sorted = [...positions].sort((a, b) => a - b);
    const ids = sorted
      .map((i) => options[i]?.alias.planogramId)
      .filter((id): id is number => id !== null && id !== undefined);
    this.redraw({ selectedIndexes: [...positions], selectedZoneIds: ids });
  }

  onCleared(): void {
    this.redraw({ selectedIndexes: [], selectedZoneIds: [] });
  }

  canContinue(view: ProductionZoneView<A>): boolean {
    if (this.state.isLoading) return false;
    return this.state.selectedZoneIds.length > 0 || zonesOf(view.detail).length > 0;
  }

  async onContinuePressed(): Promise<void> {
    const view = this.backend.current();
    if (!view || this.busy || this.continuing || this.pickingOpen || !this.canContinue(view)) return;
    this.continuing = true;
    try {
      if (zonesOf(view.detail).length > 0) await this.checkZoneChanges(view);
      else await this.showZoneConfirmDialog(null);
    } finally {
      this.continuing = false;
    }
  }

  /** `addedZones` null: the first choice, all selected zones are sent. */
  async showZoneConfirmDialog(addedZones: number[] | null): Promise<void> {
    if (!(await this.screen.confirmZones())) return;
    const view = this.backend.current();
    if (!view) return;
    if (addedZones !== null) await this.saveZones(view, addedZones);
    else await this.submitZones(view);
  }

  /** Spinner from the press until the backend has answered (saveZones holds it). */
  async submitZones(view: ProductionZoneView<A>): Promise<void> {
    if (zonesOf(view.detail).length > 0) await this.checkZoneChanges(view);
    else await this.saveZones(view, this.state.selectedZoneIds);
  }

  /** A failure of the check itself is shown and picking opens all the same: the zones already held stay valid. */
  async checkZoneChanges(view: ProductionZoneView<A>): Promise<void> {
    try {
      await this.compareZones(view);
    } catch (error) {
      this.screen.hideSnackbar();
      this.screen.showError(failureText(error));
      this.setBusy(false);
      void this.openPickingPage();
    }
  }

  private async compareZones(view: ProductionZoneView<A>): Promise<void> {
    const own = zonesOf(view.detail);
    const selected = this.state.selectedZoneIds;
    if (sameList(selected, own)) {
      void this.openPickingPage();
      return;
    }
    const removed = own.filter((id) => !selected.includes(id));
    if (removed.length > 0) {
      this.screen.showRemovedZones(this.zoneOptions(view, removed).map((o) => o.alias.planogramName ?? ""));
      return;
    }
    const added = selected.filter((id) => !own.includes(id));
    if (added.length === 0) void this.openPickingPage();
    else if (!this.backend.hasUnsavedPicks(view.detail)) await this.showZoneConfirmDialog(added);
    else await this.showUnsavedChangesDialog(view, false);
  }

  /** Busy until the backend has answered, so a second "Konfirmasi" cannot send the zones again. */
  async saveZones(view: ProductionZoneView<A>, zoneIds: number[]): Promise<void> {
    if (this.busy) return;
    if (this.backend.hasUnsavedPicks(view.detail)) {
      await this.showUnsavedChangesDialog(view, false);
      return;
    }
    const pickListId = view.detail.id;
    if (pickListId == null) return;
    this.setBusy(true);
    try {
      // The backend may have stored the zones though its answer was lost: the pick list read back
      // says so, and then the page goes on as after a true answer, without sending them again.
      const readBack: { detail?: ProductionPickListDetail } = {};
      const outcome = await this.zoneWrites.send(
        () => this.backend.setZones(pickListId, zoneIds),
        async () => {
          readBack.detail = await this.backend.fetchDetail(pickListId);
        },
      );
      if (outcome.kind === "refused") return this.showFailure(outcome.error);
      if (outcome.kind === "unknown") {
        const held = readBack.detail;
        if (!held) return this.showFailure(outcome.reloadError ?? outcome.error);
        // What the backend holds is what the page draws: a retry sends only the zones still missing.
        this.backend.zoneSubmitted(held);
        if (!zoneIds.every((id) => zonesOf(held).includes(id))) return this.showFailure(outcome.error);
        void this.openPickingPage();
        return;
      }
      if (outcome.kind === "done" && outcome.value !== true) {
        this.screen.hideSnackbar();
        this.screen.showError(ProductionZoneTexts.zonesRefused);
        return;
      }
      const detail = await this.backend.fetchDetail(pickListId);
      this.backend.zoneSubmitted(detail);
      void this.openPickingPage();
    } catch (error) {
      this.showFailure(error);
    } finally {
      this.setBusy(false);
    }
  }

  private showFailure(error: unknown): void {
    this.screen.hideSnackbar();
    this.screen.showError(failureText(error));
  }

  async showUnsavedChangesDialog(view: ProductionZoneView<A>, leaving: boolean): Promise<void> {
    const answer = await this.screen.askSaveUnsaved(leaving);
    if (answer === true) await this.savePicks(view, leaving);
    else if (answer === false && leaving) this.screen.close();
  }

  async savePicks(view: ProductionZoneView<A>, leaving: boolean): Promise<void> {
    const pickListId = view.detail.id;
    if (this.busy || pickListId == null) return;
    this.setBusy(true);
    const showFailure = (error: unknown) => {
      this.screen.hideSnackbar();
      this.screen.showError(failureText(error));
    };
    try {
      const outcome = await this.pickSaves.send(
        () => this.backend.savePicks(pickListId, view.detail),
        // The backend may have stored the picks: reloaded, they come back with their ids, so a second
        // save sends only what is still missing. Told once the reloaded page is there.
        async (failure) => {
          try {
            await this.backend.detailRequested(pickListId);
          } finally {
            showFailure(failure);
          }
        },
      );
      if (outcome.kind === "refused") return showFailure(outcome.error);
      if (outcome.kind === "unknown") return;
      if (outcome.kind === "done" && outcome.value !== true) {
        this.screen.hideSnackbar();
        this.screen.showError(ProductionZoneTexts.saveRefused);
        return;
      }
      if (leaving) this.screen.close();
      else void this.backend.detailRequested(pickListId);
    } finally {
      this.setBusy(false);
    }
  }

  /** What the picking page changed comes back as a new state of the store, which the page draws by itself. */
  async openPickingPage(): Promise<void> {
    if (this.pickingOpen) return;
    this.pickingOpen = true;
    // The second tap of a double tap on "Konfirmasi" or "Lanjut" would land on the page just opened.
    const release = this.holdTapsOnce();
    const timer = setTimeout(release, PICKING_TAKE_OVER_MS);
    try {
      await this.screen.openPickingPage();
    } finally {
      clearTimeout(timer);
      release();
      this.pickingOpen = false;
    }
  }

  private holdTapsOnce(): () => void {
    const release = (this.screen.holdTaps ?? holdTapsOnOverlay)();
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      release();
    };
  }

  /** The leave guard of back and the app-bar arrow: true lets the page close. */
  onBackRequested(): boolean {
    if (this.busy) return false;
    const view = this.backend.current();
    if (view && this.backend.hasUnsavedPicks(view.detail)) {
      void this.showUnsavedChangesDialog(view, true);
      return false;
    }
    return true;
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.redraw({ isLoading: busy });
  }
}

function sameList(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}
