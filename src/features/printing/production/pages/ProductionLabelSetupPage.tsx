/*
 * Draws the form that collects what one print run shares: date, warehouse, zone, label type, batch
 * and brand. The form's values live in a state object, which loads the lists through a backend
 * port and reaches pickers, messages and the next page through a screen port. Each field shows a
 * value of the current view and sends taps and changes to the state, whose redraw brings the new
 * view. Once the form is complete, the state passes the finished setup to the screen port, which
 * pushes the print page with it.
 */
import { useMemo } from "react";
import { Box, MenuItem, Select, Typography } from "@mui/material";
import { GreenWhite } from "@/ui/views/kitTheme";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { appNavigator } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { PlanogramAlias } from "@/domain/planogram";
import { AppButton, ButtonType } from "@/ui/buttons";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { OutlinedInputField, ThemedTextField, type OutlinedInputFieldProps } from "@/ui/fields";
import { AppPageScaffold } from "@/ui/scaffold";
import { showWarningSnackbar } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { ProductionLabelPrintPage } from "./ProductionLabelPrintPage";
import {
  LABEL_DOMAINS,
  LABEL_TYPES,
  ProductionLabelSetupPageState,
  THAWING_BATCHES,
  type ProductionLabelSetupPageBackend,
  type ProductionLabelSetupPageScreen,
} from "../state/ProductionLabelSetupPageState";
import { productionLabelSetupBackend } from "../state/productionLabelBackends";
import { log } from "@/core/log";

/**
 * The live screen port. It holds no state of its own, so one constant serves each opening of the
 * page.
 */
export const productionLabelSetupScreen: ProductionLabelSetupPageScreen = {
  pickWarehouse: (warehouses) => showSearchableDropdown({ items: warehouses }),
  // Zones are not dropdown items themselves, so each is converted first. A null from the dropdown
  // becomes undefined, the one value this port uses for no choice.
  pickZone: async (zones) =>
    (await showSearchableDropdown({ items: zones.map((z) => PlanogramAlias.dropdownItem(z)) })) ?? undefined,
  // The setup is captured by the closure, so the print page gets the same object on each render
  // and keeps its state. `void` drops the result of the push, as nothing waits for it.
  openPrintPage: (setup) =>
    void appNavigator.pushBuild({ kind: "page", render: () => <ProductionLabelPrintPage setup={setup} /> }),
  report: (error) => log.error("production label setup: ", error),
  warn: (text) => showWarningSnackbar(text),
};

function Title({ children }: { children: string }) {
  return <Typography sx={{ fontWeight: 700, fontSize: 15, mt: 2, mb: 0.5 }}>{children}</Typography>;
}

/** A titled choice: "Pilih <label>" above a list that offers "-- Pilih <label> --" for none. */
function Choice<V extends string | number>(props: {
  label: string;
  /**
   * Pairs of the stored value and the text shown for it.
   */
  options: readonly (readonly [V, string])[];
  /**
   * Undefined, or a value that is not among the options, shows the placeholder.
   */
  value: V | undefined;
  /**
   * Receives undefined when the "-- Pilih" row is chosen.
   */
  onChange: (value: V | undefined) => void;
}) {
  // A value outside the options would not match any menu row, so it is shown as no choice. The
  // value in the state is left as it is.
  const known = props.options.some(([v]) => v === props.value);
  return (
    <>
      <Title>{`Pilih ${props.label}`}</Title>
      <Select
        size="small"
        fullWidth
        displayEmpty
        inputProps={{ "aria-label": props.label }}
        value={known ? String(props.value) : ""}
        renderValue={(shown) => {
          // The empty string stands for none; without `displayEmpty` above, this text would not be
          // drawn for it.
          if (shown === "") return <Typography sx={{ color: AppColors.hintGrey }}>Please select...</Typography>;
          return props.options.find(([v]) => String(v) === shown)?.[1] ?? "";
        }}
        onChange={(event) => {
          // The select carries strings while an option may hold a number. Looking the text up
          // among the options gives back the original value: "2" finds the batch whose value is
          // the number 2, and "" finds nothing and so clears the choice.
          const text = String(event.target.value);
          props.onChange(props.options.find(([v]) => String(v) === text)?.[0]);
        }}
      >
        <MenuItem value="">{`-- Pilih ${props.label} --`}</MenuItem>
        {props.options.map(([value, label]) => (
          <MenuItem key={String(value)} value={String(value)}>
            {label}
          </MenuItem>
        ))}
      </Select>
    </>
  );
}

/** Half of the site row: its caption, the field that opens the list, and a note while the list loads. */
function SiteField({
  caption,
  loadingNote,
  ...field
}: Pick<OutlinedInputFieldProps, "hint" | "aria-label" | "enabled" | "value" | "onTap" | "onClear"> & {
  caption: string;
  /**
   * Left out once loading is done; then no line is drawn beneath the field.
   */
  loadingNote?: string;
}) {
  // The remaining props go to the input unchanged, and the fixed height is set after them. Equal
  // flex gives both fields of the row the same width.
  return (
    <Box sx={{ flex: 1 }}>
      <Typography sx={{ fontSize: 13 }}>{caption}</Typography>
      <OutlinedInputField {...field} height={40} />
      {loadingNote && <Typography sx={{ color: AppColors.orange, fontSize: 12 }}>{loadingNote}</Typography>}
    </Box>
  );
}

/** "Informasi Dasar": the labelling date, place, label type and brand shared by one print. */
export function ProductionLabelSetupPage({
  ports,
}: {
  /**
   * Tests pass one object that fills both roles. It should stay the same object between renders,
   * since a new one builds a new state and empties the form.
   */
  ports?: ProductionLabelSetupPageBackend & ProductionLabelSetupPageScreen;
}) {
  // Both ports fall back together: either the test's object serves for backend and screen, or the
  // two live ones are used.
  const state = useMemo(
    () => new ProductionLabelSetupPageState(ports ?? productionLabelSetupBackend, ports ?? productionLabelSetupScreen),
    [ports],
  );
  const view = useHolderState(state);
  // Loading begins with the holder's lifetime, not while the page is being rendered. Whatever
  // `start` returns is handed on to the hook.
  useHolderLifetime(state, () => state.start());

  // Three cases in order: no warehouse yet, a warehouse with no zones in the list, and zones to
  // choose from. The warehouse has to be tested first, because without one the zone list says
  // nothing useful.
  const zoneHint = !view.warehouse ? "Warehouse Kosong" : view.zones.length === 0 ? "-" : "Pilih Zona";
  const body = (
    <Box sx={{ p: 2, overflowY: "auto", height: "100%" }}>
      <Title>Pilih Waktu Pelabelan</Title>
      <Typography sx={{ fontSize: 13 }}>Waktu Pelabelan</Typography>
      <ThemedTextField aria-label="Waktu Pelabelan" readOnly value={formatDate(view.labellingDate, "dd MMMM")} />
      <Title>Pilih Warehouse dan Zona Produksi</Title>
      <Box sx={{ display: "flex", gap: 1 }}>
        <SiteField
          caption="Warehouse"
          hint="Pilih Warehouse"
          aria-label="Pilih Warehouse"
          enabled={!view.isLoadingWarehouses}
          value={view.warehouse?.name ?? ""}
          onTap={() => void state.chooseWarehouse()}
          onClear={() => state.clearWarehouse()}
          loadingNote={view.isLoadingWarehouses ? "Warehouse masih di-load.." : undefined}
        />
        <SiteField
          caption="Zona"
          hint={zoneHint}
          aria-label="Zona"
          enabled={state.zoneEnabled}
          value={view.zone?.alias ?? ""}
          onTap={() => void state.chooseZone()}
          onClear={() => state.clearZone()}
          loadingNote={view.isLoadingZones ? "Zona masih di-load.." : undefined}
        />
      </Box>
      <Choice
        label="Jenis Label"
        options={LABEL_TYPES}
        value={view.labelType}
        onChange={(v) => state.setLabelType(v)}
      />
      {view.labelType === "THAWING" && (
        <Choice
          label="Batch"
          options={THAWING_BATCHES}
          value={view.thawingBatch}
          onChange={(v) => state.setThawingBatch(v)}
        />
      )}
      {view.warehouse && view.zones.length === 0 && (
        <Box
          sx={{
            display: "flex",
            gap: 1,
            alignItems: "center",
            border: `1px solid ${AppColors.orange}`,
            borderRadius: 1,
            p: 1,
            mt: 2,
          }}
        >
          <InfoOutlinedIcon sx={{ color: AppColors.orange }} />
          <Typography>Print akan dilakukan pada level Warehouse</Typography>
        </Box>
      )}
      <Choice
        label="Domain Label"
        options={LABEL_DOMAINS}
        value={view.labelDomain}
        onChange={(v) => state.setLabelDomain(v)}
      />
    </Box>
  );
  // Completeness is asked of the state on each render, so the button changes its look as soon as a
  // choice completes or breaks the form.
  const bottom = (
    <Box sx={{ display: "flex", justifyContent: "center", p: 1 }}>
      <AppButton
        type={state.isFormComplete ? ButtonType.NORMAL : ButtonType.DISABLED}
        size={{ width: 160, height: 40 }}
        label="Lanjut"
        onPressed={() => state.openPrintPage()}
      />
    </Box>
  );
  return (
    <GreenWhite>
      <AppPageScaffold title="Informasi Dasar" body={body} bottomView={bottom} />
    </GreenWhite>
  );
}
