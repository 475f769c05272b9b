import { outcomeUnknown } from "@/core/http";
import { unknownOutcomeText } from "@/core/http/unknownOutcome";
import { emitReadyStateBusy, emitReadyStateReady, emitStatusDialog, emitStatusMessage, Level } from "@/core/pageState";
import type { ProductBrief } from "@/domain/order-pipeline";
import { ScanKeywords } from "../OrderProductScanRules";
import { PickListService } from "../services/PickListService";
import { pickFailureText } from "../session/pickScanException";
import { logToBatches } from "../session/sddPickGrouping";
import { isSddPickFinished } from "../session/sddPickRules";
import { isPickingLike, SddPickSessionPicked, type SddOosItem, type SddPickingLike } from "../session/sddPickSession";
import { loadSession, reloadSession } from "./sddPickLoading";
import {
  isReady,
  pagesOf,
  readRequestStatusHolder,
  readSddPickSessionHolder,
  type SddPickContext,
} from "./sddPickContext";

// Ending a same-day pick: the session's picks and returns go to the backend together, and the
// packer goes on to tagging or packing. Out-of-stock reports of the pick page live here too.

// Finishing runs once at a time per session holder; a second press while it runs does nothing.
const finishing = new WeakSet<object>();

const LOG_DROPPING_WORDS = [ScanKeywords.refund, ScanKeywords.freebie, ScanKeywords.proceed, ScanKeywords.cancel];

function pickedFrom(state: SddPickingLike, frozenProducts: readonly ProductBrief[] = []): SddPickSessionPicked {
  const groups = state.groups && {
    ...state.groups,
    usedOrderProductScanIds: new Set<string>(),
    pickLog: new Map(),
    returnLog: new Map(),
  };
  return new SddPickSessionPicked(state.currentPickList, state.currentItem, groups, false, frozenProducts);
}

function moveOn(ctx: SddPickContext, picking: SddPickingLike, picked: SddPickSessionPicked, tagging: boolean): void {
  readSddPickSessionHolder(ctx).put(picked);
  const pages = pagesOf(ctx);
  if (picking.openedFromChecker) pages.pop();
  else if (tagging) void pages.push("tagContainer");
  else if (picked.currentItem?.order?.isSDDX === true && picked.frozenProducts.length > 0)
    void pages.push("packingProduct");
  else void pages.push("packing");
}

/** Sends the session's scans; the packing (or tagging) page follows. */
export async function finishPicking(ctx: SddPickContext): Promise<void> {
  const holder = readSddPickSessionHolder(ctx);
  const state = holder.state;
  if (!isPickingLike(state) || finishing.has(holder) || !isReady(ctx)) return;
  finishing.add(holder);
  emitReadyStateBusy(ctx);
  const pickListId = state.currentItem?.pickListId;
  let picked: SddPickSessionPicked | undefined;
  let tagging = false;
  try {
    if (pickListId !== undefined) {
      const groups = state.groups;
      tagging = await PickListService.finishPickList(
        pickListId,
        logToBatches(groups?.pickLog ?? new Map()),
        logToBatches(groups?.returnLog ?? new Map()),
      );
      picked = pickedFrom(state);
      if (state.currentItem?.order?.isSDDX === true) {
        const frozen = await PickListService.fetchFrozenProducts(pickListId);
        picked = pickedFrom(
          state,
          frozen.filter((x): x is ProductBrief => !!x),
        );
      }
    }
    emitReadyStateReady(ctx);
    if (picked) moveOn(ctx, state, picked, tagging);
  } catch (error) {
    await finishFailed(ctx, state, error, picked, tagging);
  } finally {
    finishing.delete(holder);
  }
}

async function finishFailed(
  ctx: SddPickContext,
  state: SddPickingLike,
  error: unknown,
  picked: SddPickSessionPicked | undefined,
  tagging: boolean,
) {
  const holder = readSddPickSessionHolder(ctx);
  try {
    if (!picked && outcomeUnknown(error)) {
      // The answer was lost: read back what the backend holds. When it shows the order picked in
      // full without this device's scans, the finish went through; otherwise the scans are kept
      // for the next press, which then sends only what the backend does not have.
      const fromBackend = await loadSession(state, false);
      if (isSddPickFinished(fromBackend)) {
        emitReadyStateReady(ctx);
        return moveOn(ctx, state, pickedFrom(fromBackend), false);
      }
      holder.put(await loadSession(state, true));
      emitStatusMessage(ctx, unknownOutcomeText(error), Level.ERROR);
      emitReadyStateReady(ctx);
      return;
    }
    const message = pickFailureText(error);
    const backToList = message.includes(ScanKeywords.cancel) || message.includes(ScanKeywords.conflict);
    const list = state.openedFromChecker ? "checkerScan" : "main";
    emitStatusDialog(
      readRequestStatusHolder(ctx),
      message,
      backToList ? () => void pagesOf(ctx).replace(list) : undefined,
    );
    const keepLogs = !LOG_DROPPING_WORDS.some((word) => message.includes(word));
    holder.put(await loadSession(state, keepLogs));
    emitReadyStateReady(ctx);
    if (picked) moveOn(ctx, state, picked, tagging);
  } catch (reloadError) {
    emitStatusMessage(ctx, pickFailureText(reloadError), Level.ERROR);
    emitReadyStateReady(ctx);
  }
}

/**
 * Sends a stock-out write and reads the session back either way. When its answer was lost, the
 * session read back tells: the request shown as the write leaves it is the work done, and nothing is
 * said; otherwise the fixed text.
 */
async function sendThenReload(
  ctx: SddPickContext,
  write: () => Promise<void>,
  doneIn: (requested: readonly SddOosItem[]) => boolean,
): Promise<void> {
  emitReadyStateBusy(ctx);
  let failure: { error: unknown } | undefined;
  try {
    await write();
  } catch (error) {
    failure = { error };
  }
  const holder = readSddPickSessionHolder(ctx);
  const before = holder.state;
  await reloadSession(ctx);
  if (!failure) return;
  const after = holder.state;
  const readBack = after !== before && isPickingLike(after);
  if (outcomeUnknown(failure.error) && readBack && doneIn(after.fields.outOfStockItems ?? [])) return;
  emitStatusMessage(
    ctx,
    outcomeUnknown(failure.error) ? unknownOutcomeText(failure.error) : pickFailureText(failure.error),
    Level.ERROR,
  );
}

const requestOf = (requested: readonly SddOosItem[], skuId: string) => requested.some((i) => i.skuId === skuId);

/** "Stok Habis" of the out-of-stock card: the unpicked quantity is reported for the order. */
export function requestOutOfStock(
  ctx: SddPickContext,
  skuId: string,
  orderId: string,
  oosReason: string,
  quantity: number,
) {
  return sendThenReload(
    ctx,
    () => PickListService.reportOos({ orderId, skuId, oosReason, quantity }),
    (requested) => requestOf(requested, skuId),
  );
}

/** "Batalkan" of the out-of-stock card. */
export function cancelOutOfStockRequest(ctx: SddPickContext, skuId: string, orderId: string) {
  return sendThenReload(
    ctx,
    () => PickListService.cancelOos({ orderId, skuId }),
    (requested) => !requestOf(requested, skuId),
  );
}
