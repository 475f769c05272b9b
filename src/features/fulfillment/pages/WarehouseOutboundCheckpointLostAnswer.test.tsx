/*
 * Checks what the checkpoint page does when the backend may have recorded a checkpoint but its
 * answer never arrived. Each test counts two cartons of one order, replaces the answer to a single
 * POST, and compares the screen with the number of requests sent and of checkpoints held by the
 * demo backend. The page must find out by reloading the order whether the checkpoint is there, and
 * must not record it a second time.
 */
import { StrictMode } from "react";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { getResponse, http, HttpResponse } from "msw";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { handlers } from "@/demo/handlers";
import { demoWarehouseOutboundCheckpointCount } from "@/demo/features/fulfillment/warehouseOutbound";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { SnackbarHost } from "@/ui/snackbar";
import { WarehouseOutboundCheckpointPage } from "./WarehouseOutboundCheckpointPage";

const server = useDemoServer();
/**
 * Requests seen since the start of the current test. The listener in the setup adds to it, so it
 * is reset there and not replaced.
 */
const sent = { posts: 0, profiles: 0 };
const isPost = (request: Request) => request.method === "POST" && new URL(request.url).pathname.endsWith("/checkpoint");
/**
 * Uses includes and not endsWith, because the path goes on after this part.
 */
const isProfile = (request: Request) =>
  request.method === "GET" && new URL(request.url).pathname.includes("/order-profile/");

const CONNECTION = "Ada sedikit gangguan, cek kembali koneksi dan coba lagi.";
const UNREADABLE = "Silahkan refresh halaman ini dan pastikan koneksi internet terhubung.";
/**
 * Allows any whitespace between the words, so a line break in the tile's label does not matter.
 */
const OLD_CHECKPOINT = { name: /Gunakan\s+Checkpoint\s+Lama/ };

beforeEach(() => {
  freshBackendState();
  sent.posts = 0;
  sent.profiles = 0;
  // The server is shared by the tests in this file. Without this, the listeners of earlier tests
  // would stay and one request would be counted several times.
  server.events.removeAllListeners();
  // Fires as a request starts, before it is answered, so requests whose answer is lost are counted
  // too. Running the demo handlers through getResponse adds nothing here.
  server.events.on("request:start", ({ request }) => {
    if (isPost(request)) sent.posts += 1;
    if (isProfile(request)) sent.profiles += 1;
  });
  appNavigator.setHome({ render: () => null });
  render(
    <StrictMode>
      <NavigatorView navigator={appNavigator} />
      <SnackbarHost />
    </StrictMode>,
  );
  act(() => {
    void appNavigator.pushBuild({ kind: "page", render: () => <WarehouseOutboundCheckpointPage /> });
  });
});

/** The backend records the checkpoint, and its answer never reaches the handheld. */
function loseTheAnswer(lost: () => Response) {
  server.use(
    http.post(
      ({ request }) => isPost(request),
      async ({ request }) => {
        await getResponse(handlers, request);
        return lost();
      },
      { once: true },
    ),
  );
}

/** Order 250101 with two small cartons counted. */
async function countedOrder() {
  // The rows appear only after the order has been loaded, so they are waited for. Two taps on the
  // first row's add button take its stepper from 0 to 2.
  const field = await screen.findByLabelText("Input Order ID:");
  fireEvent.change(field, { target: { value: "250101" } });
  fireEvent.keyDown(field, { key: "Enter", code: "Enter" });
  const rows = await screen.findAllByTestId("package-row");
  const add = within(rows[0]).getByRole("button", { name: "Tambah" });
  fireEvent.click(add);
  fireEvent.click(add);
}

async function closeDialog(text: string) {
  expect(await screen.findByText(text)).toBeInTheDocument();
  fireEvent.click(screen.getByRole("button", { name: "OK" }));
  // Waits until the dialog is really gone, so that what follows looks at the page and not at the
  // closing dialog.
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
}

describe("a checkpoint whose answer was lost after the backend recorded it", () => {
  // Gateway errors are treated like a dropped connection, while a 200 whose body is HTML gets the
  // other text. In all four cases the backend has already recorded the checkpoint.
  it.each<[string, () => Response, string]>([
    ["the connection drops", () => HttpResponse.error(), CONNECTION],
    ["a gateway answers 502", () => new HttpResponse("Bad Gateway", { status: 502 }), CONNECTION],
    ["a gateway answers 504", () => new HttpResponse("Gateway Timeout", { status: 504 }), CONNECTION],
    [
      "the body cannot be read",
      () => new HttpResponse("<html>ok</html>", { status: 200, headers: { "Content-Type": "text/html" } }),
      UNREADABLE,
    ],
  ])("when %s, the page shows the order as through and sends nothing again", async (_, lost, text) => {
    await countedOrder();
    loseTheAnswer(lost);
    const go = screen.getByRole("button", { name: "Lanjutkan Proses" });
    fireEvent.click(go);
    // The second tap comes while the first is still being handled and must not send another POST;
    // the count of 1 below covers both taps.
    fireEvent.click(go);
    await closeDialog(text);

    // What the backend holds: the checkpoint is there, with the two cartons sent.
    expect(await screen.findByRole("button", OLD_CHECKPOINT)).toBeInTheDocument();
    // Covers the label at rest and the label while processing, so neither form of the tile may
    // remain.
    expect(screen.queryByRole("button", { name: /Lanjutkan Proses|Sedang Memproses/ })).toBeNull();
    expect(screen.getByTestId("checkpoint-warning")).toHaveTextContent("Warehouse Outbound");
    expect(within(screen.getAllByTestId("package-row")[0]).getByText("2")).toBeInTheDocument();
    expect(sent.posts).toBe(1);
    expect(demoWarehouseOutboundCheckpointCount()).toBe(1);

    // This tile moves on to the next order with an empty field, without sending anything.
    fireEvent.click(screen.getByRole("button", OLD_CHECKPOINT));
    expect(await screen.findByLabelText("Input Order ID:")).toHaveValue("");
    expect(sent.posts).toBe(1);
  });

  it("when the reload fails too, the next tap learns first that it is there and sends nothing", async () => {
    await countedOrder();
    // Taken after the order was loaded, so that only requests following the tap are measured.
    const before = sent.profiles;
    loseTheAnswer(() => HttpResponse.error());
    // The reload after the lost answer fails once as well, which leaves the page not knowing
    // whether the checkpoint exists.
    server.use(
      http.get(
        ({ request }) => isProfile(request),
        () => HttpResponse.error(),
        { once: true },
      ),
    );
    fireEvent.click(screen.getByRole("button", { name: "Lanjutkan Proses" }));
    await closeDialog(CONNECTION);
    // Nothing known yet: the order stays as it was, and the tile answers again at once.
    const go = await screen.findByRole("button", { name: "Lanjutkan Proses" });
    // The one extra request is the failed reload.
    expect(sent.profiles).toBe(before + 1);

    fireEvent.click(go);
    expect(await screen.findByRole("button", OLD_CHECKPOINT)).toBeInTheDocument();
    // The second tap asks for the order before sending: profiles go from before + 1 to before + 2,
    // the checkpoint is found, and posts stay at 1.
    expect(sent.profiles).toBe(before + 2);
    expect(sent.posts).toBe(1);
    expect(demoWarehouseOutboundCheckpointCount()).toBe(1);
  });

  it("a lost answer of a checkpoint that was not recorded keeps the counts, and the retry records it once", async () => {
    await countedOrder();
    // Unlike loseTheAnswer, this handler does not run the demo handlers, so the backend records
    // nothing.
    server.use(
      http.post(
        ({ request }) => isPost(request),
        () => HttpResponse.error(),
        { once: true },
      ),
    );
    fireEvent.click(screen.getByRole("button", { name: "Lanjutkan Proses" }));
    await closeDialog(CONNECTION);
    const rows = await screen.findAllByTestId("package-row");
    // The reload finds no checkpoint, and the 2 entered by hand must survive it so the worker need
    // not count again.
    expect(within(rows[0]).getByText("2")).toBeInTheDocument();
    expect(demoWarehouseOutboundCheckpointCount()).toBe(0);

    fireEvent.click(screen.getByRole("button", { name: "Lanjutkan Proses" }));
    expect(await screen.findByText("Berhasil melanjutkan proses")).toBeInTheDocument();
    // One POST was lost and one recorded, hence two requests but a single checkpoint.
    expect(sent.posts).toBe(2);
    expect(demoWarehouseOutboundCheckpointCount()).toBe(1);
  });

  // An answer from the backend itself leaves no doubt about the outcome, so no reload is needed;
  // the profile count must stay where it was before the tap.
  it("a refusal the backend answered shows its text, reloads nothing and can be sent again at once", async () => {
    await countedOrder();
    const before = sent.profiles;
    server.use(
      http.post(
        ({ request }) => isPost(request),
        () => HttpResponse.json({ message: "Order sedang diproses", code: "WOP-0409", data: null }, { status: 409 }),
        {
          once: true,
        },
      ),
    );
    fireEvent.click(screen.getByRole("button", { name: "Lanjutkan Proses" }));
    expect(await screen.findByText("Order sedang diproses")).toBeInTheDocument();
    expect(await screen.findByRole("button", { name: "Lanjutkan Proses" })).toBeInTheDocument();
    expect(sent.profiles).toBe(before);
  });
});
