/*
 * Gives an item row its photo button and decides what that button opens. On the OUT side it opens
 * a picker that hands a new photo to the store and then shows itself again; on the other side it
 * opens a gallery of the item's image URLs and the files taken for it. Local photos are kept per
 * planogram and item, image URLs per item only.
 */
import { Box, IconButton, Typography } from "@mui/material";
import type { GoodsMovementForm, PhotoFile } from "@/domain/goods-movement";
import type { PlanogramAlias, PlanogramItem } from "@/domain/planogram";
import { ImageGalleryDialog } from "@/ui/images";
import { AppColors } from "@/ui/theme/themes";
import { ItemPhotoPicker, ItemPhotoPicture, pickItemPhoto, PhotoSource } from "../inputs/ItemPhotoPicker";

// The photo action of an item row of the manual movement. Photos taken on the OUT side wait in the
// form's new-photo map (key: planogram id, "-", item id) until the movement is submitted.

const asFile = (blob: Blob): PhotoFile =>
  blob instanceof File ? blob : new File([blob], "photo.jpg", { type: blob.type });

/**
 * Planogram 12 with item "GLP-1KG" gives "12-GLP-1KG"; a missing id leaves its part empty. Writers
 * and readers of the photo map must both use this format.
 */
export const manualPhotoKey = (planogramId: number | undefined, itemId: string | undefined) =>
  `${planogramId ?? ""}-${itemId ?? ""}`;

export function hasManualPhoto(
  form: GoodsMovementForm,
  planogramId: number | undefined,
  itemId: string | undefined,
): boolean {
  // A new photo counts only for this exact planogram, whereas an image URL counts for the item
  // wherever it lies. An empty URL list counts as no photo.
  return (
    form.itemPhotos.has(manualPhotoKey(planogramId, itemId)) || (form.itemImageUrls.get(itemId ?? "")?.length ?? 0) > 0
  );
}

/** The files taken for this item in any planogram. */
export function manualPhotosOfItem(form: GoodsMovementForm, itemId: string | undefined): PhotoFile[] {
  const files: PhotoFile[] = [];
  for (const [key, photo] of form.itemPhotos) {
    const parts = key.split("-");
    if (parts.length >= 2 && parts[1] === itemId && photo.photo) files.push(photo.photo);
  }
  return files;
}

function PhotoHeader({ item, internal }: { item: PlanogramItem; internal: boolean }) {
  return (
    <Box sx={{ mb: 1 }}>
      <Typography sx={{ fontWeight: 700 }}>{(internal ? item.internalName : undefined) ?? item.name ?? ""}</Typography>
      <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{item.unit ?? ""}</Typography>
    </Box>
  );
}

/** The store's form as it is now, the photos handed to the store. */
export interface ManualPhotoStore {
  /**
   * Must return the latest form on each call, since the picker calls it again right after a photo
   * has been stored.
   */
  currentForm(): GoodsMovementForm;
  photoTaken(key: string, photo: PhotoFile): void;
}

/**
 * Shows the picker and calls itself after each photo taken, so the user sees the result and can
 * replace it. The key is fixed by planogram and item, so a second photo takes the same key.
 */
function showPicker(
  photos: ManualPhotoStore,
  alias: PlanogramAlias,
  item: PlanogramItem,
  onBeforePhotos: (() => void) | undefined,
) {
  onBeforePhotos?.();
  const key = manualPhotoKey(alias.planogramId, item.id);
  const form = photos.currentForm();
  ItemPhotoPicker.show({
    imageUrls: form.itemImageUrls.get(item.id ?? "") ?? [],
    localImage: form.itemPhotos.get(key)?.photo,
    imageHeight: window.innerHeight >= 600 ? 350 : 200,
    header: <PhotoHeader item={item} internal />,
    item,
    allowGallery: false,
    // The picker closes before the image source opens. If no photo comes back, nothing is stored
    // and the picker stays closed.
    onPickSource: async (dialog, picked, source: PhotoSource) => {
      dialog.close();
      const photo = await pickItemPhoto(source);
      if (!photo) return;
      photos.photoTaken(key, asFile(photo));
      // Must follow photoTaken: the new picker reads the form from the store as it opens, and the
      // earlier form does not contain the photo.
      showPicker(photos, alias, picked, onBeforePhotos);
    },
  });
}

export interface ManualItemPhotoButtonProps {
  form: GoodsMovementForm;
  alias: PlanogramAlias;
  item: PlanogramItem;
  isOut: boolean;
  onBeforePhotos?: () => void;
  photos: ManualPhotoStore;
}

export function ManualItemPhotoButton({
  form,
  alias,
  item,
  isOut,
  onBeforePhotos,
  photos,
}: ManualItemPhotoButtonProps) {
  // The camera picture invites a first photo, so it appears only on OUT rows that have neither a
  // local photo nor a URL; otherwise the gallery picture is drawn.
  const camera = isOut && !hasManualPhoto(form, alias.planogramId, item.id);
  const open = () => {
    if (isOut) {
      showPicker(photos, alias, item, onBeforePhotos);
      return;
    }
    onBeforePhotos?.();
    // A list whose first URL is empty is treated like no list at all.
    const urls = form.itemImageUrls.get(item.id ?? "");
    ImageGalleryDialog.show({
      imageUrls: urls && urls.length > 0 && urls[0] ? urls : undefined,
      localImages: manualPhotosOfItem(form, item.id),
      details: <PhotoHeader item={item} internal={false} />,
    });
  };
  return (
    <IconButton aria-label="Foto barang" onClick={open} sx={{ p: 0.5 }}>
      {camera ? <ItemPhotoPicture name="camera_add" /> : <ItemPhotoPicture name="gallery" />}
    </IconButton>
  );
}
