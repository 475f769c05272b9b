import type { MidmileContainerScan } from "@/domain/midmile";
import { MidmileOutboundState, type ContainerTypeMap } from "./outboundStates";
import { failedKind, fieldsKind, valueKind } from "./stateKinds";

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

export class MidmileOutboundFleetLoaded extends fieldsKind<FleetFields>()(MidmileOutboundState) {
  declare readonly isExternalShipment: boolean;

  constructor(fields: FleetFields = {}) {
    super({ ...fields, isExternalShipment: fields.isExternalShipment ?? false });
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
export class MidmileOutboundContainerNotOnPickList extends valueKind<string>()(MidmileOutboundFleetBusy, "message") {}
export class MidmileOutboundContainerFetched extends valueKind<MidmileContainerScan>()(
  MidmileOutboundFleetBusy,
  "scan",
) {}
export class MidmileOutboundFleetFailed extends failedKind(MidmileOutboundFleetBusy) {}

export interface UnbindFields {
  mapContainers?: Map<number, MidmileContainerScan | undefined>;
  mapContainerTypes?: ContainerTypeMap;
  boundContainerIds?: Set<number>;
  /** The baskets scanned for the unbind; a scan makes a new set, an update without one keeps it. */
  selectedContainerIds?: ReadonlySet<number>;
  useCamera?: boolean;
}

export class MidmileOutboundUnbindLoaded extends fieldsKind<UnbindFields>()(MidmileOutboundState) {}
export class MidmileOutboundUnbindBusy extends MidmileOutboundUnbindLoaded {
  constructor() {
    super({});
  }
}
export class MidmileOutboundUnbindFailed extends failedKind(MidmileOutboundUnbindBusy) {}
export class MidmileOutboundUnbindDone extends MidmileOutboundUnbindBusy {}
