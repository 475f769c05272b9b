import { UnknownOutcomeWrites } from "@/core/http";
import { unknownOutcomeText } from "@/core/http/unknownOutcome";
import type { BoxCheckResult, BoxFinishRequest } from "@/domain/picking";
import { BoxPickTexts, fail, perPage, type BoxPickContext, type PickBoxControllerBackend } from "./boxPickContext";
import { buildFinishRequest } from "./boxFinishRequest";
import type { BoxPickOrderHolder } from "./boxPickHolders";

import { sddPickPageRoute } from "../../routes";

export const SDD_PICK_PAGE_ROUTE = sddPickPageRoute;

const idSetText = (ids: Iterable<number | string>) => `{${[...ids].join(", ")}}`;

/** What the finish needs of the rest of the controller. */
export interface BoxFinishSteps {
  /** Runs a step with the page busy; its failure becomes the page's error message. */
  framed(ctx: BoxPickContext, steps: () => Promise<void>): Promise<void>;
  /** Loads the boxes again (a finish that failed shows what the backend holds). */
  loadSteps(ctx: BoxPickContext): Promise<void>;
  /** The numeric order id of the page's last load, for reading back a lost finish. */
  originalOrderId(ctx: BoxPickContext): number | undefined;
}

/** The check and finish of a page's boxes: once at a time per page, a lost answer read back. */
export function createBoxFinish(deps: PickBoxControllerBackend, steps: BoxFinishSteps) {
  const { service } = deps;
  const finishing = new WeakSet<BoxPickContext>();
  const finishWrites = perPage(() => new UnknownOutcomeWrites());

  async function submitFinish(
    orderHolder: BoxPickOrderHolder,
    request: BoxFinishRequest,
    ctx: BoxPickContext,
  ): Promise<void> {
    const pickListId = orderHolder.state.pickListId ?? 0;
    try {
      const outcome = await finishWrites(ctx).send(
        () => service.finishBox(pickListId, request),
        () => Promise.resolve(),
      );
      if (outcome.kind === "refused") throw outcome.error;
      if (outcome.kind === "unknown") {
        // Done when the order has no boxes left to pick; otherwise the picker may press again.
        const orderId = steps.originalOrderId(ctx);
        const left = orderId === undefined ? true : await deps.hasBoxToPick(orderId).catch(() => true);
        if (left !== false) fail(unknownOutcomeText(outcome.error));
      }
      ctx.screen.replaceWith(SDD_PICK_PAGE_ROUTE);
    } catch (error) {
      await steps.loadSteps(ctx).catch(() => undefined);
      throw error;
    }
  }

  function handleCheck(ctx: BoxPickContext, result: BoxCheckResult | undefined): "finish" {
    const ids = [...(result?.needReturnOrderProductScanIds ?? [])];
    switch (result?.status) {
      case "SUCCESS":
        return "finish";
      case "INVALID_OPS":
        ids.forEach((id) => ctx.scans.invalidScanIds.add(String(id)));
        return fail(BoxPickTexts.invalidOps(idSetText(ids)));
      case "DUPLICATE_OPS":
        ids.forEach((id) => ctx.scans.duplicateScanIds.add(String(id)));
        return fail(BoxPickTexts.duplicateOps(idSetText(ids)));
      default:
        return fail(BoxPickTexts.unhandled(result?.status));
    }
  }

  /** Checks every box with the backend and, when the check passes, finishes them; never twice at once. */
  async function finishBox(ctx: BoxPickContext): Promise<void> {
    if (finishing.has(ctx)) return;
    finishing.add(ctx);
    try {
      await steps.framed(ctx, async () => {
        const request = buildFinishRequest(ctx.scans, ctx.oos, ctx.contents);
        // An answer without a result has no status either: it is told as unhandled.
        const result = await service.checkBox(ctx.order.state.pickListId ?? 0, request);
        handleCheck(ctx, result);
        await submitFinish(ctx.order, request, ctx);
      });
    } finally {
      finishing.delete(ctx);
    }
  }

  return {
    finishBox,
    submitFinish,
    /** Whether a check and finish of this page is under way. */
    isFinishing: (ctx: BoxPickContext) => finishing.has(ctx),
  };
}
