/*
 * Drives the incentive tabs through a real page context, putting loaded states into its incentive
 * holder by hand instead of asking the controller to load them. The single test walks in order
 * from the spinner, through the running and daily cards, to the past tab and a second load, so
 * each step builds on what the one before left on the page.
 */
import { StrictMode } from "react";
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { decode } from "@/core/json";
import { courierIncentiveInfoDtoCodec } from "@/domain/courier";
import { CourierEarningController } from "../../state/earnings/CourierEarningController";
import { CourierIncentiveLoaded, newCourierEarningPageContext } from "../../state/earnings/CourierEarningHolders";
import { IncentiveTabs } from "./IncentiveTabs";
import { EarningPageProvider } from "./earningIcons";

/**
 * Goes through the codec's schema, so the cards get decoded values, not raw JSON. Just the past
 * incentive's name varies, which tells a second load from the first; the present one has a null
 * name and type to reach the fallback texts.
 */
const info = (past: string) =>
  decode(courierIncentiveInfoDtoCodec.schema, {
    presentIncentives: [
      { name: null, start: "2024-01-15T09:00:00", end: "2024-01-16T23:59:00", amount: 1500, timelinessType: null },
    ],
    futureIncentives: [],
    pastIncentives: [
      { name: past, start: "2024-01-10T08:00:00", end: "2024-01-11T18:00:00", amount: 2500, timelinessType: "OVERALL" },
    ],
    attendance: {
      deliveredOrder: 10,
      min: [
        { min: 10, amount: 10000 },
        { min: 20, amount: 15000 },
      ],
      timelinessType: "LAST_MILE",
    },
  });

describe("incentive tabs", () => {
  it("draw the running cards and the daily card; a refresh keeps the chosen tab and shows its new list", () => {
    const page = newCourierEarningPageContext(new CourierEarningController());
    render(
      <StrictMode>
        <EarningPageProvider value={page}>
          <IncentiveTabs />
        </EarningPageProvider>
      </StrictMode>,
    );
    expect(screen.getByLabelText("Memuat insentif")).toBeInTheDocument();
    // The holder changes outside a React event, so act is needed to have the redraw done before
    // the queries below.
    act(() => page.incentive.put(new CourierIncentiveLoaded(info("Insentif Hujan"))));
    const unnamed = screen.getByRole("article", { name: "Insentif" });
    expect(within(unnamed).getByText("Bonus Rp1.500 per order")).toBeInTheDocument();
    // The card's icons are the app's own pictures: the bonus's money and the two times.
    const pictures = [...unnamed.querySelectorAll("[data-picture]")].map((e) => e.getAttribute("data-picture"));
    expect(pictures).toEqual(["assets/icon/money_plus.svg", "assets/icon/time_fill.svg", "assets/icon/time_fill.svg"]);
    expect(
      within(unnamed).getByText("Selesaikan order selama insentif aktif dapat bonus Rp1.500 per order"),
    ).toBeInTheDocument();
    // With 10 orders delivered the first tier (10 orders, Rp10.000) is reached and the second (20
    // orders) is still open. Rp25.000 is both tiers together, 10000 + 15000.
    const daily = screen.getByLabelText("Insentif Harian");
    expect(within(daily).getByText("Bonus hingga Rp25.000")).toBeInTheDocument();
    expect(within(daily).getByLabelText("Minimum penyelesaian")).toHaveTextContent("20");
    expect(within(daily).getByText(/^Bonus Rp10.000 sudah kamu dapatkan/)).toBeInTheDocument();
    expect(
      within(daily).getByText(
        "Selesaikan total 20 order sesuai waktu perjalanan yang ditentukan untuk mendapatkan bonus Rp25.000",
      ),
    ).toBeInTheDocument();

    // This card has the type OVERALL, so its bonus reads "hingga", unlike the present card without
    // a type.
    fireEvent.click(screen.getByRole("tab", { name: "Sudah Lewat" }));
    expect(screen.getByRole("article", { name: "Insentif Hujan" })).toHaveTextContent("Bonus hingga Rp2.500 per order");
    // A second loaded state replaces the first while the tabs stay mounted, so the chosen index
    // must survive and the open list must show the new name.
    act(() => page.incentive.put(new CourierIncentiveLoaded(info("Insentif Banjir"))));
    expect(screen.getByRole("tab", { name: "Sudah Lewat" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByRole("article", { name: "Insentif Banjir" })).toBeInTheDocument();
  });
});
