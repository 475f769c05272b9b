/*
 * Runs the signature sheet with a real state, pad and navigator, and checks how it reacts to a
 * downward drag. The same gesture is made twice: on the title, where it must close the sheet, and
 * on the pad, where it must not. The canvas context is replaced before each test and put back
 * afterwards.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "@/core/navigation";
import { useStrictNavigator } from "@/test/strictNavigator";
import { GrFormConfirmState, SignerRole, type GrFormConfirmScreen } from "../state/GrFormConfirmState";
import { SignaturePadController } from "../signing/SignaturePadController";
import { signaturePadScreen } from "../components/signing/signaturePadScreen";
import { showSignatureCaptureSheet } from "./SignatureCaptureSheet";
import { grFormConfirmBackend } from "../state/signingBackend";

/**
 * The role is set before the sheet opens because the sheet shows it as its title. The screen is an
 * empty object, so these tests must not reach a step that calls it.
 */
function openSheet() {
  const pad = new SignaturePadController(signaturePadScreen);
  const state = new GrFormConfirmState(
    2,
    {},
    { id: 101, purchaseOrderId: 5001 },
    pad,
    {} as GrFormConfirmScreen,
    grFormConfirmBackend,
  );
  state.openForAdd(SignerRole.QC_INBOUND);
  let closed!: Promise<void>;
  // void keeps the promise from act: it settles only when the sheet closes, and act would
  // otherwise wait for it.
  act(() => void (closed = showSignatureCaptureSheet({ state, pad })));
  return closed;
}

/** A finger put down on `from`, moved 300 px down and lifted. */
function dragDown(from: Element) {
  // One pointerId through all three events makes them a single gesture.
  fireEvent.pointerDown(from, { pointerId: 1, clientY: 100, timeStamp: 0 });
  fireEvent.pointerMove(from, { pointerId: 1, clientY: 400, timeStamp: 50 });
  fireEvent.pointerUp(from, { pointerId: 1, clientY: 400, timeStamp: 60 });
}

/** jsdom draws nothing: a 2D context whose every call does nothing, so that the pad can bind. */
function drawNothing() {
  // The set trap must return true, since a falsy result throws a TypeError in strict code such as
  // a module.
  const context = new Proxy(
    {},
    { get: (_t, key) => (key === "canvas" ? undefined : () => undefined), set: () => true },
  );
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(context as CanvasRenderingContext2D);
}

describe("signature capture sheet", () => {
  beforeEach(drawNothing);
  useStrictNavigator();
  afterEach(() => vi.restoreAllMocks());

  it("has top corners of radius 10 and closes when dragged down by its title", async () => {
    const closed = openSheet();
    const sheet = screen.getByRole("dialog");
    expect(getComputedStyle(sheet).borderTopLeftRadius).toBe("10px");
    expect(getComputedStyle(sheet).borderTopRightRadius).toBe("10px");
    dragDown(screen.getByText(SignerRole.QC_INBOUND));
    // The promise settling and the dialog leaving the DOM are checked apart, as the removal may
    // come later.
    await expect(closed).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
  });

  it("a stroke drawn downwards on the pad draws and leaves the sheet open", () => {
    openSheet();
    dragDown(screen.getByTestId("signature-pad"));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    // A closing dialog can stay in the DOM for a moment, so the navigator's top route is checked
    // as well.
    expect(appNavigator.top?.kind).toBe("sheet");
  });
});
