import type { ReactNode } from "react";
import { act, cleanup, render } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { SnackbarHost } from "@/ui/snackbar";
import { resetSnackbarFramesForTests } from "@/ui/snackbar/frames";
import type { InboundItem } from "@/domain/inbound";
import type { InboundPlanogramOptions } from "@/features/inbound/models/options";
import { InboundStore } from "@/features/inbound/stores/InboundStore";
import { InboundStoreProvider } from "@/features/inbound/components/shared/inboundStoreContext";

/** Renders the navigation stack (pages, sheets, dialogs) with the app-wide snackbar frame. */
export function mountStack(store?: InboundStore) {
  appNavigator.setHome({ render: () => <p>home</p> });
  const stack = (
    <>
      <NavigatorView navigator={appNavigator} />
      <SnackbarHost />
    </>
  );
  return render(store ? <InboundStoreProvider store={store}>{stack}</InboundStoreProvider> : stack);
}

/** Takes the views down first: a stack or a frame reset under a drawn view would draw it once more. */
export function unmountStack() {
  cleanup();
  appNavigator.resetForTests();
  resetSnackbarFramesForTests();
}

/** Opens a view as a sheet on the stack and returns the promise of its closing. */
export function openSheet(view: () => ReactNode): Promise<unknown> {
  let done!: Promise<unknown>;
  act(() => {
    done = appNavigator.pushBuild({ kind: "sheet", render: view });
  });
  return done;
}

/** A store holding the given items (keys 0, 1, …) and reference data; container posts are recorded. */
export async function loadedStore(items: InboundItem[], options: InboundPlanogramOptions = {}) {
  const posted: unknown[] = [];
  const store = new InboundStore({
    createContainers: async (request) => {
      posted.push(request);
      return true;
    },
  });
  await store.add({ type: "SetInboundPlanogramsEvent", options });
  await store.add({ type: "SetInboundItemsEvent", items: new Map(items.map((item, i) => [i, item])) });
  return { store, posted };
}

/** The store's current item under `key`. */
export function itemOf(store: InboundStore, key = 0): InboundItem {
  const state = store.state as { items?: Map<number, InboundItem> };
  const item = state.items?.get(key);
  if (!item) throw new Error(`no item ${key}`);
  return item;
}
