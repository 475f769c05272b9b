/*
 * Presents the container placements stored on one koli and leaves every change to its caller. The
 * component keeps no state of its own: it reads the placement list from the koli, takes the amount
 * already placed as a prop, and reports presses through onEdit and onAdd with indices. While
 * locked is set neither route can be used, and the section is display only.
 */
import { Box, Button, IconButton, Typography } from "@mui/material";
import InventoryIcon from "@mui/icons-material/Inventory2Outlined";
import EditIcon from "@mui/icons-material/Edit";
import { AppColors } from "@/ui/theme/themes";
import type { InboundItemContainer } from "@/domain/inbound";
import { InboundItemUtils } from "../../utils/inboundItemUtils";
import { formatQuantity } from "../../state/halal/halalForm";
import { EntryColors } from "../inboundStyles";

/** A koli's container placements, their total, and the button that places the rest in another container. */
export function KoliContainerSection(props: {
  koli: InboundItemContainer;
  koliIndex: number;
  /**
   * Worked out by the caller. It is both shown as the total and subtracted to find the rest, so it
   * has to agree with the placements listed.
   */
  inContainers: number;
  /**
   * The edit button turns invisible but keeps its space, so rows do not shift. The add button is
   * not rendered at all.
   */
  locked: boolean;
  handlingUnitType: string;
  onEdit: (koliIndex: number, placementIndex: number) => void;
  /**
   * The quantity is the rest still to place: 10 accepted with 7.5 in containers gives 2.5. A
   * missing accepted quantity counts as 0.
   */
  onAdd: (koliIndex: number, quantity: number) => void;
}) {
  // A koli without a list is treated like one with an empty list: heading, rows and total are left
  // out.
  const placements = props.koli.inboundItemHandlingUnitContainerHistories ?? [];
  return (
    <Box sx={{ pl: "12px", pb: "8px" }}>
      {placements.length > 0 ? (
        <>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
            <InventoryIcon sx={{ color: AppColors.darkGrey, fontSize: 18 }} />
            <Typography sx={{ fontSize: 14 }}>{"  Barang di wadah"}</Typography>
          </Box>
          {placements.map((placement, p) => (
            <Box key={p} sx={{ pl: "28px", display: "flex", alignItems: "center" }}>
              <Box sx={{ flex: 1 }}>
                <Typography
                  sx={{ fontSize: 13 }}
                >{`${placement?.container?.type ?? ""} - ${placement?.container?.id ?? ""}`}</Typography>
                <Typography sx={{ fontSize: 13, fontWeight: 600 }}>
                  {formatQuantity(placement?.itemQuantity)}
                </Typography>
              </Box>
              <IconButton
                aria-label={`Ubah wadah ${placement?.container?.id ?? ""}`}
                disabled={props.locked}
                onClick={() => props.onEdit(props.koliIndex, p)}
                sx={{ p: "8px", opacity: props.locked ? 0 : 1 }}
              >
                <EditIcon sx={{ fontSize: 24 }} />
              </IconButton>
            </Box>
          ))}
          <Box sx={{ pl: "28px", pr: "50px", py: "8px", display: "flex", justifyContent: "space-between" }}>
            <Typography sx={{ fontSize: 13 }}>Total</Typography>
            <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{formatQuantity(props.inContainers)}</Typography>
          </Box>
        </>
      ) : null}
      {props.locked ? null : (
        <Button
          onClick={() =>
            props.onAdd(
              props.koliIndex,
              InboundItemUtils.roundQuantity((props.koli.acceptedQuantity ?? 0) - props.inContainers),
            )
          }
          sx={{ ml: "12px", fontWeight: 700, fontSize: 16, color: EntryColors.green, textTransform: "none" }}
        >
          + Wadah
        </Button>
      )}
    </Box>
  );
}
