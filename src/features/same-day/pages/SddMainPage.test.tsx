/*
 * Runs the whole main page against the demo HTTP handlers and a real STOMP broker on the loopback
 * address, so the ready count travels the same road as in the app. Before each test the stored
 * preferences, global holders and shell controllers are made fresh, then a publisher sends the
 * count while the test mounts the page. Most tests stub the navigator's push or swap one HTTP
 * answer, act as the picker, and check the screen, the requests and the broker's frames.
 * StrictMode wraps the page, so the "once" checks also cover doubled effects.
 */
import { StrictMode } from "react";
import { ThemeProvider, createTheme, type Theme } from "@mui/material/styles";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { getResponse, http, HttpResponse, passthrough } from "msw";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http";
import { handlers } from "@/demo/handlers";
import {
  currentPickListHolder,
  pickerOrderTabHolder,
  sddOrderListHolder,
  ScanDelayConfigController,
  SHIPPING_POINT_DEFAULT_KEY,
  WAREHOUSE_DEFAULT_KEY,
} from "@/domain/picking";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import WebSocket from "ws";
import { startLoopbackStomp, type LoopbackStomp } from "../../../../scripts/loopback-stomp.mjs";
import { locator } from "@/core/locator";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { resetGlobalHolders } from "@/core/state";
import { PreferenceStore } from "@/core/session";
import { settings } from "@/core/settings";
import { setStompConnectionFactory, setStompWebSocket } from "@/platform/stomp";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { startReadyToPickPublisher } from "@/demo/features/same-day/readyToPickPublisher";
import {
  pickedReadyToPickDestination,
  readyToPickDestination,
} from "@/features/same-day/state/readyToPick/ReadyToPickSocketHolder";
import { resetSddShellControllers } from "../state/sddShell";
import { SddMainPage } from "./SddMainPage";

/**
 * The WebSocket handshake to the broker starts as an HTTP request, so it is let through to the
 * network instead of being answered by the mock server.
 */
const server = useDemoServer(http.all(/^http:\/\/127\.0\.0\.1:\d+\/ws$/, () => passthrough()));

let broker: LoopbackStomp;
let stopPublisher: () => Promise<void>;
/**
 * Read when the module loads, before a test points the setting at its own broker, so that it can
 * be put back afterwards.
 */
const savedUrl = settings.websocketUrl;
let readyCount = 2;

/**
 * Looks at once, then every 10 ms, and rejects after 8 seconds by default. The whole wait is a
 * single act, so drawing that React leaves for the end of an act cannot fulfil the condition;
 * tests that need such drawing use one act per look.
 */
function until(test: () => boolean, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  return act(
    () =>
      new Promise<void>((resolve, reject) => {
        const step = () =>
          test() ? resolve() : Date.now() > end ? reject(new Error("waited in vain")) : setTimeout(step, 10);
        step();
      }),
  );
}

// The order matters: the backend state comes first because the scan delay controller needs its
// prefs, and the broker must run before its address goes into the settings and the publisher
// starts.
beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const { prefs } = freshBackendState();
  // Holders and shell controllers outlive a mount, so without these resets a test would begin with
  // the counts and the chosen tab of the one before.
  resetGlobalHolders();
  resetSddShellControllers();
  locator.resetForTests();
  locator.registerSingleton(ScanDelayConfigController, new ScanDelayConfigController(prefs));
  broker = await startLoopbackStomp();
  // The trailing slash is dropped because a client that appends /ws would otherwise ask for //ws,
  // which the passthrough pattern above does not match.
  settings.websocketUrl = broker.baseUrl.replace(/\/$/, "");
  setStompWebSocket(WebSocket as unknown as new (url: string) => globalThis.WebSocket);
  // The library client against the test's own loopback broker.
  setStompConnectionFactory(null);
  readyCount = 2;
  // The count is passed as a function, so a test can change readyCount after the publisher has
  // started.
  stopPublisher = startReadyToPickPublisher({ count: () => readyCount, periodMs: 200 });
  // Stored choices have the form id#name; the 7 of the shipping point is the id the tests use to
  // build the broker topics.
  await PreferenceStore.setString(WAREHOUSE_DEFAULT_KEY, "2#Gudang Jakarta");
  await PreferenceStore.setString(SHIPPING_POINT_DEFAULT_KEY, "7#SP Jakarta Selatan");
});

// The publisher is stopped before the broker is closed, so it does not send into a closed
// connection.
afterEach(async () => {
  act(() => appNavigator.resetForTests());
  vi.restoreAllMocks();
  await stopPublisher();
  setStompWebSocket(null);
  settings.websocketUrl = savedUrl;
  await broker.close();
});

/**
 * Home is set before the first render, so the navigator has a page to show. A theme is given where
 * a test needs style rules of its own.
 */
function mountMain(theme?: Theme) {
  appNavigator.setHome({ render: () => <SddMainPage /> });
  const view = <NavigatorView navigator={appNavigator} />;
  return render(<StrictMode>{theme ? <ThemeProvider theme={theme}>{view}</ThemeProvider> : view}</StrictMode>);
}

const today = () => new Date();
const takeButton = () => screen.getByRole("button", { name: "AMBIL PESANAN" });

// The title is accepted as either the loaded name or the "SDD" fallback, since this test is about
// the look and not about loading.
it("draws its bar in the same-day dark teal, the shipping point at size 18 over the delivery date", async () => {
  mountMain();
  const bar = screen.getByRole("banner");
  expect(getComputedStyle(bar).backgroundColor).toBe("rgb(16, 58, 57)");
  const title = await within(bar).findByText(/SP Jakarta Selatan|SDD/);
  expect(getComputedStyle(title).fontSize).toBe("18px");
  expect(within(bar).getByRole("button", { name: /^Tanggal pengiriman/ })).toBeInTheDocument();
});

it("under StrictMode the page subscribes once to the chosen shipping point's count; the published count shows and a take opens the order once and is announced once", async () => {
  // With push stubbed, the take's navigation is recorded but no pick page is opened, so the main
  // page stays mounted for the checks.
  const push = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
  mountMain();
  const topic = readyToPickDestination(7, today());
  await until(() => broker.subscriptionCount(topic) === 1);
  expect(broker.framesTo(topic, "SUBSCRIBE")).toHaveLength(1);
  await until(() => screen.queryByText("Ada 2 order yang bisa diambil nih") !== null);
  expect(screen.getByTestId("feed-live").dataset.live).toBe("true");
  expect(screen.getByTestId("feed-live").textContent).toBe(String.fromCodePoint(0xe657));
  expect(screen.getByTestId("take-order").getAttribute("src")).toBe("assets/icon/take_order.png");
  // The count and the store's caption in bold.
  expect(getComputedStyle(screen.getByText("Ada 2 order yang bisa diambil nih")).fontWeight).toBe("700");
  expect(getComputedStyle(screen.getByText("SDD Store")).fontWeight).toBe("700");
  expect(screen.getByRole("combobox").textContent).toBe("SP Jakarta Selatan");

  const button = takeButton();
  expect(button.dataset.buttonType).toBe("NORMAL");
  // Two clicks without a wait between them: the second arrives while the first take is still under
  // way and must add neither a page nor an announcement.
  fireEvent.click(button);
  fireEvent.click(button);
  await until(() => push.mock.calls.length > 0);
  await until(() => broker.framesTo(pickedReadyToPickDestination(7, today()), "SEND").length > 0);
  expect(push).toHaveBeenCalledTimes(1);
  // Which of the two pick pages opens is left free; only one opening is required.
  expect(push.mock.calls[0][0]).toMatch(/^\/picker-sdd\/pick-page-v2$|^\/fulfillment\/box-pick$/);
  expect(broker.framesTo(pickedReadyToPickDestination(7, today()), "SEND")).toHaveLength(1);
  // Counted again at the end over all frames, to show that taking an order did not subscribe anew.
  expect(broker.frames.filter((f) => f.command === "SUBSCRIBE" && f.headers.destination === topic)).toHaveLength(1);
});

it("with no order ready the button is disabled and a tap takes nothing", async () => {
  readyCount = 0;
  const push = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
  const takes: string[] = [];
  // Listening begins before the page is mounted, so no announcement of a taken order can slip
  // past.
  broker.on((e) => {
    if (e.type === "frame" && e.command === "SEND" && e.headers.destination?.includes("/picked/"))
      takes.push(e.headers.destination);
  });
  mountMain();
  // The text alone is not enough, because it is also shown while the page loads; the button is
  // drawn once a shipping point is chosen.
  await until(
    () =>
      screen.queryByText("Belum ada order yang bisa diambil") !== null &&
      screen.queryByRole("button", { name: "AMBIL PESANAN" }) !== null,
  );
  // A live feed is awaited so that the disabled button is judged with a working connection, not
  // while it is still being made.
  await until(() => screen.getByTestId("feed-live").dataset.live === "true");
  expect(screen.getByTestId("order-null").getAttribute("src")).toBe("assets/icon/order_null.png");
  expect(takeButton().dataset.buttonType).toBe("DISABLED");
  fireEvent.click(takeButton());
  // Gives a take started by mistake 50 ms to reach the navigator or the broker; checking at once
  // would pass too early.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(push).not.toHaveBeenCalled();
  expect(takes).toEqual([]);
});

// Both defaults are removed before mounting, because the page reads its first choice from them.
it("without a stored shipping point the page asks for one and offers no take", async () => {
  await PreferenceStore.remove(SHIPPING_POINT_DEFAULT_KEY);
  await PreferenceStore.remove(WAREHOUSE_DEFAULT_KEY);
  mountMain();
  await until(() => screen.queryByText("Silahkan pilih WH untuk Mulai Picking") !== null);
  // The button is absent here, not disabled as it is with a zero count.
  expect(screen.queryByRole("button", { name: "AMBIL PESANAN" })).toBeNull();
  // A string matches the whole text, so this finds the bar's fallback title and not the "SDD
  // Store" caption.
  expect(within(document.body).getByText("SDD")).toBeTruthy();
  // The empty choice writes its hint; the field's label sits above it, not over it.
  await until(() => screen.queryByText("Pilih Warehouse") !== null);
  expect(screen.getByText("Shipping Point", { selector: ".MuiInputLabel-root" })).toHaveAttribute(
    "data-shrink",
    "true",
  );
});

it("shipping points that cannot be loaded as the tab opens are told once under StrictMode, and Ok asks again", async () => {
  await PreferenceStore.remove(SHIPPING_POINT_DEFAULT_KEY);
  await PreferenceStore.remove(WAREHOUSE_DEFAULT_KEY);
  let cut = true;
  let asked = 0;
  server.use(
    http.get(/\/v1\/shipping-points\/sdd$/, () => {
      // Counts failing and answered requests alike. Returning undefined passes the request on to
      // the demo handler, so setting cut to false restores the normal answer.
      asked += 1;
      return cut ? HttpResponse.error() : undefined;
    }),
  );
  mountMain();
  await until(() => screen.queryByRole("dialog") !== null);
  const failure = screen.getByRole("dialog");
  expect(within(failure).getByText(CONNECTION_TROUBLE_MESSAGE)).toBeInTheDocument();
  expect(screen.getAllByRole("dialog")).toHaveLength(1);
  expect(screen.getByText("Silahkan pilih WH untuk Mulai Picking")).toBeInTheDocument();
  // The check is on the difference, so it holds however many requests the opening made: Ok must
  // add exactly one.
  const before = asked;

  cut = false;
  fireEvent.click(within(failure).getByRole("button", { name: "Ok" }));
  await until(() => screen.queryByText("Pilih Warehouse") !== null);
  expect(asked).toBe(before + 1);
  expect(screen.queryByRole("dialog")).toBeNull();
});

it("a take whose answer is lost after the backend took the order is not taken again: the picker is sent to Order Diproses", async () => {
  const push = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
  let takes = 0;
  server.use(
    http.post(/\/v2\/order-pipelines\/pick-list\/?$/, async ({ request }) => {
      takes += 1;
      // The demo handlers process the order for real, then their answer is thrown away for a
      // network error. The backend has the order while the page sees a failure.
      await getResponse(handlers, request);
      return HttpResponse.error();
    }),
  );
  mountMain();
  await until(() => screen.queryByText("Ada 2 order yang bisa diambil nih") !== null);
  fireEvent.click(takeButton());
  await until(() => screen.queryByText(CONNECTION_TROUBLE_MESSAGE) !== null);
  expect(takes).toBe(1);
  expect(push).not.toHaveBeenCalled();
  // The OK of this dialog leads to the second tab, index 1, where the order that was taken can be
  // found.
  fireEvent.click(screen.getByRole("button", { name: "OK" }));
  // Each look is its own act, so the tab's answer is drawn between looks.
  await waitFor(() => expect(pickerOrderTabHolder().state.tabIndex).toBe(1), { timeout: 8000 });
  expect(await screen.findByText(/^Diproses \(/, {}, { timeout: 8000 })).toBeInTheDocument();
  // Checked a second time after the move, since a repeated take could also come from the OK or
  // from the tab's loading.
  expect(takes).toBe(1);
});

it("the order tabs' look is made while the page stands idle: the first tap on a tab makes no tile sheet of its own and finds its search field's rules made", async () => {
  // A theme of its own: no rule nor sheet of an earlier test is taken for one made here.
  const theme = createTheme({ typography: { fontSize: 13 } });
  const sheets = () => document.head.querySelectorAll("style[data-order-tile]").length;
  // Style elements stay in the document head between tests, so the test compares with a starting
  // number and not with zero.
  const sheetsBefore = sheets();
  mountMain(theme);
  await until(() => screen.queryByText("Ada 2 order yang bisa diambil nih") !== null);
  // Waiting for exactly one more sheet, before a tab is touched, shows that it was made while the
  // page was idle.
  await until(() => sheets() === sheetsBefore + 1);
  // The rules are copied before the tap; reading them later would also include rules made by the
  // tap itself.
  const rulesBefore = [...document.head.querySelectorAll("style[data-emotion]")].map((s) => s.textContent).join("\n");
  fireEvent.click(screen.getByRole("button", { name: "Order Diproses" }));
  const field = await screen.findByPlaceholderText("Cari Pesanan");
  // Emotion's generated class names start with css-, so this picks the class that carries the
  // search field's own styles.
  const fieldClass = [...(field.closest(".MuiInputBase-root")?.classList ?? [])].find((c) => c.startsWith("css-"));
  expect(fieldClass).toBeDefined();
  expect(rulesBefore).toContain(`.${fieldClass}{`);
  fireEvent.click(screen.getByRole("button", { name: "Order Selesai" }));
  await until(() => screen.queryByText(/^Selesai \(/) !== null);
  // Both tabs have been opened by now, and still no sheet beyond the idle one was added.
  expect(sheets()).toBe(sheetsBefore + 1);
});

it("Order Diproses is drawn ahead on Daftar Order, unseen and without a request; its tap shows that drawing and reads the lists, and each visit is drawn afresh", async () => {
  let reads = 0;
  // Counts reads of the picker's lists, and nothing else, by method and path ending.
  const onRequest = ({ request }: { request: Request }) => {
    if (request.method === "GET" && new URL(request.url).pathname.endsWith("/pick-list/me")) reads += 1;
  };
  server.events.on("request:start", onRequest);
  const field = () => document.querySelector<HTMLInputElement>('input[placeholder="Cari Pesanan"]');
  // Looks for an ancestor hidden by inline style. A missing element gives false, so "not unseen"
  // does not prove that the field exists; the identity check after the tap does.
  const unseen = (el: Element | null) => el?.closest('[style*="visibility: hidden"]') != null;
  // A drawing ahead is work React does when idle, which it does once an act ends: each look is one.
  const untilIdleDrawn = async (test: () => boolean) => {
    // Gives up after some 400 looks of 20 ms, about 8 seconds.
    for (let looks = 0; !test(); looks += 1) {
      if (looks > 400) throw new Error("not drawn ahead");
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    }
  };
  try {
    mountMain();
    await until(() => screen.queryByText("Ada 2 order yang bisa diambil nih") !== null);
    const readsBefore = reads;
    await untilIdleDrawn(() => field() !== null);
    const ahead = field()!;
    expect(unseen(ahead)).toBe(true);
    // This query throws on more than one match, so it also shows that the field was drawn once.
    expect(screen.queryByPlaceholderText("Cari Pesanan")).toBe(ahead);
    // Drawn ahead, the tab reads nothing: its lists are read when it is tapped.
    expect(reads).toBe(readsBefore);
    const diproses = screen.getByRole("button", { name: "Order Diproses" });
    // The press is sent separately because the tab starts its load on pointer down and shows
    // itself on the click.
    fireEvent.pointerDown(diproses, { button: 0 });
    fireEvent.click(diproses);
    await until(() => pickerOrderTabHolder().state.tabIndex === 1 && !unseen(field()));
    // Being the same DOM node proves that the hidden drawing was revealed and not made again.
    expect(field()).toBe(ahead);
    await until(() => screen.queryByText(/^Diproses \(\d+\)$/) !== null && screen.queryByRole("progressbar") === null);
    const readsShown = reads;
    expect(readsShown).toBeGreaterThan(readsBefore);
    // The typed 123 marks the old drawing: after leaving the tab, the next hidden field must be
    // another node with an empty value.
    fireEvent.change(ahead, { target: { value: "123" } });
    fireEvent.click(screen.getByRole("button", { name: "Daftar Order" }));
    await untilIdleDrawn(() => field() !== null && field() !== ahead && unseen(field()));
    expect(field()!.value).toBe("");
    // The new hidden drawing must not have read the lists either.
    expect(reads).toBe(readsShown);
  } finally {
    // The server is shared by the tests of this module, so the listener is removed even when a
    // check fails.
    server.events.removeListener("request:start", onRequest);
  }
});

it("a failure of the lists that comes between the press on Order Diproses and its tap is told once the tab shows, and once", async () => {
  const field = () => document.querySelector<HTMLInputElement>('input[placeholder="Cari Pesanan"]');
  mountMain();
  await until(() => screen.queryByText("Ada 2 order yang bisa diambil nih") !== null);
  // The wait for the hidden drawing comes before the failing handler is set, so the failure falls
  // between press and tap.
  for (let looks = 0; field() === null; looks += 1) {
    if (looks > 400) throw new Error("not drawn ahead");
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
  server.use(http.get(/\/v2\/order-pipelines\/pick-list\/me/, () => HttpResponse.error()));
  const diproses = screen.getByRole("button", { name: "Order Diproses" });
  fireEvent.pointerDown(diproses, { button: 0 });
  // The holder already carries the failure notice at this point, although no dialog may be open
  // yet.
  await until(() => sddOrderListHolder().state.kind === "SddOrderListLoadedWithNotice");
  // The press alone tells nothing: it may still end elsewhere.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
  expect(screen.queryByRole("dialog")).toBeNull();
  fireEvent.click(diproses);
  await until(() => screen.queryAllByRole("dialog").length > 0);
  // Leaves 30 ms for a second dialog to appear before they are counted.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
  const dialogs = screen.getAllByRole("dialog");
  expect(dialogs).toHaveLength(1);
  expect(within(dialogs[0]).getByText(CONNECTION_TROUBLE_MESSAGE)).toBeTruthy();
});

it("each opening of the page counts the badges afresh: a later opening shows the new count, not the one left from before", async () => {
  // The handler reads this at each request, so raising it to 3 changes the next answer without a
  // new handler.
  let needing = 2;
  // Finished orders short of their quantity, checked by no packer: in process, each needing attention.
  const order = {
    status: "COMPLETED",
    totalQty: 3,
    fulfilledQty: 1,
    toBeReturnedQty: 0,
    hasSevereConflict: false,
    isPackerValidationActive: false,
  };
  server.use(
    http.get(/\/v2\/order-pipelines\/pick-list\/me/, () =>
      HttpResponse.json({
        message: "success",
        code: 200,
        data: Array.from({ length: needing }, (_, i) => ({
          pickListId: 900 + i,
          status: "COMPLETED",
          pickListOrders: [{ ...order, id: 950 + i }],
        })),
      }),
    ),
  );
  // Invisible badges are excluded, so this gives null until a count is really shown.
  const badge = () =>
    screen.getByRole("button", { name: /Order Diproses/ }).querySelector(".MuiBadge-badge:not(.MuiBadge-invisible)");
  // The global holders are deliberately not reset here: the count of the earlier opening is still
  // there, and the new opening has to replace it.
  const reopen = (view: { unmount: () => void }) => {
    view.unmount();
    act(() => appNavigator.resetForTests());
    return mountMain();
  };
  // The first opening loads the shipping point's pick list; its counts come with the next opening.
  const first = mountMain();
  await waitFor(() => expect(currentPickListHolder().state.kind).toBe("CurrentPickListLoaded"));
  const second = reopen(first);
  // The anchored pattern demands the whole text, so 12 or 20 would not pass for 2.
  await waitFor(() => expect(badge()).toHaveTextContent(/^2$/));
  needing = 3;
  reopen(second);
  await waitFor(() => expect(badge()).toHaveTextContent(/^3$/));
});
