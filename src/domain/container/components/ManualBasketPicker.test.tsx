/*
 * Tests the basket picker inside the real navigator, with the search request answered by a mock
 * server. `answerSearch` sets the answer and records the query in `searched`, then `renderPicker`
 * mounts the picker and returns the two callback spies. The navigator and the connectivity probe
 * are shared between tests, so they are set up and put back around each one. The tests then open
 * the sheet from the field and follow a choice, a dismissal, a failed search and a missing
 * connection.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { HttpResponse } from "@/demo/http";
import { setConnectivityProbe } from "@/platform/connectivity";
import { FakeConnectivityProbe } from "@/test/platformFakes";
import { useDemoServer } from "@/test/msw";
import { ConnectivityCheck } from "@/ui/connectivity";
import { ContainerApi } from "../api/ContainerApi";
import { ManualBasketPicker } from "./ManualBasketPicker";

const server = useDemoServer();
let searched: URLSearchParams[] = [];

const baskets = [
  { id: 12, type: "RABBIT_24" },
  { id: 120, type: "SHOPPING" },
];

/**
 * Without arguments the search succeeds with both baskets. The mock does not filter by the text,
 * so what was searched has to be read from `searched`.
 */
function answerSearch(
  status = 200,
  body: unknown = { message: "ok", code: 200, data: { totalPages: 1, data: baskets } },
) {
  server.use(
    http.get("*/v1/containers/simple", ({ request }) => {
      searched.push(new URL(request.url).searchParams);
      return HttpResponse.json(body as never, { status });
    }),
  );
}

/**
 * The home page is set before the navigator is rendered, so the picker is there on the first
 * render. It gets the real API call as its search, which puts the request and its error texts
 * under test as well.
 */
function renderPicker() {
  const onSelected = vi.fn();
  const onDismissed = vi.fn();
  appNavigator.setHome({
    render: () => (
      <ManualBasketPicker
        title="Pilih Keranjang"
        onSelected={onSelected}
        onDismissed={onDismissed}
        search={(text, size) => ContainerApi.fetchSimpleContainers(text, size)}
      />
    ),
  });
  render(<NavigatorView navigator={appNavigator} />);
  return { onSelected, onDismissed };
}

/**
 * The field and the sheet share one name, so the role tells them apart. Both are functions in
 * order to look the element up afresh, as the sheet comes and goes.
 */
const field = () => screen.getByRole("textbox", { name: "Pilih Keranjang" });
const sheet = () => screen.getByRole("dialog", { name: "Pilih Keranjang" });

beforeEach(() => {
  searched = [];
  setConnectivityProbe(new FakeConnectivityProbe([true]));
});
afterEach(() => {
  // The reset runs inside `act` because it may update a navigator view that is still mounted.
  act(() => appNavigator.resetForTests());
  setConnectivityProbe(null);
  vi.restoreAllMocks();
});

describe("ManualBasketPicker", () => {
  it("searches the empty text on opening and the typed text once it settles; a choice is handed over and shown", async () => {
    answerSearch();
    const { onSelected, onDismissed } = renderPicker();
    fireEvent.click(field());
    await waitFor(() => expect(searched).toHaveLength(1));
    // Compares the complete query, so an added or missing parameter fails the test. The empty text
    // is sent as an empty `id`.
    expect(Object.fromEntries(searched[0])).toEqual({ size: "10", id: "", sort: "id,asc" });
    const search = within(sheet()).getByRole("textbox", { name: "Cari" });
    fireEvent.change(search, { target: { value: "1" } });
    fireEvent.change(search, { target: { value: "12" } });
    // Two quick changes add one search, not two: the count goes from 1 to 2, and the new one asks
    // for "12".
    await waitFor(() => expect(searched).toHaveLength(2));
    expect(searched[1].get("id")).toBe("12");
    fireEvent.click(await within(sheet()).findByRole("button", { name: "12 - RABBIT_24" }));
    // Dismissal is reported after a choice too, so `onDismissed` alone does not mean that nothing
    // was picked.
    await waitFor(() => expect(onDismissed).toHaveBeenCalledTimes(1));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected.mock.calls[0][0]).toMatchObject({ id: 12, type: "RABBIT_24" });
    expect(field()).toHaveValue("12 - RABBIT_24");
    // Showing the chosen basket in the field must not start a third search.
    expect(searched).toHaveLength(2);
  });

  it("the close icon runs only on dismissed; two taps on the field open one sheet", async () => {
    answerSearch();
    const { onSelected, onDismissed } = renderPicker();
    const input = field();
    // Both clicks happen before anything is awaited, so the second arrives while the first is
    // still opening the sheet.
    fireEvent.click(input);
    fireEvent.click(input);
    await waitFor(() => expect(searched).toHaveLength(1));
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    fireEvent.click(within(sheet()).getByRole("button", { name: "Tutup" }));
    await waitFor(() => expect(onDismissed).toHaveBeenCalledTimes(1));
    expect(onSelected).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryAllByRole("dialog")).toHaveLength(0));
    // Opening again after the close shows that the guard against a second sheet is released on
    // dismissal.
    fireEvent.click(field());
    await waitFor(() => expect(screen.getAllByRole("dialog")).toHaveLength(1));
  });

  // The 500 shows the backend's own message, while the 201 shows the fixed text of the call
  // instead of the body's "ok".
  it.each([
    ["a refusal", 500, { message: "Server sedang sibuk", code: 500, data: null }, "Server sedang sibuk"],
    ["another 2xx", 201, { message: "ok", code: 201, data: null }, "Failed to get containers"],
  ])("%s of the search says so and lists nothing", async (_n, status, body, text) => {
    answerSearch(status, body);
    renderPicker();
    fireEvent.click(field());
    expect(await within(sheet()).findByRole("alert")).toHaveTextContent(text);
    // Matches the "id - type" form of the rows, so the sheet's other buttons do not count.
    expect(within(sheet()).queryAllByRole("button", { name: / - / })).toHaveLength(0);
  });

  it("without a connection the connection-error dialog shows and nothing is searched", async () => {
    answerSearch();
    // Replaces the wait itself, so the answer is no connection although the probe set up before
    // the test reports one.
    vi.spyOn(ConnectivityCheck, "waitForConnection").mockResolvedValue(false);
    renderPicker();
    fireEvent.click(field());
    expect(await screen.findByText("Cek Koneksi Kembali")).toBeInTheDocument();
    expect(searched).toHaveLength(0);
  });
});
