/*
 * Holds the list page's single state object and wires the helpers that read and change it.
 * startPage begins loading the reference data and sets the first filter, but fetches no documents.
 * A search then gathers the filter, item slots, document id text and planogram ids into one
 * request and puts the answer into the cards. Opening a card passes its data on as page arguments,
 * and an accepted close comes back through markCompleted, which updates that card without another
 * search.
 */
import { StateHolder } from "@/core/state";
import { AdjustmentDocumentStatus, FlushServiceType, PageType } from "../enums";
import type { StockOpnameDocument, StockOpnameDocumentFilter } from "../models/documents";
import { StockOpnameDocumentArgs } from "../routeArgs";
import { StockOpnameListCompletion } from "./StockOpnameListCompletion";
import {
  StockOpnameListDocumentActions,
  type StockOpnameListDocumentActionsPage,
} from "./StockOpnameListDocumentActions";
import { StockOpnameListForm } from "./StockOpnameListForm";
import { StockOpnameListReference } from "./StockOpnameListReference";
import {
  SEARCH_ERROR_TEXT,
  creationTypeFromDocumentName,
  filterChanged,
  present,
  withErrorText,
  type StockOpnameListFields,
  type StockOpnameListPage,
  type StockOpnameListPageBackend,
  type StockOpnameListPageScreen,
} from "./stockOpnameListTypes";

export type { StockOpnameListPageBackend, StockOpnameListPageScreen } from "./stockOpnameListTypes";

/**
 * The list of stock-opname documents: its value is what the page draws; the form holds the filter
 * panel, the reference data the count pages need, the completion a listed document's close and
 * correction; the page searches and opens a document.
 */
export class StockOpnameListPageState extends StateHolder<StockOpnameListFields> implements StockOpnameListPage {
  private started = false;
  readonly form: StockOpnameListForm;
  readonly reference: StockOpnameListReference;
  readonly completion: StockOpnameListCompletion;

  constructor(
    private readonly backend: StockOpnameListPageBackend,
    private readonly screen: StockOpnameListPageScreen,
  ) {
    super({
      warehousesById: new Map(),
      tagsById: new Map(),
      allProductsBySku: new Map(),
      activeProductsBySku: new Map(),
      selectedStatus: "INCOMPLETE",
      documents: [],
      itemSlots: [],
      zonePlanograms: [],
      planogramNameMode: false,
      documentIdText: "",
      planogramNameText: "",
      loading: false,
      searching: false,
      loadFailed: false,
      loadingZones: false,
      filter: {},
    });
    // The helpers get this page before its constructor has ended. That works because the form and
    // the reference data just store it and touch its state later.
    this.form = new StockOpnameListForm(this, backend, screen);
    this.reference = new StockOpnameListReference(this, backend, screen);
    // Inside the getters below, this would be the object literal, so the page's state is reached
    // through an arrow function. Reading it on each access also lets the actions see the user and
    // products that load later.
    const state = () => this.state;
    const page: StockOpnameListDocumentActionsPage = {
      get currentUser() {
        return state().currentUser;
      },
      get products() {
        return state().activeProductsBySku;
      },
      markCompleted: (documentId) => this.markCompleted(documentId),
    };
    const actions = new StockOpnameListDocumentActions(page, backend, screen, () => backend.now());
    this.completion = new StockOpnameListCompletion(actions, page, screen);
  }

  get filter(): StockOpnameDocumentFilter {
    return this.state.filter;
  }

  /** Once per page, however often the view mounts. */
  startPage(): void {
    // A second mount would otherwise reload the reference data and reset the filter the user has
    // already set.
    if (this.started) return;
    this.started = true;
    // Not awaited: it sets loading before its first wait and reports its own failures, so the
    // default filter is in place while the requests run.
    void this.reference.loadReferenceData();
    // Has to come before the redraw below, since it writes a filter with the two times alone and
    // would drop the status.
    this.form.setDefaultTimeRange();
    this.form.initStatusOptions();
    this.redraw(
      filterChanged(
        this.state,
        { productIds: [], purchasingProductIds: [], documentStatus: "INCOMPLETE" },
        { selectedStatus: "INCOMPLETE" },
      ),
    );
  }

  get canSearch(): boolean {
    return !this.state.loading && !this.state.searching && !this.state.loadFailed;
  }

  async search(): Promise<void> {
    // A second call while one is running returns at once, so two searches cannot overlap.
    if (this.state.searching) return;
    this.redraw({ searching: true });
    try {
      const productIds: number[] = [];
      const purchasingProductIds: number[] = [];
      for (const slot of this.state.itemSlots) {
        if (slot.productId === undefined) continue;
        // The fourth part of the choice names its kind: "PR1@Pir@kg@PRODUCT" puts the id in
        // productIds, and any other kind goes to purchasingProductIds.
        if (slot.choice.split("@")[3] === "PRODUCT") productIds.push(slot.productId);
        else purchasingProductIds.push(slot.productId);
      }
      const text = this.state.documentIdText;
      // The item lists, document id and planogram ids are rebuilt on each search and override what
      // the stored filter holds. The text "123" is sent as 123 and empty text as undefined;
      // planogram ids go along in planogram-name mode only.
      const sent: StockOpnameDocumentFilter = {
        ...this.filter,
        productIds,
        purchasingProductIds,
        documentId: /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined,
        planogramId: this.state.planogramNameMode ? this.state.planogramIds : undefined,
      };
      this.redraw({ filter: sent });
      // The backend gets a shallow copy, so setting a field on it does not alter the filter kept
      // in the state.
      const documents = await this.backend.fetchAllDocuments({ ...sent });
      // The item lists are emptied again because the next search derives them from the slots. If
      // the fetch throws, this step is skipped and the old cards stay.
      this.redraw(
        filterChanged(this.state, { productIds: [], purchasingProductIds: [] }, { documents: present(documents) }),
      );
    } catch (error) {
      this.screen.showError(withErrorText(SEARCH_ERROR_TEXT, error));
    } finally {
      this.redraw({ searching: false });
    }
  }

  openDocument(document: StockOpnameDocument): void {
    if (!this.reference.guard()) return;
    const args = new StockOpnameDocumentArgs();
    args.warehouseId = document.warehouse?.id ?? undefined;
    args.products = this.state.activeProductsBySku;
    args.document = document;
    args.documentId = document.id ?? undefined;
    // A single planogram takes precedence, even when it has no item type; the first of the list is
    // used only if there is none. Null becomes undefined.
    args.planogramItemType =
      (document.planogram ? document.planogram.itemType : document.listPlanogram?.[0]?.itemType) ?? undefined;
    args.creationType = creationTypeFromDocumentName(document.documentName);
    args.flushType = FlushServiceType.NON_FLUSH;
    args.pageType = PageType.DETAIL;
    void this.screen.openDocumentPage(args);
  }

  /** Marks the listed document with this id complete, after its close was accepted. */
  markCompleted(documentId: number | undefined): void {
    if (documentId === undefined) return;
    // Builds a new array and a new object for the matching card, leaving the others as they are.
    // An id that is not listed changes no card.
    this.redraw({
      documents: this.state.documents.map((d) =>
        d.id === documentId ? { ...d, documentStatus: AdjustmentDocumentStatus.COMPLETE } : d,
      ),
    });
  }
}
