/*
 * Types codes on pages of the app's navigator and checks who receives the keys: the gun's field,
 * another input, or a dialog, sheet or page on top. Every test first waits for the gun's field to
 * have the focus, then takes it away or covers the page in some way. Codes are typed key by key
 * and ended by Enter, so a lost key shows as a shortened code in the spy's calls. `open` and
 * `openSlow` push a page and return that spy with a getter for the field; tests that need another
 * page or the `scan` object push their own.
 */
import { useState } from "react";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { appNavigator } from "@/core/navigation";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import { useCameraOrGun, type CameraOrGun } from "./useCameraOrGun";
import { ScanGunField } from "./scanParts";
import { ScanModeSwitch } from "./ScanModeSwitch";
import { useStrictNavigator } from "@/test/strictNavigator";

/** A scan page as the handheld pages draw it: a hidden gun field among text, a button and a tab row. */
function GunPage({ onCode, onScan }: { onCode: (code: string) => void; onScan?: (scan: CameraOrGun) => void }) {
  // The tabs are plain `div`s without a tabindex, so a tap on one offers the focus no new element
  // to rest on.
  const [tab, setTab] = useState("Item");
  const scan = useCameraOrGun({ start: "gun", onCode });
  // Called on each render, so the test holds the `scan` of the latest one.
  onScan?.(scan);
  return (
    <div data-testid="page-body" style={{ height: 400 }}>
      <p>Silahkan scan</p>
      <button type="button" onClick={() => ConnectionErrorDialog.show("Serial X tidak terdaftar.")}>
        Error
      </button>
      <div role="tablist">
        {["Keranjang", "Item"].map((name) => (
          <div key={name} role="tab" aria-selected={tab === name} onClick={() => setTab(name)}>
            {name}
          </div>
        ))}
      </div>
      <input aria-label="Catatan" />
      <ScanModeSwitch scan={scan} />
      {scan.useCamera ? null : <ScanGunField scan={scan} hidden aria-label="Input QR Gun" />}
    </div>
  );
}

/** A page whose handler answers after a moment and refuses codes starting "NO" with an error dialog. */
function SlowGunPage({ onCode, spinnerWhileBusy }: { onCode: (code: string) => void; spinnerWhileBusy: boolean }) {
  const [busy, setBusy] = useState(false);
  const scan = useCameraOrGun({
    start: "gun",
    // Passes on the code alone, without its source, so the calls of this page read `["NO-1"]` and
    // not `["NO-1", "gun"]`.
    onCode: async (code) => {
      setBusy(true);
      onCode(code);
      // Keeps the handler unfinished for 20 ms, long enough for the codes already typed to be
      // waiting behind it.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // Cleared before the refusal is shown, so the page is no longer busy when its dialog opens.
      setBusy(false);
      if (code.startsWith("NO")) ConnectionErrorDialog.show(`${code} tidak terdaftar.`);
    },
  });
  // The early return unmounts the gun's field, and a new element is mounted afterwards. The hook
  // above it lives on, so codes still waiting must not depend on the old element.
  if (busy && spinnerWhileBusy) return <p>Memuat</p>;
  return (
    <>
      {busy && <p>Memuat</p>}
      <ScanGunField scan={scan} hidden aria-label="Input QR Gun" />
    </>
  );
}

/** A scan page whose gun field is followed by the page's own button, as a save under a scan list. */
function GunAndButtonPage({ onCode, onSave }: { onCode: (code: string) => void; onSave: () => void }) {
  const scan = useCameraOrGun({ start: "gun", onCode });
  return (
    <>
      <ScanGunField scan={scan} hidden aria-label="Input QR Gun" />
      <button type="button" onClick={onSave}>
        Simpan
      </button>
    </>
  );
}

function openSlow(spinnerWhileBusy: boolean) {
  const onCode = vi.fn();
  act(
    () =>
      void appNavigator.pushBuild(
        { kind: "page", render: () => <SlowGunPage onCode={onCode} spinnerWhileBusy={spinnerWhileBusy} /> },
        "/scan",
      ),
  );
  // A getter, as the spinner variant replaces the field: an element kept from before would be
  // stale.
  return { onCode, gun: () => screen.getByLabelText<HTMLInputElement>("Input QR Gun") };
}

function open() {
  const onCode = vi.fn();
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <GunPage onCode={onCode} /> }, "/scan"));
  return { onCode, gun: () => screen.getByLabelText<HTMLInputElement>("Input QR Gun") };
}

useStrictNavigator({ sound: true });

describe("the gun field keeps the gun ready", () => {
  it("after an error dialog's OK, a code typed at once is handled whole", async () => {
    const user = userEvent.setup();
    const { onCode, gun } = open();
    await waitFor(() => expect(gun()).toHaveFocus());
    await user.click(screen.getByRole("button", { name: "Error" }));
    expect(await screen.findByText("Serial X tidak terdaftar.")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(screen.queryByText("Serial X tidak terdaftar.")).not.toBeInTheDocument());
    // Typed without waiting for the focus to be back in the field, so the first key may come
    // before it.
    await user.keyboard("SKU-1/7{Enter}");
    expect(onCode).toHaveBeenCalledExactlyOnceWith("SKU-1/7", "gun");
    await waitFor(() => expect(gun()).toHaveFocus());
    expect(gun()).toHaveValue("");
  });

  it("codes typed while a dialog is up are handled in order once it is closed, not before", async () => {
    const user = userEvent.setup();
    const { onCode, gun } = open();
    await waitFor(() => expect(gun()).toHaveFocus());
    act(() => void ConnectionErrorDialog.show("Serial X tidak terdaftar."));
    expect(await screen.findByText("Serial X tidak terdaftar.")).toBeInTheDocument();
    // Two whole codes, each with an Enter that could also press the dialog's button; the dialog
    // must still be there afterwards.
    await user.keyboard("SKU-2/8{Enter}SKU-3/9{Enter}");
    expect(onCode).not.toHaveBeenCalled();
    expect(screen.getByText("Serial X tidak terdaftar.")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "OK" }));
    await waitFor(() => expect(onCode).toHaveBeenCalledTimes(2));
    // Typed only after both held codes were handled, so the order below covers held codes followed
    // by a live one.
    await user.keyboard("SKU-4/1{Enter}");
    expect(onCode.mock.calls).toEqual([
      ["SKU-2/8", "gun"],
      ["SKU-3/9", "gun"],
      ["SKU-4/1", "gun"],
    ]);
  });

  it.each([
    ["the field stays", false],
    ["a spinner takes the field's place while a code is handled", true],
  ])(
    "a burst typed during an error dialog is read code by code after it, each refusal seen before the next code (%s)",
    async (_, spinnerWhileBusy) => {
      const user = userEvent.setup();
      const { onCode, gun } = openSlow(spinnerWhileBusy);
      await waitFor(() => expect(gun()).toHaveFocus());
      act(() => void ConnectionErrorDialog.show("Serial X tidak terdaftar."));
      expect(await screen.findByText("Serial X tidak terdaftar.")).toBeInTheDocument();
      // Traced: all three wait for the first dialog. After its OK, "NO-1" is handled and opens its
      // own refusal, which holds back "A-2" and "A-3" until the second OK; then both are handled
      // in turn.
      await user.keyboard("NO-1{Enter}A-2{Enter}A-3{Enter}");
      expect(onCode).not.toHaveBeenCalled();
      await user.click(screen.getByRole("button", { name: "OK" }));
      // The first code is refused with its own dialog; the others wait for it instead of being dropped.
      expect(await screen.findByText("NO-1 tidak terdaftar.")).toBeInTheDocument();
      // Checked while the refusal is up: a burst handled without pause would already show three
      // calls.
      expect(onCode.mock.calls).toEqual([["NO-1"]]);
      await user.click(screen.getByRole("button", { name: "OK" }));
      await waitFor(() => expect(onCode).toHaveBeenCalledTimes(3));
      // The third call is counted when its handler starts, so the page can still be busy for about
      // 20 ms; the next code waits for that to end.
      await waitFor(() => expect(screen.queryByText("Memuat")).not.toBeInTheDocument());
      await waitFor(() => expect(gun()).toHaveFocus());
      await user.keyboard("A-4{Enter}");
      expect(onCode.mock.calls).toEqual([["NO-1"], ["A-2"], ["A-3"], ["A-4"]]);
      await waitFor(() => expect(gun()).toHaveValue(""));
    },
  );

  it("after a tap on the page body, on a button or on a tab, no character of the next code is lost", async () => {
    const user = userEvent.setup();
    const { onCode, gun } = open();
    await waitFor(() => expect(gun()).toHaveFocus());
    await user.click(screen.getByText("Silahkan scan"));
    await user.keyboard("ABC-1{Enter}");
    await user.click(screen.getByRole("tab", { name: "Keranjang" }));
    await user.click(screen.getByRole("tab", { name: "Item" }));
    await user.keyboard("ABC-2{Enter}");
    expect(onCode.mock.calls).toEqual([
      ["ABC-1", "gun"],
      ["ABC-2", "gun"],
    ]);
  });

  it("a field that lost the focus without a tap takes the first key and the rest of the code", async () => {
    const user = userEvent.setup();
    const { onCode, gun } = open();
    await waitFor(() => expect(gun()).toHaveFocus());
    // What a dialog's way out does when it hides the keyboard: the focus falls to the page body.
    act(() => {
      gun().blur();
      document.body.focus();
    });
    // "Q" arrives while the body has the focus, and the space must be kept as a character of the
    // code.
    await user.keyboard("Q7 X{Enter}");
    expect(onCode).toHaveBeenCalledExactlyOnceWith("Q7 X", "gun");
  });

  it("leaves another input of the page its tap and its keys", async () => {
    const user = userEvent.setup();
    const { onCode, gun } = open();
    await waitFor(() => expect(gun()).toHaveFocus());
    const note = screen.getByLabelText("Catatan");
    await user.click(note);
    await user.keyboard("rusak");
    expect(note).toHaveFocus();
    expect(note).toHaveValue("rusak");
    // The keys must not be copied to the gun's field either, where they would be put before the
    // next code.
    expect(gun()).toHaveValue("");
    expect(onCode).not.toHaveBeenCalled();
  });

  it("a page covered by another page takes no keys, and has the gun again when it is back on top", async () => {
    const user = userEvent.setup();
    const { onCode, gun } = open();
    await waitFor(() => expect(gun()).toHaveFocus());
    act(() => void appNavigator.pushBuild({ kind: "page", render: () => <p>detail</p> }));
    // Unlike codes typed under a dialog, these are dropped, not held: the single call with "BACK"
    // at the end shows that "LOST" is neither delivered late nor joined to it.
    await user.keyboard("LOST{Enter}");
    expect(onCode).not.toHaveBeenCalled();
    expect(gun()).toHaveValue("");
    act(() => void appNavigator.pop());
    await waitFor(() => expect(gun()).toHaveFocus());
    await user.keyboard("BACK{Enter}");
    expect(onCode).toHaveBeenCalledExactlyOnceWith("BACK", "gun");
  });

  it("a late focus the page asks for while a sheet is over it leaves the sheet's field its keys", async () => {
    const user = userEvent.setup();
    const onCode = vi.fn();
    let scan: CameraOrGun | undefined;
    act(
      () =>
        void appNavigator.pushBuild(
          { kind: "page", render: () => <GunPage onCode={onCode} onScan={(s) => (scan = s)} /> },
          "/scan",
        ),
    );
    const gun = () => screen.getByLabelText<HTMLInputElement>("Input QR Gun");
    await waitFor(() => expect(gun()).toHaveFocus());
    // The sheet's input takes the focus by `autoFocus`; it must have it before the page asks for
    // its own, or the request would have nothing to disturb.
    act(() => void appNavigator.pushBuild({ kind: "sheet", render: () => <input aria-label="Jumlah" autoFocus /> }));
    const quantity = screen.getByLabelText("Jumlah");
    await waitFor(() => expect(quantity).toHaveFocus());
    // The request comes from the covered page itself, through the `scan` caught during its render.
    act(() => scan?.gun.focus());
    await user.keyboard("12");
    expect(quantity).toHaveFocus();
    expect(quantity).toHaveValue("12");
    expect(gun()).toHaveValue("");
    act(() => void appNavigator.pop());
    await waitFor(() => expect(gun()).toHaveFocus());
    await user.keyboard("BACK{Enter}");
    expect(onCode).toHaveBeenCalledExactlyOnceWith("BACK", "gun");
  });

  it("lets go of the focus when the camera is chosen", async () => {
    const user = userEvent.setup();
    const { gun } = open();
    await waitFor(() => expect(gun()).toHaveFocus());
    // The element is kept because choosing the camera unmounts the field, and the getter would
    // then throw.
    const field = gun();
    await user.click(screen.getByRole("switch", { name: "Mode kamera" }));
    // Gives a delayed refocus time to happen; checked at once, the absence of focus would prove
    // little.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(field).not.toHaveFocus();
  });

  it("lets Tab move on to the page's button, whose Space and Enter press it, and takes the next code whole", async () => {
    const user = userEvent.setup();
    const onCode = vi.fn();
    const onSave = vi.fn();
    act(
      () =>
        void appNavigator.pushBuild(
          { kind: "page", render: () => <GunAndButtonPage onCode={onCode} onSave={onSave} /> },
          "/scan",
        ),
    );
    const gun = screen.getByLabelText<HTMLInputElement>("Input QR Gun");
    await waitFor(() => expect(gun).toHaveFocus());
    const save = screen.getByRole("button", { name: "Simpan" });
    await user.tab();
    expect(save).toHaveFocus();
    await user.keyboard(" ");
    await user.keyboard("{Enter}");
    // One press from Space and one from Enter: on a button reached by Tab, both keys belong to the
    // button and not to the gun.
    expect(onSave).toHaveBeenCalledTimes(2);
    expect(gun).toHaveValue("");
    // The focus was last seen on the button, so both the first character and the closing Enter
    // could go astray; the count of saves must stay at two.
    await user.keyboard("ABC-9{Enter}");
    expect(onCode).toHaveBeenCalledExactlyOnceWith("ABC-9", "gun");
    expect(onSave).toHaveBeenCalledTimes(2);
    await user.tab({ shift: true });
    expect(save).not.toHaveFocus();
  });
});
