import { render, screen, waitFor } from "@testing-library/react";
import { useDemoServer as startDemoServer } from "@/test/msw";
import { appNavigator } from "@/core/navigation";
import { freshBackendState } from "@/test/backend";
import { ErrorReportHooks } from "@/core/errorReporting";
import { scrubBreadcrumb } from "@/core/errorReporting/ErrorReportHooks";
import { installFakeErrorReporter } from "@/platform/errorReporter";
import { PushNotificationService } from "@/domain/notifications";

const calls: string[] = [];

vi.mock("@/demo/browser", () => ({ startDemoBackend: vi.fn(async () => void calls.push("demo")) }));
vi.mock("./di", () => ({ DependencyInjectionSetup: { configure: vi.fn(async () => void calls.push("di")) } }));
vi.mock("@/core/productCache", () => ({
  ProductCache: { init: vi.fn(() => new Promise<void>(() => void calls.push("cache"))) },
}));
vi.mock("@/platform/errorReporter", async (original) => {
  const actual = await original<typeof import("@/platform/errorReporter")>();
  return { ...actual, initErrorReporter: vi.fn(async () => void calls.push("reporter")) };
});

const { bootstrapApp, resetBootstrapForTests } = await import("./bootstrap");
const { initErrorReporter } = await import("@/platform/errorReporter");
const { AppRoot } = await import("./AppRoot");

startDemoServer();

beforeEach(() => {
  calls.length = 0;
  resetBootstrapForTests();
  vi.mocked(initErrorReporter).mockClear();
});

describe("bootstrapApp", () => {
  it("runs the start-up once, in order", async () => {
    const push = vi.spyOn(PushNotificationService.instance, "init").mockImplementation(async () => {
      calls.push("push");
      return null;
    });
    await Promise.all([bootstrapApp(), bootstrapApp()]);
    await bootstrapApp();
    expect(calls).toEqual(["demo", "di", "cache", "push", "reporter"]);
    expect(initErrorReporter).toHaveBeenCalledWith({
      dsn: expect.any(String),
      beforeSend: ErrorReportHooks.beforeSend,
      beforeBreadcrumb: scrubBreadcrumb,
    });
    push.mockRestore();
  });

  it("a failing push start still starts the error reporter, reports the failure and fails the start-up", async () => {
    const reporter = installFakeErrorReporter();
    const failure = new Error("push down");
    const push = vi.spyOn(PushNotificationService.instance, "init").mockRejectedValue(failure);
    const printed = vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(bootstrapApp()).rejects.toBe(failure);
    expect(calls).toEqual(["demo", "di", "cache", "reporter"]);
    expect(reporter.captured.map((c) => c.error)).toEqual([failure]);
    expect(printed).toHaveBeenCalledWith("Error: push down");
    push.mockRestore();
    printed.mockRestore();
  });
});

describe("AppRoot", () => {
  it("shows the waiting screen until the start-up is done, then the login page, also after a failure", async () => {
    freshBackendState();
    const { rerender } = render(<AppRoot startup={{ done: false }} />);
    await waitFor(() => expect(screen.getByTestId("startup-waiting")).toBeVisible());
    rerender(<AppRoot startup={{ done: true, error: new Error("x") }} />);
    await waitFor(() => expect(screen.getByTestId("login-page")).toBeVisible());
    expect(screen.queryByTestId("startup-waiting")).toBeNull();
    expect(appNavigator.stack).toHaveLength(1);
  });
});
