import { Box, Typography } from "@mui/material";
import { centeredColumnSx } from "@/ui/views";

/** The body of a bill-of-lading page: its parts in a centred column. */
export const bolBodyColumn = { ...centeredColumnSx, gap: 1.5, p: 2 } as const;

/** What a bill-of-lading page asks for while nothing is scanned: the scan icon over a large text. */
export function ScanPrompt({ text }: { text: string }) {
  return (
    <>
      <Box component="img" src="assets/icon/bi_upc_scan.svg" alt="" sx={{ width: 64, height: 64 }} />
      <Typography sx={{ fontSize: 32, fontWeight: 700, textAlign: "center" }}>{text}</Typography>
    </>
  );
}
