import { StateHolder } from "@/core/state";
import type { PlanogramAliasFields } from "@/domain/planogram";
import { SAVE_STILL_RUNNING_MESSAGE, classifyPickListFailure } from "./pickListFailures";
import type { PickListResultMessage } from "@/domain/pick-list";
import { asPickListResult } from "./pickListResult";
import { outcomeUnknown } from "@/core/http/unknownOutcome";

/** What the zone page reads of the pick list's header. */
export interface ZoneHeaderLike {
  id?: number | null;
  warehouseId?: number | null;
  zoneId?: number | null;
  zoneName?: string | null;
  isPicked?: boolean | null;
}

export interface ZonePageView<S, A extends PlanogramAliasFields> {
  saveState: S;
  header: ZoneHeaderLike;
  aliases: readonly A[];
}

/** What the page asks of the backend, its store and storage. */
export interface PickListZonePageBackend<S, A extends PlanogramAliasFields> {
  /** The store's loaded pick list, or nothing in any other state. */
  current(): ZonePageView<S, A> | null;
  setZone(pickListId: number, zoneId: number): Promise<unknown>;
  /** The pick list's detail as the backend answers it now. */
  fetchDetail(pickListId: number): Promise<S>;
  zoneSet(pickListId: number, zone: A): void;
  zoneSubmitted(detail: S): void;
  savePicks(pickListId: number, saveState: S): Promise<unknown>;
  /** Whether the backend holds the picks sent (read after a save whose answer was lost). */
  picksStored(pickListId: number, saveState: S): Promise<boolean>;
  hasUnsavedChanges(saveState: S): boolean;
}

/** What the page asks of the screen: messages, dialogs, readers and the way on. */
export interface PickListZonePageScreen<A extends PlanogramAliasFields> {
  chooseZone(options: readonly A[]): Promise<A | undefined>;
  /** Asks to confirm the zone: true for "Konfirmasi", once the question has closed. */
  showZoneConfirmation(fromZoneName: string | null, toZoneName: string): Promise<boolean>;
  /** "Ya" (true), "Tidak" (false). */
  askSaveUnsaved(): Promise<boolean | undefined>;
  openPickingPage(): Promise<unknown>;
  close(result?: PickListResultMessage): void;
  hideSnackbar(): void;
  showError(text: string): void;
  showWarning(text: string): void;
  showConnectionLost(): void;
}

export interface PickListZonePageFields<A> {
  zoneText: string;
  selectedZone: A | null;
  isLoading: boolean;
}

export class PickListZonePageState<S, A extends PlanogramAliasFields> extends StateHolder<PickListZonePageFields<A>> {
  // Read synchronously, so that a second tap before the redraw starts nothing.
  private busy = false;

  constructor(private readonly deps: PickListZonePageBackend<S, A> & PickListZonePageScreen<A>) {
    super({ zoneText: "", selectedZone: null, isLoading: false });
  }

  /** Without a choice yet, the field shows the zone the pick list already has. */
  zoneTextFor(header: ZoneHeaderLike): string {
    if (this.state.selectedZone === null && header.zoneId != null) return header.zoneName ?? "";
    return this.state.zoneText;
  }

  canContinue(header: ZoneHeaderLike): boolean {
    if (this.state.isLoading) return false;
    return this.zoneTextFor(header) !== "" || header.zoneId != null;
  }

  zoneOptions(view: ZonePageView<S, A>): A[] {
    return view.aliases.filter((a) => a.planogramType === "ZONE" && a.warehouseId === view.header.warehouseId);
  }

  async openZoneChooser(): Promise<void> {
    const view = this.deps.current();
    if (!view || view.header.isPicked === true || this.busy) return;
    const chosen = await this.deps.chooseZone(this.zoneOptions(view));
    if (chosen === undefined || chosen === null) return;
    this.redraw({ zoneText: chosen.alias ?? "", selectedZone: chosen });
  }

  async onContinuePressed(): Promise<void> {
    const view = this.deps.current();
    if (!view || this.busy || !this.canContinue(view.header)) return;
    const zone = this.state.selectedZone;
    if (zone !== null && zone.planogramId !== view.header.zoneId) {
      const confirmed = await this.deps.showZoneConfirmation(
        view.header.zoneId != null ? (view.header.zoneName ?? "") : null,
        zone.planogramName ?? "",
      );
      if (confirmed) await this.confirmZone();
      return;
    }
    void this.openPickingPage();
  }

  /** The zone confirmed: it is set, the pick list loaded again, and the picking page opens. */
  async confirmZone(): Promise<void> {
    const view = this.deps.current();
    const zone = this.state.selectedZone;
    if (this.busy || !view || zone === null) return;
    const pickListId = view.header.id;
    if (pickListId == null || zone.planogramId == null) return;
    this.setBusy(true);
    try {
      await this.deps.setZone(pickListId, zone.planogramId);
      this.deps.zoneSet(pickListId, zone);
      const detail = await this.deps.fetchDetail(pickListId);
      this.deps.zoneSubmitted(detail);
      void this.openPickingPage();
    } catch (error) {
      this.deps.hideSnackbar();
      this.deps.showError(classifyPickListFailure(error).message);
    } finally {
      this.setBusy(false);
    }
  }

  /**
   * Back from the picking page the zone page draws the store's pick list as it stands: every change
   * of it comes as a new state of the store, which the page draws by itself.
   */
  async openPickingPage(): Promise<void> {
    const result = asPickListResult(await this.deps.openPickingPage());
    if (result) this.deps.close(result);
  }

  /** The leave guard of back and the app-bar arrow: true lets the page close. */
  onBackRequested(): boolean {
    if (this.busy) return false;
    const view = this.deps.current();
    if (view && this.deps.hasUnsavedChanges(view.saveState)) {
      void this.showUnsavedChangesDialog(view);
      return false;
    }
    return true;
  }

  private async showUnsavedChangesDialog(view: ZonePageView<S, A>): Promise<void> {
    const answer = await this.deps.askSaveUnsaved();
    if (answer === true) await this.savePicksAndLeave(view);
    else if (answer === false) this.deps.close();
  }

  private async savePicksAndLeave(view: ZonePageView<S, A>): Promise<void> {
    const pickListId = view.header.id;
    if (this.busy || pickListId == null) return;
    this.setBusy(true);
    try {
      await this.deps.savePicks(pickListId, view.saveState);
      this.deps.close();
    } catch (error) {
      // A save whose answer was lost and whose picks the backend holds is the save done.
      if (outcomeUnknown(error) && (await this.deps.picksStored(pickListId, view.saveState).catch(() => false))) {
        this.deps.close();
        return;
      }
      const failure = classifyPickListFailure(error);
      if (failure.kind === "stillRunning") {
        this.deps.showWarning(SAVE_STILL_RUNNING_MESSAGE);
      } else if (failure.kind === "connectionLost") {
        this.deps.hideSnackbar();
        this.deps.showConnectionLost();
      } else {
        this.deps.hideSnackbar();
        this.deps.showError(failure.message);
      }
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.redraw({ isLoading: busy });
  }
}
