import { Box, Divider, Typography } from "@mui/material";

/** Rule, "atau input secara manual", rule, between a scan page's scanner and its typed entry; the rules share the width left. */
export function ManualInputDivider({ my = 0 }: { /** Space above and below, in theme units. */ my?: number }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, my }}>
      <Divider sx={{ flex: 1 }} />
      <Typography sx={{ fontSize: 14 }}>atau input secara manual</Typography>
      <Divider sx={{ flex: 1 }} />
    </Box>
  );
}
