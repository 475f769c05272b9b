/*
 * Exercises the picker flow's shared controls by rendering them and acting as a user would. The
 * app-bar tests go through the navigator, because a back tap without its own action shows up only
 * as a change of the current page. The button and panel tests render the component alone and watch
 * spies. Button looks are checked on the plain object that `typedButtonLook` returns, so no styles
 * need reading from the DOM.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { ButtonType } from "@/ui/buttons/ButtonType";
import {
  CollapsibleGroupPanel,
  PickerButtonColors,
  TitleDateAppBar,
  TypedActionButton,
  typedButtonLook,
} from "./PickerActionControls";

/**
 * Puts the page under test on top of a home page, so that closing it has somewhere to land and
 * `currentName` goes from "/page" back to "/". The navigator is a shared instance, so it is reset
 * before home and resolver are set. The push runs inside `act` so the page is on screen when
 * `mount` returns.
 */
function mount(page: () => React.ReactNode) {
  appNavigator.resetForTests();
  appNavigator.setHome({ render: () => <p>beranda</p> });
  appNavigator.setResolver((name) => (name === "/page" ? { render: page } : null));
  render(<NavigatorView navigator={appNavigator} />);
  act(() => void appNavigator.push("/page"));
}

describe("TitleDateAppBar", () => {
  it("shows both lines; without a back action its back button closes the page", async () => {
    mount(() => <TitleDateAppBar title="Pending Order" subtitle="05 Agustus 2024" showsBack />);
    expect(screen.getByRole("heading", { name: "Pending Order" })).toBeInTheDocument();
    expect(screen.getByText("05 Agustus 2024")).toBeInTheDocument();
    // No `onBack` is passed, so the icon button falls through to the handler from `useBackPress`.
    await userEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(appNavigator.currentName).toBe("/");
  });

  it("with a back action runs only that action", async () => {
    const onBack = vi.fn();
    mount(() => <TitleDateAppBar title="Ambil" subtitle="x" showsBack onBack={onBack} />);
    await userEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The page must still be open: a given action replaces the default close and is not run in
    // addition to it.
    expect(appNavigator.currentName).toBe("/page");
  });

  it("has no back button when shows-back is off", () => {
    mount(() => <TitleDateAppBar title="Ambil" subtitle="x" showsBack={false} />);
    expect(screen.queryByRole("button", { name: "Kembali" })).toBeNull();
  });
});

describe("TypedActionButton", () => {
  it("is grey when DISABLED whatever colour is given, and OUTLINED defaults to dark green", () => {
    // Both colours are passed on purpose: DISABLED reaches the last return of `typedButtonLook`,
    // which reads neither.
    expect(typedButtonLook(ButtonType.DISABLED, "#FF0000", "#00FF00")).toEqual({
      variant: "contained",
      fill: PickerButtonColors.grey,
      label: "#FFFFFF",
    });
    expect(typedButtonLook(ButtonType.OUTLINED)).toEqual({ variant: "outlined", label: "#015A00", border: "#015A00" });
    expect(typedButtonLook(ButtonType.OUTLINED, "#111111", "#222222")).toEqual({
      variant: "outlined",
      label: "#111111",
      border: "#222222",
    });
    expect(typedButtonLook(ButtonType.NORMAL).fill).toBe("#015A00");
  });

  it("runs its action also when DISABLED", async () => {
    const onPressed = vi.fn();
    render(
      <TypedActionButton
        type={ButtonType.DISABLED}
        label="Selesai"
        onPressed={onPressed}
        minSize={{ width: 160, height: 40 }}
      />,
    );
    // The type changes only the look; the button never gets a `disabled` attribute, so the click
    // reaches `onPressed`.
    await userEvent.click(screen.getByRole("button", { name: "Selesai" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe("CollapsibleGroupPanel", () => {
  it("without a menu shows no menu button; a collapsed panel shows its body only after the header is toggled", async () => {
    const onMenuResult = vi.fn();
    render(
      <CollapsibleGroupPanel
        title="Tower A"
        count="2/5"
        headerColor="#2196F3"
        body={[<p key="1">baris 1</p>, <p key="2">baris 2</p>]}
        initiallyExpanded={false}
        onMenuResult={onMenuResult}
      />,
    );
    // Passing `onMenuResult` alone brings no menu button; `showsMenu` decides that.
    expect(screen.queryByRole("button", { name: "Menu" })).toBeNull();
    // The collapsed body stays mounted inside `Collapse`, so the text is found in the DOM and
    // visibility is what has to be checked.
    expect(screen.queryByText("baris 1")).not.toBeVisible();
    await userEvent.click(screen.getByText("Tower A"));
    expect(screen.getByText("baris 1")).toBeVisible();
    expect(screen.getByText("baris 2")).toBeVisible();
    expect(onMenuResult).not.toHaveBeenCalled();
  });

  it("reports the chosen value, or nothing when the menu is dismissed, without toggling the panel", async () => {
    const onMenuResult = vi.fn();
    render(
      <CollapsibleGroupPanel
        title="ORD-1"
        count="1"
        headerColor="#FF9800"
        body={<p>isi</p>}
        singleBody
        initiallyExpanded
        showsMenu
        menuItems={[{ value: "start-pick", label: "Mulai Pick" }]}
        onMenuResult={onMenuResult}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Menu" }));
    await userEvent.click(await screen.findByRole("menuitem", { name: "Mulai Pick" }));
    expect(onMenuResult).toHaveBeenLastCalledWith("start-pick");
    await userEvent.click(screen.getByRole("button", { name: "Menu" }));
    // Waits until the menu is open again, so that Escape goes to the menu and triggers its
    // `onClose`.
    await screen.findByRole("menuitem", { name: "Mulai Pick" });
    await userEvent.keyboard("{Escape}");
    // One call came from the chosen item and one from Escape, so a dismissal is reported too, with
    // `undefined` as its value.
    expect(onMenuResult).toHaveBeenCalledTimes(2);
    expect(onMenuResult).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByText("isi")).toBeVisible();
  });
});
