/*
 * Exercises both ways a print request can reach its page: the default path, which asks the
 * printing feature for a page and pushes it on the navigator, and an installed opener that takes
 * the request instead. Opener, provided page and navigator stack are shared module state, so they
 * are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act } from "@testing-library/react";
import { appNavigator } from "@/core/navigation";
import { PrintBolScreenArgs, provideBolPrintPage } from "@/domain/printing";
import {
  pushPrintBolScreen,
  replaceWithPrintBolScreen,
  setPrintBolOpener,
  type PrintBolRequest,
} from "./printBolOpener";

/**
 * The empty container list reaches the print page as undefined activeContainers.
 */
const request: PrintBolRequest = { detail: { orderId: "A" }, containerId: 1, containers: [], fromCheckpoint: true };

// An opener left installed would answer the next test's request in place of the route.
describe("print page opener", () => {
  afterEach(() => {
    setPrintBolOpener(null);
    provideBolPrintPage(null);
    act(() => appNavigator.resetForTests());
  });

  it("opens the printing feature's page with the checkpoint's order, its scanned container and a required container scan", async () => {
    const opened: unknown[] = [];
    appNavigator.setHome({ render: () => null });
    const page = { render: () => null };
    provideBolPrintPage((args) => (opened.push(args), page));
    // Not awaited, because the push settles only when the page closes, which does not happen here.
    void pushPrintBolScreen(request);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(appNavigator.top?.render).toBe(page.render);
    const args = opened[0] as PrintBolScreenArgs;
    expect(args).toBeInstanceOf(PrintBolScreenArgs);
    expect(args.order).toEqual({ orderId: "A" });
    expect(args.scannedContainerId).toBe(1);
    expect(args.requireContainerScan).toBe(true);
    expect(args.scanContainer).toBeTypeOf("function");
  });

  it("an installed opener gets the request and is waited for", async () => {
    const push = vi.fn(async () => undefined);
    const replace = vi.fn(async () => undefined);
    setPrintBolOpener({ push, replace });
    await pushPrintBolScreen(request);
    // Called only when the replacement rejects, so a successful opener must leave it untouched.
    const closeTop = vi.fn();
    await replaceWithPrintBolScreen(request, closeTop);
    expect(push).toHaveBeenCalledWith(request);
    expect(replace).toHaveBeenCalledWith(request);
    expect(closeTop).not.toHaveBeenCalled();
  });
});
