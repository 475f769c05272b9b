/*
 * Checks the sales list page from its three queries through to the cards, buttons and texts it
 * draws. Most tests use open(), where the fetch goes through OutboundApi to the demo server while
 * the input page and the question are spies, so a tap is judged by the request it hands to
 * openInput. One test replaces the fetch by promises it settles itself, to fix the order of
 * sending and of failing. The filter object is shared with the page, which writes into it, and
 * some checks rely on that.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse } from "msw";
import { vi } from "vitest";
import { appNavigator } from "@/core/navigation";
import { demo } from "@/demo/http";
import { dayText } from "@/demo/features/warehouse-transfer/outboundTransferSeed";
import { OutboundApi, type OutboundListQuery, type ScheduledOutboundListResponse } from "@/domain/outbound";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { SnackbarHost } from "@/ui/snackbar";
import { OutboundSalesListPageArgs } from "../routeArgs";
import type { OutboundSalesListPageBackend, OutboundSalesListPageScreen } from "../state/OutboundSalesListPageState";
import { OutboundSalesListPage } from "./OutboundSalesListPage";

/**
 * Kept in a variable because the last test replaces one of its handlers.
 */
const server = useDemoServer();
// The backend is made fresh before the navigator is drawn, so its reset redraws nothing.
beforeEach(() => freshBackendState());
useStrictNavigator();
// The page reports success by a snackbar, which is drawn by this host and not by the page.
beforeEach(() => {
  render(<SnackbarHost />);
});

/**
 * A date and time without a zone is parsed as local time, so this is local midnight of the day
 * dayText(0) names.
 */
const today = () => new Date(`${dayText(0)}T00:00:00`);

/**
 * The answer is what the faked question resolves to: true to change, false for a follow-up,
 * undefined for closing it without a choice.
 */
function open(args: Partial<OutboundSalesListPageArgs>, answer?: boolean) {
  const deps: OutboundSalesListPageBackend & OutboundSalesListPageScreen = {
    fetchOutbounds: vi.fn((filter: OutboundListQuery) => OutboundApi.fetchOutbounds(filter)),
    openInput: vi.fn(),
    askChangeOrFollowUp: vi.fn(() => Promise.resolve(answer)),
  };
  // Built once, outside render: the page makes its state from the args object, so a new one on
  // every redraw would start the load over again.
  const built = new OutboundSalesListPageArgs(args);
  act(
    () =>
      void appNavigator.pushBuild({ kind: "page", render: () => <OutboundSalesListPage args={built} ports={deps} /> }),
  );
  return { deps, built };
}

describe("OutboundSalesListPage", () => {
  it("asks once per fill status into the very filter it got, shows the sections and the success text once", async () => {
    const filter: OutboundListQuery = { warehouseId: 2, scheduledDateStart: today(), scheduledDateEnd: today() };
    const { deps } = open({ filter, isFollowUp: false, message: "Berhasil", showMessage: true });
    await screen.findByText("Belum ada data outbound");
    // A spy records references, not copies. Three different fill statuses in the recorded
    // arguments therefore show that each call got an object of its own.
    expect(vi.mocked(deps.fetchOutbounds).mock.calls.map(([f]) => f)).toEqual(
      (["PARTIAL", "FILLED", "EMPTY"] as const).map((fill) => ({ ...filter, outboundFillStatus: fill })),
    );
    // The caller's own filter is written as well and ends with the status of the last query in the
    // order PARTIAL, FILLED, EMPTY.
    expect(filter.outboundFillStatus).toBe("EMPTY");
    expect(screen.getByText("Sudah ada outbound sebagian")).toBeInTheDocument();
    expect(screen.getByText("Sudah terisi semua")).toBeInTheDocument();
    expect(screen.getByText("LOCKED")).toBeInTheDocument();
    expect(screen.getAllByText("Dibuat oleh: Demo Outbound").length).toBeGreaterThan(0);
    expect(await screen.findAllByText("Berhasil")).toHaveLength(1);
  });

  it("a sale without outbound opens the input page in ADD with its expectation; a recorded one asks change or follow-up", async () => {
    const filter: OutboundListQuery = {
      warehouseId: 2,
      scheduledDateStart: today(),
      scheduledDateEnd: today(),
      outboundType: "SALES_SDD",
    };
    // The answer false stands for "Buat Outbound Susulan", which is why the request below has the
    // mode ADD_FOLLOW_UP although the page itself was opened with isFollowUp false.
    const { deps } = open({ filter, isFollowUp: false }, false);
    const partial = await screen.findByText("Sudah ada outbound sebagian");
    // A title's parent is the box of its whole section, so searching within it keeps cards of the
    // other sections out.
    const emptySection = screen.getByText("Belum ada data outbound").parentElement!;
    expect(within(emptySection).getByText("Tidak ada outbound")).toBeInTheDocument();
    await userEvent.click(within(partial.parentElement!).getByText(/Sales Same Day Gudang Jakarta/));
    expect(deps.askChangeOrFollowUp).toHaveBeenCalledTimes(1);
    // openInput is called after the question's promise has settled, so the click alone is not
    // enough to wait for.
    await waitFor(() => expect(deps.openInput).toHaveBeenCalledTimes(1));
    expect(vi.mocked(deps.openInput).mock.calls[0][0]).toMatchObject({
      mode: "ADD_FOLLOW_UP",
      filter,
      isFollowUp: false,
      outbound: { id: 60001 },
      expectation: { warehouseId: 2, orderDeliveryDate: dayText(0), deliveryServiceType: "SAME_DAY_DELIVERY" },
    });
    // toMatchObject ignores fields it is not given, so the absence of a fill status needs a check
    // of its own.
    expect(vi.mocked(deps.openInput).mock.calls[0][0].fillStatus).toBeUndefined();
  });

  it("a card of a sale without outbound opens a first outbound with the fill status EMPTY", async () => {
    const filter: OutboundListQuery = {
      warehouseId: 37,
      scheduledDateStart: today(),
      scheduledDateEnd: today(),
      outboundType: "SALES",
    };
    const { deps } = open({ filter, isFollowUp: false });
    const emptySection = (await screen.findByText("Belum ada data outbound")).parentElement!;
    await userEvent.click(within(emptySection).getByText(/Sales Next Day Gudang Produksi Cikarang/));
    const request = vi.mocked(deps.openInput).mock.calls[0][0];
    expect(request).toMatchObject({
      mode: "ADD",
      fillStatus: "EMPTY",
      expectation: { deliveryServiceType: "NEXT_DAY_DELIVERY" },
    });
    // A sale without outbound has no recorded document yet, so there is no id and nothing to ask
    // about.
    expect(request.outbound.id).toBeUndefined();
    expect(deps.askChangeOrFollowUp).not.toHaveBeenCalled();
  });

  it("in follow-up mode the empty section is hidden and a locked card does nothing", async () => {
    const filter: OutboundListQuery = {
      warehouseId: 2,
      scheduledDateStart: today(),
      scheduledDateEnd: today(),
      outboundType: "OTHERS",
    };
    const { deps } = open({ filter, isFollowUp: true });
    await screen.findByText("Sudah terisi semua");
    expect(screen.queryByText("Belum ada data outbound")).not.toBeInTheDocument();
    await userEvent.click(screen.getByText("LOCKED"));
    expect(deps.openInput).not.toHaveBeenCalled();
    // Follow-up mode hides the EMPTY section when drawing; its query is still sent, hence three
    // calls and not two.
    expect(deps.fetchOutbounds).toHaveBeenCalledTimes(3);
  });

  it("sends the three queries before any answers; the first failing one in their order names the text and the filter", async () => {
    const filter: OutboundListQuery = { warehouseId: 2 };
    // Keeps one settling function per fill status: called with true it rejects that query, with
    // false it answers with an empty list.
    const answers = new Map<string, (fail: boolean) => void>();
    const deps: OutboundSalesListPageBackend & OutboundSalesListPageScreen = {
      fetchOutbounds: vi.fn(
        (query: OutboundListQuery) =>
          new Promise<ScheduledOutboundListResponse>((resolve, reject) =>
            answers.set(query.outboundFillStatus!, (fail) =>
              fail ? reject(new Error(`Gagal ${query.outboundFillStatus}`)) : resolve({ data: [] }),
            ),
          ),
      ),
      openInput: vi.fn(),
      askChangeOrFollowUp: vi.fn(),
    };
    const built = new OutboundSalesListPageArgs({ filter });
    act(
      () =>
        void appNavigator.pushBuild({
          kind: "page",
          render: () => <OutboundSalesListPage args={built} ports={deps} />,
        }),
    );
    // A Map lists its keys in the order they were added, so this checks the order of sending.
    // Nothing has been settled yet, so no query waited for an earlier one.
    await waitFor(() => expect([...answers.keys()]).toEqual(["PARTIAL", "FILLED", "EMPTY"]));
    expect(deps.fetchOutbounds).toHaveBeenCalledTimes(3);
    // EMPTY fails first in time, but the order of the queries counts: PARTIAL succeeds, FILLED is
    // the next in line and fails, so its text is shown and the filter stops at FILLED.
    act(() => {
      answers.get("EMPTY")!(true);
      answers.get("PARTIAL")!(false);
      answers.get("FILLED")!(true);
    });
    expect(await screen.findByText("Gagal FILLED")).toBeInTheDocument();
    expect(filter.outboundFillStatus).toBe("FILLED");
    expect(screen.queryByText("Sudah terisi semua")).not.toBeInTheDocument();
  });

  it("a failed query replaces the body by the backend's text", async () => {
    // Must be in place before open(), because the page sends its queries as soon as it is mounted.
    server.use(
      demo("get", "/v1/outbounds", () => HttpResponse.json({ message: "Gudang tidak aktif" }, { status: 500 })),
    );
    open({ filter: { warehouseId: 2 } });
    expect(await screen.findByText("Gudang tidak aktif")).toBeInTheDocument();
    // The way-back buttons belong to the list body, so their absence shows that the error text
    // took the place of all of it.
    expect(screen.queryByText("Kembali ke Beranda")).not.toBeInTheDocument();
  });
});
