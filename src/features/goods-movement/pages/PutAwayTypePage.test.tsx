/*
 * Tests the choice of a put-away kind and the delivery-note scan together, against a real
 * GoodsMovementStore and a mocked validation endpoint. Each test loads a store, opens one of the
 * two pages through the navigator and then checks the page that follows, the calls that were sent
 * and the put-away session in the store. The endpoint's answer and the list of received calls are
 * module variables, so the scan tests set them back before each run.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { appNavigator } from "@/core/navigation";
import { Warehouse } from "@/core/sites/Warehouse";
import type { GoodsMovementConfig, PutAwayConfig } from "@/domain/goods-movement";
import { useStrictNavigator } from "@/test/strictNavigator";
import { tabTo } from "@/test/tabTo";
import { GoodsMovementStore } from "../stores/GoodsMovementStore";
import { GoodsMovementStoreProvider } from "../components/goodsMovementStoreContext";
import { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";
import { context } from "@/test/features/goods-movement/testFixtures";
import {
  installGoodsMovementPages,
  pushPage,
  type GoodsMovementPageBuilders,
} from "../components/goodsMovementNavigation";
import { PutAwayTypePage } from "./PutAwayTypePage";
import { PutAwayTaskScanPage } from "./PutAwayTaskScanPage";

const scanKind: PutAwayConfig = {
  label: "Put Away WT",
  name: "WT",
  sourceRequired: true,
  sourceName: "MIDMILE_TRANSFER",
};
const createKind: PutAwayConfig = { label: "Put Away RM", name: "RM", noPlanogramScan: true };
const plainKind: PutAwayConfig = { label: "Put Away Biasa", name: "PLAIN" };
/**
 * Carries both flags, which makes it the case that shows sourceRequired is looked at before
 * noPlanogramScan.
 */
const bothKind: PutAwayConfig = {
  label: "Put Away WT RM",
  name: "WTRM",
  sourceRequired: true,
  noPlanogramScan: true,
  sourceName: "MIDMILE_TRANSFER",
};
/**
 * Needs a source like scanKind, but with another sourceName, for which the scan page makes no
 * validation call.
 */
const otherSourceKind: PutAwayConfig = {
  label: "Put Away Lain",
  name: "OTHER",
  sourceRequired: true,
  sourceName: "PURCHASE_ORDER",
};

/**
 * One entry per request, in order of arrival, as "midmileTransferId|fleetId", for example
 * "123|45".
 */
let validations: string[] = [];
/**
 * Read by the handler after its delay, so a test must set it before it submits.
 */
let answer: { status: number; data?: number | null } = { status: 200, data: 9 };
const server = setupServer(
  http.get(/midmile-transfers\/mmt-fleet\/validate/, async ({ request }) => {
    const params = new URL(request.url).searchParams;
    validations.push(`${params.get("midmileTransferId")}|${params.get("fleetId")}`);
    // Holds the answer back for 30 ms, so the submit is still running when a test clicks a second
    // time.
    await new Promise((resolve) => setTimeout(resolve, 30));
    if (answer.status !== 200)
      return HttpResponse.json(
        { message: "Surat jalan tidak dikenal", code: answer.status },
        { status: answer.status },
      );
    return HttpResponse.json({ message: "OK", code: 200, data: answer.data });
  }),
);
// A request without a handler fails, so a call to an unexpected address cannot go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

/**
 * The tasks are filed under warehouse 1 whatever warehouse is selected. Passing 2 as warehouseId
 * therefore gives a warehouse without kinds, and leaving out the tasks gives an empty config.
 */
function loadedStore(tasks: PutAwayConfig[] | undefined, warehouseId = 1): GoodsMovementStore {
  const store = new GoodsMovementStore();
  const config = (tasks ? { putAwayWarehouseWithTasks: [{ warehouseId: 1, tasks }] } : {}) as GoodsMovementConfig;
  store.add({
    type: "PutAwayReset",
    context: context({ selectedWarehouse: new Warehouse({ id: warehouseId, name: "Gudang" }) }, config),
  });
  return store;
}

/**
 * Only the two pages under test are real, and both share the given store; the others are plain
 * texts that show where the navigation ended. The cast is needed because the remaining builders
 * are left out.
 */
function open(store: GoodsMovementStore, page: "type" | "scan" = "type") {
  const wrap = (node: React.ReactNode) => <GoodsMovementStoreProvider store={store}>{node}</GoodsMovementStoreProvider>;
  installGoodsMovementPages({
    recordHub: () => <p>record hub</p>,
    putAwayType: () => wrap(<PutAwayTypePage />),
    putAwayTaskScan: () => wrap(<PutAwayTaskScanPage />),
    putAwayCreate: () => <p>create page</p>,
    putAwayManualAdd: () => <p>manual add page</p>,
  } as unknown as GoodsMovementPageBuilders);
  act(() => void pushPage((p) => (page === "type" ? p.putAwayType() : p.putAwayTaskScan())));
}

/**
 * The cast does not check anything at run time, so the store must already be loaded, as
 * loadedStore leaves it.
 */
const session = (store: GoodsMovementStore) => (store.state as GoodsMovementLoaded).putAwaySession;

describe("PutAwayTypePage", () => {
  useStrictNavigator();

  it.each([
    ["a kind needing a source (even without planogram scan) opens the task scan", bothKind, "Input ID Surat Jalan"],
    ["a kind without planogram scan opens the create page", createKind, "create page"],
    ["a kind with neither flag opens the manual add page", plainKind, "manual add page"],
  ])("%s", async (_name, kind, shown) => {
    // A second kind is listed as well, so the test has to pick the right row.
    const store = loadedStore([kind, scanKind]);
    open(store);
    const lanjut = await screen.findByRole("button", { name: "Lanjut" });
    expect(lanjut).toBeDisabled();
    fireEvent.click(screen.getByText(kind.label!));
    expect(screen.getByRole("radio", { name: kind.label! })).toBeChecked();
    // The choice is in the store as soon as the row is clicked, before Lanjut is pressed.
    expect(session(store)?.kind).toEqual(kind);
    fireEvent.click(screen.getByRole("button", { name: "Lanjut" }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // Replaced, not pushed: the page below is still the home.
    expect(appNavigator.stack).toHaveLength(2);
  });

  // Focus, checked state and stored session are compared after one arrow key, so moving the focus
  // without choosing the kind would fail.
  it("the keyboard chooses a kind as a tap on its row does, and goes on with it", async () => {
    const user = userEvent.setup();
    const store = loadedStore([scanKind, plainKind]);
    open(store);
    const row = await screen.findByRole("radio", { name: plainKind.label! });
    // The kinds are one tab stop; the arrow moves the choice to the next kind.
    await tabTo(user, screen.getByRole("radio", { name: scanKind.label! }));
    await user.keyboard("{ArrowDown}");
    expect(row).toHaveFocus();
    expect(row).toBeChecked();
    expect(session(store)?.kind).toEqual(plainKind);
    await tabTo(user, screen.getByRole("button", { name: "Lanjut" }));
    await user.keyboard("{Enter}");
    expect(await screen.findByText("manual add page")).toBeInTheDocument();
  });

  it("a warehouse without kinds shows only the instruction; the back gesture stays, the icon opens the hub", async () => {
    // The kinds belong to warehouse 1 while warehouse 2 is selected, so no entry matches and the
    // list is empty.
    open(loadedStore([scanKind], 2));
    expect(
      await screen.findByText("Pilih sesuai dengan kebutuhan yang ingin kamu lakukan Put Away"),
    ).toBeInTheDocument();
    expect(screen.queryByRole("radio")).toBeNull();
    expect(screen.getByRole("button", { name: "Lanjut" })).toBeDisabled();
    // The page refuses the pop, so its title must still be there afterwards.
    await act(async () => void (await appNavigator.maybePop()));
    expect(screen.getByText("Pilih Kebutuhan")).toBeInTheDocument();
    // The app bar entry is found as a button under its title, and a click on it is the way out.
    fireEvent.click(screen.getByRole("button", { name: "Pilih Kebutuhan" }));
    expect(await screen.findByText("record hub")).toBeInTheDocument();
  });
});

describe("PutAwayTaskScanPage", () => {
  useStrictNavigator();
  beforeEach(() => {
    validations = [];
    answer = { status: 200, data: 9 };
  });

  function openScan(kind: PutAwayConfig) {
    const store = loadedStore([kind]);
    // The kind is selected before the page opens, because the scan page reads it from the session
    // and has no prop for it.
    store.add({ type: "PutAwayTypeSelected", kind });
    open(store, "scan");
    return store;
  }
  const typeId = (text: string) =>
    fireEvent.change(screen.getByLabelText("Input ID Manual"), { target: { value: text } });

  // Two accepted forms: " 123/45 " is trimmed and split into 123 and 45, while "123/X/45/2026"
  // skips its second and fourth parts and gives the same pair. The two kinds also lead to
  // different next pages.
  it.each([
    ["a typed pair, trimmed, opens the manual add page", scanKind, " 123/45 ", "123|45", "manual add page"],
    ["the printed four-part note sends its first and third parts", bothKind, "123/X/45/2026", "123|45", "create page"],
  ])("%s", async (_name, kind, typed, sent, shown) => {
    const store = openScan(kind);
    await screen.findByText("Input ID Surat Jalan");
    typeId(typed);
    const simpan = screen.getByRole("button", { name: "Simpan" });
    fireEvent.click(simpan);
    // The second click must not send anything; the check on validations expects exactly one entry.
    fireEvent.click(simpan);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(validations).toEqual([sent]);
    // The backend answers with the number 9, and the session keeps it as the string "9".
    expect(session(store)?.taskId).toBe("9");
  });

  // The cases are three parts, one part, two empty parts and an empty second part. The button must
  // be enabled again after each refusal, so the user can correct the id.
  it.each([["123/45/6"], ["12345"], ["/"], ["123/"]])("refuses %s without a call", async (typed) => {
    openScan(scanKind);
    await screen.findByText("Input ID Surat Jalan");
    typeId(typed);
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    expect(await screen.findByText("ID salah! Mohon scan/input ID dengan benar")).toBeInTheDocument();
    expect(validations).toEqual([]);
    expect(screen.getByRole("button", { name: "Simpan" })).toBeEnabled();
  });

  // Covers two ways to fail after the call was made: an error status, whose message is shown as it
  // came, and a success whose data is null, which gets the page's own wrong-id text.
  it.each([
    ["a refusal is told with the server's message", { status: 400 }, "Surat jalan tidak dikenal"],
    [
      "an answer without a task id is a wrong id",
      { status: 200, data: null },
      "ID salah! Mohon scan/input ID dengan benar",
    ],
  ])("%s; the page stays and no task id is kept", async (_name, given, message) => {
    answer = given;
    const store = openScan(scanKind);
    await screen.findByText("Input ID Surat Jalan");
    typeId("123/45");
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(session(store)?.taskId).toBeUndefined();
    expect(screen.getByText("Silakan Scan QR Surat Jalan")).toBeInTheDocument();
  });

  it("another source ends without a call or message; back resets the session and opens the type page", async () => {
    const store = openScan(otherSourceKind);
    await screen.findByText("Input ID Surat Jalan");
    typeId("123/45");
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    // Waits until saving is possible again, so the empty list of calls is checked after the submit
    // has ended and not while it runs.
    await waitFor(() => expect(screen.getByRole("button", { name: "Simpan" })).toBeEnabled());
    expect(validations).toEqual([]);
    // The back gesture must change nothing; the Kembali button is still needed for leaving.
    await act(async () => void (await appNavigator.maybePop()));
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(await screen.findByText("Pilih Kebutuhan")).toBeInTheDocument();
    // The way back also clears the kind, so the type page opens with nothing chosen.
    expect(session(store)?.kind).toBeUndefined();
  });
});
