/*
 * Exercises the conversion card, the item info list and the status choice the way a user meets
 * them. Cards are pushed as pages on the app's navigator together with a snackbar host, so menus,
 * confirmations and messages can be followed from click to outcome, with requests answered by the
 * demo server or by a handler set for one test. Before each test the backend state is renewed and
 * a home page is set, and only then can a card page be pushed. A fixed clock keeps the deadline
 * checks independent of the real date.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { http, HttpResponse } from "msw";
import { appNavigator } from "@/core/navigation";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { loseAnswerAfterWork } from "@/test/lostAnswer";
import { useStrictNavigator } from "@/test/strictNavigator";
import { ConversionApi } from "../api/ConversionApi";
import { SnackbarHost, createSnackbarFrameKey } from "@/ui/snackbar";
import type { Conversion } from "../models/Conversion";
import { ConversionCard, canCancelConversion, conversionItemTexts, conversionTypeLabel } from "./ConversionCard";
import { ConversionItemInfoList } from "./ConversionItemInfoList";
import { showConversionItemStatusSearch } from "./ConversionItemStatusSearch";

const server = useDemoServer();
useStrictNavigator();
beforeEach(() => {
  act(() => freshBackendState());
  act(() => appNavigator.setHome({ render: () => <p>home</p> }));
});

/** Texts compared with their blanks, as the card writes them. */
const asWritten = { normalizer: (text: string) => text };
/**
 * Month 11 is December, and the day comes last because it rarely differs: at(6, 59, 29) is 29
 * December 2026, 06:59.
 */
const at = (hour: number, minute = 0, day = 28) => new Date(2026, 11, day, hour, minute);
const item = (stage: string, internalName: string | undefined, name: string) => ({
  itemStage: stage,
  product: { internalName, name },
});

describe("conversion card", () => {
  // The deadline is the first 07:00 after the creation. Created at 06:59, it falls one minute
  // later on the same day; 07:00 itself still passes and 07:01 does not. Created at exactly 07:00,
  // it moves to the next day, so 06:59 on the 29th is still in time.
  it("allows a cancel up to 07:00 after the creation, by status", () => {
    const draft = (createdAt: Date, status = "DRAFT"): Conversion => ({
      id: 1,
      conversionStatus: status as never,
      createdAt,
    });
    expect(canCancelConversion(draft(at(6, 59)), at(7, 0))).toBe(true);
    expect(canCancelConversion(draft(at(6, 59)), at(7, 1))).toBe(false);
    expect(canCancelConversion(draft(at(7, 0)), at(6, 59, 29))).toBe(true);
    // One hour after the creation is well within the time limit, so the refusal comes from the
    // status alone.
    expect(canCancelConversion(draft(at(7, 0), "CLOSED"), at(8))).toBe(false);
    // A conversion without a status cannot be cancelled either, even within the time limit.
    expect(canCancelConversion({ id: 1, createdAt: at(8) }, at(9))).toBe(false);
  });

  it("names what goes in and out, and the conversion's type", () => {
    const conversion: Conversion = {
      conversionItem: [
        item("initial", "Beras", "x"),
        item("initial", undefined, "Gula"),
        item("final", "Nasi", "y"),
        item("other", "Air", "z"),
      ] as never,
    };
    // The internal name wins over the name, and "Gula" stands in where it is undefined. "Air" has
    // a stage that is neither initial nor final and appears in neither text. Both texts start with
    // two blanks.
    expect(conversionItemTexts(conversion)).toEqual({ initial: "  Beras, Gula", final: "  Nasi" });
    expect(conversionTypeLabel("processing_imperfect")).toBe("Imperfect Processing");
    expect(conversionTypeLabel(undefined)).toBe("");
  });

  // Pushes a page holding the card and a snackbar host that share one frame key, so the messages
  // the card sends can be found on screen. The card's clock stands at 09:00 on 28 December, before
  // the 07:00 deadline of a conversion created that morning at 08:00. The spies are returned for
  // the test to inspect.
  function showCard(conversion: Conversion, useV2Cancel = false) {
    const frameKey = createSnackbarFrameKey("card-test");
    const onCancelled = vi.fn();
    const onTap = vi.fn();
    act(() => {
      void appNavigator.pushBuild({
        kind: "page",
        render: () => (
          <>
            <ConversionCard
              conversion={conversion}
              onTap={onTap}
              messengerKey={frameKey}
              onCancelled={onCancelled}
              useV2Cancel={useV2Cancel}
              now={() => at(9)}
            />
            <SnackbarHost frameKey={frameKey} />
          </>
        ),
      });
    });
    return { onCancelled, onTap };
  }

  // All rows are created on the 28th at 08:00, which puts the deadline on the 29th at 07:00. The
  // wording differs by status: a submitted conversion is closed then, one in progress is
  // cancelled. A null line means that no deadline text may appear.
  it.each([
    ["SUBMITTED", " Otomatis ditutup pada 29 Des 2026 07:00", true],
    ["IN_PROGRESS", " Otomatis batal pada 29 Des 2026 07:00", true],
    ["CANCELLED", null, false],
    ["CLOSED", null, false],
  ])("a %s conversion shows its deadline line and menu as its status allows", async (status, line, menu) => {
    showCard({
      id: 5,
      conversionStatus: status as never,
      createdAt: at(8),
      updatedAt: at(8, 30),
      updatedBy: { name: "Sari" } as never,
    });
    expect(await screen.findByText("C-5")).toBeTruthy();
    expect(screen.getByText(status)).toBeTruthy();
    // The expected text begins with a blank, which the default matching would trim from the page's
    // text and then fail to match.
    if (line) expect(screen.getByText(line, asWritten)).toBeTruthy();
    else expect(screen.queryByText(/Otomatis/)).toBeNull();
    expect(screen.queryByRole("button", { name: "Menu konversi" }) !== null).toBe(menu);
    // The time is updatedAt, 08:30, and not the creation at 08:00.
    expect(screen.getByText("Sari - 28 Des 2026 08:30")).toBeTruthy();
  });

  it("opens by the keyboard as by a tap, and its menu is a button of its own beside the card's", async () => {
    const user = userEvent.setup();
    const { onTap } = showCard({ id: 5, conversionStatus: "DRAFT", createdAt: at(8) });
    const menu = await screen.findByRole("button", { name: "Menu konversi" });
    const card = within(screen.getByTestId("conversion-card-5")).getByRole("button", { name: /C-5/ });
    // A button inside another button would be invalid markup, and its presses would bubble up to
    // the outer one.
    expect(card.contains(menu)).toBe(false);
    await user.tab();
    expect(card).toHaveFocus();
    await user.keyboard("{Enter}");
    expect(onTap).toHaveBeenCalledTimes(1);
    await user.tab();
    expect(menu).toHaveFocus();
    await user.keyboard(" ");
    expect(await screen.findByRole("menuitem", { name: "Batalkan konversi" })).toBeTruthy();
    // Still the one call from Enter: opening the menu with the space bar must not also open the
    // card.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("tells a first-form cancel answered false and does not report a cancellation", async () => {
    // The request itself succeeds with code "200"; only data false tells that nothing was
    // cancelled. The handler covers the path ending in cancel/5.
    server.use(
      http.get(/\/v1\/conversions\/cancel\/5$/, () => HttpResponse.json({ message: "", code: "200", data: false })),
    );
    const { onCancelled, onTap } = showCard({ id: 5, conversionStatus: "DRAFT", createdAt: at(8) });
    fireEvent.click(await screen.findByRole("button", { name: "Menu konversi" }));
    fireEvent.click(await screen.findByRole("menuitem", { name: "Batalkan konversi" }));
    // The menu entry only asks for confirmation; this second button, in the dialog, sends the
    // request.
    fireEvent.click(await screen.findByRole("button", { name: "Batalkan" }));
    expect(await screen.findByText("Proses konversi gagal dibatalkan")).toBeTruthy();
    expect(onCancelled).not.toHaveBeenCalled();
    // None of the clicks on the menu or the dialog may count as a tap on the card.
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe("a first-form cancel whose answer was lost", () => {
  it("after the backend cancelled it, is told as done once the conversion is read back cancelled", async () => {
    // Picks out the cancel request of conversion 8001, so other requests, such as reading the
    // conversion back, still get their answers.
    loseAnswerAfterWork(server, (request) => new URL(request.url).pathname.endsWith("/v1/conversions/cancel/8001"));
    const frameKey = createSnackbarFrameKey("card-lost-cancel");
    const onCancelled = vi.fn();
    act(() => {
      void appNavigator.pushBuild({
        kind: "page",
        render: () => (
          <>
            <ConversionCard
              conversion={{ id: 8001, conversionStatus: "DRAFT", createdAt: at(8) }}
              onTap={() => undefined}
              messengerKey={frameKey}
              onCancelled={onCancelled}
              useV2Cancel={false}
              now={() => at(9)}
            />
            <SnackbarHost frameKey={frameKey} />
          </>
        ),
      });
    });
    fireEvent.click(await screen.findByRole("button", { name: "Menu konversi" }));
    fireEvent.click(await screen.findByRole("menuitem", { name: "Batalkan konversi" }));
    fireEvent.click(await screen.findByRole("button", { name: "Batalkan" }));
    // The lost answer alone cannot tell whether the cancel took effect. The success message rests
    // on the state read back afterwards.
    expect(await screen.findByText("Proses konversi berhasil dibatalkan")).toBeTruthy();
    expect(onCancelled).toHaveBeenCalled();
    // Asks the backend itself, as the card's message and callback would not prove that the stored
    // status changed.
    expect((await ConversionApi.fetchConversion(8001)).data?.conversionStatus).toBe("CANCELLED");
  });
});

describe("conversion item info list", () => {
  it("shows the product with its total cut to three decimals and each user's share until collapsed", () => {
    render(
      <StrictMode>
        <ConversionItemInfoList
          summaryItem={{
            productId: 1,
            name: "Beras",
            skuId: "BRS",
            sellingUnit: "kg",
            totalQuantity: 0.1239,
            isExtra: true,
            items: [
              { userId: 1, userName: "Sari", quantity: 12.0 },
              { userId: 2, userName: "Budi", quantity: 0.0009 },
            ],
          }}
        />
      </StrictMode>,
    );
    expect(screen.getByText("Sisa Barang Awal")).toBeTruthy();
    expect(screen.getByText("Beras")).toBeTruthy();
    // The total 0.1239 is cut, not rounded: rounding would show 0.124. The share 12.0 below loses
    // its empty decimals and reads "12".
    expect(screen.getByText("0.123")).toBeTruthy();
    expect(screen.getByText("12")).toBeTruthy();
    expect(screen.getByText("·  Budi", asWritten)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Tutup rincian" }));
    // Collapsing removes the shares from the document, and the same toggle then carries the name
    // "Buka rincian".
    expect(screen.queryByText("·  Sari", asWritten)).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Buka rincian" }));
    expect(screen.getByText("·  Sari", asWritten)).toBeTruthy();
  });
});

describe("conversion status choice", () => {
  it("answers the ticked labels in the order ticked, an empty list, or nothing on Cancel", async () => {
    let answer!: Promise<string[] | undefined>;
    // The void keeps the arrow from returning the promise. act would otherwise treat it as
    // asynchronous work and wait for a dialog that closes only after the clicks below.
    act(() => void (answer = showConversionItemStatusSearch(["In Progress", "Submitted", "Cancelled", "Closed"])));
    fireEvent.click(await screen.findByLabelText("Closed"));
    fireEvent.click(screen.getByLabelText("Submitted"));
    fireEvent.click(screen.getByLabelText("Cancelled"));
    fireEvent.click(screen.getByLabelText("Cancelled"));
    // The third click leaves "Cancelled" ticked again after on and off, so the answer holds it
    // once, at the end.
    fireEvent.click(screen.getByLabelText("Cancelled"));
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(await answer).toEqual(["Closed", "Submitted", "Cancelled"]);

    act(() => void (answer = showConversionItemStatusSearch(["Draft"])));
    // Earlier choices are not ticked again.
    expect(((await screen.findByLabelText("Draft")) as HTMLInputElement).checked).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    // Submitting without a tick gives an empty list, which a caller can tell apart from the
    // undefined of a cancel.
    expect(await answer).toEqual([]);

    act(() => void (answer = showConversionItemStatusSearch(["Draft"])));
    fireEvent.click(await screen.findByLabelText("Draft"));
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    // The tick on "Draft" is dropped: Cancel answers undefined whatever was chosen.
    expect(await answer).toBeUndefined();
    // The promise may settle before the dialog has left the document, so its removal is waited
    // for.
    await waitFor(() => expect(screen.queryByText("Select Status")).toBeNull());
  });
});
