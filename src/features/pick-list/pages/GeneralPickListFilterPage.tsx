/*
 * Shows the filter sheet of the general pick-list list and turns taps, typing and scans into edits
 * of a form kept in the store. The page keeps no copy of the form: a handler calls
 * `store.editFilter`, the store publishes a new form, and the page redraws from it. Choosers and
 * the scanner all run through `choose`, which admits one at a time. The form's functionality
 * decides which of the later rows appear. "Reset" and "Tampilkan" send events to the store, and
 * the second also closes the sheet.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { Box, Checkbox, CircularProgress, FormControlLabel, IconButton } from "@mui/material";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import { useRouteEntry, appNavigator } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { SearchPageType, type SearchableDropdownItem } from "@/core/records/SearchableDropdownItem";
import type { ValueLabelOption } from "@/core/records/options";
import { parseStrictInt } from "@/core/utils/integers";
import { positiveIntegerFormatters } from "@/core/utils/inputRules";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { showAppDatePicker, dateOnly } from "@/ui/datepicker";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { ChipSelectField, OutlinedInputField, ThemedTextField } from "@/ui/fields";
import { showKeywordFilterList } from "@/ui/filter";
import { openCameraOrGunQrScanner } from "@/ui/scanner";
import { TitledSheet } from "@/ui/sheets";
import { AppColors } from "@/ui/theme/themes";
import { LabeledField } from "@/ui/views";
import {
  labeledIdOptions,
  productionStatusOptions,
  type LabeledIdOption,
  type PickListFilterForm,
} from "@/domain/pick-list";
import { choiceItem, keyedItem } from "../components/filter/filterChoices";
import {
  applyScannedId,
  canApplyFilter,
  canResetFilter,
  categoryChips,
  filterFunctionalityOptions,
  formatFilterDate,
  visibleFilterRows,
} from "../components/filter/filterPageRules";
import { GeneralPickListLoaded } from "../stores";
import { useGeneralPickListStore } from "../components/generalPickListStoreContext";

/**
 * Months count from 0 in a JavaScript date, so the picker runs from 1 January 2000 to 31 December
 * 3000.
 */
const FIRST_DATE = new Date(2000, 0, 1);
const LAST_DATE = new Date(3000, 11, 31);
const BUTTON_SIZE = { width: 160, height: 40 } as const;

/** A filter row whose field opens a chooser; the field is named by its caption. */
function TapRow({ caption, hint, value, onTap }: { caption: string; hint: string; value: string; onTap: () => void }) {
  return (
    <LabeledField caption={caption}>
      <OutlinedInputField hint={hint} value={value} onTap={onTap} aria-label={caption} />
    </LabeledField>
  );
}

/** A filter row showing the chosen categories as chips. */
function ChipRow({
  caption,
  hint,
  values,
  onTap,
}: {
  caption: string;
  hint: string;
  /**
   * The page passes undefined, not an empty list, when no category is chosen.
   */
  values: readonly string[] | undefined;
  onTap: () => void;
}) {
  return (
    <LabeledField caption={caption}>
      <ChipSelectField hint={hint} values={values} onTap={onTap} />
    </LabeledField>
  );
}

/** The filter of the general pick-list list: each edit publishes a new edit form in the store. */
export function GeneralPickListFilterPage() {
  const store = useGeneralPickListStore();
  const state = useHolderState(store);
  const entry = useRouteEntry();
  // Kept on the page and not in the form, so it is gone when the sheet closes. Each scan that
  // yields text overwrites it, and a scan without an error clears it.
  const [qrError, setQrError] = useState<string | undefined>(undefined);
  // One choice page at a time, however often a field is tapped.
  const choosing = useRef(false);
  // The default warehouse is preselected once per opening, not again after "Reset".
  const preselected = useRef(false);
  // The sheet asks for one fetch and closes; a second press on the way out asks for nothing.
  const applied = useRef(false);

  // In any other store state, `form` and `reference` are undefined and the page draws the spinner
  // instead of the fields.
  const loaded = state instanceof GeneralPickListLoaded ? state : null;
  const form = loaded?.filterForm;
  const reference = loaded?.referenceData;

  // Runs again whenever the store publishes a new form, which happens after each edit, so the flag
  // is what keeps it to a single preselection.
  useEffect(() => {
    if (preselected.current || !form || !reference) return;
    // Set before the edit, and also when the form already has a warehouse. Otherwise a form opened
    // with a warehouse and then reset would come back without one and be given the default again.
    preselected.current = true;
    if (form.warehouseId === undefined) store.editFilter((f) => f.selectOption(reference.warehouses));
  }, [store, form, reference]);

  // This early return must stay below all the hooks, since React needs the same hooks in the same
  // order on each draw. Past this point `form` and `reference` are known to be present.
  if (!form || !reference) {
    return (
      <TitledSheet
        title="Filter Berdasarkan"
        content={
          <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
            <CircularProgress aria-label="Memuat" />
          </Box>
        }
      />
    );
  }

  type Edit = (change: (f: PickListFilterForm) => void) => void;
  const edit: Edit = (change) => store.editFilter(change);
  // Runs one piece of chooser work at a time and ignores taps that come while it is open. The work
  // should await its chooser to the end, because the flag is released as soon as its promise
  // settles.
  const choose = async (work: (edit: Edit) => Promise<void>) => {
    // A ref changes at once, so a second tap before the next draw already sees it; a state value
    // would still read false there.
    if (choosing.current) return;
    choosing.current = true;
    try {
      await work(edit);
    } finally {
      // Released in `finally`, so a chooser that is dismissed or throws does not leave the other
      // fields dead.
      choosing.current = false;
    }
  };

  const pickDate = () =>
    choose(async (edit) => {
      // Opens on the date already in the form, or on today when there is none.
      const picked = await showAppDatePicker({
        initialDate: form.deliveryDate ?? new Date(),
        firstDate: FIRST_DATE,
        lastDate: LAST_DATE,
        colors: { primary: AppColors.green },
        helpText: "Tanggal Mulai",
      });
      // Dismissing the picker keeps the old date; there is no way to clear the date from here.
      if (!picked) return;
      const day = dateOnly(picked);
      // Writes to the form that `editFilter` hands over, not to the `form` captured when the
      // picker opened. The date and its shown text are set together so that the field and the
      // filter agree.
      edit((f) => {
        f.deliveryDate = day;
        f.deliveryDateText.text = formatFilterDate(day);
      });
    });

  /** A choice from a pre-loaded list; `apply` writes the chosen value into the form. */
  const pickFromList =
    <T extends SearchableDropdownItem>(
      items: () => T[],
      apply: (f: PickListFilterForm, picked: NonNullable<T["value"]>) => void,
    ) =>
    () =>
      // eslint-disable-next-line react-hooks/refs -- the handler reads the choosing flag only when tapped, never while drawing
      choose(async (edit) => {
        // `items` is a function, so the options are built when the field is tapped and not on each
        // draw.
        const picked = await showSearchableDropdown<T>({ items: items(), searchPageType: SearchPageType.pre_load });
        // Closing the list without a choice leaves the form as it was.
        if (!picked) return;
        edit((f) => apply(f, picked));
      });

  // The warehouses serve as list items as they are, while the plain options below are first
  // wrapped by `choiceItem`. The id is what the filter holds and the title is what the field
  // shows.
  const pickWarehouse = pickFromList(
    () => reference.warehouses,
    (f, picked) => {
      f.warehouseId = picked.id;
      f.warehouseText.text = picked.title;
    },
  );

  // The value stored here also feeds `visibleFilterRows`, so a choice can show or hide rows
  // further down on the next draw.
  const pickFunctionality = pickFromList(
    () => filterFunctionalityOptions().map((o) => choiceItem(o, o.label)),
    (f, picked) => {
      f.functionality = picked.value;
      f.functionalityText.text = picked.label;
    },
  );

  const pickProductionStatus = pickFromList(
    () => productionStatusOptions().map((o) => choiceItem(o, o.label)),
    (f, picked) => {
      f.productionStatus = picked.value;
      f.productionStatusText.text = picked.label;
    },
  );

  // The list may hold empty places, which are dropped before the options are wrapped, since
  // `o.label` would throw on null.
  const pickTagGroup = pickFromList(
    () =>
      reference.warehouseTagGroups.filter((o): o is ValueLabelOption => o !== null).map((o) => choiceItem(o, o.label)),
    (f, picked) => {
      // An option's value may be a number or text, but the form holds a number or undefined. A
      // number is kept only if it is a safe integer: 12 stays 12, while 1.5 becomes undefined.
      // Text goes through `parseStrictInt`, whose null is turned into undefined, and a value of
      // another type is undefined as well.
      const value = picked.value;
      f.warehouseTagGroupId =
        typeof value === "number" && Number.isSafeInteger(value)
          ? value
          : typeof value === "string"
            ? (parseStrictInt(value) ?? undefined)
            : undefined;
      f.warehouseTagGroupText.text = picked.label;
    },
  );

  // One handler for both category rows. The flag picks the options and the current selection here,
  // and the field to write further down, and the three have to agree.
  const pickCategories = (production: boolean) =>
    choose(async (edit) => {
      const map = production ? reference.productionItemCategories : reference.itemCategories;
      const current = production ? form.productionItemCategories : form.itemCategories;
      // The current choices get a `keyText` equal to their key, a field the form's own entries do
      // not carry.
      const picked = await showKeywordFilterList({
        items: labeledIdOptions(map).map(keyedItem),
        initialSelection: current.map((o) => ({ ...o, keyText: o.key })),
        // Nothing to do on apply: the selection is taken from the awaited result below.
        onApply: () => undefined,
        applyLabel: "Terapkan",
      });
      // A dismissed list gives no result and changes nothing. An empty array is truthy in
      // JavaScript, so an empty selection would pass this check and clear the categories.
      if (!picked) return;
      // Keeps only the key and label, so fields used by the chooser do not end up in the form.
      const chosen: LabeledIdOption[] = picked.map(({ key, label }) => ({ key, label }));
      edit((f) => {
        if (production) f.productionItemCategories = chosen;
        else f.itemCategories = chosen;
      });
    });

  const scanId = () =>
    choose(async (edit) => {
      const result = await openCameraOrGunQrScanner({ title: "Pindai QR Code Pick List", startWithCamera: true });
      // Without scanned text both the form and the error from an earlier scan stay as they are.
      if (typeof result !== "string") return;
      let error: string | undefined;
      // The error is carried out of the callback through the outer variable and read on the next
      // line, so this relies on `editFilter` running the callback before it returns.
      edit((f) => (error = applyScannedId(f, result)));
      setQrError(error);
    });

  // Row numbers 4 to 11 are looked up in this set below. The date, warehouse and functionality
  // rows are drawn without a check, so the functionality can be changed whatever it hides.
  const rows = new Set(visibleFilterRows(form.functionality));
  // The tick is drawn from the form, so it moves only when the edit comes back as a new form.
  // `set` receives the new state of the box and writes it to the matching field.
  const checkbox = (label: string, checked: boolean, set: (f: PickListFilterForm, value: boolean) => void) => (
    <FormControlLabel
      label={label}
      control={
        <Checkbox
          checked={checked}
          onChange={(e) => edit((f) => set(f, e.target.checked))}
          sx={{ color: AppColors.green, "&.Mui-checked": { color: AppColors.green } }}
        />
      }
    />
  );
  // Two choices side by side under one caption.
  const checkboxRow = (caption: string, first: ReactNode, second: ReactNode) => (
    <LabeledField caption={caption} childHeight={0}>
      <Box sx={{ display: "flex" }}>
        {first}
        {second}
      </Box>
    </LabeledField>
  );

  const content = (
    <Box data-testid="general-pick-list-filter" sx={{ display: "flex", flexDirection: "column", gap: 1, pb: 2 }}>
      <TapRow
        caption="Tanggal Pengiriman"
        hint="Pilih tanggal mulai..."
        value={form.deliveryDateText.text}
        onTap={() => void pickDate()}
      />
      <TapRow
        caption="Warehouse Pick List"
        hint="Pilih Warehouse"
        value={form.warehouseText.text}
        onTap={() => void pickWarehouse()}
      />
      <TapRow
        caption="Functionality Pick List"
        hint="Pilih Functionality Pick List"
        value={form.functionalityText.text}
        onTap={() => void pickFunctionality()}
      />
      {rows.has(4) && (
        <LabeledField caption="ID Pick List" errorText={qrError}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <Box sx={{ flex: 1 }}>
              <ThemedTextField
                value={form.generalPickListIdText.text}
                hint="Ketik ID Pick list"
                keyboardType="number"
                inputFormatters={positiveIntegerFormatters()}
                onChange={(text) => edit((f) => f.setTypedId(text))}
                aria-label="ID Pick List"
              />
            </Box>
            <IconButton aria-label="Pindai QR Code Pick List" onClick={() => void scanId()}>
              <QrCodeScannerIcon sx={{ color: AppColors.green }} />
            </IconButton>
          </Box>
        </LabeledField>
      )}
      {rows.has(5) && (
        <LabeledField caption="Nama Pick List">
          <ThemedTextField
            value={form.nameText.text}
            hint="Ketik Nama Pick List"
            onChange={(text) =>
              edit((f) => {
                // The field draws `nameText` while `name` holds the plain value, so both are
                // written on each keystroke. Without the first, the typed letters would not
                // appear, as the field takes its value from the form.
                f.nameText.text = text;
                f.name = text;
              })
            }
            aria-label="Nama Pick List"
          />
        </LabeledField>
      )}
      {rows.has(6) &&
        checkboxRow(
          "Tipe Pick List",
          checkbox("Bulk", form.bulkSelected, (f, v) => (f.bulkSelected = v)),
          checkbox("Ecer", form.retailSelected, (f, v) => (f.retailSelected = v)),
        )}
      {rows.has(7) &&
        checkboxRow(
          "Status Pick List",
          checkbox("Belum Selesai", form.openSelected, (f, v) => (f.openSelected = v)),
          checkbox("Sudah Selesai", form.closedSelected, (f, v) => (f.closedSelected = v)),
        )}
      {rows.has(8) && (
        <TapRow
          caption="Status Pick List RM"
          hint="Pilih Status Pick List RM"
          value={form.productionStatusText.text}
          onTap={() => void pickProductionStatus()}
        />
      )}
      {rows.has(9) && (
        <ChipRow
          caption="Kategori Item"
          hint="Pilih Kategori Item"
          values={form.itemCategories.length ? categoryChips(form.itemCategories) : undefined}
          onTap={() => void pickCategories(false)}
        />
      )}
      {rows.has(10) && (
        <ChipRow
          caption="Kategori Item Production"
          hint="Pilih Kategori Item Production"
          values={form.productionItemCategories.length ? categoryChips(form.productionItemCategories) : undefined}
          onTap={() => void pickCategories(true)}
        />
      )}
      {rows.has(11) && (
        <TapRow
          caption="Kategori Pick List"
          hint="Pilih Kategori Pick List"
          value={form.warehouseTagGroupText.text}
          onTap={() => void pickTagGroup()}
        />
      )}
    </Box>
  );

  // The buttons are put in an array, so each needs a key. `onPressed` is passed even when the
  // button is disabled, and both handlers check their condition again themselves.
  const actionButton = (key: string, label: string, enabled: boolean, onPressed: () => void) => (
    <SharedAppButton
      key={key}
      type={enabled ? ButtonType.NORMAL : ButtonType.DISABLED}
      label={label}
      size={BUTTON_SIZE}
      onPressed={onPressed}
    />
  );
  const actions = [
    actionButton("reset", "Reset", canResetFilter(form), () => {
      // Resetting leaves the sheet open; only "Tampilkan" closes it.
      if (!canResetFilter(form)) return;
      void store.add({ type: "GeneralPickListFilterReset" });
    }),
    // eslint-disable-next-line react-hooks/refs -- the handler reads the applied flag only when tapped, never while drawing
    actionButton("apply", "Tampilkan", canApplyFilter(form), () => {
      if (applied.current || !canApplyFilter(form)) return;
      // Not cleared again while the sheet lives, so after the first press further ones do nothing,
      // even if the closing takes a moment.
      applied.current = true;
      // The fetch is requested before the sheet closes but not awaited, so the sheet goes at once
      // and the result reaches the store later.
      void store.add({ type: "GeneralPickListFetchRequested" });
      // Closes this page's own route entry, read at the top with `useRouteEntry`, instead of
      // whatever happens to be on top.
      appNavigator.popEntry(entry);
    }),
  ];

  return <TitledSheet title="Filter Berdasarkan" content={content} actions={actions} />;
}
