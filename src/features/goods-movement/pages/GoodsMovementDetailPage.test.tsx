/*
 * Renders the goods-movement detail page as the navigator's home and works it through its buttons,
 * while msw stands in for the correction request. Movements are passed in as plain objects, and
 * two tests check afterwards that these are unchanged, because opened cards and correction data
 * belong to the page. By default the correction request fails, so the tests that set no handler of
 * their own show the page drawn from the opening movement alone.
 */
import { StrictMode } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { setupServer } from "msw/node";
import { GoodsMovementStatus } from "@/core/enums";
import { NavigatorView, appNavigator } from "@/core/navigation";
import type { GoodsMovement } from "@/domain/goods-movement";
import { alias, entry, item } from "@/test/features/goods-movement/testFixtures";
import { GoodsMovementDetailPage } from "./GoodsMovementDetailPage";

/**
 * A handler added with server.use is tried before this one. The one added below matches movement
 * 47, and the other tests use other ids, so they still get the 500.
 */
const server = setupServer(http.get(/staging\/correction/, () => HttpResponse.json({}, { status: 500 })));
// A request that no handler matches goes out as a normal request instead of failing the test.
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
afterAll(() => server.close());

/**
 * Passing a context spares the tests a loaded store. The alias list must not be empty, or the page
 * leaves out its info card.
 */
const ctx = { planogramAliases: [alias(12), alias(13)], warehouses: [{ id: 1, name: "Gudang Utama" }] };

/** Opens the page and waits until its movement's QR code is drawn. */
async function openStrict(movement: GoodsMovement) {
  // In development React's StrictMode runs state initializers, updater functions and effects
  // twice, so a page that opened its state twice or toggled a card impurely would show it here.
  appNavigator.setHome({ render: () => <GoodsMovementDetailPage movement={movement} context={ctx} /> });
  await act(async () => {
    render(
      <StrictMode>
        <NavigatorView navigator={appNavigator} />
      </StrictMode>,
    );
  });
}

describe("goods-movement detail page", () => {
  it("switches a movement with both sides to its inbound side and note", async () => {
    const movement = {
      stagingId: 44,
      status: GoodsMovementStatus.BARANG_KELUAR_BELUM_MASUK,
      movementType: "MOVEMENT",
      outboundEntry: [entry(alias(12), [item("A")])],
      inboundEntry: [entry(alias(13), [item("A")])],
      outboundNote: "keluar",
      inboundNote: "masuk",
    } as GoodsMovement;
    // showNote is set because the page draws the note field only on request; the label and text
    // then tell which side is shown.
    appNavigator.setHome({ render: () => <GoodsMovementDetailPage movement={movement} context={ctx} showNote /> });
    // Drawn once its QR code is drawn.
    await act(async () => void render(<NavigatorView navigator={appNavigator} />));
    expect(screen.getByText("Barang keluar memiliki barang masuk!")).toBeInTheDocument();
    expect(screen.getByText("Catatan Barang Keluar")).toBeInTheDocument();
    expect(screen.getByDisplayValue("keluar")).toBeInTheDocument();
    // From here the heading and the note text must change together, from "keluar" to "masuk".
    fireEvent.click(screen.getByText("Lihat Barang Masuk"));
    expect(screen.getByText("Catatan Barang Masuk")).toBeInTheDocument();
    expect(screen.getByDisplayValue("masuk")).toBeInTheDocument();
    expect(screen.getByText("Pending")).toBeInTheDocument();
  });

  it("opens a card of one side as the page's own value and leaves the movement's records alone", async () => {
    // Alias 12 stands on both sides, so the test fails if the page remembers opened cards by
    // planogram alone, without the side.
    const movement = {
      stagingId: 46,
      status: GoodsMovementStatus.BARANG_KELUAR_BELUM_MASUK,
      movementType: "MOVEMENT",
      outboundEntry: [entry(alias(12), [item("A")])],
      inboundEntry: [entry(alias(12), [item("B")])],
    } as GoodsMovement;
    await openStrict(movement);
    // The card's button is named after what a press would do, so finding "Tutup planogram" means
    // the card is open.
    const open = () => screen.queryByRole("button", { name: "Tutup planogram" }) !== null;
    fireEvent.click(screen.getByRole("button", { name: "Buka planogram" }));
    expect(open()).toBe(true);
    // The page draws the open card from a copy; the record in the movement keeps its own selected
    // value.
    expect(movement.outboundEntry?.[0]?.selected).toBe(false);
    // The same planogram on the inbound side has its own card, still closed.
    fireEvent.click(screen.getByText("Lihat Barang Masuk"));
    expect(open()).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "Buka planogram" }));
    expect(open()).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Tutup planogram" }));
    expect(open()).toBe(false);
    fireEvent.click(screen.getByText("Lihat Barang Keluar"));
    // The outbound card was opened before the switch, and closing the inbound one has not touched
    // it.
    expect(open()).toBe(true);
  });

  it("draws the best-before lists of the correction answer that comes after opening, on the shown movement only", async () => {
    // Holds the server's answer back until answer() is called, so the page can be seen both before
    // and after the correction data. The promise's executor runs at once, so answer is set before
    // it is used.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(/staging\/correction\/47/, async () => {
        await answered;
        // One entry of quantity 2 covers both pieces of item A, which moves the counter from 0 / 2
        // to 2 / 2. The key "12-A" below pairs the planogram with the item.
        const bbdList = [{ date: "2025-01-02", quantity: 2, opsId: 5, bbdType: "SCAN" }];
        return HttpResponse.json({
          message: "ok",
          code: "200",
          data: { images: {}, itemBbd: { "12-A": { bbdList } } },
        });
      }),
    );
    const movement = {
      stagingId: 47,
      status: GoodsMovementStatus.SELESAI,
      movementType: "OUT",
      outboundEntry: [entry(alias(12), [item("A", 2)])],
    } as GoodsMovement;
    await openStrict(movement);
    fireEvent.click(screen.getByRole("button", { name: "Buka planogram" }));
    fireEvent.click(screen.getByText("Barang Tanpa Keranjang"));
    expect(screen.getByText("0 / 2 BBD >")).toBeInTheDocument();
    answer();
    expect(await screen.findByText("2 / 2 BBD >")).toBeInTheDocument();
    // The best-before list is now on screen, yet the object passed in has none: the correction
    // goes into the page's own movement.
    expect(movement.outboundEntry?.[0]?.items?.[0]?.bbdList).toBeUndefined();
    expect(movement.mapItemScanBbd).toBeUndefined();
  });

  // The buttons need both a pending status and hideActions given as false. In the last case
  // undefined falls back to the page's default of true, so a caller that says nothing gets no
  // buttons.
  it.each([
    {
      name: "a pending movement from the history",
      status: GoodsMovementStatus.BARANG_KELUAR_BELUM_MASUK,
      hideActions: false,
      shown: true,
    },
    { name: "a finished movement", status: GoodsMovementStatus.SELESAI, hideActions: false, shown: false },
    {
      name: "another caller",
      status: GoodsMovementStatus.BARANG_KELUAR_BELUM_MASUK,
      hideActions: undefined,
      shown: false,
    },
  ])("offers correction and the inbound side for $name: $shown", async ({ status, hideActions, shown }) => {
    const movement = {
      stagingId: 45,
      status,
      movementType: "OUT",
      outboundEntry: [entry(alias(12), [item("A")])],
    } as GoodsMovement;
    appNavigator.setHome({
      render: () => <GoodsMovementDetailPage movement={movement} context={ctx} hideActions={hideActions} />,
    });
    await act(async () => void render(<NavigatorView navigator={appNavigator} />));
    // queryByRole gives null for a missing button where getByRole would throw, so one comparison
    // covers both outcomes.
    expect(screen.queryByRole("button", { name: "Koreksi GM" }) !== null).toBe(shown);
    expect(screen.queryByRole("button", { name: "Lanjut Proses Barang Masuk" }) !== null).toBe(shown);
  });
});
