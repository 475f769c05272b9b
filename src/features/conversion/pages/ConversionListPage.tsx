/*
 * Draws a search form for conversions and, below it in the same scrolling box, the cards it finds.
 * Dropdowns, time buttons and product filter rows all write to one page state object, the search
 * button asks it to run the query, and the results come back through its published value. The
 * component's subscription to that object redraws the whole page, including the helpers that read
 * the object directly. Scans, time pickers, messages and navigation go out through callbacks tied
 * to this page's snackbar frame.
 */
import { nameShowing } from "@/ui/views/pressable";
import type { RouteTarget } from "@/core/navigation/routes/pageRoute";
import { useState } from "react";
import { Box, Button, IconButton, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import { appNavigator } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { AppPageScaffold } from "@/ui/scaffold";
import { useSnackbarFrameKey, type SnackbarFrameKey } from "@/ui/snackbar";
import { QrReaderLauncher } from "@/ui/lookup/QrReaderLauncher";
import { VirtualList } from "@/ui/views/VirtualList";
import { AppColors } from "@/ui/theme/themes";
import { AddConversionItemRow } from "../components/ConversionRows";
import { ConversionSummaryForm } from "../components/ConversionSummaryForm";
import { HintDropdown } from "../components/HintDropdown";
import { OptionsLoading } from "@/ui/dropdown/OptionsLoading";
import { showMessageBar, showRequestFailure } from "../components/messageBar";
import { pickDateThenTime } from "../components/pickDateThenTime";
import type { Conversion } from "../models/Conversion";
import { ConversionListPageState, type ConversionListPageScreen } from "../state/ConversionListPageState";
import { conversionListBackend } from "../state/conversionBackends";

function pageScreen(frameKey: SnackbarFrameKey): ConversionListPageScreen {
  return {
    scanSingle: () => QrReaderLauncher.scanSingle(),
    pickTime: () => pickDateThenTime(),
    message: (text, ms) => void showMessageBar(text, ms, frameKey),
    showFailure: (error) => showRequestFailure(error, frameKey),
    // The push is not awaited, so the state learns nothing about how the opened page closed.
    open: (route: RouteTarget, args: unknown) => void appNavigator.push(route, args),
  } as ConversionListPageScreen;
}

/**
 * Drawn once for each stage over the same filter map. It reads state.state without subscribing and
 * relies on the page's redraw; since the state prop is the same object each time, wrapping this
 * component in memo would leave its rows stale.
 */
function FilterRows({ state, stage }: { state: ConversionListPageState; stage: string }) {
  // Filters the map's entries rather than its values, because removeFilter needs the key. With a
  // and c as initial and b as final, the stage "initial" gives a then c, in insertion order.
  const rows = [...state.state.itemFilters].filter(([, item]) => item.itemStage === stage);
  return (
    <>
      <AddConversionItemRow
        stage={stage}
        choices={state.state.productOptions}
        loading={state.state.listsLoading.products}
        onAddItem={(chosen, s) => state.addFiltersFromPicker(chosen, s)}
        onScanItem={(s) => void state.addFilterByScan(s)}
      />
      {rows.map(([key, item]) => (
        <Box key={key} sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: 2 }}>
          <Typography sx={{ fontSize: 13 }}>{item.product?.name ?? ""}</Typography>
          <IconButton aria-label={`Hapus filter ${key}`} onClick={() => state.removeFilter(key)} size="small">
            <CloseIcon />
          </IconButton>
        </Box>
      ))}
    </>
  );
}

/** One card per found conversion, in the order the backend sent them, keyed by the id. */
function buildResultCards(state: ConversionListPageState, scroller: HTMLElement | null) {
  // A plain function called while the page draws, so it too sees new results only through the
  // page's subscription. The scroller is the box around the whole form, not one of the list's own,
  // so the cards scroll together with the filters above them.
  const results: Conversion[] = [...state.state.results.values()];
  return (
    <VirtualList
      aria-label="Hasil konversi"
      items={results}
      itemKey={(c) => String(c.id)}
      estimateSize={220}
      scrollElement={scroller}
      renderItem={(c) => <ConversionSummaryForm conversion={c} onTap={() => void state.openConversion(c.id ?? 0)} />}
    />
  );
}

/** "/conversion": conversions searched by warehouse, type, time range and products. */
export function ConversionListPage() {
  const frameKey = useSnackbarFrameKey("conversion-list");
  // Made once per mount; the screen callbacks capture the frame key from that first draw.
  const [state] = useState(() => new ConversionListPageState(conversionListBackend, pageScreen(frameKey)));
  // Null on the first draw. Storing the element in state triggers the second draw, which gives the
  // result list the element it scrolls in.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useHolderLifetime(state, () => {
    state.start();
  });
  const s = useHolderState(state);
  // Compared with undefined rather than tested for truthiness, so a falsy key such as 0 would
  // still count as a choice. A key that is no longer among the options also yields undefined, and
  // the hint falls back to plain "Warehouse".
  const warehouse = s.selectedWarehouseKey === undefined ? undefined : s.warehouseOptions.get(s.selectedWarehouseKey);

  // Each dropdown shows its current choice through the hint. A chosen conversion type without a
  // label gives an empty hint, unlike the warehouse, which falls back to its title. The time rows
  // are declared "as const" so that pickTime receives the literal "start" or "end" and not a wider
  // string. Their buttons show only the time, so the accessible name adds the label to tell the
  // two apart.
  const body = (
    <Box ref={setScroller} sx={{ height: "100%", overflowY: "auto", p: 1, boxSizing: "border-box" }}>
      <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
        {s.listsLoading.templates && <OptionsLoading />}
        <Button onClick={() => state.openAddConversion()}>+ Tambah Data</Button>
      </Box>
      <HintDropdown
        label="Warehouse"
        hint={warehouse ? `Warehouse ${warehouse.name ?? ""}` : "Warehouse"}
        entries={[...s.warehouseOptions].map(([key, w]) => ({ value: key, label: w.name ?? "" }))}
        onChosen={(key) => state.chooseWarehouse(key)}
        loading={s.listsLoading.warehouses}
      />
      <HintDropdown
        label="Jenis Konversi"
        hint={
          s.selectedConversionType === undefined
            ? "Jenis Konversi"
            : (s.conversionTypeOptions.get(s.selectedConversionType) ?? "")
        }
        entries={[...s.conversionTypeOptions].map(([key, label]) => ({ value: key, label }))}
        onChosen={(key) => state.chooseConversionType(key)}
      />
      {(
        [
          ["start", "Waktu Konversi (Awal)", s.startTime],
          ["end", "Waktu Konversi (Akhir)", s.endTime],
        ] as const
      ).map(([which, label, time]) => (
        <Box key={which} sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
          <Typography sx={{ fontSize: 13 }}>{label}</Typography>
          <Button
            aria-label={nameShowing(label, formatDate(time, "dd-MM-yyyy HH:mm"))}
            onClick={() => void state.pickTime(which)}
          >
            {formatDate(time, "dd-MM-yyyy HH:mm")}
          </Button>
        </Box>
      ))}
      <FilterRows state={state} stage="initial" />
      <FilterRows state={state} stage="final" />
      <Button
        fullWidth
        variant="contained"
        onClick={() => void state.search()}
        sx={{ my: 1, backgroundColor: AppColors.blue, color: AppColors.white }}
      >
        Cari
      </Button>
      {buildResultCards(state, scroller)}
    </Box>
  );
  // The frame key must be the one given to pageScreen above, since messages and failures are
  // addressed to the frame by it.
  return <AppPageScaffold title="conversion" frameKey={frameKey} body={body} />;
}
