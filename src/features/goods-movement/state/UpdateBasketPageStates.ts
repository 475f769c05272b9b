import { failureMessage } from "@/core/http/RequestFailure";
import { UnknownOutcomeWrites } from "@/core/http/unknownOutcome";
import { StateHolder } from "@/core/state";
import {
  GoodsMovementContext,
  type PlanogramContainerNote,
  StagingContainerApi,
  type UpdateContainerRequest,
  type UpdateContainerResponse,
} from "@/domain/goods-movement";
import { type PlanogramAlias, PlanogramApi } from "@/domain/planogram";
import type { ContainerWithItems } from "@/domain/container";
import { basketSearch, fetchBasket, type BasketSearch } from "./basketLookups";
import { BasketUpdateSession } from "./BasketUpdateSession";

// The three steps of the basket-content update. Step 1 takes baskets out (the backend opens a
// session); step 2 edits them; step 3 puts them back under the session. The session's baskets,
// built from the take-out answer, are one value that step 1 keeps and step 2 changes.

export interface UpdateBasketTakeOutPageBackend {
  updateContainer(request: UpdateContainerRequest): Promise<UpdateContainerResponse>;
  fetchAliases(warehouseIds: number[]): Promise<PlanogramAlias[]>;
  /** One basket as the container service holds it now; none when unknown. */
  fetchBasket(id: number): Promise<ContainerWithItems | undefined>;
  /** The id search of the take-out sheet's basket picker. */
  basketSearch: BasketSearch;
}

/** Step 3 only puts the baskets back. */
export type UpdateBasketSummaryPageBackend = Pick<UpdateBasketTakeOutPageBackend, "updateContainer">;

/** The wizard's backend, which its first page hands on to the next ones. */
export const updateBasketPagesBackend: UpdateBasketTakeOutPageBackend = {
  updateContainer: (request) => StagingContainerApi.updateContainer(request),
  fetchAliases: async (ids) =>
    ((await PlanogramApi.fetchPlanogramAliases(ids, { isWarehouseLevelIncluded: false })).data ?? []).filter(
      (alias): alias is PlanogramAlias => !!alias,
    ),
  fetchBasket,
  basketSearch,
};

/** What a step's call came to: go on, stay with the dialog open (no data), or a failure to show. */
export type StepOutcome<T> =
  { kind: "next"; value: T } | { kind: "stay" } | { kind: "failed"; message: string } | { kind: "busy" };

/** The baskets' identity as a key: the same baskets in the same order give the same key. */
const basketKey = (entries: readonly PlanogramContainerNote[]) => entries.map((e) => e.container?.id ?? "").join(",");
const sameId = (a: PlanogramContainerNote, b: PlanogramContainerNote) => a.container?.id === b.container?.id;

export interface TakeOutState {
  takenOutEntries: PlanogramContainerNote[];
  context: GoodsMovementContext;
  /** The planograms are still being loaded (the menu hands over a context without them). */
  loadingAliases: boolean;
  aliasFailure?: string;
  busy: boolean;
}

export class UpdateBasketTakeOutPageState extends StateHolder<TakeOutState> {
  /** The session the last take-out opened, kept while its baskets stay the same. */
  private session?: { key: string; baskets: BasketUpdateSession };
  private aliasLoad?: Promise<void>;

  constructor(
    context: GoodsMovementContext,
    private readonly backend: UpdateBasketTakeOutPageBackend,
  ) {
    super({ takenOutEntries: [], context, loadingAliases: context.planogramAliases.length === 0, busy: false });
  }

  /** Loads the planograms of the context's warehouses when the context came without them; once. */
  loadAliases(): Promise<void> {
    if (!this.state.loadingAliases) return Promise.resolve();
    this.aliasLoad ??= (async () => {
      try {
        const ids = this.state.context.warehouses.map((w) => w.id).filter((id): id is number => id !== undefined);
        const aliases = await this.backend.fetchAliases(ids);
        this.redraw({
          context: GoodsMovementContext.copyWith(this.state.context, { planogramAliases: aliases }),
          loadingAliases: false,
        });
      } catch (error) {
        this.aliasLoad = undefined;
        this.redraw({ loadingAliases: false, aliasFailure: failureMessage(error) });
      }
    })();
    return this.aliasLoad;
  }

  /** The take-out sheet's id search. */
  get basketSearch(): BasketSearch {
    return this.backend.basketSearch;
  }

  /** A basket chosen by its id text, with its current items; none for a text that is no id or a failed look-up. */
  async lookUpBasket(idText: string | undefined): Promise<ContainerWithItems | undefined> {
    if (idText === undefined || !/^\d+$/.test(idText)) return undefined;
    try {
      return await this.backend.fetchBasket(Number(idText));
    } catch {
      // A failed look-up keeps the earlier choice and shows nothing.
      return undefined;
    }
  }

  addEntry(note: PlanogramContainerNote): void {
    this.redraw({ takenOutEntries: [...this.state.takenOutEntries, note] });
  }

  removeEntry(note: PlanogramContainerNote): void {
    this.redraw({ takenOutEntries: this.state.takenOutEntries.filter((e) => !sameId(e, note)) });
  }

  changeEntry(note: PlanogramContainerNote): void {
    this.redraw({ takenOutEntries: this.state.takenOutEntries.map((e) => (sameId(e, note) ? note : e)) });
  }

  /**
   * Takes the listed baskets out. Coming back from step 2 with the same baskets goes on with the
   * session already open: a second take-out would leave that one open on the backend.
   */
  async takeOutBaskets(): Promise<StepOutcome<BasketUpdateSession>> {
    const s = this.state;
    if (s.busy) return { kind: "busy" };
    const key = basketKey(s.takenOutEntries);
    if (this.session?.key === key) return { kind: "next", value: this.session.baskets };
    this.redraw({ busy: true });
    try {
      const userId = s.context.currentUser?.id;
      if (userId === undefined) return { kind: "failed", message: "Data pengguna tidak ditemukan" };
      const answer = await this.backend.updateContainer({
        request: s.takenOutEntries,
        userId,
        actionType: "CONTAINER_TAKEOUT",
      });
      const data = answer.data;
      if (!data) return { kind: "stay" };
      const aliases = this.state.context.planogramAliases;
      const notes: PlanogramContainerNote[] = [];
      for (const note of data.containerPlanogram ?? []) {
        if (!note) continue;
        const alias = aliases.find((a) => a.planogramId === note.planogramId);
        if (!alias) return { kind: "failed", message: `Planogram ${note.planogramId ?? ""} tidak ditemukan` };
        notes.push({ ...note, planogram: alias });
      }
      const baskets = new BasketUpdateSession(data.sessionId, notes);
      this.session = { key, baskets };
      return { kind: "next", value: baskets };
    } catch (error) {
      return { kind: "failed", message: failureMessage(error) };
    } finally {
      this.redraw({ busy: false });
    }
  }
}

/**
 * Step 2's baskets. A basket's edits go into the session at once; a basket dropped here leaves the
 * session only when the step goes on.
 */
export class UpdateBasketQtyPageState extends StateHolder<{ entries: readonly PlanogramContainerNote[] }> {
  constructor(private readonly session: BasketUpdateSession) {
    super({ entries: session.state });
  }

  removeEntry(note: PlanogramContainerNote): void {
    this.redraw({ entries: this.state.entries.filter((e) => !sameId(e, note)) });
  }

  changeEntry(note: PlanogramContainerNote): void {
    this.redraw({ entries: this.state.entries.map((e) => (sameId(e, note) ? note : e)) });
    this.session.replace(note);
  }

  /** Writes the step's baskets into the session and gives the put-back for the summary. */
  continueToSummary(): UpdateContainerRequest {
    this.session.setAll(this.state.entries);
    return this.session.putBack();
  }
}

/** The backend's answer to a put-back under a session it has already closed. */
export const SESSION_ALREADY_SAVED_TEXTS = ["sudah selesai"];

export class UpdateBasketSummaryPageState extends StateHolder<{ busy: boolean }> {
  private readonly writes = new UnknownOutcomeWrites(SESSION_ALREADY_SAVED_TEXTS);

  constructor(
    private readonly sessionRequest: UpdateContainerRequest,
    private readonly context: GoodsMovementContext,
    private readonly backend: UpdateBasketSummaryPageBackend,
  ) {
    super({ busy: false });
  }

  /** Puts the baskets back; "next" once the backend has them (also when an earlier, lost answer saved them). */
  async saveBasketUpdate(): Promise<StepOutcome<true>> {
    if (this.state.busy) return { kind: "busy" };
    const userId = this.context.currentUser?.id;
    if (userId === undefined) return { kind: "failed", message: "Data pengguna tidak ditemukan" };
    this.redraw({ busy: true });
    try {
      const { sessionId, request } = this.sessionRequest;
      // No read-back of a session exists: after a lost answer the retry's own answer tells.
      const outcome = await this.writes.send(
        () => this.backend.updateContainer({ sessionId, request, userId, actionType: "CONTAINER_INSERT" }),
        () => Promise.resolve(),
      );
      if (outcome.kind === "alreadyDone") return { kind: "next", value: true };
      if (outcome.kind !== "done") return { kind: "failed", message: failureMessage(outcome.error) };
      return outcome.value.data ? { kind: "next", value: true } : { kind: "stay" };
    } finally {
      this.redraw({ busy: false });
    }
  }
}
