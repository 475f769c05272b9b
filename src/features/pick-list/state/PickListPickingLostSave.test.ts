import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import {
  GeneralPickListApi,
  PickListActualItem,
  SavePickedItemsBody,
  type PickListSaveState,
} from "@/domain/pick-list";
import { GeneralPickListLoaded, GeneralPickListStore } from "../stores";
import { startPickListReferenceData } from "../stores/startPickListReferenceData";
import { PickListPickingPageState, type PickListPickingDeps } from "./PickListPickingPageState";

const server = useDemoServer();
const PICK_LIST = 7001;
const REQUEST = 9101;

const isSave = (request: Request) => request.method === "POST" && /\/save-picked-items\/?$/.test(new URL(request.url).pathname);
const saves = { count: 0 };
beforeEach(() => {
  freshBackendState();
  saves.count = 0;
  server.events.on("request:start", ({ request }) => {
    if (isSave(request)) saves.count += 1;
  });
});
afterEach(() => server.events.removeAllListeners());

const picksOf = (detail: PickListSaveState | undefined) =>
  [...(detail?.items?.[0]?.groups?.values() ?? [])].flatMap((g) => g?.actualItems ?? []).filter((p) => p?.requestId === REQUEST);

async function pickingPage() {
  const store = new GeneralPickListStore();
  expect(await startPickListReferenceData(store)).toBeUndefined();
  await store.add({ type: "GeneralPickListDetailRequested", pickListId: PICK_LIST });
  const shown: string[] = [];
  const detail = () => (store.state instanceof GeneralPickListLoaded ? store.state.pickListDetail : undefined);
  const deps: PickListPickingDeps = {
    current: () => {
      const saveState = detail();
      return saveState ? { saveState, universalBarcodes: new Map() } : null;
    },
    savePickedItems: (id, saveState) => GeneralPickListApi.savePickedItems(id, SavePickedItemsBody.fromSaveState(saveState)),
    isContainerReusable: async () => true,
    emptyContainer: async () => undefined,
    isBeforeBbd: async () => true,
    detailRequested: (pickListId) => store.add({ type: "GeneralPickListDetailRequested", pickListId }),
    summaryRequested: () => undefined,
    scanContainer: async () => undefined,
    scanSku: async () => undefined,
    openSummary: async () => undefined,
    openBasketList: async () => undefined,
    close: () => undefined,
    notice: (title) => shown.push(`notice ${title}`),
    confirmFlush: async () => false,
    hideSnackbar: () => undefined,
    success: (t) => shown.push(`success ${t}`),
    error: (t) => shown.push(`error ${t}`),
    warning: (t) => shown.push(`warning ${t}`),
    pageWarning: (t) => shown.push(`pageWarning ${t}`),
    connectionLost: () => shown.push("connectionLost"),
    haptic: () => undefined,
    blur: () => undefined,
    jumpTo: () => undefined,
  };
  const state = new PickListPickingPageState(deps);
  state.rows.refreshTabLists();
  // Four picked into basket 7101 on planogram 5311, not saved yet.
  const entry = [...detail()!.items![0]!.groups!.values()].find((g) => g?.requestId === REQUEST)!;
  (entry.actualItems ??= []).push(
    PickListActualItem.create({ requestId: REQUEST, requestQty: 10, actualQty: 4, planogramId: 5311, containerId: 7101, containerType: "TOTE_BOX", pickedAt: new Date(), isSaved: false }),
  );
  return { state, shown, detail };
}

describe("a draft save whose answer was lost after the backend saved it", () => {
  it.each<[string, () => Response, string]>([
    ["the connection drops", () => HttpResponse.error(), "connectionLost"],
    ["a gateway answers 502", () => new HttpResponse("Bad Gateway", { status: 502 }), "error"],
  ])("when %s, the page shows the saved picks and a second save sends nothing", async (_, lostAnswer, shownKind) => {
    const { state, shown, detail } = await pickingPage();
    expect(state.writer.hasUnsavedChanges).toBe(true);
    server.use(
      http.post(
        ({ request }) => isSave(request),
        async ({ request }) => {
          await getResponse(handlers, request);
          return lostAnswer();
        },
        { once: true },
      ),
    );

    await state.writer.saveDraft();
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatch(new RegExp(`^${shownKind}`));
    expect(state.fields.loading).toBe(false);
    // The page now holds what the backend holds: the one saved record, with its id.
    const picks = picksOf(detail());
    expect(picks).toHaveLength(1);
    expect(picks[0]).toMatchObject({ actualQty: 4, isSaved: true });
    expect(picks[0]!.actualId).toBeGreaterThan(0);
    expect(state.writer.hasUnsavedChanges).toBe(false);

    await state.writer.saveDraft();
    expect(saves.count).toBe(1);
    const stored = picksOf((await GeneralPickListApi.fetchPickListDetail(PICK_LIST)).data);
    expect(stored).toHaveLength(1);
    expect(stored.reduce((sum, p) => sum + (p?.actualQty ?? 0), 0)).toBe(4);
  });

  it("a refusal the backend answered keeps the picks on the page and reloads nothing", async () => {
    const { state, shown, detail } = await pickingPage();
    const before = detail();
    server.use(http.post(({ request }) => isSave(request), () => HttpResponse.json({ message: "Jumlah pick melebihi request", code: 400, data: null }, { status: 400 }), { once: true }));
    await state.writer.saveDraft();
    expect(shown).toEqual(["error Jumlah pick melebihi request"]);
    expect(detail()).toBe(before);
    expect(state.writer.hasUnsavedChanges).toBe(true);
  });
});
