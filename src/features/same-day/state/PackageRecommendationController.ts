import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import {
  emitReadyStateBusy,
  emitReadyStateReady,
  emitStatusDialog,
  emitStatusMessage,
  Level,
  type PageHolders,
} from "@/core/pageState";
import { beforeFirstSlash } from "@/core/utils/scannedCode";
import {
  allPackagesScanned,
  buildRecommendationMap,
  copySessionState,
  countPackageScan,
  type CurrentPickItem,
  decreasePackage,
  packageChoice,
  packageRecommendationHolder,
  type PackageRecommendationHolder,
  PackageRecommendationReady,
  PackageRecommendationService,
  PackageRecommendationState,
  SddPickerController,
  sddPickSessionHolder,
  type SddPickSessionHolder,
  SddPickSessionPackaging,
  SddPickSessionPicked,
  SddPickSessionPicking,
  type SddPickSessionState,
  type SddPickSessionWithOrder,
  serviceText,
  splitDialogText,
} from "@/domain/picking";

import { sddReturnPageRoute } from "../routes";
// The packing step of a same-day order: the frozen products, the recommended packages, every scanned
// package counted, and the choice sent. Scans are handled one after the other in the order they came
// (a scan typed while another is being looked up waits for it), and the choice waits for the scans
// before it, so no count is lost or left out.

export const PackingTexts = {
  notRecommended: "Kemasan ini tidak ada dalam rekomendasi kemasan",
} as const;

/** A package outside the recommendation; nothing is looked up for it. */
class PackageRefused extends Error {}

/** What a packing page hands the controller: its own holders and, in tests, the app-wide ones. */
export interface PackingContext extends PageHolders {
  session?: SddPickSessionHolder;
  packages?: PackageRecommendationHolder;
}

const resumeRouteOf = (text: string, fallback: string) => new SddPickerController().resumeRoute(text, fallback);

const sessionOf = (ctx: PackingContext) => ctx.session ?? sddPickSessionHolder();
const packagesOf = (ctx: PackingContext) => ctx.packages ?? packageRecommendationHolder();

function withOrder(state: SddPickSessionState): SddPickSessionWithOrder | undefined {
  return "currentItem" in state ? (state as SddPickSessionWithOrder) : undefined;
}

/** The order being packed, from whatever state the session is in. */
export function currentPickItem(state: SddPickSessionState): CurrentPickItem | undefined {
  return withOrder(state)?.currentItem;
}

/** isSDDX of the session's order; false when there is none. */
export function readSddOrderFlag(ctx: PackingContext): boolean {
  return currentPickItem(sessionOf(ctx).state)?.order?.isSDDX === true;
}

/** The recommendation applies: the order is not SDDX. */
export const pickSessionOrderFlagIsUnset = (ctx: PackingContext) => !readSddOrderFlag(ctx);

/** The rows are the backend's recommendation for an order it applies to. */
export const isPackageRecommendationMode = (ctx: PackingContext) =>
  pickSessionOrderFlagIsUnset(ctx) && packagesOf(ctx).state.flag;

export const packageRecommendationHasItems = (ctx: PackingContext) => packagesOf(ctx).state.items.size > 0;

/** An SDDX order with no package yet: the picker is told to use a carton. */
export const showsCartonPackingHint = (ctx: PackingContext) =>
  readSddOrderFlag(ctx) && !packageRecommendationHasItems(ctx);

/** The choice went through: the session is in its packaging state. */
export const isSddPackagingSession = (ctx: PackingContext) => sessionOf(ctx).state instanceof SddPickSessionPackaging;

const RETURN_PAGE_ROUTE = sddReturnPageRoute.name;

/**
 * A failed packing action in the page's dialog. When its text calls for the pick or return page, the
 * session goes back to picking first so that page loads the order anew; `onConfirm` gets the whole
 * text, which decides where the dialog's OK leads.
 */
export function reportSddActionError(ctx: PackingContext, error: unknown, onConfirm?: (text: string) => void): void {
  const text = serviceText(error);
  const session = sessionOf(ctx);
  const state = withOrder(session.state);
  // The one place that reads where a message sends the picker.
  const route = resumeRouteOf(text, "");
  if (state && route !== "") {
    session.put(
      new SddPickSessionPicking({
        currentPickList: state.currentPickList,
        currentItem: state.currentItem,
        conflictReturn: route === RETURN_PAGE_ROUTE,
      }),
    );
  }
  emitStatusDialog(ctx, splitDialogText(text), onConfirm ? () => onConfirm(text) : undefined);
}

/** What the packing pages' states ask of the package-recommendation controller. */
export interface PackageRecommendation {
  readonly preparePacking: PackageRecommendationController["preparePacking"];
  readonly loadRecommendation: PackageRecommendationController["loadRecommendation"];
  readonly scanPackage: PackageRecommendationController["scanPackage"];
  readonly decreasePackageCount: PackageRecommendationController["decreasePackageCount"];
  readonly dropRecommendation: PackageRecommendationController["dropRecommendation"];
  readonly allPackagesScanned: PackageRecommendationController["allPackagesScanned"];
  readonly submitPackageChoice: PackageRecommendationController["submitPackageChoice"];
}

export class PackageRecommendationController implements PackageRecommendation {
  /** The work of each package state, one step after the other. */
  private readonly queues = new WeakMap<PackageRecommendationHolder, Promise<void>>();
  private readonly submitting = new WeakSet<PackageRecommendationHolder>();
  private readonly writes = new WeakMap<PackageRecommendationHolder, UnknownOutcomeWrites>();

  constructor(private readonly service = PackageRecommendationService) {}

  private enqueue(ctx: PackingContext, step: () => Promise<void>): Promise<void> {
    const holder = packagesOf(ctx);
    const run = (this.queues.get(holder) ?? Promise.resolve()).then(step);
    this.queues.set(
      holder,
      run.catch(() => undefined),
    );
    return run;
  }

  /**
   * The packing pages open from nothing chosen. An SDDX order not yet known as picked gets its frozen
   * products first; a failed load is told and the page is usable again.
   */
  async preparePacking(ctx: PackingContext): Promise<void> {
    emitReadyStateBusy(ctx);
    packagesOf(ctx).put(PackageRecommendationState.init());
    const session = sessionOf(ctx);
    const state = withOrder(session.state);
    try {
      if (state && !(state instanceof SddPickSessionPicked) && readSddOrderFlag(ctx)) {
        const frozenProducts = await this.loadFrozenProducts(ctx);
        session.put(copySessionState(state, "SddPickSessionPicked", { frozenProducts }));
      }
    } catch (error) {
      emitStatusMessage(ctx, serviceText(error), Level.ERROR);
    } finally {
      emitReadyStateReady(ctx);
    }
  }

  loadFrozenProducts(ctx: PackingContext) {
    return this.service.fetchFrozenProducts(currentPickItem(sessionOf(ctx).state)?.pickListId);
  }

  /** The recommendation of a non-SDDX order; nothing chosen for an SDDX order or a failed load. */
  loadRecommendation(ctx: PackingContext): Promise<void> {
    emitReadyStateBusy(ctx);
    return this.enqueue(ctx, async () => {
      let next: PackageRecommendationState = PackageRecommendationState.init();
      try {
        if (pickSessionOrderFlagIsUnset(ctx)) {
          const list = await this.service.fetchRecommendation(currentPickItem(sessionOf(ctx).state)?.orderId ?? "");
          next = new PackageRecommendationReady(true, buildRecommendationMap(list));
        }
      } catch (error) {
        emitStatusMessage(ctx, serviceText(error), Level.ERROR);
      }
      packagesOf(ctx).put(next);
      emitReadyStateReady(ctx);
    });
  }

  /** One scanned package (the code before any "/"), counted once its turn comes. */
  scanPackage(ctx: PackingContext, text: string): Promise<void> {
    return this.enqueue(ctx, async () => {
      const code = beforeFirstSlash(text);
      const holder = packagesOf(ctx);
      try {
        if (isPackageRecommendationMode(ctx) && !holder.state.items.has(code))
          throw new PackageRefused(PackingTexts.notRecommended);
        const item = await this.service.findPackageProduct(currentPickItem(sessionOf(ctx).state)?.orderId ?? "", code);
        // Counted on the state as it is now: a removal made while the package was looked up stays.
        const current = holder.state;
        holder.put(current.copyAs(countPackageScan(current.items, code, item)));
      } catch (error) {
        emitStatusMessage(ctx, error instanceof PackageRefused ? error.message : serviceText(error), Level.ERROR);
      }
    });
  }

  /** One unit less of a row. */
  decreasePackageCount(ctx: PackingContext, key: string): void {
    const holder = packagesOf(ctx);
    holder.put(holder.state.copyAs(decreasePackage(holder.state.items, key)));
  }

  /** "Ubah": the recommendation is dropped and the picker chooses freely. */
  dropRecommendation(ctx: PackingContext): void {
    emitReadyStateBusy(ctx);
    packagesOf(ctx).put(PackageRecommendationState.init());
    emitReadyStateReady(ctx);
  }

  allPackagesScanned(ctx: PackingContext): boolean {
    return allPackagesScanned(packagesOf(ctx).state.items);
  }

  /**
   * Sends the chosen packages for the session's pick list, after the scans before it; the session
   * becomes packaging when the backend took them. A second press while one is sent does nothing.
   * `onDialogConfirm` is what the failure dialog's OK does with the failure text.
   */
  async submitPackageChoice(
    ctx: PackingContext,
    isPackageRecommendationAdjusted: boolean | null,
    options: { onlyWhenAllScanned?: boolean; onDialogConfirm?: (text: string) => void } = {},
  ): Promise<void> {
    const holder = packagesOf(ctx);
    if (this.submitting.has(holder)) return;
    this.submitting.add(holder);
    try {
      await this.enqueue(ctx, () => this.sendChoice(ctx, isPackageRecommendationAdjusted, options));
    } finally {
      this.submitting.delete(holder);
    }
  }

  private writesOf(holder: PackageRecommendationHolder): UnknownOutcomeWrites {
    let writes = this.writes.get(holder);
    if (!writes) this.writes.set(holder, (writes = new UnknownOutcomeWrites()));
    return writes;
  }

  private async sendChoice(
    ctx: PackingContext,
    adjusted: boolean | null,
    options: { onlyWhenAllScanned?: boolean; onDialogConfirm?: (text: string) => void },
  ): Promise<void> {
    const holder = packagesOf(ctx);
    const items = holder.state.items;
    if (items.size === 0 || (options.onlyWhenAllScanned && !allPackagesScanned(items))) {
      emitReadyStateReady(ctx);
      return;
    }
    emitReadyStateBusy(ctx);
    const { skuIdToQtyMap, total } = packageChoice(items);
    const session = sessionOf(ctx);
    const state = withOrder(session.state);
    const pickListId = state?.currentItem?.pickListId;
    try {
      if (!state || pickListId === undefined) return;
      let recorded = false;
      const outcome = await this.writesOf(holder).send(
        () => this.service.choosePackages(pickListId, skuIdToQtyMap, adjusted),
        // The answer was lost: the backend holds the choice when it counts the same packages.
        async () => {
          recorded = (await this.service.fetchPackageQuantity(state.currentItem?.orderId ?? "")) === total;
        },
      );
      if (outcome.kind === "refused") return reportSddActionError(ctx, outcome.error, options.onDialogConfirm);
      if (outcome.kind === "unknown" && !recorded)
        return emitStatusMessage(ctx, unknownOutcomeText(outcome.error), Level.ERROR);
      session.put(copySessionState(state, "SddPickSessionPackaging", { packageCount: total }));
    } finally {
      emitReadyStateReady(ctx);
    }
  }
}

let shared: PackageRecommendationController | null = null;

/** The app's one package-recommendation controller. */
export function packageRecommendationController(): PackageRecommendationController {
  shared ??= new PackageRecommendationController();
  return shared;
}
