/*
 * Types the messages that the outbound pages send to their store, as a union told apart by the
 * `type` text, and the signature with which handlers register for them. A page sends a plain
 * object; the handler registered for its `type` gets it with an emit function and the state that
 * was current when it started, and answers by emitting states. Some kinds serve twice: on a state
 * of their own family they change what is shown, from another state they start it afresh, so which
 * fields count depends on the current state. All imports are type-only, so nothing here exists at
 * run time.
 */
import type { Emit } from "@/core/state";
import type { Warehouse } from "@/core/sites/Warehouse";
import type {
  FleetOption,
  MidmileContainerScan,
  MidmileSearchFilter,
  MidmileTransferFleet,
  MidmileTransferListItem,
  MidmileTransferRequest,
  MidmileTransferWarehouseTransfer,
} from "@/domain/midmile";
import type { DeliveryNotePhoto } from "./fleetStates";
import type { ContainerTypeMap, MidmileOutboundState } from "./outboundStates";
import type { OptionMark } from "./optionMarks";

// The events the outbound pages send to the outbound store; every field may be absent unless typed so.

type ContainerMap = Map<number, MidmileContainerScan | undefined>;

/**
 * Handlers register by these `type` texts, so a registration with a misspelt name does not
 * compile.
 */
export type MidmileOutboundEvent =
  | { type: "MidmileOutboundDocumentListSet"; documents?: MidmileTransferListItem[] }
  | { type: "MidmileOutboundDeleteCheckRequested"; midmileTransferId?: number }
  | { type: "MidmileOutboundDeleteRequested"; midmileTransferId?: number }
  | { type: "MidmileOutboundTruckSearchPrepared"; useCamera?: boolean; keyboardVisible?: boolean }
  | { type: "MidmileOutboundTruckSearchRequested"; filter?: MidmileSearchFilter }
  | {
      type: "MidmileOutboundCreateFormRequested";
      fleets?: FleetOption[];
      warehouses?: Warehouse[];
      request?: MidmileTransferRequest;
    }
  | { type: "MidmileOutboundCreateRequested"; request?: MidmileTransferRequest }
  | { type: "MidmileOutboundTruckScanPrepared"; fleets?: FleetOption[]; useCamera?: boolean }
  | { type: "MidmileOutboundDetailRequested"; midmileTransferId?: number }
  | { type: "MidmileOutboundTruckDeleteCheckRequested"; truck?: MidmileTransferFleet }
  | { type: "MidmileOutboundTruckDeleteRequested"; midmileTransferFleetId?: number }
  | { type: "MidmileOutboundWarehouseTransferAddCheckRequested" }
  | {
      type: "MidmileOutboundWarehouseTransfersAddRequested";
      midmileTransferId?: number;
      warehouseTransferIds?: Set<number>;
    }
  | {
      type: "MidmileOutboundWarehouseTransferDeleteCheckRequested";
      warehouseTransfer?: MidmileTransferWarehouseTransfer;
    }
  | { type: "MidmileOutboundWarehouseTransferDeleteRequested"; midmileTransferWarehouseTransferId?: number }
  | {
      /**
       * With an add-truck form current, the handler changes that form without a backend call. From
       * another state it ignores these fields and loads fleets and warehouses for a new form.
       */
      type: "MidmileOutboundTruckFormRequested";
      useCamera?: boolean;
      keyboardVisible?: boolean;
      /** The shown form's request as changed by the page; absent keeps the one shown. */
      request?: MidmileTransferRequest;
    }
  | { type: "MidmileOutboundTruckAddRequested"; midmileTransferId?: number; fleetId?: number; warehouseFromId?: number }
  | {
      /**
       * The first three fields steer a fresh load, and options whose id is in warehouseTransferIds
       * are left out of it. Once options are shown, just thermo, nonThermo and mark are read, so a
       * changed date or warehouse does not reload the list.
       */
      type: "MidmileOutboundWarehouseTransferOptionsRequested";
      warehouseToId?: number;
      deliveryDate?: Date;
      warehouseTransferIds?: Set<number>;
      thermo?: boolean;
      nonThermo?: boolean;
      /** Ticks the options it picks (by their place in the list) on or off. */
      mark?: OptionMark;
    }
  | {
      /**
       * On a truck state the given values replace the shown ones, absent ones stay, and
       * midmileTransferFleetId is not read. From another state that id alone counts: it names the
       * truck to load.
       */
      type: "MidmileOutboundFleetUpdate";
      midmileTransferFleetId?: number;
      mapContainers?: ContainerMap;
      mapContainerTypes?: ContainerTypeMap;
      boundContainerIds?: Set<number>;
      relatedContainerIds?: Set<number>;
      useCamera?: boolean;
    }
  | {
      type: "MidmileOutboundBasketScanned";
      midmileTransferFleetId?: number;
      /**
       * Looked up among the shown truck's baskets: an id already bound sends nothing, and an id
       * without an entry gives a failure text instead of a bind.
       */
      containerId: number;
      warehouseTransferId?: number;
    }
  | { type: "MidmileContainerFetchRequested"; containerId: number }
  | { type: "MidmileOutboundTruckCompletionRequested"; midmileTransferFleetId?: number }
  | {
      /**
       * The maps and boundContainerIds fill a new unbind state and are ignored while one is
       * current; then the camera mode and selectedContainerId are what can change.
       */
      type: "MidmileOutboundUnbindUpdate";
      mapContainers?: ContainerMap;
      mapContainerTypes?: ContainerTypeMap;
      boundContainerIds?: Set<number>;
      useCamera?: boolean;
      /** A scanned basket of the truck that joins the selection. */
      selectedContainerId?: number;
    }
  | { type: "MidmileOutboundUnbindRequested"; midmileTransferFleetId?: number; containerIds?: ReadonlySet<number> }
  | { type: "MidmileOutboundDeliveryNotePhotoPicked"; photo: DeliveryNotePhoto }
  | { type: "MidmileOutboundDeliveryNotePhotoCleared" };

/**
 * Picks the union's member for one `type`: "MidmileContainerFetchRequested" gives the member whose
 * containerId is a required number, so its handler reads the field without a cast.
 */
export type MidmileOutboundEventOf<T extends MidmileOutboundEvent["type"]> = Extract<MidmileOutboundEvent, { type: T }>;

/** How the store's handlers register for one kind of event. */
export type OutboundOn = <T extends MidmileOutboundEvent["type"]>(
  type: T,
  run: (
    event: MidmileOutboundEventOf<T>,
    emit: Emit<MidmileOutboundState>,
    previous: MidmileOutboundState,
  ) => Promise<void> | void,
) => void;
