/*
 * Draws one photo type's part of the sheet: a pager of stored photos, a list of new ones with
 * replace and delete buttons, the add buttons and a quantity field. It keeps no state of its own:
 * lists, limits and the read-only rule are asked of the page holder during render, and the
 * quantity texts come from the state snapshot. Picks, deletions and typing go back to the holder
 * together with the photo type, so one component serves the different types. The badge and the
 * separator are exported for the sheet to place between sections.
 */
import { Box, Button, Divider, Typography } from "@mui/material";
import ErrorIcon from "@mui/icons-material/Error";
import { DecimalInputFormatter } from "@/core/utils";
import type { ProductImageInternalType } from "@/core/enums/enums";
import { ThemedTextField } from "@/ui/fields";
import { PLACEHOLDER_IMAGE_URL } from "@/ui/images";
import { ProgressImagePages } from "@/ui/images/ProgressImage";
import { useObjectUrl } from "@/ui/images/useObjectUrl";
import { AppColors } from "@/ui/theme/themes";
import type {
  InboundItemPhotoQtyPageState,
  InboundItemPhotoQtyState,
  SheetProductImage,
} from "../../state/photos/InboundItemPhotoQtyPageState";

// One photo type of the item photo sheet: its stored photos, the photos added here, the add buttons
// and, for bulk and bundle, the innerpack quantity.

const PHOTO_SIZE = 260;
/**
 * The const assertion keeps "none" as a literal type; widened to string, it would no longer fit
 * the style type when spread into sx. The flex value gives the buttons in a row equal widths.
 */
const textButtonSx = { textTransform: "none", flex: 1 } as const;

/**
 * The empty alt marks the image as decoration, so screen readers skip it and it is not taken for a
 * photo when images are looked up by role.
 */
function Placeholder() {
  return (
    <img src={PLACEHOLDER_IMAGE_URL} alt="" width={PHOTO_SIZE} height={PHOTO_SIZE} style={{ objectFit: "contain" }} />
  );
}

/** The red badge of a serial of another SKU. */
export function SerialMismatchBadge() {
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        backgroundColor: AppColors.red,
        color: AppColors.white,
        borderRadius: 1,
        px: 1.5,
        py: 1,
        my: 1,
      }}
    >
      <ErrorIcon fontSize="small" />
      <Typography sx={{ fontWeight: 600 }}>Serial barcode tidak sesuai</Typography>
    </Box>
  );
}

export function DashedSeparator() {
  return <Box sx={{ borderTop: `1px dashed ${AppColors.borderGrey}`, my: 2 }} />;
}

/**
 * The visible texts repeat for each section and new photo, so the label goes into the accessible
 * name to tell the pairs apart, as in "Camera gambar baru 1".
 */
function SourceButtons({ onPick, label }: { onPick: (source: "camera" | "gallery") => void; label: string }) {
  return (
    <>
      <Button
        variant="outlined"
        aria-label={`Camera ${label}`}
        onClick={() => onPick("camera")}
        sx={{ ...textButtonSx, color: AppColors.green, borderColor: AppColors.green }}
      >
        Camera
      </Button>
      <Button
        variant="contained"
        aria-label={`Gallery ${label}`}
        onClick={() => onPick("gallery")}
        sx={{ ...textButtonSx, backgroundColor: AppColors.green }}
      >
        Gallery
      </Button>
    </>
  );
}

function NewPhoto({
  photo,
  index,
  count,
  onPick,
  onDelete,
}: {
  photo: SheetProductImage;
  index: number;
  count: number;
  onPick: (source: "camera" | "gallery") => void;
  onDelete: () => void;
}) {
  // The local file needs an object URL before an img can show it. While there is none, the
  // placeholder of the same size stands in and the layout does not jump.
  const url = useObjectUrl(photo.localFile);
  // Counted from 1 within the new photos of this type, stored ones left out: with two stored and
  // one new, the new one is still "gambar baru 1".
  const label = `gambar baru ${index + 1}`;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, mb: 1 }}>
      {url ? (
        <img src={url} alt={label} width={PHOTO_SIZE} height={PHOTO_SIZE} style={{ objectFit: "cover" }} />
      ) : (
        <Placeholder />
      )}
      {count >= 2 ? <Typography>{`${index + 1} / ${count}`}</Typography> : null}
      <Box sx={{ display: "flex", gap: 1, width: "100%" }}>
        <SourceButtons onPick={onPick} label={label} />
        <Button
          variant="contained"
          aria-label={`Delete ${label}`}
          onClick={onDelete}
          sx={{ ...textButtonSx, backgroundColor: AppColors.red }}
        >
          Delete
        </Button>
      </Box>
      <Divider sx={{ width: "100%" }} />
    </Box>
  );
}

function QuantityRow({
  page,
  type,
  s,
}: {
  page: InboundItemPhotoQtyPageState;
  /**
   * The type without a quantity is excluded here, so the choices between bulk and bundle below can
   * treat "not bulk" as bundle.
   */
  type: "IMG_OPS_BULK" | "IMG_OPS_BUNDLE";
  s: InboundItemPhotoQtyState;
}) {
  // Drives both the lock and the grey fill, so a quantity that cannot be edited also looks that
  // way.
  const readOnly = page.quantityReadOnly(type);
  // The field is controlled: it shows the text held in the state, and typing goes through
  // setQuantityText. Text is kept rather than a number so that a half-typed decimal such as "0."
  // is not lost.
  const value = type === "IMG_OPS_BULK" ? s.bulkQuantityController : s.bundleQuantityController;
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", mt: 1 }}>
      <Typography sx={{ fontWeight: 600 }}>Innerpack Quantity</Typography>
      <Box sx={{ width: 150 }}>
        <ThemedTextField
          name={`innerpack-${type}`}
          aria-label={`Innerpack Quantity ${type === "IMG_OPS_BULK" ? "Bulk" : "Pack"}`}
          value={value}
          onChange={(text) => page.setQuantityText(type, text)}
          hint="Input Qty"
          suffix="| pcs"
          textAlign="right"
          keyboardType="decimal"
          inputFormatters={DecimalInputFormatter.formatters}
          readOnly={readOnly}
          filled={readOnly}
          fillColor={readOnly ? AppColors.lightGrey : undefined}
        />
      </Box>
    </Box>
  );
}

export interface InboundItemPhotoSectionProps {
  /**
   * The holder, for lists, rules and actions; s beside it is the snapshot the quantity texts are
   * read from.
   */
  page: InboundItemPhotoQtyPageState;
  s: InboundItemPhotoQtyState;
  type: ProductImageInternalType;
  title: string;
  example: string;
}

/**
 * The add buttons and a new photo's buttons call the same pickPhoto. A new photo passes itself as
 * the third argument, so the pick applies to that photo; the add buttons leave it out. The
 * quantity row appears once a bulk or bundle section has a photo of either kind: 0 stored and 1
 * added is enough.
 */
export function InboundItemPhotoSection({ page, s, type, title, example }: InboundItemPhotoSectionProps) {
  // A stored photo without an address is handed to the pager as an empty string instead of being
  // dropped, so the number of pages still equals the number of stored photos.
  const stored = page.storedPhotos(type);
  // Rows are keyed by orderPriority where there is one, which ties a row to its photo rather than
  // to its place in the list; the index is the fallback.
  const added = page.newPhotos(type);
  return (
    <Box component="section" aria-label={title} sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{title}</Typography>
      <Typography sx={{ color: AppColors.labelGrey, fontSize: 12 }}>{example}</Typography>
      {stored.length === 0 ? (
        <Typography>Belum ada Gambar</Typography>
      ) : (
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <ProgressImagePages
            urls={stored.map((p) => p.imageUrl ?? "")}
            width={PHOTO_SIZE}
            height={PHOTO_SIZE}
            fallback={<Placeholder />}
          />
        </Box>
      )}
      {added.length > 0 ? (
        <>
          <Typography sx={{ fontWeight: 700 }}>Gambar Baru ditambah</Typography>
          {added.map((photo, index) => (
            <NewPhoto
              key={photo.orderPriority ?? index}
              photo={photo}
              index={index}
              count={added.length}
              onPick={(source) => void page.pickPhoto(type, source, photo)}
              onDelete={() => page.deletePhoto(type, photo)}
            />
          ))}
        </>
      ) : null}
      {page.canAdd(type) ? (
        <>
          <Typography sx={{ fontWeight: 700 }}>Tambah Gambar</Typography>
          <Box sx={{ display: "flex", gap: 1 }}>
            <SourceButtons onPick={(source) => void page.pickPhoto(type, source)} label={title} />
          </Box>
        </>
      ) : null}
      {type !== "IMG_OPS" && stored.length + added.length > 0 ? <QuantityRow page={page} type={type} s={s} /> : null}
    </Box>
  );
}
