/*
 * Checks that creating a tower ends with exactly one tower when the answer to the request is lost,
 * and that a real refusal is still shown as an error. The pages run against the demo backend,
 * where one-shot handlers spoil a single request: loseAnswer lets the backend do the work and then
 * hides the answer, while noAnswer keeps the request from reaching it at all. The tests compare
 * what the page shows with the towers and the request count held by the backend. A final test
 * drives the scan page through a fake camera.
 */
import { StrictMode } from "react";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { demoTowerCreationRequests, demoTowers } from "@/demo/features/picker/pickerTowers";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { CONNECTION_TROUBLE_MESSAGE, REFRESH_PAGE_MESSAGE } from "@/core/http";
import { FakeCameraScanner, setCameraScanner } from "@/platform/camera";
import { FakeSoundBackend, setSoundBackend } from "@/platform/sounds";
import { SnackbarHost } from "@/ui/snackbar";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { TowerRouteArgs } from "@/domain/picking";
import { CreateTowerPage } from "./CreateTowerPage";
import { CreateTowerScanPage } from "./CreateTowerScanPage";
import { demoTowerArgs } from "@/test/features/picker/towerTestSupport";

const server = useDemoServer();

/**
 * Runs of slashes are folded into one, so "//a//container-tower" is compared as
 * "/a/container-tower".
 */
const path = (request: Request) => new URL(request.url).pathname.replace(/\/+/g, "/");
/**
 * The method is part of the test because only the POST creates. The overview path does not match
 * here either, as it ends in "/overview".
 */
const isCreation = (request: Request) => request.method === "POST" && path(request).endsWith("/container-tower");
const isOverview = (request: Request) => path(request).endsWith("/container-tower/overview");

let camera: FakeCameraScanner;
beforeEach(() => {
  freshBackendState();
  camera = new FakeCameraScanner();
  setCameraScanner(camera);
  setSoundBackend(new FakeSoundBackend());
  // Both pages need a resolver because each opens the other by route name. The instanceof checks
  // also narrow args to the type the pages take.
  appNavigator.setResolver((name, args) => {
    if (name === "/picker-page/pending/create-tower" && args instanceof TowerRouteArgs)
      return { kind: "page", render: () => <CreateTowerPage args={args} /> };
    if (name === "/picker-page/pending/create-tower-scan" && args instanceof TowerRouteArgs) {
      return { kind: "page", render: () => <CreateTowerScanPage args={args} /> };
    }
    return null;
  });
  appNavigator.setHome({ render: () => <p>home</p> });
  // In development StrictMode renders components twice and runs their effects twice on mounting,
  // so these tests also cover state and scan hooks that are set up, torn down and set up again.
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
      <SnackbarHost />
    </StrictMode>,
  );
});
afterEach(() => {
  // Wrapped in act because the mounted NavigatorView is redrawn by the reset.
  act(() => appNavigator.resetForTests());
  setCameraScanner(null);
  setSoundBackend(null);
});

function gun(code: string) {
  const field = screen.getByLabelText("Scan QR Gun");
  fireEvent.change(field, { target: { value: code } });
  fireEvent.keyDown(field, { key: "Enter", code: "Enter" });
}

/** A tower of order ORD-240611's two baskets, ready for "Selesai". */
async function towerOfTwo() {
  act(() => void appNavigator.push("/picker-page/pending/create-tower", demoTowerArgs()));
  expect(await screen.findByText("12 Mar 2025 - SP Jakarta Selatan - NDD")).toBeInTheDocument();
  // One code is enough for two rows: scanning basket 2101 brings in the whole order, and with it
  // basket 2102.
  gun("2101/RABBIT_24");
  await waitFor(() => expect(screen.getAllByTestId("tower-container-row")).toHaveLength(2));
}

/**
 * Stands for a write that succeeded but whose answer never arrived. With once set, only the first
 * matching request is caught, and a retry reaches the demo handlers as usual.
 */
function loseAnswer(matches: (request: Request) => boolean, lost: () => Response) {
  server.use(
    http.all(
      ({ request }) => matches(request),
      async ({ request }) => {
        // The real handlers run to the end first, so the tower exists before the false answer goes
        // out. The true answer is thrown away.
        await getResponse(handlers, request);
        return lost();
      },
      { once: true },
    ),
  );
}
/**
 * Unlike loseAnswer, this never calls the demo handlers, so the backend stays as it was.
 */
const noAnswer = (matches: (request: Request) => boolean) =>
  server.use(
    http.all(
      ({ request }) => matches(request),
      () => HttpResponse.error(),
      { once: true },
    ),
  );

const dropped = () => HttpResponse.error();
const gateway = () => new HttpResponse("Bad Gateway", { status: 502 });
/**
 * The status is 200, so the failure shows up only when the HTML body is read as JSON.
 */
const unreadable = () =>
  new HttpResponse("<html>proxy</html>", { status: 200, headers: { "content-type": "text/html" } });

/**
 * Expects the page's full success path: the dialog names the single tower on the backend, and
 * closing it leaves an empty page whose button is back to "Kembali".
 */
async function expectCreated() {
  const dialog = await screen.findByRole("dialog");
  expect(within(dialog).getByText("TOWER BERHASIL DIBUAT!")).toBeInTheDocument();
  expect(demoTowers()).toHaveLength(1);
  expect(within(dialog).getByText(demoTowers()[0].towerName)).toBeInTheDocument();
  fireEvent.click(within(dialog).getByRole("button", { name: "OKE" }));
  expect(await screen.findByRole("button", { name: "Kembali" })).toBeInTheDocument();
  expect(screen.queryAllByTestId("tower-container-row")).toHaveLength(0);
}

describe("a tower creation whose answer was lost after the backend made the tower", () => {
  it.each([
    ["the connection drops", dropped],
    ["a gateway answers 502", gateway],
    ["the body cannot be read", unreadable],
  ])("when %s, the page finds the tower on the backend and shows it as made", async (_, lost) => {
    await towerOfTwo();
    loseAnswer(isCreation, lost);
    fireEvent.click(screen.getByRole("button", { name: "Selesai" }));
    await expectCreated();
    // A count of one proves that the page found the tower by reading and did not send the creation
    // again.
    expect(demoTowerCreationRequests().count).toBe(1);
    expect(demoTowers()[0].containers.map((c) => c.basket.containerId)).toEqual([2101, 2102]);
  });

  it.each([
    ["the connection drops", dropped, CONNECTION_TROUBLE_MESSAGE],
    ["the body cannot be read", unreadable, REFRESH_PAGE_MESSAGE],
  ])(
    "when %s and the towers cannot be read either, the fixed text shows and the retry's 'already on a tower' is the success",
    async (_, lost, text) => {
      await towerOfTwo();
      loseAnswer(isCreation, lost);
      // The read that would find the tower fails too, so the page cannot tell whether the creation
      // worked and has to show an error.
      noAnswer(isOverview);
      fireEvent.click(screen.getByRole("button", { name: "Selesai" }));
      const dialog = await screen.findByRole("dialog");
      expect(within(dialog).getByText(text)).toBeInTheDocument();
      expect(dialog.textContent).not.toMatch(/RequestFailure|Exception|Invalid input/);
      fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      // The rows must outlast the error, since the second "Selesai" sends the same baskets again.
      expect(screen.getAllByTestId("tower-container-row")).toHaveLength(2);

      fireEvent.click(screen.getByRole("button", { name: "Selesai" }));
      await expectCreated();
      // Two creations reached the backend, yet expectCreated has just seen a single tower: the
      // second was turned down and the page still reported success.
      expect(demoTowerCreationRequests().count).toBe(2);
      expect(screen.queryByText(/sudah ada di tower lain/)).toBeNull();
    },
  );

  it("when the backend never got it, the fixed text shows and the retry makes the one tower", async () => {
    await towerOfTwo();
    // The request is stopped before the backend, so the empty tower list below is the true state
    // and the retry is the first creation to arrive.
    noAnswer(isCreation);
    fireEvent.click(screen.getByRole("button", { name: "Selesai" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText(CONNECTION_TROUBLE_MESSAGE)).toBeInTheDocument();
    expect(demoTowers()).toHaveLength(0);
    fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "Selesai" }));
    await expectCreated();
  });

  it("a real refusal stays an error and the tower stays for another try", async () => {
    await towerOfTwo();
    // The refusal is answered directly and the demo handlers do not run, so no tower exists. In
    // the retry test above the tower was really there, which is why a refusal counts as success
    // there and as an error here.
    server.use(
      http.all(
        ({ request }) => isCreation(request),
        () =>
          HttpResponse.json({ message: "Container sudah ada di tower lain", code: 400, data: null }, { status: 400 }),
        {
          once: true,
        },
      ),
    );
    fireEvent.click(screen.getByRole("button", { name: "Selesai" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Container sudah ada di tower lain")).toBeInTheDocument();
    expect(screen.getAllByTestId("tower-container-row")).toHaveLength(2);
    expect(demoTowers()).toHaveLength(0);
  });
});

describe("the tower scan page's camera", () => {
  it("reads every code through the scanner without a pause: a pending basket is matched, an unknown one reported", async () => {
    act(() => void appNavigator.push("/picker-page/pending/create-tower", demoTowerArgs()));
    fireEvent.click(await screen.findByRole("button", { name: "Scan container" }));
    // Codes can be emitted only once the page has started the camera, which happens some time
    // after the page is drawn.
    await waitFor(() => expect(camera.active).toHaveLength(1));
    await act(async () => camera.emit("2103/RABBIT_24"));
    expect(screen.getByTestId("scanned-container")).toHaveTextContent("RABBIT_24 - 2103");
    // The camera keeps reading: the next code is taken without a tap.
    await act(async () => camera.emit("9999/RABBIT_24"));
    expect(await screen.findByText("container tidak ada di list pending container")).toBeInTheDocument();
    // A later match takes the place of the earlier one: basket 2105 replaces 2103, and "check"
    // then adds a single row, for 2105 only.
    await act(async () => camera.emit("2105/RABBIT_24"));
    expect(screen.getByTestId("scanned-container")).toHaveTextContent("RABBIT_24 - 2105");

    fireEvent.click(screen.getByRole("button", { name: "check" }));
    await waitFor(() => expect(screen.getAllByTestId("tower-container-row")).toHaveLength(1));
    expect(screen.getByTestId("tower-container-row")).toHaveTextContent("RABBIT_24 - 2105");
  });
});
