/*
 * Edits the timeliness filter in two places: the values live in the store, while error texts and
 * "has text" flags live in this component. An edit calls `changeFilter`, the store publishes a new
 * state, and the sheet redraws from it. The rule functions combine filter and flags to decide
 * whether Reset and Tampilkan are enabled. Those two buttons send the store an event, and only
 * Tampilkan also closes the sheet.
 */
import { useState } from "react";
import { Box, CircularProgress, Divider, IconButton, MenuItem, Select } from "@mui/material";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import { TransferTypeEnum } from "@/core/enums";
import { appNavigator } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { deliveryNoteTransferId } from "@/core/utils/scannedCode";
import { positiveIntegerFormatters } from "@/core/utils/inputRules";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { dateOnly, showAppDatePicker } from "@/ui/datepicker";
import { OutlinedInputField, ThemedTextField } from "@/ui/fields";
import { SingleQrReaderArgs } from "@/ui/qr/args";
import { TitledSheet, useCloseRoute } from "@/ui/sheets";
import { AppColors } from "@/ui/theme/themes";
import { LabeledField } from "@/ui/views";
import { TimelinessStatusEnum } from "../../enums";
import { TimelinessTransferLoaded } from "../../stores/TimelinessTransferStore";
import { useTimelinessTransferStore } from "./timelinessTransferStoreContext";
import {
  canApplyFilter,
  formatFilterDate,
  hasAnyFilter,
  validateDateRange,
  type FilterSheetFlags,
} from "../../state/TimelinessFilterRules";

import { singleQrReaderPageRoute } from "@/ui/qr/routes";
/**
 * Built once and shared by both id fields, so they accept the same input.
 */
const intRules = positiveIntegerFormatters();
/**
 * Bounds of the date picker; months count from 0, so these are 1 January 2000 and 1 January 3000.
 */
const FIRST = new Date(2000, 0, 1);
const LAST = new Date(3000, 0, 1);
/**
 * Serves as the initial flags and as the value Reset returns to. It has no `dateError` or
 * `qrError`, so going back to it also removes both messages.
 */
const start: FilterSheetFlags = { hasInternalShipmentIdText: false, hasWarehouseTransferIdText: false };

/** The timeliness list filter; each edit gives the store a new filter, and the sheet draws the store's. */
export function TimelinessTransferFilterSheet() {
  const store = useTimelinessTransferStore();
  const state = useHolderState(store);
  const close = useCloseRoute();
  const [flags, setFlags] = useState<FilterSheetFlags>(start);

  // Stays below all the hooks, since returning before one of them would change the hook order
  // between renders. Past this point the filter is known to exist.
  if (!(state instanceof TimelinessTransferLoaded) || !state.filter) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
        <CircularProgress aria-label="Memuat" />
      </Box>
    );
  }
  const filter = state.filter;

  // Serves both date fields; `which` selects the value to start from, the title and the pair of
  // fields to change.
  const pickDate = async (which: "start" | "end") => {
    const current = which === "start" ? filter.startDate : filter.endDate;
    const picked = await showAppDatePicker({
      initialDate: current ?? new Date(),
      firstDate: FIRST,
      lastDate: LAST,
      helpText: which === "start" ? "Tanggal Mulai" : "Tanggal Akhir",
    });
    // A picker closed without a choice leaves the filter and its error as they were.
    if (!picked) return;
    const day = dateOnly(picked);
    // The date and its text are set together: the picker reopens on the date, but the field draws
    // the text, so changing one alone would make them disagree.
    const changed = store.changeFilter(
      which === "start"
        ? { startDate: day, startDateText: formatFilterDate(day) }
        : { endDate: day, endDateText: formatFilterDate(day) },
    );
    // Checks the filter returned by the store, because `filter` in this closure dates from before
    // the picker opened and lacks the new day. The message appears under the end date even when
    // the start date was the one changed.
    if (changed) setFlags((f) => ({ ...f, dateError: validateDateRange(changed, f.dateError) }));
  };

  const scan = async () => {
    const scanned = await appNavigator.push<string>(
      singleQrReaderPageRoute,
      new SingleQrReaderArgs({ forceCamera: false, prompt: "Scan QR yang terdapat pada surat jalan" }),
    );
    // Coming back without a code changes nothing, so an id entered earlier stays.
    if (scanned === undefined || scanned === null) return;
    const id = deliveryNoteTransferId(scanned);
    // An unreadable code empties the id, so an earlier one does not stay in the filter beside the
    // error. A code that yields 1234 stores the text "1234" and removes the error of a previous
    // scan.
    if (id === null) {
      store.changeFilter({ warehouseTransferIdText: "" });
      setFlags((f) => ({ ...f, qrError: `QR memiliki nilai yang tidak valid: ${scanned}` }));
    } else {
      store.changeFilter({ warehouseTransferIdText: String(id) });
      setFlags((f) => ({ ...f, qrError: undefined }));
    }
  };

  const anyFilter = hasAnyFilter(filter, flags);
  const canApply = canApplyFilter(filter, flags);

  const content = (
    <Box sx={{ px: 2, display: "flex", flexDirection: "column", gap: 1 }}>
      <DateChoice
        caption="Tanggal Mulai"
        hint="Pilih tanggal mulai..."
        value={filter.startDateText}
        onTap={() => void pickDate("start")}
      />
      <DateChoice
        caption="Tanggal Akhir"
        hint="Pilih tanggal akhir..."
        value={filter.endDateText}
        errorText={flags.dateError}
        onTap={() => void pickDate("end")}
      />
      <EnumChoice
        caption="Tipe Timeliness"
        hint="Pilih tipe..."
        value={filter.transferType}
        values={TransferTypeEnum.values}
        onChange={(v) => void store.changeFilter({ transferType: v as TransferTypeEnum })}
      />
      <EnumChoice
        caption="Status"
        hint="Pilih status..."
        value={filter.status}
        values={TimelinessStatusEnum.values}
        onChange={(v) => void store.changeFilter({ status: v as TimelinessStatusEnum })}
      />
      <Box sx={{ height: 15 }} />
      <Divider />
      <LabeledField caption="Internal Shipment ID">
        <IdField
          label="Internal Shipment ID"
          value={filter.internalShipmentIdText}
          onChange={(text) => {
            store.changeFilter({ internalShipmentIdText: text });
            // Follows the text on each edit: "12" sets the flag and deleting both digits clears it
            // again.
            setFlags((f) => ({ ...f, hasInternalShipmentIdText: text !== "" }));
          }}
        />
      </LabeledField>
      <LabeledField caption="Warehouse Transfer ID" errorText={flags.qrError}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <IdField
              label="Warehouse Transfer ID"
              value={filter.warehouseTransferIdText}
              onChange={(text) => {
                store.changeFilter({ warehouseTransferIdText: text });
                // Typing by hand also drops the message of an earlier failed scan, which no longer
                // describes the field's content.
                setFlags((f) => ({ ...f, hasWarehouseTransferIdText: text !== "", qrError: undefined }));
              }}
            />
          </Box>
          <IconButton aria-label="Scan Warehouse Transfer ID" onClick={() => void scan()}>
            <QrCodeScannerIcon sx={{ color: AppColors.blue }} />
          </IconButton>
        </Box>
      </LabeledField>
    </Box>
  );

  const actions = [
    <SharedAppButton
      key="reset"
      type={anyFilter ? ButtonType.OUTLINED : ButtonType.DISABLED}
      colorName="RED"
      label="Reset"
      sx={{ flex: 1 }}
      onPressed={
        anyFilter
          ? () => {
              // The flags are local, so the store's event cannot clear them; without this line old
              // errors would stay beside the reset filter. The sheet remains open.
              setFlags(start);
              void store.add({ type: "TimelinessTransferFilterCleared" });
            }
          : undefined
      }
    />,
    <SharedAppButton
      key="apply"
      type={canApply ? ButtonType.NORMAL : ButtonType.DISABLED}
      label="Tampilkan"
      sx={{ flex: 1 }}
      onPressed={
        canApply
          ? () => {
              // The event goes out before the sheet closes, and closing does not wait for its
              // promise.
              void store.add({ type: "TimelinessTransferFilterApplied" });
              close();
            }
          : undefined
      }
    />,
  ];

  return <TitledSheet title="Filter" isTall content={content} actions={actions} />;
}

/**
 * `value` is the text already formatted for display, not a date.
 */
type DateChoiceProps = { caption: string; hint: string; value?: string; errorText?: string; onTap(): void };

/** A captioned day, picked by a tap on the field. */
function DateChoice({ caption, hint, value, errorText, onTap }: DateChoiceProps) {
  return (
    <LabeledField caption={caption} errorText={errorText}>
      <OutlinedInputField aria-label={caption} hint={hint} value={value} onTap={onTap} />
    </LabeledField>
  );
}

/** A whole-number id typed in, named by its label. */
function IdField({ label, value, onChange }: { label: string; value: string; onChange(text: string): void }) {
  return (
    <ThemedTextField
      aria-label={label}
      value={value}
      keyboardType="number"
      inputFormatters={intRules}
      onChange={onChange}
    />
  );
}

type EnumChoiceProps = {
  caption: string;
  hint: string;
  value: string | undefined;
  /**
   * Both the options and their labels; since a pick can only be one of these, callers can cast the
   * string given to `onChange` back to their enum.
   */
  values: readonly string[];
  onChange(value: string): void;
};

/** A captioned pick of one value of an enum, shown as it is named. */
function EnumChoice({ caption, hint, value, values, onChange }: EnumChoiceProps) {
  // `displayEmpty` makes the select call `renderValue` even when nothing is chosen, and `v ||
  // hint` then shows the hint; without it the field would be blank.
  return (
    <LabeledField caption={caption}>
      <Select
        fullWidth
        size="small"
        displayEmpty
        aria-label={caption}
        value={value}
        renderValue={(v) => v || hint}
        onChange={(e) => onChange(e.target.value)}
      >
        {values.map((v) => (
          <MenuItem key={v} value={v}>
            {v}
          </MenuItem>
        ))}
      </Select>
    </LabeledField>
  );
}
