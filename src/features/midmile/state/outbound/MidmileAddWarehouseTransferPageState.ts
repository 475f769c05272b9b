import { StateHolder } from "@/core/state";
import { belongsToFleetType, type FleetTypeEnum, type MidmileTransferWarehouseTransfer } from "@/domain/midmile";
import type { MidmileWarehouseTransferOption } from "../../api/warehouseTransferOptions";
import { themeFor, ThemeSelection } from "@/ui/theme/themes";
import type { OutboundStoreLike } from "./MidmileOutboundListPageState";
import type { WarehouseTransferResult } from "./MidmileOutboundDetailPageState";

/** A candidate transfer as the sheet reads and ticks it (shared with the store's state). */
export type WarehouseTransferCandidate = Pick<
  MidmileWarehouseTransferOption,
  "id" | "warehouseTransferId" | "productTagIds" | "isChosen"
>;

/** The options state's lists, changed in place by the sheet. */
export interface CandidateChoice {
  readonly options?: WarehouseTransferCandidate[];
  readonly selectedCodes?: Set<string>;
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

export interface AddWarehouseTransferUi {
  /** Closes the sheet; the result goes to the opener after it has gone. */
  close(): void;
  scrollChipsToEnd(): void;
}

/** The WT choice sheet: ticks live in the store's shared list and set; each change asks the store to redraw. */
export class MidmileAddWarehouseTransferPageState extends StateHolder<string> {
  readonly theme = themeFor(ThemeSelection.GreenWhite).themeData();
  private finished = false;
  /** The chosen-codes box, scrolled to its end after each change of the choice. */
  scrollTarget?: { readonly current: HTMLElement | null };

  constructor(
    private readonly store: OutboundStoreLike,
    private readonly onResult: (result: WarehouseTransferResult) => void,
    private readonly ui: AddWarehouseTransferUi,
  ) {
    super("");
  }

  get searchText(): string {
    return this.state;
  }

  private refresh(flags: { thermo?: boolean; nonThermo?: boolean } = {}): void {
    void this.store.add({ type: "MidmileOutboundWarehouseTransferOptionsRequested", ...flags });
  }

  private later(): void {
    setTimeout(() => this.ui.scrollChipsToEnd(), 100);
  }

  setSearch(text: string): void {
    this.emit(text);
    this.refresh();
  }

  private mark(choice: CandidateChoice, option: WarehouseTransferCandidate, value: boolean): void {
    option.isChosen = value;
    const code = option.warehouseTransferId ?? "";
    if (value) choice.selectedCodes?.add(code);
    else choice.selectedCodes?.delete(code);
  }

  tick(choice: CandidateChoice, option: WarehouseTransferCandidate, value: boolean): void {
    this.mark(choice, option, value);
    this.refresh();
    this.later();
  }

  selectAll(choice: CandidateChoice): void {
    for (const o of choice.options ?? []) this.mark(choice, o, true);
    this.refresh();
    this.later();
  }

  setType(choice: CandidateChoice, type: FleetTypeEnum, value: boolean): void {
    for (const o of choice.options ?? []) if (belongsToFleetType(type, o.productTagIds)) this.mark(choice, o, value);
    this.refresh(type === "THERMO" ? { thermo: value } : { nonThermo: value });
    this.later();
  }

  /** Each way out of the sheet reports once: the choice, nothing, or the store's failure. */
  finish(result: WarehouseTransferResult): void {
    if (this.finished) return;
    this.finished = true;
    this.ui.close();
    this.onResult(result);
  }

  add(choice: CandidateChoice): void {
    this.finish(chosenTransfers(choice.options ?? []));
  }
}
