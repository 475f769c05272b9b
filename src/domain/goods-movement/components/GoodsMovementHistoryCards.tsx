/*
 * Turns movements into history cards: the sorted list is mapped to display texts, worked out with
 * the aliases, and each card's tap hands the whole movement, not its texts, to onOpen.
 */
import type { GoodsMovementStatus } from "@/core/enums";
import type { PlanogramAliasFields } from "@/domain/planogram";
import type { GoodsMovement } from "../goodsMovement";
import { movementCardTexts, sortNewestFirst } from "../historyCardTexts";
import { GoodsMovementHistoryCard } from "./GoodsMovementHistoryCard";

export interface GoodsMovementHistoryCardsProps {
  movements: GoodsMovement[];
  aliases: readonly PlanogramAliasFields[];
  onOpen: (movement: GoodsMovement) => void;
}

/** A history card per movement, newest first (the list is sorted in place, as its page keeps it). */
export function GoodsMovementHistoryCards({ movements, aliases, onOpen }: GoodsMovementHistoryCardsProps) {
  // The staging id keys a card; without one its position after sorting does, so the third card
  // gets "m2".
  return (
    <>
      {sortNewestFirst(movements).map((movement, index) => {
        const texts = movementCardTexts(movement, aliases);
        return (
          <GoodsMovementHistoryCard
            key={movement.stagingId ?? `m${index}`}
            {...texts}
            status={texts.status as GoodsMovementStatus}
            onTap={() => onOpen(movement)}
          />
        );
      })}
    </>
  );
}
