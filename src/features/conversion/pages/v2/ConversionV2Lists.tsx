import { memo, useMemo } from "react";
import { Box, Button, CircularProgress, IconButton, Typography } from "@mui/material";
import RefreshIcon from "@mui/icons-material/Refresh";
import { useOneAtATime } from "@/ui/buttons";
import { ConversionTemplateCard } from "@/ui/shared";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views";
import { ConversionItemLine } from "../../components/ConversionItemLine";
import { ConversionItem, INITIAL } from "../../models/ConversionItem";
import { ConversionTemplate } from "../../models/templates";
import { Conversion } from "../../models/Conversion";
import type { ConversionUpdatedState, ItemChange } from "../../stores/conversionStoreTypes";
import { LineNotesField, keyOfLine, type LineNote } from "../../state/v2/conversionV2Lines";
import type { ConversionV2PageState, ConversionV2View } from "../../state/v2/ConversionV2PageState";
import { AddItemRow } from "../../components/ConversionV2Parts";

// The two item lists of the template-based conversion page, drawn from the store's draft where they
// are seen; a row reports its changes to the page state, and the store publishes the changed line
// as a new one. A row is drawn again only when what it shows changes: its line, its notes or the
// page's mode.

const NO_RECIPE = "Bill of Material (resep) belum terdaftar untuk SKU ini. \nHarap info tim category 4R";

// A line that has no notes field yet (the book gets one for every line it is told of) still gets one
// that keeps its text while the line object lives.
const spareNotes = new WeakMap<ConversionItem, LineNotesField>();

function spareFor(item: ConversionItem): LineNotesField {
  let spare = spareNotes.get(item);
  if (!spare) {
    spare = new LineNotesField(item.notes ?? "");
    spareNotes.set(item, spare);
  }
  return spare;
}

interface ListProps {
  state: ConversionV2PageState;
  view: ConversionV2View;
  store: ConversionUpdatedState;
  conversion: Conversion;
  /** The page's scrolling element, which the long lists draw within. */
  scroller: HTMLElement | null;
}

/** What a row reports, the same functions for every draw of the page. */
interface LineHandlers {
  changed(item: ConversionItem, change: ItemChange): void;
  remove(item: ConversionItem): void;
  scanBasket(item: ConversionItem): void;
  clearBasket(item: ConversionItem): void;
  toggleNotes(item: ConversionItem): void;
}

function useLineHandlers(state: ConversionV2PageState): LineHandlers {
  return useMemo(
    () => ({
      changed: (item, change) => void state.changeLineQuantity(item, change),
      remove: (item) => void state.loader.removeConversionLine(item),
      scanBasket: (item) => void state.scans.scanBasketForLine(item),
      clearBasket: (item) => void state.scans.clearLineBasket(item),
      toggleNotes: (item) => state.toggleLineNotes(item),
    }),
    [state],
  );
}

interface LineRowProps {
  item: ConversionItem;
  isInitial: boolean;
  readOnly: boolean;
  templateMode: boolean;
  leftover: boolean;
  hideNotesToggle: boolean;
  note: LineNote | undefined;
  handlers: LineHandlers;
}

const LineRow = memo(function LineRow({
  item,
  isInitial,
  readOnly,
  templateMode,
  leftover,
  hideNotesToggle,
  note,
  handlers,
}: LineRowProps) {
  return (
    <ConversionItemLine
      item={item}
      isInitial={isInitial}
      readOnly={readOnly}
      templateMode={templateMode}
      showLeftoverBadge={leftover}
      hideNotesToggle={hideNotesToggle}
      notesVisible={note?.open ?? false}
      notesController={note?.field ?? spareFor(item)}
      onChanged={handlers.changed}
      onDelete={handlers.remove}
      onScanTargetBasket={isInitial ? () => undefined : handlers.scanBasket}
      onUnassignTargetBasket={isInitial ? () => undefined : handlers.clearBasket}
      onToggleNotes={() => handlers.toggleNotes(item)}
    />
  );
});

function lineRowProps(item: ConversionItem, view: ConversionV2View, handlers: LineHandlers, isInitial: boolean) {
  const notes = isInitial ? view.lines.initial : view.lines.final;
  return {
    item,
    isInitial,
    readOnly: view.isReadOnly,
    templateMode: view.bundling4RMode,
    note: notes.get(keyOfLine(item)),
    handlers,
  };
}

function addRowTitle(bundling: boolean, isInitial: boolean): string {
  if (bundling) return `Tambah ${isInitial ? "Raw Materials" : "Hasil Produksi"}`;
  return `Tambah barang ${isInitial ? "awal" : "akhir"}`;
}

function StageAddRow({
  state,
  view,
  store,
  isInitial,
}: {
  state: ConversionV2PageState;
  view: ConversionV2View;
  store: ConversionUpdatedState;
  isInitial: boolean;
}) {
  // A second tap while the scan page it opened is up opens no second one.
  const oneScan = useOneAtATime();
  if (view.isReadOnly) return null;
  const stage = isInitial ? INITIAL : "final";
  const disabled = !isInitial && state.templates.isFinalRowDisabled();
  return (
    <AddItemRow
      title={addRowTitle(view.bundling4RMode, isInitial)}
      disabled={disabled}
      onSearch={() => state.openItemPicker(isInitial, state.draft.linesOf(stage))}
      onScan={() =>
        void oneScan(() => (isInitial ? state.scans.scanInitialItem(store) : state.scans.scanFinalItems(store)))
      }
    />
  );
}

const initialKey = (item: ConversionItem, index: number) => `${ConversionItem.skuOf(item) ?? ""}#${index}`;
const finalKey = (item: ConversionItem, index: number) =>
  `${ConversionItem.skuOf(item) ?? ""}#${item.container?.id ?? item.containerId ?? 0}#${index}`;

interface StageLinesProps {
  state: ConversionV2PageState;
  view: ConversionV2View;
  items: readonly ConversionItem[];
  scroller: HTMLElement | null;
  isInitial: boolean;
  /** Final lines: the left-over mark, and the notes toggle hidden where the Part hides it. */
  marks?: (item: ConversionItem) => { leftover: boolean; hideNotesToggle: boolean };
}

const LINE_OVERSCAN = 1;

const NO_MARKS = () => ({ leftover: false, hideNotesToggle: false });

/** The lines of one stage, drawn where they are seen within the page's scrolling element. */
function StageLines({ state, view, items, scroller, isInitial, marks = NO_MARKS }: StageLinesProps) {
  const handlers = useLineHandlers(state);
  return (
    <VirtualList
      aria-label={isInitial ? "Barang awal" : "Barang akhir"}
      scrollElement={scroller}
      items={items}
      itemKey={isInitial ? initialKey : finalKey}
      estimateSize={72}
      // A line costs a good deal to draw, and a list below the view still draws its first rows and
      // their overscan: a short margin keeps opening a long draft to the lines that are seen.
      overscan={LINE_OVERSCAN}
      renderItem={(item) => <LineRow {...lineRowProps(item, view, handlers, isInitial)} {...marks(item)} />}
    />
  );
}

/** The body of the initial section: the template choice in bundling 4R mode, else the lines and the add row. */
export function InitialItemList({ state, view, store, conversion, scroller }: ListProps) {
  const bundling = view.bundling4RMode;
  const items = conversion.conversionItem ?? [];
  const initial = items.filter((item) => item.itemStage === INITIAL);
  const templates = store.data?.templates ?? [];
  const templateId = conversion.selectedTemplateId;
  const hasTemplateId = templateId !== undefined && templateId !== null;
  const showLines = !bundling || initial.length > 0 || items.length === 0;
  return (
    <Box>
      {bundling && hasTemplateId && templates.length > 1 && initial.length > 0 ? (
        <Button
          onClick={() => void state.templates.askRechooseTemplate()}
          sx={{ color: AppColors.red, textTransform: "none" }}
        >
          Pilih Ulang Template Resep
        </Button>
      ) : null}
      {bundling && view.isLoadingTemplates ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
          <CircularProgress aria-label="Memuat template" />
        </Box>
      ) : showLines ? (
        <>
          {bundling && hasTemplateId ? (
            <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
              <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{`Template Id : ${templateId}`}</Typography>
              <IconButton
                aria-label="Hitung ulang jumlah"
                onClick={() => void state.templates.recalculateInitialQuantities()}
                sx={{ color: AppColors.green }}
              >
                <RefreshIcon sx={{ fontSize: 20 }} />
              </IconButton>
            </Box>
          ) : null}
          <StageLines state={state} view={view} items={initial} scroller={scroller} isInitial />
        </>
      ) : templates.length > 0 ? (
        <Box>
          <Typography sx={{ color: AppColors.green, fontWeight: 500, mt: 2, mb: 1.5 }}>Pilih Template Resep</Typography>
          {templates.map((template) => (
            <ConversionTemplateCard
              key={template.id ?? -1}
              template={{ id: template.id, initialItems: ConversionTemplate.initialItems(template) }}
              onTap={(id) => void state.templates.chooseTemplate(typeof id === "number" ? id : undefined)}
            />
          ))}
        </Box>
      ) : (
        <Box
          sx={{
            height: 100,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            textAlign: "center",
            whiteSpace: "pre-line",
          }}
        >
          <Typography sx={{ fontSize: 14 }}>{NO_RECIPE}</Typography>
        </Box>
      )}
      {!bundling ? <StageAddRow state={state} view={view} store={store} isInitial /> : null}
    </Box>
  );
}

/**
 * The body of the final section. A final line whose SKU is also an initial one is a left-over of the
 * initial goods when there are several final lines; its mark is read from the lines as they are.
 */
export function FinalItemList({ state, view, store, conversion, scroller }: ListProps) {
  const items = conversion.conversionItem ?? [];
  const initial = items.filter((item) => item.itemStage === INITIAL);
  const finals = items.filter((item) => item.itemStage !== INITIAL);
  const isLeftover = Conversion.leftoverTest(conversion);
  const singleSameSku =
    initial.length === 1 && finals.length === 1 && ConversionItem.skuOf(initial[0]) === ConversionItem.skuOf(finals[0]);
  return (
    <Box>
      <StageLines
        state={state}
        view={view}
        items={finals}
        scroller={scroller}
        isInitial={false}
        marks={(item) => {
          const leftover = isLeftover(item);
          return { leftover, hideNotesToggle: singleSameSku || leftover };
        }}
      />
      <StageAddRow state={state} view={view} store={store} isInitial={false} />
    </Box>
  );
}
