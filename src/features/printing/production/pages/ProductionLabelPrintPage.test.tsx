/*
 * Runs the whole production label page through the app navigator, with every backend call, dialog
 * and printer action replaced by a mock. A test builds its mocks with fakes(), mounts the page
 * with open(), usually adds the first product with addFirstCandidate(), and then types a quantity
 * and prints. The print mock stays pending until the test resolves it, which lets a test look at
 * the page while a print is still running.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { appNavigator } from "@/core/navigation";
import { RequestFailure } from "@/core/http";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionErrors";
import type { OrderProductScanPrintRequest, PlanogramAlias } from "@/domain/planogram";
import type { OrderProductLabel } from "@/domain/product";
import { useStrictNavigator } from "@/test/strictNavigator";
import { ProductionLabelPrintPage, type ProductionLabelPrintPageWiring } from "./ProductionLabelPrintPage";
import { PRINT_DONE, PRINT_REFUSED } from "../state/ProductionLabelPrintPageState";
import type { ProductionLabelSetup } from "../state/productionLabelSetup";

useStrictNavigator();

const zone = { planogramId: 31, planogramName: "PRD1", alias: "JKT-PRODUKSI" } as PlanogramAlias;
const setup: ProductionLabelSetup = {
  zone,
  labellingDate: new Date(2026, 11, 28),
  labelType: "PROCESSING",
  labelDomain: "TAMURI",
};

/**
 * The first product has both a name and an internalName, and the card is expected to show the
 * internal one. The second has just a name.
 */
const rules = {
  data: [
    {
      planogram: zone,
      products: [
        { skuId: "AYM-1KG", name: "Ayam", internalName: " Ayam Utuh 1kg ", sellingUnit: "pack" },
        { skuId: "SUS-1L", name: "Susu", sellingUnit: "botol" },
      ],
    },
  ],
};

/**
 * Exposes a promise's resolve function so that a test decides when the awaited work ends. The
 * executor runs synchronously, so resolve is assigned before the return.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function fakes(overrides: Partial<ProductionLabelPrintPageWiring> = {}) {
  const printed = deferred();
  // preparePrint answers with as many labels as were requested. Ids are 900 + 10 × item index +
  // label number, so a first item with quantity 2 gets 900 and 901, and a second item starts at
  // 910.
  const deps = {
    fetchItemRules: vi.fn(async () => rules),
    fetchSpecialLabelTags: vi.fn(async () => []),
    fetchExpirationDateOptions: vi.fn(async () => ["BEFORE_3_DAYS_OF_EXPIRATION_DATE"]),
    isRepackWhitelisted: vi.fn(async () => false),
    isThawingWhitelisted: vi.fn(async () => false),
    isExtensionWhitelisted: vi.fn(async () => false),
    validateBbd: vi.fn(),
    preparePrint: vi.fn(async (request: OrderProductScanPrintRequest) => ({
      data: (request.printQrList ?? []).flatMap((item, i): OrderProductLabel[] =>
        Array.from({ length: item?.quantity ?? 0 }, (_, n) => ({
          id: 900 + i * 10 + n,
          skuId: item?.skuId,
          productName: "Ayam",
          bestBeforeCode: "B1",
        })),
      ),
    })),
    printQrV2: vi.fn((_request: Record<string, unknown>) => printed.promise),
    showError: vi.fn(),
    showWarning: vi.fn(),
    showSuccess: vi.fn(),
    confirmInvalidRaw: vi.fn(async () => true),
    confirmBack: vi.fn(async () => true),
    leave: vi.fn(),
    returnDelayMs: 60_000,
  } satisfies ProductionLabelPrintPageWiring;
  // Overrides are copied in afterwards, so deps keeps the type of the default mocks and tests can
  // read .mock.calls without casts. A test that replaces printQrV2 no longer depends on printed.
  Object.assign(deps, overrides);
  return { deps, printed };
}

function open(deps: ProductionLabelPrintPageWiring) {
  // Created once outside render, so that repeated renders receive the same function and the same
  // mocks.
  const factory = () => deps;
  // void drops what pushBuild returns, so act treats the callback as synchronous.
  act(
    () =>
      void appNavigator.pushBuild({
        kind: "page",
        render: () => <ProductionLabelPrintPage setup={setup} ports={factory} />,
      }),
  );
}

async function addFirstCandidate() {
  fireEvent.click(await screen.findByRole("button", { name: "Tambah Barang" }));
  // Waits for the rows, since the candidates are loaded asynchronously. The first row is AYM-1KG,
  // which later quantity lookups rely on.
  const rows = await screen.findAllByRole("checkbox");
  fireEvent.click(rows[0]);
  fireEvent.click(screen.getByRole("button", { name: "Tambahkan (1) Barang" }));
  // Waiting for the card lets callers use immediate getBy queries afterwards.
  await screen.findByTestId("production-label-item");
}

describe("production label print page", () => {
  it("offers the planogram's products by name, loaded once under StrictMode", async () => {
    const { deps } = fakes();
    open(deps);
    expect(await screen.findByText("Pelabelan 28 Desember di JKT-PRODUKSI")).toBeInTheDocument();
    await addFirstCandidate();
    expect(screen.getByText("Ayam Utuh 1kg")).toBeInTheDocument();
    expect(deps.fetchItemRules).toHaveBeenCalledTimes(2);
    // The planogram id goes in as a list, taken from the zone in setup.
    expect(deps.fetchItemRules).toHaveBeenCalledWith([31], { productIsSelling: true, productIsStorableOnly: false });
  });

  it("a failed candidate load ends: the error is shown and reload and adding come back", async () => {
    // Rejects just the first call; later ones return the rules, so the reload can succeed.
    const fetchItemRules = vi
      .fn()
      .mockRejectedValueOnce(new RequestFailure({ kind: "connectionTimeout", message: "Koneksi terputus" }))
      .mockResolvedValue(rules);
    const { deps } = fakes({ fetchItemRules });
    open(deps);
    await waitFor(() => expect(deps.showError).toHaveBeenCalledWith("Koneksi terputus"));
    fireEvent.click(await screen.findByRole("button", { name: "Muat ulang" }));
    // Adding a product after the reload proves that the failed load did not leave the page stuck
    // in its loading state.
    await addFirstCandidate();
  });

  it("refuses to print without a quantity, then prints once however often Print is pressed, success only after the printer answered", async () => {
    const { deps, printed } = fakes();
    open(deps);
    await addFirstCandidate();
    fireEvent.click(screen.getByTestId("production-print"));
    // Asserted without waiting: the missing quantity is refused within the click itself, before
    // any request.
    expect(deps.showError).toHaveBeenCalledWith(PRINT_REFUSED);
    fireEvent.change(screen.getByLabelText("Qty AYM-1KG"), { target: { value: "2" } });
    expect(await screen.findByText("Print 2/300")).toBeInTheDocument();
    fireEvent.click(screen.getByTestId("production-print"));
    // The second press comes while the first print is still in progress and must start neither
    // another prepare nor another print.
    fireEvent.click(screen.getByTestId("production-print"));
    await waitFor(() => expect(deps.printQrV2).toHaveBeenCalledTimes(1));
    expect(deps.preparePrint).toHaveBeenCalledTimes(1);
    expect(deps.preparePrint.mock.calls[0][0].printQrList?.[0]).toMatchObject({
      skuId: "AYM-1KG",
      quantity: 2,
      planogramId: 31,
      labelType: "PROCESSING",
    });
    const sent = deps.printQrV2.mock.calls[0][0] as { productSkuToQrInfo: Record<string, { qrContent: string }[]> };
    // Each label's QR content is the product id, a slash and the label id from preparePrint, in
    // the order they were returned.
    expect(sent.productSkuToQrInfo["AYM-1KG"].map((l) => l.qrContent)).toEqual(["AYM-1KG/900", "AYM-1KG/901"]);
    // The printer promise is still pending here, so a success message at this point would be
    // premature.
    expect(deps.showSuccess).not.toHaveBeenCalled();
    // Resolving inside an awaited act flushes the follow-up work, so the success message can be
    // checked directly on the next line.
    await act(async () => printed.resolve());
    expect(deps.showSuccess).toHaveBeenCalledWith(PRINT_DONE);
  });

  it("a refused print is told and nothing is called a success", async () => {
    // A plain Error from the printer has its own message shown as it is, unlike the lost answer in
    // the next test.
    const { deps } = fakes({ printQrV2: vi.fn(async () => Promise.reject(new Error("Printer tidak terhubung"))) });
    open(deps);
    await addFirstCandidate();
    fireEvent.change(screen.getByLabelText("Qty AYM-1KG"), { target: { value: "1" } });
    fireEvent.click(await screen.findByText("Print 1/300"));
    await waitFor(() => expect(deps.showError).toHaveBeenCalledWith("Printer tidak terhubung"));
    expect(deps.showSuccess).not.toHaveBeenCalled();
  });

  it("a prepare whose answer was lost prints nothing and says the connection failed, not a success", async () => {
    const { deps } = fakes({
      preparePrint: vi.fn(async () =>
        Promise.reject(new RequestFailure({ kind: "receiveTimeout", message: "timeout" })),
      ),
    });
    open(deps);
    await addFirstCandidate();
    fireEvent.change(screen.getByLabelText("Qty AYM-1KG"), { target: { value: "1" } });
    fireEvent.click(await screen.findByText("Print 1/300"));
    await waitFor(() => expect(deps.showError).toHaveBeenCalledWith(CONNECTION_TROUBLE_MESSAGE));
    // Without prepared labels there is nothing to send, so the printer must not be called.
    expect(deps.printQrV2).not.toHaveBeenCalled();
    expect(deps.showSuccess).not.toHaveBeenCalled();
    // The button is back with its count, so the typed quantity survived the failure.
    expect(await screen.findByText("Print 1/300")).toBeInTheDocument();
  });
});
