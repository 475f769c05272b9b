import { wire, type Decoded } from "@/core/json/wire";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { reader, withLocal } from "./codecs";

// Towers of stacked pending containers, and the order a tower scan finds.

const { int, text, bool, list, record } = wire;

export const towerOrderContainerCodec = record({
  pickListOrderContainerId: int,
  containerId: int,
  containerAlias: text,
  pickerId: int,
  pickerName: text,
  sequence: int,
  fulfilledQty: int,
  totalQty: int,
  toBeReturnedQty: int,
  orderId: int,
  isUnstacked: bool,
  longerOrderId: text,
  pickListId: int,
  pickListOrderId: int,
});
/** One container in a tower. */
export type TowerOrderContainer = Decoded<typeof towerOrderContainerCodec>;

export const pickingTowerCodec = record({
  towerId: int,
  towerName: text,
  status: text,
  totalContainer: int,
  totalQty: int,
  statusAlias: text,
  sequence: int,
  containerTowerDTOs: list(towerOrderContainerCodec),
});
/** A tower of stacked containers. */
export type PickingTower = Decoded<typeof pickingTowerCodec>;
export const PickingTower = {
  codec: pickingTowerCodec,
  fromJson: reader(pickingTowerCodec, "tower"),
  toJson: (value: PickingTower) => pickingTowerCodec.encode(value),
};

export const towerSequenceContainerCodec = record({ containerId: int, type: text, sequence: int, pickListContainerId: int });
export type TowerSequenceContainer = Decoded<typeof towerSequenceContainerCodec>;

/** Set by the create-tower page when the order's scan is accepted; never exchanged. */
export interface TowerOrderLocal {
  firstSequence?: number;
}

export const towerOrderCodec = withLocal(
  record({
    orderId: text,
    totalItemPending: int,
    pickerName: text,
    sequenceContainerDTOList: list(towerSequenceContainerCodec),
  }),
  (): TowerOrderLocal => ({}),
);
/** An order whose containers are being put on a new tower. */
export type TowerOrder = Decoded<typeof towerOrderCodec>;
export const TowerOrder = {
  codec: towerOrderCodec,
  fromJson: reader(towerOrderCodec, "order tower"),
  toJson: (value: TowerOrder) => towerOrderCodec.encode(value),
};

export const pickingTowerListResponseCodec = envelopeListCodec("text", pickingTowerCodec);
export type PickingTowerListResponse = Decoded<typeof pickingTowerListResponseCodec>;
export const PickingTowerListResponse = {
  codec: pickingTowerListResponseCodec,
  fromJson: reader(pickingTowerListResponseCodec, "daftar tower"),
  toJson: (value: PickingTowerListResponse) => pickingTowerListResponseCodec.encode(value),
};

export const towerScanValidationResponseCodec = envelopeCodec("text", towerOrderCodec);
export type TowerScanValidationResponse = Decoded<typeof towerScanValidationResponseCodec>;
export const TowerScanValidationResponse = {
  codec: towerScanValidationResponseCodec,
  fromJson: reader(towerScanValidationResponseCodec, "scan tower"),
  toJson: (value: TowerScanValidationResponse) => towerScanValidationResponseCodec.encode(value),
};
