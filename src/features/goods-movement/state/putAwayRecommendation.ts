import { GoodsMovementType } from "@/core/enums";
import { RequestFailure } from "@/core/http";
import { UnknownOutcomeWrites } from "@/core/http/unknownOutcome";
import { InventoryEventLog, type LocationRecommendationResponse } from "@/domain/goods-movement";
import type { BbdEntry, PlanogramItem, PlanogramWithItems } from "@/domain/planogram";
import { goodsMovementErrorMessage, printedForm } from "./goodsMovementPageUtils";
import type { GoodsMovementInDestinationPageBackend, GoodsMovementInDestinationPageScreen } from "./inDestinationPage";
import { loadedOf, type WizardStoreBackend } from "./outWizardShared";

// Step 2 of the IN wizard can let the backend choose the destinations: the recommendation becomes
// the draft's destination list and the put-away page takes over. It is refused while an SKU carries
// more than one best-before date, or a scanned one.

export const NO_STAGED_MOVEMENT = "Data perpindahan barang tidak ditemukan";

/** What the recommendation asks of the destination page's backend. */
type RecommendationBackend = Pick<
  GoodsMovementInDestinationPageBackend,
  "fetchRecommendation" | "createRecommendation" | "now"
>;
/** What the recommendation asks of the destination page's screen. */
type RecommendationScreen = Pick<
  GoodsMovementInDestinationPageScreen,
  "removeSnackbar" | "showLoading" | "hideLoading" | "showError" | "showInvalidBbd" | "openPutAway"
>;

/** "id - name" of each origin SKU whose scanned best-before input has more than one entry or a scanned one. */
export function invalidBbdSkus(store: WizardStoreBackend): string[] {
  const loaded = loadedOf(store.state);
  if (!loaded) return [];
  const firsts = new Map<string, PlanogramItem>();
  for (const origin of loaded.inDraft.outboundEntry) {
    for (const item of origin.items ?? []) {
      if (item?.id !== undefined && !firsts.has(item.id)) firsts.set(item.id, item);
    }
  }
  const scanned = loaded.stagedMovement?.mapItemScanBbd ?? new Map();
  const out: string[] = [];
  for (const [id, item] of firsts) {
    const input = scanned.get(id);
    if (!input) continue;
    const entries: (BbdEntry | null)[] = input.bbdList ?? [];
    if (entries.length > 1 || entries.some((entry) => entry?.bbdType === "SCAN"))
      out.push(`${id} - ${item.name ?? ""}`);
  }
  return out;
}

/** The "Rekomendasi Put Away" action. */
export function startPutAwayRecommendation(
  store: WizardStoreBackend,
  backend: RecommendationBackend,
  screen: RecommendationScreen,
): Promise<void> {
  const invalid = invalidBbdSkus(store);
  if (invalid.length > 0) {
    screen.showInvalidBbd(invalid);
    return Promise.resolve();
  }
  return loadPutAwayRecommendation(store, backend, screen);
}

function ownMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}

// One load at a time per store: the overlay blocks the page, this also blocks a second tap that
// lands before the overlay is drawn.
const running = new WeakSet<WizardStoreBackend>();

/** Loads the recommendation into the draft and opens the put-away page; failures leave all as it was. */
export async function loadPutAwayRecommendation(
  store: WizardStoreBackend,
  backend: RecommendationBackend,
  screen: RecommendationScreen,
): Promise<void> {
  if (running.has(store)) return;
  const movement = loadedOf(store.state)?.stagedMovement;
  if (movement?.stagingId === undefined) {
    screen.showError(NO_STAGED_MOVEMENT);
    return;
  }
  const stagingId = movement.stagingId;
  const { fetchRecommendation, createRecommendation } = backend;
  running.add(store);
  screen.removeSnackbar();
  screen.showLoading();
  try {
    let recommendation: LocationRecommendationResponse["data"];
    try {
      recommendation = (await fetchRecommendation(stagingId)).data;
    } catch (error) {
      screen.showError(ownMessage(error));
      return;
    }
    const list: PlanogramWithItems[] = (recommendation?.planogramWithItems ?? []).filter(
      (entry): entry is PlanogramWithItems => !!entry,
    );
    if (!recommendation || list.length === 0) {
      store.add({
        type: "GoodsMovementInDestinationsSet",
        destinations: [],
        asRecommendation: true,
        sortDestinations: false,
        putAwayMode: true,
      });
    } else {
      if (recommendation.recommendationAlreadyCreated !== true) {
        // A create whose answer was lost is read back: a recommendation the backend holds goes on.
        let createdMeanwhile = false;
        const outcome = await new UnknownOutcomeWrites().send(
          () =>
            createRecommendation(stagingId, {
              planogramWithItems: list,
              isFromItemLocationRoute: recommendation.fromItemLocationRoute,
            }),
          async () => {
            createdMeanwhile = (await fetchRecommendation(stagingId)).data?.recommendationAlreadyCreated === true;
          },
        );
        if (outcome.kind === "refused" || (outcome.kind === "unknown" && !createdMeanwhile)) {
          const error = outcome.error;
          screen.showError(error instanceof RequestFailure ? goodsMovementErrorMessage(error) : printedForm(error));
          return;
        }
      }
      store.add({
        type: "GoodsMovementInDestinationsSet",
        destinations: list,
        asRecommendation: true,
        sortDestinations: true,
        putAwayMode: true,
        fromItemLocationRoute: recommendation.fromItemLocationRoute,
      });
    }
    store.add({
      type: "GoodsMovementEventLogAdded",
      log: InventoryEventLog.create("GM_IN_2", "GM_NAVIGATE_IN_RECOMMENDATION", backend.now()),
      movementType: GoodsMovementType.IN,
      startsNewLog: false,
    });
    screen.openPutAway();
  } catch (error) {
    screen.showError(printedForm(error));
  } finally {
    running.delete(store);
    screen.hideLoading();
  }
}
