/*
 * Draws the body of a COD transfer: who asked for it, the account to pay into, the amount, the
 * order ids, a note and the proof photos. Nothing typed or chosen is kept here: the values come
 * from the `change` holder, and edits go back through its methods, whose new state redraws the
 * form. Once the holder reports a confirmation or error remarks, a banner appears on top and the
 * requester becomes plain text. Choosing a photo is left to the caller through `onPickPhoto`.
 */
import { useEffect, useMemo } from "react";
import { Box, IconButton, MenuItem, Select, TextField, Typography } from "@mui/material";
import AddPhotoIcon from "@mui/icons-material/AddPhotoAlternate";
import CancelIcon from "@mui/icons-material/Cancel";
import PersonIcon from "@mui/icons-material/Person";
import AccountBalanceIcon from "@mui/icons-material/AccountBalance";
import CreditCardIcon from "@mui/icons-material/CreditCard";
import PaymentsIcon from "@mui/icons-material/Payments";
import ReceiptIcon from "@mui/icons-material/Receipt";
import NotesIcon from "@mui/icons-material/Notes";
import PhotoIcon from "@mui/icons-material/PhotoLibrary";
import type { ReactNode } from "react";
import { settings } from "@/core/settings";
import { useHolderState } from "@/core/state";
import type { CodPaymentImage } from "@/domain/courier";
import { formatCodAmount } from "@/ui/views";
import { AppColors } from "@/ui/theme/themes";
import type { CodPaymentChangeHolder } from "../../state/CodPaymentHolders";

/**
 * `value` is what goes to the holder and `label` is what is shown. The read-only branch of the
 * form writes the same two labels out again, so a change of wording has to be made in both places.
 */
const REQUESTERS = [
  { value: "COURIER", label: "Request dari Courier" },
  { value: "CUSTOMER", label: "Request dari Customer" },
];

/**
 * The 1 to 10 split gives the icon a fixed eleventh of the width, so the contents of all rows
 * start at the same left edge.
 */
function Line({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", py: 1 }}>
      <Box sx={{ flex: 1, display: "flex", justifyContent: "center" }}>{icon}</Box>
      <Box sx={{ flex: 10 }}>{children}</Box>
    </Box>
  );
}

/**
 * A 100 by 100 box whose content is clipped to the frame. The box is positioned so that the remove
 * button can sit over its top right corner.
 */
function Tile({
  frame,
  children,
  onRemove,
  removeLabel,
}: {
  frame: string;
  children: ReactNode;
  /**
   * Leaving this out draws no remove button, which is how a stored photo is locked and how the add
   * tile goes without one.
   */
  onRemove?: () => void;
  removeLabel?: string;
}) {
  return (
    <Box sx={{ position: "relative", width: 100, height: 100, border: `1px solid ${frame}`, overflow: "hidden" }}>
      {children}
      {onRemove ? (
        <IconButton
          aria-label={removeLabel}
          size="small"
          onClick={onRemove}
          sx={{ position: "absolute", top: 0, right: 0, color: AppColors.red }}
        >
          <CancelIcon />
        </IconButton>
      ) : null}
    </Box>
  );
}

/** A picked photo drawn from its bytes; the address is let go with the tile. */
function PickedPhoto({ file }: { file: File }) {
  // Memoised per file, because each call makes a new address: without it every redraw of the form
  // would create another one and load the image again.
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  // The cleanup keeps the address it was made with, so a changed `file` releases the old address
  // and not the one now drawn.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img src={url} alt={file.name} style={{ width: "100%", height: "100%", objectFit: "cover" }} />;
}

export function CodPaymentChangeForm({
  change,
  onPickPhoto,
}: {
  change: CodPaymentChangeHolder;
  /**
   * Only asks for a photo. The result is expected back through the holder, as the tiles are drawn
   * from `pickedFiles` and not from a return value.
   */
  onPickPhoto: () => void;
}) {
  const s = useHolderState(change);
  // Either outcome counts as settled. If both flags are set, the error remarks win: the banner is
  // red and shows the shortfall.
  const settled = s.hasConfirmed || s.hasErrorRemarks;
  // The requester can be chosen only while the payment is unsettled and a `sourceRoute` is
  // present; without one it is plain text from the start.
  const editable = !settled && !!s.sourceRoute;
  // Worked out on each draw, so the account shown follows the requester at once. Only CUSTOMER
  // gets the customer account; COURIER and a requester not yet chosen both get the other one.
  const account =
    s.paymentMethodChangedBy === "CUSTOMER"
      ? settings.codTransferAccounts.customer
      : settings.codTransferAccounts.other;
  // Drops any fraction and reads a missing price as 0. A price of 150000.75 is shown as 150000,
  // and with 100000 received the banner reports 50000 short.
  const total = Math.trunc(s.totalPrice ?? 0);
  // The photo tiles follow three separate rules. Stored images lose their remove button once
  // `hasPaymentRemarks` is set, picked files keep theirs, and the add tile goes only on
  // confirmation, so a photo can still be added after error remarks. Picked keys include the
  // position because two files may share a name.
  return (
    <Box sx={{ overflowY: "auto", flex: 1, minHeight: 0, px: 2, pb: 2 }}>
      {settled ? (
        <Box sx={{ bgcolor: s.hasErrorRemarks ? AppColors.alertRed : AppColors.successGreen, p: 1.5, my: 1 }}>
          <Typography sx={{ color: AppColors.white, fontWeight: 700 }}>
            {s.hasErrorRemarks
              ? `Kurang bayar ${formatCodAmount(total - (s.amountReceived ?? 0))}`
              : "Pembayaran terkonfirmasi!"}
          </Typography>
        </Box>
      ) : null}
      <Line icon={<PersonIcon />}>
        {editable ? (
          <Select
            fullWidth
            size="small"
            displayEmpty
            aria-label="Status Pengiriman"
            value={s.paymentMethodChangedBy ?? ""}
            onChange={(event) => change.setRequester(String(event.target.value))}
            renderValue={(value) =>
              REQUESTERS.find((r) => r.value === value)?.label ?? (
                <span style={{ color: AppColors.hintGrey }}>Status Pengiriman</span>
              )
            }
          >
            {REQUESTERS.map((r) => (
              <MenuItem key={r.value} value={r.value}>
                {r.label}
              </MenuItem>
            ))}
          </Select>
        ) : (
          <Typography aria-label="Status Pengiriman">
            {s.paymentMethodChangedBy === "COURIER" ? "Request dari Courier" : "Request dari Customer"}
          </Typography>
        )}
      </Line>
      <Line icon={<AccountBalanceIcon />}>
        <Typography>Bank Transfer</Typography>
      </Line>
      <Line icon={<CreditCardIcon />}>
        <Typography>{`Transfer ke ${account.number} `}</Typography>
        <Typography>{`BCA a/n ${account.holder}`}</Typography>
      </Line>
      <Line icon={<PaymentsIcon />}>
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{formatCodAmount(total)}</Typography>
      </Line>
      <Line icon={<ReceiptIcon />}>
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>
          {s.orderIds.length > 0 ? s.orderIds.join(",") : "-"}
        </Typography>
      </Line>
      <Line icon={<NotesIcon />}>
        <TextField
          fullWidth
          size="small"
          label="Catatan"
          value={s.notes ?? ""}
          onChange={(event) => change.setNotes(event.target.value)}
          sx={{ bgcolor: settled ? AppColors.dividerGrey : AppColors.white }}
        />
      </Line>
      <Line icon={<PhotoIcon />}>
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
          {[...s.images].map((image: CodPaymentImage) => (
            <Tile
              key={`stored-${image.id ?? image.imageUrl}`}
              frame={AppColors.grey}
              removeLabel="Hapus foto"
              onRemove={s.hasPaymentRemarks ? undefined : () => change.removeImage(image)}
            >
              <img
                src={image.imageUrl ?? undefined}
                alt="Bukti transfer"
                style={{ width: "100%", height: "100%", objectFit: "cover" }}
              />
            </Tile>
          ))}
          {[...s.pickedFiles].map((file, i) => (
            <Tile
              key={`picked-${i}-${file.name}`}
              frame={AppColors.barGreen}
              removeLabel="Hapus foto"
              onRemove={() => change.togglePickedFile(file)}
            >
              <PickedPhoto file={file} />
            </Tile>
          ))}
          {!s.hasConfirmed ? (
            <Tile frame={AppColors.barGreen}>
              <IconButton
                aria-label="Tambah foto"
                onClick={onPickPhoto}
                sx={{ width: "100%", height: "100%", color: AppColors.barGreen }}
              >
                <AddPhotoIcon sx={{ fontSize: 50 }} />
              </IconButton>
            </Tile>
          ) : null}
        </Box>
      </Line>
    </Box>
  );
}
