/*
 * Draws a titled placeholder screen: the text lines it is given stand one below another, and the
 * arrow in the app bar takes the page off the navigator.
 */
import { Box, Typography } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { AppPageScaffold } from "@/ui/scaffold";
import { IconMenuEntry } from "@/ui/views";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { GreenWhitePage } from "./greenWhitePage";

// Stand-ins (belum tersedia) for the pages that later work builds: each only says so, with a way back.

function StandIn({ title, lines }: { title: string; lines: string[] }) {
  // Read during render because a hook cannot run inside the tap handler; the arrow then names this
  // page's own entry to the navigator.
  const entry = useRouteEntry();
  return (
    <GreenWhitePage>
      <AppPageScaffold
        appBar={<IconMenuEntry title={title} icon={<ArrowBackIcon />} onTap={() => void appNavigator.popEntry(entry)} />}
        body={
          <Box data-testid="goods-movement-stand-in" sx={{ p: 2 }}>
            {lines.map((line) => (
              <Typography key={line}>{line}</Typography>
            ))}
          </Box>
        }
      />
    </GreenWhitePage>
  );
}

export function PageStandIn({ title }: { title: string }) {
  // Each line also serves as its React key, so lines added here must differ from one another.
  return <StandIn title={title} lines={["Halaman ini belum tersedia"]} />;
}
