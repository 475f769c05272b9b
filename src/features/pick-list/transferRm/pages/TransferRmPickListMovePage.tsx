/*
 * Shows the last step of the road: the loaded pick list's id, name and category as read-only
 * fields, and one field for choosing the destination planogram. The page state built here does the
 * work: it gets its backend calls and UI callbacks as plain functions, and the component renders
 * from its view. Choosing a destination comes first, because "Selesai" follows canComplete(). A
 * finished move leaves through closeToList, which closes the pages under this one as well.
 */
import { Box, Typography } from "@mui/material";
import { connectionErrorMessage } from "@/core/http/connectionErrors";
import { useWillPop } from "@/core/navigation";
import { DropdownOption } from "@/core/records";
import { generalPickListFunctionalityLabels } from "@/domain/pick-list";
import type { PlanogramAlias } from "@/domain/planogram";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { OutlinedInputField } from "@/ui/fields";
import { FixedGap } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { LabeledField } from "@/ui/views/layout";
import { StatePlaceholderView } from "../../components/cards/StatePlaceholderView";
import { TransferRmPickingLoaded } from "../state";
import { useTransferRmPage } from "./useTransferRmPage";
import { transferRmRoad } from "./transferRmRoad";
import {
  TransferRmAppBar,
  TransferRmPage,
  TransferRmReadOnlyField,
  TransferRmWideBottom,
  closeDownTo,
  closeRoutes,
  pushTransferRmPage,
  showPageErrorSnackbar,
} from "./transferRmPageFrame";
import { TransferRmPickListMovePageState } from "../state/TransferRmPickListMovePageState";
import { transferRmMoveBackend } from "../state/transferRmBackends";

/** Opens the move page over the summary. */
export function openTransferRmPickListMove(): Promise<unknown> {
  return pushTransferRmPage(() => <TransferRmPickListMovePage />);
}

/** Back to the list: the move page, the summary, the pick detail and the zone set-up page close. */
function closeToList(): void {
  // The zone set-up page records its route entry while it is mounted. With a stack of list, zone,
  // detail, summary, move, that entry has index 1, so closeDownTo pops until one route, the list,
  // is left.
  const start = transferRmRoad.zoneSetupEntry;
  // Without a recorded entry, the fallback counts routes instead: 4 matches move, summary, pick
  // detail and zone set-up, so it has to change if the road gains or loses a page.
  if (start) closeDownTo(start);
  else closeRoutes(4);
}

/** "Goods Movement": the zone the picked goods go into; "Selesai" records it and ends the road. */
export function TransferRmPickListMovePage() {
  const { holderState, frameKey, page, view } = useTransferRmPage(
    "TRANSFER_RM_MOVE",
    (holder, frameKey) =>
      new TransferRmPickListMovePageState(
        { ...transferRmMoveBackend, reload: () => holder.fetchDetail() },
        {
          chooseDestination: (options) =>
            showSearchableDropdown({
              items: options.map(
                (a) => new DropdownOption<PlanogramAlias>(a, a.alias ?? "", String(a.planogramId ?? "")),
              ),
              accentColor: AppColors.darkTeal,
            }),
          closeToList,
          // Removes the message on show first, so a second failure replaces the first one instead
          // of waiting behind it.
          showError: (text) => showPageErrorSnackbar(frameKey, text),
          failureText: (error) => connectionErrorMessage(error),
        },
      ),
  );
  useWillPop(() => page.willPop());

  // This return stays below the hooks, since React needs the same hooks in the same order on every
  // render.
  if (!(holderState instanceof TransferRmPickingLoaded)) return <StatePlaceholderView />;
  const pickList = holderState.pickList;
  const aliases = holderState.referenceData.planogramAliases ?? [];

  const body = view.isLoading ? null : (
    <Box sx={{ flex: 1, overflowY: "auto" }}>
      <FixedGap height={10} />
      <TransferRmReadOnlyField caption="ID Pick List" value={String(pickList.id ?? "")} />
      <Typography sx={{ px: 2, pt: 1, fontSize: 12, color: AppColors.grey }}>
        {`Fungsionalitas: ${generalPickListFunctionalityLabels.TRANSFER_RAW_MATERIAL}`}
      </Typography>
      <TransferRmReadOnlyField caption="Nama Pick List" value={pickList.name ?? ""} />
      <TransferRmReadOnlyField caption="Kategori Pick List" value={pickList.itemCategory ?? ""} />
      <LabeledField caption="Barang Pick List akan masuk ke mana?">
        <OutlinedInputField
          value={view.destinationText}
          hint="Pilih dulu planogramnya..."
          onTap={() => void page.chooseDestination(pickList, aliases)}
          aria-label="Barang Pick List akan masuk ke mana?"
        />
      </LabeledField>
    </Box>
  );
  // canComplete() is read again at each render. After a refused move the destination text stays
  // visible, yet the button is disabled until a destination is chosen again.
  return (
    <TransferRmPage
      frameKey={frameKey}
      blocked={view.isLoading}
      appBar={<TransferRmAppBar title="Goods Movement" />}
      body={body}
      bottom={
        <TransferRmWideBottom
          label="Selesai"
          enabled={page.canComplete()}
          onPressed={() => void page.completeMove(pickList)}
        />
      }
    />
  );
}
