import { StrictMode } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { HttpResponse } from "msw";
import { Button } from "@mui/material";
import { useDemoServer as startDemoServer } from "@/test/msw";
import { demo } from "@/demo/http";
import { appNavigator, NavigatorView } from "@/core/navigation";
import { resetLateAnswersForTests } from "@/core/navigation/lateAnswers";
import { backendRequest } from "@/core/http/backendRequest";
import { freshBackendState } from "@/test/backend";
import { SnackbarHost, showLevelSnackbar } from "@/ui/snackbar";
import { showAppAlertDialog } from "./dialogs";

// A late answer speaks only on its own page: what its work opens is not shown over the page the user
// went to meanwhile. A dialog waits for its page to be on top again (and never shows once the page is
// gone); an app-wide message is dropped. An answer that comes while its page is on top speaks as ever,
// also on the page below after its work pops.

const held: Array<() => void> = [];

startDemoServer(
  demo(
    "post",
    "v1/test/save",
    () =>
      new Promise<Response>((resolve) =>
        held.push(() => resolve(HttpResponse.json({ message: "ok", code: "200", data: null }))),
      ),
  ),
);

const save = () =>
  backendRequest({ method: "post", path: "v1/test/save", failureText: "gagal", way: "plain" }, () => 1);

async function answer() {
  await vi.waitFor(() => expect(held.length).toBeGreaterThan(0));
  await act(async () => {
    held.shift()!();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

function successDialog() {
  showAppAlertDialog({
    title: "Sukses",
    content: "Simpan Data Outbound berhasil",
    actions: (dialog) => <Button onClick={() => dialog.close()}>Kembali</Button>,
  });
}

const page = (text: string) => ({ render: () => <p>{text}</p> });

beforeEach(() => {
  freshBackendState();
  resetLateAnswersForTests();
  held.length = 0;
  appNavigator.setHome(page("Outbound"));
  render(
    <StrictMode>
      <SnackbarHost />
      <NavigatorView navigator={appNavigator} />
    </StrictMode>,
  );
});

describe("a late answer", () => {
  it("opens its dialog once its page is on top again, not over the page the user went to", async () => {
    const work = save().then(successDialog);
    act(() => void appNavigator.pushBuild(page("Inbound Inventory"), "/purchase-orders/inbound"));
    await answer();
    await work;
    expect(screen.queryByText("Simpan Data Outbound berhasil")).toBeNull();

    act(() => void appNavigator.pop());
    expect(await screen.findByText("Simpan Data Outbound berhasil")).toBeTruthy();
    // The dialog shown later still closes itself, and only itself.
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    await vi.waitFor(() => expect(screen.queryByText("Simpan Data Outbound berhasil")).toBeNull());
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(["page"]);
  });

  it("says nothing at all once its page is gone, also through the work that asks again", async () => {
    act(() => void appNavigator.pushBuild(page("Outbound Transfer"), "/outbound"));
    const work = save()
      .then(() => save())
      .then(() => {
        successDialog();
        showLevelSnackbar("Sukses tersimpan");
      });
    // Back: the page is gone before its answers come.
    act(() => void appNavigator.pop());
    await answer();
    await answer();
    await work;
    expect(screen.getByText("Outbound")).toBeTruthy();
    expect(screen.queryByText("Simpan Data Outbound berhasil")).toBeNull();
    expect(screen.queryByText("Sukses tersimpan")).toBeNull();
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(["page"]);
  });

  it("speaks as ever when it comes while its page is on top, also on the page below after its work pops", async () => {
    act(() => void appNavigator.pushBuild(page("Outbound Transfer"), "/outbound"));
    const work = save().then(() => {
      appNavigator.pop();
      successDialog();
      showLevelSnackbar("Sukses tersimpan");
    });
    await answer();
    await work;
    expect(await screen.findByText("Simpan Data Outbound berhasil")).toBeTruthy();
    expect(screen.getByText("Sukses tersimpan")).toBeTruthy();
  });
});
