/*
 * Runs the item checklist view against the demo server, from the first scan to the page that
 * follows. `open` puts a picking session in place and pushes the view, `gun` plays a scanner, and
 * `starts` records the requests that start a check. The tests cover an accepted check, a mismatch
 * corrected by hand and a failure dialog that leads to another page. Scans are separated by waits,
 * because a code that arrives while the page is busy is refused.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { appNavigator } from "@/core/navigation";
import { RequestStatusDialog, RequestStatusMessage } from "@/core/pageState";
import { resetGlobalHolders } from "@/core/state";
import { sddPickSessionHolder, SddPickSessionPicked, SddPickSessionPicking } from "@/domain/picking";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { productScanController } from "../state/packerContainerChecker";
import { packerNavigation } from "./packerNavigation";
import { ItemChecklistViewState } from "../state/ItemChecklistViewState";
import { ItemChecklistView } from "./PickerCheckPage";
import { installPageSlots } from "@/app/pageSlots";

// The pages the flow leads to, opened as the app's start-up installs them.
beforeEach(() => installPageSlots());

// The demo checker's order INV-CHK-2401: 2 × SKU-CHK-A and 1 × SKU-CHK-B.
const server = useDemoServer();
// The backend is made fresh before the navigator is drawn, so its reset redraws nothing.
beforeEach(() => freshBackendState());
useStrictNavigator({ sound: true, preferences: true });

/**
 * URLs of the PATCH requests that end in `/start`, so a test can tell that a check was started
 * once and not again.
 */
const starts: string[] = [];
// The array is emptied in place because the listener below pushes into this same one.
beforeEach(() => {
  resetGlobalHolders();
  starts.length = 0;
  server.events.on("request:start", ({ request }) => {
    if (request.method === "PATCH" && request.url.endsWith("/start")) starts.push(request.url);
  });
});
// The server outlives a single test. Without this, the listeners of earlier tests would stay on it
// and one start request would be recorded several times.
afterEach(() => server.events.removeAllListeners());

/**
 * The session has to be in the holder before the view is pushed, as the view starts the check when
 * it mounts. The navigator given to the state is a mock that just records `replacePage`. The move
 * to packing does not pass through it, so the first test spies on `appNavigator` instead.
 */
function open() {
  sddPickSessionHolder().put(
    new SddPickSessionPicking({
      currentPickList: { warehouseId: 8 },
      currentItem: { pickListId: 9401, orderId: "INV-CHK-2401", marker: "-", order: {} },
      openedFromChecker: true,
    }),
  );
  const navigator = { replacePage: vi.fn() };
  const state = new ItemChecklistViewState("INV-CHK-2401", productScanController(packerNavigation), navigator);
  act(
    () =>
      void appNavigator.pushBuild(
        { kind: "page", render: () => <ItemChecklistView state={state} /> },
        "/picker-check-page",
      ),
  );
  return { state, navigator };
}

/**
 * Sets the whole code in one change and then presses Enter, as a QR gun does. `findByLabelText`
 * waits for the field, so this can be called right after `open`.
 */
async function gun(code: string) {
  const field = await screen.findByLabelText("Scan barang");
  fireEvent.change(field, { target: { value: code } });
  fireEvent.keyDown(field, { key: "Enter" });
}

/**
 * Uses a query that gives null when the button is absent, so the tests can check for its absence
 * as well as press it.
 */
const lanjut = () => screen.queryByRole("button", { name: "Lanjut" });

describe("PickerCheckPage", () => {
  // The order needs two of SKU-CHK-A and one of SKU-CHK-B. The codes ending in 240101 and 240102
  // differ after the slash but count towards the same row, which goes to 2. The SKU-CHK-B code
  // then adds a second row with 1, so the counts match and the check is accepted.
  it("starts the check once, shows no Lanjut before the first scan, and leads an accepted check to packing", async () => {
    const replace = vi.spyOn(appNavigator, "pushReplacement").mockResolvedValue(undefined);
    open();
    await waitFor(() => expect(starts).toHaveLength(1));
    expect(lanjut()).toBeNull();
    await gun("SKU-CHK-A/240101");
    await waitFor(() => expect(lanjut()).not.toBeNull());
    await gun("SKU-CHK-A/240102");
    await waitFor(() => expect(screen.getAllByTestId("sku-count")[0]).toHaveTextContent("2"));
    await gun("SKU-CHK-B/240201");
    await waitFor(() => expect(screen.getAllByTestId("sku-count")).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByTestId("sku-count")[1]).toHaveTextContent("1"));
    await userEvent.click(lanjut()!);
    await waitFor(() => expect(replace).toHaveBeenCalledWith("/picker-packing-page"));
    expect(sddPickSessionHolder().state).toBeInstanceOf(SddPickSessionPicked);
    // Counted again at the end, so a second start sent by the scans or by Lanjut would fail the
    // test.
    expect(starts).toHaveLength(1);
    replace.mockRestore();
  });

  // One SKU-CHK-A is scanned where two are needed, and SKU-CHK-B not at all, so Lanjut reports a
  // mismatch. The first row then reads "1 / 2", and typing 2 in its sheet turns it into "2 / 2".
  it("marks the counts after a mismatch and takes a corrected count from the row's sheet", async () => {
    const { state } = open();
    const messages: string[] = [];
    // Listens on the holder rather than the screen, so a message is caught even if its bar has
    // already gone.
    state.holders.status.subscribe((s) => void (s instanceof RequestStatusMessage && messages.push(s.message)));
    await gun("SKU-CHK-A/240101");
    await waitFor(() => expect(lanjut()).not.toBeNull());
    await userEvent.click(lanjut()!);
    await waitFor(() => expect(messages).toEqual(["Ada jumlah produk yang belum sesuai, cek ulang sekarang."]));
    const rows = await screen.findAllByTestId("sku-count-row");
    expect(within(rows[0]).getByTestId("sku-count")).toHaveTextContent("1 / 2");
    await userEvent.click(within(rows[0]).getByRole("button", { name: "Ubah jumlah SKU-CHK-A" }));
    await userEvent.type(await screen.findByLabelText("Jumlah SKU"), "2");
    await userEvent.click(screen.getByRole("button", { name: "Konfirmasi" }));
    await waitFor(() =>
      expect(within(screen.getAllByTestId("sku-count-row")[0]).getByTestId("sku-count")).toHaveTextContent("2 / 2"),
    );
    // The gun field has the focus again once the sheet has gone.
    await waitFor(() => expect(screen.getByLabelText("Scan barang")).toHaveFocus());
  });

  // The status is put into the holder by hand, so no request has to fail. The route is chosen from
  // the message text: this refund message leads back to the pick page.
  it("a failure dialog's OK opens the page its message calls for", async () => {
    const { state, navigator } = open();
    await waitFor(() => expect(starts).toHaveLength(1));
    act(() => state.holders.status.put(new RequestStatusDialog("Produk perlu refund. Hubungi admin. Lanjutkan nanti")));
    expect(await screen.findByText(/Produk perlu refund/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(navigator.replacePage).toHaveBeenCalledWith("/picker-sdd/pick-page-v2");
  });
});
