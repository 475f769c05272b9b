/*
 * Collects a delivery date, a warehouse and a shipping point, then checks in. The choices and the
 * loaded site lists live in PickerFilterViewState; the view forwards each input to it and renders
 * from its snapshot. The state calls back out for the date picker, the failure dialog and the
 * opening of the home page. The page's own menu can push a further filter page through
 * openPickerFilter, with the arguments this one was given.
 */
import { nameShowing } from "@/ui/views/pressable";
import { useMemo } from "react";
import { Button } from "@mui/material";
import { appNavigator } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { showAppDatePicker } from "@/ui/datepicker";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import type { PickerHomeArgs } from "@/domain/picking";
import { pickerFailureText } from "../state/pickerFailures";
import { PickerFilterViewState, siteValue, type SiteEntry } from "../state/PickerFilterViewState";
import { PickerMenu } from "./PickerMenu";
import { PickerPages } from "./pickerNavigation";
import { CenteredLoadingIndicator } from "@/ui/views/CenteredLoadingIndicator";
import { PullToRefresh } from "@/ui/views/PullToRefresh";

import { pickerMainPageRoute } from "../routes";
import { CaptionedRow } from "@/ui/views";
import { HintedSelect } from "@/ui/fields";
import { usePickerPageStart } from "./usePickerPageLife";
import { PickerAppScaffold } from "../components/PickerAppScaffold";
import { AppColors } from "@/ui/theme/themes";
export interface PickerMainPageProps {
  args?: PickerHomeArgs;
}

/** Opens a new filter page with the given arguments (position 0 of the picker menu). */
export function openPickerFilter(args: PickerHomeArgs): void {
  // The arguments go in twice: the render function closes over them for the page itself, and the
  // navigator receives them together with the route name.
  void appNavigator.pushBuild(
    { kind: "page", render: () => <PickerMainPage args={args} /> },
    pickerMainPageRoute.name,
    args,
  );
}

/** The first page of the next-day picker: the delivery filter and check-in. */
export function PickerMainPage({ args }: PickerMainPageProps) {
  // The menu's entries need complete arguments, so a page opened without args or without a
  // delivery date shows no menu at all.
  const menu = args?.deliveryDate ? (
    <PickerMenu args={args} host="main" openFilter={() => openPickerFilter(args)} />
  ) : null;
  return <PickerAppScaffold actions={menu} body={<PickerFilterView args={args} />} />;
}

/**
 * Kept outside the component so that args is its one input and the memo in PickerFilterView needs
 * no other dependency.
 */
function newFilterState(args: PickerHomeArgs | undefined): PickerFilterViewState {
  return new PickerFilterViewState(args, {
    showFailure: (error) => void ConnectionErrorDialog.show(pickerFailureText(error)),
    openHome: (homeArgs) => PickerPages.home(homeArgs),
    // Turns the state's positional call into the picker's named options and returns the picker's
    // result, so the state can wait for the chosen date.
    pickDate: (initialDate, firstDate, lastDate) => showAppDatePicker({ initialDate, firstDate, lastDate }),
  });
}

const bordered = { border: `1px solid ${AppColors.black}`, borderRadius: "8px" };

/**
 * A row choosing a site, its label also the choice's hint. The choice shows the stored value by its
 * name even when the loaded list no longer holds it.
 */
function SiteChoice({
  hint,
  entries,
  value,
  onChange,
}: {
  hint: string;
  entries: SiteEntry[];
  value: string | undefined;
  onChange: (value: string) => void;
}) {
  // The option's value is built by siteValue from id and name together, so a stored choice matches
  // only if both still give the same string. A missing name leaves the label empty.
  const options = entries.map((e) => ({ value: siteValue(e.id, e.name), label: e.name ?? "" }));
  // Covers a stored choice that the loaded list lacks: without an option of its own, the select
  // would hold a value that it cannot show. With no choice made, nothing is added.
  if (value !== undefined && !options.some((o) => o.value === value)) {
    // The label is the part after the first "#": "7#Depot" shows "Depot", and "7#A#B" shows "A#B".
    // Without a "#", indexOf gives -1, the slice starts at 0 and the whole value is shown.
    options.push({ value, label: value.slice(value.indexOf("#") + 1) });
  }
  return (
    <CaptionedRow label={hint}>
      <HintedSelect
        hint={hint}
        options={options}
        value={value ?? ""}
        onChange={onChange}
        sx={{ ...bordered, "& fieldset": { border: "none" } }}
      />
    </CaptionedRow>
  );
}

export function PickerFilterView({ args }: { args?: PickerHomeArgs }) {
  // A new args object replaces the state, so the parent should keep passing the same object while
  // the form is being filled in.
  const state = useMemo(() => newFilterState(args), [args]);
  const s = useHolderState(state);

  usePickerPageStart(state);

  if (s.loading) return <CenteredLoadingIndicator />;
  return (
    <PullToRefresh onRefresh={() => void state.load()}>
      <CaptionedRow label="Tanggal Pengantaran">
        <Button
          fullWidth
          aria-label={nameShowing("Tanggal Pengantaran", state.displayDate)}
          onClick={() => void state.chooseDate()}
          sx={{ ...bordered, color: AppColors.black, backgroundColor: AppColors.white, textTransform: "none" }}
        >
          {state.displayDate}
        </Button>
      </CaptionedRow>
      <SiteChoice
        hint="Warehouse"
        entries={s.warehouses}
        value={s.chosenWarehouse}
        onChange={(v) => state.chooseWarehouse(v)}
      />
      <SiteChoice
        hint="Shipping Point"
        entries={s.shippingPoints}
        value={s.chosenShippingPoint}
        onChange={(v) => state.chooseShippingPoint(v)}
      />
      <Button fullWidth variant="contained" onClick={() => void state.checkIn()}>
        Selanjutnya
      </Button>
    </PullToRefresh>
  );
}
