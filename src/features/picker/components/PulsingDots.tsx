/*
 * Draws three dots that grow and shrink in an endless 1.2-second cycle, each starting 0.16 seconds
 * after the one before. Screen readers skip them, so the surrounding button has to carry its own
 * accessible name.
 */
import { Box, keyframes } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

const pulse = keyframes`
  0%, 80%, 100% { transform: scale(0.4); opacity: 0.5; }
  40% { transform: scale(1); opacity: 1; }
`;

/** Three dots that swell one after another: the busy look of a button that is sending. */
export function PulsingDots({ size = 30, color = AppColors.black }: { size?: number; color?: string }) {
  // At the default size of 30 each dot is 10 wide, so three at full scale just fill the box.
  const dot = size / 3;
  return (
    <Box
      aria-hidden
      data-testid="pulsing-dots"
      sx={{ width: size, height: size, display: "inline-flex", alignItems: "center", justifyContent: "space-between" }}
    >
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          sx={{
            width: dot,
            height: dot,
            borderRadius: "50%",
            backgroundColor: color,
            animation: `${pulse} 1.2s ease-in-out ${i * 0.16}s infinite`,
          }}
        />
      ))}
    </Box>
  );
}
