import { quantityOfText } from "@/core/utils/inputRules";
import type { ProductApiUniversalBarcode as UniversalBarcode } from "@/domain/product";
import {
  type MidmileContainerScan,
  type MidmileInboundDocument,
  type MidmileProductItem,
  MidmileProductItem as ProductItem,
  type MidmileSearchFilter,
} from "@/domain/midmile";
import type { ContainerTypeMap } from "./outboundStates";
import type { MidmileSearchFields } from "./searchOpening";
import { failedKind, fieldsKind } from "./stateKinds";

// The states of the inbound store. A kind of another passes every test for that other kind; busy,
// found, saved, completed and failed kinds carry only their own fields.

export abstract class MidmileInboundState {}

export class MidmileInboundInitial extends MidmileInboundState {
  constructor(readonly documents?: MidmileInboundDocument[]) {
    super();
  }
}

export type InboundSearchFields = MidmileSearchFields;
export class MidmileInboundSearchState extends fieldsKind<InboundSearchFields>()(MidmileInboundState) {}
export class MidmileInboundSearchBusy extends MidmileInboundSearchState {
  constructor(fields: Pick<InboundSearchFields, "filter"> = {}) {
    super(fields);
  }
}
export class MidmileInboundDeliveryNoteFound extends MidmileInboundSearchBusy {
  constructor(
    readonly document: MidmileInboundDocument | undefined,
    filter?: MidmileSearchFilter,
  ) {
    super({ filter });
  }
}
export class MidmileInboundSearchFound extends MidmileInboundSearchBusy {
  constructor(
    readonly documents: MidmileInboundDocument[] | undefined,
    filter?: MidmileSearchFilter,
  ) {
    super({ filter });
  }
}
export class MidmileInboundSearchFailed extends failedKind(MidmileInboundSearchBusy) {}

export interface InboundFleetFields {
  isUpdatable?: boolean;
  mapContainers?: Map<number, MidmileContainerScan | undefined>;
  mapContainerTypes?: ContainerTypeMap;
  boundContainerIds?: Set<number>;
  latestScanContainer?: MidmileContainerScan;
  mapAdditionalContainerTypes?: ContainerTypeMap;
  useCamera?: boolean;
}
export class MidmileInboundFleetLoaded extends fieldsKind<InboundFleetFields>()(MidmileInboundState) {
  /** A plain truck state; isUpdatable and the planned baskets are taken over, absent values keep this state's. */
  copyWith(
    changes: Pick<
      InboundFleetFields,
      "boundContainerIds" | "latestScanContainer" | "mapAdditionalContainerTypes" | "useCamera"
    >,
  ): MidmileInboundFleetLoaded {
    return new MidmileInboundFleetLoaded({
      isUpdatable: this.isUpdatable,
      mapContainers: this.mapContainers,
      mapContainerTypes: this.mapContainerTypes,
      boundContainerIds: changes.boundContainerIds ?? this.boundContainerIds,
      latestScanContainer: changes.latestScanContainer ?? this.latestScanContainer,
      mapAdditionalContainerTypes: changes.mapAdditionalContainerTypes ?? this.mapAdditionalContainerTypes,
      useCamera: changes.useCamera ?? this.useCamera,
    });
  }
}
export class MidmileInboundFleetBusy extends MidmileInboundFleetLoaded {
  constructor() {
    super({});
  }
}
export class MidmileInboundTruckCompleted extends MidmileInboundFleetBusy {}
export class MidmileInboundFleetFailed extends failedKind(MidmileInboundFleetBusy) {}

export interface MisdirectedFields {
  fleetId?: number;
  useCamera?: boolean;
  keyboardVisible?: boolean;
  universalBarcodes?: ReadonlyMap<string, UniversalBarcode>;
  items?: readonly MidmileProductItem[];
  scannedCodes?: ReadonlySet<string>;
}

/** A line's quantity as typed (a comma as the decimal point): empty gives 0, a text that is no number gives nothing. */
export function lineQuantityOfText(text: string | undefined): number | undefined {
  return (text ?? "").trim() === "" ? 0 : quantityOfText(text);
}

/** The misdirected-goods form: each change of the page is a new form. */
export class MisdirectedInboundLoaded extends fieldsKind<MisdirectedFields>()(MidmileInboundState) {
  /** The same form with the fields given changed. */
  copyWith(changes: MisdirectedFields): MisdirectedInboundLoaded {
    return new MisdirectedInboundLoaded({
      fleetId: this.fleetId,
      useCamera: this.useCamera,
      keyboardVisible: this.keyboardVisible,
      universalBarcodes: this.universalBarcodes,
      items: this.items,
      scannedCodes: this.scannedCodes,
      ...changes,
    });
  }

  /** New lines with the quantities read from their texts; the copies have no quantity text. */
  get adjustedItems(): MidmileProductItem[] {
    return (this.items ?? []).map(
      (item) =>
        new ProductItem({
          productId: item.productId,
          skuId: item.skuId,
          name: item.name,
          internalName: item.internalName,
          sellingUnit: item.sellingUnit,
          quantity: lineQuantityOfText(item.quantityText.text),
        }),
    );
  }
}
export class MisdirectedInboundBusy extends MisdirectedInboundLoaded {
  constructor() {
    super({});
  }
}
export class MisdirectedInboundSaved extends MisdirectedInboundBusy {}
export class MisdirectedInboundFailed extends failedKind(MisdirectedInboundBusy) {}
