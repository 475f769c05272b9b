/*
 * Exercises the SKU create form from the loaded fields to the posted document, and its behaviour
 * when the warehouses cannot be fetched. A listener logs requests and creation bodies, while the
 * resolver's page keeps the arguments it was opened with. openPage must run before choose, because
 * the fields exist once the form is drawn. Unlike a pushed document, the one opened here takes the
 * form's place, which the first test checks by going back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { appNavigator } from "@/core/navigation";
import { CurrentUserSchema } from "@/core/session/CurrentUser";
import { SessionStore } from "@/core/session/SessionStore";
import { demoUsers } from "@/demo/features/auth";
import { type Product, ProductApi } from "@/domain/product";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { CreationType, PageType } from "../enums";
import { StockOpnameSkuArgs, type StockOpnameDocumentArgs } from "../routeArgs";
import { StockOpnameCreatePage } from "./StockOpnameCreatePage";

// The SKU create page on the demo backend, drawn under StrictMode: the document page it opens is a
// stand-in that shows the document and keeps its argument.

const server = useDemoServer();
/**
 * Filled by the listener for the whole file; emptied before each test so that counts never carry
 * over.
 */
const requests: string[] = [];
const bodies: Promise<unknown>[] = [];
const documentPages: StockOpnameDocumentArgs[] = [];
/**
 * Matches the bare collection path with or without a closing slash, and only for POST, so reading
 * documents is not mistaken for creating one.
 */
const isCreate = (method: string, path: string) =>
  method === "POST" && /\/v1\/inventory-adjustment-documents\/?$/.test(path);

beforeEach(async () => {
  freshBackendState();
  requests.length = 0;
  bodies.length = 0;
  documentPages.length = 0;
  server.events.on("request:start", ({ request }) => {
    // Normalizing first lets the helpers compare plain suffixes, whatever doubled or closing
    // slashes the request's address had.
    const path = new URL(request.url).pathname.replace(/\/{2,}/g, "/").replace(/\/$/, "");
    requests.push(`${request.method} ${path}`);
    // The body is cloned before parsing, as reading the original would leave the handler with a
    // used stream.
    if (isCreate(request.method, path)) bodies.push(request.clone().json());
  });
  await SessionStore.saveCurrentUser(CurrentUserSchema.parse(demoUsers()[0].user));
});
// The server is shared by the tests of this file, so a listener left behind would record every
// later request a second time.
afterEach(() => server.events.removeAllListeners());
useStrictNavigator();
beforeEach(() => {
  appNavigator.setResolver((name, args) =>
    name === "/stock-opname/create"
      ? {
          kind: "page",
          render: () => {
            const document = args as StockOpnameDocumentArgs;
            // A repeated render passes the same argument object, which includes finds by
            // reference; a second document would be a new object and raise the length.
            if (!documentPages.includes(document)) documentPages.push(document);
            return <p>{`Dokumen ${document.document?.id}`}</p>;
          },
        }
      : null,
  );
});

/** Requests of this method whose path ends so. */
const sent = (method: string, suffix: string) =>
  requests.filter((r) => r.startsWith(`${method} `) && r.endsWith(suffix)).length;
const creates = () => requests.filter((r) => isCreate(r.split(" ")[0], r.split(" ")[1])).length;
const lanjut = () => screen.getByRole("button", { name: /Lanjut/ });

async function openPage() {
  const products = new Map<string, Product>();
  // Keyed by skuId, so entries that are null or lack one cannot be held and are left out.
  for (const p of (await ProductApi.fetchStockOpnameProducts()).data ?? []) if (p?.skuId) products.set(p.skuId, p);
  const args = new StockOpnameSkuArgs({
    products,
    purchasingProducts: new Map(),
    productTags: new Map([[-999, { id: -999, name: "All" }]]),
  });
  // Drops the product request made above, so that a count of one for the warehouses speaks of the
  // page alone.
  requests.length = 0;
  act(
    () =>
      void appNavigator.pushBuild(
        { kind: "page", render: () => <StockOpnameCreatePage args={args} /> },
        "/stock-opname/create-sku",
        args,
      ),
  );
  await screen.findByText("Tambah Stock Opname");
}

/**
 * Picks an option by its visible name. It returns after the dialog has closed and no spinner is
 * left, because a choice may start a load, and the next field must not be pressed during it.
 */
async function choose(field: string, option: string) {
  fireEvent.click(screen.getByRole("combobox", { name: field }));
  fireEvent.click(within(await screen.findByRole("dialog")).getByRole("option", { name: option }));
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  await waitFor(() => expect(screen.queryByLabelText("Memuat")).toBeNull());
}

describe("the stock-opname SKU create page on the demo backend", () => {
  it("loads once; a warehouse and the tag All, then a double press of Lanjut creates one document and opens it in its place", async () => {
    await openPage();
    // The warehouse field offers the loaded warehouses once the start-up load is done.
    await waitFor(() =>
      expect(screen.getByRole("combobox", { name: "Pilih Warehouse" })).not.toHaveAttribute("aria-disabled"),
    );
    // StrictMode mounted the page twice: the warehouses were asked for once.
    expect(sent("GET", "/warehouses/v1")).toBe(1);
    await choose("Pilih Warehouse", "Gudang Jakarta");
    await choose("Pilih Item Tag", "All");
    await waitFor(() => expect(lanjut()).toBeEnabled());

    fireEvent.click(lanjut());
    // Both presses happen before anything is awaited, so this one meets a submission that is still
    // running.
    fireEvent.click(lanjut());
    expect(await screen.findByText(/^Dokumen \d+$/)).toBeInTheDocument();
    expect(creates()).toBe(1);
    // toMatchObject checks the listed fields and tolerates others. The tag All travels as its id
    // -999, the same one that openPage put into productTags.
    expect(await bodies[0]).toMatchObject({
      warehouseId: 2,
      initialProductTagId: -999,
      creationType: "SKU",
      flushType: "NON_FLUSH",
    });
    expect(documentPages).toHaveLength(1);
    const opened = documentPages[0];
    expect(screen.getByText(`Dokumen ${opened.document?.id}`)).toBeInTheDocument();
    expect(opened).toMatchObject({ creationType: CreationType.SKU, pageType: PageType.CREATE, warehouseId: 2 });
    // The document page took this page's place.
    expect(screen.queryByText("Tambah Stock Opname")).toBeNull();
    // There is still a page underneath, and the pop shows that it is the home page and not the
    // form: replacing removed the form from the stack.
    expect(appNavigator.canPop()).toBe(true);
    act(() => void appNavigator.pop());
    expect(await screen.findByText("home")).toBeInTheDocument();
    expect(creates()).toBe(1);
  });

  it("a failed start-up load ends the loading with its text; the form stays and asks for a warehouse", async () => {
    // Overrides just the warehouse list with a 500; the product fetch in openPage still gets the
    // demo answer.
    server.use(
      http.get(/\/warehouses\/v1\/?$/, () =>
        HttpResponse.json({ message: "down", code: "500", data: null }, { status: 500 }),
      ),
    );
    await openPage();
    expect(await screen.findByText("Error saat mengambil data!")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByLabelText("Memuat")).toBeNull());
    expect(screen.getByRole("combobox", { name: "Pilih Warehouse" })).toBeInTheDocument();
    // Still one request after the failure: the page does not retry by itself.
    expect(sent("GET", "/warehouses/v1")).toBe(1);
    // Lanjut is enabled although nothing was chosen. The missing input is reported on the press,
    // and the count below confirms that no creation was sent.
    await waitFor(() => expect(lanjut()).toBeEnabled());
    fireEvent.click(lanjut());
    expect(await screen.findByText("Harap pilih product tag atau barang")).toBeInTheDocument();
    expect(creates()).toBe(0);
  });
});
