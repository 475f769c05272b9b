/*
 * Shows a list of radio choices in a sheet and hands the marked one to the page when the button is
 * pressed. The generic sheet keeps the mark in its own state, so changing it does not touch the
 * page's sorting until then. A factory fixes the title, choices, labels and colours, leaving
 * ready-made sheets that need only the current value and a callback.
 */
import { useState } from "react";
import { Box, Button, Divider, Radio, Typography } from "@mui/material";
import { TitledSheet, useCloseRoute } from "@/ui/sheets";
import { AppColors } from "@/ui/theme/themes";
import { TransferSortTypeEnum, transferSortTypeLabels, type EnumLabels } from "@/core/enums";
import {
  GeneralPickListItemSortingEnum,
  GeneralPickListProductionSortEnum,
  generalPickListItemSortingLabels,
  generalPickListProductionSortLabels,
} from "./enums";

export interface SortSheetProps<T extends string> {
  /** The page's current sorting; marked when the sheet opens. */
  initialValue: T;
  /**
   * Runs on the button press only, and also when the mark was never moved, so it can receive the
   * value already in use.
   */
  onSort: (value: T) => void;
}

interface SkuSortSheetProps<T extends string> extends SortSheetProps<T> {
  title: string;
  /**
   * Shown in this order; each value is also the React key of its row, so none may repeat.
   */
  values: readonly T[];
  labels: EnumLabels<T>;
  /** Green marks and button; otherwise the theme's defaults. */
  green: boolean;
}

/** Radio choice of a sort order; "Urutkan" reports the marked value and closes the sheet. */
export function SkuSortSheet<T extends string>({
  title,
  values,
  labels,
  green,
  initialValue,
  onSort,
}: SkuSortSheetProps<T>) {
  // The initial value is read on the first render only; a later change of the prop does not move
  // the mark while the sheet stays mounted.
  const [selected, setSelected] = useState<T>(initialValue);
  const close = useCloseRoute();
  // The checked state needs its own entry, because the theme's colour for checked radios would
  // otherwise win over the plain one.
  const radioSx = green ? { color: AppColors.green, "&.Mui-checked": { color: AppColors.green } } : undefined;
  return (
    <TitledSheet
      title={title}
      isTall
      content={
        <Box role="radiogroup" aria-label={title}>
          <Divider sx={{ borderColor: AppColors.black }} />
          {values.map((value) => (
            <Box key={value} component="label" sx={{ display: "flex", alignItems: "center", px: 1, cursor: "pointer" }}>
              <Radio
                checked={selected === value}
                onChange={() => setSelected(value)}
                value={value}
                sx={radioSx}
                slotProps={{ input: { "aria-label": labels[value] } }}
              />
              <Typography sx={{ fontSize: 14 }}>{labels[value]}</Typography>
            </Box>
          ))}
        </Box>
      }
      actions={[
        <Button
          key="sort"
          variant="contained"
          fullWidth
          onClick={() => {
            // The page gets the value before the sheet closes; if the callback throws, the close
            // is not reached.
            onSort(selected);
            close();
          }}
          sx={{
            minWidth: 160,
            minHeight: 40,
            borderRadius: "30px",
            fontWeight: 700,
            textTransform: "none",
            ...(green ? { backgroundColor: AppColors.green } : {}),
          }}
        >
          Urutkan
        </Button>,
      ]}
    />
  );
}

/** The sheet of one fixed set of sort orders, with its title and its look. */
function sortSheetOf<T extends string>(
  title: string,
  choices: { readonly values: readonly T[] },
  labels: EnumLabels<T>,
  green: boolean,
) {
  // Built once per module-level call below, so the component type stays the same between renders;
  // making it during a render would remount the sheet and lose the mark. The fixed props come
  // after the spread and so win over passed ones.
  return function FixedSortSheet(props: SortSheetProps<T>) {
    return <SkuSortSheet {...props} title={title} values={choices.values} labels={labels} green={green} />;
  };
}

export const PickListSkuSortSheet = sortSheetOf(
  "Urutkan SKU Berdasarkan",
  GeneralPickListItemSortingEnum,
  generalPickListItemSortingLabels,
  true,
);
export const ProductionSkuSortSheet = sortSheetOf(
  "Urutkan Berdasarkan",
  GeneralPickListProductionSortEnum,
  generalPickListProductionSortLabels,
  true,
);
/**
 * The one sheet here that keeps the theme's default colours.
 */
export const TransferSkuSortSheet = sortSheetOf(
  "Urutkan Daftar SKU",
  TransferSortTypeEnum,
  transferSortTypeLabels,
  false,
);
