export { StateHolder, type Listener } from "./StateHolder";
export { EventStore, type Emit } from "./EventStore";
export { SyncEventStore, type Publish } from "./SyncEventStore";
export { useHolderState, useHolderListener } from "./hooks";
export { globalHolder, isHolderCreated, resetGlobalHolders, type GlobalHolder } from "./globalHolders";
