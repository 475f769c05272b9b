import { memo, useMemo, useRef, useState } from "react";
import { GoodsMovementType } from "@/core/enums";
import { sumQuantities } from "@/core/utils/quantity";
import type { GoodsMovementDraft, GoodsMovementNoteConfig } from "@/domain/goods-movement";
import type { PlanogramAlias, PlanogramItem } from "@/domain/planogram";
import { keysById, PageList } from "./pageList";
import { TransactionItemBbdCard } from "./TransactionItemBbdCard";
import { TransactionItemPhotoButton } from "./TransactionItemPhotoButton";
import type { FillableItemTileDisabledQuantityVariantType } from "./viewTypes";

/** What a row does; one object for the card's life, so that a redraw of the card leaves rows alone. */
export interface PlanogramItemRowActions {
  remove(itemId: string): void;
  quantityChanged(itemId: string, quantity: number): void;
  reasonSet(itemId: string, note: string, reasons: Map<string, string[]>): void;
  photoAdded(): void;
  bestBefore(item: PlanogramItem): void;
}

/** A stable actions object that always calls the latest handlers given. */
export function useRowActions(latest: PlanogramItemRowActions): PlanogramItemRowActions {
  const ref = useRef(latest);
  ref.current = latest;
  const [actions] = useState<PlanogramItemRowActions>(() => ({
    remove: (itemId) => ref.current.remove(itemId),
    quantityChanged: (itemId, quantity) => ref.current.quantityChanged(itemId, quantity),
    reasonSet: (itemId, note, reasons) => ref.current.reasonSet(itemId, note, reasons),
    photoAdded: () => ref.current.photoAdded(),
    bestBefore: (item) => ref.current.bestBefore(item),
  }));
  return actions;
}

/** What the rows of one card share. */
export interface PlanogramItemRowsLook {
  movementType: GoodsMovementType;
  quantityVariant?: FillableItemTileDisabledQuantityVariantType;
  deletable: boolean;
  reasonEditable: boolean;
  reasonGroups: readonly GoodsMovementNoteConfig[];
  /** The default view: photo button and best-before line that opens the scan page. */
  editable: boolean;
  draft?: GoodsMovementDraft;
  alias: PlanogramAlias;
}

interface RowProps {
  item: PlanogramItem;
  look: PlanogramItemRowsLook;
  actions: PlanogramItemRowActions;
  /** What the row shows of its record (scans change records in place) and the card's own redraws. */
  drawn: string;
}

const ItemRow = memo(function ItemRow({ item, look, actions, drawn }: RowProps) {
  // The card's own copy, made again only when what it shows changed.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const shown = useMemo(() => ({ ...item }), [item, drawn]);
  const isIn = look.movementType === GoodsMovementType.IN;
  return (
    <TransactionItemBbdCard
      item={shown}
      movementType={look.movementType}
      quantityVariant={look.quantityVariant}
      deletable={look.deletable}
      onRemove={actions.remove}
      onQuantityChanged={actions.quantityChanged}
      reasonEditable={look.reasonEditable}
      reasonGroups={look.reasonGroups}
      onReasonSet={actions.reasonSet}
      showPhoto={look.editable}
      photoButton={
        look.editable ? (
          <TransactionItemPhotoButton
            item={item}
            isIn={isIn}
            draft={look.draft}
            alias={look.alias}
            onPhotoAdded={actions.photoAdded}
          />
        ) : null
      }
      onBestBeforePressed={look.editable ? () => actions.bestBefore(item) : undefined}
    />
  );
});

function drawnOf(item: PlanogramItem, version: number): string {
  const entries = (item.bbdList ?? []).filter((entry) => entry !== null);
  return `${version}|${item.quantity ?? ""}|${entries.length}|${sumQuantities(entries)}|${item.verified ?? ""}|${item.note ?? ""}`;
}

export interface PlanogramItemRowsProps {
  items: readonly PlanogramItem[];
  look: PlanogramItemRowsLook;
  actions: PlanogramItemRowActions;
  /** The card's redraw count: a redraw of the card (a photo, the scan page) redraws its rows too. */
  version: number;
}

/** The loose items of a planogram card, drawn in view of the page's body only. */
export function PlanogramItemRows({ items, look, actions, version }: PlanogramItemRowsProps) {
  const itemKey = useMemo(() => keysById(items, (item) => item.id), [items]);
  const renderItem = (item: PlanogramItem) => (
    <ItemRow item={item} look={look} actions={actions} drawn={drawnOf(item, version)} />
  );
  return <PageList items={items} itemKey={itemKey} renderItem={renderItem} estimateSize={96} />;
}
