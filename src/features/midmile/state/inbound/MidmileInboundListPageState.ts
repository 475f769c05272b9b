import { StateHolder } from "@/core/state";
import { OneAtATime } from "@/core/state/OncePerKey";
import type { MidmileInboundDocument, MidmileSearchFilter, MidmileTransferFleet } from "@/domain/midmile";
import { MidmileInboundInitial, type MidmileInboundStore } from "../../stores/MidmileInboundStore";
import type { DeliveryNoteSearchResult } from "./MidmileDeliveryNoteSearchPageState";

/** The pages the list opens; the page gives the real ones, tests their own. */
export interface MidmileInboundListPageScreen {
  search(): Promise<DeliveryNoteSearchResult | undefined>;
  truck(args: { fleetId: number; subtitle: string; title: string; destinationName: string }): Promise<unknown>;
}

/** "warehouseTo - <second part of the name> - deliveryDate". */
export function inboundDocumentTitle(document: MidmileInboundDocument): string {
  // A name without "_" has no second part: the whole name stands in its place, so the card still
  // tells which document it is.
  const name = document.mmtDocName ?? "";
  const middle = name.split("_")[1] ?? name;
  return `${document.warehouseTo ?? ""} - ${middle} - ${document.deliveryDate ?? ""}`;
}

/** The last filter the search page returned (none at first); the list itself lives in the store. */
export class MidmileInboundListPageState extends StateHolder<MidmileSearchFilter | undefined> {
  private readonly searches = new OneAtATime();

  constructor(
    readonly store: MidmileInboundStore,
    private readonly pages: MidmileInboundListPageScreen,
  ) {
    super(undefined);
  }

  get lastFilter(): MidmileSearchFilter | undefined {
    return this.state;
  }

  /** The "Cari Dokumen" field: one search page at a time. */
  search(): Promise<void> {
    return this.searches.run(async () => {
      const remembered = this.store.state;
      void this.store.add({ type: "MidmileInboundSearchPrepared" });
      const result = await this.pages.search();
      if (result) this.emit(result[1]);
      const found = result?.[0];
      if (Array.isArray(found)) {
        void this.store.add({ type: "MidmileInboundDocumentListSet", documents: found });
        return;
      }
      const truck = found ? noteTruck(found, result![1]) : undefined;
      if (found && truck) {
        await this.openTruck(truck, found, result![1]);
        return;
      }
      if (remembered instanceof MidmileInboundInitial) {
        void this.store.add({ type: "MidmileInboundDocumentListSet", documents: remembered.documents });
      }
    });
  }

  /** Loads the truck, opens its page, and searches the list again when it closes. */
  async openTruck(
    truck: MidmileTransferFleet,
    document: MidmileInboundDocument,
    filter?: MidmileSearchFilter,
  ): Promise<void> {
    const fleetId = truck.midmileTransferFleetId;
    if (fleetId === undefined) return;
    void this.store.add({ type: "MidmileInboundFleetUpdate", fleetId, reload: true });
    await this.pages.truck({
      fleetId,
      subtitle: truck.fleetLabel ?? "",
      title: "[IN] " + inboundDocumentTitle(document),
      destinationName: document.warehouseTo ?? "",
    });
    const again = filter ?? this.lastFilter;
    if (again)
      void this.store.add({ type: "MidmileInboundSearchRequested", filter: again, single: false, toList: true });
  }
}

/**
 * The truck a delivery note names: the one whose id is the note's truck id, never simply the first of
 * several. A document that comes back with one truck only was narrowed to the note's truck already.
 */
function noteTruck(document: MidmileInboundDocument, filter: MidmileSearchFilter): MidmileTransferFleet | undefined {
  const fleets = (document.fleets ?? []).filter((f): f is MidmileTransferFleet => f !== null && f !== undefined);
  const named = fleets.find(
    (f) => f.midmileTransferFleetId !== undefined && f.midmileTransferFleetId === filter.fleetId,
  );
  return named ?? (fleets.length === 1 ? fleets[0] : undefined);
}
