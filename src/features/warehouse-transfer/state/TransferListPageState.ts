import { StateHolder } from "@/core/state";
import { TransferListCompletion } from "./TransferListCompletion";
import { TransferListForm } from "./TransferListForm";
import { TransferListSearch } from "./TransferListSearch";
import type {
  CompletedMarks,
  TransferListKind,
  TransferListHolder,
  TransferListPageScreen,
  TransferListView,
  TransferListPageBackend,
} from "./TransferListTypes";

// Search and completion of warehouse-transfer documents, shared by the inbound and outbound lists.

export * from "./TransferListTypes";
export { blankListText, formatSentDate, presentList } from "./TransferListRules";

/**
 * The state of a transfer list: its value is what the page draws; the form holds the search's fields
 * and lists, the search fills the results and opens documents, the completion completes one.
 */
export class TransferListPageState<D extends CompletedMarks>
  extends StateHolder<TransferListView<D>>
  implements TransferListHolder<D>
{
  readonly form: TransferListForm<D>;
  readonly search: TransferListSearch<D>;
  readonly completion: TransferListCompletion<D>;

  constructor(
    readonly config: TransferListKind,
    side: TransferListPageBackend<D>,
    ui: TransferListPageScreen<D>,
  ) {
    super({
      warehouses: [],
      categoryTags: [],
      documentNames: [],
      results: [],
      selectedTags: [],
      deliveryDate: config.now ?? new Date(),
      listsFailed: false,
      listsLoading: false,
      filterMode: true,
      transferIdText: "",
      loading: false,
      busy: false,
      lastQuery: {},
      basketListExpanded: false,
      skuListExpanded: false,
    });
    this.form = new TransferListForm(this, side, ui);
    this.search = new TransferListSearch(this, side, ui);
    this.completion = new TransferListCompletion(this, side, ui, this.search);
  }

  /** The form's lists; then, inbound, the search for a handed-in id. */
  async loadFilterData(transferId?: number | null): Promise<void> {
    if (await this.form.loadLists(transferId)) await this.search.searchTransfers(false);
  }
}
