/*
 * Mounts the sheet as the home page of the shared navigator and checks the picture drawn beside
 * its scan prompt.
 */
import { act, render, screen } from "@testing-library/react";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { ContainerIdInputSheet } from "./ContainerIdInputSheet";

describe("ContainerIdInputSheet", () => {
  it("shows the app's dashed scan picture above the scanner's line", async () => {
    act(() => {
      appNavigator.resetForTests();
      appNavigator.setHome({ render: () => <ContainerIdInputSheet onResult={() => undefined} /> });
    });
    render(<NavigatorView navigator={appNavigator} />);
    const line = await screen.findByText("SCAN QR Container dengan PDT");
    // The picture is looked up from the prompt's parent, so both must stay direct content of one
    // box.
    expect(line.parentElement?.querySelector("img")?.getAttribute("src")).toBe("assets/icon/scan_dash.png");
  });
});
