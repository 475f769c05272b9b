/*
 * Shows the zone choice of a production pick list and leads on to the picking page. The component
 * connects three parts: the store holding the list, a page state that makes the decisions, and the
 * dialogs, snackbars and navigation that state calls through callbacks. Rendering derives a view
 * from the store state; user actions go to the page state, which reads the store through its own
 * callback and sends events back to it. The zone selection is loaded in an effect once a list is
 * present.
 */
import { useEffect } from "react";
import { Box, Button, Chip } from "@mui/material";
import { appNavigator, useWillPop } from "@/core/navigation";
import type { PlanogramAlias } from "@/domain/planogram";
import { showAppAlertDialog } from "@/ui/dialogs";
import { DropdownSearchField } from "@/ui/dropdown/DropdownSearchField";
import { ThemedTextField } from "@/ui/fields";
import { showErrorSnackbar, snackbarFrame } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { LabeledField } from "@/ui/views/layout";
import { GeneralPickListErrorView } from "../components/cards/GeneralPickListErrorView";
import { StatePlaceholderView } from "../components/cards/StatePlaceholderView";
import { GeneralPickListError, GeneralPickListLoaded } from "../stores";
import { hasUnsavedPicks } from "../state/productionPicking";
import { ProductionPickListZonePageState, type ProductionZoneView } from "../state/ProductionPickListZonePageState";
import { MultilineText, askSaveChanges, confirmChosenZones } from "../components/dialogs/pickListDialogs";
import { openProductionPickListPicking } from "./ProductionPickListPickingPage";
import { PickListZonePageFrame } from "./PickListZoneFields";
import { useGeneralPickListPage } from "./pickListPageFrame";
import { productionZoneBackend } from "../state/pickListBackends";

/** First page of a production pick list: the zones it is picked from, then the picking page. */
export function ProductionPickListZonePage() {
  // The factory takes two objects: the first reaches data and the backend, the second the screen.
  // The page state therefore needs no import of dialogs or navigation.
  const { storeState, frameKey, state, s } = useGeneralPickListPage(
    "PRODUCTION_PICK_LIST_ZONE",
    ({ entry, store, frameKey }) =>
      new ProductionPickListZonePageState<PlanogramAlias>(
        {
          // Reads the store when called, not when rendered, so code resuming after a request sees
          // the current list instead of the one from an earlier render. Null means no production
          // list is loaded.
          current: () => {
            const s = store.state;
            if (!(s instanceof GeneralPickListLoaded) || !s.productionPickList) return null;
            return { detail: s.productionPickList, aliases: s.referenceData?.planogramAliases ?? [] };
          },
          ...productionZoneBackend,
          zoneSubmitted: (productionPickList) =>
            void store.add({ type: "ProductionPickListZoneSubmitted", productionPickList }),
          // Returns the promise of store.add, so the caller can wait until the detail has been
          // requested; zoneSubmitted above discards it.
          detailRequested: (pickListId) => store.add({ type: "ProductionPickListDetailRequested", pickListId }),
          hasUnsavedPicks,
        },
        {
          confirmZones: () => confirmChosenZones(AppColors.green),
          showRemovedZones: (names) => {
            // Lists the removed zones one per line, with a single button that closes the dialog
            // and changes no selection.
            showAppAlertDialog({
              title: "Zone tidak boleh dihapus",
              content: <MultilineText text={names.join("\n")} />,
              actions: (d) => [
                <Button
                  key="ok"
                  variant="text"
                  onClick={() => d.close()}
                  sx={{ textTransform: "none", color: AppColors.black }}
                >
                  OK
                </Button>,
              ],
            });
          },
          askSaveUnsaved: (leaving) => {
            // The middle sentence asks for saving before zones are added, so it is left out when
            // the user is leaving: the text then goes straight from the unsaved warning to "Simpan
            // perubahan?".
            const text = `Terdapat perubahan yang belum disimpan.${leaving ? "" : "\nSimpan perubahan terlebih dahulu sebelum menambah zona"}\n\nSimpan perubahan?`;
            return askSaveChanges(<MultilineText text={text} />);
          },
          openPickingPage: () => openProductionPickListPicking(),
          // Pops this page's own entry rather than whatever is on top, which matters if a dialog
          // or another page has been pushed meanwhile.
          close: () => appNavigator.popEntry(entry),
          hideSnackbar: () => snackbarFrame(frameKey).removeCurrent(),
          showError: (text) => showErrorSnackbar(text, { frameKey }),
        },
      ),
  );
  // Hands back navigation to the page state, which can ask about unsaved picks first. Like the
  // effect below, it must stay above the early returns, because React needs the same hooks on
  // every render.
  useWillPop(() => state.onBackRequested());

  // Same shape as current() builds, but taken from the rendered store state so that drawing
  // follows the subscription. Missing reference data gives an empty alias list.
  const view: ProductionZoneView<PlanogramAlias> | null =
    storeState instanceof GeneralPickListLoaded && storeState.productionPickList
      ? { detail: storeState.productionPickList, aliases: storeState.referenceData?.planogramAliases ?? [] }
      : null;
  // True only between the arrival of a list and the first load of its selection; once
  // isInitialised is set, later store updates don't load over the user's choice.
  const shouldInitialise = view !== null && !s.isInitialised;
  useEffect(() => {
    if (shouldInitialise) state.loadZoneSelection();
  }, [shouldInitialise, state]);

  // Checked before the view, since an error state also yields a null view and would otherwise show
  // the placeholder instead of its message.
  if (storeState instanceof GeneralPickListError) return <GeneralPickListErrorView message={storeState.message} />;
  if (!view) return <StatePlaceholderView />;

  const detail = view.detail;
  // The dropdown reports positions, not ids, so this one array serves for drawing, for the initial
  // indexes and for onZonesChanged; a different order in any of them would select the wrong zones.
  const options = state.zoneOptions(view);
  // Needs both conditions: a CLOSED list with zone ids [5301] is locked, while a CLOSED list with
  // no zones can still be given some. Locking takes away the change handler.
  const locked = (detail.zoneIds ?? []).length > 0 && detail.status === "CLOSED";
  // The dropdown's fieldKey goes from "start" to "chosen" when selectedIndexes stops being null,
  // which separates the untouched field from one holding a choice. A chip shows what follows the
  // first "#" of its value, or nothing when there is none.
  return (
    <PickListZonePageFrame
      frameKey={frameKey}
      title={detail.name ?? ""}
      loading={s.isLoading}
      header={detail}
      canContinue={state.canContinue(view)}
      onContinue={() => void state.onContinuePressed()}
    >
      <LabeledField caption="Kategori">
        <ThemedTextField value={detail.itemCategory ?? ""} readOnly filled aria-label="Kategori" />
      </LabeledField>
      <LabeledField caption="Zona Pick List">
        <Box sx={{ mx: 2, border: `1px solid ${AppColors.grey}`, borderRadius: 1 }}>
          <DropdownSearchField.multiple<string>
            fieldKey={s.selectedIndexes === null ? "start" : "chosen"}
            items={options.map((o) => ({ value: o.valueText, label: o.label }))}
            hint="Pilih Zone"
            selectedIndexes={state.initialSelectedIndexes(view, options)}
            selectedValueBuilder={(value) => (
              <Chip
                size="small"
                label={value.includes("#") ? value.slice(value.indexOf("#") + 1) : ""}
                sx={{ bgcolor: AppColors.grey, m: 0.25 }}
              />
            )}
            onChanged={locked ? undefined : (positions) => state.onZonesChanged(positions, options)}
            onClear={() => state.onCleared()}
            aria-label="Pilih Zone"
          />
        </Box>
      </LabeledField>
    </PickListZonePageFrame>
  );
}
