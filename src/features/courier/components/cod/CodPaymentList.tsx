/*
 * Provides the header, the rows and the bottom bar of the COD payment list. All three subscribe to
 * the same `page.list` and send their actions to the controller together with the page, so a row
 * chosen in the list also changes the header's button and the bar's total. Only the rows wait for
 * `page.ready`; the header and the bar draw from whatever the list holds at that moment.
 */
import { nameShowing } from "@/ui/views/pressable";
import { memo } from "react";
import { Box, Button, ButtonBase, Paper, Typography } from "@mui/material";
import TodayIcon from "@mui/icons-material/Today";
import PersonIcon from "@mui/icons-material/Person";
import { useHolderState } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { CodPaymentV2SelectMode, type CodPaymentDTO } from "@/domain/courier";
import { AppButton, ButtonType } from "@/ui/buttons";
import { LoadFailedView, LoadingView } from "@/ui/scaffold";
import { CodOrderTile, formatCodAmount, VirtualList } from "@/ui/views";
import { PullToRefresh } from "@/ui/views/PullToRefresh";
import { AppColors } from "@/ui/theme/themes";
import type { CodPaymentController, CodPaymentPageContext, CodRowColour } from "../../state/CodPaymentController";

/** A row's tile colour by its name. */
const ROW_COLOURS: Record<CodRowColour, string> = {
  white: AppColors.white,
  grey: AppColors.grey,
  orange: AppColors.orange,
  green: AppColors.barGreen,
};
import { courierProfileHolder } from "../../state/CourierProfileHolder";
import { LongPress } from "./LongPress";

/**
 * `page` carries the state holders that are read and `controller` the actions; the controller is
 * handed the page on each call.
 */
interface Props {
  page: CodPaymentPageContext;
  controller: CodPaymentController;
}

const bold16 = { fontWeight: 700, fontSize: 16 };

export function CodPaymentHeader({ page, controller }: Props) {
  // A missing code or name is drawn as empty text, so with neither of them the line reads just " -
  // ".
  const profile = useHolderState(courierProfileHolder());
  const list = useHolderState(page.list);
  // One flag picks both the button's label and its action, so the two cannot disagree. With two
  // orders chosen in NO_PAYMENT_CHANGE mode the button deselects; with none chosen, or in a
  // different mode, it selects all.
  const canDeselect = list.selectMode === CodPaymentV2SelectMode.NO_PAYMENT_CHANGE && list.selectedOrderIds.size > 0;
  return (
    <Box sx={{ px: 2, pt: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <PersonIcon />
        <Typography sx={bold16}>{`${profile.courierCode ?? ""} - ${profile.fullName ?? ""}`}</Typography>
      </Box>
      <ButtonBase
        focusRipple
        aria-label={nameShowing("Tanggal pengiriman", formatDate(list.deliveryDate, "dd MMM yyyy"))}
        onClick={() => void controller.pickDeliveryDate(page)}
        sx={{ display: "flex", justifyContent: "flex-start", gap: 1, py: 1 }}
      >
        <TodayIcon />
        <Typography sx={bold16}>{formatDate(list.deliveryDate, "dd MMM yyyy")}</Typography>
      </ButtonBase>
      <Typography sx={{ color: AppColors.red, fontStyle: "italic" }}>*tahan untuk memilih order</Typography>
      <Button
        sx={{ color: AppColors.blue, textTransform: "none", px: 0 }}
        onClick={() => (canDeselect ? controller.deselectAll(page) : controller.selectAll(page))}
      >
        {canDeselect ? "deselect all" : "select all"}
      </Button>
    </Box>
  );
}

const Row = memo(function Row({
  row,
  index,
  selected,
  onToggle,
}: {
  row: CodPaymentDTO;
  index: number;
  selected: boolean;
  /**
   * Receives the row's position in the list, not its order id, since an id may be missing.
   */
  onToggle: (i: number) => void;
}) {
  return (
    <Box sx={{ px: 2, py: 0.5 }}>
      <LongPress selected={selected} onLongPress={() => onToggle(index)}>
        <CodOrderTile
          batch={row.batchId == null ? "-" : String(row.batchId)}
          title={row.orderId ?? ""}
          detail={row.buyerName ?? ""}
          amount={Math.trunc(row.totalPrice ?? 0)}
          dateText={row.receivedAt ? formatDate(row.receivedAt, "dd MMM yyyy HH:mm:ss") : "-"}
          color={selected ? AppColors.blue : ROW_COLOURS[(row.color as CodRowColour | undefined) ?? "white"]}
        />
      </LongPress>
    </Box>
  );
});

export function CodPaymentRows({ page, controller }: Props) {
  // Both holders are read before the early returns below, because React needs the same hooks to
  // run in the same order on every draw.
  const ready = useHolderState(page.ready);
  const list = useHolderState(page.list);
  if (ready.kind === "busy") return <LoadingView />;
  // Retry and pull to refresh go through the same `loadPageData`, so a failed page recovers by the
  // ordinary load.
  if (ready.kind === "failed")
    return <LoadFailedView message={ready.message} onRetry={() => void controller.loadPageData(page)} />;
  // The position refers to `list.rows` as drawn. It is also part of the item key, which keeps rows
  // apart when ids are missing or repeated: two rows without an id at 3 and 4 get the keys "-3"
  // and "-4".
  const toggle = (i: number) => controller.toggleRow(page, i);
  return (
    <PullToRefresh onRefresh={() => void controller.loadPageData(page)} padding={0}>
      <VirtualList
        aria-label="Order COD"
        items={list.rows}
        itemKey={(row, i) => `${row.orderId ?? ""}-${i}`}
        estimateSize={96}
        renderItem={(row, i) => <Row row={row} index={i} selected={row.selected} onToggle={toggle} />}
      />
    </PullToRefresh>
  );
}

/**
 * The select mode changes only the wording of the button, "Transfer" or "Lihat/Ubah"; both lead to
 * the same `controller.transfer`.
 */
export function CodPaymentBottomBar({ page, controller }: Props) {
  const list = useHolderState(page.list);
  // With nothing selected there is no bar at all, so its total and its button are only reachable
  // with at least one order.
  if (list.selectedOrderIds.size === 0) return null;
  return (
    <Paper
      square
      elevation={0}
      sx={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        p: 2,
        bgcolor: AppColors.white,
        boxShadow: `0 -4px 16px ${AppColors.shadow}`,
      }}
    >
      <Box>
        <Typography
          sx={{ fontWeight: 700, fontSize: 18 }}
        >{`Total ${formatCodAmount(Math.trunc(list.total))}`}</Typography>
        <Typography>{`${list.selectedOrderIds.size} Order COD`}</Typography>
      </Box>
      <AppButton
        type={ButtonType.NORMAL}
        size={{ width: 160, height: 40 }}
        label={list.selectMode === CodPaymentV2SelectMode.NO_PAYMENT_CHANGE ? "Transfer" : "Lihat/Ubah"}
        onPressed={() => controller.transfer(page)}
      />
    </Paper>
  );
}
