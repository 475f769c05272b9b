import { useEffect, useMemo, useState } from "react";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session/SessionStore";
import { WarehouseApi } from "@/core/sites/WarehouseApi";
import { useHolderState } from "@/core/state";
import { showAppAlertDialog } from "@/ui/dialogs";
import { AppPageScaffold, LoadingView, MainAppBar } from "@/ui/scaffold";
import { showWarningSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { PlanogramApi } from "@/domain/planogram/PlanogramApi";
import { StockOpnameDocumentApi } from "../api/StockOpnameDocumentApi";
import { PlanogramQrInput } from "../components/PlanogramQrInput";
import { FlushField, LabelledChoiceField, SoTimeRow } from "../components/StockOpnameFormFields";
import type { StockOpnameSkuArgs } from "../routeArgs";
import {
  INCOMPLETE_DOCUMENT_TEXT,
  StockOpnameCreateByPlanogramPageState,
  type StockOpnameCreateByPlanogramDeps,
} from "../state/StockOpnameCreateByPlanogramPageState";

export const DOCUMENT_ROUTE = "/stock-opname/create";

/** "Incomplete Document": "Ok" answers false, a tap outside nothing. */
export function showIncompleteDocumentDialog(): Promise<boolean | undefined> {
  const dialog = showAppAlertDialog({
    title: "Incomplete Document",
    content: <Typography>{INCOMPLETE_DOCUMENT_TEXT}</Typography>,
    actions: (handle) => (
      <Button sx={{ color: AppColors.blue }} onClick={() => handle.close(false)}>
        Ok
      </Button>
    ),
  });
  return dialog.closed as Promise<boolean | undefined>;
}

function liveDeps(frameKey: ReturnType<typeof useSnackbarFrameKey>): StockOpnameCreateByPlanogramDeps {
  return {
    fetchWarehouses: async () => (await WarehouseApi.fetchWarehouses()).data,
    loadCurrentUser: () => SessionStore.loadCurrentUser(),
    fetchAliases: async (warehouseId) => (await PlanogramApi.fetchPlanogramAliases([warehouseId])).data,
    fetchDocumentsByStatus: async (statuses, planogramId, warehouseId) =>
      (await StockOpnameDocumentApi.fetchDocumentsByStatus(statuses, planogramId, warehouseId)).data,
    createDocument: async (request) => (await StockOpnameDocumentApi.createDocument(request)).data ?? undefined,
    showIncompleteDocumentDialog,
    showWarning: (text) => showWarningSnackbar(text, { frameKey, persistent: false }),
    openDocumentPage: (args) => void appNavigator.push(DOCUMENT_ROUTE, args),
    now: () => new Date(),
  };
}

/** "/stock-opname/pre-create": a count of one planogram, scanned by its QR code. */
export function StockOpnameCreateByPlanogramPage({ args }: { args: StockOpnameSkuArgs }) {
  const frameKey = useSnackbarFrameKey("stock-opname-pre-create");
  const [state] = useState(() => new StockOpnameCreateByPlanogramPageState(liveDeps(frameKey), frameKey));
  useEffect(() => {
    state.reopen();
    state.initialize(args);
    return () => state.close();
  }, [state, args]);
  const s = useHolderState(state);
  const warehouseItems = useMemo(
    () => [...s.warehousesById.values()].map((w) => ({ value: w.id!, label: w.name ?? "" })),
    [s.warehousesById],
  );
  const tagItems = useMemo(() => [...s.tagsById.values()].map((t) => ({ value: String(t.id), label: t.name ?? "" })), [s.tagsById]);
  const warehouseKnown = state.args.warehouseId !== undefined && s.warehousesById.has(state.args.warehouseId);

  const body = s.isLoading ? (
    <LoadingView />
  ) : (
    <Box sx={{ p: 2, overflowY: "auto" }}>
      <LabelledChoiceField<number>
        label="Pilih Warehouse"
        hint="-- Pilih Warehouse --"
        items={warehouseItems}
        value={state.args.warehouseId}
        onChanged={(id) => void state.selectWarehouse(id)}
        loading={s.isAliasLoading}
      />
      <LabelledChoiceField<string>
        label="Pilih Item Tag"
        hint="-- Pilih Item Tag --"
        items={tagItems}
        value={state.args.productTagId === undefined ? undefined : String(state.args.productTagId)}
        onChanged={(value) => state.selectItemTag(value)}
        clearable
      />
      <FlushField options={s.flushOptions} value={state.args.flushType} onChanged={(type) => state.setFlushServiceType(type)} />
      <SoTimeRow />
      <PlanogramQrInput
        candidatePlanograms={s.planogramAliases}
        onPlanogramChosen={(alias) => state.selectPlanogram(alias)}
        onError={(text) => state.showPlanogramFailure(text)}
        disabled={!warehouseKnown}
        nameField={s.planogramName}
        selectedPlanogram={s.selectedPlanogramAlias}
        loading={false}
      />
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
