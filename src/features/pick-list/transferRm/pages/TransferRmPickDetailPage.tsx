/*
 * Shows one SKU of the pick list with its warehouse requests and lets the user pick, correct and
 * move on to the next SKU. The page state object makes the decisions; it is built here from
 * functions that read or change the holder and functions that open pages, ask questions or show
 * errors. Both that object and the drawing code see the holder through the same snapshot shape, so
 * they judge the lock and the position by the same fields. Changes made through the holder come
 * back as a new state and are drawn from there.
 */
import { Box, Button, IconButton, Typography } from "@mui/material";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import ListIcon from "@mui/icons-material/List";
import LocationOnIcon from "@mui/icons-material/LocationOn";
import RefreshIcon from "@mui/icons-material/Refresh";
import { connectionErrorMessage } from "@/core/http/connectionErrors";
import { useWillPop } from "@/core/navigation";
import { DecimalMath, QuantityFormat } from "@/core/utils/quantity";
import type { PlanogramAlias } from "@/domain/planogram";
import { DismissibleWarningBanner } from "@/ui/banners";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { NetworkImageWithPlaceholder } from "@/ui/images";
import { FixedGap } from "@/ui/scaffold";
import { TapTooltip } from "@/ui/shared/TapTooltip";
import { AppColors } from "@/ui/theme/themes";
import { StatePlaceholderView } from "../../components/cards/StatePlaceholderView";
import { showPickListDialog } from "../../components/dialogs/pickListDialogs";
import { TransferRmPickListItem, WarehousePickRequest } from "../models";
import { TransferRmPickingLoaded, type TransferRmPickingHolder } from "../state";
import { useTransferRmPage } from "./useTransferRmPage";
import { openFifoPlanogramSelect } from "./FifoPlanogramSelectPage";
import { PickDetailPlanogramSections } from "./PickDetailPlanogramSections";
import { openTransferRmBasketScan } from "./TransferRmBasketScanPage";
import { openTransferRmItemCard } from "./TransferRmItemCard";
import { openTransferRmSummary } from "./TransferRmSummaryPage";
import {
  TransferRmAppBar,
  TransferRmBottomBar,
  TransferRmPage,
  pushTransferRmPage,
  showPageErrorSnackbar,
} from "./transferRmPageFrame";
import {
  TransferRmPickDetailPageState,
  isNavigationLocked,
  minimumBulkText,
  outOfRangeText,
  type PickDetailSnapshot,
} from "../state/TransferRmPickDetailPageState";
import { TintedPicture } from "@/ui/images";

/**
 * The promise comes from the pushed route, so a caller can wait until this page has been left.
 */
export function openTransferRmPickDetail(): Promise<unknown> {
  return pushTransferRmPage(() => <TransferRmPickDetailPage />);
}

/**
 * Reduces the holder's state to the fields the page logic needs; a state other than the loaded one
 * gives null. The parameter is unknown so that the instanceof check does all the narrowing.
 */
function snapshotOf(state: unknown): PickDetailSnapshot | null {
  if (!(state instanceof TransferRmPickingLoaded)) return null;
  return {
    pickList: state.pickList,
    skuIndex: state.currentIndex,
    lastSkuIndex: state.lastIndex,
    editable: state.editable,
    currentItem: state.currentTransferRmItem,
  };
}

/**
 * The text comes from the page state, so this one dialog can serve different deletions. Only the
 * delete button gives true.
 */
function confirmDelete(text: string): Promise<boolean> {
  return new Promise((resolve) => {
    const dialog = showPickListDialog(null, text, [
      { label: "Tidak jadi", onPressed: (d) => (d.close(), resolve(false)) },
      { label: "Hapus", color: AppColors.pureRed, onPressed: (d) => (d.close(), resolve(true)) },
    ]);
    // Answers no when the dialog is closed without a button. After a button tap this call comes
    // second and has no effect, since a promise settles only once.
    void dialog.closed.then(() => resolve(false));
  });
}

/**
 * Joins the page logic to the holder and to navigation. The first object holds the data
 * operations, the second what the user sees; the logic reaches both only through these functions.
 */
function makePage(holder: TransferRmPickingHolder, showError: (text: string) => void, appBar: () => React.ReactNode) {
  return new TransferRmPickDetailPageState(
    {
      // Builds a fresh snapshot on each call, so a step that follows an edit or a change of SKU
      // sees the new state and not the one from when the page was opened.
      current: () => snapshotOf(holder.state),
      fetchDetail: () => holder.fetchDetail(),
      selectSku: (index) => holder.selectSku(index),
      selectRequest: (index) => holder.selectRequest(index),
      selectPlanogramForRequest: (planogramId, index) => holder.selectPlanogramForRequest(planogramId, index),
      edit: (change) => holder.edit(change),
      savePickedItems: () => holder.savePickedItems(),
    },
    {
      // Returns the promise and so can be awaited, unlike the basket scan and the summary below,
      // whose promises are dropped.
      openFifoPlanogramSelect: () => openFifoPlanogramSelect(),
      // The count is passed through unchanged: the page state decides how many pages a successful
      // save closes.
      openBasketScan: (closeCount) => void openTransferRmBasketScan(closeCount),
      // The bar is built at the moment the list opens, so its title comes from the holder's state
      // at that time.
      openItemCard: (items) => openTransferRmItemCard(items, appBar()),
      openSummary: () => void openTransferRmSummary(),
      confirm: confirmDelete,
      showError,
      failureText: (error) => connectionErrorMessage(error),
    },
  );
}

/** One SKU of a raw-material transfer pick list at a time: its requests, picks and the way on. */
export function TransferRmPickDetailPage() {
  // Used for the bar of the SKU list only; it gives undefined when nothing is loaded, and the bar
  // then has empty texts.
  const title = (s: unknown) => (s instanceof TransferRmPickingLoaded ? s.pickList : undefined);
  const { holderState, frameKey, page, view } = useTransferRmPage("TRANSFER_RM_PICK_DETAIL", (holder, frameKey) => {
    // Has no refresh button, unlike this page's own bar further down, and reads the holder when it
    // is called.
    const plainBar = () => (
      <TransferRmAppBar title={title(holder.state)?.name ?? ""} subtitle={title(holder.state)?.itemCategory ?? ""} />
    );
    return makePage(holder, (text) => showPageErrorSnackbar(frameKey, text), plainBar);
  });
  // Whether the page may be left is answered by the page state, not by the component.
  useWillPop(() => page.willPop());

  // Taken from the subscribed state, so the component draws what it was rendered with, while the
  // page logic reads the holder directly.
  const snapshot = snapshotOf(holderState);
  // The first test already rules out a state that is not loaded; the second one is needed for
  // TypeScript, which cannot conclude from the snapshot that holderState has its reference data.
  if (!snapshot || !(holderState instanceof TransferRmPickingLoaded)) return <StatePlaceholderView />;
  const { pickList, editable } = snapshot;
  const item = snapshot.currentItem;
  // One flag for the SKU list button and both buttons at the bottom, so all ways to another SKU
  // open and close together.
  const locked = isNavigationLocked(snapshot);
  // Worked out only for an editable list with a current item; otherwise it stays empty, and an
  // empty result hides the warning banner.
  const outOfRange = editable && item ? TransferRmPickListItem.outOfRangeBaskets(item) : [];
  const unit = item?.product?.sellingUnit ?? "";
  // Falls back to an empty map, so the sections below can look up names without a null check.
  const aliasById = holderState.referenceData.planogramAliasById ?? new Map();
  // Shows the lock only: while the page is merely busy, the labels keep their teal although the
  // buttons do nothing.
  const navColor = locked ? AppColors.grey : AppColors.darkTeal;
  // Indexes count from 0, so with a last index of 4 this is true at index 4, where the footer
  // reads "5 / 5". It changes the button's label only; the handler is next() in both cases, so the
  // page state has to tell the last SKU apart.
  const last = snapshot.skuIndex >= snapshot.lastSkuIndex;

  // The refresh button exists only for an editable list, and it is disabled while an operation
  // runs.
  const appBar = (
    <TransferRmAppBar
      title={pickList.name ?? ""}
      subtitle={pickList.itemCategory ?? ""}
      actions={
        editable ? (
          <IconButton
            aria-label="Refresh"
            disabled={view.busy}
            onClick={() => void page.refresh()}
            sx={{ color: AppColors.white }}
          >
            <RefreshIcon sx={{ fontSize: 20 }} />
          </IconButton>
        ) : undefined
      }
    />
  );

  // A pick list without items has no SKU to show: the body stays empty.
  const body = view.busy ? (
    <StatePlaceholderView />
  ) : !item ? null : (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <FixedGap height={10} />
      <Box
        sx={{ backgroundColor: AppColors.disabledFill, display: "flex", alignItems: "center", gap: 1, px: 2, py: 1 }}
      >
        <LocationOnIcon sx={{ color: AppColors.darkTeal }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 12 }}>Zona</Typography>
          <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{item.zoneName || "-"}</Typography>
        </Box>
        <Button
          onClick={locked ? undefined : () => void page.openSkuList()}
          disabled={locked}
          startIcon={<ListIcon sx={{ fontSize: 24 }} />}
          sx={{ textTransform: "none", color: `${navColor} !important` }}
        >
          Lihat SKU Picklist
        </Button>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", backgroundColor: AppColors.chipGrey, p: 1 }}>
        <Box sx={{ display: "flex", gap: 1, backgroundColor: AppColors.white, p: 1, borderRadius: 1 }}>
          <Box sx={{ width: 100, height: 100, borderRadius: "4px", overflow: "hidden", flexShrink: 0 }}>
            <NetworkImageWithPlaceholder url={item.product?.imageUrl} style={{ width: 100, height: 100 }} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
              <Typography sx={{ fontWeight: 500 }}>{item.product?.name ?? ""}</Typography>
              <TapTooltip message={minimumBulkText(item)} showDuration={2000}>
                <InfoOutlinedIcon aria-label="Minimum bulk" sx={{ fontSize: 20 }} />
              </TapTooltip>
            </Box>
            <Typography
              sx={{ fontSize: 12, color: AppColors.grey }}
            >{`${item.product?.skuId ?? ""} - ${unit}`}</Typography>
          </Box>
        </Box>
        <FixedGap height={6} />
        {(item.items ?? []).map((request, index) =>
          request ? (
            <RequestCard
              key={request.id ?? index}
              request={request}
              index={index}
              item={item}
              unit={unit}
              editable={editable}
              aliasById={aliasById}
              page={page}
            />
          ) : null,
        )}
      </Box>
      {editable && (
        <DismissibleWarningBanner visible={outOfRange.length > 0} message={outOfRangeText(outOfRange, unit)} />
      )}
    </Box>
  );

  // Leaves out the handler while the page is locked or busy, so neither Back nor Next can start a
  // second step during a running one.
  const navButton = (label: string, onPressed: () => void) => (
    <Box sx={{ width: 115, display: "flex", justifyContent: "center" }}>
      <SharedAppButton
        type={ButtonType.OUTLINED}
        label={<span style={{ fontSize: 12, color: navColor }}>{label}</span>}
        size={{ width: 160, height: 40 }}
        onPressed={locked || view.busy ? undefined : onPressed}
      />
    </Box>
  );
  // Stays in place while busy and also for a list without items, as only the body depends on the
  // item.
  const bottom = (
    <TransferRmBottomBar>
      {navButton("Back", () => page.back())}
      <Typography
        sx={{ fontSize: 14, fontWeight: 500, flex: 1, textAlign: "center" }}
      >{`${snapshot.skuIndex + 1} / ${snapshot.lastSkuIndex + 1}`}</Typography>
      {navButton(last ? "Picking Selesai" : "Next SKU", () => void page.next())}
    </TransferRmBottomBar>
  );
  // The busy flag goes to the frame as well as to the body and the buttons, so the three change
  // together.
  return <TransferRmPage frameKey={frameKey} blocked={view.busy} appBar={appBar} body={body} bottom={bottom} />;
}

interface RequestCardProps {
  request: WarehousePickRequest;
  /**
   * Position in the item's request list with empty entries counted: in a list of null followed by
   * a request, that request has index 1. Filtering the list before numbering it would send picks
   * to the wrong request.
   */
  index: number;
  item: TransferRmPickListItem;
  unit: string;
  editable: boolean;
  /**
   * Passed on to the planogram sections, which turn planogram ids into names.
   */
  aliasById: ReadonlyMap<number, PlanogramAlias>;
  page: TransferRmPickDetailPageState;
}

/**
 * Shows how far one warehouse request has come, lists its picks and, for an editable list, offers
 * the button that starts picking from a planogram. The totals are worked out from the request on
 * each render, so they follow each change of its picks.
 */
function RequestCard({ request, index, item, unit, editable, aliasById, page }: RequestCardProps) {
  const picked = WarehousePickRequest.totalActualQty(request);
  // A missing quantity counts as 0, and such a request is enough from the start.
  const requested = request.requestQty ?? 0;
  // Goes through DecimalMath because quantities can be fractions, and a plain 0.3 - 0.1 gives
  // 0.19999999999999998 in JavaScript. With 10 requested and 4 picked, the line below the head
  // shows 6.
  const remaining = DecimalMath.subtract(requested, picked);
  // Colours the requested amount only; the picked amount turns teal as soon as it is not 0. With 4
  // of 10 picked, the 4 is teal and the 10 is pumpkin.
  const enough = picked >= requested;
  return (
    <Box
      data-testid="warehouse-request"
      sx={{ backgroundColor: AppColors.disabledFill, borderRadius: 1, p: 1.5, mb: 1 }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <TintedPicture asset="assets/icon/warehouse.svg" width={14} color={AppColors.darkTeal} />
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 500 }}>{request.warehouseName ?? ""}</Typography>
        <Typography sx={{ fontSize: 15 }} aria-label="Picked">
          <span style={{ color: picked === 0 ? AppColors.pumpkin : AppColors.darkTeal }}>
            {QuantityFormat.format(picked)}
          </span>
          <span
            style={{ color: enough ? AppColors.darkTeal : AppColors.pumpkin }}
          >{` / ${QuantityFormat.format(requested)} ${unit}`}</span>
        </Typography>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", mt: 0.5 }}>
        <Typography sx={{ flex: 1 }}>Harus Dipick</Typography>
        <Typography sx={{ color: AppColors.pumpkin }}>{`${QuantityFormat.format(remaining)} ${unit}`}</Typography>
      </Box>
      <PickDetailPlanogramSections
        item={item}
        request={request}
        requestIndex={index}
        aliasById={aliasById}
        editable={editable}
        page={page}
      />
      {editable && (
        <Box sx={{ display: "flex", justifyContent: "center", mt: 1 }}>
          <Button
            onClick={() => page.pickFromPlanogram(index)}
            sx={{ textTransform: "none", fontSize: 16, color: AppColors.darkTeal }}
          >
            + Ambil dari Planogram
          </Button>
        </Box>
      )}
    </Box>
  );
}
