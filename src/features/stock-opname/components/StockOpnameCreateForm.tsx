/*
 * Supplies the shared parts of the create pages: a hook that starts the page state and prepares
 * the choices, a component for the fields, a scaffold with the submit button, and a maker of error
 * bars. A page calls the hook first, passes its item lists to the fields, and puts the fields into
 * the scaffold as the body. Fields and scaffold read the state object directly and do not
 * subscribe to it, so they depend on the hook's subscription in the page to be drawn again.
 */
import { useMemo, type ReactNode } from "react";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { BottomSubmitBar } from "@/ui/buttons";
import { AppPageScaffold, MainAppBar } from "@/ui/scaffold";
import { buildClosableSnackbar, showSnackbarBar, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import type { FormBar } from "../state/stockOpnameCreateCommon";
import type { StockOpnameSkuArgs } from "../routeArgs";
import type {
  StockOpnameCreateFormBackend,
  StockOpnameCreateFormFields,
  StockOpnameCreateFormScreen,
  StockOpnameCreateFormState,
} from "../state/StockOpnameCreateFormState";
import { FlushField, LabelledChoiceField, SoTimeRow } from "./StockOpnameFormFields";

// The frame both create pages share: the page state's start, the warehouse, tag, flush and time fields,
// and the page with its "Lanjut" button.

type CreateFormState<F extends StockOpnameCreateFormFields> = StockOpnameCreateFormState<
  F,
  StockOpnameCreateFormBackend,
  StockOpnameCreateFormScreen
>;

/** Starts the state on every mount (it runs its start-up once) and closes it when the page goes. */
export function useStockOpnameCreateForm<F extends StockOpnameCreateFormFields>(
  state: CreateFormState<F>,
  args: StockOpnameSkuArgs,
) {
  useHolderLifetime(state, () => {
    state.initialize(args);
  }, [args]);
  const s = useHolderState(state);
  // Rebuilt only when the map itself is another object, so the state has to replace
  // warehousesById; entries added to the same map would not appear in the picker. A warehouse
  // without a name is listed with an empty label.
  const warehouseItems = useMemo(
    () => [...s.warehousesById.values()].map((w) => ({ value: w.id!, label: w.name ?? "" })),
    [s.warehousesById],
  );
  // Tag ids become strings because the tag field works with string values: id 12 is offered as
  // "12", and the selected productTagId is converted the same way so that the two match.
  const tagItems = useMemo(
    () => [...s.tagsById.values()].map((t) => ({ value: String(t.id), label: t.name ?? "" })),
    [s.tagsById],
  );
  return { s, warehouseItems, tagItems };
}

export function StockOpnameCreateFields<F extends StockOpnameCreateFormFields>(props: {
  /**
   * The two select methods are not part of the common state type, so each page's state has to
   * bring its own. Their result is ignored, which lets them be synchronous or not.
   */
  state: CreateFormState<F> & {
    selectWarehouse(id: number | undefined): unknown;
    selectItemTag(value: string | undefined): unknown;
  };
  warehouseItems: readonly { value: number; label: string }[];
  tagItems: readonly { value: string; label: string }[];
  warehouseLoading: boolean;
  tagLoading?: boolean;
  /** Fields between the warehouse and the tag. */
  afterWarehouse?: ReactNode;
}) {
  const { state } = props;
  // An unset tag must stay undefined, since String(undefined) would give the text "undefined",
  // which matches no item. Only the tag can be cleared here, the warehouse can only be exchanged
  // for another. Flush options not yet loaded become an empty list, for which FlushField draws
  // NON_FLUSH alone and disabled.
  return (
    <>
      <LabelledChoiceField<number>
        label="Pilih Warehouse"
        hint="-- Pilih Warehouse --"
        items={props.warehouseItems}
        value={state.args.warehouseId}
        onChanged={(id) => void state.selectWarehouse(id)}
        loading={props.warehouseLoading}
      />
      {props.afterWarehouse}
      <LabelledChoiceField<string>
        label="Pilih Item Tag"
        hint="-- Pilih Item Tag --"
        items={props.tagItems}
        value={state.state.productTagId === undefined ? undefined : String(state.state.productTagId)}
        onChanged={(value) => void state.selectItemTag(value)}
        clearable
        loading={props.tagLoading}
      />
      <FlushField
        options={state.state.flushOptions ?? []}
        value={state.state.flushType}
        onChanged={(type) => state.setFlushServiceType(type)}
      />
      <SoTimeRow />
    </>
  );
}

export function StockOpnameCreateScaffold<F extends StockOpnameCreateFormFields>(props: {
  frameKey: SnackbarFrameKey;
  state: CreateFormState<F>;
  body: ReactNode;
}) {
  // The button follows two separate values: canSubmit decides whether it can be pressed,
  // isSubmitting whether it is drawn as busy.
  const { state } = props;
  return (
    <AppPageScaffold
      appBar={<MainAppBar title="Tambah Stock Opname" />}
      frameKey={props.frameKey}
      body={props.body}
      bottomView={
        <BottomSubmitBar
          disabled={!state.canSubmit}
          onPress={() => void state.createDocument()}
          busy={state.state.isSubmitting}
          fontSize={16}
        >
          Lanjut
        </BottomSubmitBar>
      }
    />
  );
}

/** The form's floating red bar in the page's frame, in place of the one shown. */
export function formBarShower(frameKey: SnackbarFrameKey): (bar: FormBar) => void {
  // The frame is bound here once, so the caller needs to pass only text and duration. Removing the
  // current bar keeps repeated errors from waiting behind each other.
  return ({ text, durationMs }) =>
    showSnackbarBar(buildClosableSnackbar({ content: text, color: AppColors.alertRed, durationMs }), {
      frameKey,
      removeCurrent: true,
    });
}
