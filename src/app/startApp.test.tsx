import { whenAppPrepared } from "@/core/appPreparation";

vi.mock("./bootstrap", () => ({ bootstrapApp: vi.fn(async () => undefined) }));
vi.mock("./shell", () => ({ installAppShell: vi.fn() }));
vi.mock("./startupGate", () => ({ startupGate: vi.fn(async () => undefined) }));

const { bootstrapApp } = await import("./bootstrap");
const { installAppShell } = await import("./shell");
const { startApp, loadApp } = await import("./startApp");

describe("startApp", () => {
  it("draws without the rest of the app, which loads once at the first touch or for session code", async () => {
    startApp();
    startApp();
    await Promise.resolve();
    expect(installAppShell).not.toHaveBeenCalled();
    expect(bootstrapApp).not.toHaveBeenCalled();

    window.dispatchEvent(new Event("pointerdown"));
    await vi.waitFor(() => expect(bootstrapApp).toHaveBeenCalledTimes(1));
    await Promise.all([loadApp(), whenAppPrepared(), loadApp()]);
    window.dispatchEvent(new Event("keydown"));
    expect(installAppShell).toHaveBeenCalledTimes(1);
    expect(bootstrapApp).toHaveBeenCalledTimes(1);
  });
});
