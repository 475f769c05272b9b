/*
 * Shows pictures in a dialog that lives as an entry of the app navigator. ImageGalleryDialog.show
 * pushes the entry, GalleryDialogView picks the source of the pictures, and Gallery hands their
 * addresses to the pager. Closing from inside the dialog or through the returned handle pops that
 * same entry, and this is what settles the closed promise.
 */
import { type ReactNode } from "react";
import { Box, Dialog, IconButton } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import { appNavigator, useRouteEntry, type RouteEntry } from "@/core/navigation";
import { PLACEHOLDER_IMAGE_URL } from "./NetworkImage";
import { ProgressImagePages } from "./ProgressImage";
import { useObjectUrls } from "./useObjectUrl";
import { AppColors } from "@/ui/theme/themes";

export interface ImageGalleryDialogOptions {
  /**
   * Wins over localImages when it holds at least one address; the two are not combined.
   */
  imageUrls?: readonly string[] | null;
  localImages?: readonly Blob[] | null;
  details?: ReactNode;
  footer?: ReactNode;
}

/**
 * Shared by the pages and the placeholder, so the dialog keeps its size when a picture is replaced
 * by the placeholder. With 10px padding on both sides the white box is at least 320px wide.
 */
const W = 300;
const H = 350;

function Placeholder() {
  return (
    <Box data-testid="gallery-placeholder" sx={{ width: W, height: H, backgroundColor: AppColors.lightGrey }}>
      <img src={PLACEHOLDER_IMAGE_URL} alt="" style={{ width: W, height: H, objectFit: "contain" }} />
    </Box>
  );
}

function Gallery({ urls, progress }: { urls: readonly string[]; progress: boolean }) {
  return (
    <ProgressImagePages
      urls={urls}
      width={W}
      height={H}
      progress={progress}
      fallback={<Placeholder />}
      spinnerPadding="20px"
    />
  );
}

/**
 * A component of its own because hooks cannot be called conditionally: useObjectUrls runs only
 * while local files are the chosen source.
 */
function LocalGallery({ files }: { files: readonly Blob[] }) {
  const urls = useObjectUrls(files);
  return <Gallery urls={urls} progress={false} />;
}

function GalleryDialogView({ imageUrls, localImages, details, footer }: ImageGalleryDialogOptions) {
  const entry = useRouteEntry();
  // Pops this dialog's own entry by reference instead of whatever entry is on top.
  const close = () => void appNavigator.popEntry(entry);
  let gallery: ReactNode;
  // An empty list counts as missing, so imageUrls = [] with two local files shows the files, and
  // two empty lists show the placeholder. Only network pictures ask for progress.
  if (imageUrls && imageUrls.length > 0) gallery = <Gallery urls={imageUrls} progress />;
  else if (localImages && localImages.length > 0) gallery = <LocalGallery files={localImages} />;
  else gallery = <Placeholder />;
  // The paper lets its content overflow because the close button sits 12px outside the top right
  // corner of the white box and would otherwise be cut off.
  return (
    <Dialog
      open
      onClose={close}
      slotProps={{
        paper: {
          elevation: 0,
          sx: { backgroundColor: "transparent", boxShadow: "none", mx: "40px", my: "24px", overflow: "visible" },
        },
      }}
    >
      <Box sx={{ position: "relative", backgroundColor: AppColors.white, borderRadius: "18px" }}>
        <Box sx={{ p: "10px", display: "flex", justifyContent: "center" }}>{gallery}</Box>
        {details}
        <Box sx={{ height: 5 }} />
        {footer}
        <IconButton
          aria-label="Tutup"
          onClick={close}
          sx={{
            position: "absolute",
            top: -12,
            right: -12,
            p: "8px",
            backgroundColor: AppColors.black,
            color: AppColors.white,
            "&:hover": { backgroundColor: AppColors.black },
          }}
        >
          <CloseIcon sx={{ fontSize: 18 }} />
        </IconButton>
      </Box>
    </Dialog>
  );
}

export const ImageGalleryDialog = {
  /** Opens the gallery and returns at once; `closed` resolves when it has been closed. */
  show(options: ImageGalleryDialogOptions): { closed: Promise<unknown>; close(): void } {
    // Filled in by the placed callback. Until then the returned close does nothing, as there is no
    // entry to pop.
    let entry: RouteEntry | undefined;
    const closed = appNavigator.pushBuild({
      kind: "dialog",
      render: () => <GalleryDialogView {...options} />,
      placed: (placed) => (entry = placed),
    });
    return { closed, close: () => void (entry && appNavigator.popEntry(entry)) };
  },
};
