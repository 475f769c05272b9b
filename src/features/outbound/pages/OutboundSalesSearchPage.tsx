/*
 * Shows the form for an outbound sales search and passes the chosen values on to the sales list. A
 * single state object, made on the first render, owns the choices: the controls call its setters,
 * and the render reads the fields back through `useHolderState`. Catalogue entries come from the
 * state as one ordered list, and the picker answers with positions in it. The `ports` prop
 * replaces both the backend and the screen at once, which is how the tests run the page.
 */
import { useState, type ReactNode } from "react";
import { Box, Button, MenuItem, Select } from "@mui/material";
import { failureMessage } from "@/core/http/RequestFailure";
import { appNavigator } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { AppPageScaffold } from "@/ui/scaffold";
import { Level, showLevelSnackbar } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { OutboundSalesSearchPageArgs } from "../routeArgs";
import { productDisplayName } from "../state/OutboundFollowUpPageState";
import {
  DATE_FORMAT,
  OutboundSalesSearchPageState,
  STATUS_OPTIONS,
  TYPE_OPTIONS,
  type OutboundSalesSearchPageBackend,
  type OutboundSalesSearchPageScreen,
  type SearchPickerEntry,
} from "../state/OutboundSalesSearchPageState";
import { Heading } from "./OutboundInputParts";
import { OutboundProductPicker } from "./OutboundProductPicker";
import { showNearDatePicker } from "./nearDatePicker";
import { outboundSalesListPageRoute } from "../routes";
import { outboundSalesSearchBackend } from "../state/outboundBackends";

/**
 * `openList` returns the result of the push instead of dropping it: the page's tests show that the
 * next search is let through only after that promise settles.
 */
export const outboundSalesSearchScreen: OutboundSalesSearchPageScreen = {
  loadFailed: (error) => showLevelSnackbar(failureMessage(error), Level.ERROR),
  openList: (args) => appNavigator.push(outboundSalesListPageRoute, args),
};

/**
 * The prefix follows the catalogue an entry came from, not its `itemType`, so purchasing product
 * 802 typed PRODUCT still reads "[Curah] 802 - ...". Missing values become empty text, so
 * "undefined" is never shown.
 */
function pickerLabel(entry: SearchPickerEntry): string {
  if (entry.kind === "purchasing") {
    const p = entry.purchasing;
    return `[Curah] ${p.id ?? ""} - ${p.name ?? ""} (Unit: ${p.purchasingUnit ?? ""} - SKU ID: ${p.purchasingSku ?? ""})`;
  }
  const p = entry.product;
  return `[Packing] ${p.id ?? ""} - ${productDisplayName(p)} (Unit: ${p.sellingUnit ?? ""} - SKU ID: ${p.skuId ?? ""})`;
}

/**
 * The picker label without prefix and id; the caller puts the running number in front, as in "2)
 * Cabai #2 (Unit: kg - SKU ID: PP-CBI)".
 */
function chosenLine(entry: SearchPickerEntry): string {
  if (entry.kind === "purchasing") {
    const p = entry.purchasing;
    return `${p.name ?? ""} (Unit: ${p.purchasingUnit ?? ""} - SKU ID: ${p.purchasingSku ?? ""})`;
  }
  const p = entry.product;
  return `${productDisplayName(p)} (Unit: ${p.sellingUnit ?? ""} - SKU ID: ${p.skuId ?? ""})`;
}

/**
 * The label's trailing space only separates it from the button; the accessible name is trimmed, so
 * "Mulai: " is found as "Mulai:". A cancelled picker still calls `onPicked`, with undefined, so
 * the handler must accept that.
 */
function DateButton(props: { label: string; value?: Date; onPicked: (day: Date | undefined) => void }) {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center" }}>
      <span>{props.label}</span>
      <Button
        aria-label={props.label.trim()}
        sx={{ textTransform: "none" }}
        onClick={() => void showNearDatePicker(props.value).then(props.onPicked)}
      >
        {props.value ? formatDate(props.value, DATE_FORMAT) : "-"}
      </Button>
    </Box>
  );
}

function Section(props: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ mb: 2 }}>
      <Heading>{props.label}</Heading>
      {props.children}
    </Box>
  );
}

/** A titled list of options, chosen by position. */
function OptionSection(props: {
  label: string;
  /**
   * Each label is also the React key of its menu item, so the labels within one list must differ.
   */
  labels: readonly string[];
  index: number;
  onPick: (index: number) => void;
}) {
  // The select works with strings, so the position goes in as "2" and is turned back into the
  // number 2 before `onPick` sees it.
  return (
    <Section label={props.label}>
      <Select
        size="small"
        fullWidth
        inputProps={{ "aria-label": props.label }}
        value={String(props.index)}
        onChange={(e) => props.onPick(Number(e.target.value))}
      >
        {props.labels.map((label, i) => (
          <MenuItem key={label} value={String(i)}>
            {label}
          </MenuItem>
        ))}
      </Select>
    </Section>
  );
}

/** "Outbound Inventory Sales": the schedule, fill status, type and items that the sales list is searched by. */
export function OutboundSalesSearchPage({
  args,
  ports,
}: {
  /**
   * Without arguments the page starts from an empty record, so no warehouse is set.
   */
  args?: OutboundSalesSearchPageArgs;
  ports?: OutboundSalesSearchPageBackend & OutboundSalesSearchPageScreen;
}) {
  // The initializer runs for the first render only, so the choices survive redraws; `args` or
  // `ports` that change later have no effect on the existing state.
  const [state] = useState(
    () =>
      new OutboundSalesSearchPageState(
        args ?? new OutboundSalesSearchPageArgs(),
        ports ?? outboundSalesSearchBackend,
        ports ?? outboundSalesSearchScreen,
      ),
  );
  useHolderLifetime(state, () => {
    state.start();
  });
  const s = useHolderState(state);
  // The items keep the order of `entries`, and the picker's positions go straight to
  // `state.select`, so sorting or filtering `items` here would select the wrong entries.
  const entries = state.entries();
  const items = entries.map((entry) => ({ value: entry.key, label: pickerLabel(entry) }));
  // `findIndex` gives -1 for a status that is not among the options; the maximum turns that into
  // 0, so the select shows its first option and not an invalid value.
  const statusIndex = Math.max(
    0,
    STATUS_OPTIONS.findIndex((o) => o.value === s.status),
  );
  const typeIndex = Math.max(
    0,
    TYPE_OPTIONS.findIndex((o) => o.outboundType === s.outboundType),
  );

  // The picker's `available` looks at the purchasing catalogue alone: with products but no
  // purchasing products it stays disabled. The chosen rows add their position to the key, which
  // keeps the keys distinct even if an entry key appears twice.
  const body = (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", p: 2 }}>
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        <Section label="Jadwal Outbound">
          <Box sx={{ display: "flex" }}>
            <DateButton label="Mulai: " value={s.startDate} onPicked={(day) => state.setStartDate(day)} />
            <DateButton label="Selesai: " value={s.endDate} onPicked={(day) => state.setEndDate(day)} />
          </Box>
        </Section>
        <OptionSection
          label="Status Pengisian"
          labels={STATUS_OPTIONS.map((o) => o.name)}
          index={statusIndex}
          onPick={(i) => state.setStatus(STATUS_OPTIONS[i]?.value)}
        />
        <OptionSection
          label="Outbound Type"
          labels={TYPE_OPTIONS.map((o) => o.label)}
          index={typeIndex}
          onPick={(i) => state.setOutboundType(TYPE_OPTIONS[i]?.outboundType)}
        />
        <Section label="Items">
          <OutboundProductPicker
            items={items}
            available={s.purchasingByKey.size > 0}
            selectedPositions={s.selectedPositions}
            onChanged={(positions) => state.select(positions)}
            showClearButton
          />
          <Box
            aria-label="Item terpilih"
            sx={{ border: `1px solid ${AppColors.borderGrey}`, height: 200, overflowY: "auto", p: 1 }}
          >
            {s.selectedEntries.map((entry, i) => (
              <Box key={`${entry.key}-${i}`}>{`${i + 1}) ${chosenLine(entry)}`}</Box>
            ))}
          </Box>
        </Section>
      </Box>
      <Button
        variant="contained"
        onClick={() => state.search()}
        sx={{ background: AppColors.lightBlue, color: AppColors.black, fontWeight: "bold", textTransform: "none" }}
      >
        Cari{" "}
      </Button>
    </Box>
  );
  return <AppPageScaffold title="Outbound Inventory Sales" body={body} />;
}
