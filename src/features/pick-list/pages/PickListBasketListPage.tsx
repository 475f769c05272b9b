/*
 * Shows the baskets of one group of a pick list as panels that open to reveal their contents, and
 * closes with the product that is tapped. The pick list lives in the general pick-list store;
 * `PickListBasketListPageState` acts on it through callbacks for data and for dialogs, scanner and
 * snackbars, all supplied here. Each drawing takes the store's current pick list, and
 * `BasketPanels` flattens baskets and their products into one list of lines for the virtual list.
 * Which baskets are open is kept by the page itself. A store error or a pick list not yet loaded
 * replaces the whole page with a message or a placeholder.
 */
import { useState } from "react";
import { Box } from "@mui/material";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import RemoveShoppingCartIcon from "@mui/icons-material/RemoveShoppingCart";
import { appNavigator } from "@/core/navigation";
import { QuantityFormat } from "@/core/utils/quantity";
import { FixedGap } from "@/ui/scaffold";
import { PickListItemTile } from "@/ui/shared/PickListItemTile";
import { showErrorSnackbar, showSuccessSnackbar, showWarningSnackbar, snackbarFrame } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views/VirtualList";
import { ActiveBasketPanel, type ActiveBasketPanelProps } from "../components/basket/ActiveBasketPanel";
import { GeneralPickListErrorView } from "../components/cards/GeneralPickListErrorView";
import { StatePlaceholderView } from "../components/cards/StatePlaceholderView";
import { openPickListContainerScanner } from "../components/scanners/PickListContainerScanner";
import { PickListProduct, type PickListSaveState } from "@/domain/pick-list";
import { GeneralPickListError, GeneralPickListLoaded } from "../stores";
import { BasketListTexts, PickListBasketListPageState } from "../state/PickListBasketListPageState";
import { showPickListDialog } from "../components/dialogs/pickListDialogs";
import { PickListAppBar, PickListBarAction, PickListPage, useGeneralPickListPage } from "./pickListPageFrame";
import { basketListBackend } from "../state/pickListBackends";

export interface PickListBasketListPageProps {
  groupName: string;
}

/** The baskets of one group while it is picked: switch, take, flush or remove a basket. */
export function PickListBasketListPage({ groupName }: PickListBasketListPageProps) {
  const { entry, storeState, frameKey, state } = useGeneralPickListPage(
    "PICK_LIST_BASKETS",
    ({ entry, store, frameKey }) =>
      new PickListBasketListPageState(
        groupName,
        {
          // Looks at the store when called instead of keeping a value, so the state works on the
          // pick list as it is after earlier edits. It gives null while nothing is loaded.
          saveState: () => (store.state instanceof GeneralPickListLoaded ? (store.state.pickListDetail ?? null) : null),
          editSaveState: (edit) => store.editPickListDetail(edit),
          ...basketListBackend,
        },
        {
          scanBasket: () => openPickListContainerScanner(groupName),
          showBasketUsed: () =>
            showPickListDialog("Keranjang sudah pernah di scan sebelumnya", "Harap gunakan keranjang yang lain", [
              { label: "Mengerti", onPressed: (d) => d.close() },
            ]),
          // Answers with the dialog, still open, when the user agrees, and with undefined when
          // not. Whoever asked therefore has to close the dialog after a "Ya".
          askFlushBasket: () =>
            new Promise((resolve) => {
              const dialog = showPickListDialog(
                "Terdapat isi di dalam keranjang",
                "Flush keranjang untuk menggunakan",
                [
                  { label: "Tidak", onPressed: (d) => d.close() },
                  // The offer stays open while the basket is flushed.
                  { label: "Ya", color: AppColors.green, onPressed: (d) => resolve(d) },
                ],
              );
              // "Tidak" and other ways of closing the dialog end here. After "Ya" the promise has
              // already settled with the dialog, and a promise settles only once, so this later
              // call has no effect.
              void dialog.closed.then(() => resolve(undefined));
            }),
          // Names this page's own entry, so the result belongs to this page and not to whatever
          // lies on top of the stack.
          close: (result) => appNavigator.popEntry(entry, result),
          hideSnackbar: () => snackbarFrame(frameKey).removeCurrent(),
          showSuccess: (text) => showSuccessSnackbar(text, { frameKey }),
          showLastingWarning: (text) => showWarningSnackbar(text, { frameKey }),
          showLastingError: (text) => showErrorSnackbar(text, { frameKey }),
        },
      ),
  );
  // Kept in state rather than in a ref: the box exists only after the first drawing, and setting
  // it draws again, which is how the list gets its scrolling element instead of null.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The open baskets, kept here: a panel scrolled out of view is not drawn.
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());

  // The early returns stand below the hooks on purpose, since React needs the same hooks in the
  // same order at every drawing.
  if (storeState instanceof GeneralPickListError) return <GeneralPickListErrorView message={storeState.message} />;
  const saveState = storeState instanceof GeneralPickListLoaded ? storeState.pickListDetail : undefined;
  if (!saveState) return <StatePlaceholderView />;

  const header = saveState.pickList;
  // Used twice: it takes the scan action out of the app bar and is handed to each panel as
  // `pickListClosed`.
  const closed = state.isPickListClosed(saveState);
  // A retail list offers scanning the basket to make active, a bulk list scanning one to remove;
  // another type, or a closed pick list, has no action.
  const actions = closed ? null : header?.itemType === "RETAIL" ? (
    <PickListBarAction
      label="Scan Keranjang Aktif"
      onPressed={() => void state.scanActiveBasket()}
      icon={<QrCodeScannerIcon />}
    />
  ) : header?.itemType === "BULK" ? (
    <PickListBarAction
      label="Scan Hapus Keranjang"
      onPressed={() => void state.scanBasketToRemove()}
      icon={<RemoveShoppingCartIcon />}
    />
  ) : null;
  return (
    <PickListPage
      frameKey={frameKey}
      appBar={<PickListAppBar title={groupName} subtitle="List Keranjang" actions={actions} />}
      body={
        <Box ref={setScroller} sx={{ flex: 1, overflowY: "auto" }}>
          <FixedGap height={10} />
          <BasketPanels
            state={state}
            saveState={saveState}
            closed={closed}
            close={(result) => appNavigator.popEntry(entry, result)}
            scroller={scroller}
            open={open}
            onToggle={(key, isOpen) =>
              setOpen((was) => {
                // A new set is needed because React compares state by identity: changing `was`
                // itself would draw nothing. Starting from `was` also keeps both changes when two
                // panels are toggled before the next drawing.
                const next = new Set(was);
                if (isOpen) next.add(key);
                else next.delete(key);
                return next;
              })
            }
          />
        </Box>
      }
    />
  );
}

interface BasketPanelsProps {
  state: PickListBasketListPageState;
  saveState: PickListSaveState;
  closed: boolean;
  close: (result: string | number) => void;
  scroller: HTMLElement | null;
  /**
   * Holds the keys made in `BasketPanels`: the basket's id as text or, without an id, its position
   * in the group.
   */
  open: ReadonlySet<string>;
  onToggle: (key: string, open: boolean) => void;
}

interface BasketTile {
  name: string;
  secondLine: string;
  trailing: string;
  onTap: () => void;
}

/**
 * Baskets and products form one flat list, so the virtual list can leave out single products of an
 * open basket and not only whole baskets. `tiles` and `last` let each line decide whether it draws
 * the closing border.
 */
type BasketLine =
  | { kind: "basket"; key: string; panel: Omit<ActiveBasketPanelProps, "children">; tiles: number }
  | { kind: "tile"; key: string; tile: BasketTile; last: boolean };

const lineKey = (line: BasketLine) => line.key;

/** A basket panel, and the rows of what it holds while it is open. */
function basketLines(
  key: string,
  panel: Omit<ActiveBasketPanelProps, "children">,
  tiles: BasketTile[],
  open: boolean,
): BasketLine[] {
  // The number of tiles is recorded even while the basket is closed, but tile lines are added only
  // when it is open: with three products it gives one line closed and four open. Basket "7104"
  // then has tiles "7104/0" to "7104/2", so keys stay distinct.
  const lines: BasketLine[] = [{ kind: "basket", key, panel, tiles: tiles.length }];
  if (open)
    tiles.forEach((tile, j) => lines.push({ kind: "tile", key: `${key}/${j}`, tile, last: j === tiles.length - 1 }));
  return lines;
}

// A group can hold hundreds of baskets (a bulk pack each) and a basket thousands of products: only
// the lines in view are drawn, within the page's scroller.
function BasketPanels({ state, saveState, closed, close, scroller, open, onToggle }: BasketPanelsProps) {
  // Looked up again at each drawing from the pick list passed in, so an edit in the store shows up
  // here without any copying.
  const group = state.shownGroup(saveState);
  if (!group) return <GeneralPickListErrorView message={BasketListTexts.groupMissing} />;
  const itemType = saveState.pickList?.itemType;
  const lines: BasketLine[] = [];
  if (itemType === "RETAIL") {
    state.collectBasketPicks(saveState, group).forEach(({ container, pickedItems }, i) => {
      const key = `${container?.id ?? i}`;
      // Missing products and those with no quantity or 0 are dropped before the panel is built, so
      // a basket holding nothing else counts as empty.
      const tiles = ((pickedItems ?? []).filter((p) => p !== null && (p.quantity ?? 0) !== 0) as PickListProduct[]).map(
        (p) => ({
          name: p.name ?? "",
          secondLine: PickListProduct.label(p),
          trailing: QuantityFormat.format(p.quantity),
          // The test is against null, not truthiness, so an id of 0 would still close the page; a
          // product without an id ignores the tap.
          onTap: () => p.productId != null && close(p.productId),
        }),
      );
      // The active basket must exist before ids are compared. Without that check, a group with no
      // active basket would match a basket without an id, as undefined equals undefined.
      const panel = {
        title: String(container?.id ?? ""),
        subtitle: container?.type ?? undefined,
        isActive: group.activeContainer != null && group.activeContainer.id === container?.id,
        isEmpty: tiles.length === 0,
        itemType: "RETAIL",
        pickListClosed: closed,
        onSetActive: () => container && state.setActive(container),
        onDelete: () => container && void state.deleteBasket(container),
      };
      lines.push(...basketLines(key, panel, tiles, open.has(key)));
    });
  } else {
    // Lists that are not retail show at most one tile per basket, built from its first item.
    // Tapping it closes with the SKU as text, whereas a retail product closes with its numeric id,
    // so the opener has to handle both.
    (group.containers ?? []).forEach((basket, i) => {
      const key = `${basket?.id ?? i}`;
      const first = (basket?.containerItems ?? [])[0] as { name?: string; sku?: string; quantity?: number } | undefined;
      const tiles = first
        ? [
            {
              name: first.name ?? "",
              secondLine: first.sku ?? "",
              trailing: QuantityFormat.format(first.quantity),
              onTap: () => close(first.sku ?? ""),
            },
          ]
        : [];
      // These panels are never active and get no `onSetActive`. The title joins id and type, such
      // as "7104-TOTE_BOX".
      const panel = {
        title: `${basket?.id ?? ""}-${basket?.type ?? ""}`,
        isActive: false,
        isEmpty: !first,
        itemType: itemType ?? undefined,
        pickListClosed: closed,
        onDelete: () => basket && void state.deleteBasket(basket),
      };
      lines.push(...basketLines(key, panel, tiles, open.has(key)));
    });
  }
  // Scrolls within the page's box rather than in a box of its own. Each basket ends in a single
  // border: the panel draws it while closed or empty, otherwise the last tile does.
  return (
    <VirtualList
      items={lines}
      itemKey={lineKey}
      estimateSize={56}
      scrollElement={scroller}
      renderItem={(line) =>
        line.kind === "basket" ? (
          <ActiveBasketPanel
            {...line.panel}
            expanded={open.has(line.key)}
            onExpandedChange={(expanded) => onToggle(line.key, expanded)}
            divider={!open.has(line.key) || line.tiles === 0}
          />
        ) : (
          <Box sx={line.last ? { borderBottom: `1px solid ${AppColors.lineGrey}` } : undefined}>
            <PickListItemTile
              name={line.tile.name}
              secondLine={line.tile.secondLine}
              trailing={line.tile.trailing}
              onTap={line.tile.onTap}
            />
          </Box>
        )
      }
    />
  );
}
