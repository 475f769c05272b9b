/*
 * Fills a put-away page in two steps: goods, baskets and aliases from the stored session, then
 * routes, prices and raw materials from the backend. The spinner is on for the whole of a load and
 * goes off whether it succeeds or fails. Failures end as a message on the screen and are not
 * thrown to the caller.
 */
import { PutAwayReferenceLoader } from "./PutAwayReferenceLoader";
import { backendOrOwnText, PageFailure, PutAwayCreateTexts, type PutAwayCreateSource } from "./putAwayCreatePage";

/** What the page starts from: the session's goods and baskets, then the routes, prices and raw materials. */
export class PutAwayCreateLoader {
  private readonly reference: PutAwayReferenceLoader;

  /**
   * The backend is read from the source at each use, so it need not be set yet when this
   * constructor runs.
   */
  constructor(private readonly source: PutAwayCreateSource) {
    this.reference = new PutAwayReferenceLoader(
      () => source.backend,
      (ms) => source.backend.wait(ms),
    );
  }

  async loadPage(): Promise<void> {
    this.source.page.redraw({ isLoading: true });
    try {
      this.loadFromSession();
      // Comes after the session step, so the goods are on the page even if this request fails.
      await this.loadReferenceData();
    } catch (error) {
      this.source.screen.showError(backendOrOwnText(error), { keepCurrent: true });
    } finally {
      this.source.page.redraw({ isLoading: false });
    }
  }

  /**
   * Leaves the session alone, so a retry does not replace the goods now on the page.
   */
  async reloadReferenceData(): Promise<void> {
    this.source.page.redraw({ isLoading: true });
    try {
      await this.loadReferenceData();
    } catch (error) {
      this.source.screen.showError(backendOrOwnText(error), { keepCurrent: true });
    } finally {
      this.source.page.redraw({ isLoading: false });
    }
  }

  private loadFromSession(): void {
    const state = this.source.loaded();
    const input = state?.putAwaySession?.inputList;
    // Without a session the maps are empty. For a repeated id the later entry wins but keeps the
    // first one's place.
    const itemsById = new Map((input?.items ?? []).map((item) => [item.id ?? "", item] as const));
    // Baskets without a numeric id are dropped; the non-null assertion and the cast below rely on
    // this filter.
    const containersById = new Map(
      (input?.containers ?? [])
        .filter((entry) => typeof entry.container?.id === "number")
        .map((entry) => [entry.container!.id as number, entry] as const),
    );
    const aliasesByPlanogramId = new Map(
      (state?.context.planogramAliases ?? []).map((alias) => [alias.planogramId ?? -1, alias] as const),
    );
    this.source.page.redraw({
      itemsById,
      containersById,
      aliasesByPlanogramId,
      itemOrder: [...itemsById.keys()],
      containerOrder: [...containersById.keys()],
    });
  }

  private async loadReferenceData(): Promise<void> {
    const { routes, prices, raw } = await this.reference.load(this.source.loaded());
    // Stored before the checks, so one empty answer does not discard the other two.
    this.source.page.redraw({ itemLocationRoutes: routes, productPrices: prices, rawMaterialProductIds: raw });
    // The first empty map decides the message: with routes and prices both empty, only the missing
    // routes are told.
    if (routes.size === 0) throw new PageFailure(PutAwayCreateTexts.noIlr);
    if (prices.size === 0) throw new PageFailure(PutAwayCreateTexts.noPrices);
    if (raw.size === 0) throw new PageFailure(PutAwayCreateTexts.noRaw);
  }
}
