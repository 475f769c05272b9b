import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from "react";
import { Badge, Box, CircularProgress, IconButton, InputBase, Typography } from "@mui/material";
import { styled } from "@mui/material/styles";
import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import FilterListIcon from "@mui/icons-material/FilterList";
import QrCode2Icon from "@mui/icons-material/QrCode2";
import AssignmentLateOutlinedIcon from "@mui/icons-material/AssignmentLateOutlined";
import { useIsRouteCovered, useWillPop } from "@/core/navigation";
import { useOneAtATime } from "@/ui/buttons";
import { TintedPicture } from "@/ui/images";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { OutlinedInputField, useTypedTextField } from "@/ui/fields";
import { AppPageScaffold } from "@/ui/scaffold";
import { MainAppBar } from "@/ui/scaffold/MainAppBar";
import { openCameraOrGunScanInput } from "@/ui/scanner";
import { showSuccessSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views/VirtualList";
import {
  chooseFilterDay,
  chooseFilterWarehouse,
  QualityControlThemed,
  showErrorLater,
} from "../components/reportPageKit";
import {
  QualityControlReportCard,
  REPORT_CARD_ROW_HEIGHT,
  ReportCardsArea,
} from "../components/QualityControlReportCard";
import { qualityControlStatusOptions, type QualityControlListItem } from "../models/complaintReports";
import { QualityControlListPageState, type QualityControlListPageFields } from "../state/QualityControlListPageState";
import { ReportSearch } from "../state/qualityControlListRules";
import { QualityControlListBackend } from "../state/reportPageBackends";
import {
  useQualityControlProductActionHolder,
  useQualityControlProductActionState,
} from "../components/qualityControlHolderContext";
import { openQcFilterSheet } from "./QcFilterPage";
import { openQcFinishReportSheet, openQcSkipItemSheet } from "./QcFinishAndSkipSheets";
import { openQcReportDetailSheet } from "./QcReportDetailPage";
import { openQualityControlQrSheet } from "./qualityControlQrSheet";

const reportKey = (item: QualityControlListItem) => item.id;

/** One choice of the list's filter: its caption above the field that opens the choice. */
function FilterChoice({
  caption,
  hint,
  value,
  icon,
  onTap,
}: {
  caption: string;
  hint: string;
  value: string | undefined;
  icon?: ReactNode;
  onTap: () => void;
}) {
  return (
    <>
      <Typography sx={{ fontSize: 14, fontWeight: 500, mb: 0.5 }}>{caption}</Typography>
      <OutlinedInputField hint={hint} aria-label={caption} value={value} icon={icon} onTap={onTap} />
    </>
  );
}

/**
 * The complaint reports of one warehouse and day: header, search or scan, and the report cards. It
 * takes no props: a change of the page stack around it (a sheet or scan page closing) leaves it as
 * drawn, and only its own state redraws it.
 */
export const QualityControlListPage = memo(function QualityControlListPage() {
  const holder = useQualityControlProductActionHolder();
  const state = useQualityControlProductActionState();
  const frameKey = useSnackbarFrameKey("qc-report-list");
  const oneAtATime = useOneAtATime();
  const [page] = useState(
    () =>
      new QualityControlListPageState(new QualityControlListBackend(holder), {
        scan: () => openCameraOrGunScanInput({ title: "Pindai QR/Barcode SKU", initialCamera: false }),
        qrSheet: () => openQualityControlQrSheet(),
        filterSheet: () => openQcFilterSheet(),
        detailSheet: () => openQcReportDetailSheet(),
        finishSheet: (resolution) => openQcFinishReportSheet(resolution),
        skipSheet: (resolution) => openQcSkipItemSheet(resolution),
        showError: (text) => showErrorLater(frameKey, text),
        showSuccess: (text) => showSuccessSnackbar(text, { frameKey }),
      }),
  );

  // Leaving drops the working filter's selections first; nothing leaves while an operation runs.
  useWillPop(async () => {
    if (holder.state.isLoading) return false;
    await holder.clearFilterSelections().catch(() => undefined);
    return true;
  });

  const filter = state.filter;
  // Read once per loaded list, not on every redraw.
  const search = useMemo(() => new ReportSearch(state.reports), [state.reports]);
  const activeFilters = state.appliedFilter?.activeFilterCount ?? 0;

  const chooseWarehouse = () =>
    oneAtATime(async () => {
      if (await chooseFilterWarehouse(holder)) page.reloadReports();
    });

  const chooseStatus = () =>
    oneAtATime(async () => {
      const status = await showSearchableDropdown({ items: qualityControlStatusOptions() });
      if (status && holder.editFilter((next) => next.setStatus(status))) page.reloadReports();
    });

  const chooseDate = () =>
    oneAtATime(async () => {
      if (await chooseFilterDay(holder)) page.reloadReports();
    });

  const actions = (
    <>
      <IconButton aria-label="QR Verifikasi" onClick={() => void oneAtATime(() => page.openQrSheet())}>
        <QrCode2Icon />
      </IconButton>
      <IconButton aria-label="Filter" onClick={() => void oneAtATime(() => page.openFilterSheet())}>
        <Badge
          badgeContent={activeFilters > 0 ? activeFilters : undefined}
          slotProps={{
            badge: {
              sx: { bgcolor: AppColors.tangerine, color: AppColors.white, fontSize: 12, minWidth: 12, height: 12 },
            },
          }}
        >
          <FilterListIcon />
        </Badge>
      </IconButton>
    </>
  );

  const body = state.isLoading ? (
    <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <CircularProgress aria-label="Memuat" />
    </Box>
  ) : (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", minHeight: 0 }}>
      <Box
        sx={{ m: 1.5, p: 1.5, border: `1px solid ${AppColors.lightGrey}`, borderRadius: 2, bgcolor: AppColors.white }}
      >
        <FilterChoice
          caption="Warehouse"
          hint="Pilih Warehouse"
          value={filter?.warehouseNameText.text}
          onTap={() => void chooseWarehouse()}
        />
        <Box sx={{ display: "flex", gap: 1, mt: 1 }}>
          <Box sx={{ flex: 3, minWidth: 0 }}>
            <FilterChoice
              caption="Status"
              hint="Pilih Status"
              value={filter?.statusText.text}
              onTap={() => void chooseStatus()}
            />
          </Box>
          <Box sx={{ flex: 4, minWidth: 0 }}>
            <FilterChoice
              caption="Date"
              hint="Pilih tanggal"
              value={filter?.dateText.text}
              icon={<CalendarMonthIcon />}
              onTap={() => void chooseDate()}
            />
          </Box>
        </Box>
      </Box>
      <ReportSearchBar page={page} oneAtATime={oneAtATime} />
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mx: 1.5, my: 1 }}>
        <AssignmentLateOutlinedIcon sx={{ color: AppColors.tangerine }} />
        <Typography sx={{ fontSize: 14 }}>{`${search.openCount} Laporan perlu dilakukan pengecekan`}</Typography>
      </Box>
      <ReportCardsArea sx={{ flex: 1, minHeight: 0 }}>
        <ReportCards page={page} search={search} oneAtATime={oneAtATime} />
      </ReportCardsArea>
    </Box>
  );

  return (
    <QualityControlThemed>
      <AppPageScaffold
        frameKey={frameKey}
        appBar={<MainAppBar title="Quality Control" actions={actions} />}
        body={body}
      />
    </QualityControlThemed>
  );
});

type OneAtATime = (work: () => Promise<void>) => Promise<void>;

/** The search field and the SKU scan, each drawn from its own field: a letter does not redraw the button, nor a scan's spinner the field. */
function ReportSearchBar({ page, oneAtATime }: { page: QualityControlListPageState; oneAtATime: OneAtATime }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, mx: 1.5 }}>
      <ReportSearchField page={page} />
      <ScanSkuButton page={page} oneAtATime={oneAtATime} />
    </Box>
  );
}

// The field's look is made once: each letter then redraws the field without working its styles out again.
const SearchInput = styled(InputBase)(({ theme }) => ({
  display: "flex",
  border: `1px solid ${AppColors.lightGrey}`,
  borderRadius: theme.shape.borderRadius,
  paddingLeft: theme.spacing(1),
  paddingRight: theme.spacing(1),
  height: 40,
  // Its size is set here, never by its text, and it sits in a plain box rather than in the bar's row
  // itself: a typed letter then lays out and paints the field alone, not the page around it.
  contain: "strict",
}));

const SearchBox = styled("div")({ flex: 1, minWidth: 0 });

const searchTextOf = (s: QualityControlListPageState["state"]) => s.searchText;
const searchInputProps = { "aria-label": "Cari ID / SKU Name / Scan SKU" };

/** The field keeps the text as typed itself, so a letter redraws the cards and not the field; a scanned product's name is written into it. */
const ReportSearchField = memo(function ReportSearchField({ page }: { page: QualityControlListPageState }) {
  const input = useTypedTextField(page, searchTextOf);
  return (
    <SearchBox>
      <SearchInput
        defaultValue={page.state.searchText}
        inputRef={input}
        onChange={(event) => page.setSearchText(event.target.value)}
        placeholder="Cari ID / SKU Name / Scan SKU"
        inputProps={searchInputProps}
      />
    </SearchBox>
  );
});

function ScanSkuButton({ page, oneAtATime }: { page: QualityControlListPageState; oneAtATime: OneAtATime }) {
  const scanBusy = usePageField(page, "scanBusy");
  // Under the scan page it is hidden: its spinner starts with the frame that uncovers the page, not in
  // frames of its own while the scanned SKU's request is on its way (the page is out of reach then).
  const covered = useIsRouteCovered();
  const busy = useBusyAsDrawn(scanBusy && !covered);
  const scan = useCallback(() => void oneAtATime(() => page.scanSku()), [oneAtATime, page]);
  // Both looks are drawn once and only one is shown: going busy and back changes the style of two
  // plain boxes instead of drawing the button's and the spinner's styles anew inside the scan.
  return (
    <>
      <span style={busy ? hiddenLook : shownLook}>
        <ScanSkuIcon busy={false} onClick={scan} />
      </span>
      <span style={busy ? shownLook : hiddenLook}>
        <ScanSkuIcon busy onClick={scan} />
      </span>
    </>
  );
}

// The shown box draws no box of its own: the button sits in the bar's row as if unwrapped.
const shownLook = { display: "contents" } as const;
const hiddenLook = { display: "none" } as const;

// Each button stays the target of a pointer resting on it, also while it is off or spinning (a
// disabled button takes no click all the same).
const scanButtonSx = { "&.Mui-disabled": { pointerEvents: "auto" } } as const;
const spinnerStyle = { pointerEvents: "none" } as const;

const ScanSkuIcon = memo(function ScanSkuIcon({ busy, onClick }: { busy: boolean; onClick: () => void }) {
  return (
    <IconButton aria-label="Pindai SKU" disabled={busy} onClick={onClick} sx={scanButtonSx}>
      {busy ? (
        <CircularProgress size={12} style={spinnerStyle} />
      ) : (
        <TintedPicture asset="assets/icon/qr_gun_scan.png" width={24} color={AppColors.green} />
      )}
    </IconButton>
  );
});

/**
 * The scan's busy state as the button draws it: off and spinning at once when the work starts (the
 * scanned SKU's request is then on its way, so this redraw of the button alone runs while it is
 * answered), and the icon and the button back once the frame after the work's end is drawn. The
 * answer's own redraw and its frame so leave the button as it is, and its return is drawn in a task
 * of its own, after the tasks that the answer's frame already asked for.
 */
function useBusyAsDrawn(busy: boolean): boolean {
  const [drawn, setDrawn] = useState(busy);
  // Busy in the redraw that starts the work.
  if (busy && !drawn) setDrawn(true);
  useEffect(() => {
    if (drawn === busy) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Set, not drawn, here: React draws it in a task of its own after this one.
    const show = () => (timer = setTimeout(() => setDrawn(busy), 0));
    const frame = typeof requestAnimationFrame === "function" ? requestAnimationFrame(show) : undefined;
    if (frame === undefined) show();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [busy, drawn]);
  return drawn;
}

/** One field of the page's state: a change of another field does not redraw its reader. */
function usePageField<K extends keyof QualityControlListPageFields>(
  page: QualityControlListPageState,
  key: K,
): QualityControlListPageFields[K] {
  const subscribe = useCallback((onChange: () => void) => page.subscribe(onChange), [page]);
  const read = () => page.state[key];
  return useSyncExternalStore(subscribe, read, read);
}

// The scroller's size is its area's, never its rows': a search lays out and paints the rows from
// here (a box in a flex row is always laid out with its row, so the area itself cannot be that root).
const listStyle = { height: "100%", contain: "strict" } as const;

/** The cards the search keeps, found once per search text; a card redraws only for its own row. */
function ReportCards({
  page,
  search,
  oneAtATime,
}: {
  page: QualityControlListPageState;
  search: ReportSearch;
  oneAtATime: OneAtATime;
}) {
  const searchText = usePageField(page, "searchText");
  const reports = useMemo(() => search.find(searchText), [search, searchText]);
  const openDetail = useCallback((id: number) => void oneAtATime(() => page.openReportDetail(id)), [oneAtATime, page]);
  const renderReport = useCallback(
    (item: QualityControlListItem) => <QualityControlReportCard item={item} onTap={openDetail} />,
    [openDetail],
  );
  return (
    <VirtualList
      aria-label="Daftar laporan"
      items={reports}
      itemKey={reportKey}
      estimateSize={REPORT_CARD_ROW_HEIGHT}
      padding={12}
      style={listStyle}
      overscan={1}
      recycleRows
      renderItem={renderReport}
    />
  );
}
