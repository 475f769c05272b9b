/*
 * Defines what the outbound store can publish, as class families in which inheritance carries the
 * meaning. A handler emits an instance, and handlers and pages can tell the kinds apart with
 * instanceof. Since a result or failure extends its family's busy kind, which extends the base, it
 * passes the tests for both, so the narrowest kind has to be tested first. The truck and unbind
 * families in fleetStates.ts extend the root class from here when they load, so this module must
 * not import values from there.
 */
import type { Warehouse } from "@/core/sites/Warehouse";
import type { ContainerType } from "@/domain/container";
import type {
  FleetOption,
  MidmileTransfer,
  MidmileTransferFleet,
  MidmileTransferListItem,
  MidmileTransferRequest,
} from "@/domain/midmile";
import type { MidmileWarehouseTransferOption } from "../api/warehouseTransferOptions";
import type { MidmileSearchFields } from "./searchOpening";
import { failedKind, fieldsKind, valueKind } from "./stateKinds";

// The states of the outbound store, in families: a family's base holds the data a page shows, its
// busy kind makes the page show progress, and the kinds below busy are one-shot results. States are
// compared by identity; a kind created without values has every inherited field absent.

export abstract class MidmileOutboundState {}

// Document list -----------------------------------------------------------------------------------

export class MidmileOutboundDocumentListState extends MidmileOutboundState {
  /**
   * Absent documents mean that no list is held, which differs from an empty list.
   */
  constructor(readonly documents?: MidmileTransferListItem[]) {
    super();
  }
}
export class MidmileOutboundDocumentListBusy extends MidmileOutboundDocumentListState {
  /**
   * Takes no list, so a page that wants to keep showing one during progress must hold on to the
   * earlier state.
   */
  constructor() {
    super(undefined);
  }
}
export class MidmileOutboundDocumentDeleted extends MidmileOutboundDocumentListBusy {}
/**
 * The empty first call fixes the value's type, so that TypeScript can still infer the base class
 * and the field name from the second. The id may be undefined because the event that asks for the
 * check need not carry one.
 */
export class MidmileOutboundDocumentDeleteConfirmable extends valueKind<number | undefined>()(
  MidmileOutboundDocumentListBusy,
  "midmileTransferId",
) {}
/**
 * Built from the failure's text. As a busy kind it holds no list, so a handler that wants the data
 * back on the page emits a data state after it.
 */
export class MidmileOutboundDocumentListFailed extends failedKind(MidmileOutboundDocumentListBusy) {}

// Truck search ------------------------------------------------------------------------------------

export type TruckSearchFields = MidmileSearchFields;
export class MidmileOutboundTruckSearchState extends fieldsKind<TruckSearchFields>()(MidmileOutboundState) {}
export class MidmileOutboundTruckSearchBusy extends MidmileOutboundTruckSearchState {
  constructor() {
    // The empty record leaves the filter and the scan mode absent.
    super({});
  }
}
/**
 * The search result travels in `documents`, and undefined is allowed, so readers must handle a
 * missing list as well as an empty one.
 */
export class MidmileOutboundTruckSearchFound extends valueKind<MidmileTransferListItem[] | undefined>()(
  MidmileOutboundTruckSearchBusy,
  "documents",
) {}
export class MidmileOutboundTruckSearchFailed extends failedKind(MidmileOutboundTruckSearchBusy) {}

// Document creation -------------------------------------------------------------------------------

export class MidmileOutboundCreateFormState extends MidmileOutboundState {
  /**
   * The values are positional: fleets, warehouses, request. The busy kind below passes none, so
   * all three are absent there and in a form that has just failed.
   */
  constructor(
    readonly fleets?: FleetOption[],
    readonly warehouses?: Warehouse[],
    readonly request?: MidmileTransferRequest,
  ) {
    super();
  }
}
export class MidmileOutboundCreateFormBusy extends MidmileOutboundCreateFormState {
  constructor() {
    super();
  }
}
export class MidmileOutboundDocumentCreated extends valueKind<MidmileTransferListItem | undefined>()(
  MidmileOutboundCreateFormBusy,
  "createdDocument",
) {}
export class MidmileOutboundCreateFormFailed extends failedKind(MidmileOutboundCreateFormBusy) {}

/** The truck-by-QR scan page. */
export class MidmileOutboundTruckScanState extends MidmileOutboundState {
  /**
   * This family has no busy or failed kind; its fleets can come with the event that prepares the
   * page.
   */
  constructor(
    readonly fleets?: FleetOption[],
    readonly useCamera?: boolean,
  ) {
    super();
  }
}

// Document detail ---------------------------------------------------------------------------------

export class MidmileOutboundDetailState extends MidmileOutboundState {
  constructor(readonly detail?: MidmileTransfer) {
    super();
  }
}
export class MidmileOutboundDetailBusy extends MidmileOutboundDetailState {
  /**
   * Unlike the other busy kinds here, this one can carry the data, so the document can stay
   * visible during progress.
   */
  constructor(detail?: MidmileTransfer) {
    super(detail);
  }
}
/**
 * Adds no field: the class itself is the message, and instanceof is what tells it from plain busy.
 * It inherits the constructor, so it can carry the detail too.
 */
export class MidmileOutboundWarehouseTransferDeleted extends MidmileOutboundDetailBusy {}
export class MidmileOutboundWarehouseTransferDeleteConfirmable extends valueKind<number | undefined>()(
  MidmileOutboundDetailBusy,
  "midmileTransferWarehouseTransferId",
) {}
/**
 * The answer to an add check lies in the class, refused here or allowed below, with no flag to
 * read.
 */
export class MidmileOutboundWarehouseTransferAddRefused extends MidmileOutboundDetailBusy {}
export class MidmileOutboundWarehouseTransferAddAllowed extends MidmileOutboundDetailBusy {
  constructor(detail?: MidmileTransfer) {
    super(detail);
  }
}
export class MidmileOutboundTruckDeleted extends MidmileOutboundDetailBusy {}
export class MidmileOutboundTruckDeleteConfirmable extends valueKind<MidmileTransferFleet | undefined>()(
  MidmileOutboundDetailBusy,
  "truck",
) {}
export class MidmileOutboundDetailFailed extends failedKind(MidmileOutboundDetailBusy) {}

// Add-truck form ----------------------------------------------------------------------------------

export interface TruckFormFields {
  /**
   * All fields are optional because the busy kind is built from an empty record; a reader must
   * allow for missing fleets even on a value typed as the form state.
   */
  fleets?: FleetOption[];
  warehouses?: Warehouse[];
  useCamera?: boolean;
  keyboardVisible?: boolean;
  request?: MidmileTransferRequest;
}
export class MidmileOutboundTruckFormState extends fieldsKind<TruckFormFields>()(MidmileOutboundState) {}
export class MidmileOutboundTruckFormBusy extends MidmileOutboundTruckFormState {
  constructor() {
    super({});
  }
}
/**
 * Being a busy kind, it makes the add handler return early, so a repeated press after success does
 * not add the truck twice.
 */
export class MidmileOutboundTruckAdded extends MidmileOutboundTruckFormBusy {}
export class MidmileOutboundTruckFormFailed extends failedKind(MidmileOutboundTruckFormBusy) {}

// Warehouse-transfer choice -----------------------------------------------------------------------

export class MidmileOutboundWarehouseTransferOptionsState extends MidmileOutboundState {
  /**
   * Arguments are positional, and thermo and nonThermo are both optional booleans, so swapping
   * them compiles without an error.
   */
  constructor(
    readonly options?: MidmileWarehouseTransferOption[],
    /** Codes of the chosen transfers, in the order they were chosen. */
    readonly selectedCodes?: ReadonlySet<string>,
    readonly thermo?: boolean,
    readonly nonThermo?: boolean,
  ) {
    super();
  }
}
/**
 * Holds neither options nor chosen codes; the handler must take them from the state before this
 * one, or the ticks are gone.
 */
export class MidmileOutboundWarehouseTransferOptionsBusy extends MidmileOutboundWarehouseTransferOptionsState {
  constructor() {
    super();
  }
}
export class MidmileOutboundWarehouseTransferOptionsFailed extends failedKind(
  MidmileOutboundWarehouseTransferOptionsBusy,
) {}

// Truck and unbind families: see fleetStates.ts.
export type ContainerTypeMap = Map<ContainerType, Set<number> | undefined>;
