/*
 * Renders the last step of a general pick list: the destination form, a finish button and the
 * dialogs that lead to closing it. The component holds little logic itself; it hands
 * `PickListCompletePageState` a reader of the store, the calls of `completeBackend` and a set of
 * callbacks for dropdown, dialogs, snackbars and navigation. That state then decides when the
 * callbacks run, while the component draws from `page`. A default destination is applied by an
 * effect once the store has delivered the header.
 */
import { useEffect } from "react";
import { Box } from "@mui/material";
import { appNavigator } from "@/core/navigation";
import { PlanogramAlias } from "@/domain/planogram";
import { showConnectionLostSnackbar } from "@/ui/connectivity";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { showErrorSnackbar, snackbarFrame } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { GeneralPickListLoaded, type PickListSummaryHeaderWithNotes } from "../stores";
import { PickListCompletePageState } from "../state/PickListCompletePageState";
import { MultilineText, ZoneBox, ZoneName, showPickListDialog } from "../components/dialogs/pickListDialogs";
import { PickListDestinationPage } from "./PickListDestinationForm";
import { PickListBottomButton, useGeneralPickListPage } from "./pickListPageFrame";
import { completeBackend } from "../state/pickListBackends";

/**
 * Gives `undefined` both when the store is not loaded and when it is loaded without a summary, so
 * callers test a single value. The parameter is `unknown` because the `instanceof` check does the
 * narrowing.
 */
function summaryHeaderOf(state: unknown): PickListSummaryHeaderWithNotes | undefined {
  return state instanceof GeneralPickListLoaded ? (state.pickListSummary?.pickList ?? undefined) : undefined;
}

/** The last page of a general pick list: its docking zone, the check and the close with GM Out. */
export function PickListCompletePage() {
  const page = useGeneralPickListPage(
    "PICK_LIST_COMPLETE",
    ({ entry, store, frameKey }) =>
      new PickListCompletePageState<PlanogramAlias>(
        {
          // Read from the store at each call, not captured when the state is built, so a pick list
          // loaded later is seen. `null` stands for no header yet.
          current: () => {
            const header = summaryHeaderOf(store.state);
            if (!header) return null;
            const aliases =
              store.state instanceof GeneralPickListLoaded ? (store.state.referenceData?.planogramAliases ?? []) : [];
            return {
              header: {
                id: header.id,
                warehouseId: header.warehouse?.id,
                // The typed text wins over the saved note. Since `??` passes over only null and
                // undefined, a field the user emptied yields "" and does not bring the saved note
                // back.
                notes: () => header.notesController?.text ?? header.notes ?? "",
              },
              aliases,
            };
          },
          ...completeBackend,
        },
        {
          chooseDestination: (options) =>
            showSearchableDropdown({ items: options.map((a) => PlanogramAlias.dropdownItem(a)) }),
          // Both answers close the dialog first. "Lanjutkan" then carries on with the finish,
          // while "Cek lagi" pops this page without a result, which takes the user back to the
          // items.
          showMissingItems: (goOn) =>
            showPickListDialog("Masih ada barang yang kurang", "Mohon di-cek lagi. Yakin ingin tetap melanjutkan?", [
              { label: "Lanjutkan", onPressed: (d) => (d.close(), goOn()) },
              { label: "Cek lagi", onPressed: (d) => (d.close(), appNavigator.popEntry(entry)) },
            ]),
          showGmOutConfirmation: (destinationText, confirm) => showGmOut(destinationText, confirm),
          close: (result) => appNavigator.popEntry(entry, result),
          hideSnackbar: () => snackbarFrame(frameKey).removeCurrent(),
          showError: (text) => showErrorSnackbar(text, { frameKey, persistent: false }),
          showConnectionLost: () => showConnectionLostSnackbar({ frameKey }),
        },
      ),
  );

  const { storeState, state } = page;
  const header = summaryHeaderOf(storeState);
  // Runs after the render in which the header first appears, and again when the header object or
  // the state changes. Setting the default during render would change state while React is
  // drawing.
  useEffect(() => {
    if (header) state.applyDefaultDestination(header.warehouse?.id);
  }, [header, state]);

  return (
    <PickListDestinationPage
      page={page}
      title="Goods Movement"
      pickList={header}
      bottom={
        <PickListBottomButton
          label="Selesai"
          enabled={state.canFinish()}
          onPressed={() => void state.onFinishPressed()}
        />
      }
    />
  );
}

/**
 * `confirm` is called from the green button alone, after the dialog has closed; "Cek lagi" closes
 * the dialog and leaves the page as it was.
 */
function showGmOut(destinationText: string, confirm: () => void): void {
  const content = (
    <Box>
      <MultilineText text={"Anda akan GM Out picklist ke zona:\n"} />
      <ZoneBox>
        <ZoneName name={destinationText} />
      </ZoneBox>
      <MultilineText
        text={
          "\nPastikan zona tujuan picklist sudah benar\n\nBarang akan langsung ter-GM Out ke zona tujuan setelah konfirmasi"
        }
      />
    </Box>
  );
  showPickListDialog("Konfirmasi GM Out", content, [
    { label: "Cek lagi", onPressed: (d) => d.close() },
    { label: "Konfirmasi", color: AppColors.green, onPressed: (d) => (d.close(), confirm()) },
  ]);
}
