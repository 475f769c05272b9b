/*
 * Drives the defect list, add and detail pages through the navigator and judges them by what is on
 * screen and by the requests sent. A listener notes each request as method and path, and `sent`
 * counts them, which shows whether a repeated tap or a lost answer led to another request.
 * `openAndSearch` brings the list up with its records, and `addOneDefect` goes on from there, so
 * it has to run second. Where an answer is lost, the request first goes through the demo handlers:
 * the backend's data has then changed although the page is told of a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { getResponse, http, HttpResponse } from "msw";
import userEvent from "@testing-library/user-event";
import { appNavigator } from "@/core/navigation";
import { tabTo } from "@/test/keyboard";
import { CurrentUserSchema } from "@/core/session/CurrentUser";
import { SessionStore } from "@/core/session/SessionStore";
import { demoUsers } from "@/demo/features/auth";
import { handlers } from "@/demo/handlers";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { DefectAddResult, DefectDeleteResult } from "../models/defectPageResults";
import { DefectAddPageArgs, DefectDetailPageArgs } from "../routeArgs";
import { DefectAddPage } from "./DefectAddPage";
import { DefectDetailPage } from "./DefectDetailPage";
import { DefectListPage } from "./DefectListPage";

// The defect list, add and detail pages on the demo backend, drawn under StrictMode and opened as
// the app opens them: the list by its route name, the others by theirs with their argument records.

const server = useDemoServer();
const requests: string[] = [];

beforeEach(async () => {
  freshBackendState();
  // Emptied in place, as the listener and `sent` both work on this one array.
  requests.length = 0;
  // With the listener of the test before still in place, each request would be noted twice and the
  // counts of 1 would fail.
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) => {
    // The query is dropped and repeated slashes become one, so `/demo//warehouses/v1?page=1` is
    // noted as `/demo/warehouses/v1` and `sent` can compare by the path's end.
    requests.push(`${request.method} ${new URL(request.url).pathname.replace(/\/{2,}/g, "/")}`);
  });
  // The pages are opened as the first demo user; the test on rights saves another user over this
  // one before it opens the list.
  await SessionStore.saveCurrentUser(CurrentUserSchema.parse(demoUsers()[0].user));
});
useStrictNavigator({ preferences: false });
// Hooks run in the order they are declared, so the resolver is set after any hook that
// `useStrictNavigator` registers.
beforeEach(() => {
  appNavigator.setResolver((name, args) => {
    if (name === "/defect-list") return { kind: "page", render: () => <DefectListPage /> };
    // The name and the class of the argument record must both fit; otherwise the name stays
    // unresolved with null.
    if (name === "defect/detail" && args instanceof DefectDetailPageArgs)
      return { kind: "page", render: () => <DefectDetailPage args={args} /> };
    if (name === "defect/add" && args instanceof DefectAddPageArgs)
      return { kind: "page", render: () => <DefectAddPage args={args} /> };
    return null;
  });
});

/** Requests of this method whose path (under the demo base) ends so. */
const sent = (method: string, path: string) =>
  requests.filter((r) => r.startsWith(`${method} `) && r.endsWith(path)).length;
/**
 * Looks the button up at each call, so a redraw between two taps cannot leave a stale element
 * behind.
 */
const cari = () => screen.getByRole("button", { name: "Cari" });

/**
 * Opens the list, chooses Gudang Jakarta and searches. It gives back the card of record 501, whose
 * appearance is the sign that the search has been answered.
 */
async function openAndSearch() {
  act(() => void appNavigator.push("/defect-list"));
  await screen.findByRole("button", { name: "Tambah Data" });
  fireEvent.mouseDown(screen.getByRole("combobox", { name: "Pilih Warehouse" }));
  fireEvent.click(await screen.findByRole("option", { name: "Gudang Jakarta" }));
  // Waits for the closing, as role queries skip whatever an open modal list hides from the
  // accessibility tree.
  await waitFor(() => expect(screen.queryByRole("listbox")).toBeNull());
  // Two taps with no wait between them: the second comes before the first search can be answered.
  // The first test then checks that one request went out.
  fireEvent.click(cari());
  fireEvent.click(cari());
  return screen.findByRole("button", { name: "Defect 501" });
}

/** From the list: "Tambah Data", one item of Gudang Jakarta with quantity 2, then "Simpan". */
async function addOneDefect() {
  fireEvent.click(screen.getByRole("button", { name: "Tambah Data" }));
  await screen.findByText("Tambah Defect");
  fireEvent.mouseDown(screen.getByRole("combobox", { name: "Pilih Source" }));
  fireEvent.click(await screen.findByRole("option", { name: "Processing" }));
  await waitFor(() => expect(screen.queryByRole("listbox")).toBeNull());
  // Chosen before the item: without a warehouse the item list does not open and an error is shown,
  // as the keyboard test below checks.
  fireEvent.mouseDown(screen.getByRole("combobox", { name: "Pilih Warehouse" }));
  fireEvent.click(await screen.findByRole("option", { name: "Gudang Jakarta" }));
  await waitFor(() => expect(screen.queryByRole("listbox")).toBeNull());
  fireEvent.click(screen.getByText("Pilih Item"));
  fireEvent.click(within(await screen.findByRole("dialog")).getAllByText(/PP-BRS-25/)[0]);
  fireEvent.change(await screen.findByRole("textbox", { name: "Quantity PP-BRS-25" }), { target: { value: "2" } });
  // Returns without waiting for the save, so a caller can look at the page while the request is
  // still running.
  fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
}

describe("the defect pages on the demo backend", () => {
  it("loads once, searches once however often Cari is pressed, and lists today's records of the warehouse", async () => {
    const card = await openAndSearch();
    // `sent` compares the end of the path, so requests below this path, such as `/501/details`,
    // are not counted here.
    expect(sent("GET", "/v1/quality-control-metrics")).toBe(1);
    expect(sent("GET", "/warehouses/v1")).toBe(1);
    expect(sent("GET", "/v1/products/product-tags")).toBe(1);
    expect(within(card).getByText("3 (", { exact: false })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Defect 502" })).toHaveTextContent("2.5");
    expect(screen.queryByRole("button", { name: "Defect 505" })).toBeNull();
    expect(cari()).toBeEnabled();
  });

  it("a record's card and the closed item list's cover are reached by Tab and answer Enter as a tap", async () => {
    // Real key handling is needed here: user-event moves the focus on Tab and turns Enter on a
    // focused button into a click, which a bare fireEvent does not.
    const user = userEvent.setup();
    await tabTo(user, await openAndSearch());
    await user.keyboard("{Enter}");
    expect(await screen.findByRole("textbox", { name: "Quantity" })).toBeInTheDocument();
    act(() => appNavigator.pop());
    fireEvent.click(await screen.findByRole("button", { name: "Tambah Data" }));
    await screen.findByText("Tambah Defect");
    await tabTo(user, screen.getByRole("button", { name: "Pilih Item (tertutup)" }));
    await user.keyboard("{Enter}");
    expect(await screen.findByText("Error: mohon pilih data warehouse")).toBeInTheDocument();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("edits a record on its detail page, then deletes it by its id after asking", async () => {
    fireEvent.click(await openAndSearch());
    const quantity = await screen.findByRole("textbox", { name: "Quantity" });
    // Disabled until a value differs from the saved one. After the save it is disabled again, as 7
    // is then the saved quantity.
    expect(screen.getByRole("button", { name: "Simpan" })).toBeDisabled();
    fireEvent.change(quantity, { target: { value: "7" } });
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "Simpan" })).toBeDisabled());
    expect(sent("PUT", "/v1/quality-control-metrics/501/details")).toBe(1);

    fireEvent.click(screen.getByRole("button", { name: "Hapus" }));
    const question = await screen.findByRole("dialog");
    fireEvent.click(within(question).getByRole("button", { name: "Tidak" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // "Tidak" closes the question and sends nothing; the count becomes 1 only after "Ya" below.
    expect(sent("DELETE", "/v1/quality-control-metrics/501")).toBe(0);

    fireEvent.click(screen.getByRole("button", { name: "Hapus" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Ya" }));
    expect(await screen.findByText("Sukses hapus data defect")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole("button", { name: "Defect 501" })).toBeNull());
    expect(screen.getByRole("button", { name: "Defect 502" })).toBeInTheDocument();
    expect(sent("DELETE", "/v1/quality-control-metrics/501")).toBe(1);
  });

  it("a locked record shows its values as text with Unlock and no Simpan", async () => {
    await openAndSearch();
    fireEvent.click(screen.getByRole("button", { name: "Defect 503" }));
    expect(await screen.findByRole("button", { name: "Unlock" })).toBeEnabled();
    expect(screen.queryByRole("button", { name: "Simpan" })).toBeNull();
    expect(screen.queryByRole("textbox", { name: "Quantity" })).toBeNull();
    expect(screen.getByRole("button", { name: "Hapus" })).toBeDisabled();
  });

  it("adds a defect; a creation whose answer was lost after the backend made it is not made twice", async () => {
    let lose = true;
    server.use(
      http.post(/\/v1\/quality-control-metrics$/, async ({ request }) => {
        // The demo handlers run first, so the record exists before the answer is replaced by a
        // network error. Only the first answer is lost; a second creation would get through and be
        // counted.
        const response = await getResponse(handlers, request);
        if (!lose) return response;
        lose = false;
        return HttpResponse.error();
      }),
    );
    await openAndSearch();
    await addOneDefect();
    expect(await screen.findByText("Data defect berhasil dibuat")).toBeInTheDocument();
    expect(sent("POST", "/v1/quality-control-metrics")).toBe(1);
    // The list is not searched again; a new search finds the one record made.
    fireEvent.click(cari());
    // Three cards were listed before and one was added. A record made twice would raise the
    // number.
    await waitFor(() => expect(screen.getAllByRole("button", { name: /^Defect 50/ })).toHaveLength(4));
  });
});

describe("an answer that comes after its page was left", () => {
  afterEach(() => vi.restoreAllMocks());
  it.each(["add", "delete"] as const)("a late %s answer leaves the defect list open", async (write) => {
    // Set inside the Promise's executor, which runs at once, so it is there before anything calls
    // it; the compiler cannot see that, hence the `!`.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    let done = false;
    // Holds the request until `answer` is called and only then passes it to the backend. `done`
    // tells that the backend has given its response.
    const late = async ({ request }: { request: Request }) => {
      await answered;
      const response = await getResponse(handlers, request);
      done = true;
      return response;
    };
    server.use(
      http.post(/\/v1\/quality-control-metrics$/, late),
      http.delete(/\/v1\/quality-control-metrics\/502$/, late),
    );
    await openAndSearch();
    if (write === "add") {
      await addOneDefect();
      // The page must be left while the write is running, so the sign of saving is waited for
      // here, and the noted DELETE in the other branch.
      await screen.findByLabelText("Menyimpan");
    } else {
      fireEvent.click(screen.getByRole("button", { name: "Defect 502" }));
      fireEvent.click(await screen.findByRole("button", { name: "Hapus" }));
      fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Ya" }));
      await waitFor(() => expect(requests.some((r) => r.startsWith("DELETE "))).toBe(true));
    }
    await act(() => appNavigator.maybePop());
    await waitFor(() => expect(appNavigator.currentName).toBe("/defect-list"));
    // The page's closing with its result, which comes once the answer has been handled.
    const closings = new Set<unknown>();
    const track = (result: unknown) => {
      if (result instanceof DefectAddResult || result instanceof DefectDeleteResult) closings.add(result);
    };
    // The originals are bound before the spies are put in place; taken afterwards they would be
    // the spies, and each call would end in itself.
    const pop = appNavigator.pop.bind(appNavigator);
    const popEntry = appNavigator.popEntry.bind(appNavigator);
    vi.spyOn(appNavigator, "pop").mockImplementation((result) => (track(result), pop(result)));
    vi.spyOn(appNavigator, "popEntry").mockImplementation((entry, result) => (track(result), popEntry(entry, result)));
    answer();
    await waitFor(() => expect(done).toBe(true));
    // Without this wait the checks below could pass before the late answer had tried to close
    // anything. The list is the page on top by now, so a closing that took the top page would
    // remove it.
    await waitFor(() => expect(closings.size).toBe(1));
    expect(appNavigator.currentName).toBe("/defect-list");
    expect(appNavigator.stack.map((e) => e.name)).toContain("/defect-list");
    expect(screen.getByRole("button", { name: "Tambah Data" })).toBeVisible();
  });
});

describe("who sees the defect list", () => {
  it("a user without the defect rights sees neither the form nor Tambah Data", async () => {
    await SessionStore.saveCurrentUser(
      CurrentUserSchema.parse(demoUsers().find((u) => u.user.username === "picker")!.user),
    );
    act(() => void appNavigator.push("/defect-list"));
    // The checks for absence mean something only on a loaded page, so the load's request, the
    // title and the end of the spinner are waited for first.
    await waitFor(() => expect(sent("GET", "/v1/products/product-tags")).toBe(1));
    await screen.findByText("Defect");
    await waitFor(() => expect(screen.queryByLabelText("Memuat")).toBeNull());
    expect(screen.queryByRole("button", { name: "Cari" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Tambah Data" })).toBeNull();
  });
});

describe("writes of the detail page whose answers are lost after the backend did them", () => {
  // Lets the backend do the write, then answers the first matching request with the gateway error
  // 502 in place of the real response. Later requests get their real answer. The status has
  // nothing to do with the record of the same number.
  const loseOnce = (method: "put" | "delete", path: RegExp) => {
    let lose = true;
    server.use(
      http[method](path, async ({ request }) => {
        const response = await getResponse(handlers, request);
        if (!lose) return response;
        lose = false;
        return new HttpResponse(null, { status: 502 });
      }),
    );
  };

  it("a lost save is read back: the saved values show, Simpan rests, nothing is sent again", async () => {
    loseOnce("put", /\/v1\/quality-control-metrics\/501\/details$/);
    fireEvent.click(await openAndSearch());
    fireEvent.change(await screen.findByRole("textbox", { name: "Quantity" }), { target: { value: "9" } });
    fireEvent.click(screen.getByRole("button", { name: "Simpan" }));
    // The first GET is the search, the second the read-back after the lost answer.
    await waitFor(() => expect(sent("GET", "/v1/quality-control-metrics")).toBe(2));
    await waitFor(() => expect(screen.getByRole("button", { name: "Simpan" })).toBeDisabled());
    // The field alone would hold the typed 9 even after a failed save; it is the disabled "Simpan"
    // that shows 9 is now taken as saved.
    expect(screen.getByRole("textbox", { name: "Quantity" })).toHaveValue("9");
    expect(sent("PUT", "/v1/quality-control-metrics/501/details")).toBe(1);
    expect(screen.queryByText(/koneksi/i)).toBeNull();
  });

  it("a lost delete that the reloaded list no longer holds closes the page as deleted", async () => {
    loseOnce("delete", /\/v1\/quality-control-metrics\/502$/);
    await openAndSearch();
    fireEvent.click(screen.getByRole("button", { name: "Defect 502" }));
    fireEvent.click(await screen.findByRole("button", { name: "Hapus" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Ya" }));
    expect(await screen.findByText("Sukses hapus data defect")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole("button", { name: "Defect 502" })).toBeNull());
    expect(screen.getByRole("button", { name: "Defect 501" })).toBeInTheDocument();
    // One DELETE in all: the success comes from the record's absence in the reloaded list, not
    // from deleting again.
    expect(sent("DELETE", "/v1/quality-control-metrics/502")).toBe(1);
  });
});
