export { StateHolder } from "./StateHolder";
export { EventStore, type Emit } from "./EventStore";
export { SyncEventStore } from "./SyncEventStore";
export { useHolderState, useHolderListener, useHolderLifetime, useLatest } from "./hooks";
export { globalHolder, resetGlobalHolders } from "./globalHolders";
