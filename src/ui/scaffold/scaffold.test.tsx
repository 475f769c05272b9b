import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NavigatorView, appNavigator, useWillPop } from "@/core/navigation";
import { AppPageScaffold, LoadFailedView, MainAppBar, VersionGatedBody } from ".";

function mount(page: () => React.ReactNode) {
  appNavigator.resetForTests();
  appNavigator.setHome({ render: () => <p>beranda</p> });
  appNavigator.setResolver((name) => (name === "/page" ? { render: page } : null));
  render(<NavigatorView navigator={appNavigator} />);
  act(() => void appNavigator.push("/page"));
}

function Guarded({ allow }: { allow: () => boolean }) {
  useWillPop(allow);
  return <AppPageScaffold appBar={<MainAppBar title="Tambah Konversi" />} body={<p>form</p>} />;
}

describe("page frame", () => {
  it("takes the title over a given bar, and shows the menu button on the standard bar", () => {
    mount(() => <AppPageScaffold title="QR Keranjang" appBar={<MainAppBar title="ignored" />} body={<p>isi</p>} />);
    expect(screen.getByRole("heading", { name: "QR Keranjang" })).toBeInTheDocument();
    expect(screen.queryByText("ignored")).toBeNull();
    expect(screen.getByRole("button", { name: "Menu" })).toBeInTheDocument();
  });

  it("closes the page from the bar's back button, asking the page's leave guard first", async () => {
    let allow = false;
    mount(() => <Guarded allow={() => allow} />);
    await userEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(appNavigator.currentName).toBe("/page");
    allow = true;
    await userEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(appNavigator.currentName).toBe("/");
  });

  it("chooses the version-gated body by the gate's answer", () => {
    const { rerender } = render(<VersionGatedBody status="ALLOWED">isi</VersionGatedBody>);
    expect(screen.getByText("isi")).toBeInTheDocument();
    rerender(<VersionGatedBody status="NEED_UPDATE">isi</VersionGatedBody>);
    expect(screen.getByRole("button", { name: "Update" })).toBeInTheDocument();
    rerender(<VersionGatedBody status="SOMETHING">isi</VersionGatedBody>);
    expect(screen.queryByText("isi")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("offers a retry on a failed load", async () => {
    const retry = vi.fn();
    render(<LoadFailedView message="Gagal memuat" onRetry={retry} />);
    await userEvent.click(screen.getByRole("button", { name: "Refresh" }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
