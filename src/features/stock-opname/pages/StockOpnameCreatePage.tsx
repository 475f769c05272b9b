import { useEffect, useMemo, useState } from "react";
import { Box, Button, CircularProgress, IconButton, Typography } from "@mui/material";
import DeleteIcon from "@mui/icons-material/Delete";
import { appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session/SessionStore";
import { WarehouseApi } from "@/core/sites/WarehouseApi";
import { useHolderState } from "@/core/state";
import { openDialog } from "@/ui/dialogs";
import { DropdownSearchField } from "@/ui/dropdown/DropdownSearchField";
import { SingleQrReaderArgs } from "@/ui/qr/args";
import { AppPageScaffold, LoadingView, MainAppBar } from "@/ui/scaffold";
import { showErrorSnackbar, useSnackbarFrameKey, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views";
import { PlanogramApi } from "@/domain/planogram/PlanogramApi";
import { PlanogramMapLoader } from "@/domain/product/lookup/PlanogramMapLoader";
import { ProductApi } from "@/domain/product/ProductApi";
import { StockOpnameDocumentApi } from "../api/StockOpnameDocumentApi";
import { ItemSelectField } from "../components/ItemSelectField";
import { FlushField, LabelledChoiceField, SoTimeRow } from "../components/StockOpnameFormFields";
import { AdjustmentDocumentStatus } from "../enums";
import type { StockOpnameSkuArgs } from "../routeArgs";
import { StockOpnameCreatePageState, type StockOpnameCreateDeps } from "../state/StockOpnameCreatePageState";
import { DOCUMENT_ROUTE } from "./StockOpnameCreateByPlanogramPage";

const DAY_MS = 24 * 60 * 60 * 1000;

function liveDeps(frameKey: SnackbarFrameKey): StockOpnameCreateDeps {
  return {
    fetchWarehouses: async () => (await WarehouseApi.fetchWarehouses()).data,
    loadCurrentUser: () => SessionStore.loadCurrentUser(),
    loadUniversalBarcodeMap: () => PlanogramMapLoader.loadUniversalBarcodes(),
    fetchZones: async (warehouseId) => (await PlanogramApi.fetchPlanogramsByType({ planogramTypes: "ZONE", warehouseIds: [warehouseId] })).data,
    fetchProductsByTag: async (tagId) => (await ProductApi.fetchProductsByTag(tagId)).data?.data,
    createDocument: async (request) => (await StockOpnameDocumentApi.createDocument(request)).data ?? undefined,
    fetchOpenDocuments: async (warehouseId) => {
      const now = Date.now();
      const answer = await StockOpnameDocumentApi.fetchDocuments({
        warehouseId,
        documentStatus: AdjustmentDocumentStatus.INCOMPLETE,
        startAdjustmentAt: new Date(now - DAY_MS),
        endAdjustmentAt: new Date(now + DAY_MS),
      });
      return answer.data;
    },
    readQr: async () => (await appNavigator.push<string>("/qr-reader/single", new SingleQrReaderArgs({ forceCamera: false, prompt: " " }))) ?? undefined,
    showError: (text) => showErrorSnackbar(text, { frameKey, persistent: false }),
    replaceWithDocumentPage: (args) => void appNavigator.pushReplacement(DOCUMENT_ROUTE, args),
    now: () => new Date(),
  };
}

function openAddItemDialog(state: StockOpnameCreatePageState) {
  openDialog(
    () => (
      <ItemSelectField
        options={state.productChoices.map((choice) => choice.value)}
        onCode={(key, quantity) => state.addItemByKey(key, quantity)}
        onScan={() => state.scanItem()}
        onSelected={(item) => state.addPlanogramItem(item)}
        products={state.products}
        purchasingProducts={[]}
      />
    ),
    { backCloses: true, outsideCloses: true },
  );
}

/** "/stock-opname/create-sku": a count per SKU. */
export function StockOpnameCreatePage({ args }: { args: StockOpnameSkuArgs }) {
  const frameKey = useSnackbarFrameKey("stock-opname-create-sku");
  const [state] = useState(() => new StockOpnameCreatePageState(liveDeps(frameKey), frameKey));
  useEffect(() => {
    state.reopen();
    state.initialize(args);
    return () => state.close();
  }, [state, args]);
  const s = useHolderState(state);
  const warehouseItems = useMemo(() => [...s.warehousesById.values()].map((w) => ({ value: w.id!, label: w.name ?? "" })), [s.warehousesById]);
  const tagItems = useMemo(() => [...s.tagsById.values()].map((t) => ({ value: String(t.id), label: t.name ?? "" })), [s.tagsById]);
  const zoneItems = (state.args.zones ?? []).map((z, i) => ({ value: i, label: z.name ?? "" }));
  const chosen = state.chosenItems;

  const body = s.isLoading ? (
    <LoadingView />
  ) : (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", height: "100%", boxSizing: "border-box" }}>
      <LabelledChoiceField<number>
        label="Pilih Warehouse"
        hint="-- Pilih Warehouse --"
        items={warehouseItems}
        value={state.args.warehouseId}
        onChanged={(id) => void state.selectWarehouse(id)}
        loading={s.isZoneLoading}
      />
      <Box sx={{ mb: 1, opacity: state.args.warehouseId === undefined ? 0.5 : 1, pointerEvents: state.args.warehouseId === undefined ? "none" : undefined }}>
        <DropdownSearchField<number>
          multiple
          key={`zones-${state.args.warehouseId ?? "none"}`}
          items={zoneItems}
          hint="-- Zone --"
          aria-label="Zone"
          selectedIndexes={s.selectedZoneIndexes}
          onChanged={(positions) => state.setZones([...positions])}
          showClearButton
          onClear={() => state.setZones([])}
        />
      </Box>
      <LabelledChoiceField<string>
        label="Pilih Item Tag"
        hint="-- Pilih Item Tag --"
        items={tagItems}
        value={state.args.productTagId === undefined ? undefined : String(state.args.productTagId)}
        onChanged={(value) => void state.selectItemTag(value)}
        clearable
        loading={s.isTagLoading}
      />
      <FlushField options={s.flushOptions ?? []} value={state.args.flushType} onChanged={(type) => state.setFlushServiceType(type)} />
      <SoTimeRow />
      <Typography sx={{ fontWeight: "bold" }}>Stock Opname per SKU</Typography>
      <Typography sx={{ fontWeight: "bold", color: AppColors.grey }}>All Planogram</Typography>
      <Box sx={{ flex: 1, minHeight: 120 }}>
        <VirtualList
          aria-label="Barang terpilih"
          items={chosen}
          itemKey={(item) => item.key}
          estimateSize={56}
          renderItem={(item) => (
            <Box sx={{ display: "flex", alignItems: "center", py: 0.5 }}>
              <Box sx={{ flex: 1 }}>
                <Typography sx={{ fontWeight: "bold" }}>{item.name}</Typography>
                <Typography sx={{ color: AppColors.slateGrey }}>{`${item.skuId} - ${item.sellingUnit}`}</Typography>
              </Box>
              <IconButton aria-label={`Hapus ${item.skuId}`} onClick={() => state.removeChosenItem(item)}>
                <DeleteIcon />
              </IconButton>
            </Box>
          )}
        />
      </Box>
      <Button onClick={() => openAddItemDialog(state)}>+ Tambah Barang</Button>
    </Box>
  );

  return (
    <AppPageScaffold
      appBar={<MainAppBar title="Tambah Stock Opname" />}
      frameKey={frameKey}
      body={body}
      bottomView={
        <Box sx={{ display: "flex", justifyContent: "flex-end", p: 1 }}>
          <Button
            variant="contained"
            disabled={!state.canSubmit}
            onClick={() => void state.createDocument()}
            sx={{ backgroundColor: AppColors.blue, color: AppColors.white, fontSize: 16 }}
          >
            {s.isSubmitting && <CircularProgress size={14} sx={{ color: AppColors.white, mr: 1 }} aria-label="Memuat" />}
            Lanjut
          </Button>
        </Box>
      }
    />
  );
}
