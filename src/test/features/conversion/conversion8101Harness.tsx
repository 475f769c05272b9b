import { act } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeEach } from "vitest";
import { AuthService } from "@/core/access";
import { appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session/SessionStore";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { ConversionStore } from "@/features/conversion/stores/ConversionStore";
import { ConversionStoreProvider } from "@/features/conversion/components/conversionStoreContext";
import { conversionStoreServices } from "@/features/conversion/stores/conversionStoreServices";
import { ConversionUpdatedState } from "@/features/conversion/stores/conversionStoreTypes";

// The form and finish pages' tests under StrictMode on the demo backend, on conversion 8101 that
// Rina (id 11) filled: signed in as the demo admin, a home page under the page, and a count of the
// requests the test watches.

/** Starts the demo backend for the file; `count()` is the number of requests `counted` took in this test. */
export function useConversion8101Backend(counted: (request: Request) => boolean): {
  count(): number;
  server: ReturnType<typeof useDemoServer>;
} {
  const server = useDemoServer();
  useStrictNavigator({ sound: true });
  const seen = { count: 0 };
  beforeEach(async () => {
    act(() => freshBackendState());
    act(() => appNavigator.setHome({ render: () => <p>home</p> }));
    await AuthService.saveToken("demo.admin.test");
    await SessionStore.saveCurrentUser({
      id: 1,
      name: "Admin Demo",
      username: "admin",
      roles: [],
      scopes: [],
    } as never);
    seen.count = 0;
    server.events.removeAllListeners();
    server.events.on("request:start", ({ request }) => {
      if (counted(request)) seen.count += 1;
    });
  });
  return { count: () => seen.count, server };
}

/** The page's store with conversion 8101 loaded (and its summary when asked), in `status` when one is given. */
export async function conversion8101Store(
  options: { summary?: boolean; status?: string } = {},
): Promise<ConversionStore> {
  const store = new ConversionStore({ ...conversionStoreServices, defaultWarehouseId: 37 });
  await store.add({ type: "ConversionLoadRequested" });
  await store.add({ type: "ConversionDetailRequested", conversionId: 8101, onLoaded: () => undefined });
  if (options.summary)
    await store.add({ type: "ConversionSummaryRequested", conversionId: 8101, onLoaded: () => undefined });
  if (options.status) (store.state as ConversionUpdatedState).conversion!.conversionStatus = options.status as never;
  return store;
}

/** Pushes the page on the store; `result.value` is what it closed with, once it has. */
export function pushOnStore(store: ConversionStore, page: ReactNode): { result: { value?: unknown; closed: boolean } } {
  const result: { value?: unknown; closed: boolean } = { closed: false };
  act(() => {
    void appNavigator
      .pushBuild({
        kind: "page",
        render: () => <ConversionStoreProvider store={store}>{page}</ConversionStoreProvider>,
      })
      .then((value) => Object.assign(result, { value, closed: true }));
  });
  return { result };
}
