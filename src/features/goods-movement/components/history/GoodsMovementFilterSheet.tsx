/*
 * Draws the history's filter form and hands the finished filter to the page that opened it. One
 * state holder, created when the sheet mounts, keeps the filter together with the texts the fields
 * show. Each tap opens a picker through a shared one-at-a-time guard, and its result is merged
 * into the latest state. Applying passes on the filter and the loaded planograms, then closes the
 * sheet; Reset informs the page and keeps the sheet open.
 */
import { useState } from "react";
import { Box } from "@mui/material";
import { GoodsMovementStatus, GoodsMovementType } from "@/core/enums";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { containsIgnoreCase, SearchPageType, type SearchableDropdownItem } from "@/core/records/SearchableDropdownItem";
import type { UserOption } from "@/core/records/UserOption";
import type { Warehouse } from "@/core/sites/Warehouse";
import { AppButton, ButtonType, useOneAtATime } from "@/ui/buttons";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { ChipSelectField } from "@/ui/fields";
import { showFilterSheet } from "@/ui/filter/FilterSheet";
import { TitledSheet } from "@/ui/sheets/TitledSheet";
import { LabeledField } from "@/ui/views";
import type { PlanogramAlias } from "@/domain/planogram";
import {
  formatFilterDateTime,
  GoodsMovement,
  type GoodsMovementContext,
  type GoodsMovementHistoryFilter,
  validateDateRange,
} from "@/domain/goods-movement";
import {
  applyItemSelection,
  canApply,
  itemChips,
  GoodsMovementFilterSheetState,
  loadFromInitialFilter,
  resetValues,
  type FilterSheetValues,
  type GoodsMovementFilterSheetBackend,
} from "../../state/filterSheetState";
import { ChoiceField, TapField, type TapFieldProps } from "./filterSheetFields";
import { pickDateTime } from "./pickFilterDateTime";
import { useHolderState } from "@/core/state";

export interface GoodsMovementFilterSheetProps {
  context: GoodsMovementContext;
  /**
   * The planogram list travels with the filter because the two planogram fields need both a
   * warehouse id and a non-empty list; a filter alone would not enable them.
   */
  onApply(filter: GoodsMovementHistoryFilter, planograms: PlanogramAlias[]): void;
  initialFilter?: GoodsMovementHistoryFilter;
  initialPlanograms: PlanogramAlias[];
  onReset(): void;
  backend: GoodsMovementFilterSheetBackend;
}

const BUTTON_SIZE = { width: 160, height: 40 } as const;

/**
 * The search ignores case and looks at the title only, so a subtitle is never matched.
 */
function entryOf<T>(value: T, title: string, subtitle = ""): SearchableDropdownItem<T> {
  return { title, subtitle, keyText: title, value, matches: (query) => containsIgnoreCase(title, query) };
}

/** The history's filter form: a time window of at most seven days and optional narrowing choices. */
export function GoodsMovementFilterSheet({
  context,
  onApply,
  initialFilter,
  initialPlanograms,
  onReset,
  backend,
}: GoodsMovementFilterSheetProps) {
  // The sheet's own entry, kept so that applying closes exactly this sheet and not whatever is on
  // top.
  const entry = useRouteEntry();
  // The initializer runs once per mount, so an initial filter or context that changes while the
  // sheet is open does not reset what the user has chosen.
  const [state] = useState(
    () =>
      new GoodsMovementFilterSheetState(
        loadFromInitialFilter(
          { items: context.products, users: context.users, warehouses: context.warehouses },
          initialFilter,
          initialPlanograms,
        ),
        backend,
      ),
  );
  // This snapshot is for drawing. The callbacks read state.state instead, because they can finish
  // after later changes have been made.
  const values = useHolderState(state);
  // One choice page or picker at a time, however often a field is tapped.
  const choose = useOneAtATime();
  // Changes are given as functions of the current values, so a picker that returns late does not
  // overwrite other fields with old ones.
  const update = (change: (v: FilterSheetValues) => FilterSheetValues) => state.update(change);
  const filter = values.filter;

  const pickDate = (which: "start" | "end") =>
    choose(async () => {
      const current =
        which === "start" ? state.state.filter.startGoodMovementTime : state.state.filter.endGoodMovementTime;
      // Asks for the day and then the time, starting from the value already in the filter;
      // cancelling either step must leave the form untouched.
      const picked = await (which === "start"
        ? pickDateTime(current, "Tanggal Mulai", "Jam Mulai")
        : pickDateTime(current, "Tanggal Akhir", "Jam Akhir"));
      if (!picked) return;
      update((v) => {
        // The new date is merged before the check below, which needs both ends of the window as
        // they will be.
        const f = {
          ...v.filter,
          ...(which === "start" ? { startGoodMovementTime: picked } : { endGoodMovementTime: picked }),
        };
        const text = formatFilterDateTime(picked);
        // The previous message goes into the check because it stays while only the start is known.
        // With a start of 1 March 10:00, an end of 8 March 10:01 sets the too-long message, and
        // choosing 10:00 instead clears it.
        return {
          ...v,
          filter: f,
          ...(which === "start" ? { startText: text } : { endText: text }),
          dateError: validateDateRange(f.startGoodMovementTime, f.endGoodMovementTime, v.dateError),
          resetEnabled: true,
        };
      });
    });

  const pickItems = () =>
    choose(async () => {
      // The item dialog takes and returns a plain object keyed by item id while the state holds a
      // Map, hence the conversion here and back again below.
      const selection = Object.fromEntries(state.state.itemSelection);
      const result = await showFilterSheet({
        items: context.products.map((item) => ({
          id: item.id ?? "",
          title: item.internalName ? item.internalName : (item.name ?? ""),
          subtitle: item.id ?? "",
        })),
        selection,
        onApply: () => undefined,
      });
      // No result means the dialog was left without a choice. The selection is taken from the
      // awaited result, which is why the dialog's own onApply does nothing.
      if (!result) return;
      update((v) => applyItemSelection(v, context.products, new Map(Object.entries(result))));
    });

  const pickStaging = () =>
    choose(async () => {
      const picked = await showSearchableDropdown({
        items: (context.stagedMovements ?? []).map((m) => GoodsMovement.dropdownItem(m)),
        searchPageType: SearchPageType.pre_load,
      });
      // A movement without a staging id cannot be filtered on and is ignored. The comparison is
      // with undefined, so an id of 0 would still count.
      if (!picked || picked.stagingId === undefined) return;
      const id = picked.stagingId;
      update((v) => ({ ...v, filter: { ...v.filter, stagingId: id }, stagingText: String(id), resetEnabled: true }));
    });

  // Serves both roles: the id goes into the filter and the display text beside it, so the field
  // can be drawn without looking the user up again.
  const pickUser = (which: "issuer" | "receiver") =>
    choose(async () => {
      const picked = await showSearchableDropdown<UserOption>({
        items: context.users,
        searchPageType: SearchPageType.pre_load,
      });
      if (!picked) return;
      update((v) =>
        which === "issuer"
          ? { ...v, filter: { ...v.filter, issuerId: picked.id }, issuerText: picked.displayText, resetEnabled: true }
          : {
              ...v,
              filter: { ...v.filter, receiverId: picked.id },
              receiverText: picked.displayText,
              resetEnabled: true,
            },
      );
    });

  const pickWarehouse = () =>
    choose(async () => {
      const picked = await showSearchableDropdown<Warehouse>({
        items: context.warehouses,
        searchPageType: SearchPageType.pre_load,
      });
      // The warehouse goes through its own asynchronous step instead of a plain update. Awaiting
      // it inside the guard keeps the other pickers closed until it has finished.
      if (picked) await state.chooseWarehouse(picked);
    });

  // Both are required: planograms to choose from, and the warehouse the filter is narrowed to.
  const planogramsEnabled = values.planograms.length > 0 && filter.warehouseId !== undefined;
  const pickPlanogram = (which: "origin" | "destination") => {
    // Checked here as well as in the fields' enabled flag, so a tap that still gets through opens
    // no empty list.
    if (!planogramsEnabled) return;
    void choose(async () => {
      // The list is read when the picker opens, so it is the one held at that moment; a planogram
      // without an alias appears with an empty title.
      const picked = await showSearchableDropdown({
        items: state.state.planograms.map((p) => entryOf(p, p.alias ?? "")),
        searchPageType: SearchPageType.pre_load,
      });
      if (!picked) return;
      update((v) =>
        which === "origin"
          ? {
              ...v,
              filter: { ...v.filter, planogramOriginId: picked.planogramId },
              originText: picked.alias ?? "",
              resetEnabled: true,
            }
          : {
              ...v,
              filter: { ...v.filter, planogramDestinationId: picked.planogramId },
              destinationText: picked.alias ?? "",
              resetEnabled: true,
            },
      );
    });
  };

  // For the fields that need no separate display text. Only the keys given are replaced, so a
  // change to the status leaves the dates and ids alone.
  const setFilter = (change: Partial<GoodsMovementHistoryFilter>) =>
    update((v) => ({ ...v, filter: { ...v.filter, ...change }, resetEnabled: true }));
  // An option without a value becomes the empty string, which the choice field draws as its hint.
  const functionalityOptions = context.functionalities.map((f) => ({ value: f.value ?? "", label: f.label ?? "" }));
  const applicable = canApply(values);
  // Fields that differ only in their texts and handlers. The caption is also the React key, so it
  // must stay unique within this list.
  const pickerFields: TapFieldProps[] = [
    { caption: "Issuer", hint: "Pilih Issuer...", value: values.issuerText, onTap: () => void pickUser("issuer") },
    {
      caption: "Receiver",
      hint: "Pilih Receiver...",
      value: values.receiverText,
      onTap: () => void pickUser("receiver"),
    },
    { caption: "Warehouse", hint: "Pilih Warehouse", value: values.warehouseText, onTap: () => void pickWarehouse() },
    {
      caption: "Planogram Asal",
      hint: "Pilih Planogram Asal",
      value: values.originText,
      enabled: planogramsEnabled,
      onTap: () => pickPlanogram("origin"),
    },
    {
      caption: "Planogram Tujuan",
      hint: "Pilih Planogram Tujuan",
      value: values.destinationText,
      enabled: planogramsEnabled,
      onTap: () => pickPlanogram("destination"),
    },
  ];

  // The window's error is shown under the end date, whichever of the two dates caused it. Among
  // the tap fields only the staging code has its own clear action; it removes the id and the text
  // together, so the field cannot show a code that is no longer filtered on.
  const content = (
    <Box data-testid="gm-history-filter" sx={{ display: "flex", flexDirection: "column", gap: 1, pb: 2 }}>
      <TapField
        caption="Tanggal Mulai"
        hint="Pilih tanggal mulai..."
        value={values.startText}
        onTap={() => void pickDate("start")}
      />
      <TapField
        caption="Tanggal Akhir"
        errorText={values.dateError}
        hint="Pilih tanggal akhir..."
        value={values.endText}
        onTap={() => void pickDate("end")}
      />
      <LabeledField caption="Barang">
        <ChipSelectField
          hint="Pilih Barang"
          values={values.chosenItemLabels ? itemChips(values.chosenItemLabels) : undefined}
          onTap={() => void pickItems()}
        />
      </LabeledField>
      <TapField
        caption="Kode Perpindahan"
        hint="Pilih Kode Perpindahan"
        value={values.stagingText}
        onTap={() => void pickStaging()}
        onClear={() => update((v) => ({ ...v, filter: { ...v.filter, stagingId: undefined }, stagingText: "" }))}
      />
      <ChoiceField
        caption="Tipe Perpindahan"
        hint="Pilih tipe..."
        value={filter.movementType}
        options={GoodsMovementType.values.map((t) => ({ value: t, label: t }))}
        onChange={(value) => setFilter({ movementType: value as GoodsMovementType })}
      />
      <ChoiceField
        caption="Status"
        hint="Pilih status..."
        value={filter.status}
        options={GoodsMovementStatus.values.map((s) => ({ value: s, label: s }))}
        onChange={(value) => setFilter({ status: value })}
      />
      {pickerFields.map((field) => (
        <TapField key={field.caption} {...field} />
      ))}
      {(
        [
          [
            "Fungsionalitas Planogram Asal",
            filter.originFunctionality,
            (value: string) => setFilter({ originFunctionality: value }),
          ],
          [
            "Fungsionalitas Planogram Tujuan",
            filter.destinationFunctionality,
            (value: string) => setFilter({ destinationFunctionality: value }),
          ],
        ] as const
      ).map(([caption, value, onChange]) => (
        <ChoiceField
          key={caption}
          caption={caption}
          hint={`Pilih ${caption}...`}
          value={value}
          options={functionalityOptions}
          onChange={onChange}
        />
      ))}
    </Box>
  );

  const actions = [
    <AppButton
      key="reset"
      type={values.resetEnabled ? ButtonType.NORMAL : ButtonType.DISABLED}
      label="Reset"
      size={BUTTON_SIZE}
      onPressed={() => {
        // The page is told first, then the form is emptied. The sheet's entry is not popped, so
        // the user can go on choosing.
        onReset();
        update((v) => resetValues(v));
      }}
    />,
    <AppButton
      key="apply"
      type={applicable ? ButtonType.NORMAL : ButtonType.DISABLED}
      label="Tampilkan"
      size={BUTTON_SIZE}
      onPressed={() => {
        // Tested again on the latest state, because the button's look comes from the last render
        // and may be a step behind.
        if (!canApply(state.state)) return;
        onApply(state.state.filter, state.state.planograms);
        // Closes only after the callback has received the values; if the callback threw, the sheet
        // would stay open.
        appNavigator.popEntry(entry);
      }}
    />,
  ];

  return <TitledSheet title="Filter" content={content} actions={actions} modalType="regular" />;
}
