/*
 * Keeps the goods receipt being worked on and turns each event into a new published state. The
 * constructor ties every event type to a handler, and the handlers run through one of two
 * wrappers: setStep for the events that load data, loadedStep for the rest, mostly by way of
 * itemStep, which looks up one item and puts its changed copy back. Handlers work on copies and
 * report a problem by throwing; the wrapper turns that into a message state followed by the last
 * loaded state. Container posts are awaited before the new state is published, so a refused post
 * leaves the receipt as it was.
 */
import { ItemTypeEnum } from "@/core/enums";
import { EventStore, globalHolder, type Emit } from "@/core/state";
import { ContainerApi, type ContainerItemsRequest } from "@/domain/container";
import {
  copyContainerItemQuantity,
  copyInboundItem,
  copyInboundItemBatch,
  copyInboundItemContainer,
  type ContainerItemQuantity,
  type InboundItem,
} from "@/domain/inbound";
import { copyInboundPlanogramOptions } from "../models/options";
import {
  ACTION_EDIT_BATCH,
  InboundInitialState,
  InboundLoadedState,
  type InboundEvent,
  type InboundLoadedFields,
  type InboundStoreState,
} from "./inboundStoreTypes";

/**
 * Picks the one event shape with type T out of the union, so a handler sees only the fields of its
 * own event.
 */
type EventOf<T extends InboundEvent["type"]> = Extract<InboundEvent, { type: T }>;
import {
  addParcelsToBatch,
  batchAt,
  checkPosition,
  containerLabel,
  deleteBatch,
  deleteBatchWithParcels,
  drawKey,
  fail,
  messageState,
  newBatch,
  placementAt,
  placementIndexOf,
  postableQuantity,
  roundQuantity,
  sameQuantity,
  splitBatch,
  unitAt,
  unitPlacements,
  type ItemChange,
} from "./inboundStoreRules";

/** Down: the container records the placements post. */
export interface InboundStoreBackend {
  /** Records an item in a container on the backend. */
  createContainers: (request: ContainerItemsRequest) => Promise<unknown>;
}

/**
 * The goods receipt in progress: reference data and the open inbound's items with their koli, batches
 * and container placements. Events are handled one at a time in arrival order; the three that post a
 * container hold back the events behind them until the backend answered.
 */
export class InboundStore extends EventStore<InboundEvent, InboundStoreState> {
  private readonly backend: InboundStoreBackend;
  // Bumped at reset (logout): a handler still waiting for the backend then publishes nothing.
  private epoch = 0;

  constructor(backend: Partial<InboundStoreBackend> = {}) {
    super(new InboundInitialState());
    // The given functions are spread last and replace the default, so a caller passes only what it
    // wants to swap. The arrow looks up ContainerApi at the time of the call.
    this.backend = { createContainers: (request) => ContainerApi.createContainers(request), ...backend };

    // Every handler returns its promise, which is what holds back the next event. One that let go
    // of its promise would let the following event start from a state about to be replaced.
    this.on("SetInboundPlanogramsEvent", (e, emit) => this.onSetPlanograms(e, emit));
    this.on("SetInboundItemsEvent", (e, emit) => this.onSetItems(e, emit));
    this.on("AddParcelsEvent", (e, emit) => this.onAddParcels(e, emit));
    this.on("UpdateParcelQuantitiesEvent", (e, emit) => this.onUpdateParcelQuantities(e, emit));
    this.on("DeleteParcelEvent", (e, emit) => this.onDeleteParcel(e, emit));
    this.on("AddParcelToContainerEvent", (e, emit) => this.onAddParcelToContainer(e, emit));
    this.on("EditParcelContainerEvent", (e, emit) => this.onEditParcelContainer(e, emit));
    this.on("DeleteParcelContainerEvent", (e, emit) => this.onDeleteParcelContainer(e, emit));
    this.on("SetInboundItemDetailsEvent", (e, emit) => this.onSetItemDetails(e, emit));
    this.on("AddInitialBatchEvent", (e, emit) => this.onAddInitialBatch(e, emit));
    this.on("MarkBatchReleasedEvent", (e, emit) => this.onMarkBatchReleased(e, emit));
    this.on("SplitBatchAtParcelEvent", (e, emit) => this.onSplitBatchAtParcel(e, emit));
    this.on("DeleteBatchEvent", (e, emit) => this.onDeleteBatch(e, emit));
    this.on("DeleteLastBatchEvent", (e, emit) => this.onDeleteLastBatch(e, emit));
    this.on("ReplaceInboundItemEvent", (e, emit) => this.onReplaceItem(e, emit));
    this.on("SubmitItemParcelsEvent", (e, emit) => this.onSubmitItemParcels(e, emit));
  }

  private onSetPlanograms(e: EventOf<"SetInboundPlanogramsEvent">, emit: Emit<InboundStoreState>): Promise<void> {
    return this.setStep(emit, () => {
      const start = this.state;
      // From the initial or the message state this makes a loaded state with options but no items.
      // Item events are then no longer dropped; they fail with the item not found until items are
      // set.
      if (!(start instanceof InboundLoadedState)) return new InboundLoadedState({ options: e.options });
      // Merged, not replaced: options the event does not bring keep their earlier value, as when
      // aliases come first and products later.
      const options = start.options ? copyInboundPlanogramOptions(start.options, e.options) : e.options;
      return start.copyWith({ options });
    });
  }

  private onSetItems(e: EventOf<"SetInboundItemsEvent">, emit: Emit<InboundStoreState>): Promise<void> {
    return this.setStep(emit, () => {
      const items = new Map<number, InboundItem>();
      for (const [key, item] of e.items) {
        // A new set for each item, so keys are kept distinct within one item, not across the whole
        // receipt.
        const used = new Set<string>();
        const units = (item.inboundItemHandlingUnits ?? []).map((unit, i) => {
          // One missing koli stops the whole load. The map under construction is thrown away, so
          // no part of the new items reaches the state.
          if (!unit) fail(`Koli ke-${i + 1} tidak ditemukan`);
          // The local key and the equality flag are set here for each koli, replacing whatever the
          // incoming record held. Two absent quantities count as equal.
          return copyInboundItemContainer(unit, {
            localKey: drawKey(used),
            isEqualQuantity: sameQuantity(unit.acceptedQuantity, unit.arrivedQuantity),
          });
        });
        items.set(key, copyInboundItem(item, { inboundItemHandlingUnits: units }));
      }
      // The items replace the earlier ones as a whole, while options already loaded stay.
      const start = this.state;
      return start instanceof InboundLoadedState ? start.copyWith({ items }) : new InboundLoadedState({ items });
    });
  }

  private onAddParcels(e: EventOf<"AddParcelsEvent">, emit: Emit<InboundStoreState>): Promise<void> {
    return this.itemStep(emit, e.itemKey, (item) => addParcelsToBatch(item, e));
  }

  private onUpdateParcelQuantities(
    e: EventOf<"UpdateParcelQuantitiesEvent">,
    emit: Emit<InboundStoreState>,
  ): Promise<void> {
    return this.itemStep(emit, e.itemKey, async (item) => {
      const units = [...(item.inboundItemHandlingUnits ?? [])];
      const unit = unitAt(units, e.parcelIndex);
      // Asked for even when the koli has no container, because without the answer it is unknown
      // whether the quantity has to be posted.
      if (item.handlingUnitIsContainer === undefined) fail("Tipe koli item belum diisi");
      // Rounded before the post, so the container and the koli get the same figure. Three decimals
      // are kept: 0.12345 becomes 0.123.
      const accepted = roundQuantity(e.acceptedQuantity);
      // Only a real amount goes to the container; 0 (also after rounding) posts nothing.
      if (item.handlingUnitIsContainer && unit.container && accepted !== undefined && accepted > 0) {
        // Has to finish before the koli is copied. A refused post throws here, and the koli keeps
        // its old quantities.
        await this.postItemToContainer(item, unit.container.id, accepted);
      }
      units[e.parcelIndex] = copyInboundItemContainer(unit, {
        arrivedQuantity: roundQuantity(e.arrivedQuantity),
        acceptedQuantity: accepted,
        acceptedPurchasingUnitQuantity: roundQuantity(e.acceptedPurchasingUnitQuantity),
        isEqualQuantity: e.isEqualQuantity,
      });
      return { item: copyInboundItem(item, { inboundItemHandlingUnits: units }) };
    });
  }

  private onDeleteParcel(e: EventOf<"DeleteParcelEvent">, emit: Emit<InboundStoreState>): Promise<void> {
    return this.itemStep(emit, e.itemKey, (item) => {
      const units = [...(item.inboundItemHandlingUnits ?? [])];
      // Checked first because splice takes any index: one past the end would remove nothing, and
      // the success message would still appear.
      checkPosition(units, e.parcelIndex, () => `Koli ke-${e.parcelIndex + 1} tidak ditemukan`);
      // Later koli move up one place, so indexes held from before the event no longer fit. The
      // batch list is left alone, even when a batch loses its last koli.
      units.splice(e.parcelIndex, 1);
      return { item: copyInboundItem(item, { inboundItemHandlingUnits: units }), message: "Koli berhasil dihapus" };
    });
  }

  private onAddParcelToContainer(
    e: EventOf<"AddParcelToContainerEvent">,
    emit: Emit<InboundStoreState>,
  ): Promise<void> {
    return this.itemStep(emit, e.itemKey, async (item) => {
      // history is the koli's list of placements to work on, and changedItem() gives the item with
      // that list. It must therefore be called after the list has been changed.
      const { history, changedItem } = unitPlacements(item, e.parcelIndex);
      const q = postableQuantity(e.quantity);
      const found = placementIndexOf(history, e.containerId);
      const placement: ContainerItemQuantity = { container: e.container, itemQuantity: q };
      // Posted before the list is touched, so a failure leaves this method with nothing to undo.
      await this.postItemToContainer(item, e.containerId, q);
      // A container is listed once per koli, and a second placement replaces the first rather than
      // adding to it: 5 and then 2 leaves 2.
      if (found >= 0) history[found] = placement;
      else history.push(placement);
      return {
        item: changedItem(),
        message: `Berhasil menambahkan wadah ${containerLabel(e.container)}`,
      };
    });
  }

  private onEditParcelContainer(e: EventOf<"EditParcelContainerEvent">, emit: Emit<InboundStoreState>): Promise<void> {
    return this.itemStep(emit, e.itemKey, async (item) => {
      const { history, changedItem } = unitPlacements(item, e.parcelIndex);
      const q = postableQuantity(e.quantity);
      const found = placementIndexOf(history, e.containerId);
      // A placement that already names this container wins over the position in the event. With
      // containers 10 and 11 listed, an event for 11 with historyIndex 0 changes index 1 and
      // leaves the entry for 10; the position counts only when the container is not listed yet.
      const target = found >= 0 ? found : e.historyIndex;
      history[target] = copyContainerItemQuantity(placementAt(history, target), {
        container: e.container,
        itemQuantity: q,
      });
      await this.postItemToContainer(item, e.containerId, q);
      return {
        item: changedItem(),
        message: `Wadah berhasil diubah ke ${containerLabel(e.container)}`,
      };
    });
  }

  private onDeleteParcelContainer(
    e: EventOf<"DeleteParcelContainerEvent">,
    emit: Emit<InboundStoreState>,
  ): Promise<void> {
    return this.itemStep(emit, e.itemKey, (item) => {
      const { history, changedItem } = unitPlacements(item, e.parcelIndex);
      // Read before the splice, since the message names the container of the entry that is about
      // to go.
      const removed = placementAt(history, e.historyIndex);
      history.splice(e.historyIndex, 1);
      return {
        item: changedItem(),
        // Only the koli's record of the placement goes; no backend call.
        message: `Wadah ${containerLabel(removed.container)} berhasil dihapus`,
      };
    });
  }

  private onSetItemDetails(e: EventOf<"SetInboundItemDetailsEvent">, emit: Emit<InboundStoreState>): Promise<void> {
    // A detail the event leaves undefined keeps the item's value: an event with only brixs "12"
    // leaves the koli type as it was. This event can therefore set or change a detail but not
    // blank it with undefined. The message appears only when the event brings a koli type.
    return this.itemStep(emit, e.itemKey, (item) => ({
      item: copyInboundItem(item, {
        handlingUnitType: e.handlingUnitType,
        handlingUnitIsContainer: e.handlingUnitIsContainer,
        expiryDate: e.expiryDate,
        inboundTemperature: e.inboundTemperature,
        brixs: e.brixs,
        hasHalalCertificate: e.hasHalalCertificate,
        hasHalalLogo: e.hasHalalLogo,
        halalInformation: e.halalInformation,
      }),
      message: e.handlingUnitType !== undefined ? `Tipe koli berhasil diubah ke ${e.handlingUnitType}` : undefined,
    }));
  }

  private onAddInitialBatch(e: EventOf<"AddInitialBatchEvent">, emit: Emit<InboundStoreState>): Promise<void> {
    // The batch goes to the end of the list with the number from the event. onMarkBatchReleased
    // looks for batch n at position n - 1, so the number has to match the new length of the list
    // for the batch to be found again.
    return this.itemStep(emit, e.itemKey, (item) => ({
      item: copyInboundItem(item, {
        inboundItemBatches: [
          ...(item.inboundItemBatches ?? []),
          newBatch(e.batchNumber, e.rejectedQuantity, e.rejectedPurchasingUnitQuantity),
        ],
      }),
    }));
  }

  private onMarkBatchReleased(e: EventOf<"MarkBatchReleasedEvent">, emit: Emit<InboundStoreState>): Promise<void> {
    return this.itemStep(emit, e.itemKey, (item) => {
      const batches = [...(item.inboundItemBatches ?? [])];
      // Batch numbers count from 1 and the list from 0, so batch 2 is written at index 1.
      batches[e.batchNumber - 1] = copyInboundItemBatch(batchAt(batches, e.batchNumber), {
        goodsMovementStagingId: e.goodsMovementStagingId,
        rejectedQuantity: roundQuantity(e.rejectedQuantity),
        rejectedPurchasingUnitQuantity: roundQuantity(e.rejectedPurchasingUnitQuantity),
        movementHistory: e.movementHistory,
      });
      // The action and the batch number, as text, travel with the state so that a listener can
      // tell which batch changed.
      return {
        item: copyInboundItem(item, { inboundItemBatches: batches }),
        message: "Batch berhasil di GM out",
        action: ACTION_EDIT_BATCH,
        actionBatchNumber: String(e.batchNumber),
      };
    });
  }

  private onSplitBatchAtParcel(e: EventOf<"SplitBatchAtParcelEvent">, emit: Emit<InboundStoreState>): Promise<void> {
    return this.itemStep(emit, e.itemKey, (item) => splitBatch(item, e));
  }

  private onDeleteBatch(e: EventOf<"DeleteBatchEvent">, emit: Emit<InboundStoreState>): Promise<void> {
    return this.itemStep(emit, e.itemKey, (item) => deleteBatch(item, e));
  }

  private onDeleteLastBatch(e: EventOf<"DeleteLastBatchEvent">, emit: Emit<InboundStoreState>): Promise<void> {
    return this.itemStep(emit, e.itemKey, (item) => deleteBatchWithParcels(item, e));
  }

  private onReplaceItem(e: EventOf<"ReplaceInboundItemEvent">, emit: Emit<InboundStoreState>): Promise<void> {
    // Uses loadedStep directly because itemStep would reject a key not in the map. Here a new key
    // adds an item: replacing key 4 when only key 0 exists leaves both. The item is stored as
    // given, with no new koli keys drawn.
    return this.loadedStep(emit, (state) => {
      const items = new Map(state.items ?? []);
      items.set(e.itemKey, e.item);
      return state.copyWith({ items });
    });
  }

  private onSubmitItemParcels(e: EventOf<"SubmitItemParcelsEvent">, emit: Emit<InboundStoreState>): Promise<void> {
    return this.itemStep(emit, e.itemKey, (item) => {
      // A missing koli throws out of the map, so either all koli of the item are marked as
      // submitted or none is.
      const units = (item.inboundItemHandlingUnits ?? []).map((unit, i) =>
        copyInboundItemContainer(unit ?? fail(`Koli ke-${i + 1} tidak ditemukan`), { isSubmitted: true }),
      );
      return { item: copyInboundItem(item, { inboundItemHandlingUnits: units }) };
    });
  }

  override reset(): void {
    // A run that began at epoch 0 compares its 0 with the new 1 when it resumes and drops its
    // states. The request it was waiting for is not cancelled.
    this.epoch += 1;
    super.reset();
  }

  /** The SKU the backend knows the item by: the product's for PRODUCT items, else the purchasing SKU. */
  static skuOf(item: InboundItem): string {
    const sku = item.itemType === ItemTypeEnum.PRODUCT ? item.product?.skuId : item.purchasingProduct?.purchasingSku;
    if (sku === undefined) fail("SKU item tidak ditemukan");
    return sku;
  }

  /** Records the item in the container on the backend; the store changes only when this succeeds. */
  async postItemToContainer(item: InboundItem, containerId: number | undefined, quantity: number): Promise<void> {
    // This check, the item type and the SKU all throw before the request is sent, so an incomplete
    // item never leads to a post. The quantity is not checked here; the handlers pass one they
    // have already rounded or tested.
    if (containerId === undefined) fail("Wadah pada koli tidak ditemukan");
    if (item.itemType === undefined) fail("Tipe item tidak ditemukan");
    await this.backend.createContainers({
      id: containerId,
      items: [{ itemType: item.itemType, sku: InboundStore.skuOf(item), quantity }],
    });
  }

  /** Publisher for one handler run: states of a run that a reset overtook are dropped. */
  private publisher(emit: Emit<InboundStoreState>): Emit<InboundStoreState> {
    // Read once when the run starts. Comparing two reads of the field at publishing time would
    // always match and drop nothing.
    const epoch = this.epoch;
    return (state) => {
      if (epoch === this.epoch) emit(state);
    };
  }

  /**
   * The two set events: they work from any state. A failure publishes the message and, when a receipt
   * was loaded, that receipt again, so that the events after it are not dropped.
   */
  private async setStep(emit: Emit<InboundStoreState>, work: () => InboundStoreState): Promise<void> {
    // Kept from before work(), so the catch block still has the receipt to go back to.
    const start = this.state;
    const publish = this.publisher(emit);
    try {
      publish(work());
    } catch (error) {
      publish(messageState(error));
      if (start instanceof InboundLoadedState) publish(start.copyWith());
    }
  }

  /** Every other event: only on a loaded state; a failure publishes the message and the unchanged state. */
  private async loadedStep(
    emit: Emit<InboundStoreState>,
    work: (state: InboundLoadedState) => InboundLoadedState | Promise<InboundLoadedState>,
  ): Promise<void> {
    const start = this.state;
    // Dropped without a message while nothing is loaded. This is why a failure has to end on a
    // loaded state: left in the message state, the store would ignore every later event of this
    // kind.
    if (!(start instanceof InboundLoadedState)) return;
    const publish = this.publisher(emit);
    try {
      // The result is built from the state taken before the wait. That holds only because events
      // run one at a time; with two at once, the later publication would overwrite the other's
      // change.
      publish(await work(start));
    } catch (error) {
      publish(messageState(error));
      // Copying without fields leaves out the earlier message, so a success text from a previous
      // event is not shown a second time.
      publish(start.copyWith());
    }
  }

  private itemStep(
    emit: Emit<InboundStoreState>,
    itemKey: number,
    change: (item: InboundItem) => ItemChange | Promise<ItemChange>,
  ): Promise<void> {
    return this.loadedStep(emit, async (state) => {
      // Copied because the old map belongs to a state already published, and its subscribers may
      // still hold it.
      const items = new Map(state.items ?? []);
      // Keys count from 0 and the message from 1: key 7 is reported as item 8. A state without
      // items ends here too, since the map is then empty.
      const item = items.get(itemKey) ?? fail(`Item inbound ke-${itemKey + 1} tidak ditemukan`);
      const result = await change(item);
      // Reached only when the change succeeded. The other items keep their identity; only this key
      // gets a new object.
      items.set(itemKey, result.item);
      const fields: InboundLoadedFields = {
        items,
        message: result.message,
        action: result.action,
        actionBatchNumber: result.actionBatchNumber,
      };
      return state.copyWith(fields);
    });
  }
}

/** The app-global inbound store. */
export const inboundStore = globalHolder("InboundStore", () => new InboundStore());
