export {
  GeneralPickListStore,
  generalPickListStore,
  generalPickListBackend,
  type GeneralPickListBackend,
} from "./GeneralPickListStore";
export * from "./generalPickListStoreTypes";
export * from "./PickListReferenceData";
export { startPickListReferenceData } from "./startPickListReferenceData";
export { NotesController } from "../models/NotesController";
