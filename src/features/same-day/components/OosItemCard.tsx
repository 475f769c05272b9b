/*
 * One product item drives a card with two modes, chosen by its requestMode flag. In request mode
 * the reason starts from firstOosReason, lives in a holder that the radios write to, and together
 * with the unpicked quantity decides whether the button may send. Otherwise the reason is fixed
 * and the button withdraws the request. Either button closes the dialog and then starts its
 * operation without waiting, so the card never shows the outcome.
 */
import { useMemo } from "react";
import { Box, ButtonBase, Divider, IconButton, Radio, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import { useHolderState, StateHolder } from "@/core/state";
import { ButtonType } from "@/ui/buttons/ButtonType";
import { openDialog, type DialogHandle } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";
import { LocationListText, productStatusIcon, TypedActionButton } from "@/domain/picking";
import type { PickListProductItemView } from "../state/sddPickView";
import type { OosRequestOps } from "../state/SddPickViewState";

// The dialog in which a picker reports a product as out of stock, or withdraws a report that still
// waits for a supervisor.

const NOT_AVAILABLE_IMAGE = "assets/icon/img_not_available.png";

/** The id of the chosen out-of-stock reason. */
export class OosRequestReasonHolder extends StateHolder<string> {}

/**
 * Gives the preset reason: the one already chosen, else the first offered. The result is "" when
 * there are no reasons or the first has no id, and canRequestOos then refuses to send.
 */
export function firstOosReason(item: PickListProductItemView): string {
  // A truthiness test, so an empty chosen reason also falls back to the first offered one.
  if (item.chosenOosReason) return item.chosenOosReason;
  return item.oosReasons?.[0]?.id ?? "";
}

/** The quantity a new request asks for: what is still not picked. */
export const requestedOosQuantity = (item: PickListProductItemView) => item.totalQuantity - item.pickedQuantity;

/** A request is sent only with a reason and something missing. */
export const canRequestOos = (item: PickListProductItemView, reason: string) =>
  reason !== "" && requestedOosQuantity(item) >= 1;

export interface OosItemCardProps {
  item: PickListProductItemView;
  orderId: string;
  ops: OosRequestOps;
  /**
   * The handle of the dialog around the card, which the card uses to close itself.
   */
  dialog: DialogHandle;
}

export function OosItemCard({ item, orderId, ops, dialog }: OosItemCardProps) {
  // Kept between redraws, as a new holder each time would throw away the user's choice. A new item
  // object does make a new holder, so the choice then goes back to that item's preset reason.
  const reasonHolder = useMemo(() => new OosRequestReasonHolder(firstOosReason(item)), [item]);
  const reason = useHolderState(reasonHolder);
  const request = item.requestMode;
  // Shared by the radio and its text label. Outside request mode taps are ignored, so the reason
  // of a waiting request stays as it was sent. An option without an id puts "", which blocks
  // sending.
  const choose = (id: string) => {
    if (request) reasonHolder.put(id);
  };
  // Worked out on every draw from the current reason. With 5 wanted and 3 picked, 2 are missing
  // and a reason is enough to send; with 5 of 5 picked the button is disabled whatever the reason.
  const sendable = canRequestOos(item, reason);
  // The request button has three looks: DISABLED when nothing can be sent, NORMAL when the
  // warehouse stock is below 1, and OUTLINED while stock remains. The last two act the same; the
  // stock changes the look but does not prevent a request. In the reason list the index serves as
  // key only where an option has no id.
  return (
    <Box
      data-testid="oos-item-card"
      sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 0.5, overflowY: "auto" }}
    >
      <Box sx={{ display: "flex", alignItems: "center", width: "100%" }}>
        <Typography sx={{ flex: 1, textAlign: "center", pl: "20px", fontWeight: 700 }}>
          {request ? "Ajukan Stok Habis" : "Menunggu Persetujuan"}
        </Typography>
        <IconButton aria-label="Tutup" onClick={() => dialog.close()} sx={{ width: 25, height: 25 }}>
          <CloseIcon sx={{ fontSize: 25 }} />
        </IconButton>
      </Box>
      <Box
        component="img"
        src={item.imageUrl ? item.imageUrl : NOT_AVAILABLE_IMAGE}
        alt=""
        sx={{ width: 72, height: 72, borderRadius: "4px", objectFit: "cover" }}
      />
      <Typography sx={{ mt: "15px", textAlign: "center" }}>{item.productName}</Typography>
      <Typography sx={{ fontSize: 12, color: AppColors.grey, textAlign: "center" }}>
        {item.skuId} - {item.sellingUnit}
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 0.5 }}>
        {productStatusIcon(item.status)}
        <Typography data-testid="oos-quantity" sx={{ whiteSpace: "pre" }}>
          {request
            ? ` ${item.pickedQuantity}/${item.totalQuantity - item.oosQuantity} Diambil`
            : `${item.oosQuantity} Stok Habis`}
        </Typography>
      </Box>
      <Typography>Stok Gudang: {item.warehouseStock}</Typography>
      <LocationListText location={item.locationName} locations={item.locations} style={{ fontWeight: 700 }} />
      <Divider sx={{ width: "100%", my: 1 }} />
      <Typography sx={{ alignSelf: "flex-start" }}>
        <Box component="span" sx={{ fontWeight: 700, color: AppColors.black }}>
          Alasan stok habis{" "}
        </Box>
        <Box component="span" sx={{ color: AppColors.grey }}>
          (pilih salah satu)
        </Box>
      </Typography>
      {(item.oosReasons ?? []).map((option, index) => (
        <Box key={option.id ?? index} sx={{ display: "flex", alignItems: "center", alignSelf: "stretch" }}>
          <Radio
            size="small"
            value={option.id ?? ""}
            checked={option.id === reason}
            onChange={() => choose(option.id ?? "")}
            slotProps={{ input: { "aria-label": option.label ?? "" } }}
            sx={{ "&.Mui-checked": { color: AppColors.successGreen } }}
          />
          <ButtonBase onClick={() => choose(option.id ?? "")} sx={{ justifyContent: "flex-start", flex: 1 }}>
            <Typography>{`${index + 1}. ${option.label ?? ""}`}</Typography>
          </ButtonBase>
        </Box>
      ))}
      {request ? (
        <TypedActionButton
          type={!sendable ? ButtonType.DISABLED : item.warehouseStock < 1 ? ButtonType.NORMAL : ButtonType.OUTLINED}
          label="Stok Habis"
          minSize={{ width: 160, height: 40 }}
          onPressed={() => {
            // Without a reason or a missing quantity there is nothing the supervisor could approve.
            if (!sendable) return;
            // Closing comes first, so the dialog is gone while the request runs and its button
            // can't be tapped again in the meantime.
            dialog.close();
            // The promise is dropped on purpose with void: nothing here waits for the answer, and
            // following it up is left to ops.
            void ops.requestOutOfStock(item.skuId, orderId, reason, requestedOosQuantity(item));
          }}
        />
      ) : (
        <TypedActionButton
          type={ButtonType.NORMAL}
          color={AppColors.red}
          label="Batalkan"
          minSize={{ width: 160, height: 40 }}
          onPressed={() => {
            // Same order as for a request: close, then cancel without waiting. The SKU and order
            // id alone name the request to withdraw, so no reason or quantity is passed.
            dialog.close();
            void ops.cancelOutOfStockRequest(item.skuId, orderId);
          }}
        />
      )}
    </Box>
  );
}

/** Opens the card in a dialog that a tap outside does not close. */
export function showOosItemDialog(item: PickListProductItemView, orderId: string, ops: OosRequestOps): DialogHandle {
  // The builder receives the dialog's own handle and passes it to the card, so the card closes
  // exactly the dialog it stands in. Leaving by the back action or the close icon calls none of
  // the ops.
  return openDialog(
    (dialog) => (
      <Box sx={{ p: "24px 20px 24px 24px" }}>
        <OosItemCard item={item} orderId={orderId} ops={ops} dialog={dialog} />
      </Box>
    ),
    { outsideCloses: false, backCloses: true },
  );
}
