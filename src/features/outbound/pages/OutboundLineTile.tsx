import { useState } from "react";
import { Box, Button } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";
import { useSlotPlace } from "@/ui/views";
import { lineCode, lineName, type OutboundInputLine } from "../state/outboundInputLines";
import { DetailsIcon, DETAILS_ICON_SIZE, LIGHT_AMBER } from "./OutboundInputParts";

// A line's tile is one raised button that opens the line. Its info button is a button of its own,
// beside the tile's and not inside it: the name line keeps the icon's place free, and the info button
// is laid over that place wherever the centred name puts it.

export function OutboundLineTile({ line, onOpen }: { line: OutboundInputLine; onOpen: () => void }) {
  const name = lineName(line);
  const [slot, setSlot] = useState<HTMLElement | null>(null);
  const place = useSlotPlace(slot, name);
  return (
    <Box sx={{ m: 1, position: "relative" }}>
      <Button
        fullWidth
        variant="contained"
        onClick={onOpen}
        sx={{ background: LIGHT_AMBER, color: AppColors.black, textTransform: "none", display: "block" }}
      >
        <Box sx={{ textAlign: "center", fontWeight: "bold" }}>{lineCode(line)}</Box>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 0.5 }}>
          {name} <Box component="span" ref={setSlot} sx={{ width: DETAILS_ICON_SIZE, height: DETAILS_ICON_SIZE }} />
        </Box>
      </Button>
      <Box sx={{ position: "absolute", top: place.top, left: place.left, display: "flex", color: AppColors.black }}>
        <DetailsIcon line={line} />
      </Box>
    </Box>
  );
}
