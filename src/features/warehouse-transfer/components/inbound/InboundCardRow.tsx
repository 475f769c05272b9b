import { memo } from "react";
import type { InboundTransferItem } from "../../models/inboundTransfer";
import type { InboundQuantityInput } from "../../state/InboundTransferDetailPageState";
import { InboundQuantityCard } from "./InboundQuantityCard";

/** What a card does; one object for every card, so that a card whose line did not change stays as drawn. */
export interface InboundCardActions {
  setQuantity(item: InboundTransferItem, text: string): void;
  setRejectQuantity(item: InboundTransferItem, text: string): void;
  checkReject(item: InboundTransferItem): void;
  tapBlockedField(): void;
  scanItemsMulti(): void;
  copyOutbound(item: InboundTransferItem): void;
  showHistory(item: InboundTransferItem): void;
}

export interface InboundCardRowProps {
  item: InboundTransferItem;
  input: InboundQuantityInput | undefined;
  showReject: boolean;
  locked: boolean;
  blocked: boolean;
  actions: InboundCardActions;
}

/** A card of the list: a keystroke in one card redraws that card, not its neighbours. */
export const InboundCardRow = memo(function InboundCardRow({
  item,
  input,
  showReject,
  locked,
  blocked,
  actions,
}: InboundCardRowProps) {
  return (
    <InboundQuantityCard
      item={item}
      input={input}
      showReject={showReject}
      locked={locked}
      blocked={blocked}
      onQuantity={(t) => actions.setQuantity(item, t)}
      onReject={(t) => actions.setRejectQuantity(item, t)}
      onRejectSubmitted={() => actions.checkReject(item)}
      onBlockedTap={() => actions.tapBlockedField()}
      onMultiScan={() => actions.scanItemsMulti()}
      onCopy={() => actions.copyOutbound(item)}
      onHistory={() => actions.showHistory(item)}
    />
  );
});
