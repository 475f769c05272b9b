import { StateHolder } from "@/core/state";
import { belongsToFleetType, type FleetTypeEnum, type MidmileTransferWarehouseTransfer } from "@/domain/midmile";
import type { MidmileWarehouseTransferOption } from "../../api/warehouseTransferOptions";
import type { OutboundStoreBackend } from "./MidmileOutboundListPageState";
import type { OptionMark } from "../../stores/optionMarks";
import type { WarehouseTransferResult } from "./MidmileOutboundDetailPageState";

/** A candidate transfer as the sheet reads and ticks it (shared with the store's state). */
export type WarehouseTransferCandidate = Pick<
  MidmileWarehouseTransferOption,
  "id" | "warehouseTransferId" | "productTagIds" | "isChosen"
>;

/** The options state's lists as the sheet draws them. */
export interface CandidateChoice {
  readonly options?: readonly WarehouseTransferCandidate[];
  readonly selectedCodes?: ReadonlySet<string>;
}

/** The chip of a code: its last three "-"-separated parts (a shorter code shows whole). */
export function chipLabel(code: string): string {
  return code.split("-").slice(-3).join("-");
}

/** The candidates the search text lets through: every upper-cased term must occur in the code. */
export function shownCandidates<T extends WarehouseTransferCandidate>(options: readonly T[], search: string): T[] {
  if (search === "") return [...options];
  const terms = search.toUpperCase().trim().split(/\s+/);
  return options.filter((o) => terms.every((t) => (o.warehouseTransferId ?? "").includes(t)));
}

/** The transfers chosen, in list order, as the document's entries. */
export function chosenTransfers(options: readonly WarehouseTransferCandidate[]): MidmileTransferWarehouseTransfer[] {
  return options
    .filter((o) => o.isChosen)
    .map((o) => ({ warehouseTransferId: o.id, warehouseTransferLabel: o.warehouseTransferId }));
}

export interface MidmileAddWarehouseTransferPageScreen {
  /** Closes the sheet; the result goes to the opener after it has gone. */
  close(): void;
  /** The chosen-codes box to its end, after each change of the choice. */
  scrollChipsToEnd(): void;
  /** Hands the sheet's result to its opener. */
  result(result: WarehouseTransferResult): void;
}

/** The WT choice sheet: each tick asks the store for new options and chosen codes, which the sheet draws. */
export class MidmileAddWarehouseTransferPageState extends StateHolder<string> {
  private finished = false;

  constructor(
    private readonly store: OutboundStoreBackend,
    private readonly ui: MidmileAddWarehouseTransferPageScreen,
  ) {
    super("");
  }

  get searchText(): string {
    return this.state;
  }

  private refresh(changes: { thermo?: boolean; nonThermo?: boolean; mark?: OptionMark } = {}): void {
    void this.store.add({ type: "MidmileOutboundWarehouseTransferOptionsRequested", ...changes });
  }

  private later(): void {
    setTimeout(() => this.ui.scrollChipsToEnd(), 100);
  }

  setSearch(text: string): void {
    this.emit(text);
    this.refresh();
  }

  /** The ticked option is named by its place in the list drawn: the store marks it in its own list. */
  tick(choice: CandidateChoice, option: WarehouseTransferCandidate, value: boolean): void {
    const at = (choice.options ?? []).indexOf(option);
    this.refresh({ mark: { picks: (_, i) => i === at, value } });
    this.later();
  }

  selectAll(): void {
    this.refresh({ mark: { picks: () => true, value: true } });
    this.later();
  }

  setType(type: FleetTypeEnum, value: boolean): void {
    const mark = { picks: (o: WarehouseTransferCandidate) => belongsToFleetType(type, o.productTagIds), value };
    this.refresh({ ...(type === "THERMO" ? { thermo: value } : { nonThermo: value }), mark });
    this.later();
  }

  /** Each way out of the sheet reports once: the choice, nothing, or the store's failure. */
  finish(result: WarehouseTransferResult): void {
    if (this.finished) return;
    this.finished = true;
    this.ui.close();
    this.ui.result(result);
  }

  add(choice: CandidateChoice): void {
    this.finish(chosenTransfers(choice.options ?? []));
  }
}
