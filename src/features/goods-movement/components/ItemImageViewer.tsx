import { useState } from "react";
import { Box, Dialog } from "@mui/material";
import BrokenImageIcon from "@mui/icons-material/BrokenImage";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { ScanModePreference } from "@/core/scanMode";
import { ZoomableImage } from "@/ui/images";
import { AppColors } from "@/ui/theme/themes";

function ItemImageViewerView({ url }: { url: string }) {
  const entry = useRouteEntry();
  const [failed, setFailed] = useState(false);
  const close = () => void appNavigator.popEntry(entry);
  return (
    <Dialog
      open
      fullScreen
      onClose={close}
      slotProps={{ paper: { elevation: 0, sx: { backgroundColor: "transparent", boxShadow: "none", m: 0 } } }}
    >
      {/* The transparent layer over the whole screen: a tap anywhere but on the image closes. */}
      <Box
        data-testid="item-image-layer"
        onClick={close}
        sx={{ width: "100vw", height: "100vh", display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <Box
          onClick={(e) => e.stopPropagation()}
          sx={{ width: "100vw", height: "50vh", backgroundColor: "transparent" }}
        >
          {failed ? (
            <Box
              sx={{ width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}
            >
              <BrokenImageIcon aria-label="Gambar gagal dimuat" sx={{ fontSize: 64, color: AppColors.grey }} />
            </Box>
          ) : (
            <ZoomableImage src={url} onError={() => setFailed(true)} />
          )}
        </Box>
      </Box>
    </Dialog>
  );
}

/** An item's image large and zoomable over the screen. */
export const ItemImageViewer = {
  /** Settles when the viewer has closed (and the keyboard wait after it has run). */
  async show(url: string): Promise<void> {
    await appNavigator.pushBuild({
      kind: "dialog",
      dismissible: true,
      render: () => <ItemImageViewerView url={url} />,
    });
    await ScanModePreference.shortDelay();
  },
};
