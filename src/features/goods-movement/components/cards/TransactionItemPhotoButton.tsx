import { Box, IconButton, Typography } from "@mui/material";
import { ImageGalleryDialog } from "@/ui/images";
import { AppColors } from "@/ui/theme/themes";
import type { GoodsMovementDraft, PhotoFile } from "@/domain/goods-movement";
import type { PlanogramAlias, PlanogramItem } from "@/domain/planogram";
import { ItemPhotoPicker, ItemPhotoPicture, pickItemPhoto, type PhotoSource } from "../inputs/ItemPhotoPicker";
import { inItemPhotos, outItemPhotos, planogramItemKey } from "./transactionPlanogramRules";

export interface TransactionItemPhotoButtonProps {
  item: PlanogramItem;
  /** IN shows the photos taken when the goods went out; OUT shows or takes the item's own photo. */
  isIn: boolean;
  draft?: GoodsMovementDraft;
  alias: PlanogramAlias;
  /** Hands a photo for the draft over (key: planogram id, "-", item id); the draft that now holds it. */
  onPhotoTaken: (key: string, photo: PhotoFile) => GoodsMovementDraft | undefined;
}

const asFile = (blob: Blob): PhotoFile =>
  blob instanceof File ? blob : new File([blob], "photo.jpg", { type: blob.type });

/** The photo button of an item on a planogram card. */
export function TransactionItemPhotoButton({
  item,
  isIn,
  draft,
  alias,
  onPhotoTaken,
}: TransactionItemPhotoButtonProps) {
  if (isIn) {
    return (
      <IconButton
        aria-label="Foto barang"
        onClick={() => {
          ImageGalleryDialog.show({ imageUrls: inItemPhotos(draft, item.id), details: <PhotoHeader item={item} /> });
        }}
        sx={{ p: 0.5 }}
      >
        <ItemPhotoPicture name="gallery" />
      </IconButton>
    );
  }
  const { localFile, urls } = outItemPhotos(draft, alias, item.id);
  const hasPhoto = localFile !== undefined || urls.length > 0;
  return (
    <IconButton
      aria-label="Foto barang"
      onClick={() => showOutPicker(draft, alias, item, onPhotoTaken)}
      sx={{ p: 0.5 }}
    >
      {hasPhoto ? <ItemPhotoPicture name="gallery" /> : <ItemPhotoPicture name="camera_add" />}
    </IconButton>
  );
}

function showOutPicker(
  draft: GoodsMovementDraft | undefined,
  alias: PlanogramAlias,
  item: PlanogramItem,
  onPhotoTaken: TransactionItemPhotoButtonProps["onPhotoTaken"],
) {
  const { localFile, urls } = outItemPhotos(draft, alias, item.id);
  ItemPhotoPicker.show({
    imageUrls: urls,
    localImage: localFile,
    imageHeight: 350,
    header: <PhotoHeader item={item} />,
    item,
    allowGallery: true,
    onPickSource: async (dialog, picked, source: PhotoSource) => {
      dialog.close();
      const photo = await pickItemPhoto(source);
      if (!photo || !draft) return;
      // Into the draft: the photo waits there until the movement is submitted.
      const holding = onPhotoTaken(planogramItemKey(alias, picked.id), asFile(photo));
      showOutPicker(holding, alias, picked, onPhotoTaken);
    },
  });
}

function PhotoHeader({ item }: { item: PlanogramItem }) {
  return (
    <Box sx={{ mb: 1 }}>
      <Typography sx={{ fontWeight: 700 }}>{item.name ?? ""}</Typography>
      <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{item.unit ?? ""}</Typography>
    </Box>
  );
}
