/*
 * Lets the user narrow the report list with several multi-select filters, each opened as a keyword
 * list. The FIELDS table drives the sheet: every entry links a list in the filter with the
 * reference data it is chosen from. Choices are written to the shared holder as soon as a keyword
 * list is applied, so "Tampilkan" has nothing left to save and only signals the opener. The
 * holder's state then flows back into the chips and the Reset button.
 */
import { Box } from "@mui/material";
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import type { DropdownOption } from "@/core/records/options";
import type { SearchableDropdownItem } from "@/core/records/SearchableDropdownItem";
import { ButtonType, SharedAppButton, useOneAtATime } from "@/ui/buttons";
import { ChipSelectField } from "@/ui/fields";
import { showKeywordFilterList } from "@/ui/filter/KeywordFilterList";
import { BottomSheetModalType, TitledSheet, showTypedBottomSheet, useCloseRoute } from "@/ui/sheets";
import { AppColors } from "@/ui/theme/themes";
import { LabeledField } from "@/ui/views/layout";
import { QualityControlThemed } from "../components/reportPageKit";
import type { QualityControlReferenceData } from "../state/qualityControlReference";
import {
  useQualityControlProductActionHolder,
  useQualityControlProductActionState,
} from "../components/qualityControlHolderContext";

type Option = DropdownOption<unknown>;
/**
 * Names of the selected lists in the filter. Each is paired in FIELDS with the OptionsKey that
 * supplies its choices, and doubles as the React key, so a list may appear there only once.
 */
type ListKey = "pics" | "categories" | "warehouseTags" | "qualityCases" | "priorities" | "reasonPriorities";
type OptionsKey =
  | "picOptions"
  | "categoryOptions"
  | "warehouseTagOptions"
  | "qualityCaseOptions"
  | "priorityOptions"
  | "reasonPriorityOptions";

interface FilterField {
  caption: string;
  hint: string;
  options: OptionsKey;
  list: ListKey;
  /**
   * False keeps the entry in the table but out of the sheet; a selection already in such a list is
   * left as it is.
   */
  shown: boolean;
}

// Quality case and priority stay hidden: no one can change them here.
const FIELDS: readonly FilterField[] = [
  { caption: "Sorting By", hint: "Pilih PIC", options: "picOptions", list: "pics", shown: true },
  { caption: "Category", hint: "Pilih Kategori", options: "categoryOptions", list: "categories", shown: true },
  {
    caption: "Warehouse Tag",
    hint: "Pilih Warehouse Tag",
    options: "warehouseTagOptions",
    list: "warehouseTags",
    shown: true,
  },
  { caption: "RCA", hint: "Quality Case", options: "qualityCaseOptions", list: "qualityCases", shown: false },
  { caption: "Priority", hint: "Priority", options: "priorityOptions", list: "priorities", shown: false },
  {
    caption: "Reason Priority",
    hint: "Pilih Reason Priority",
    options: "reasonPriorityOptions",
    list: "reasonPriorities",
    shown: true,
  },
];

/** Up to two labels; more give the first two and "+ n" for the others. */
export function chipLabels(options: readonly { label: string }[] | undefined): string[] {
  if (!options || options.length === 0) return [];
  if (options.length <= 2) return options.map((o) => o.label);
  // Five options A to E give "A", "B" and "+ 3"; three give "A", "B" and "+ 1".
  return [options[0].label, options[1].label, `+ ${options.length - 2}`];
}

/**
 * The option itself travels as the value, so an applied selection comes back as options that can
 * go straight into the filter.
 */
const asItem = (option: Option): SearchableDropdownItem<Option> => ({
  title: option.title,
  subtitle: option.subtitle,
  keyText: option.key,
  value: option,
  // Wrapped in an arrow function so that matches is called on its option and keeps its "this".
  matches: (query) => option.matches(query),
});

/**
 * Reference data that has not arrived gives an empty list, so a chooser can still open.
 */
function optionsOf(data: QualityControlReferenceData | undefined, key: OptionsKey): readonly Option[] {
  return (data?.[key] ?? []) as readonly Option[];
}

/** The multi-select filters of the report list; "Tampilkan" closes with true. */
export function QcFilterPage() {
  const holder = useQualityControlProductActionHolder();
  const state = useQualityControlProductActionState();
  const close = useCloseRoute();
  // The choosers and Reset share this one guard, so they are held back against each other and not
  // just against themselves.
  const oneAtATime = useOneAtATime();
  const filter = state.filter;
  const count = filter?.activeFilterCount ?? 0;

  const choose = (field: FilterField) =>
    oneAtATime(async () => {
      // Read from the holder at the moment of the tap, not from the rendered filter, which may be
      // older.
      const current = (holder.state.filter?.[field.list] ?? []) as Option[];
      const applied = await showKeywordFilterList<Option>({
        items: optionsOf(holder.state.referenceData, field.options).map(asItem),
        initialSelection: current,
        // Nothing to do here, because the selection is taken from the awaited result.
        onApply: () => undefined,
        applyLabel: "Terapkan",
      });
      // Closing without applying leaves the filter alone. An empty array is truthy, so applying
      // with nothing selected passes this test and clears the field.
      if (!applied) return;
      // Stores a copy, so the filter does not share its array with the keyword list. The cast is
      // needed because the field is picked by name at run time.
      holder.editFilter((next) => {
        (next as unknown as Record<ListKey, Option[]>)[field.list] = [...applied];
      });
    });

  // Closing any other way does not undo the choices, since they are already in the holder; the
  // opener just gets no true.
  const applyFilter = () => close(true);

  const resetFilter = () =>
    oneAtATime(async () => {
      // Checked again at tap time, as the count used for drawing the button may be out of date.
      if ((holder.state.filter?.activeFilterCount ?? 0) === 0) return;
      // A failed clear is swallowed, so the callback ends normally and the sheet stays open.
      await holder.clearFilterSelections().catch(() => undefined);
    });

  const content = FIELDS.filter((field) => field.shown).map((field) => (
    <Box key={field.list} sx={{ mb: 1 }}>
      <LabeledField caption={field.caption}>
        <ChipSelectField
          hint={field.hint}
          values={chipLabels(filter?.[field.list] as Option[] | undefined)}
          icon={<ArrowDropDownIcon />}
          onTap={() => void choose(field)}
        />
      </LabeledField>
    </Box>
  ));

  const actions = [
    <Box key="row" sx={{ display: "flex", justifyContent: "space-evenly", width: "100%", gap: "10px" }}>
      <SharedAppButton
        type={count > 0 ? ButtonType.NORMAL : ButtonType.DISABLED}
        label="Reset"
        onPressed={() => void resetFilter()}
        sx={{ width: 160, height: 40 }}
      />
      <SharedAppButton
        type={ButtonType.NORMAL}
        label="Tampilkan"
        onPressed={applyFilter}
        sx={{ width: 160, height: 40 }}
      />
    </Box>,
  ];

  return (
    <Box sx={{ height: "100%", bgcolor: AppColors.white }}>
      <TitledSheet title="Filter" content={content} actions={actions} modalType={BottomSheetModalType.full} />
    </Box>
  );
}

/** The filter sheet, nine tenths of the screen high; true when the list should load again. */
export function openQcFilterSheet(): Promise<unknown> {
  return showTypedBottomSheet(
    <QualityControlThemed>
      <QcFilterPage />
    </QualityControlThemed>,
    { heightFactor: 0.9 },
  );
}
