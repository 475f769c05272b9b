/*
 * Draws the form for a count per SKU: warehouse, zones and tag on top, the hand-picked items in a
 * list below. A long-lived state object holds the choices; the fields and the add-item dialog call
 * into it, and the form hook supplies the snapshot that the body is drawn from. The state reaches
 * navigation and messages through the screen object built here, so it can wait for a scanned code
 * or open the document page without knowing the components.
 */
import { useState } from "react";
import { Box, Button, IconButton, Typography } from "@mui/material";
import DeleteIcon from "@mui/icons-material/Delete";
import { appNavigator } from "@/core/navigation";
import { openDialog } from "@/ui/dialogs";
import { DropdownSearchField } from "@/ui/dropdown/DropdownSearchField";
import { SingleQrReaderArgs } from "@/ui/qr/args";
import { LoadingView } from "@/ui/scaffold";
import { showErrorSnackbar, useSnackbarFrameKey, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views";
import { ItemSelectField } from "../components/ItemSelectField";
import {
  StockOpnameCreateFields,
  StockOpnameCreateScaffold,
  formBarShower,
  useStockOpnameCreateForm,
} from "../components/StockOpnameCreateForm";
import type { StockOpnameSkuArgs } from "../routeArgs";
import { StockOpnameCreatePageState, type StockOpnameCreatePageScreen } from "../state/StockOpnameCreatePageState";
import { createPageBackend } from "../state/pageBackends";
import { DOCUMENT_ROUTE } from "./StockOpnameCreateByPlanogramPage";

import { singleQrReaderPageRoute } from "@/ui/qr/routes";
/**
 * Each member closes over the frame key, so messages appear in the frame of the page that created
 * the state.
 */
function pageScreen(frameKey: SnackbarFrameKey): StockOpnameCreatePageScreen {
  return {
    // The push resolves with the reader page's result. A reader left without one may give null,
    // which becomes undefined, so the state has a single "nothing read" value to handle.
    readQr: async () =>
      (await appNavigator.push<string>(
        singleQrReaderPageRoute,
        new SingleQrReaderArgs({ forceCamera: false, prompt: " " }),
      )) ?? undefined,
    // Not persistent, unlike a bar that would wait to be dismissed.
    showError: (text) => showErrorSnackbar(text, { frameKey, persistent: false }),
    // Replaces the form, so going back from the document leads to the page before it and the same
    // form cannot be submitted again from the stack.
    replaceWithDocumentPage: (args) => void appNavigator.pushReplacement(DOCUMENT_ROUTE, args),
    showFormBar: formBarShower(frameKey),
  };
}

/**
 * Offers three ways to add an item, by typed key with a quantity, by scan, or by picking from the
 * options, and all of them end in the state. The dialog keeps no list of its own, so the chosen
 * items show up in the page behind it.
 */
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
  // Created once per mounted page through the initializer; the chosen items live in this object
  // and would vanish if a render rebuilt it.
  const [state] = useState(() => new StockOpnameCreatePageState(createPageBackend, pageScreen(frameKey)));
  const { s, warehouseItems, tagItems } = useStockOpnameCreateForm(state, args);
  // The value is the position in zones, not a zone id, because the field reports positions and
  // setZones takes them back. Zones named A and B become values 0 and 1; a zone without a name
  // gets an empty label.
  const zoneItems = (state.args.zones ?? []).map((z, i) => ({ value: i, label: z.name ?? "" }));
  // Read from the state on each render, so the list follows items added in the dialog or removed
  // by their button.
  const chosen = state.chosenItems;

  // The zone field's key contains the warehouse id: going from no warehouse to 2 changes it from
  // "zones-none" to "zones-2". React then mounts a new field, so nothing it held for the old
  // warehouse's zones survives. Until a warehouse is set, the field is dimmed and ignores the
  // pointer. The column takes the full height because the virtual list below needs a bounded box
  // to scroll in.
  const body = s.isLoading ? (
    <LoadingView />
  ) : (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", height: "100%", boxSizing: "border-box" }}>
      <StockOpnameCreateFields
        state={state}
        warehouseItems={warehouseItems}
        tagItems={tagItems}
        warehouseLoading={s.isZoneLoading}
        tagLoading={s.isTagLoading}
        afterWarehouse={
          <Box
            sx={{
              mb: 1,
              opacity: state.args.warehouseId === undefined ? 0.5 : 1,
              pointerEvents: state.args.warehouseId === undefined ? "none" : undefined,
            }}
          >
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
        }
      />
      <Typography sx={{ fontWeight: "bold" }}>Stock Opname per SKU</Typography>
      <Typography sx={{ fontWeight: "bold", color: AppColors.hintGrey }}>All Planogram</Typography>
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

  return <StockOpnameCreateScaffold frameKey={frameKey} state={state} body={body} />;
}
