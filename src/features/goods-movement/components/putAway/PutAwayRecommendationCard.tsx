/*
 * Lists recommended planograms as cards with a completeness mark, an optional delete button and a
 * toggle that reveals the items. Whether a card is open is read from its record's selected field,
 * not from local state, so the toggle only has an effect once the owner passes in a changed
 * record. The store supplies the loaded state and the product pictures, while the planograms come
 * through props. Completeness and the visible quantities both depend on whether verification is
 * required.
 */
import { Box, IconButton, Typography } from "@mui/material";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import DeleteIcon from "@mui/icons-material/Delete";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { AppColors } from "@/ui/theme/themes";
import { type PlanogramItem, PlanogramWithItems } from "@/domain/planogram";
import { GoodsMovementLoaded } from "../../stores/goodsMovementStoreTypes";
import { useGoodsMovementState } from "../goodsMovementStoreContext";
import { keysById, PageList } from "../cards/pageList";
import { PutAwayItemCard } from "./PutAwayItemCard";
import { twoLinesSx } from "@/ui/views";

export interface PutAwayRecommendationCardProps {
  planograms: PlanogramWithItems[];
  onDelete?: (planogram: PlanogramWithItems) => void;
  /** Opens or closes a card: the owner of the list publishes the new record. */
  onOpenToggled: (planogram: PlanogramWithItems) => void;
  /**
   * Used twice: completeness then demands verified items, and the opened card holds back the
   * quantity of an item that is not verified.
   */
  verificationRequired: boolean;
  /**
   * Has no effect without onDelete, since the button needs a handler in any case.
   */
  hideDeleteWhenComplete: boolean;
}

const INCOMPLETE_RED = AppColors.warmRed;
const DELETE_RED = AppColors.brickRed;

function RecommendedItems({
  entry,
  images,
  verificationRequired,
}: {
  entry: PlanogramWithItems;
  images: ReadonlyMap<string, string> | undefined;
  verificationRequired: boolean;
}) {
  // The items may be absent or contain null entries; both are cleared away here so that the keys
  // and the cards work on real items only.
  const items = (entry.items ?? []).filter((item): item is PlanogramItem => item !== null);
  // The cards are read-only and show a quantity only if there is one and verification does not
  // stand in the way. With verification required, quantity 1 and verified false shows no field,
  // while quantity 0 and verified true does.
  return (
    <PageList
      items={items}
      itemKey={keysById(items, (item) => item.id)}
      estimateSize={96}
      renderItem={(item) => (
        <PutAwayItemCard
          item={item}
          imageUrls={images}
          swipeToDelete={false}
          quantityEditable={false}
          showQuantity={
            item.quantity !== undefined && item.quantity !== null && (!verificationRequired || item.verified === true)
          }
        />
      )}
    />
  );
}

/** The recommended planograms, each expandable to the items to put into it. */
export function PutAwayRecommendationCard(props: PutAwayRecommendationCardProps) {
  const state = useGoodsMovementState();
  // The empty box covers the time before loading, even when planograms were passed; the text for
  // an empty list must not appear that early.
  if (!(state instanceof GoodsMovementLoaded)) return <Box />;
  if (props.planograms.length === 0) {
    return (
      <Typography sx={{ textAlign: "center", my: 2 }}>Tidak terdapat rekomendasi dari barang yang dipilih</Typography>
    );
  }
  const images = state.context.productImages;
  // An entry without a planogram id is keyed from "none"; keysById receives the whole list along
  // with the way to read an id from an entry.
  return (
    <PageList
      items={props.planograms}
      itemKey={keysById(props.planograms, (entry) => entry.planogram?.planogramId ?? "none")}
      estimateSize={72}
      renderItem={(entry) => {
        // Computed on every drawing and never stored, so the mark and the delete button follow a
        // changed record without further work.
        const complete = PlanogramWithItems.isComplete(entry, { requireVerified: props.verificationRequired });
        // With hideDeleteWhenComplete set, an incomplete card keeps its button and a complete one
        // loses it; with the flag off, both show it.
        const deleteShown = props.onDelete !== undefined && (!props.hideDeleteWhenComplete || !complete);
        return (
          <Box sx={{ mb: 1 }} data-testid="put-away-recommendation">
            <Box sx={{ display: "flex", alignItems: "center", gap: 1, p: 1, bgcolor: AppColors.lightGrey }}>
              <CheckCircleIcon
                sx={{ fontSize: 20, color: complete ? AppColors.green : INCOMPLETE_RED }}
                data-testid={complete ? "complete" : "incomplete"}
              />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: "bold", fontSize: 16 }}>{entry.planogram?.alias ?? ""}</Typography>
                <Typography variant="body2" sx={twoLinesSx}>
                  {entry.planogram?.functionality || "Fungsionalitas belum terdefinisi"}
                </Typography>
              </Box>
              {deleteShown && (
                <IconButton aria-label="Hapus" onClick={() => props.onDelete?.(entry)}>
                  <DeleteIcon sx={{ fontSize: 24, color: DELETE_RED }} />
                </IconButton>
              )}
              <IconButton aria-label={entry.selected ? "Tutup" : "Buka"} onClick={() => props.onOpenToggled(entry)}>
                {entry.selected ? (
                  <ExpandLessIcon sx={{ fontSize: 28, color: AppColors.green }} />
                ) : (
                  <ExpandMoreIcon sx={{ fontSize: 28, color: AppColors.green }} />
                )}
              </IconButton>
            </Box>
            {entry.selected ? (
              <RecommendedItems entry={entry} images={images} verificationRequired={props.verificationRequired} />
            ) : null}
          </Box>
        );
      }}
    />
  );
}
