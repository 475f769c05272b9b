/*
 * Tests the update screen inside the navigator, with the version check's shared holder as input
 * and a fake URL launcher as output. Both are global, so they are put back after each test.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { FakeUrlLauncher, setUrlLauncher } from "@/platform/urlLauncher";
import { AppVersionController, appVersionCheckHolder } from "@/domain/app-version";
import { ForceUpdateScreen } from "./ForceUpdateScreen";

/**
 * Puts a home page below the screen and opens the screen by name, so that a test can tell from the
 * current route name whether it was left.
 */
function mount(controller: AppVersionController) {
  appNavigator.resetForTests();
  appNavigator.setHome({ render: () => <p>beranda</p> });
  appNavigator.setResolver((name) =>
    name === "/force" ? { render: () => <ForceUpdateScreen controller={controller} /> } : null,
  );
  render(<NavigatorView navigator={appNavigator} />);
  act(() => void appNavigator.push("/force"));
}

afterEach(() => {
  cleanup();
  setUrlLauncher(null);
  appVersionCheckHolder().reset();
});

describe("ForceUpdateScreen", () => {
  it("names the installed and the required version in bold, installed first, and follows the check state", () => {
    appVersionCheckHolder().put(
      appVersionCheckHolder().state.copyWith({ allowed: false, installedVersion: "1.4.2", requiredVersion: "1.5.0" }),
    );
    mount(new AppVersionController());
    expect(screen.getByText("Saatnya Update Aplikasi Anda!")).toBeInTheDocument();
    expect(document.querySelector('img[src="assets/icon/tamuri_logo.png"]')).not.toBeNull();
    const sentence = screen.getByTestId("force-update-versions");
    expect(sentence).toHaveTextContent(
      "Saat ini perangkat anda menggunakan versi v1.4.2 untuk dapat menggunakan fitur ini, silakan update aplikasi anda ke v1.5.0",
    );
    expect([...sentence.querySelectorAll("b")].map((b) => b.textContent)).toEqual(["v1.4.2", "v1.5.0"]);
    // Only the required version changes. The sentence element found earlier is checked again, so
    // the new text must arrive by a redraw in place, without a new mount.
    act(() =>
      appVersionCheckHolder().put(appVersionCheckHolder().state.copyWith({ allowed: false, requiredVersion: "1.6.0" })),
    );
    expect(sentence).toHaveTextContent("ke v1.6.0");
    expect(screen.getByText("Hubungi SPV terkait").tagName).toBe("B");
  });

  it("opens the store page on Update, and stays as it is when no app can open it", async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    const controller = new AppVersionController();
    // The spy still calls the real method, so the click reaches the fake launcher as well.
    const open = vi.spyOn(controller, "openStorePage");
    mount(controller);
    await userEvent.click(screen.getByRole("button", { name: "Update" }));
    expect(open).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(launcher.launched).toHaveLength(1));

    launcher.openable = false;
    await userEvent.click(screen.getByRole("button", { name: "Update" }));
    expect(open).toHaveBeenCalledTimes(2);
    // Waits for the promise of the second call. Without this, the launch count could still be 1
    // merely because the attempt had not finished.
    await act(async () => {
      await open.mock.results[1].value;
    });
    expect(launcher.launched).toHaveLength(1);
    expect(appNavigator.currentName).toBe("/force");
    expect(screen.getByText("Saatnya Update Aplikasi Anda!")).toBeInTheDocument();
  });
});
