/*
 * Checks both ways of opening the print page: through its named route when no opener is installed,
 * and through an installed opener, which then takes over completely. The opener and the navigator
 * are shared module state, so both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act } from "@testing-library/react";
import { appNavigator } from "@/core/navigation";
import { PRINT_BOL_ROUTE, PrintBolScreenArgs } from "@/domain/printing/printBolArgs";
import { pushPrintBolScreen, replaceWithPrintBolScreen, setPrintBolOpener, type PrintBolRequest } from "./printBolOpener";

const request: PrintBolRequest = { detail: { orderId: "A" }, containerId: 1, containers: [], fromCheckpoint: true };

describe("print page opener", () => {
  afterEach(() => {
    setPrintBolOpener(null);
    act(() => appNavigator.resetForTests());
  });

  it("opens the print page's route with the checkpoint's order, its scanned container and a required container scan", async () => {
    const opened: unknown[] = [];
    appNavigator.setHome({ render: () => null });
    // Records the arguments the route is resolved with, as the page itself draws nothing to read
    // them from.
    appNavigator.setResolver((name, args) => {
      if (name !== PRINT_BOL_ROUTE) return null;
      opened.push(args);
      return { render: () => null };
    });
    // Not awaited, because the test needs the page while it is still open; waitFor polls until the
    // route is on top.
    void pushPrintBolScreen(request);
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe(PRINT_BOL_ROUTE));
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
    // Must stay uncalled: with an opener installed, replacing is left to it, and it receives only
    // the request.
    const closeTop = vi.fn();
    await replaceWithPrintBolScreen(request, closeTop);
    expect(push).toHaveBeenCalledWith(request);
    expect(replace).toHaveBeenCalledWith(request);
    expect(closeTop).not.toHaveBeenCalled();
  });
});
