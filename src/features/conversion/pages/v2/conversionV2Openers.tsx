/*
 * Connects the template-based conversion page to what it opens over itself. conversionV2Openers
 * returns three functions: one puts an item picker in a bottom sheet, one starts the quantity
 * scanner, one opens the history. The pickers take warehouse, zone and conversion type from the
 * page state and hand the chosen items back to its templates part. The state is fetched through a
 * function when a sheet opens, because the openers exist before the state does.
 */
import { Box, Typography } from "@mui/material";
import { showAppBottomSheet } from "@/ui/sheets";
import { AppColors } from "@/ui/theme/themes";
import { openConversionQrQuantityScanner } from "../../components/ConversionQrQuantityScanner";
import { ConversionStageItemPicker, ProductionResultPicker } from "../../components/pickers/ConversionItemPickers";
import { ConversionItem, INITIAL } from "../../models/ConversionItem";
import type { ConversionV2PageState } from "../../state/v2/ConversionV2PageState";
import { openConversionFormPage } from "../ConversionFormPage";
import { openConversionHistoryPage } from "../ConversionHistoryPage";
import type { ConversionV2Openers } from "./conversionV2PageScreen";

// What the template-based conversion page opens over itself: the item pickers in a sheet, the final
// items' quantity scanner and the history.

const NOT_A_TEMPLATE_TYPE =
  "Type bukan konversi dengan template dan tidak memiliki type ConversionType.PROCESSING atau ConversionType.UNPACK";

/**
 * Two settings decide the content. In bundling mode only "unpack" and "processing" have a picker,
 * and another or missing type gets a text instead. Outside bundling mode the stage picker is shown
 * whatever the type is.
 */
function FinalPicker({ state }: { state: ConversionV2PageState }) {
  const conversion = state.conversion;
  // The picker reports items first and stage second, while addPickedItems takes the stage first,
  // so the arguments are swapped here.
  const picked = (items: readonly ConversionItem[], stage: string) => void state.templates.addPickedItems(stage, items);
  const type = conversion?.conversionType;
  if (state.state.bundling4RMode) {
    if (type === "unpack" || type === "processing") {
      return (
        <ProductionResultPicker
          onItemsPicked={picked}
          useZoneStock={type === "unpack"}
          warehouseId={conversion?.warehouse?.id ?? undefined}
          planogramId={conversion?.warehousePlanogram?.id ?? undefined}
        />
      );
    }
    return (
      <Box sx={{ bgcolor: AppColors.white, p: 3 }}>
        <Typography>{NOT_A_TEMPLATE_TYPE}</Typography>
      </Box>
    );
  }
  // The SKUs of the draft's initial lines go along with the request, a line without a SKU as an
  // empty string. For "unpack" templateIsInitial is false; for other types, and for no type yet,
  // it is true.
  return (
    <ConversionStageItemPicker
      isInitial={false}
      initialSkuIds={state.draft.linesOf(INITIAL).map((item) => ConversionItem.skuOf(item) ?? "")}
      allowMultiple={false}
      templateIsInitial={type !== "unpack"}
      onItemsPicked={picked}
    />
  );
}

/**
 * Unlike the final picker outside bundling mode, this one is tied to the draft's warehouse and
 * zone. Several items may be picked at once only while the draft is a bundling one.
 */
function InitialPicker({ state }: { state: ConversionV2PageState }) {
  const conversion = state.conversion;
  return (
    <ConversionStageItemPicker
      warehouseId={conversion?.warehouse?.id ?? undefined}
      planogramId={conversion?.warehousePlanogram?.id ?? undefined}
      planogramName={conversion?.warehousePlanogramName}
      isInitial
      initialSkuIds={[]}
      allowMultiple={state.state.draftIsBundling4R}
      templateIsInitial
      onItemsPicked={(items, stage) => void state.templates.addPickedItems(stage, items)}
    />
  );
}

/** The openers of the page whose state `state()` answers (the state is made after its deps). */
export function conversionV2Openers(state: () => ConversionV2PageState): ConversionV2Openers {
  // One picker sheet at a time: a second tap on the search box while one is up opens nothing.
  let pickerOpen = false;
  return {
    openItemPickerSheet: (isInitial) => {
      if (pickerOpen) return;
      pickerOpen = true;
      // state() is called here, at the tap, and not while the openers are being built, when there
      // may be no state to answer with.
      const picker = isInitial ? <InitialPicker state={state()} /> : <FinalPicker state={state()} />;
      // The flag is released in finally, so a sheet that ends with an error also lets the next tap
      // open a picker.
      void showAppBottomSheet(picker, { heightFactor: 0.9 }).finally(() => {
        pickerOpen = false;
      });
    },
    openQrQuantityScanner: (request) =>
      openConversionQrQuantityScanner({
        title: request.title,
        secondOption: request.flag,
        scannedBasketIds: request.scannedBasketIds,
        onItemScanned: (skuId, containerId, stage) => request.onLine(skuId, containerId, stage),
        templateMode: request.bundling4RMode,
        mergeLines: (change) => request.mergeLines(change),
      }),
    openHistory: (request) => openConversionHistoryPage(request, { openForm: () => openConversionFormPage(true) }),
  };
}
