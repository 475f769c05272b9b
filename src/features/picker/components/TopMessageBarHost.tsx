/*
 * Subscribes to the holder of top message bars and draws each bar it contains as a status box
 * coloured by its level, redrawing when the holder changes. The boxes share one fixed spot, so
 * with several present a later one is painted over those before it.
 */
import { Box } from "@mui/material";
import { useHolderState } from "@/core/state";
import { topMessageBarColor, topMessageBars } from "../state/topMessageBars";

/** Draws the top message bars over the page, without animation; mounted once at the app's root. */
export function TopMessageBarHost() {
  const bars = useHolderState(topMessageBars());
  return (
    <>
      {bars.map((bar) => (
        <Box
          key={bar.id}
          role="status"
          data-top-message-bar={bar.level}
          sx={{
            position: "fixed",
            top: "12vh",
            left: 12,
            right: 12,
            zIndex: 1500,
            borderRadius: "4px",
            backgroundColor: topMessageBarColor(bar.level),
            color: "#FFFFFF",
            px: 2,
            py: "14px",
            fontSize: 14,
            boxShadow: 6,
            whiteSpace: "pre-line",
          }}
        >
          {bar.text}
        </Box>
      ))}
    </>
  );
}
