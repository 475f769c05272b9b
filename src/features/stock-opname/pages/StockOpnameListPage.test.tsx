/*
 * Drives the list page through its visible controls and checks both what it draws and which HTTP
 * calls it sends. The request listener fills `requests`, which `sent` counts, and the resolver
 * fills `opened`; both arrays are shared by the tests and emptied before each one. The user is
 * saved and the listener attached before `openList` mounts the page, because mounting starts the
 * reference loads. After that the tests wait for buttons to become enabled before acting, since
 * loading and searching are asynchronous.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { appNavigator } from "@/core/navigation";
import { CurrentUserSchema } from "@/core/session/CurrentUser";
import { SessionStore } from "@/core/session/SessionStore";
import { formatDate } from "@/core/utils/dates";
import { demoUsers } from "@/demo/features/auth";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { StockOpnameSkuArgs } from "../routeArgs";
import { StockOpnameListPage } from "./StockOpnameListPage";

// The list page on the demo backend, drawn under StrictMode: the create pages it opens are stand-ins
// that only show which route was asked for and keep its argument.

const server = useDemoServer();
/**
 * Entries have the form "GET /v1/product-tags", which is what `sent` splits into a method prefix
 * and a path suffix.
 */
const requests: string[] = [];
const opened: { route: string; args: unknown }[] = [];

beforeEach(async () => {
  freshBackendState();
  // Emptied in place, because the listener and the resolver hold on to these same arrays.
  requests.length = 0;
  opened.length = 0;
  server.events.on("request:start", ({ request }) => {
    // `pathname` drops the query, runs of slashes shrink to one and a closing slash goes:
    // "//v1/product-tags/" is kept as "/v1/product-tags", so a suffix matches however the URL was
    // joined.
    requests.push(`${request.method} ${new URL(request.url).pathname.replace(/\/{2,}/g, "/").replace(/\/$/, "")}`);
  });
  await SessionStore.saveCurrentUser(CurrentUserSchema.parse(demoUsers()[0].user));
});
// Without this the listeners would pile up from test to test, and a single request would be
// counted several times.
afterEach(() => server.events.removeAllListeners());
useStrictNavigator();
beforeEach(() => {
  appNavigator.setResolver((name, args) =>
    name === "/stock-opname/create-sku" || name === "/stock-opname/pre-create"
      ? {
          kind: "page",
          render: () => {
            // Drawing can run more than once for one push, so the args object is compared by
            // identity and a redraw adds no second entry. Two pushes sharing one args object would
            // also count as one.
            if (!opened.some((o) => o.args === args)) opened.push({ route: name, args });
            return <p>{`opened ${name}`}</p>;
          },
        }
      : null,
  );
});

/** Requests of this method whose path ends so. */
const sent = (method: string, suffix: string) =>
  requests.filter((r) => r.startsWith(`${method} `) && r.endsWith(suffix)).length;
/**
 * A function, so that the button is looked up afresh at each use. The pattern is loose because the
 * spinner's label joins the button's name while it is busy.
 */
const search = () => screen.getByRole("button", { name: /Cari/ });

async function openList() {
  // `void` discards the promise of the push, so `act` does not wait for the page to close.
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <StockOpnameListPage /> }, "/stock-opname"));
  await screen.findByText("Daftar Stock Opname");
}

/** Picks a start day by typing it, and leaves the time picker with Batal (the time stays). */
async function pickStartDay(day: Date) {
  // Matched by its start, since the page builds the button's name from the label and the current
  // value.
  fireEvent.click(screen.getByRole("button", { name: /^Waktu SO \(Awal\)/ }));
  fireEvent.click(await screen.findByRole("button", { name: "Switch to input" }));
  fireEvent.change(screen.getByLabelText("Date"), { target: { value: formatDate(day, "MM/dd/yyyy") } });
  fireEvent.click(screen.getByRole("button", { name: "OK" }));
  fireEvent.click(await screen.findByRole("button", { name: "Batal" }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}

describe("the stock-opname list page on the demo backend", () => {
  it("loads its reference data once, searches nothing by itself, and lists the documents of the chosen days with their statuses", async () => {
    await openList();
    // "Cari" turning on is the sign that the reference loads have ended; the request counts are
    // read only after it.
    await waitFor(() => expect(search()).toBeEnabled());
    expect(screen.queryByLabelText("Memuat")).toBeNull();
    // StrictMode mounted the page twice: every start-up load went out once.
    expect(sent("GET", "/v1/products/stock-opname")).toBe(1);
    expect(sent("GET", "/warehouses/v1")).toBe(1);
    expect(sent("GET", "/v1/product-tags")).toBe(1);
    expect(sent("POST", "/get-all")).toBe(0);
    expect(
      within(screen.getByRole("combobox", { name: "Document Status" })).getByText("INCOMPLETE"),
    ).toBeInTheDocument();

    // The seeded documents lie 0 (two of them), 1, 12 and 20 days back; today alone lists only today's.
    fireEvent.click(search());
    // The count shows that the request left, and the enabled button that its answer was handled.
    // Both are needed before the titles are read.
    await waitFor(() => expect(sent("POST", "/v1/inventory-adjustment-documents/get-all")).toBe(1));
    await waitFor(() => expect(search()).toBeEnabled());
    const titlesOf = (list: HTMLElement) =>
      within(list)
        .getAllByText(/^\d+ - SO\d+ - /)
        .map((t) => t.textContent?.split(" - ")[0]);
    expect(titlesOf(screen.getByLabelText("Daftar dokumen"))).toEqual(["5105", "5104"]);

    const start = new Date();
    // 25 days reaches past the oldest document at 20. `setDate` accepts zero or a negative day: on
    // the 10th it gets -15 and rolls back into an earlier month.
    start.setDate(start.getDate() - 25);
    await pickStartDay(start);
    expect(screen.getByRole("button", { name: /^Waktu SO \(Awal\)/ })).toHaveTextContent(
      `${formatDate(start, "yyyy-MM-dd")} 00:00`,
    );
    const status = screen.getByRole("combobox", { name: "Document Status" });
    // Looked up inside this field's parent, so that another dropdown's clear button cannot be hit.
    // With no status chosen the search returns all five documents: three open, one cancelled and
    // one completed.
    fireEvent.click(within(status.parentElement!).getByRole("button", { name: "Hapus pilihan" }));
    fireEvent.click(search());
    const list = screen.getByLabelText("Daftar dokumen");
    await waitFor(() => expect(within(list).getAllByText("Detail")).toHaveLength(5));
    expect(sent("POST", "/v1/inventory-adjustment-documents/get-all")).toBe(2);
    expect(titlesOf(list)).toEqual(["5105", "5104", "5103", "5102", "5101"]);
    expect(within(list).getAllByText("Belum Complete")).toHaveLength(3);
    expect(within(list).getByText("Dibatalkan")).toBeInTheDocument();
    expect(within(list).getByText("Completed")).toBeInTheDocument();
  });

  it.each([
    ["SO by SKU", "/stock-opname/create-sku"],
    ["SO by Planogram", "/stock-opname/pre-create"],
  ])("Tambah Data asks the SO Creation Type; %s opens %s with the loaded products and tags", async (choice, route) => {
    await openList();
    const add = screen.getByRole("button", { name: "Tambah Data" });
    // The button stays off until the arguments for the create pages are ready, so an earlier click
    // would open no dialog.
    await waitFor(() => expect(add).toBeEnabled());
    fireEvent.click(add);
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("SO Creation Type")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole("button", { name: choice }));
    expect(await screen.findByText(`opened ${route}`)).toBeInTheDocument();
    expect(screen.queryByText("SO Creation Type")).toBeNull();
    expect(opened.map((o) => o.route)).toEqual([route]);
    const args = opened[0].args as StockOpnameSkuArgs;
    expect(args).toBeInstanceOf(StockOpnameSkuArgs);
    expect(args.products?.size).toBeGreaterThan(0);
    // A Map keeps insertion order, so this checks that "All" leads the tags and not merely that it
    // is present.
    expect([...(args.productTags?.entries() ?? [])][0]).toEqual([-999, { id: -999, name: "All" }]);
    // Zero and not undefined: the map must be there, though empty.
    expect(args.purchasingProducts?.size).toBe(0);
  });

  it("a failed reference load ends the loading with its text, and leaves Cari and Tambah Data off", async () => {
    // Set before the page opens, as the products are requested on mount. This handler takes
    // precedence over the demo backend's for that path, while the other loads still succeed.
    server.use(
      http.get(/\/v1\/products\/stock-opname\/?$/, () =>
        HttpResponse.json({ message: "down", code: "500", data: null }, { status: 500 }),
      ),
    );
    await openList();
    // The fixed text, and on a second line the failure's own.
    const told = await screen.findByText(/^Error saat mengambil data!/);
    expect(told.textContent).toMatch(/^Error saat mengambil data!\nFailed to get product stock opname/);
    await waitFor(() => expect(screen.queryByLabelText("Memuat")).toBeNull());
    expect(search()).toBeDisabled();
    expect(screen.getByRole("button", { name: "Tambah Data" })).toBeDisabled();
    // Still one request after the failure: the page does not try again by itself.
    expect(sent("GET", "/v1/products/stock-opname")).toBe(1);
  });
});
