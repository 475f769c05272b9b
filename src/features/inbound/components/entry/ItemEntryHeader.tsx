/*
 * Shows the koli type and the ordered quantity with its unit above the koli list, beside a small
 * menu for printing. The quantity and texts come in as props; the only state kept here is which
 * element the menu hangs from. Choosing the print entry closes the menu and opens the container QR
 * print form.
 */
import { useState } from "react";
import { Box, IconButton, Menu, MenuItem, Typography } from "@mui/material";
import QrCode2Icon from "@mui/icons-material/QrCode2";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import { PrintTypeQRContainer } from "@/domain/container";
import { formatQuantity } from "../../state/halal/halalForm";
import { EntryColors } from "../inboundStyles";
import { showContainerQrPrintForm } from "../printing/ContainerQrPrintForm";

/** The head of the koli list: the koli type, the ordered quantity, and the menu that prints container QR codes. */
export function ItemEntryHeader(props: { handlingUnitType: string; poQuantity?: number; poUnit: string }) {
  // One value does two jobs: it is the element the menu is anchored to, and null means the menu is
  // closed.
  const [printMenu, setPrintMenu] = useState<HTMLElement | null>(null);
  return (
    <Box sx={{ px: "20px", py: 1, display: "flex", alignItems: "flex-start" }}>
      <Box sx={{ flex: 8 }}>
        <Typography sx={{ fontSize: 13, color: EntryColors.grey }}>Tipe Koli: </Typography>
        <Typography sx={{ fontWeight: 600 }}>{props.handlingUnitType}</Typography>
      </Box>
      <Box sx={{ flex: 14, pl: "10px" }}>
        <Typography sx={{ fontSize: 13, color: EntryColors.grey }}>Jumlah PO:</Typography>
        <Typography sx={{ fontWeight: 600 }}>{`${formatQuantity(props.poQuantity)} (${props.poUnit})`}</Typography>
      </Box>
      <Box sx={{ flex: 2 }}>
        <IconButton
          aria-label="Menu cetak"
          sx={{ color: EntryColors.green }}
          onClick={(e) => setPrintMenu(e.currentTarget)}
        >
          <MoreVertIcon />
        </IconButton>
        <Menu open={printMenu !== null} anchorEl={printMenu} onClose={() => setPrintMenu(null)}>
          <MenuItem
            onClick={() => {
              // Closes the menu first, so it is not left open behind the print form.
              setPrintMenu(null);
              // Asks for the MULTIPLE print type and passes no koli, unlike the reprint link in
              // the move-to-container sheet, which names one koli and uses SINGLE.
              void showContainerQrPrintForm({ printType: PrintTypeQRContainer.MULTIPLE });
            }}
            sx={{ color: EntryColors.green, fontSize: 14, gap: 1 }}
          >
            <QrCode2Icon sx={{ color: EntryColors.green }} /> Print QR
          </MenuItem>
        </Menu>
      </Box>
    </Box>
  );
}
