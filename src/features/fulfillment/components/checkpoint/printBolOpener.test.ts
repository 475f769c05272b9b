import { afterEach, describe, expect, it, vi } from "vitest";

const warned = vi.hoisted(() => vi.fn());
vi.mock("@/ui/snackbar", () => ({ showWarningSnackbar: warned }));

import { pushPrintBolScreen, replaceWithPrintBolScreen, setPrintBolOpener, type PrintBolRequest } from "./printBolOpener";

const request: PrintBolRequest = { detail: { orderId: "A" }, containerId: 1, containers: [], fromCheckpoint: true };

describe("print page opener", () => {
  afterEach(() => {
    setPrintBolOpener(null);
    warned.mockReset();
  });

  it("while the print page is not installed, says so, closes what it would replace and resolves", async () => {
    await pushPrintBolScreen(request);
    const closeTop = vi.fn();
    await replaceWithPrintBolScreen(request, closeTop);
    expect(closeTop).toHaveBeenCalledTimes(1);
    expect(warned).toHaveBeenCalledTimes(2);
  });

  it("an installed page gets the request and is waited for", async () => {
    const push = vi.fn(async () => undefined);
    const replace = vi.fn(async () => undefined);
    setPrintBolOpener({ push, replace });
    await pushPrintBolScreen(request);
    const closeTop = vi.fn();
    await replaceWithPrintBolScreen(request, closeTop);
    expect(push).toHaveBeenCalledWith(request);
    expect(replace).toHaveBeenCalledWith(request);
    expect(closeTop).not.toHaveBeenCalled();
    expect(warned).not.toHaveBeenCalled();
  });
});
