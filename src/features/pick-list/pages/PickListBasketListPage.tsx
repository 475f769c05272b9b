import { useState } from "react";
import { Box, IconButton } from "@mui/material";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import RemoveShoppingCartIcon from "@mui/icons-material/RemoveShoppingCart";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { QuantityFormat } from "@/core/utils/quantity";
import { ContainerApi } from "@/domain/container/api/ContainerApi";
import { FixedGap } from "@/ui/scaffold";
import { PickListItemTile } from "@/ui/shared/PickListItemTile";
import { showErrorSnackbar, showSuccessSnackbar, showWarningSnackbar, snackbarFrame, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { GeneralPickListApi } from "../api";
import { ActiveBasketPanel } from "../components/basket/ActiveBasketPanel";
import { GeneralPickListErrorView } from "../components/cards/GeneralPickListErrorView";
import { StatePlaceholderView } from "../components/cards/StatePlaceholderView";
import { openPickListContainerScanner } from "../components/scanners/PickListContainerScanner";
import { PickListProduct, type PickListSaveState } from "../models";
import { GeneralPickListError, GeneralPickListLoaded, useGeneralPickListState, useGeneralPickListStore } from "../stores";
import { BasketListTexts, PickListBasketListPageState } from "../state/PickListBasketListPageState";
import { showPickListDialog } from "./pickListDialogs";
import { PickListAppBar, PickListPage, usePickListPageState } from "./pickListPageFrame";

export interface PickListBasketListPageProps {
  groupName: string;
}

/** The baskets of one group while it is picked: switch, take, flush or remove a basket. */
export function PickListBasketListPage({ groupName }: PickListBasketListPageProps) {
  const entry = useRouteEntry();
  const store = useGeneralPickListStore();
  const storeState = useGeneralPickListState();
  const frameKey = useSnackbarFrameKey("PICK_LIST_BASKETS");
  const [state] = useState(
    () =>
      new PickListBasketListPageState(groupName, {
        saveState: () => (store.state instanceof GeneralPickListLoaded ? (store.state.pickListDetail ?? null) : null),
        scanBasket: () => openPickListContainerScanner(groupName),
        isContainerReusable: (containerId, pickListId) => GeneralPickListApi.isContainerReusable(containerId, pickListId),
        flushBasket: (id) => ContainerApi.createContainers({ id, items: [] }),
        deleteContainer: (pickListId, containerId) => GeneralPickListApi.deleteContainer(pickListId, { containerId }),
        showBasketUsed: () =>
          showPickListDialog("Keranjang sudah pernah di scan sebelumnya", "Harap gunakan keranjang yang lain", [
            { label: "Mengerti", onPressed: (d) => d.close() },
          ]),
        askFlushBasket: (basket) =>
          showPickListDialog("Terdapat isi di dalam keranjang", "Flush keranjang untuk menggunakan", [
            { label: "Tidak", onPressed: (d) => d.close() },
            { label: "Ya", color: AppColors.green, onPressed: (d) => void state.flushAndUseBasket(basket, () => d.close()) },
          ]),
        close: (result) => appNavigator.popEntry(entry, result),
        hideSnackbar: () => snackbarFrame(frameKey).removeCurrent(),
        showSuccess: (text) => showSuccessSnackbar(text, { frameKey }),
        showLastingWarning: (text) => showWarningSnackbar(text, { frameKey }),
        showLastingError: (text) => showErrorSnackbar(text, { frameKey }),
      }),
  );
  usePickListPageState(state);

  if (storeState instanceof GeneralPickListError) return <GeneralPickListErrorView message={storeState.message} />;
  const saveState = storeState instanceof GeneralPickListLoaded ? storeState.pickListDetail : undefined;
  if (!saveState) return <StatePlaceholderView />;

  const header = saveState.pickList;
  const closed = state.isPickListClosed(saveState);
  const actions = closed ? null : header?.itemType === "RETAIL" ? (
    <IconButton aria-label="Scan Keranjang Aktif" onClick={() => void state.scanActiveBasket()} sx={{ color: AppColors.green }}>
      <QrCodeScannerIcon />
    </IconButton>
  ) : header?.itemType === "BULK" ? (
    <IconButton aria-label="Scan Hapus Keranjang" onClick={() => void state.scanBasketToRemove()} sx={{ color: AppColors.green }}>
      <RemoveShoppingCartIcon />
    </IconButton>
  ) : null;
  return (
    <PickListPage
      frameKey={frameKey}
      appBar={<PickListAppBar title={groupName} subtitle="List Keranjang" actions={actions} />}
      body={
        <Box sx={{ flex: 1, overflowY: "auto" }}>
          <FixedGap height={10} />
          <BasketPanels state={state} saveState={saveState} closed={closed} close={(result) => appNavigator.popEntry(entry, result)} />
        </Box>
      }
    />
  );
}

interface BasketPanelsProps {
  state: PickListBasketListPageState;
  saveState: PickListSaveState;
  closed: boolean;
  close: (result: string | number) => void;
}

function BasketPanels({ state, saveState, closed, close }: BasketPanelsProps) {
  const group = state.groupOf(saveState);
  if (!group) return <GeneralPickListErrorView message={BasketListTexts.groupMissing} />;
  const itemType = saveState.pickList?.itemType;
  if (itemType === "RETAIL") {
    return (
      <>
        {state.collectBasketPicks(saveState, group).map(({ container, pickedItems }, i) => {
          const tiles = (pickedItems ?? []).filter((p) => p !== null && (p.quantity ?? 0) !== 0) as PickListProduct[];
          return (
            <ActiveBasketPanel
              key={`${container?.id ?? i}`}
              title={String(container?.id ?? "")}
              subtitle={container?.type ?? undefined}
              isActive={group.activeContainer != null && group.activeContainer.id === container?.id}
              isEmpty={tiles.length === 0}
              itemType="RETAIL"
              pickListClosed={closed}
              onSetActive={() => container && state.setActive(container)}
              onDelete={() => container && void state.deleteBasket(container)}
            >
              {tiles.map((p, j) => (
                <PickListItemTile
                  key={j}
                  name={p.name ?? ""}
                  secondLine={PickListProduct.label(p)}
                  trailing={QuantityFormat.format(p.quantity)}
                  onTap={() => p.productId != null && close(p.productId)}
                />
              ))}
            </ActiveBasketPanel>
          );
        })}
      </>
    );
  }
  return (
    <>
      {(group.containers ?? []).map((basket, i) => {
        const first = (basket?.containerItems ?? [])[0] as { name?: string; sku?: string; quantity?: number } | undefined;
        return (
          <ActiveBasketPanel
            key={`${basket?.id ?? i}`}
            title={`${basket?.id ?? ""}-${basket?.type ?? ""}`}
            isActive={false}
            isEmpty={!first}
            itemType={itemType ?? undefined}
            pickListClosed={closed}
            onDelete={() => basket && void state.deleteBasket(basket)}
          >
            {first ? (
              <PickListItemTile
                name={first.name ?? ""}
                secondLine={first.sku ?? ""}
                trailing={QuantityFormat.format(first.quantity)}
                onTap={() => close(first.sku ?? "")}
              />
            ) : null}
          </ActiveBasketPanel>
        );
      })}
    </>
  );
}
