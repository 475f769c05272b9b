import type { StateHolder } from "@/core/state";
import { LatestLoader } from "@/core/state/LatestLoader";
import { Level } from "./pageNotices";
import { failureText } from "./failures";
import { inboundQuery, type InboundListFields } from "./InboundListRules";
import { loadItemOptionList, type InboundListPageBackend, type InboundListPageScreen } from "./InboundListLoads";

/** The search page's loads: the form's choices and the search, whose latest run alone fills the results. */
export class InboundListSearch {
  // The page's answers are drawn even after it went, as they always were.
  private readonly searches = new LatestLoader(() => true);

  constructor(
    private readonly page: StateHolder<InboundListFields>,
    private readonly backend: InboundListPageBackend,
    private readonly screen: InboundListPageScreen,
    private readonly warehouseId: number | undefined,
  ) {}

  async loadSuppliers(): Promise<void> {
    this.page.redraw({ supplierFailure: undefined });
    try {
      this.page.redraw({ suppliers: await this.backend.fetchSuppliers(), suppliersLoaded: true });
    } catch (error) {
      // The form waits for the suppliers; say why instead of spinning for ever.
      this.page.redraw({ supplierFailure: `Supplier gagal dimuat: ${failureText(error)}` });
    }
  }

  async loadItemOptions(): Promise<void> {
    this.page.redraw({ itemOptions: await loadItemOptionList(this.backend) });
  }

  async loadCurrentUser(): Promise<void> {
    this.page.redraw({ currentUser: await this.backend.loadCurrentUser() });
  }

  query(): Record<string, unknown> {
    return inboundQuery(this.page.state, this.warehouseId);
  }

  async search(): Promise<void> {
    this.page.redraw({ screen: "SEARCH_RESULT", results: undefined });
    const query = this.query();
    await this.searches.load({
      fetch: () => this.backend.fetchInbounds(query),
      show: (rows) => this.page.redraw({ results: rows }),
      failureDraws: true,
      onFailure: (error) => {
        this.screen.messages.level(failureText(error), Level.ERROR);
        this.page.redraw({ screen: "SEARCH", results: undefined });
      },
    });
  }

  /** Back to the form: a search still on its way no longer fills the results. */
  backToForm(): void {
    this.searches.outdate();
    this.page.redraw({ screen: "SEARCH", results: undefined, poSearchText: "" });
  }
}
