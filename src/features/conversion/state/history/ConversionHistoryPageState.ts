/*
 * Holds the view of the history page, loads the list of conversions into it and hands filter edits
 * and card taps to two parts that work on this same state. start() sets off the current user, the
 * user list and the first list load side by side, and none waits for another. Every list load goes
 * through loadConversions, which merges the caller's options with the filters in the state, builds
 * one query and replaces the list with the answer. Failures end in the screen's error text.
 */
import { StateHolder } from "@/core/state";
import type { Conversion } from "../../models/Conversion";
import type { ConversionStoreState } from "../../stores/conversionStoreTypes";
import { ConversionHistoryFilters } from "./ConversionHistoryFilters";
import { ConversionHistoryOpener } from "./ConversionHistoryOpener";
import { buildHistoryQuery, defaultStatusLabels } from "./historyFilters";
import {
  failureText,
  LOAD_REQUEST,
  type ConversionHistoryPageBackend,
  type ConversionHistoryPageScreen,
  type ConversionHistoryPage,
  type ConversionHistoryPageArgs,
  type ConversionHistoryView,
  type LoadOptions,
} from "./historyView";

// The conversion history: the listed conversions and their loads; the filters the sheet edits and
// the opening of a card are parts of it.

export class ConversionHistoryPageState extends StateHolder<ConversionHistoryView> implements ConversionHistoryPage {
  /**
   * True only when args say so explicitly; a missing value means the template-based page.
   */
  readonly isMulti: boolean;
  private started = false;
  /**
   * Both parts are built before the constructor body sets isMulti, so their constructors may keep
   * the reference to this page but must not read isMulti from it yet.
   */
  readonly filters: ConversionHistoryFilters = new ConversionHistoryFilters(this);
  readonly opener: ConversionHistoryOpener = new ConversionHistoryOpener(this);

  constructor(
    readonly args: ConversionHistoryPageArgs,
    readonly backend: ConversionHistoryPageBackend,
    readonly screen: ConversionHistoryPageScreen,
  ) {
    // Read once so that both date bounds start as the same moment. It uses the parameter because
    // this is not available before super().
    const now = backend.now();
    super({
      conversions: new Map(),
      isLoading: false,
      conversionIdEditor: "",
      startDate: now,
      endDate: now,
      users: [],
      initialProductIndexes: [],
      finalProductIndexes: [],
      statusFilterLabels: [],
    });
    this.isMulti = args.isMulti === true;
  }

  get storeState(): ConversionStoreState {
    return this.backend.store.state;
  }

  /** Once per opening: the user, the users and the first list, started together. */
  start(): void {
    // A repeated call does nothing, even after a failed first load.
    if (this.started) return;
    this.started = true;
    void this.backend.loadCurrentUser().then(
      (currentUser) => this.redraw({ currentUser }),
      (error: unknown) => this.screen.showError(failureText(error)),
    );
    void this.loadUsers().catch((error: unknown) => this.screen.showError(failureText(error)));
    // The initial filters are passed as options because loadUsers puts them into the state only
    // after the users have been fetched, which may be later than this query.
    void this.loadConversions({
      warehouse: this.args.initialWarehouse,
      planogram: this.args.initialPlanogram,
      createdBy: this.args.initialCreatedBy,
      conversionId: this.args.initialConversionId,
      useDefaultStatuses: true,
    });
  }

  async loadUsers(): Promise<void> {
    const given = this.args.users;
    // An empty given list counts as none and causes a fetch. If that fails, the redraw below is
    // skipped and the error goes to the caller.
    const users = given && given.length > 0 ? given : await this.backend.fetchConversionUsers();
    const planogram = this.args.initialPlanogram;
    this.redraw({
      warehouseFilter: this.args.initialWarehouse,
      planogramFilter: planogram?.id !== undefined && planogram.id !== null ? planogram : undefined,
      users,
      createdByFilter: this.args.initialCreatedBy,
      conversionIdEditor: this.args.initialConversionId ?? "",
      statusFilterLabels: defaultStatusLabels(this.isMulti),
    });
  }

  async loadConversions(options: LoadOptions = {}): Promise<void> {
    // One load at a time unless forced; a skipped call resolves at once without waiting for the
    // running one.
    if (this.state.isLoading && !options.force) return;
    // The old list goes away before the fetch, so an empty answer or a failure leaves an empty
    // list, not outdated cards.
    this.redraw({ conversions: new Map(), isLoading: true });
    try {
      const s = this.state;
      const hasId = (record: { id?: number | null } | undefined) => record?.id !== undefined && record.id !== null;
      // A record counts only with an id. The option goes first, then the filter, and with neither
      // the query gets no such criterion.
      const warehouse = hasId(options.warehouse)
        ? options.warehouse
        : hasId(s.warehouseFilter)
          ? s.warehouseFilter
          : undefined;
      const planogram = hasId(options.planogram)
        ? options.planogram
        : hasId(s.planogramFilter)
          ? s.planogramFilter
          : undefined;
      // An empty or "0" id from the caller gives way to the typed text: "0" with "55" in the
      // editor queries 55.
      const givenId = options.conversionId !== undefined && options.conversionId !== "" && options.conversionId !== "0";
      const query = buildHistoryQuery({
        statusLabels: options.useDefaultStatuses ? defaultStatusLabels(this.isMulti) : s.statusFilterLabels,
        warehouseId: warehouse?.id ?? undefined,
        planogramId: planogram?.id ?? undefined,
        startDate: s.startDate,
        endDate: s.endDate,
        conversionId: givenId ? options.conversionId : s.conversionIdEditor,
        createdBy: options.createdBy ?? s.createdByFilter,
        storeState: options.storeState,
        initialProductIndexes: s.initialProductIndexes,
        finalProductIndexes: s.finalProductIndexes,
        isMulti: this.isMulti,
      });
      const found = await this.backend.fetchConversions(query);
      if (found.length === 0) {
        this.screen.showError("Data konversi tidak ditemukan");
      } else {
        const conversions = new Map<number, Conversion>();
        for (const conversion of found) {
          const id = conversion.id;
          // The first of several conversions with the same id is kept, and one with an undefined
          // id is left out, since cards are opened by id.
          if (id !== undefined && !conversions.has(id)) conversions.set(id, conversion);
        }
        this.redraw({ conversions });
      }
    } catch (error) {
      this.screen.showError(failureText(error));
    } finally {
      // Ends the spinner after a success, an empty answer and a failure alike.
      this.redraw({ isLoading: false });
    }
  }

  /** The page's own filters apply. */
  reloadConversions(storeState: ConversionStoreState | undefined, force = false): Promise<void> {
    // No default statuses are asked for, so the chosen labels apply; the products need storeState
    // to be turned into ids.
    return this.loadConversions({ storeState, force });
  }

  /** A card's tap. */
  tapConversion(id: number): Promise<void> {
    return this.opener.tapConversion(id);
  }

  /** Back arrow and system back: the multi-user flow gives the store its draft back first. */
  leave(): void {
    if (this.isMulti) void this.backend.store.add({ ...LOAD_REQUEST });
  }
}
