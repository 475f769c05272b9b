import { ServiceFailure } from "@/core/http";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { OncePerKey } from "@/core/state/OncePerKey";
import {
  emitReadyStateBusy,
  emitReadyStateFailed,
  emitReadyStateReady,
  emitStatusDialog,
  emitStatusMessage,
  emitStatusNotice,
  Level,
  ReadyStateBusy,
  ReadyStateReady,
  readReadyStateHolder,
  type PageHolders,
} from "@/core/pageState";
import { parseContainerIdFromQr } from "@/domain/container";
import type { ContainerAvailabilityResponse } from "@/domain/order-pipeline";
import {
  type CurrentPickItem,
  isPickingLike,
  type PickListOverview,
  type SddPickContext,
  sddPickSessionHolder,
  type SddPickSessionHolder,
  serviceText,
} from "@/domain/picking";
import {
  firstOrderOf,
  orderHasContainer,
  readContainerHandoverHolder,
  updateHandoverState,
  type ContainerHandoverHolder,
} from "./containerHandover";

// Ties one basket to the same-day order just picked, so the packer finds the goods: the scanned
// basket is checked (free, or held by another order that may give it up) and tagged to the order.

export const HandoverTexts = {
  hasContainer: "Order ini sudah memiliki container.",
  invalidQr: "QR Container tidak valid.",
  tagged: "Container berhasil discan.",
} as const;

/** A scanned basket that is not free: held by an order that may give it up, by one that may not, or by none. */
export interface ContainerAvailabilityQuestion {
  containerId: number;
  replaceable: boolean;
  orderId?: string;
}

/** The basket and the order it is tagged to. */
export interface PickListOrderContainer {
  pickListOrderId: number;
  containerId: number;
}

/** Down, for the tag-container page: the pick list, the baskets and the picker's session. */
export interface SddTagContainerPageBackend {
  /** The pick list as the backend holds it; none when the answer has none. */
  fetchPickList(pickListId: number): Promise<PickListOverview | undefined>;
  /** Whether the basket is free (no order holds it). */
  isContainerInactive(containerId: number): Promise<boolean>;
  checkContainerAvailability(containerId: number): Promise<ContainerAvailabilityResponse["data"]>;
  untagContainer(containerId: number): Promise<unknown>;
  tagContainerToOrder(request: PickListOrderContainer): Promise<unknown>;
  markContainerUntagged(request: PickListOrderContainer): Promise<unknown>;
  /** The picker's session read again from the backend. */
  syncSession(context: SddPickContext): Promise<unknown>;
}

/** Up, for the tag-container page: its dialogs and the way to the main page. */
export interface SddTagContainerPageScreen {
  /** Whether the user takes the basket all the same. */
  confirmAvailability(question: ContainerAvailabilityQuestion): Promise<boolean>;
  showConnectionError(text: string): void;
  /** The main page takes this one's place. */
  openMainPage(): void;
  /** The main page opens with nothing below it. */
  restartAtMainPage(): void;
}

/** What the tag-container page hands the controller: its holders and its two ports. */
export interface ContainerHandoverContext extends PageHolders {
  handover?: ContainerHandoverHolder;
  session?: SddPickSessionHolder;
  backend: Omit<SddTagContainerPageBackend, "syncSession">;
  screen: Pick<SddTagContainerPageScreen, "confirmAvailability" | "showConnectionError">;
}

const handoverOf = readContainerHandoverHolder;
const sessionOf = (ctx: ContainerHandoverContext) => ctx.session ?? sddPickSessionHolder();

function currentItemOf(ctx: ContainerHandoverContext): CurrentPickItem | undefined {
  const state = sessionOf(ctx).state;
  if (isPickingLike(state)) return state.currentItem;
  return "currentItem" in state ? (state as { currentItem?: CurrentPickItem }).currentItem : undefined;
}

/** The basket-error notice (the "KERANJANG ERROR!" dialog) with the holder's order. */
export const emitRequestStatusNotice = (ctx: ContainerHandoverContext, text: string) => emitStatusNotice(ctx, text);

class ContainerHandoverControllerImpl {
  private readonly loads = new WeakMap<ContainerHandoverContext["ready"] & object, Promise<void>>();
  private readonly untagging = new OncePerKey<ContainerHandoverHolder>();
  private readonly tagWrites = new WeakMap<ContainerHandoverHolder, UnknownOutcomeWrites>();
  private readonly untagWrites = new WeakMap<ContainerHandoverHolder, UnknownOutcomeWrites>();

  /** Loads the order's pick list once per page: a ready page loads nothing, a running load is joined. */
  load(ctx: ContainerHandoverContext): Promise<void> {
    const ready = readReadyStateHolder(ctx);
    if (ready.state instanceof ReadyStateReady) return Promise.resolve();
    const running = this.loads.get(ready);
    if (running) return running;
    const run = (async () => {
      emitReadyStateBusy(ctx);
      try {
        await this.refreshPickList(ctx);
        emitReadyStateReady(ctx);
      } catch (error) {
        const text = serviceText(error);
        emitStatusDialog(ctx, text);
        emitReadyStateFailed(ctx, text);
      } finally {
        this.loads.delete(ready);
      }
    })();
    this.loads.set(ready, run);
    return run;
  }

  /** The pick list of the session's order (else the one shown) as the backend holds it now. */
  async refreshPickList(ctx: ContainerHandoverContext): Promise<void> {
    const holder = handoverOf(ctx);
    const id = currentItemOf(ctx)?.pickListId ?? holder.state.pickList?.pickListId;
    if (id === undefined || id === null) throw new ServiceFailure("Failed to get picklist");
    updateHandoverState(holder, await ctx.backend.fetchPickList(id));
  }

  async scanContainer(ctx: ContainerHandoverContext, text: string): Promise<void> {
    if (readReadyStateHolder(ctx).state instanceof ReadyStateBusy) return;
    emitReadyStateBusy(ctx);
    try {
      if (!orderHasContainer(handoverOf(ctx).state)) {
        await this.checkScannedContainer(ctx, text);
      } else {
        emitStatusMessage(ctx, HandoverTexts.hasContainer, Level.ERROR);
        await this.refreshPickList(ctx);
      }
    } catch (error) {
      emitStatusDialog(ctx, serviceText(error));
    } finally {
      emitReadyStateReady(ctx);
    }
  }

  async checkScannedContainer(ctx: ContainerHandoverContext, text: string): Promise<void> {
    const containerId = parseContainerIdFromQr(text);
    if (containerId !== undefined && !handoverOf(ctx).state.isTagging) await this.resolveContainer(ctx, containerId);
    else emitStatusMessage(ctx, HandoverTexts.invalidQr, Level.ERROR);
  }

  async resolveContainer(ctx: ContainerHandoverContext, containerId: number): Promise<void> {
    try {
      if (await ctx.backend.isContainerInactive(containerId)) {
        await this.tagContainer(ctx, containerId, false);
        return;
      }
      const availability = await ctx.backend.checkContainerAvailability(containerId);
      const orderId = availability?.orderId ?? undefined;
      const replaceable = availability?.replaceable === true;
      if (!replaceable && !orderId) {
        emitStatusMessage(ctx, HandoverTexts.invalidQr, Level.ERROR);
        return;
      }
      // The scan is done once the question is asked; the basket is tagged when the user takes it.
      void this.askAvailability(ctx, { containerId, replaceable, orderId });
    } catch (error) {
      emitStatusMessage(ctx, serviceText(error), Level.ERROR);
    }
  }

  private async askAvailability(ctx: ContainerHandoverContext, question: ContainerAvailabilityQuestion): Promise<void> {
    if (await ctx.screen.confirmAvailability(question)) await this.tagContainer(ctx, question.containerId, true);
  }

  async tagContainer(ctx: ContainerHandoverContext, containerId: number, untagFirst: boolean): Promise<void> {
    const holder = handoverOf(ctx);
    if (holder.state.isTagging) return;
    updateHandoverState(holder, undefined, true);
    try {
      const order = firstOrderOf(holder.state);
      const writes = this.writesOf(this.tagWrites, holder);
      if (untagFirst) {
        // A lost answer here: the basket may be free now; scanning it again finds out.
        const freed = await writes.send(
          () => ctx.backend.untagContainer(containerId),
          async () => undefined,
        );
        if (freed.kind === "refused") throw freed.error;
        if (freed.kind === "unknown") throw new ServiceFailure(unknownOutcomeText(freed.error));
      }
      const tagged = await writes.send(
        () => ctx.backend.tagContainerToOrder({ pickListOrderId: order?.pickListOrderId ?? 0, containerId }),
        () => this.refreshPickList(ctx),
      );
      if (tagged.kind === "refused") throw tagged.error;
      if (tagged.kind === "unknown") {
        // The pick list now shows what the backend holds: the basket counts as tagged only when it is there.
        const held = firstOrderOf(holder.state)?.containers?.some((c) => c?.id === containerId) === true;
        if (!held) throw new ServiceFailure(unknownOutcomeText(tagged.error));
      } else {
        await this.refreshPickList(ctx);
      }
      emitStatusMessage(ctx, HandoverTexts.tagged, Level.WARN);
    } catch (error) {
      this.handoverFailureRoutine(ctx, serviceText(error));
    } finally {
      updateHandoverState(holder, undefined, false);
    }
  }

  async markContainerUntagged(ctx: ContainerHandoverContext): Promise<void> {
    const holder = handoverOf(ctx);
    return this.untagging.run(holder, async () => {
      emitReadyStateBusy(ctx);
      try {
        const order = firstOrderOf(holder.state);
        const container = order?.containers?.[0];
        const request = { pickListOrderId: order?.pickListOrderId ?? 0, containerId: container?.id ?? 0 };
        const outcome = await this.writesOf(this.untagWrites, holder).send(
          () => ctx.backend.markContainerUntagged(request),
          () => this.refreshPickList(ctx),
        );
        if (outcome.kind === "refused") throw outcome.error;
        if (outcome.kind === "unknown") {
          const stillThere =
            firstOrderOf(holder.state)?.containers?.some((c) => c?.id === request.containerId) === true;
          if (stillThere || outcome.reloadError) throw new ServiceFailure(unknownOutcomeText(outcome.error));
        } else {
          await this.refreshPickList(ctx);
        }
      } catch (error) {
        const text = serviceText(error);
        if (text.includes("koneksi")) emitStatusDialog(ctx, text);
        else emitStatusMessage(ctx, text, Level.ERROR);
      } finally {
        emitReadyStateReady(ctx);
      }
    });
  }

  private handoverFailureRoutine(ctx: ContainerHandoverContext, text: string): void {
    if (text.includes("koneksi")) {
      ctx.screen.showConnectionError(text);
      return;
    }
    const parts = text.split("#");
    if (parts.length < 2) emitStatusMessage(ctx, text, Level.ERROR);
    else emitRequestStatusNotice(ctx, parts[1]);
  }

  private writesOf(
    map: WeakMap<ContainerHandoverHolder, UnknownOutcomeWrites>,
    holder: ContainerHandoverHolder,
  ): UnknownOutcomeWrites {
    let writes = map.get(holder);
    if (!writes) {
      writes = new UnknownOutcomeWrites();
      map.set(holder, writes);
    }
    return writes;
  }
}

export type ContainerHandoverController = ContainerHandoverControllerImpl;

/** The one controller of the basket hand-over to the packer. */
export const ContainerHandoverController: ContainerHandoverController = new ContainerHandoverControllerImpl();
