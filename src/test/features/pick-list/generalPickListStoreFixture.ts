/*
 * Runs the general pick list store against the demo server and gives tests the request paths and
 * published states to compare. Call useGeneralPickListServer while the test file is being set up,
 * since it registers a beforeEach; startedStore then gives a store with its reference data loaded,
 * and failing builds a handler that makes one path answer with an error.
 */
import { http, HttpResponse } from "msw";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { GeneralPickListStore } from "@/features/pick-list/stores/GeneralPickListStore";
import { startPickListReferenceData } from "@/features/pick-list/stores/startPickListReferenceData";
import {
  GeneralPickListLoaded,
  type GeneralPickListStoreState,
} from "@/features/pick-list/stores/generalPickListStoreTypes";

/** The demo backend for one test file, with the paths it was asked for, in order. */
export function useGeneralPickListServer() {
  const server = useDemoServer();
  const requested: string[] = [];
  server.events.on("request:start", ({ request }) => {
    // Drops the query and folds repeated slashes, so a request for /a//b?x=1 is logged as /a/b.
    requested.push(new URL(request.url).pathname.replace(/\/{2,}/g, "/"));
  });
  beforeEach(() => {
    freshBackendState();
    // Emptied in place, because the tests hold this same array.
    requested.length = 0;
  });
  return { server, requested };
}

export function recorded(store: GeneralPickListStore): GeneralPickListStoreState[] {
  const states: GeneralPickListStoreState[] = [];
  store.subscribe((s) => states.push(s));
  return states;
}

export const kinds = (states: GeneralPickListStoreState[]) => states.map((s) => s.kind);
export const loaded = (store: GeneralPickListStore) => {
  expect(store.state).toBeInstanceOf(GeneralPickListLoaded);
  return store.state as GeneralPickListLoaded;
};

export async function startedStore(): Promise<GeneralPickListStore> {
  const store = new GeneralPickListStore();
  // An undefined result means the start had no failure to report.
  expect(await startPickListReferenceData(store)).toBeUndefined();
  return store;
}

/**
 * Each slash in the path matches one or more, and the pattern is tied to the end alone, so any
 * host or prefix fits.
 */
export const failing = (path: string, status = 500) =>
  http.get(new RegExp(`${path.replace(/\//g, "\\/+")}$`), () =>
    HttpResponse.json({ message: "x", code: status, data: null }, { status }),
  );
