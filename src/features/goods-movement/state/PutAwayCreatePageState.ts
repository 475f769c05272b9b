import { StateHolder } from "@/core/state";
import type { PlanogramItem } from "@/domain/planogram";
import type { GoodsMovementStoreBackend } from "../stores/goodsMovementStoreTypes";
import { PutAwayCreateLoader } from "./PutAwayCreateLoader";
import {
  PutAwayCreateSource,
  SOURCE_SHORT_FORMS,
  type PutAwayCreateFields,
  type PutAwayCreatePageBackend,
  type PutAwayCreatePageScreen,
} from "./putAwayCreatePage";
import { PutAwayCreateRows } from "./PutAwayCreateRows";
import { PutAwayCreateWriter } from "./PutAwayCreateWriter";

export {
  PutAwayCreateTexts,
  putAwayCreatePageBackend,
  type PutAwayCreateFields,
  type PutAwayCreatePageBackend,
  type PutAwayCreatePageScreen,
} from "./putAwayCreatePage";

// "Input Barang" of a put-away kind without planogram scanning: goods and raw-material baskets are
// gathered, each good's planogram comes from the item location routes of the kind's destination zone,
// and "Simpan" sends them as one put-away movement.

/** The page's value is what it draws; the page calls its parts: the loader, the gathered rows and the writer. */
export class PutAwayCreatePageState extends StateHolder<PutAwayCreateFields> {
  private readonly source: PutAwayCreateSource;
  readonly loader: PutAwayCreateLoader;
  readonly rows: PutAwayCreateRows;
  readonly writer: PutAwayCreateWriter;

  constructor(store: GoodsMovementStoreBackend, backend: PutAwayCreatePageBackend, screen: PutAwayCreatePageScreen) {
    super({
      isSaving: false,
      isLoading: false,
      itemsById: new Map(),
      containersById: new Map(),
      itemLocationRoutes: new Map(),
      productPrices: new Map(),
      aliasesByPlanogramId: new Map(),
      rawMaterialProductIds: new Set(),
      itemOrder: [],
      containerOrder: [],
    });
    this.source = new PutAwayCreateSource(store, backend, screen, this);
    this.loader = new PutAwayCreateLoader(this.source);
    this.rows = new PutAwayCreateRows(this.source);
    this.writer = new PutAwayCreateWriter(this.source, this.loader, this.rows);
  }

  /** "<label>[ | WT <task id>]". */
  headerText(): string {
    const session = this.source.loaded()?.putAwaySession;
    const label = session?.kind?.label ?? "";
    const taskId = session?.taskId;
    if (!taskId) return label;
    return `${label} | ${SOURCE_SHORT_FORMS[(session?.kind?.sourceName ?? "").trim()] ?? ""} ${taskId}`;
  }

  /** The location line of a good: the zone for a quarantined one, else its route's planogram alias. */
  locationLabel(item: PlanogramItem): string | undefined {
    if (item.isQuarantined) return this.source.loaded()?.putAwaySession?.kind?.destinationZoneName ?? undefined;
    const planogramId = this.state.itemLocationRoutes.get(item.id ?? "");
    return planogramId === undefined
      ? undefined
      : (this.state.aliasesByPlanogramId.get(planogramId)?.alias ?? undefined);
  }

  back(): void {
    const state = this.source.loaded();
    if (!state) return;
    this.source.store.add({ type: "PutAwayReset", context: state.context });
    this.source.screen.openTypePage();
  }
}
