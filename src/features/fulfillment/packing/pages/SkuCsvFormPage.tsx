/*
 * Draws a menu of two buttons, each pushing its own route: the form for a new CSV file or the list
 * of stored ones. Neither push is awaited, so the menu takes no result from the page it opened.
 */
import { Box, Button } from "@mui/material";
import { useNavigator } from "@/core/navigation";
import { AppPageScaffold } from "@/ui/scaffold";

import { skuCsvLandingPageRoute, skuCsvListPageRoute } from "../routes";
import { centeredStackSx } from "@/ui/views";
/** The SKU-to-CSV menu: make a new file or change a stored one. */
export function SkuCsvFormPage() {
  const navigator = useNavigator();
  const body = (
    <Box
      sx={{
        ...centeredStackSx,
        gap: 2,
        height: "100%",
        overflowY: "auto",
      }}
    >
      <Button variant="contained" sx={{ width: 150 }} onClick={() => void navigator.push(skuCsvLandingPageRoute)}>
        Buat File
      </Button>
      <Button variant="contained" sx={{ width: 150 }} onClick={() => void navigator.push(skuCsvListPageRoute)}>
        Edit File
      </Button>
    </Box>
  );
  return <AppPageScaffold title="Scan SKU to CSV" body={body} />;
}
