import { Box, Typography } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";
import type { StatusEnum } from "../enums";

// A document's status as both document lists show it, and a truck's as the detail page shows it
// (a truck that is not fully loaded counts as not filled in).

interface BadgeLook {
  text: string;
  fill: string;
}

const documentLooks: Record<StatusEnum, BadgeLook> = {
  NOT_STARTED: { text: "Belum Diisi", fill: AppColors.lightGrey },
  IN_PROGRESS: { text: "In Progress", fill: AppColors.goldTint },
  PARTIALLY_COMPLETED: { text: "Completed Sebagian", fill: AppColors.midmileBlue },
  COMPLETED: { text: "Completed", fill: AppColors.progressTrack },
};

const fleetLooks: Record<StatusEnum, BadgeLook> = {
  ...documentLooks,
  PARTIALLY_COMPLETED: documentLooks.NOT_STARTED,
};

function Badge({ look }: { look?: BadgeLook }) {
  return (
    <Box
      data-testid="midmile-status"
      sx={{
        display: "inline-block",
        alignSelf: "flex-start",
        px: look ? 1 : 0,
        py: look ? 0.25 : 0,
        borderRadius: "4px",
        backgroundColor: look?.fill ?? "transparent",
      }}
    >
      <Typography sx={{ fontSize: 12, fontWeight: 500 }}>{look?.text ?? ""}</Typography>
    </Box>
  );
}

/** The status of a midmile document; an absent status gives an empty box without fill. */
export function MidmileDocumentStatusBadge({ status }: { status?: StatusEnum }) {
  return <Badge look={status ? documentLooks[status] : undefined} />;
}

/** The status of one truck of a document. */
export function MidmileFleetStatusBadge({ status }: { status?: StatusEnum }) {
  return <Badge look={status ? fleetLooks[status] : undefined} />;
}
