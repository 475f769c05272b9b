import type { CurrentUser } from "@/core/session/CurrentUser";
import type { WarehousePlanogram } from "@/domain/planogram";
import type { StockOpnameDocumentItem } from "../models/documents";
import type { AdjustmentItem } from "../models/items";
import type { StockOpnameProductOption } from "../models/StockOpnameProductOption";
import type { StockOpnameDocumentArgs } from "../routeArgs";
import type { CountSheetScreen } from "./countEntryWrites";
import {
  askFirstAnswers,
  StockOpnameInputDialogState,
  type InputDialogCount,
  type StockOpnameInputDialogBackend,
} from "./StockOpnameInputDialogState";
import { StockOpnameWeighingInputState, type StockOpnameWeighingInputBackend } from "./StockOpnameWeighingInputState";

// The count sheets a page opens over itself: the page's state says what is counted and what a save
// does; the sheet's view makes the sheet's state with what it asks of the screen.

/** The count of one row: its product, its planogram, who counts, and what a save hands back. */
export interface CountSheetProps {
  onSaved: (entries: AdjustmentItem[], saved: StockOpnameDocumentItem) => void;
  args: StockOpnameDocumentArgs;
  option: StockOpnameProductOption;
  row: StockOpnameDocumentItem;
  currentUser: CurrentUser;
  planogram: WarehousePlanogram | undefined;
  /** The chosen partition (quantity input only). */
  documentPartitionId?: number;
  /** Weighing only. */
  containerTypes: readonly string[];
}

/** A count sheet to open: what it counts, and its state, made by its view with what it asks of the screen. */
export type CountSheetOpening =
  | {
      readonly kind: "input";
      readonly props: CountSheetProps;
      make(screen: CountSheetScreen): StockOpnameInputDialogState;
    }
  | {
      readonly kind: "weighing";
      readonly props: CountSheetProps;
      make(screen: CountSheetScreen): StockOpnameWeighingInputState;
    };

export type InputSheetOpening = Extract<CountSheetOpening, { kind: "input" }>;
export type WeighingSheetOpening = Extract<CountSheetOpening, { kind: "weighing" }>;

/**
 * The quantity sheet. Its first requests are asked for now, before the sheet is drawn, so that their
 * answers are on the way meanwhile.
 */
export function inputSheetOpening(props: CountSheetProps, backend: StockOpnameInputDialogBackend): InputSheetOpening {
  const count: InputDialogCount = {
    args: props.args,
    productOption: props.option,
    documentItem: props.row,
    currentUser: props.currentUser,
    planogram: props.planogram,
    documentPartitionId: props.documentPartitionId,
  };
  const firstAnswers = askFirstAnswers(count, backend);
  return {
    kind: "input",
    props,
    make: (screen) =>
      new StockOpnameInputDialogState({ ...count, firstAnswers }, backend, { ...screen, onSaved: props.onSaved }),
  };
}

/** The weighing sheet of bulk raw material. */
export function weighingSheetOpening(
  props: CountSheetProps,
  backend: StockOpnameWeighingInputBackend,
): WeighingSheetOpening {
  return {
    kind: "weighing",
    props,
    make: (screen) =>
      new StockOpnameWeighingInputState(
        { args: props.args, documentItem: props.row, currentUser: props.currentUser, planogram: props.planogram },
        backend,
        { ...screen, onSaved: props.onSaved },
      ),
  };
}
