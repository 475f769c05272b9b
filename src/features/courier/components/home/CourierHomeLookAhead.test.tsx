import { StrictMode } from "react";
import { render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PreferenceStore } from "@/core/session/PreferenceStore";
import { USER_JSON_KEY } from "@/core/session/sessionKeys";
import { LoadingView } from "@/ui/scaffold/stateViews";
import { initialCourierHomeView } from "../../state/courierHomeView";
import { CourierHomeHeader } from "./CourierHomeHeader";
import { CourierHomeLookAhead } from "./CourierHomeLookAhead";

const drawn = vi.hoisted(() => ({ times: 0 }));
vi.mock("./homeLookAhead", async (importOriginal) => {
  const { CourierHomeLook } = await importOriginal<typeof import("./homeLookAhead")>();
  return {
    CourierHomeLook: () => {
      drawn.times += 1;
      return CourierHomeLook();
    },
  };
});

/** The style rules on the page: the toolkit's (one element each here) and the cards' sheet. */
const rules = () => document.head.querySelectorAll("style[data-emotion], style[data-cards]").length;

const NO_ACTIONS = {
  changeDeliveryDate: vi.fn(),
  selectTab: vi.fn(),
  open: vi.fn(),
  replaceWith: vi.fn(),
  openCodPayment: vi.fn(),
};

afterEach(() => PreferenceStore.remove(USER_JSON_KEY));

describe("the courier home's look drawn ahead on the login page", () => {
  it("writes the waiting view's and the header's styles off the page while nobody is signed in, so that they then write none", async () => {
    const before = rules();
    const { container } = render(
      <StrictMode>
        <CourierHomeLookAhead />
      </StrictMode>,
    );
    await waitFor(() => expect(rules()).toBeGreaterThan(before), { timeout: 8000 });
    expect(drawn.times).toBeGreaterThan(0);
    // Never on the page, and dropped once drawn.
    expect(container).toBeEmptyDOMElement();
    expect(screen.queryByRole("alert")).toBeNull();
    const drawnAhead = rules();
    render(<LoadingView />);
    render(
      <CourierHomeHeader
        view={{ ...initialCourierHomeView(), locationOffWarning: true, hasInsufficientPayment: true }}
        profile={{ fullName: "Ani", courierCode: "DRV-1" }}
        actions={NO_ACTIONS}
      />,
    );
    expect(screen.getByDisplayValue("Ani - DRV-1")).toBeInTheDocument();
    expect(rules()).toBe(drawnAhead);
  });

  it("draws nothing once someone is signed in", async () => {
    await PreferenceStore.setString(USER_JSON_KEY, "{}");
    const asked = vi.spyOn(PreferenceStore, "containsKey");
    const before = drawn.times;
    render(
      <StrictMode>
        <CourierHomeLookAhead />
      </StrictMode>,
    );
    await waitFor(() => expect(asked).toHaveBeenCalledWith(USER_JSON_KEY), { timeout: 8000 });
    await asked.mock.results[0].value;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(drawn.times).toBe(before);
    asked.mockRestore();
  });
});
