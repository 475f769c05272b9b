/*
 * Checks the earnings page against the demo backend by what it draws and by which requests it
 * sends. A listener collects the URL of each earnings request in `asked`, and `count` picks them
 * apart by the end of their path. The tests open the page through the navigator, and several wait
 * for the second idle request, since opening sends four in all: one for earnings, one for
 * incentives and two for the idle count. Handlers put in with server.use then fail or hold back
 * single answers to show what the page does while waiting and after an error.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { tabTo } from "@/test/tabTo";
import { format } from "date-fns";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AuthService } from "@/core/access";
import { appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session/SessionStore";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { demoCourierUser } from "@/test/features/courier/courierTestSupport";
import { CourierEarningsDetailPage } from "./CourierEarningsDetailPage";
import { formatDate } from "@/core/utils/dates";

const server = useDemoServer();
/**
 * Refilled from empty for each test; the listener reads the variable when a request starts, so it
 * pushes to the current array.
 */
let asked: URL[] = [];

beforeEach(async () => {
  freshBackendState();
  asked = [];
  // Recorded when the request starts, so one whose answer is held back or fails still counts.
  server.events.on("request:start", ({ request }) => {
    if (request.url.includes("courier-earnings")) asked.push(new URL(request.url));
  });
  // The token and user are stored before the page opens, because its loads begin as soon as it is
  // mounted.
  await AuthService.saveToken("demo.kurir.test");
  await SessionStore.saveCurrentUser(demoCourierUser);
});
// Without this, an earlier test's listener would add the same URL again, and the four opening
// requests would show up as eight.
afterEach(() => server.events.removeAllListeners());

useStrictNavigator();

/**
 * Matches the end of the path without the query, so "/courier-earnings" doesn't also count
 * "/courier-earnings/idles" or "/courier-earnings/incentives".
 */
const count = (path: string) => asked.filter((u) => u.pathname.endsWith(path)).length;

function openPage() {
  // `void` discards what pushBuild returns, so act gets a synchronous callback and doesn't need
  // awaiting.
  act(() => void appNavigator.pushBuild({ render: () => <CourierEarningsDetailPage /> }, "/courier-earnings/details"));
}

/** The demo's figures for a range, summed in exact decimals the way the backend would send them. */
async function demoEarnings(start: string, end: string) {
  // Goes through the same mock server as the page, so this request is itself added to `asked`.
  const response = await fetch(`http://localhost/demo-api/v1/courier-earnings?start=${start}&end=${end}`, {
    headers: { Authorization: "Bearer demo.kurir.test" },
  });
  return ((await response.json()) as { data: Record<string, number> }).data;
}

describe("courier earnings page (StrictMode, demo backend)", () => {
  it("opens on today: one earnings and one incentive request, the idle count twice, and the banner", async () => {
    openPage();
    expect(await screen.findByText("Total Pendapatan Hari Ini")).toBeInTheDocument();
    const today = format(new Date(), "yyyy-MM-dd");
    // Both loads ask for the idle count, which is why two is the number to wait for.
    await waitFor(() => expect(count("/courier-earnings/idles")).toBe(2));
    expect(count("/courier-earnings")).toBe(1);
    expect(count("/courier-earnings/incentives")).toBe(1);
    const earnings = asked.find((u) => u.pathname.endsWith("/courier-earnings"))!;
    expect([earnings.searchParams.get("start"), earnings.searchParams.get("end")]).toEqual([today, today]);
    expect(screen.getByRole("button", { name: /^Tanggal pendapatan/ })).toHaveTextContent("Hari Ini");
    expect(screen.getByLabelText("Jumlah order idle")).toHaveTextContent("3");
    // Switching tabs sends nothing.
    fireEvent.click(screen.getByRole("button", { name: "Insentif" }));
    expect(await screen.findByText("Insentif Harian")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Pendapatan" }));
    expect(await screen.findByText("Total Pendapatan Hari Ini")).toBeInTheDocument();
    // 1 earnings + 1 incentives + 2 idle counts = 4, the same as before the tabs were switched.
    expect(asked).toHaveLength(4);
  });

  /** Taps a day on the range card, turning its months toward the day until its month is shown. */
  function tapDay(dialog: HTMLElement, day: Date, toward: "Bulan sebelumnya" | "Bulan berikutnya") {
    // Looked up anew on each call, because turning the months changes which groups are in the
    // dialog.
    const shown = () => within(dialog).queryByRole("group", { name: formatDate(day, "MMMM, yyyy") });
    // Stops as soon as the month is visible and after two turns at most, so a month that never
    // appears fails at the next step instead of looping forever.
    for (let i = 0; i < 2 && !shown(); i++) fireEvent.click(within(dialog).getByRole("button", { name: toward }));
    fireEvent.click(within(shown()!).getByRole("button", { name: format(day, "dd-MM-yyyy") }));
  }

  it("a chosen range is asked for as chosen and its total is the exact sum of the six sections", async () => {
    openPage();
    await screen.findByText("Total Pendapatan Hari Ini");
    const end = new Date();
    // 20 days of 86,400,000 ms back. With both ends included that makes 21 days, inside the
    // picker's limit of 31, and it crosses at most one month boundary.
    const start = new Date(end.getTime() - 20 * 86_400_000);
    const [s, e] = [format(start, "yyyy-MM-dd"), format(end, "yyyy-MM-dd")];
    fireEvent.click(screen.getByRole("button", { name: /^Tanggal pendapatan/ }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Pilih tanggal pendapatan (max 31 hari)")).toBeInTheDocument();
    tapDay(dialog, start, "Bulan sebelumnya");
    // The card may have been turned back for the start day, so the end day is looked for going
    // forward.
    tapDay(dialog, end, "Bulan berikutnya");
    fireEvent.click(within(dialog).getByRole("button", { name: "Ok" }));
    // The first request came from opening on today, the second from pressing Ok.
    await waitFor(() => expect(count("/courier-earnings")).toBe(2));
    const last = asked.filter((u) => u.pathname.endsWith("/courier-earnings")).at(-1)!;
    expect([last.searchParams.get("start"), last.searchParams.get("end")]).toEqual([s, e]);
    // Asked for after `last` has been read, since this fetch would otherwise be the last earnings
    // request in the list.
    const data = await demoEarnings(s, e);
    // Each figure is rounded to whole cents before adding, so the sum is of integers and free of
    // floating-point drift: 0.1 and 0.2 become 10 + 20 = 30. The subtraction is added like the
    // rest, so it lowers the total only if it comes as a negative figure.
    const cents = [
      "earningFromOrder",
      "earningFromIncentive",
      "earningFromAttendance",
      "earningFromTips",
      "earningSubtraction",
      "earningFromOthers",
    ]
      .map((k) => Math.round(data[k] * 100))
      .reduce((a, b) => a + b, 0);
    // Back to whole units with dots between thousands: 123456789 cents gives 1234568 and is shown
    // as "Rp1.234.568".
    const expected = `Rp${Math.round(cents / 100).toLocaleString("de-DE")}`;
    await waitFor(() => expect(screen.getByLabelText("Total pendapatan")).toHaveTextContent(expected));
    expect(screen.getByRole("button", { name: /^Tanggal pendapatan/ })).toHaveTextContent(" - ");
  });

  it("the date field is a tab stop that Enter opens, as a tap does", async () => {
    openPage();
    await screen.findByText("Total Pendapatan Hari Ini");
    // user-event also plays out what the browser does with a key, such as Enter pressing the
    // focused button; a bare fired key event would not.
    const user = userEvent.setup();
    await tabTo(user, screen.getByRole("button", { name: /^Tanggal pendapatan/ }));
    await user.keyboard("{Enter}");
    expect(within(await screen.findByRole("dialog")).getByText("Pilih tanggal pendapatan (max 31 hari)")).toBeVisible();
  });

  it("cancelling the range picker changes nothing and sends nothing", async () => {
    openPage();
    await screen.findByText("Total Pendapatan Hari Ini");
    // Lets the opening requests go out first; otherwise a late one could be mistaken for something
    // the cancel had sent, or be missed by the final count.
    await waitFor(() => expect(count("/courier-earnings/idles")).toBe(2));
    fireEvent.click(screen.getByRole("button", { name: /^Tanggal pendapatan/ }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(screen.getByText("Total Pendapatan Hari Ini")).toBeInTheDocument();
    expect(asked).toHaveLength(4);
  });

  it("a pull on an incentive list keeps its indicator until the incentives have answered", async () => {
    openPage();
    await waitFor(() => expect(count("/courier-earnings/idles")).toBe(2));
    fireEvent.click(screen.getByRole("button", { name: "Insentif" }));
    const list = await screen.findByText("Insentif Harian");
    // Does nothing until the handler below runs and puts the real resolver in its place, which
    // lets the test choose when the incentives answer.
    let answer: () => void = () => undefined;
    server.use(
      http.get(
        /\/v1\/courier-earnings\/incentives$/,
        () =>
          new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({ code: "200", data: {} })))),
        { once: true },
      ),
    );
    // A touch drag from 10 to 200, 190 pixels downward, is the pull that asks for a reload.
    fireEvent.pointerDown(list, { clientY: 10, pointerType: "touch" });
    fireEvent.pointerUp(list, { clientY: 200, pointerType: "touch" });
    // One request from opening and one from the pull; the second is held open, so the indicator
    // must still be there.
    await waitFor(() => expect(count("/courier-earnings/incentives")).toBe(2));
    expect(screen.getByRole("progressbar", { name: "Memuat" })).toBeInTheDocument();
    act(() => answer());
    // Two idle requests came from opening and the third belongs to the pull. The indicator is
    // checked only afterwards.
    await waitFor(() => expect(count("/courier-earnings/idles")).toBe(3));
    await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Memuat" })).toBeNull());
  });

  it("a failed load shows the Error dialog with the server's text; Ok closes it and the page stays", async () => {
    // The pattern ends at "courier-earnings", so incentives and idle counts still get their normal
    // answers, and `once` limits the failure to the first earnings request.
    server.use(
      http.get(
        /\/v1\/courier-earnings$/,
        () => HttpResponse.json({ message: "Server sibuk", code: "500", data: null }, { status: 500 }),
        { once: true },
      ),
    );
    openPage();
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Error")).toBeInTheDocument();
    expect(within(dialog).getByText("Server sibuk")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Ok" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // The first earnings load failed: the tab leaves its spinner for its date and figures, from
    // which the courier can ask again; the incentives still came.
    expect(screen.queryByLabelText("Memuat pendapatan")).toBeNull();
    expect(screen.getByText("Total Pendapatan Hari Ini")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /^Tanggal pendapatan/ })).toHaveTextContent("Hari Ini");
  });

  it("the earnings wait for the idle count: nothing is drawn before both answers, and a failed count leaves the holders", async () => {
    // Holds one function per parked idle request, each of which fails its request when called.
    const waiting: (() => void)[] = [];
    server.use(
      http.get(
        /\/v1\/courier-earnings\/idles$/,
        () =>
          new Promise<Response>((resolve) => {
            waiting.push(() =>
              resolve(HttpResponse.json({ message: "Server sibuk", code: "500", data: null }, { status: 500 })),
            );
          }),
      ),
    );
    openPage();
    await waitFor(() => expect(count("/courier-earnings/idles")).toBe(2));
    // The earnings and the incentives have come, the counts have not: the tab still waits.
    expect(screen.getByLabelText("Memuat pendapatan")).toBeInTheDocument();
    expect(screen.queryByLabelText("Total pendapatan")).toBeNull();
    // splice(0) empties the list while handing out its entries, so each parked request is failed a
    // single time.
    act(() => waiting.splice(0).forEach((fail) => fail()));
    // Both loads tell the failed count, one dialog over the other.
    for (let shown = 0; shown < 2; shown += 1) {
      const dialog = await screen.findByRole("dialog");
      expect(within(dialog).getByText("Server sibuk")).toBeInTheDocument();
      fireEvent.click(within(dialog).getByRole("button", { name: "Ok" }));
      // Compares with the dialog just closed instead of expecting none: after the first Ok the
      // other dialog is still open, and waiting for none would time out.
      await waitFor(() => expect(screen.queryByRole("dialog")).not.toBe(dialog));
    }
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // Nothing was put: no figures, the idle count as it started; the date and a pull are offered.
    expect(screen.getByLabelText("Total pendapatan")).toHaveTextContent("Rp0");
    expect(screen.getByLabelText("Jumlah order idle")).toHaveTextContent("0");
    // The incentive tab is drawn empty, its spinner ended.
    fireEvent.click(screen.getByRole("button", { name: "Insentif" }));
    expect(await screen.findByText("Lagi Aktif")).toBeInTheDocument();
    expect(screen.queryByLabelText("Memuat insentif")).toBeNull();
  });

  it("a user without a courier id reads the backend's refusal once, and no spinner turns on", async () => {
    // Saved over the user from beforeEach and before the page opens, so the page reads a user
    // without the id.
    await SessionStore.saveCurrentUser({ ...demoCourierUser, courierId: undefined });
    // There is no `once` here, so a repeated earnings request would be refused as well and not
    // quietly succeed.
    server.use(
      http.get(/\/v1\/courier-earnings$/, () =>
        HttpResponse.json({ message: "Anda tidak memiliki id kurir.", code: "400", data: null }, { status: 400 }),
      ),
    );
    openPage();
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Anda tidak memiliki id kurir.")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: "Ok" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // Checked after the dialog has gone, so it shows that no second copy of the refusal lay
    // beneath it or was drawn on the page.
    expect(screen.queryAllByText("Anda tidak memiliki id kurir.")).toHaveLength(0);
    expect(screen.queryByRole("progressbar")).toBeNull();
    // A missing id put into a URL as text would read "undefined", for instance as a query value;
    // no recorded address may contain it.
    expect(asked.every((u) => !u.href.includes("undefined"))).toBe(true);
  });
});
