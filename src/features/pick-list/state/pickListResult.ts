import { PickListResultMessage, PickListSaveState } from "@/domain/pick-list";

/** What a closing page of the flow handed back, when it is a result to pass down. */
export function asPickListResult(value: unknown): PickListResultMessage | null {
  return value instanceof PickListResultMessage ? value : null;
}

/** Picks made or changed on the device, or picks removed, not yet sent. */
export function pickListHasUnsavedChanges(saveState: PickListSaveState): boolean {
  return (saveState.deletedActualIds ?? []).length > 0 || PickListSaveState.unsavedActualItems(saveState).length > 0;
}
