import { Box, Button, CircularProgress, IconButton, Typography } from "@mui/material";
import RefreshIcon from "@mui/icons-material/Refresh";
import { useOneAtATime } from "@/ui/buttons";
import { ConversionTemplateCard } from "@/ui/shared";
import { AppColors } from "@/ui/theme/themes";
import { ConversionItemLine } from "../../components/ConversionItemLine";
import { ConversionItem, INITIAL } from "../../models/ConversionItem";
import { ConversionTemplate } from "../../models/templates";
import type { Conversion } from "../../models/Conversion";
import type { ConversionUpdatedState } from "../../stores/conversionStoreTypes";
import { LineNotesField } from "../../state/v2/ConversionV2PageBase";
import type { ConversionV2PageState } from "../../state/v2/ConversionV2PageState";
import { AddItemRow } from "./ConversionV2Parts";

// The two item lists of the template-based conversion page, drawn afresh from the store's draft on
// every redraw; the rows change their items in place and report to the page state.

const NO_RECIPE = "Bill of Material (resep) belum terdaftar untuk SKU ini. \nHarap info tim category 4R";

// A line that has no notes field yet (the registry fills it for every line it is told of) still gets
// one that keeps its text while the line object lives.
const spareNotes = new WeakMap<ConversionItem, LineNotesField>();

function notesOf(state: ConversionV2PageState, item: ConversionItem) {
  const { field, open } = state.notesFieldOf(item);
  if (field) return { field, open };
  let spare = spareNotes.get(item);
  if (!spare) {
    spare = new LineNotesField(item.notes ?? "");
    spareNotes.set(item, spare);
  }
  return { field: spare, open };
}

interface ListProps {
  state: ConversionV2PageState;
  store: ConversionUpdatedState;
  conversion: Conversion;
}

function addRowTitle(bundling: boolean, isInitial: boolean): string {
  if (bundling) return `Tambah ${isInitial ? "Raw Materials" : "Hasil Produksi"}`;
  return `Tambah barang ${isInitial ? "awal" : "akhir"}`;
}

function StageAddRow({ state, store, isInitial }: { state: ConversionV2PageState; store: ConversionUpdatedState; isInitial: boolean }) {
  // A second tap while the scan page it opened is up opens no second one.
  const oneScan = useOneAtATime();
  if (state.isReadOnly) return null;
  const stage = isInitial ? INITIAL : "final";
  const disabled = !isInitial && state.isFinalRowDisabled();
  return (
    <AddItemRow
      title={addRowTitle(state.bundling4RMode, isInitial)}
      disabled={disabled}
      onSearch={() => state.openItemPicker(isInitial, state.linesOf(stage))}
      onScan={() => void oneScan(() => (isInitial ? state.scanInitialItem(store) : state.scanFinalItems(store)))}
    />
  );
}

function InitialLines({ state, items }: { state: ConversionV2PageState; items: readonly ConversionItem[] }) {
  return (
    <>
      {items.map((item, index) => {
        const { field, open } = notesOf(state, item);
        return (
          <ConversionItemLine
            key={`${ConversionItem.skuOf(item) ?? ""}#${index}`}
            item={item}
            isInitial
            readOnly={state.isReadOnly}
            templateMode={state.bundling4RMode}
            showLeftoverBadge={false}
            hideNotesToggle={false}
            notesVisible={open}
            notesController={field}
            onChanged={(changed) => void state.changeLineQuantity(changed)}
            onDelete={(removed) => void state.removeConversionLine(removed)}
            onScanTargetBasket={() => undefined}
            onUnassignTargetBasket={() => undefined}
            onToggleNotes={() => state.toggleLineNotes(item)}
          />
        );
      })}
    </>
  );
}

/** The body of the initial section: the template choice in bundling 4R mode, else the lines and the add row. */
export function InitialItemList({ state, store, conversion }: ListProps) {
  const bundling = state.bundling4RMode;
  const items = conversion.conversionItem ?? [];
  const initial = items.filter((item) => item.itemStage === INITIAL);
  const templates = store.data?.templates ?? [];
  const templateId = conversion.selectedTemplateId;
  const hasTemplateId = templateId !== undefined && templateId !== null;
  const showLines = !bundling || initial.length > 0 || items.length === 0;
  return (
    <Box>
      {bundling && hasTemplateId && templates.length > 1 && initial.length > 0 ? (
        <Button onClick={() => void state.askRechooseTemplate()} sx={{ color: AppColors.red, textTransform: "none" }}>
          Pilih Ulang Template Resep
        </Button>
      ) : null}
      {bundling && state.isLoadingTemplates ? (
        <Box sx={{ display: "flex", justifyContent: "center", py: 2 }}>
          <CircularProgress aria-label="Memuat template" />
        </Box>
      ) : showLines ? (
        <>
          {bundling && hasTemplateId ? (
            <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
              <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{`Template Id : ${templateId}`}</Typography>
              <IconButton aria-label="Hitung ulang jumlah" onClick={() => void state.recalculateInitialQuantities()} sx={{ color: AppColors.green }}>
                <RefreshIcon sx={{ fontSize: 20 }} />
              </IconButton>
            </Box>
          ) : null}
          <InitialLines state={state} items={initial} />
        </>
      ) : templates.length > 0 ? (
        <Box>
          <Typography sx={{ color: AppColors.green, fontWeight: 500, mt: 2, mb: 1.5 }}>Pilih Template Resep</Typography>
          {templates.map((template) => (
            <ConversionTemplateCard
              key={template.id ?? -1}
              template={{ id: template.id, initialItems: ConversionTemplate.initialItems(template) }}
              onTap={(id) => void state.chooseTemplate(typeof id === "number" ? id : undefined)}
            />
          ))}
        </Box>
      ) : (
        <Box sx={{ height: 100, display: "flex", alignItems: "center", justifyContent: "center", textAlign: "center", whiteSpace: "pre-line" }}>
          <Typography sx={{ fontSize: 14 }}>{NO_RECIPE}</Typography>
        </Box>
      )}
      {!bundling ? <StageAddRow state={state} store={store} isInitial /> : null}
    </Box>
  );
}

/**
 * The body of the final section. A final line whose SKU is also an initial one is a left-over of the
 * initial goods when there are several final lines; its mark is written into the line on every draw.
 */
export function FinalItemList({ state, store, conversion }: ListProps) {
  const items = conversion.conversionItem ?? [];
  const initial = items.filter((item) => item.itemStage === INITIAL);
  const finals = items.filter((item) => item.itemStage !== INITIAL);
  const initialSkus = new Set(initial.map((item) => ConversionItem.skuOf(item)));
  const severalFinal = finals.length > 1;
  const singleSameSku = initial.length === 1 && finals.length === 1 && ConversionItem.skuOf(initial[0]) === ConversionItem.skuOf(finals[0]);
  for (const item of finals) item.matchesInitialProduct = initialSkus.has(ConversionItem.skuOf(item)) && severalFinal;
  return (
    <Box>
      {finals.map((item, index) => {
        const { field, open } = notesOf(state, item);
        return (
          <ConversionItemLine
            key={`${ConversionItem.skuOf(item) ?? ""}#${item.container?.id ?? item.containerId ?? 0}#${index}`}
            item={item}
            isInitial={false}
            readOnly={state.isReadOnly}
            templateMode={state.bundling4RMode}
            showLeftoverBadge={item.matchesInitialProduct}
            hideNotesToggle={singleSameSku || item.matchesInitialProduct}
            notesVisible={open}
            notesController={field}
            onChanged={(changed) => void state.changeLineQuantity(changed)}
            onDelete={(removed) => void state.removeConversionLine(removed)}
            onScanTargetBasket={(line) => void state.scanBasketForLine(line)}
            onUnassignTargetBasket={(line) => void state.clearLineBasket(line)}
            onToggleNotes={() => state.toggleLineNotes(item)}
          />
        );
      })}
      <StageAddRow state={state} store={store} isInitial={false} />
    </Box>
  );
}
