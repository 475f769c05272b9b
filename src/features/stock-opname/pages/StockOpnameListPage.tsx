/*
 * Draws the filter panel, the search button and the list of document cards, while the data and the
 * rules live in one `StockOpnameListPageState` made per mount. Taps and typing call into that
 * holder, mostly through its `form`, `reference` and `completion` parts; `useHolderState` then
 * redraws the page from the new state. In the other direction the holder reaches the user through
 * the callbacks of `pageScreen`, which show messages and dialogs and open the document page. The
 * component itself keeps only view matters: the scrolling element and the components drawn ahead
 * of the document page.
 */
import { nameShowing } from "@/ui/views/pressable";
import { useMemo, useState, type ComponentType } from "react";
import { Box, Button, CircularProgress, IconButton, InputAdornment, TextField, Typography } from "@mui/material";
import AddBoxIcon from "@mui/icons-material/AddBox";
import ClearIcon from "@mui/icons-material/Clear";
import { appNavigator } from "@/core/navigation";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { DropdownSearchField } from "@/ui/dropdown/DropdownSearchField";
import { OutlinedInputField } from "@/ui/fields";
import { AppPageScaffold } from "@/ui/scaffold";
import { Level, showErrorSnackbar, showLevelSnackbar, useSnackbarFrameKey, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views";
import { buildDocumentRow, type DocumentCardActions } from "../components/StockOpnameDocumentCard";
import { showCreationTypeDialog, showPlanogramNameFilter } from "../components/StockOpnameListDialogs";
import { LabelledChoiceField, labelSearch } from "../components/StockOpnameFormFields";
import { pickDateTime } from "../components/pickDateTime";
import { useFetchedAhead } from "./fetchAhead";
import { stockOpnameDocumentPage } from "./documentPageCode";
import { listCompletionDialogs } from "../components/ListDocumentActionDialogs";
import { StockOpnameListPageState } from "../state/StockOpnameListPageState";
import { listPageBackend } from "../state/pageBackends";
import { stockOpnameDocumentPageRoute } from "../routes";
import { itemChoiceLabel, itemChoiceText, type StockOpnameListPageScreen } from "../state/stockOpnameListTypes";

/**
 * The holder's way out to the user interface. The frame key is the one given to the page's
 * scaffold, which ties the messages to this page; a different key here would break that link.
 */
function pageScreen(frameKey: SnackbarFrameKey): StockOpnameListPageScreen {
  return {
    ...listCompletionDialogs(),
    // `pre-line` keeps line breaks in the text. A failed reference load puts its fixed sentence on
    // the first line and the failure's own on the second; plain HTML would run them together.
    showError: (text) =>
      showErrorSnackbar(<span style={{ whiteSpace: "pre-line" }}>{text}</span>, { frameKey, persistent: false }),
    error: (text) => showErrorSnackbar(text, { frameKey }),
    levelError: (text) => showLevelSnackbar(text, Level.ERROR, frameKey),
    // The result of `push` is handed back, so the caller can wait on it.
    openDocumentPage: (args) => appNavigator.push(stockOpnameDocumentPageRoute.name, args),
  };
}

/**
 * Shown to the minute on a 24-hour clock, so midnight reads "00:00"; seconds in the stored time do
 * not appear.
 */
const TIME_PATTERN = "yyyy-MM-dd HH:mm";

/** "/stock-opname": the count documents by filter, their completion and correction, and the create pages. */
export function StockOpnameListPage() {
  const frameKey = useSnackbarFrameKey("stock-opname-list");
  // The initialiser form gives one holder for the life of the mount; building it in the body would
  // lose the filters and results at every redraw. StrictMode may run the initialiser twice and
  // drop one result, so the page is started through the lifetime hook below.
  const [state] = useState(() => new StockOpnameListPageState(listPageBackend, pageScreen(frameKey)));
  const completion = state.completion;
  useHolderLifetime(state, () => {
    state.startPage();
  });
  // This subscribes the page to the holder. `state.filter`, `state.form` and `state.canSearch` are
  // read from the holder directly while drawing, so a change to them shows at the next redraw and
  // not by itself.
  const s = useHolderState(state);
  // With the document page's code, the page's own look and the count sheet it opens on a scan have
  // their styles written while this page stands idle, not inside the "Detail" tap and the page's
  // first moments, when its rows are first tapped.
  const [StylesAhead, setStylesAhead] = useState<ComponentType[]>([]);
  // State and not a ref: the element exists only after the first commit, and storing it causes the
  // redraw that hands it to `VirtualList`. Until then the list receives null.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The outer arrow is the initialiser and the inner one the stored value, so the same function
  // goes to `useFetchedAhead` at each draw.
  const [fetchAhead] = useState(() => async () => {
    // The document page's own code comes first, then the two look-ahead modules side by side. If
    // any of them fails to load, `setStylesAhead` is not reached and nothing extra is drawn.
    await stockOpnameDocumentPage.preload();
    const [{ StockOpnameDocumentLookAhead }, { StockOpnameInputDialogStylesAhead }] = await Promise.all([
      import("./StockOpnameDocumentLookAhead"),
      import("../components/StockOpnameInputDialog"),
    ]);
    setStylesAhead([StockOpnameDocumentLookAhead, StockOpnameInputDialogStylesAhead]);
  });
  useFetchedAhead(fetchAhead);

  // Rebuilt only when the map itself is replaced; adding to the same map in place would leave the
  // old choices on screen. The tags and products below follow the same rule.
  const warehouseItems = useMemo(
    () => [...s.warehousesById.values()].map((w) => ({ value: w.id!, label: w.name ?? "" })),
    [s.warehousesById],
  );
  const tagItems = useMemo(
    () => [...s.tagsById.values()].map((t) => ({ value: t.id!, label: t.name ?? "" })),
    [s.tagsById],
  );
  // Depends on the holder alone, so the status options are taken as fixed for the life of the
  // page.
  const statusItems = useMemo(
    () => state.form.statusOptions.map((status) => ({ value: status, label: status })),
    [state],
  );
  // The value is the product's choice text and not an id, and `selectItem` gets that text back.
  // Two products with the same text could not be told apart.
  const productItems = useMemo(
    () => [...s.allProductsBySku.values()].map((p) => ({ value: itemChoiceText(p), label: itemChoiceLabel(p) })),
    [s.allProductsBySku],
  );

  const openCreationTypeDialog = async () => {
    // Read before the dialog opens, and the same object is pushed afterwards, so the create page
    // gets the data that was ready at the tap. Without it no dialog is shown, and a dialog closed
    // without a choice opens nothing.
    const skuArgs = state.reference.skuArgs;
    if (!skuArgs) return;
    const route = await showCreationTypeDialog();
    if (route) void appNavigator.push(route, skuArgs);
  };

  // Works on the zone planograms of the current draw. The dialog's reports, its cancel and its
  // confirm all go to `state.form`, so nothing here needs to wait for it to close.
  const openPlanogramNameFilter = () =>
    void showPlanogramNameFilter(s.zonePlanograms, {
      report: (key, value) => state.form.reportPlanogramFilter(key, value),
      reportWarehouse: (id) => state.form.reportPlanogramWarehouse(id),
      cancel: () => state.form.cancelPlanogramFilter(),
      confirm: () => state.form.confirmPlanogramFilter(),
    });

  const pickTime = async (key: "startAdjustmentAt" | "endAdjustmentAt") => {
    // The picker starts from the stored time, or from the present moment when none is set. Leaving
    // it without a result keeps the filter as it was.
    const current = state.filter[key] ?? new Date();
    const picked = await pickDateTime(current);
    if (picked) state.form.setTimeFilter(key, picked);
  };

  const cardActions: DocumentCardActions = {
    openDocument: (document) => state.openDocument(document),
    complete: (document, creationType) => {
      // `guard` is asked at the tap and not while drawing, so the answer fits the state at that
      // moment. Correction takes the same check, while opening a document goes straight to the
      // holder.
      if (state.reference.guard()) void completion.confirmCompletion(document, creationType);
    },
    correct: (document) => {
      if (state.reference.guard()) void completion.checkCorrection(document);
    },
  };

  // Called as a plain function and not used as a component: a component defined inside the page
  // would be a new type at each draw, and its button would be mounted anew. Without a value the
  // button has no visible text, but its accessible name still comes from the label.
  const timeRow = (label: string, key: "startAdjustmentAt" | "endAdjustmentAt") => {
    const value = state.filter[key];
    return (
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", my: 0.5 }}>
        <Typography>{label}</Typography>
        <Button
          aria-label={nameShowing(label, value ? formatDate(value, TIME_PATTERN) : "")}
          onClick={() => void pickTime(key)}
        >
          {value ? formatDate(value, TIME_PATTERN) : ""}
        </Button>
      </Box>
    );
  };

  // The item pickers are the chosen slots plus one blank row. With two slots, rows 0 and 1 show
  // their choices and row 2 is blank, so a pick there calls `selectItem(choice, 2)`. A filled
  // row's key contains its choice, so a changed choice mounts a fresh field instead of reusing the
  // old one's inner state. An empty status string is turned into null, which the dropdown takes as
  // no selection.
  const filterPanel = (
    <Box sx={{ p: 1 }}>
      <LabelledChoiceField<number>
        label="Pilih Warehouse"
        hint="-- Pilih Warehouse --"
        items={warehouseItems}
        value={state.filter.warehouseId}
        onChanged={(id) => (id === undefined ? state.form.clearWarehouse() : void state.form.changeWarehouse(id))}
        clearable
      />
      {timeRow("Waktu SO (Awal)", "startAdjustmentAt")}
      {timeRow("Waktu SO (Akhir)", "endAdjustmentAt")}
      <TextField
        label="ID Dokumen"
        size="small"
        fullWidth
        value={s.documentIdText}
        onChange={(e) => state.form.setDocumentIdText(e.target.value)}
        slotProps={{
          htmlInput: { inputMode: "numeric", pattern: "[0-9]*" },
          input: {
            endAdornment: s.documentIdText ? (
              <InputAdornment position="end">
                <IconButton aria-label="Hapus ID Dokumen" size="small" onClick={() => state.form.setDocumentIdText("")}>
                  <ClearIcon fontSize="small" />
                </IconButton>
              </InputAdornment>
            ) : undefined,
          },
        }}
        sx={{ my: 1 }}
      />
      <DropdownSearchField<string>
        items={statusItems}
        hint="Document Status"
        aria-label="Document Status"
        value={s.selectedStatus === "" ? null : s.selectedStatus}
        onChanged={(status) => state.form.chooseStatus(status)}
        showClearButton
        onClear={() => state.form.chooseStatus(undefined)}
      />
      {s.planogramNameMode ? (
        <TextField
          label="Planogram Name"
          size="small"
          fullWidth
          value={s.planogramNameText}
          slotProps={{
            htmlInput: { readOnly: true },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label="Hapus Planogram Name"
                    size="small"
                    onClick={() => state.form.clearPlanogramName()}
                  >
                    <ClearIcon fontSize="small" />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
          sx={{ my: 1 }}
        />
      ) : (
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, my: 1 }}>
          <Box sx={{ flex: 1 }}>
            <OutlinedInputField
              hint="-- Planogram Name --"
              enabled={state.filter.warehouseId !== undefined && s.zonePlanograms.length > 0 && !s.loadingZones}
              onTap={() => {
                // The same condition as `enabled`, so whatever the field does with taps while it
                // is off, the dialog needs a warehouse, at least one zone planogram and no zone
                // load under way.
                if (state.filter.warehouseId !== undefined && s.zonePlanograms.length > 0 && !s.loadingZones)
                  openPlanogramNameFilter();
              }}
            />
          </Box>
          {s.loadingZones && <CircularProgress size={16} aria-label="Memuat zona" />}
        </Box>
      )}
      <LabelledChoiceField<number>
        label="Pilih Item Tag"
        hint="-- Pilih Item Tag --"
        items={tagItems}
        value={state.filter.productTagId}
        onChanged={(id) => state.form.chooseTag(id)}
      />
      {[...s.itemSlots, undefined].map((slot, i) => (
        <Box key={slot ? `${i}-${slot.choice}` : "empty"} sx={{ mb: 0.5 }}>
          <DropdownSearchField<string>
            items={productItems}
            hint={<span style={{ color: AppColors.hintGrey }}>-- Pilih Barang --</span>}
            aria-label="Pilih Barang"
            value={slot?.choice ?? null}
            searchFn={labelSearch}
            onChanged={(choice) => (choice === undefined ? state.form.removeItem(i) : state.form.selectItem(choice, i))}
            showClearButton={slot !== undefined}
            onClear={() => state.form.removeItem(i)}
          />
        </Box>
      ))}
      <Button
        variant="contained"
        fullWidth
        disabled={!state.canSearch}
        onClick={() => void state.search()}
        sx={{ backgroundColor: AppColors.blue, color: AppColors.white, mt: 1 }}
      >
        {(s.loading || s.searching) && (
          <CircularProgress size={14} sx={{ color: AppColors.white, mr: 1 }} aria-label="Memuat" />
        )}
        Cari
      </Button>
    </Box>
  );

  // The filter and the cards scroll as one page, so that a short screen reaches "Cari" and the cards alike.
  const body = (
    <Box ref={setScroller} sx={{ height: "100%", overflowY: "auto" }}>
      <Box>
        <Box sx={{ display: "flex", justifyContent: "flex-end", px: 1, pt: 1 }}>
          <Button
            disabled={!state.reference.canAdd}
            onClick={() => void openCreationTypeDialog()}
            startIcon={s.loading ? <CircularProgress size={16} /> : <AddBoxIcon />}
          >
            Tambah Data
          </Button>
        </Box>
        {filterPanel}
      </Box>
      <Box>
        <VirtualList
          scrollElement={scroller}
          aria-label="Daftar dokumen"
          items={s.documents}
          itemKey={(d, i) => d.id ?? `i${i}`}
          estimateSize={130}
          padding={8}
          renderItem={(document) => buildDocumentRow(document, cardActions)}
        />
      </Box>
    </Box>
  );

  // The look-ahead components stand beside the scaffold, and there are none until the fetch ahead
  // has finished. Index keys are enough, since the array is set as a whole in a fixed order.
  return (
    <>
      <AppPageScaffold title="Daftar Stock Opname" frameKey={frameKey} body={body} />
      {StylesAhead.map((Look, i) => (
        <Look key={i} />
      ))}
    </>
  );
}
