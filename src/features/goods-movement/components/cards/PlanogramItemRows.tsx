import { memo, useMemo, useState } from "react";
import { GoodsMovementType } from "@/core/enums";
import type { GoodsMovementDraft, GoodsMovementNoteConfig, PhotoFile } from "@/domain/goods-movement";
import type { PlanogramAlias, PlanogramItem } from "@/domain/planogram";
import { keysById, PageList } from "./pageList";
import { TransactionItemBbdCard } from "./TransactionItemBbdCard";
import { TransactionItemPhotoButton } from "./TransactionItemPhotoButton";
import type { FillableItemTileDisabledQuantityVariantType } from "./viewTypes";
import { useLatest } from "@/core/state";

/** What a row does; one object for the card's life, so that a redraw of the card leaves rows alone. */
export interface PlanogramItemRowActions {
  remove(itemId: string): void;
  quantityChanged(itemId: string, quantity: number): void;
  reasonSet(itemId: string, note: string, reasons: Map<string, string[]>): void;
  photoTaken(key: string, photo: PhotoFile): GoodsMovementDraft | undefined;
  bestBefore(item: PlanogramItem): void;
}

/** A stable actions object that always calls the latest handlers given. */
export function useRowActions(latest: PlanogramItemRowActions): PlanogramItemRowActions {
  const ref = useLatest(latest);
  const [actions] = useState<PlanogramItemRowActions>(() => ({
    remove: (itemId) => ref.current.remove(itemId),
    quantityChanged: (itemId, quantity) => ref.current.quantityChanged(itemId, quantity),
    reasonSet: (itemId, note, reasons) => ref.current.reasonSet(itemId, note, reasons),
    photoTaken: (key, photo) => ref.current.photoTaken(key, photo),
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
}

/** A row draws again when its record, the card's look or the draft changes: each change is a new record. */
const ItemRow = memo(function ItemRow({ item, look, actions }: RowProps) {
  const isIn = look.movementType === GoodsMovementType.IN;
  return (
    <TransactionItemBbdCard
      item={item}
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
            onPhotoTaken={actions.photoTaken}
          />
        ) : null
      }
      onBestBeforePressed={look.editable ? () => actions.bestBefore(item) : undefined}
    />
  );
});

export interface PlanogramItemRowsProps {
  items: readonly PlanogramItem[];
  look: PlanogramItemRowsLook;
  actions: PlanogramItemRowActions;
}

/** The loose items of a planogram card, drawn in view of the page's body only. */
export function PlanogramItemRows({ items, look, actions }: PlanogramItemRowsProps) {
  const itemKey = useMemo(() => keysById(items, (item) => item.id), [items]);
  const renderItem = (item: PlanogramItem) => <ItemRow item={item} look={look} actions={actions} />;
  return <PageList items={items} itemKey={itemKey} renderItem={renderItem} estimateSize={96} />;
}
