export {
  TransferRmPickingHolder,
  backendTransferRmSources,
  shortageText,
  transferRmPickingHolder,
  type TransferRmPickingBackend,
} from "./TransferRmPickingHolder";
export {
  TransferRmPickingInitial,
  TransferRmPickingLoaded,
  TransferRmPickingState,
  type TransferRmPickingLoadedFields,
} from "./transferRmPickingStates";
export {
  pickedFromPlanogram,
  withDeletionDropped,
  withPickQuantity,
  withPicksDeleted,
  withTakenQty,
  withoutPick,
} from "./transferRmPickEdits";
