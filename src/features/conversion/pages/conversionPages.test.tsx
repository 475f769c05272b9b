/*
 * Drives the conversion pages through their rendered controls against a mock server that remembers
 * what it was sent, then checks both the screen and the stored conversion. Before each test the
 * backend state, the home page and the count of add requests start afresh, so ids such as 7003
 * come out the same each time. Several tests let the server do a write but drop its answer, or
 * press a button twice, to show that a conversion is still created or locked once.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { ConversionApi } from "../api/ConversionApi";
import { appNavigator } from "@/core/navigation";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import type { ConversionProduct } from "../models/products";
import { AddConversionDetailPageArgs, AddConversionPageArgs, ConversionDetailPageArgs } from "../routeArgs";
import { AddConversionPage } from "./AddConversionPage";
import { AddConversionDetailPage } from "./AddConversionDetailPage";
import { ConversionDetailPage } from "./ConversionDetailPage";
import { ConversionListPage } from "./ConversionListPage";

const server = useDemoServer();
useStrictNavigator();
/**
 * An object rather than a bare number, reset in place before each test. It counts add requests as
 * they start, so one whose answer is lost counts too.
 */
const adds = { count: 0 };
beforeEach(() => {
  act(() => freshBackendState());
  // The fresh state empties the navigator: a home again under the pages.
  act(() => appNavigator.setHome({ render: () => <p>home</p> }));
  adds.count = 0;
  // The listener of the test before has to go first. With two attached, a single add request would
  // count as 2 and the checks for 1 would fail.
  server.events.removeAllListeners();
  server.events.on("request:start", ({ request }) => {
    if (request.method === "POST" && new URL(request.url).pathname.endsWith("/add-revadarev-evi")) adds.count += 1;
  });
});

const bawang: ConversionProduct = { id: 1, name: "[Product]-Bawang Merah Curah", skuId: "BWM-CRH", sellingUnit: "kg" };
const tomat: ConversionProduct = { id: 2, name: "[Product]-Tomat Merah 500 g", skuId: "TMT-500", sellingUnit: "pack" };

/**
 * Opens the page and hands back the promise of its result, which settles when the page closes, so
 * a test can await it to learn how the page ended. The product map is keyed by SKU and name joined
 * with "#".
 */
function openDetail(): Promise<unknown> {
  const args = new AddConversionDetailPageArgs({
    warehouse: { id: 37, name: "Gudang Produksi Cikarang" },
    conversionType: "processing",
    products: new Map([
      ["BWM-CRH#[Product]-Bawang Merah Curah", bawang],
      ["TMT-500#[Product]-Tomat Merah 500 g", tomat],
    ]),
    itemSources: new Map([["Processing", "Processing"]]),
  });
  // Assigned inside the act callback, which runs at once, so it is set by the time it is returned.
  // The void keeps the promise from act, which would otherwise take the callback for an
  // asynchronous one and wait for the page to close.
  let result!: Promise<unknown>;
  act(
    () =>
      void (result = appNavigator.pushBuild({ kind: "page", render: () => <AddConversionDetailPage args={args} /> })),
  );
  return result;
}

/**
 * Adds one product to a stage through the item picker. The confirm button carries the number of
 * chosen items, so looking for "1 item" also checks that exactly one was picked.
 */
async function choose(stage: string, label: RegExp) {
  fireEvent.click(screen.getByRole("button", { name: `Tambah item ${stage}` }));
  fireEvent.click(await screen.findByRole("button", { name: label }));
  fireEvent.click(screen.getByRole("button", { name: /Simpan 1 item/ }));
  // Lets promise work already queued finish inside act, so the new line is on screen before the
  // caller looks for its quantity field.
  await act(async () => undefined);
}

/**
 * Matches on method and path ending only, so the server's host and path prefix don't matter.
 */
const isAdd = (request: Request) =>
  request.method === "POST" && new URL(request.url).pathname.endsWith("/add-revadarev-evi");
const isLock = (request: Request) => request.method === "PUT" && new URL(request.url).pathname.endsWith("/status");

/** The backend does the write, and its answer is lost on the way back. */
function loseAnswer(matches: (request: Request) => boolean) {
  // The handler goes in front of the usual ones and takes a single matching request. A retry or a
  // later read therefore reaches the demo backend as normal and sees the write.
  server.use(
    http.all(
      ({ request }) => matches(request),
      async ({ request }) => {
        // Runs the request through the demo handlers for its effect and drops the response. It
        // must be awaited before the network error is returned, or the page could ask for the
        // conversion before it is stored.
        await getResponse(handlers, request);
        return HttpResponse.error();
      },
      { once: true },
    ),
  );
}

/**
 * Fills one initial and one final line, going through "Lanjutkan" in between. Field labels are
 * made of position, SKU and stage, and the position runs on across the stages: the initial line is
 * 0 and the final line is 1.
 */
async function fillTwoItems() {
  expect(await screen.findByText("Warehouse : Gudang Produksi Cikarang")).toBeTruthy();
  await choose("initial", /BWM-CRH/);
  fireEvent.change(screen.getByLabelText("Quantity 0#BWM-CRH#initial"), { target: { value: "10" } });
  fireEvent.click(screen.getByRole("button", { name: "Lanjutkan" }));
  await choose("final", /TMT-500/);
  fireEvent.change(screen.getByLabelText("Quantity 1#TMT-500#final"), { target: { value: "18" } });
}

/**
 * Loads a stored conversion and opens its page, returning once the title with its id is shown. The
 * page stays open in these tests, so its result is never awaited.
 */
async function openStored(id: number): Promise<void> {
  const conversion = (await ConversionApi.fetchConversion(id)).data ?? {};
  let result!: Promise<unknown>;
  act(
    () =>
      void (result = appNavigator.pushBuild({
        kind: "page",
        render: () => <ConversionDetailPage args={new ConversionDetailPageArgs({ conversion })} />,
      })),
  );
  await screen.findByText(`Konversi - ${id}`);
  void result;
}

describe("the conversion detail page", () => {
  it("opens a locked conversion read-only", async () => {
    await openStored(7002);
    // The button names the status a press leads to, not the present one: a locked conversion
    // offers "UNLOCKED", and an open one offers "LOCKED".
    expect(screen.getByRole("button", { name: "UNLOCKED" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Simpan" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Tambah item initial" })).toBeNull();
    expect((screen.getByLabelText("Quantity 0#CBM-CRH#initial") as HTMLInputElement).disabled).toBe(true);
    expect(screen.queryByLabelText("Hapus 0#CBM-CRH#initial")).toBeNull();
  });

  // Both cases share one set of checks, because the user should see the same end state whether or
  // not the answer to the lock came through.
  it.each([
    ["answered", () => undefined],
    ["whose answer was lost after the backend locked it", () => loseAnswer(isLock)],
  ])("turns read-only once a lock %s is taken", async (_, prepare) => {
    await openStored(7001);
    expect((screen.getByLabelText("Quantity 0#BWM-CRH#initial") as HTMLInputElement).disabled).toBe(false);
    // Set up only after the page is open and its quantity field has proved editable, so that just
    // the coming lock request is affected.
    prepare();
    fireEvent.click(screen.getByRole("button", { name: "LOCKED" }));
    // In the lost-answer case the lock request itself fails, so the page has to learn the new
    // status some other way. The long wait leaves time for that.
    expect(await screen.findByRole("button", { name: "UNLOCKED" }, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Simpan" })).toBeNull();
    expect((screen.getByLabelText("Quantity 0#BWM-CRH#initial") as HTMLInputElement).disabled).toBe(true);
    // Asks the backend as well, since a read-only screen alone would not prove that the lock was
    // stored.
    expect((await ConversionApi.fetchConversion(7001)).data?.status).toBe("LOCKED");
  });

  it("keeps the status when the lock is refused", async () => {
    // This answer stands in for the demo handler, so the refused lock never reaches the stored
    // conversion, which is why it still reads "UNLOCKED" at the end.
    server.use(
      http.put(
        ({ request }) => isLock(request),
        () => HttpResponse.json({ message: "Tidak boleh", code: "400" }, { status: 400 }),
        { once: true },
      ),
    );
    await openStored(7001);
    fireEvent.click(screen.getByRole("button", { name: "LOCKED" }));
    expect(await screen.findByText("Tidak boleh")).toBeTruthy();
    expect(screen.getByRole("button", { name: "LOCKED" })).toBeTruthy();
    expect((await ConversionApi.fetchConversion(7001)).data?.status).toBe("UNLOCKED");
  });
});

describe("the add-conversion-detail page", () => {
  it("continues with the conversion the backend made when the creation's answer was lost", async () => {
    loseAnswer(isAdd);
    const closed = openDetail();
    await fillTwoItems();
    fireEvent.click(screen.getByRole("button", { name: "Submit data" }));
    // Waiting inside act lets the state updates made on the way to closing be applied. The page
    // closes only after the request has run its course, so the count is read after this.
    await expect(act(() => closed)).resolves.toBe("success");
    // One add request although its answer was lost: the page must find the conversion already made
    // instead of posting it again, which would create a second one.
    expect(adds.count).toBe(1);
  }, 15_000);

  it("sends a conversion once however often Submit data is pressed, and closes with success", async () => {
    const closed = openDetail();
    await fillTwoItems();
    const submit = screen.getByRole("button", { name: "Submit data" });
    // Both presses come one right after the other with no wait, so the second lands before the
    // first request can have been answered.
    fireEvent.click(submit);
    fireEvent.click(submit);
    await expect(act(() => closed)).resolves.toBe("success");
    expect(adds.count).toBe(1);
  }, 15_000);
});

describe("the quantity fields of the add-conversion-detail page", () => {
  it("refuse a minus and say so, and Submit data then tells the empty quantity and sends nothing", async () => {
    void openDetail();
    expect(await screen.findByText("Warehouse : Gudang Produksi Cikarang")).toBeTruthy();
    await choose("initial", /BWM-CRH/);
    const quantity = screen.getByLabelText("Quantity 0#BWM-CRH#initial") as HTMLInputElement;
    fireEvent.change(quantity, { target: { value: "-5" } });
    expect(await screen.findByText("Quantity tidak boleh kurang dari 1")).toBeTruthy();
    // The whole entry is refused, not just its sign: "-5" leaves the field empty rather than at 5.
    expect(quantity.value).toBe("");
    // A decimal comma is accepted and turned into a point, so "1,5" reads back as "1.5".
    fireEvent.change(quantity, { target: { value: "1,5" } });
    expect(quantity.value).toBe("1.5");
    // Emptied again on purpose, so that the later submit meets a missing initial quantity while
    // the final one is filled with 18.
    fireEvent.change(quantity, { target: { value: "" } });
    fireEvent.click(screen.getByRole("button", { name: "Lanjutkan" }));
    await choose("final", /TMT-500/);
    fireEvent.change(screen.getByLabelText("Quantity 1#TMT-500#final"), { target: { value: "18" } });
    fireEvent.click(screen.getByRole("button", { name: "Submit data" }));
    expect(await screen.findByText("Terdapat data quantity yang kosong")).toBeTruthy();
    expect(adds.count).toBe(0);
  }, 15_000);
});

describe("the conversion list page", () => {
  it("finds today's conversion with Cari and opens it", async () => {
    // Stored straight through the API, as this test is about finding a conversion, not making one.
    // The fresh backend gives it id 7003, which the card and the title are checked for below.
    await ConversionApi.addConversion({
      warehouse: { id: 37, name: "Gudang Produksi Cikarang" },
      conversionType: "processing",
      conversionItem: [
        { itemStage: "initial", product: bawang, quantity: 3, itemType: "PRODUCT" },
        { itemStage: "final", product: tomat, quantity: 5, itemType: "PRODUCT" },
      ] as never,
    });
    // The list opens the detail page by its route name.
    appNavigator.setResolver((name, args) =>
      name === "conversion-detail" && args instanceof ConversionDetailPageArgs
        ? { kind: "page", render: () => <ConversionDetailPage args={args} /> }
        : null,
    );
    act(() => void appNavigator.pushBuild({ kind: "page", render: () => <ConversionListPage /> }));
    // "Cari" answers once the templates are in.
    const card = await vi.waitFor(
      async () => {
        // Pressed again on every round, because a press made too early brings no card. Each round
        // gives up after 300 ms, and the rounds go on for up to 5 seconds.
        fireEvent.click(screen.getByRole("button", { name: "Cari" }));
        return await screen.findByRole("button", { name: "Konversi 7003" }, { timeout: 300 });
      },
      { timeout: 5000 },
    );
    // The card lists the final product after "Jadi", and the list ends in a comma and a space even
    // with one product.
    expect(card.textContent).toContain("Jadi : [Product]-Tomat Merah 500 g, ");
    fireEvent.click(card);
    expect(await screen.findByText("Konversi - 7003")).toBeTruthy();
    expect(screen.getByText("Warehouse : Gudang Produksi Cikarang")).toBeTruthy();
  }, 15_000);
});

describe("the add-conversion page", () => {
  it("creates a conversion from a template and a total once however often the button is pressed", async () => {
    // The template holds amounts per unit of the total: 1 of the initial product and 0.5 of the
    // final one.
    const template = {
      id: 5,
      conversionTemplateItem: [
        { itemStage: "initial", quantity: 1, product: bawang },
        { itemStage: "final", quantity: 0.5, product: tomat },
      ],
    };
    const args = new AddConversionPageArgs({
      warehouses: new Map([["37#Gudang Produksi Cikarang", { id: 37, name: "Gudang Produksi Cikarang" }]]),
      templates: new Map([["5#Tomat", template]]),
    });
    let closed!: Promise<unknown>;
    act(
      () => void (closed = appNavigator.pushBuild({ kind: "page", render: () => <AddConversionPage args={args} /> })),
    );
    // Picks an option by its visible text. A Material UI select opens on mouse down, so a plain
    // click event would not show its options.
    const pick = async (field: string, option: string) => {
      fireEvent.mouseDown(await screen.findByRole("combobox", { name: field }));
      fireEvent.click(await screen.findByRole("option", { name: option }));
    };
    const button = screen.getByRole("button", { name: "Simpan" }) as HTMLButtonElement;
    // Nothing is chosen yet, so the form can't be sent. The same element is kept and pressed
    // later, once the choices are made.
    expect(button.disabled).toBe(true);
    await pick("Warehouse Name", "Gudang Produksi Cikarang");
    await pick("Conversion Type", "Processing");
    // The option text is the template id with the final product's name, not the map key "5#Tomat"
    // handed to the page.
    await pick("Conversion Template - (Opsional)", "5#[Product]-Tomat Merah 500 g");
    fireEvent.change(screen.getByLabelText("Total Jadi"), { target: { value: "20" } });
    // The unit beside the total is that of the initial product, sold by the kg, not the "pack" of
    // the final one.
    expect(screen.getByText("kg")).toBeTruthy();
    fireEvent.click(button);
    fireEvent.click(button);
    await act(() => closed);
    expect(adds.count).toBe(1);
    const made = (await ConversionApi.fetchConversion(7003)).data;
    // The total of 20 multiplies each template amount: 20 × 1 gives 20 for the initial line and 20
    // × 0.5 gives 10 for the final one.
    expect(made?.conversionItem?.map((i) => [i.itemStage, i.quantity])).toEqual([
      ["initial", 20],
      ["final", 10],
    ]);
  }, 15_000);
});
