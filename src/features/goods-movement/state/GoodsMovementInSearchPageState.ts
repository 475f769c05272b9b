import { GoodsMovementType } from "@/core/enums";
import { AppException, RequestFailure, failureMessage, isSocketFailure } from "@/core/http";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { SessionStore } from "@/core/session";
import { StateHolder } from "@/core/state";
import { LatestLoader } from "@/core/state/LatestLoader";
import { parseIntOrThrow } from "@/core/utils/integers";
import { GoodMovementApi } from "../api/GoodMovementApi";
import { type PlanogramAlias, PlanogramApi } from "@/domain/planogram";
import { InventoryEventLog, type GoodsMovement, type StagingScanRequest } from "@/domain/goods-movement";
import type { GoodsMovementLoaded, GoodsMovementStoreState } from "../stores/goodsMovementStoreTypes";
import { checkInAccessOfSession, isOwnStrictMovement, OWN_STRICT_MOVEMENT_TEXT } from "./inAccessRules";
import { loadedOf, type WizardStoreBackend } from "./outWizardShared";
import { log } from "@/core/log";
import { printedForm } from "./goodsMovementPageUtils";

// Step 1 of the IN wizard: find a staged movement by its code, then claim it and go on to its
// destinations. What it finds lives in the store; the page holds only its two busy flags.

/** Shown under the destination when the movement names a planogram its warehouse does not list. */
export const DESTINATION_NOT_FOUND_TEXT = "Planogram tujuan tidak ditemukan";
const NO_MOVEMENT_TEXT = "Data perpindahan barang tidak ditemukan";
export const INTERNET_PROBLEM_PREFIX = "Internet Bermasalah: ";

export interface GoodsMovementInSearchFields {
  searching: boolean;
  continuing: boolean;
}

export interface GoodsMovementInSearchPageBackend {
  fetchStaging(stagingId: number): Promise<GoodsMovement | undefined>;
  fetchAliases(warehouseId: number | undefined): Promise<PlanogramAlias[]>;
  scanStaging(stagingId: number, request: StagingScanRequest): Promise<unknown>;
  loadSessionUser(): Promise<CurrentUser>;
  now(): Date;
}

export const goodsMovementInSearchPageBackend: GoodsMovementInSearchPageBackend = {
  fetchStaging: async (id) => (await GoodMovementApi.fetchStaging(id)).data,
  fetchAliases: async (warehouseId) =>
    (
      (
        await PlanogramApi.fetchPlanogramAliases(warehouseId === undefined ? [] : [warehouseId], {
          isWarehouseLevelIncluded: false,
        })
      ).data ?? []
    ).filter((alias): alias is PlanogramAlias => alias !== null && alias !== undefined),
  scanStaging: (id, request) => GoodMovementApi.scanStaging(id, request),
  loadSessionUser: () => SessionStore.loadCurrentUser(),
  now: () => new Date(),
};

export interface GoodsMovementInSearchPageScreen {
  hideSnackbar(): void;
  showError(text: string): void;
  showWarning(text: string): void;
  showConnectionProblem(prefix: string, message: string): void;
  /** Resolves when step 2 has closed again. */
  openDestination(preselected: PlanogramAlias | undefined): Promise<unknown> | void;
  openRecordHub(loaded: GoodsMovementLoaded): void;
}

export class GoodsMovementInSearchPageState extends StateHolder<GoodsMovementInSearchFields> {
  /** Lookups still running (the page searches until none is); only the newest one may change the store or speak. */
  private running = 0;
  private readonly lookups = new LatestLoader(() => true);
  /** Set at the press itself and kept while step 2 is open: a second press sends nothing. */
  private continuingNow = false;

  constructor(
    private readonly store: WizardStoreBackend,
    private readonly backend: GoodsMovementInSearchPageBackend,
    private readonly screen: GoodsMovementInSearchPageScreen,
  ) {
    super({ searching: false, continuing: false });
  }

  /** The movement's own destination is missing from its warehouse's planograms. */
  isDestinationMissing(state: GoodsMovementStoreState = this.store.state): boolean {
    const loaded = loadedOf(state);
    const movement = loaded?.stagedMovement;
    if (!loaded || !movement) return false;
    return !loaded.context.planogramAliases.some(
      (alias) => alias.planogramId === movement.preselectedInboundPlanogramId,
    );
  }

  isNextEnabled(state: GoodsMovementStoreState = this.store.state): boolean {
    const draft = loadedOf(state)?.inDraft;
    if (!draft) return false;
    const ready = !!draft.selectedStagingCode && draft.chosenPlanogram !== undefined;
    return ready && !this.state.searching && !this.state.continuing && !this.isDestinationMissing(state);
  }

  /** The code input's action: after every edit and after an accepted scan. */
  async searchMovement(code: string): Promise<void> {
    this.running += 1;
    this.redraw({ searching: true });
    log.log(`Staging Code : ${code}`);
    try {
      await this.lookups.load({
        fetch: () => this.backend.fetchStaging(parseIntOrThrow(code)),
        show: async (movement, latest) => {
          if (!movement) throw new AppException(NO_MOVEMENT_TEXT);
          log.log(`Preselected inbound planogram: ${movement.preselectedInboundPlanogramId ?? "-"}`);
          const currentUserId = loadedOf(this.store.state)?.context.currentUser.id;
          if (isOwnStrictMovement(movement, currentUserId)) throw new AppException(OWN_STRICT_MOVEMENT_TEXT);
          this.store.add({ type: "GoodsMovementInStagingLoaded", movement });
          const aliases = await this.backend.fetchAliases(movement.warehouseId);
          if (!latest()) return;
          this.store.add({ type: "GoodsMovementPlanogramAliasesLoaded", planogramAliases: aliases });
          const preselected = aliases.find((alias) => alias.planogramId === movement.preselectedInboundPlanogramId);
          this.store.add({ type: "GoodsMovementInDestinationPreselected", planogram: preselected });
        },
        onFailure: (error) => this.searchFailed(error),
        failureDraws: true,
        // The search flag counts every lookup still running.
        endSpinner: () => {},
      });
    } finally {
      this.running -= 1;
      this.redraw({ searching: this.running > 0 });
    }
  }

  private searchFailed(error: unknown): void {
    this.screen.hideSnackbar();
    const message = failureMessage(error);
    if (error instanceof RequestFailure && isSocketFailure(error.inner)) {
      this.screen.showConnectionProblem(INTERNET_PROBLEM_PREFIX, message);
      return;
    }
    this.screen.showError(message);
    this.store.add({ type: "GoodsMovementInStagingCleared" });
  }

  /** The code input's answer to a scanned text that is not a whole number. */
  invalidScan(text: string): void {
    this.screen.showWarning(`QR Code : ${text} tidak valid!`);
  }

  /** "Lanjut": access first, then the claim, then step 2. */
  async continueToDestinations(): Promise<void> {
    if (this.continuingNow || !this.isNextEnabled()) return;
    const loaded = loadedOf(this.store.state);
    if (!loaded) return;
    const currentUserId = loaded.context.currentUser.id;
    if (isOwnStrictMovement(loaded.stagedMovement, currentUserId)) {
      this.screen.showError(OWN_STRICT_MOVEMENT_TEXT);
      return;
    }
    const staged = loaded.stagedMovement;
    const destination = loaded.inDraft.chosenPlanogram;
    if (!staged || !destination) return;
    this.continuingNow = true;
    this.redraw({ continuing: true });
    let opened: Promise<unknown> | void = undefined;
    try {
      const fresh = await this.backend.fetchStaging(parseIntOrThrow(loaded.inDraft.selectedStagingCode));
      if (!fresh) throw new AppException(NO_MOVEMENT_TEXT);
      if (fresh.mapOutboundSkuToImages && loadedOf(this.store.state)) {
        this.store.add({ type: "GoodsMovementInSkuImagesSet", images: fresh.mapOutboundSkuToImages });
      }
      // Nobody is refused after holding a claim: the checks come before it, on both paths.
      const refusal = await checkInAccessOfSession(
        { movement: fresh, currentUserId, config: loaded.context.config, destination },
        () => this.backend.loadSessionUser(),
      );
      if (refusal !== undefined) {
        this.screen.showError(refusal);
        return;
      }
      const claimedByMe =
        fresh.isScanned === true && fresh.receiver?.id !== undefined && fresh.receiver.id === currentUserId;
      if (!claimedByMe) {
        this.store.add({
          type: "GoodsMovementEventLogAdded",
          log: InventoryEventLog.create("GM_IN_1", "GM_CONFIRM_POPUP", this.backend.now()),
          movementType: GoodsMovementType.IN,
          startsNewLog: false,
        });
        await this.backend.scanStaging(staged.stagingId ?? parseIntOrThrow(loaded.inDraft.selectedStagingCode), {
          receiverId: currentUserId,
        });
      }
      this.store.add({ type: "GoodsMovementInTotalsRecalculated" });
      this.store.add({ type: "GoodsMovementInStepChanged", step: 2 });
      opened = this.screen.openDestination(destination);
    } catch (error) {
      this.screen.showError(error instanceof RequestFailure ? error.message : printedForm(error));
    } finally {
      this.redraw({ continuing: false });
    }
    try {
      await opened;
    } catch {
      // step 2 closed on a failure of its own: the press can be made again
    } finally {
      this.continuingNow = false;
    }
  }

  /** The app-bar back and the system back: the hub alone on the stack. */
  leave(): void {
    const loaded = loadedOf(this.store.state);
    if (loaded) this.screen.openRecordHub(loaded);
  }
}
