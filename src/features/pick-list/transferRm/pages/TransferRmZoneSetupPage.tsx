/*
 * Lets the user choose the zones of a pick list and continue to the pick detail. Zones already
 * saved come from the holder's pick list, and newly chosen ones wait in the page state's view; the
 * chips show both together. While mounted, the page also publishes its route entry in
 * transferRmRoad, which the move page uses to close the whole road. The page state receives its
 * holder calls, dialogs and navigation as callbacks, so it needs no React of its own.
 */
import { useEffect } from "react";
import { Box, CircularProgress } from "@mui/material";
import { connectionErrorMessage } from "@/core/http/connectionErrors";
import { useRouteEntry, useWillPop } from "@/core/navigation";
import { ChipSelectField } from "@/ui/fields";
import { showKeywordFilterList } from "@/ui/filter";
import { FixedGap } from "@/ui/scaffold";
import { showErrorSnackbar } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { LabeledField } from "@/ui/views/layout";
import { StatePlaceholderView } from "../../components/cards/StatePlaceholderView";
import { confirmChosenZones } from "../../components/dialogs/pickListDialogs";
import { TransferRmPickingLoaded } from "../state";
import { useTransferRmPage } from "./useTransferRmPage";
import { openTransferRmPickDetail } from "./TransferRmPickDetailPage";
import { transferRmRoad } from "./transferRmRoad";
import { TransferRmAppBar, TransferRmPage, TransferRmReadOnlyField, TransferRmWideBottom } from "./transferRmPageFrame";
import {
  TransferRmZoneSetupPageState,
  savedZonesOf,
  zoneChipTexts,
  zoneOptionsOf,
} from "../state/TransferRmZoneSetupPageState";
import { centeredFillSx } from "@/ui/views";

/** First page of a raw-material transfer pick list: the zones it is picked from, then the pick detail. */
export function TransferRmZoneSetupPage() {
  const entry = useRouteEntry();
  const { holderState, frameKey, page, view } = useTransferRmPage(
    "TRANSFER_RM_ZONE_SETUP",
    (holder, frameKey) =>
      new TransferRmZoneSetupPageState(
        {
          setZones: (id, zoneIds) => holder.setZones(id, zoneIds),
          reload: () => holder.fetchDetail(),
        },
        {
          // Each option is passed along as the value of its own row, so what comes back are the
          // option objects, not their texts. The locked options are handed over apart from the
          // initial selection.
          chooseZones: (options, initial, locked) =>
            showKeywordFilterList({
              items: options.map((o) => ({
                title: o.title,
                subtitle: o.subtitle,
                keyText: o.keyText,
                value: o,
                matches: (q: string) => o.matches(q),
              })),
              initialSelection: initial,
              lockedItems: locked,
              // Nothing to do on apply: the selection is taken from what showKeywordFilterList
              // returns.
              onApply: () => undefined,
              applyLabel: "Simpan",
              accentColor: AppColors.darkTeal,
              showClearButton: false,
            }),
          confirmZones: () => confirmChosenZones(AppColors.darkTeal),
          openPickDetail: () => openTransferRmPickDetail(),
          showError: (text) => showErrorSnackbar(text, { frameKey }),
          failureText: (error) => connectionErrorMessage(error),
        },
      ),
  );
  useWillPop(() => page.willPop());
  // The move page closes the road down to this page, wherever the road is.
  useEffect(() => {
    // Shared by the whole road, outside React state: writing it causes no render, and closeToList
    // reads it at the moment the move is done.
    transferRmRoad.zoneSetupEntry = entry;
    return () => {
      // Clears the entry only while it is still this page's own. If another zone set-up page has
      // registered meanwhile, its entry must survive this cleanup, or the move page would fall
      // back to counting routes.
      if (transferRmRoad.zoneSetupEntry === entry) transferRmRoad.zoneSetupEntry = null;
    };
  }, [entry]);

  // The effect above has its place before this return, so the entry is registered even while the
  // placeholder is shown.
  if (!(holderState instanceof TransferRmPickingLoaded)) return <StatePlaceholderView />;
  const pickList = holderState.pickList;
  const aliases = holderState.referenceData.planogramAliases ?? [];
  // Worked out anew at each render from the pick list, so after a reload the saved chips follow
  // what the backend returned.
  const saved = savedZonesOf(pickList, zoneOptionsOf(pickList, aliases));
  // Saved zones come first, then the new ones not yet saved.
  const chips = zoneChipTexts([...saved, ...view.newZones].map((o) => o.label));

  // While a call runs, the spinner replaces the fields and blocked makes the frame ignore touches,
  // so the zones cannot be changed under a running request.
  const body = view.busy ? (
    <Box sx={centeredFillSx}>
      <CircularProgress aria-label="Memuat" sx={{ color: AppColors.darkTeal }} />
    </Box>
  ) : (
    <Box sx={{ flex: 1, overflowY: "auto" }}>
      <FixedGap height={10} />
      <TransferRmReadOnlyField caption="ID Pick List" value={String(pickList.id ?? "")} />
      <TransferRmReadOnlyField caption="Nama Pick List" value={pickList.name ?? ""} />
      <TransferRmReadOnlyField caption="Kategori Pick List" value={pickList.itemCategory ?? ""} />
      <LabeledField caption="Zona Pick List" childHeight={48}>
        <ChipSelectField
          hint="Pilih Zona"
          values={chips}
          onTap={() => void page.chooseZones(pickList, aliases, holderState.editable)}
        />
      </LabeledField>
    </Box>
  );
  return (
    <TransferRmPage
      frameKey={frameKey}
      blocked={view.busy}
      appBar={<TransferRmAppBar title={pickList.name ?? ""} subtitle={pickList.itemCategory ?? ""} />}
      body={body}
      bottom={
        <TransferRmWideBottom
          label="Lanjut"
          enabled={page.canContinue(pickList)}
          onPressed={() => void page.onContinue(pickList)}
        />
      }
    />
  );
}
