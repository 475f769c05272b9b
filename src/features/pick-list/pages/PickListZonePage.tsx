/*
 * Shows a general pick list's zone, lets the user choose another while the list is not yet picked,
 * and leads on to the picking page. The component mostly does wiring: it hands its page state one
 * object for data (store reads, backend calls, store events) and one for the screen (dropdown,
 * dialogs, snackbars, navigation). Taps and the back button go to that state, its results reach
 * the store as events, and the store's header is what the page draws. The zone question at the end
 * turns a dialog into a promise of yes or no.
 */
import { Box, Typography } from "@mui/material";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import { appNavigator, useWillPop } from "@/core/navigation";
import { lazyPage } from "@/core/navigation/routes/builders";
import { PlanogramAlias } from "@/domain/planogram";
import { showConnectionLostSnackbar } from "@/ui/connectivity";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { OutlinedInputField } from "@/ui/fields";
import { showErrorSnackbar, showWarningSnackbar, snackbarFrame } from "@/ui/snackbar";
import { LabeledField } from "@/ui/views/layout";
import { GeneralPickListErrorView } from "../components/cards/GeneralPickListErrorView";
import { StatePlaceholderView } from "../components/cards/StatePlaceholderView";
import { GeneralPickListError, GeneralPickListLoaded } from "../stores";
import { PickListZonePageState } from "../state/PickListZonePageState";
import { pickListHasUnsavedChanges } from "../state/pickListResult";
import {
  MultilineText,
  ZoneBox,
  ZoneName,
  askSaveChanges,
  showPickListDialog,
} from "../components/dialogs/pickListDialogs";
import { PickListZonePageFrame } from "./PickListZoneFields";
import { pushPickListPage, useGeneralPickListPage } from "./pickListPageFrame";
import { AppColors } from "@/ui/theme/themes";
import { zoneBackend } from "../state/pickListBackends";

/**
 * Reached through a dynamic import, so this module does not pull in the picking page's code when
 * it loads.
 */
const PickingPage = lazyPage(() => import("./PickListPickingPage"), "PickListPickingPage");

const ZONE_NOTE = "\nPastikan zona asal picklist sudah benar\n\nApabila picklist sudah diisi, zona tidak dapat diganti";

/** First page of a general pick list: the zone it is picked in, then the picking page. */
export function PickListZonePage() {
  const { storeState, frameKey, state, s } = useGeneralPickListPage(
    "PICK_LIST_ZONE",
    ({ entry, store, frameKey }) =>
      new PickListZonePageState<SaveStateOf, PlanogramAlias>(
        {
          // Reads the store at each call instead of keeping a snapshot, so the page state works
          // with the newest pick list even after an await. The answer is null unless the store is
          // loaded and has a header; missing reference data just gives an empty alias list.
          current: () => {
            const s = store.state;
            const saveState = s instanceof GeneralPickListLoaded ? s.pickListDetail : undefined;
            if (!(s instanceof GeneralPickListLoaded) || !saveState?.pickList) return null;
            return { saveState, header: saveState.pickList, aliases: s.referenceData?.planogramAliases ?? [] };
          },
          ...zoneBackend,
          // Both store events are sent without waiting for them, so the page state carries on
          // before the store has handled them.
          zoneSet: (pickListId, zone) => void store.add({ type: "GeneralPickListZoneSet", pickListId, zone }),
          zoneSubmitted: (pickListDetail) => void store.add({ type: "GeneralPickListZoneSubmitted", pickListDetail }),
          hasUnsavedChanges: pickListHasUnsavedChanges,
        },
        {
          chooseZone: (options) =>
            showSearchableDropdown({ items: options.map((a) => PlanogramAlias.dropdownItem(a)) }),
          showZoneConfirmation: (from, to) => showZoneDialog(from, to),
          askSaveUnsaved: () => askSaveChanges("Terdapat perubahan yang belum disimpan. Ingin simpan perubahan?"),
          openPickingPage: () => pushPickListPage(PickingPage),
          // Names this page's own entry instead of popping whatever is on top.
          close: (result) => appNavigator.popEntry(entry, result),
          hideSnackbar: () => snackbarFrame(frameKey).removeCurrent(),
          showError: (text) => showErrorSnackbar(text, { frameKey }),
          showWarning: (text) => showWarningSnackbar(text, { frameKey }),
          showConnectionLost: () => showConnectionLostSnackbar({ frameKey }),
        },
      ),
  );
  // Must stay above the early returns below: React needs the same hooks in the same order on each
  // render, also when the store holds an error or no pick list.
  useWillPop(() => state.onBackRequested());

  if (storeState instanceof GeneralPickListError) return <GeneralPickListErrorView message={storeState.message} />;
  const header = storeState instanceof GeneralPickListLoaded ? storeState.pickListDetail?.pickList : undefined;
  if (!header) return <StatePlaceholderView />;

  // The field below is locked only when `isPicked` is exactly true; null or undefined leaves it
  // open. A locked field also gets no tap handler, so the chooser cannot be opened from it.
  const zoneText = state.zoneTextFor(header);
  return (
    <PickListZonePageFrame
      frameKey={frameKey}
      title={header.name ?? ""}
      subtitle={header.groupings}
      loading={s.isLoading}
      header={header}
      canContinue={state.canContinue(header)}
      onContinue={() => void state.onContinuePressed()}
    >
      <LabeledField caption="Zona Pick List" childHeight={30}>
        <Box sx={{ px: 2 }}>
          <OutlinedInputField
            hint="Pilih zona"
            value={zoneText}
            height={30}
            enabled={header.isPicked !== true}
            onTap={header.isPicked !== true ? () => void state.openZoneChooser() : undefined}
            aria-label="Pilih zona"
          />
        </Box>
      </LabeledField>
    </PickListZonePageFrame>
  );
}

type SaveStateOf = NonNullable<GeneralPickListLoaded["pickListDetail"]>;

/** The zone question; resolves true for "Konfirmasi", once it has closed. */
function showZoneDialog(from: string | null, to: string): Promise<boolean> {
  // A null `from` means a first choice and shows `to` alone; any other value, an empty string
  // included, counts as a change. From "A" to "B" draws both names with the arrow between them,
  // and the title below follows the same test.
  const content = (
    <Box>
      <MultilineText
        text={from !== null ? "Anda akan mengubah zona picking:\n" : "Anda akan memulai picking pada zona:\n"}
      />
      <ZoneBox>
        {from !== null ? (
          <>
            <Box>
              <Typography sx={{ fontWeight: 700 }}>Dari:</Typography>
              <ZoneName name={from} />
            </Box>
            <ArrowForwardIcon sx={{ fontSize: 56 }} />
            <Box>
              <Typography sx={{ fontWeight: 700 }}>Menjadi:</Typography>
              <ZoneName name={to} />
            </Box>
          </>
        ) : (
          <ZoneName name={to} />
        )}
      </ZoneBox>
      <MultilineText text={ZONE_NOTE} />
    </Box>
  );
  return new Promise((resolve) => {
    const dialog = showPickListDialog(from !== null ? "Konfirmasi Perubahan Zona" : "Konfirmasi Zona", content, [
      { label: "Cek lagi", onPressed: (d) => (d.close(), resolve(false)) },
      { label: "Konfirmasi", color: AppColors.green, onPressed: (d) => (d.close(), resolve(true)) },
    ]);
    // Covers a dialog closed without either button, which would otherwise leave the caller waiting
    // for ever. After a button it does no harm: the button's handler resolves in the same turn as
    // it closes, this callback runs later, and a promise keeps its first result.
    void dialog.closed.then(() => resolve(false));
  });
}
