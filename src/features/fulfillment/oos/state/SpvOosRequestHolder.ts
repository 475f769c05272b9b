import { globalHolder, StateHolder } from "@/core/state";
import { LatestLoader } from "@/core/state/LatestLoader";
import type { Warehouse } from "@/core/sites/Warehouse";
import type { OosReasonOption, OosRequestItem, OosRequestRow } from "@/domain/oos";

// The supervisor's out-of-stock request list, kept for the app's lifetime so that the chosen
// warehouse and the filters survive leaving the page. Cleared at logout.

const FIELD_NAMES = [
  "warehouseLabel",
  "warehouseId",
  "warehouses",
  "rows",
  "filteredRows",
  "selectedRow",
  "selectedItems",
  "oosReasons",
  "reasonFilter",
  "approvedStatus",
  "date",
  "issuerFilter",
  "acknowledgerFilter",
] as const satisfies readonly (keyof SpvOosRequestListValues)[];

/** The list's values without the state they belong to. */
export type SpvOosRequestListFields = Pick<SpvOosRequestListValues, (typeof FIELD_NAMES)[number]>;

/** The values that the loaded and the failure state both hold; only these pass from one state to the next. */
abstract class SpvOosRequestListValues {
  readonly warehouseLabel?: string;
  readonly warehouseId?: number;
  readonly warehouses?: Warehouse[];
  readonly rows?: OosRequestRow[];
  readonly filteredRows?: OosRequestRow[];
  readonly selectedRow?: OosRequestRow;
  readonly selectedItems?: OosRequestItem[];
  readonly oosReasons?: OosReasonOption[];
  readonly reasonFilter?: string;
  readonly approvedStatus?: boolean;
  readonly date?: Date;
  readonly issuerFilter?: string;
  readonly acknowledgerFilter?: string;

  constructor(fields: SpvOosRequestListFields = {}) {
    const target = this as Record<string, unknown>;
    const source = fields as Record<string, unknown>;
    for (const name of FIELD_NAMES) target[name] = source[name];
  }
}

export class SpvOosRequestListLoading {
  readonly kind = "loading" as const;
}

/** The list's values; an operation puts a new one with what it changed. */
export class SpvOosRequestListLoaded extends SpvOosRequestListValues {
  readonly kind = "loaded" as const;

  /** The same values with `changes` over them. */
  with(changes: SpvOosRequestListFields): SpvOosRequestListLoaded {
    return new SpvOosRequestListLoaded({ ...this, ...changes });
  }
}

export class SpvOosRequestListFailure extends SpvOosRequestListValues {
  readonly kind = "failure" as const;

  constructor(
    readonly message: string,
    fields: SpvOosRequestListFields = {},
  ) {
    super(fields);
  }

  /** The loaded values (all absent without a loaded state) and the message. */
  static fromLoaded(loaded: SpvOosRequestListLoaded | undefined, message: string): SpvOosRequestListFailure {
    return new SpvOosRequestListFailure(message, loaded ?? {});
  }

  /** Back to a loaded state with the same values. */
  toLoaded(): SpvOosRequestListLoaded {
    return new SpvOosRequestListLoaded(this);
  }
}

export type SpvOosRequestListState = SpvOosRequestListLoading | SpvOosRequestListLoaded | SpvOosRequestListFailure;

export class SpvOosRequestHolder extends StateHolder<SpvOosRequestListState> {
  constructor() {
    super(new SpvOosRequestListLoaded());
  }

  /** The list's loads and writes; a reset drops their answers, which belong to the previous user. */
  readonly loads = new LatestLoader(() => true);

  /** A fresh first state each time, so that the next user never sees the previous one's list. */
  override reset(): void {
    this.loads.cancel();
    this.emit(new SpvOosRequestListLoaded());
  }
}

export const spvOosRequestHolder = globalHolder("SpvOosRequestHolder", () => new SpvOosRequestHolder());
