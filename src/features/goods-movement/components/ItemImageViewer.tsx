import { useState, type HTMLAttributes, type ReactNode } from "react";
import { Box, Dialog, type SxProps, type Theme } from "@mui/material";
import BrokenImageIcon from "@mui/icons-material/BrokenImage";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { ScanModePreference } from "@/core/scanMode";
import { ZoomableImage } from "@/ui/images";
import { AppColors } from "@/ui/theme/themes";
import { PressBox } from "./PressBox";

/** The layer over the whole screen: a tap on it beside the image closes the viewer, as Escape does. */
const LAYER_PROPS = { "data-testid": "item-image-layer" } as HTMLAttributes<HTMLDivElement>;

function ItemImageViewerView({ url }: { url: string }) {
  const entry = useRouteEntry();
  const [failed, setFailed] = useState(false);
  const close = () => void appNavigator.popEntry(entry);
  // The dialog's own layer holds the image's box: a tap beside the box is a tap outside the dialog.
  return (
    <Dialog
      open
      maxWidth={false}
      onClose={close}
      slotProps={{
        container: LAYER_PROPS,
        paper: {
          elevation: 0,
          sx: {
            width: "100vw",
            maxWidth: "100vw",
            height: "50vh",
            maxHeight: "none",
            m: 0,
            borderRadius: 0,
            backgroundColor: "transparent",
            boxShadow: "none",
          },
        },
      }}
    >
      {failed ? (
        <Box sx={{ width: "100%", height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <BrokenImageIcon aria-label="Gambar gagal dimuat" sx={{ fontSize: 64, color: AppColors.grey }} />
        </Box>
      ) : (
        <ZoomableImage src={url} onError={() => setFailed(true)} />
      )}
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

/** An item's picture that opens the viewer on a tap, Enter or Space; without an address it is only drawn. */
export function ItemImageButton({ url, sx, children }: { url?: string; sx?: SxProps<Theme>; children: ReactNode }) {
  return (
    <PressBox aria-label="Lihat gambar" onPress={url ? () => void ItemImageViewer.show(url) : undefined} sx={sx}>
      {children}
    </PressBox>
  );
}
