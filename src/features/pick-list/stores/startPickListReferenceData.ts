import type { GeneralPickListStore } from "./GeneralPickListStore";
import {
  backendReferenceSources,
  loadPickListReferenceData,
  referenceLoadErrorText,
  type ReferenceDataSources,
} from "./PickListReferenceData";

/**
 * The list page's start: reset the store, load the reference data and hand it over. A failed load
 * puts its text into the store's error state (never a loading that does not end) and returns it.
 */
export async function startPickListReferenceData(
  store: GeneralPickListStore,
  sources: ReferenceDataSources = backendReferenceSources,
): Promise<string | undefined> {
  void store.add({ type: "GeneralPickListReset" });
  try {
    const referenceData = await loadPickListReferenceData(sources);
    await store.add({ type: "PickListReferenceDataLoaded", referenceData });
    return undefined;
  } catch (error) {
    const message = referenceLoadErrorText(error);
    await store.add({ type: "PickListReferenceDataFailed", message });
    return message;
  }
}
