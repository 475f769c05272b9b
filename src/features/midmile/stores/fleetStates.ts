import type { MidmileContainerScan } from "@/domain/midmile/fleetContainers";
import { MidmileOutboundState, type ContainerTypeMap } from "./outboundStates";

// The states of one truck's baskets and of the unbind page (outbound store).

/** The delivery-note photo picked on the truck page; an empty path stands for no photo. */
export class DeliveryNotePhoto {
  constructor(
    readonly path: string,
    readonly file?: Blob,
  ) {}

  static none(): DeliveryNotePhoto {
    return new DeliveryNotePhoto("");
  }

  get isPresent(): boolean {
    return this.path !== "";
  }
}

export interface FleetFields {
  isUpdatable?: boolean;
  mapContainers?: Map<number, MidmileContainerScan | undefined>;
  mapContainerTypes?: ContainerTypeMap;
  boundContainerIds?: Set<number>;
  relatedContainerIds?: Set<number>;
  latestScanContainer?: MidmileContainerScan;
  useCamera?: boolean;
  deliveryNotePhoto?: DeliveryNotePhoto;
  travelImgUrl?: string;
  isExternalShipment?: boolean;
}

export class MidmileOutboundFleetLoaded extends MidmileOutboundState {
  readonly isUpdatable?: boolean;
  readonly mapContainers?: Map<number, MidmileContainerScan | undefined>;
  readonly mapContainerTypes?: ContainerTypeMap;
  readonly boundContainerIds?: Set<number>;
  readonly relatedContainerIds?: Set<number>;
  readonly latestScanContainer?: MidmileContainerScan;
  readonly useCamera?: boolean;
  readonly deliveryNotePhoto?: DeliveryNotePhoto;
  readonly travelImgUrl?: string;
  readonly isExternalShipment: boolean;

  constructor(fields: FleetFields = {}) {
    super();
    this.isUpdatable = fields.isUpdatable;
    this.mapContainers = fields.mapContainers;
    this.mapContainerTypes = fields.mapContainerTypes;
    this.boundContainerIds = fields.boundContainerIds;
    this.relatedContainerIds = fields.relatedContainerIds;
    this.latestScanContainer = fields.latestScanContainer;
    this.useCamera = fields.useCamera;
    this.deliveryNotePhoto = fields.deliveryNotePhoto;
    this.travelImgUrl = fields.travelImgUrl;
    this.isExternalShipment = fields.isExternalShipment ?? false;
  }

  /** A plain truck state with the given fields changed; an absent value keeps this state's. */
  copyWith(changes: FleetFields): MidmileOutboundFleetLoaded {
    const keep = <K extends keyof FleetFields>(key: K): FleetFields[K] => changes[key] ?? this[key];
    return new MidmileOutboundFleetLoaded({
      isUpdatable: keep("isUpdatable"),
      mapContainers: keep("mapContainers"),
      mapContainerTypes: keep("mapContainerTypes"),
      boundContainerIds: keep("boundContainerIds"),
      relatedContainerIds: keep("relatedContainerIds"),
      latestScanContainer: keep("latestScanContainer"),
      useCamera: keep("useCamera"),
      deliveryNotePhoto: keep("deliveryNotePhoto"),
      travelImgUrl: keep("travelImgUrl"),
      isExternalShipment: keep("isExternalShipment"),
    });
  }
}
export class MidmileOutboundFleetBusy extends MidmileOutboundFleetLoaded {
  constructor() {
    super({});
  }
}
export class MidmileOutboundTruckCompleted extends MidmileOutboundFleetBusy {}
export class MidmileOutboundContainerNotOnPickList extends MidmileOutboundFleetBusy {
  constructor(readonly message: string) {
    super();
  }
}
export class MidmileOutboundContainerFetched extends MidmileOutboundFleetBusy {
  constructor(readonly scan: MidmileContainerScan) {
    super();
  }
}
export class MidmileOutboundFleetFailed extends MidmileOutboundFleetBusy {
  constructor(readonly message: string) {
    super();
  }
}

export interface UnbindFields {
  mapContainers?: Map<number, MidmileContainerScan | undefined>;
  mapContainerTypes?: ContainerTypeMap;
  boundContainerIds?: Set<number>;
  selectedContainerIds?: Set<number>;
  useCamera?: boolean;
}

export class MidmileOutboundUnbindLoaded extends MidmileOutboundState {
  readonly mapContainers?: Map<number, MidmileContainerScan | undefined>;
  readonly mapContainerTypes?: ContainerTypeMap;
  readonly boundContainerIds?: Set<number>;
  /** Filled in place by the unbind page; every copy shares it. */
  readonly selectedContainerIds?: Set<number>;
  readonly useCamera?: boolean;

  constructor(fields: UnbindFields = {}) {
    super();
    this.mapContainers = fields.mapContainers;
    this.mapContainerTypes = fields.mapContainerTypes;
    this.boundContainerIds = fields.boundContainerIds;
    this.selectedContainerIds = fields.selectedContainerIds;
    this.useCamera = fields.useCamera;
  }
}
export class MidmileOutboundUnbindBusy extends MidmileOutboundUnbindLoaded {
  constructor() {
    super({});
  }
}
export class MidmileOutboundUnbindFailed extends MidmileOutboundUnbindBusy {
  constructor(readonly message: string) {
    super();
  }
}
export class MidmileOutboundUnbindDone extends MidmileOutboundUnbindBusy {}
