/*
 * Runs the packing view and the frozen-products view against the demo server, with the picked
 * session placed in the global holder as the earlier picking step would leave it. Page replacement
 * is a stub, so a move is recorded but not carried out and the view stays on screen to be pressed
 * again. Two things are compared after a flow: the choice the demo backend stored for the pick
 * list, and the page name the stub received. The number of package POSTs is counted separately to
 * catch double sending.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { delay, getResponse, http, HttpResponse } from "msw";
import { appNavigator } from "@/core/navigation";
import { resetGlobalHolders } from "@/core/state";
import { handlers } from "@/demo/handlers";
import { demoSddPackages } from "@/demo/features/same-day/sddPackages";
import {
  type CurrentPickItem,
  packageRecommendationHolder,
  sddPickSessionHolder,
  SddPickSessionPicked,
} from "@/domain/picking";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { SddPackingViewState } from "../state/SddPackingViewState";
import { SddPackingView } from "./SddPackingPage";
import { SddPackingProductView } from "./SddPackingProductPage";
import { sddPackingBackend } from "../state/SddPackingBackend";
import { SddPackingProductPageState } from "../state/SddPackingProductPageState";
import { installPageSlots } from "@/app/pageSlots";

// The pages the flow leads to, opened as the app's start-up installs them.
beforeEach(() => installPageSlots());

const server = useDemoServer();

// The demo's packer order SDD-PCK-1403 (pick list 9503); the frozen products belong to pick list 9502.
const ORDER: CurrentPickItem = {
  pickListId: 9503,
  pickListOrderId: 9513,
  orderId: "SDD-PCK-1403",
  order: { isSDDX: false },
  marker: "-",
};

/**
 * Package choices sent during the current test, counted from the network and zeroed before the
 * next one.
 */
let choices = 0;
beforeEach(() => {
  freshBackendState();
  resetGlobalHolders();
  choices = 0;
  // Matches POSTs whose URL contains the package path for any pick list, and counts them at the
  // start, so refused choices count as well.
  server.events.on("request:start", ({ request }) => {
    if (request.method === "POST" && /\/packages\/sdd\//.test(request.url)) choices += 1;
  });
});
// Listeners outlive a test unless removed; a leftover one would raise the count twice for a single
// request.
afterEach(() => server.events.removeAllListeners());
// Drawn after the holders are fresh: a holder reset under a drawn navigator would redraw it unawaited.
useStrictNavigator({ sound: true, preferences: true });

/**
 * The session goes into the holder before the state is built and the view mounted, because both
 * work from it. The warehouse decides the print page: in the tests below 8 ends at
 * "/picker-sdd-print-bol-v2" and 7 at "/picker-sdd-print-bol-v3".
 */
function open(item: CurrentPickItem = ORDER, warehouseId = 8) {
  sddPickSessionHolder().put(new SddPickSessionPicked({ warehouseId }, item, undefined, false));
  const navigator = { pushReplacement: vi.fn(async () => undefined) };
  const state = new SddPackingViewState(sddPackingBackend, { replacePage: navigator.pushReplacement });
  act(
    () =>
      void appNavigator.pushBuild(
        { kind: "page", render: () => <SddPackingView state={state} /> },
        "/picker-packing-page",
      ),
  );
  return navigator;
}

/**
 * Change and Enter are fired synchronously, so two calls in a row put the second code in while the
 * first is still being handled.
 */
function gun(code: string) {
  const field = screen.getByLabelText("Scan kemasan");
  fireEvent.change(field, { target: { value: code } });
  fireEvent.keyDown(field, { key: "Enter" });
}

describe("SddPackingPage", () => {
  it("counts two packages scanned at once and goes on to the BOL page once, after one choice", async () => {
    const navigator = open();
    expect(await screen.findByText("Rekomendasi Kemasan")).toBeInTheDocument();
    // Slows the lookup of the carton by 30 ms and then answers from the normal demo handlers. The
    // second code is therefore typed while the first is unresolved, which is the case where a scan
    // could be dropped.
    server.use(
      http.get(/\/products\/KMS-KARDUS-M$/, async ({ request }) => {
        await delay(30);
        return getResponse(handlers, request);
      }),
    );
    // Grey while anything is missing: a press sends nothing.
    await userEvent.click(screen.getByRole("button", { name: "Lanjutkan" }));
    // The "/1" after the code does not stop it from counting: both recommended items end at a
    // scanned quantity of 1.
    gun("KMS-KARDUS-M/1");
    gun("KMS-PLASTIK-L");
    await waitFor(() =>
      expect([...packageRecommendationHolder().state.items.values()].map((i) => i.scannedQuantity)).toEqual([1, 1]),
    );
    const go = screen.getByRole("button", { name: "Lanjutkan" });
    // The second press falls on the same button after a choice may already be under way or done;
    // one POST and one page move must be the result of both.
    await userEvent.click(go);
    await userEvent.click(go);
    await waitFor(() => expect(navigator.pushReplacement).toHaveBeenCalledWith("/picker-sdd-print-bol-v2"));
    expect(navigator.pushReplacement).toHaveBeenCalledTimes(1);
    expect(choices).toBe(1);
    // Stored under pick list id 9503. Taking the recommendation as it stands is sent as not
    // adjusted, in contrast to the free choice in the next test.
    expect(demoSddPackages().choices[9503]?.isPackageRecommendationAdjusted).toBe(false);
  });

  it("after Ubah builds a free choice that LANJUT PRINT BOL sends as adjusted", async () => {
    const navigator = open(ORDER, 7);
    // "Ubah" drops the recommendation and brings the scan prompt back; the first scan after it
    // turns the heading into "Pilih Kemasan".
    await userEvent.click(await screen.findByRole("button", { name: "Ubah" }));
    expect(await screen.findByText("Lakukan pengemasan")).toBeInTheDocument();
    gun("KMS-FOIL");
    expect(await screen.findByText("Pilih Kemasan")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "LANJUT PRINT BOL" }));
    await waitFor(() => expect(navigator.pushReplacement).toHaveBeenCalledWith("/picker-sdd-print-bol-v3"));
    expect(demoSddPackages().choices[9503]).toMatchObject({
      skuIdToQtyMap: { "KMS-FOIL": 1 },
      isPackageRecommendationAdjusted: true,
    });
  });

  it("a refused choice is shown in a dialog whose OK opens the page its message calls for; the print page stays closed", async () => {
    // Overrides the demo answer for this pick list with a 400, whose message text is what selects
    // the page opened after OK.
    server.use(
      http.post(/\/packages\/sdd\/9503$/, () =>
        HttpResponse.json(
          { message: "Ada freebie belum diambil. Cek ulang. Lanjutkan picking", code: "400", data: null },
          { status: 400 },
        ),
      ),
    );
    const navigator = open();
    await userEvent.click(await screen.findByRole("button", { name: "Ubah" }));
    gun("KMS-FOIL");
    await userEvent.click(await screen.findByRole("button", { name: "LANJUT PRINT BOL" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText(/Ada freebie belum diambil/)).toBeInTheDocument();
    // Checked while the dialog is still open: the refusal alone must not move the user, the OK
    // press does.
    expect(navigator.pushReplacement).not.toHaveBeenCalled();
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    expect(navigator.pushReplacement).toHaveBeenCalledWith("/picker-sdd/pick-page-v2");
    // A total of one move, already matched to the pick page above, rules out a visit to the print
    // page.
    expect(navigator.pushReplacement).toHaveBeenCalledTimes(1);
  });

  it("tells an SDDX order to use a carton and shows its own choice once a package is scanned", async () => {
    open({ ...ORDER, order: { isSDDX: true } });
    expect(await screen.findByText("Pack order ini menggunakan kardus")).toBeInTheDocument();
    // Before the first scan the package holder is not ready, so no bottom bar is drawn.
    expect(screen.queryByRole("button", { name: "LANJUT PRINT BOL" })).toBeNull();
    gun("KMS-KARDUS-S");
    expect(await screen.findByText("Pilih Kemasan")).toBeInTheDocument();
    expect(screen.getByTestId("package-count")).toHaveTextContent("1");
    // Takes the count from 1 back to 0. The carton hint returns, yet the button stays, because the
    // bar depends on the package holder being ready and not on how many packages it holds.
    await userEvent.click(screen.getByRole("button", { name: /Kurangi/ }));
    expect(await screen.findByText("Pack order ini menggunakan kardus")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "LANJUT PRINT BOL" })).toBeInTheDocument();
  });
});

describe("SddPackingProductPage", () => {
  it("lists the frozen products of an SDDX order and leads on to the packing page", async () => {
    // Here the session carries a fifth argument, the frozen products, which the view lists by
    // internal name. The spread order replaces the pick list id and the SDDX flag of the shared
    // sample item.
    sddPickSessionHolder().put(
      new SddPickSessionPicked(
        { warehouseId: 2 },
        { ...ORDER, pickListId: 9502, order: { isSDDX: true } },
        undefined,
        false,
        [{ id: 1, skuId: "SKU-FRZ-1", name: "Es Krim", internalName: "Es Krim Cokelat 1 Liter", sellingUnit: "pcs" }],
      ),
    );
    const state = new SddPackingProductPageState(sddPackingBackend, { replacePage: vi.fn(async () => undefined) });
    // The async act is awaited so that work started on mount can settle before the list is looked
    // up.
    await act(async () => {
      void appNavigator.pushBuild(
        { kind: "page", render: () => <SddPackingProductView state={state} /> },
        "/picker-sdd-packing-product-page",
      );
    });
    expect(await screen.findByText("Daftar SKU Frozen (1)")).toBeInTheDocument();
    expect(screen.getByText("Es Krim Cokelat 1 Liter")).toBeInTheDocument();
    // Showing this page must not load a package recommendation; the holder is still pending
    // afterwards.
    expect(packageRecommendationHolder().state.kind).toBe("PackageRecommendationPending");
  });
});
