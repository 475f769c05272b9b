/*
 * Lists the picked quantities of the loaded pick list in collapsible rows, one per material, each
 * opening to its warehouse requests. The data comes from the shared picking holder, so the page
 * keeps just the scroll element and the tap lock for itself. Below the list, the bottom part holds
 * the note input and the button to the move page. A closed pick list loses that button, and its
 * note input is told that the list is closed.
 */
import { useState } from "react";
import { useOneAtATime } from "@/ui/buttons/useOneAtATime";
import { Box, Typography } from "@mui/material";
import { useHolderState } from "@/core/state";
import { QuantityFormat } from "@/core/utils/quantity";
import { useKeyboardInset } from "@/ui/scaffold/useKeyboardInset";
import { useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { LabeledField } from "@/ui/views/layout";
import { CollapsibleSection } from "@/ui/views/sections";
import { VirtualList } from "@/ui/views/VirtualList";
import { StatePlaceholderView } from "../../components/cards/StatePlaceholderView";
import { PickListNoteInput } from "../../components/summary/PickListSummaryParts";
import { GeneralPickList, TransferRmPickListItem, WarehousePickRequest } from "../models";
import { TransferRmPickingLoaded } from "../state";
import { useTransferRmPickingHolder } from "../components/transferRmPickingContext";
import { openTransferRmPickListMove } from "./TransferRmPickListMovePage";
import { TransferRmAppBar, TransferRmPage, TransferRmWideButton, pushTransferRmPage } from "./transferRmPageFrame";
import { TintedPicture } from "@/ui/images";

export function openTransferRmSummary(): Promise<unknown> {
  // The promise settles when the summary closes, which also happens when a finished move closes
  // the whole road.
  return pushTransferRmPage(() => <TransferRmSummaryPage />);
}

/** "Rangkuman": what was picked per SKU and warehouse, the pick list's note, and the way to the move. */
export function TransferRmSummaryPage() {
  const holder = useTransferRmPickingHolder();
  const holderState = useHolderState(holder);
  const frameKey = useSnackbarFrameKey("TRANSFER_RM_SUMMARY");
  // "Lanjut" stays away while the note is typed, so it is not tapped by accident.
  const keyboardShown = useKeyboardInset(true) > 0;
  // The scroll box is kept in state rather than in a plain ref: it is null on the first render,
  // and setting it triggers the render that hands VirtualList the real element. A plain ref would
  // change without a new render.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // One move page at a time: a second tap opens nothing until it has closed.
  const oneAtATime = useOneAtATime();

  // Has to come after all the hooks above, because React does not allow their number to differ
  // between renders.
  if (!(holderState instanceof TransferRmPickingLoaded)) return <StatePlaceholderView />;
  const openMoveOnce = () =>
    oneAtATime(async () => {
      // The await keeps the lock held: the promise settles when the move page closes. Without it
      // the callback would finish right after the push, and a second tap could stack another move
      // page.
      await openTransferRmPickListMove();
    });
  const pickList = holderState.pickList;
  const closed = GeneralPickList.isClosed(pickList);
  // Null entries are dropped before the list sees them, since the key and row callbacks read
  // item.product directly. The fallback keys count positions after this filter: in [a, null, b], b
  // without a product id gets the key "i1".
  const items = (pickList.items ?? []).filter((i): i is TransferRmPickListItem => !!i);

  // minHeight 0 lets this flex child become smaller than its content, so the rows scroll inside it
  // and the bottom part stays in view. Without it the box could grow with the list and push the
  // note and button down.
  const body = (
    <Box ref={setScroller} sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      <VirtualList
        items={items}
        estimateSize={64}
        scrollElement={scroller}
        itemKey={(item, i) => item.product?.productId ?? `i${i}`}
        renderItem={(item, i) => {
          // One unit serves the whole row: the subtitle, the total in the header and each
          // warehouse line. A warehouse line puts the picked quantity before the slash and the
          // requested one after it, so 2 picked of 5 reads as 2 / 5 and the unit.
          const unit = item.product?.sellingUnit ?? "";
          // Null requests render nothing but still count in j, so the fallback keys of the
          // requests after them do not shift.
          return (
            <Box key={item.product?.productId ?? i} sx={{ px: 1 }}>
              <CollapsibleSection
                initiallyExpanded={false}
                header={
                  <Box sx={{ display: "flex", alignItems: "center", py: 1, pl: 1 }}>
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography sx={{ fontSize: 16, fontWeight: 500 }}>{item.product?.name ?? ""}</Typography>
                      <Typography
                        sx={{ fontSize: 12, color: AppColors.grey }}
                      >{`${item.product?.skuId ?? ""} - ${unit}`}</Typography>
                    </Box>
                    <Typography
                      sx={{ fontSize: 16, fontWeight: 700 }}
                    >{`${QuantityFormat.format(TransferRmPickListItem.totalQuantity(item))} ${unit}`}</Typography>
                  </Box>
                }
                body={(item.items ?? []).map((request, j) =>
                  request ? (
                    <Box
                      key={request.id ?? j}
                      sx={{
                        backgroundColor: AppColors.offWhite,
                        display: "flex",
                        alignItems: "center",
                        gap: 1,
                        p: 1.5,
                        mb: 0.5,
                      }}
                    >
                      <TintedPicture asset="assets/icon/warehouse.svg" width={14} color={AppColors.darkTeal} />
                      <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 500 }}>
                        {request.warehouseName ?? ""}
                      </Typography>
                      <Typography sx={{ fontSize: 14, fontWeight: 500 }}>
                        {`${QuantityFormat.format(WarehousePickRequest.totalActualQty(request))} / ${QuantityFormat.format(request.requestQty)}  ${unit}`}
                      </Typography>
                    </Box>
                  ) : null,
                )}
              />
            </Box>
          );
        }}
      />
    </Box>
  );
  // The note's text controller belongs to the pick list, not to this component. The button is left
  // out altogether, not disabled, while the keyboard is up or once the list is closed, which also
  // gives its space back.
  const bottom = (
    <Box sx={{ backgroundColor: AppColors.white, boxShadow: `0 -2px 6px ${AppColors.shadow}`, pb: 1.5 }}>
      <LabeledField caption="Catatan Pick List (opsional)" childHeight={56}>
        <PickListNoteInput notes={pickList.notesController} savedNote={pickList.notes} closed={closed} />
      </LabeledField>
      {!keyboardShown && !closed && (
        <Box sx={{ px: 2, pt: 1 }}>
          <TransferRmWideButton label="Lanjut" enabled onPressed={() => void openMoveOnce()} />
        </Box>
      )}
    </Box>
  );
  return (
    <TransferRmPage
      frameKey={frameKey}
      appBar={<TransferRmAppBar title="Rangkuman" subtitle={pickList.name ?? ""} />}
      body={body}
      bottom={bottom}
    />
  );
}
