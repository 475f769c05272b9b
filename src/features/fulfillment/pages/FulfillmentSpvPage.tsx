/*
 * Draws the request list from a shared state holder and sends user actions through a controller
 * that updates the same holder. The list loads the dashboard once on opening; a tapped row has its
 * details loaded into the holder, and the request page is pushed only if that load succeeded.
 * Failures also arrive as holder states, which the list turns into a snackbar or a dialog while it
 * is the top page. The filter sheet changes the holder directly as choices are made, and its
 * button reloads the dashboard and closes the sheet.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { Box, Button, MenuItem, TextField, Typography } from "@mui/material";
import { useRouteEntry } from "@/core/navigation";
import { useHolderListener, useHolderState } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { FilterButton, useOneAtATime } from "@/ui/buttons";
import { showAppDatePicker } from "@/ui/datepicker";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import { AppPageScaffold, LoadingView } from "@/ui/scaffold";
import { showAppBottomSheet, TitledSheet, useCloseRoute } from "@/ui/sheets";
import { showSnackbarBar } from "@/ui/snackbar";
import { nextSnackbarId } from "@/ui/snackbar/frames";
import { AppColors } from "@/ui/theme/themes";
import { PullToRefresh } from "@/ui/views/PullToRefresh";
import { VirtualList } from "@/ui/views/VirtualList";
import { OosRequestRowCard, OosRequestTabs, WarehouseDropdown } from "../oos/components/OosRequestViews";
import type { OosRequestRow } from "@/domain/oos";
import { oosRequestController, type OosRequestController } from "../oos/state/OosRequestController";
import {
  spvOosRequestHolder,
  SpvOosRequestListFailure,
  SpvOosRequestListLoaded,
  type SpvOosRequestHolder,
} from "../oos/state/SpvOosRequestHolder";
import { isTopPage, pushOosRequestDetailPage } from "./OosRequestDetailPage";

// The supervisor's out-of-stock requests of one warehouse and day, with the filter sheet.

const EMPTY_BOX = {
  height: "70dvh",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  textAlign: "center",
  px: 2,
} as const;
const TOKEN_SNACKBAR_MS = 4000;

/**
 * The bar, list, tabs and sheet receive the same holder, so a change made in one of them shows in
 * the others.
 */
export function FulfillmentSpvPage() {
  const holder = spvOosRequestHolder();
  const controller = oosRequestController();
  return (
    <AppPageScaffold
      appBar={<WarehouseDropdown holder={holder} controller={controller} />}
      body={<SpvRequestList holder={holder} controller={controller} />}
      floatingButton={<FilterButton onPressed={() => openFilterSheet(holder, controller)} />}
      bottomView={<OosRequestTabs holder={holder} />}
    />
  );
}

/**
 * The sheet gets the holder itself and not a copy of the filter values, so its fields follow
 * changes while it is open.
 */
function openFilterSheet(holder: SpvOosRequestHolder, controller: OosRequestController) {
  void showAppBottomSheet(
    <OosRequestFilterSheet
      holder={holder}
      controller={controller}
      onApply={() => void controller.loadDashboard(holder)}
    />,
    { heightFactor: 0.95 },
  );
}

/**
 * Undefined alone means "no filter"; an empty text still counts as a set one.
 */
const isSet = (value: string | undefined) => value !== undefined;

/**
 * The index keeps keys unique when ids are missing or repeated: two rows without an id at
 * positions 0 and 1 become "#0" and "#1". A row that moves gets a new key.
 */
const requestKey = (row: OosRequestRow, index: number) => `${row.id ?? ""}#${index}`;

export function SpvRequestList({
  holder,
  controller,
}: {
  holder: SpvOosRequestHolder;
  controller: OosRequestController;
}) {
  const state = useHolderState(holder);
  const entry = useRouteEntry();
  // A ref lasts across redraws and can be changed without causing one.
  const loadedOnce = useRef(false);
  const oneAtATime = useOneAtATime();

  useEffect(() => {
    // Once per opening, also under the development double mount.
    if (loadedOnce.current) return;
    loadedOnce.current = true;
    void controller.loadDashboard(holder);
  }, [controller, holder]);

  useHolderListener(holder, (s) => {
    // The request page above shows its own failures.
    if (!(s instanceof SpvOosRequestListFailure) || !isTopPage(entry)) return;
    // An expired token is recognised by its wording alone; with other wording the failure would go
    // to the dialog below.
    if (s.message.includes("token has expired")) {
      showSnackbarBar({
        id: nextSnackbarId(),
        layout: "level",
        content: s.message,
        color: AppColors.alertRed,
        durationMs: TOKEN_SNACKBAR_MS,
      });
      return;
    }
    // Waits until the current notification is over, so the `put` below does not change the holder
    // while its listeners are still being told of this failure.
    queueMicrotask(() => {
      ConnectionErrorDialog.show(s.message);
      // The list draws nothing in a failure state, so the list state is put back. The identity
      // check leaves the holder alone if a newer state has arrived in the meantime.
      if (holder.state === s) holder.put(controller.currentListState(holder));
    });
  });

  // Kept as state so that the list is drawn again with the element once it exists; the first draw
  // passes null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Loads a row's details, then opens the request page. The whole run, including the awaited push,
  // goes through `oneAtATime`, so a quick second tap should not open the page twice.
  const open = useCallback(
    (row: OosRequestRow) =>
      void oneAtATime(async () => {
        try {
          await controller.loadRequestDetail(holder, row);
          // A failed load has shown its message here; there is no request to open.
          const s = holder.state;
          // The state is read after the load, and three things must hold: it is a loaded state,
          // this very row object is selected, and its items are there. Details left over from
          // another row fail the second test.
          if (s instanceof SpvOosRequestListLoaded && s.selectedRow === row && s.selectedItems)
            await pushOosRequestDetailPage();
        } catch {
          // An action was running; the tap can be made again.
        }
      }),
    [controller, holder, oneAtATime],
  );
  // The gap between the cards is each card's own bottom space: the list places its rows itself.
  const renderRow = useCallback(
    (row: OosRequestRow) => (
      <Box sx={{ pb: 1 }}>
        <OosRequestRowCard row={row} onTap={() => open(row)} />
      </Box>
    ),
    [open],
  );

  if (state.kind === "loading") return <LoadingView />;
  // Covers the failure state among others, and narrows the type for the code below. Both early
  // returns stand after the hooks, whose order must not change between draws.
  if (!(state instanceof SpvOosRequestListLoaded)) return null;

  // Reason, issuer and acknowledger decide between the two row lists; one of them is enough to
  // switch to `filteredRows`. Status and date play no part in this choice.
  const filtered = isSet(state.reasonFilter) || isSet(state.issuerFilter) || isSet(state.acknowledgerFilter);
  const rows = filtered ? state.filteredRows : state.rows;
  // The cases are tried in order: a missing warehouse gives the prompt even when there are no rows
  // either, and missing rows are treated like an empty list.
  return (
    <PullToRefresh onRefresh={() => void controller.loadDashboard(holder)} padding={1} onScroller={setScroller}>
      {state.warehouseLabel === undefined ? (
        <Box sx={EMPTY_BOX}>
          <Typography>Silahkan pilih warehouse terlebih dahulu.</Typography>
        </Box>
      ) : !rows || rows.length === 0 ? (
        <Box sx={EMPTY_BOX}>
          <Typography>Tidak ada data request OOS.</Typography>
        </Box>
      ) : (
        <Box sx={{ pb: 7 }}>
          <VirtualList
            items={rows}
            itemKey={requestKey}
            renderItem={renderRow}
            estimateSize={128}
            scrollElement={scroller}
          />
        </Box>
      )}
    </PullToRefresh>
  );
}

/**
 * A select works with text values, so this marker stands in for undefined and is turned back on
 * change. No real label or name may equal it.
 */
const ALL = "__all__";
/**
 * The position in this array is the select's value: "0" gives false, "1" true and "2" undefined.
 * Drawing and changing both go through the array, so its order may change, but each status must
 * appear once.
 */
const STATUS_ITEMS: [string, boolean | undefined][] = [
  ["Belum disetujui", false],
  ["Sudah disetujui", true],
  ["Semua", undefined],
];

/** Distinct texts in first-seen order. */
const distinct = (values: (string | undefined)[]) => [...new Set(values.filter((v): v is string => v !== undefined))];

/** A choice of one of the names, or "Semua" for no filter (undefined). */
function NameFilterField(props: {
  label: string;
  placeholder: string;
  /**
   * Must be free of repeats, since each name is also the key of its menu item.
   */
  names: readonly string[];
  value: string | undefined;
  /**
   * Receives undefined when "Semua" is chosen, never the marker value.
   */
  onChange: (name: string | undefined) => void;
}) {
  return (
    <TextField
      select
      label={props.label}
      placeholder={props.placeholder}
      value={props.value ?? ALL}
      onChange={(e) => props.onChange(e.target.value === ALL ? undefined : e.target.value)}
    >
      <MenuItem value={ALL}>Semua</MenuItem>
      {props.names.map((name) => (
        <MenuItem key={name} value={name}>
          {name}
        </MenuItem>
      ))}
    </TextField>
  );
}

export function OosRequestFilterSheet({
  holder,
  controller,
  onApply,
}: {
  holder: SpvOosRequestHolder;
  controller: OosRequestController;
  onApply: () => void;
}) {
  const state = useHolderState(holder);
  // Goes to true once and is not reset: it disables the button while the sheet closes, so the
  // reload is not started twice.
  const [closing, setClosing] = useState(false);
  const closeSheet = useCloseRoute();
  // While the holder is not in a loaded state, the sheet shows the request type alone, with
  // "Semua" as its one choice.
  const loaded = state instanceof SpvOosRequestListLoaded ? state : undefined;
  // Wraps the controller's setters, which may throw while an action runs. It catches what is
  // thrown during the call itself, not a promise that fails later.
  const guard = (run: () => void) => {
    try {
      run();
    } catch {
      // An action is running; the choice can be made again when it ends.
    }
  };
  // Names are taken from the full rows, not the filtered ones; otherwise choosing one issuer would
  // remove the others from the menu.
  const issuers = distinct((loaded?.rows ?? []).map((r) => r.issuerName));
  // "-" is not offered as a name: "A", "-", "A" gives the single choice "A".
  const acknowledgers = distinct((loaded?.rows ?? []).map((r) => r.acknowledgerName)).filter((n) => n !== "-");
  // Finds the array position of the current status, so true becomes "1". The empty value goes
  // unused, because the status field is drawn only when loaded.
  const statusValue = loaded ? String(STATUS_ITEMS.findIndex(([, v]) => v === loaded.approvedStatus)) : "";
  // The kit's calendar, from the year 2000 to today; a picked day counts from its midnight.
  const pickDate = (current: Date | undefined) =>
    void showAppDatePicker({
      initialDate: current ?? new Date(),
      firstDate: new Date(2000, 0, 1),
      lastDate: new Date(),
      helpText: "Tanggal",
    }).then((date) => {
      // Closing the calendar without a date changes nothing. The guard wraps the setter and not
      // the calendar, since an action may have started while it was open.
      if (date) guard(() => controller.setDate(holder, date));
    });

  // The type filter stores a reason's label and not its id, so two reasons with the same label act
  // as one choice.
  return (
    <TitledSheet
      title="Filter"
      isTall
      content={
        <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 1 }}>
          <TextField
            select
            label="Tipe Request"
            placeholder="Pilih tipe..."
            value={loaded?.reasonFilter ?? ALL}
            onChange={(e) =>
              guard(() => controller.setReasonFilter(holder, e.target.value === ALL ? undefined : e.target.value))
            }
          >
            <MenuItem value={ALL}>Semua</MenuItem>
            {(loaded?.oosReasons ?? []).map((reason, i) => (
              <MenuItem key={`${reason.id ?? ""}#${i}`} value={reason.label ?? ""}>
                {reason.label ?? ""}
              </MenuItem>
            ))}
          </TextField>
          {loaded && (
            <>
              <TextField
                select
                label="Status"
                placeholder="Pilih status..."
                value={statusValue}
                onChange={(e) =>
                  guard(() => controller.setApprovedStatus(holder, STATUS_ITEMS[Number(e.target.value)][1]))
                }
              >
                {STATUS_ITEMS.map(([label], i) => (
                  <MenuItem key={label} value={String(i)}>
                    {label}
                  </MenuItem>
                ))}
              </TextField>
              <TextField
                label="Tanggal"
                placeholder="Pilih tanggal..."
                value={loaded.date ? formatDate(loaded.date, "dd MMM yyyy") : ""}
                onClick={() => pickDate(loaded.date)}
                slotProps={{
                  inputLabel: { shrink: true },
                  htmlInput: { readOnly: true, "aria-label": "Tanggal", style: { cursor: "pointer" } },
                }}
              />
              <NameFilterField
                label="Issuer"
                placeholder="Pilih Issuer..."
                names={issuers}
                value={loaded.issuerFilter}
                onChange={(name) => guard(() => controller.setIssuerFilter(holder, name))}
              />
              <NameFilterField
                label="Acknowledged by"
                placeholder="Pilih Acknowledged By..."
                names={acknowledgers}
                value={loaded.acknowledgerFilter}
                onChange={(name) => guard(() => controller.setAcknowledgerFilter(holder, name))}
              />
            </>
          )}
        </Box>
      }
      actions={[
        <Button
          key="apply"
          fullWidth
          variant="contained"
          disabled={closing}
          onClick={() => {
            // The button is disabled first, then the reload starts and the sheet closes without
            // waiting for it; the list behind shows the progress.
            setClosing(true);
            onApply();
            closeSheet();
          }}
          sx={{ backgroundColor: AppColors.green, color: AppColors.white }}
        >
          Tampilkan
        </Button>,
      ]}
    />
  );
}
