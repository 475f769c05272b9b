import { recordForm } from "@/core/json/recordForm";
import { wire, withLocalFields, type Decoded } from "@/core/json/wire";
import { envelopeCodec, envelopeListCodec } from "@/core/http/envelope";
import { pickListOrderContainerFields } from "./productToPick";

// Towers of stacked pending containers, and the order a tower scan finds.

const { int, text, list, record } = wire;

// A tower lists its containers without the products in them.
const { productToPicks: _products, ...towerContainerFields } = pickListOrderContainerFields;
export const towerOrderContainerCodec = record(towerContainerFields);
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
export const PickingTower = recordForm(pickingTowerCodec, "tower");

export const towerSequenceContainerCodec = record({
  containerId: int,
  type: text,
  sequence: int,
  pickListContainerId: int,
});
export type TowerSequenceContainer = Decoded<typeof towerSequenceContainerCodec>;

/** Set by the create-tower page when the order's scan is accepted; never exchanged. */
export interface TowerOrderLocal {
  firstSequence?: number;
}

const towerOrderWire = record({
  orderId: text,
  totalItemPending: int,
  pickerName: text,
  sequenceContainerDTOList: list(towerSequenceContainerCodec),
});
export const towerOrderCodec = withLocalFields(
  towerOrderWire,
  (order): Decoded<typeof towerOrderWire> & TowerOrderLocal => ({ ...order }),
);
/** An order whose containers are being put on a new tower. */
export type TowerOrder = Decoded<typeof towerOrderCodec>;
export const TowerOrder = recordForm(towerOrderCodec, "order tower");

export const PickingTowerListResponse = recordForm(envelopeListCodec("text", pickingTowerCodec), "daftar tower");
export type PickingTowerListResponse = Decoded<typeof PickingTowerListResponse.codec>;

export const TowerScanValidationResponse = recordForm(envelopeCodec("text", towerOrderCodec), "scan tower");
export type TowerScanValidationResponse = Decoded<typeof TowerScanValidationResponse.codec>;
