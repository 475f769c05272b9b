import { Box, Typography } from "@mui/material";
import { formatDate, tryParseIsoDateTime } from "@/core/utils";
import { AppColors } from "@/ui/theme/themes";
import { rowCardSx } from "@/ui/shared/rowCard";

// One clocked-in rider, as the outbound page and the store's attendance pages list them.

export interface ActiveRiderTileRider {
  readonly courierId?: number | string | null;
  readonly courierName?: string | null;
  readonly clockInAt?: string | Date | null;
  readonly status?: string | null;
  readonly selected?: boolean | null;
}

/** One clocked-in rider; light red while selected. */
export function ActiveRiderTile({ rider }: { rider: ActiveRiderTileRider }) {
  const at = rider.clockInAt instanceof Date ? rider.clockInAt : tryParseIsoDateTime(rider.clockInAt ?? null);
  return (
    <Box
      data-testid="active-rider-tile"
      data-selected={rider.selected === true}
      sx={{ ...rowCardSx, display: "flex", backgroundColor: rider.selected ? AppColors.pink : AppColors.white }}
    >
      <Box sx={{ flex: 1 }}>
        <Typography>{rider.courierName ?? ""}</Typography>
        <Typography>{rider.courierId ?? ""}</Typography>
      </Box>
      <Box sx={{ textAlign: "right" }}>
        <Typography>{rider.status ?? ""}</Typography>
        <Typography>{at ? formatDate(at, "dd MMM yyyy HH:mm") : ""}</Typography>
      </Box>
    </Box>
  );
}
