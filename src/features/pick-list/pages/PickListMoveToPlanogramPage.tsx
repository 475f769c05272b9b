/*
 * Lets the user choose where one origin zone's goods go and sends the move as a single request.
 * The origin zone and its scans come in as props; the pick list, note and aliases are read from
 * the store when the page state asks for them. That state drives the order of the steps through
 * the callbacks given here: choosing, moving, reloading, showing the movement and closing.
 * `PickListDestinationPage` draws the form, or a spinner while the request runs.
 */
import { appNavigator } from "@/core/navigation";
import { PlanogramAlias } from "@/domain/planogram";
import type { GoodsMovement } from "@/domain/goods-movement";
import type { ScannedItemInput } from "@/domain/planogram";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { GeneralPickListLoaded, type GeneralPickListStoreState } from "../stores";
import { PickListMoveToPlanogramPageState } from "../state/PickListMoveToPlanogramPageState";
import { openPickListMovementDetail } from "./movementDetailSlot";
import { PickListDestinationPage } from "./PickListDestinationForm";
import { PickListBottomButton, replaceWithErrorSnackbar, useGeneralPickListPage } from "./pickListPageFrame";
import { moveToPlanogramBackend } from "../state/pickListBackends";

/**
 * `bbdItems` maps an item key such as "5311-TPG-1KG" to its scans, with null allowed for an item
 * without input. `onMoved` lets the origin page learn of the move.
 */
export interface PickListMoveToPlanogramPageProps {
  originZoneId: number | undefined;
  bbdItems: Map<string, ScannedItemInput | null>;
  onMoved: () => void;
}

function loadedOf(state: GeneralPickListStoreState): GeneralPickListLoaded | undefined {
  return state instanceof GeneralPickListLoaded ? state : undefined;
}

/** Opens the page for one zone; resolves when it closes. */
export function openPickListMoveToPlanogram(props: PickListMoveToPlanogramPageProps): Promise<unknown> {
  return appNavigator.pushBuild({ kind: "page", render: () => <PickListMoveToPlanogramPage {...props} /> });
}

/** The destination zone of a production pick list's picked goods; one request moves them there. */
export function PickListMoveToPlanogramPage({ originZoneId, bbdItems, onMoved }: PickListMoveToPlanogramPageProps) {
  const page = useGeneralPickListPage(
    "PICK_LIST_MOVE_TO_PLANOGRAM",
    ({ entry, store, frameKey }) =>
      new PickListMoveToPlanogramPageState<PlanogramAlias>(
        {
          // `null` is returned until a production pick list is loaded. Missing reference data is
          // no obstacle here: it gives an empty list of destinations.
          current: () => {
            const loaded = loadedOf(store.state);
            const detail = loaded?.productionPickList;
            if (!loaded || !detail) return null;
            return {
              detail: {
                id: detail.id,
                warehouseId: detail.warehouseId,
                allowedDestinationZoneFunctionality: detail.allowedDestinationZoneFunctionality,
                // A function, so the text is taken when the request is put together. The origin
                // page has already made the controller and seeded it with the saved note, so an
                // untouched note is sent as well.
                notes: () => detail.notesController?.text,
              },
              aliases: loaded.referenceData?.planogramAliases ?? [],
            };
          },
          originZoneId,
          bbdItems,
          ...moveToPlanogramBackend,
          // Asks for both parts again: the summary, which splits zones into moved and waiting, and
          // the detail with its status. Neither is awaited, so this page can close before the new
          // data arrives.
          refresh: (pickListId) => {
            void store.add({ type: "ProductionPickListBbdSummaryRequested", pickListId });
            void store.add({ type: "ProductionPickListDetailRequested", pickListId });
          },
        },
        {
          onMoved,
          chooseDestination: (options) =>
            showSearchableDropdown({ items: options.map((a) => PlanogramAlias.dropdownItem(a)) }),
          // Resolves when the detail page closes, which holds back whatever the caller does next.
          // Without a movement there is nothing to show and it resolves at once.
          showMovement: async (movement: GoodsMovement | undefined) => {
            if (!movement) return;
            const reference = loadedOf(store.state)?.referenceData;
            await openPickListMovementDetail({
              movement,
              context: { planogramAliases: reference?.planogramAliases ?? [], warehouses: reference?.warehouses ?? [] },
              showNote: (movement.note ?? "") !== "",
            });
          },
          // Pops this page's own entry, not simply the top one, so another page opened in the
          // meantime is not closed by mistake.
          close: () => appNavigator.popEntry(entry),
          showError: (text) => replaceWithErrorSnackbar(frameKey, text),
        },
      ),
  );

  // `page` is passed on whole to the form page; only the store state for the title and the state
  // for the button are needed here.
  const { storeState, state } = page;
  const detail = loadedOf(storeState)?.productionPickList;
  return (
    <PickListDestinationPage
      page={page}
      title="Goods Movement: Zona Tujuan"
      pickList={detail}
      spinnerWhileLoading
      bottom={
        <PickListBottomButton
          label="Pindahkan"
          enabled={state.canMove()}
          onPressed={() => void state.moveToDestination()}
        />
      }
    />
  );
}
