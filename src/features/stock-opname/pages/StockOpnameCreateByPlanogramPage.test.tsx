/*
 * Drives the planogram create form from an empty page to the opened document, and through a guard
 * query that fails first. A request listener records the traffic into shared arrays, which are
 * emptied before each test, and a resolver puts a recording page at the document route. The tests
 * then go through openPage and fillForm in that order, since fillForm needs the warehouses loaded,
 * and judge the outcome by counted requests, the posted body and the arguments the document page
 * received.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { appNavigator } from "@/core/navigation";
import { CurrentUserSchema } from "@/core/session/CurrentUser";
import { SessionStore } from "@/core/session/SessionStore";
import { demoUsers } from "@/demo/features/auth";
import { type Product, ProductApi } from "@/domain/product";
import { getCameraScanner, type FakeCameraScanner } from "@/platform/camera";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { CreationType, PageType } from "../enums";
import { StockOpnameSkuArgs, type StockOpnameDocumentArgs } from "../routeArgs";
import { StockOpnameCreateByPlanogramPage } from "./StockOpnameCreateByPlanogramPage";

// The planogram create page on the demo backend, drawn under StrictMode: the planogram is read by the
// fake camera, and the document page it opens is a stand-in that shows the document.

const server = useDemoServer();
/**
 * These arrays are shared by the listener, the resolver and the helpers, so they are emptied in
 * place with length = 0 and never reassigned.
 */
const requests: string[] = [];
/**
 * Holds promises because the listener does not wait for the body to be parsed; a test awaits the
 * entry it needs.
 */
const bodies: Promise<unknown>[] = [];
const documentPages: StockOpnameDocumentArgs[] = [];
/**
 * The pattern is anchored at the end, so a path that goes on, such as
 * ".../inventory-adjustment-documents/get-by-status", does not count as a creation.
 */
const isCreate = (method: string, path: string) =>
  method === "POST" && /\/v1\/inventory-adjustment-documents\/?$/.test(path);

beforeEach(async () => {
  freshBackendState();
  requests.length = 0;
  bodies.length = 0;
  documentPages.length = 0;
  // Listening at request:start counts a request even when its answer is a failure, which the
  // failed guard test relies on.
  server.events.on("request:start", ({ request }) => {
    // Runs of slashes become one and a closing slash is dropped, so "//warehouses/v1/" is recorded
    // as "/warehouses/v1" and the endsWith test in sent matches it.
    const path = new URL(request.url).pathname.replace(/\/{2,}/g, "/").replace(/\/$/, "");
    requests.push(`${request.method} ${path}`);
    // A body can be read once, so a clone is read here and the original stays readable for the
    // handler that answers.
    if (isCreate(request.method, path)) bodies.push(request.clone().json());
  });
  await SessionStore.saveCurrentUser(CurrentUserSchema.parse(demoUsers()[0].user));
});
// Without this each test would add one more listener to the same server, and a single request
// would be counted twice in the second test.
afterEach(() => server.events.removeAllListeners());
useStrictNavigator({ camera: true, sound: true });
beforeEach(() => {
  appNavigator.setResolver((name, args) =>
    name === "/stock-opname/create"
      ? {
          kind: "page",
          render: () => {
            const document = args as StockOpnameDocumentArgs;
            // The page may be rendered several times for one push. Comparing by identity records
            // each argument object once, so the length of documentPages tells how many documents
            // were opened.
            if (!documentPages.includes(document)) documentPages.push(document);
            return <p>{`Dokumen ${document.document?.id}`}</p>;
          },
        }
      : null,
  );
});

const camera = () => getCameraScanner() as FakeCameraScanner;
/** Requests of this method whose path ends so. */
const sent = (method: string, suffix: string) =>
  requests.filter((r) => r.startsWith(`${method} `) && r.endsWith(suffix)).length;
/**
 * Entries have the form "POST /path", so the split gives back the method and path that isCreate
 * expects.
 */
const creates = () => requests.filter((r) => isCreate(r.split(" ")[0], r.split(" ")[1])).length;
const lanjut = () => screen.getByRole("button", { name: /Lanjut/ });

async function openPage() {
  const products = new Map<string, Product>();
  // Null entries and products without a skuId are skipped; should two products share a skuId, the
  // later one stays in the map.
  for (const p of (await ProductApi.fetchStockOpnameProducts()).data ?? []) if (p?.skuId) products.set(p.skuId, p);
  const args = new StockOpnameSkuArgs({
    products,
    purchasingProducts: new Map(),
    productTags: new Map([[-999, { id: -999, name: "All" }]]),
  });
  // The product fetch above is recorded too. Clearing here makes the later counts cover what the
  // page itself sends.
  requests.length = 0;
  act(
    () =>
      void appNavigator.pushBuild(
        { kind: "page", render: () => <StockOpnameCreateByPlanogramPage args={args} /> },
        "/stock-opname/pre-create",
        args,
      ),
  );
  // The title can be there before the warehouses are, so the helper also waits until the warehouse
  // field is no longer disabled.
  await screen.findByText("Tambah Stock Opname");
  await waitFor(() =>
    expect(screen.getByRole("combobox", { name: /^Pilih Warehouse/ })).not.toHaveAttribute("aria-disabled"),
  );
}

/** Gudang Jakarta, then the planogram read by the camera. */
async function fillForm(qr: string, alias: string) {
  fireEvent.click(screen.getByRole("combobox", { name: /^Pilih Warehouse/ }));
  fireEvent.click(within(await screen.findByRole("dialog")).getByRole("option", { name: "Gudang Jakarta" }));
  // The dialog must be gone before the next step, or its content could still take part in the
  // queries by role.
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  const scan = screen.getByRole("button", { name: "Pindai QR Code Planogram" });
  // The scan button becomes focusable once the page knows the chosen warehouse; a click before
  // that would not start the camera.
  await waitFor(() => expect(scan).toHaveAttribute("tabindex", "0"));
  fireEvent.click(scan);
  // A code emitted before a scan is active would have no listener, so the fake camera's active
  // list is awaited first.
  await waitFor(() => expect(camera().active.length).toBeGreaterThan(0));
  act(() => camera().emit(qr));
  await waitFor(() => expect(screen.getByLabelText(/^Nama Planogram/)).toHaveTextContent(alias));
  // The alias shows up before Lanjut is necessarily ready, so both are awaited and callers can
  // press at once.
  await waitFor(() => expect(lanjut()).toBeEnabled());
}

describe("the stock-opname planogram create page on the demo backend", () => {
  it("loads once; a double press of Lanjut asks the guard once, creates one document and opens it above the form", async () => {
    await openPage();
    // StrictMode mounted the page twice: the warehouses were asked for once.
    expect(sent("GET", "/warehouses/v1")).toBe(1);
    expect(lanjut()).toBeDisabled();
    // The dry zone's only document is complete: nothing blocks a new count there.
    await fillForm("PLANO-904", "DRY");
    expect(sent("GET", "/v1/warehouse-planogram/aliases")).toBe(1);

    fireEvent.click(lanjut());
    // Pressed again with no await in between, so the first submission is still under way when the
    // second press arrives.
    fireEvent.click(lanjut());
    expect(await screen.findByText(/^Dokumen \d+$/)).toBeInTheDocument();
    expect(sent("GET", "/v1/inventory-adjustment-documents/get-by-status")).toBe(1);
    expect(creates()).toBe(1);
    expect(await bodies[0]).toMatchObject({
      warehouseId: 2,
      planogramId: 904,
      initialProductTagId: -999,
      creationType: "PLANOGRAM",
    });
    // One entry means that the second press opened no further page.
    expect(documentPages).toHaveLength(1);
    expect(documentPages[0]).toMatchObject({
      creationType: CreationType.PLANOGRAM,
      pageType: PageType.CREATE,
      selectedPlanogramId: 904,
    });
    expect(screen.getByText(`Dokumen ${documentPages[0].document?.id}`)).toBeInTheDocument();

    // Back on the form, its values are kept.
    act(() => void appNavigator.pop());
    // The page pushes the document above itself, so a pop uncovers the same mounted form with its
    // state.
    await screen.findByText("Tambah Stock Opname");
    expect(screen.getByLabelText(/^Nama Planogram/)).toHaveTextContent("DRY");
    await waitFor(() => expect(lanjut()).toBeEnabled());
    expect(creates()).toBe(1);
  });

  it("a failed guard query creates nothing, says so and clears the submitting state for another press", async () => {
    // This handler takes precedence over the demo backend's own until resetHandlers removes it
    // further down.
    server.use(
      http.get(/\/inventory-adjustment-documents\/get-by-status\/?$/, () =>
        HttpResponse.json({ message: "SO guard unavailable", code: "500", data: null }, { status: 500 }),
      ),
    );
    await openPage();
    await fillForm("PLANO-904", "DRY");
    fireEvent.click(lanjut());
    // The request failure's own text, as a refused creation tells it.
    expect(await screen.findByText("SO guard unavailable")).toBeInTheDocument();
    // The button coming back and the spinner being gone show that the failure path ended the
    // submission; otherwise the second press below would do nothing.
    await waitFor(() => expect(lanjut()).toBeEnabled());
    expect(screen.queryByLabelText("Memuat")).toBeNull();
    expect(sent("GET", "/v1/inventory-adjustment-documents/get-by-status")).toBe(1);
    expect(creates()).toBe(0);
    expect(documentPages).toHaveLength(0);

    // With the guard answering again, the same form creates its document.
    server.resetHandlers();
    // The form is not filled again, so this press proves that the failure left the chosen
    // warehouse and planogram in place.
    fireEvent.click(lanjut());
    expect(await screen.findByText(/^Dokumen \d+$/)).toBeInTheDocument();
    expect(creates()).toBe(1);
  });
});
