import { Profiler, useState } from "react";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { appNavigator } from "@/core/navigation";
import { useCameraOrGun, type CameraOrGun } from "./useCameraOrGun";
import { ScanGunField } from "./scanParts";
import { useScanGunInput } from "./useScanGunInput";
import { useStrictNavigator } from "@/test/strictNavigator";

/** Counts the host page's renders and what its handler saw, field included, at the moment of the code. */
function probe() {
  const seen: Array<{ code: string; fieldThen: string }> = [];
  return {
    renders: 0,
    fieldRenders: 0,
    seen,
    read: [] as string[],
    drawn() {
      this.renders += 1;
    },
    fieldDrawn() {
      this.fieldRenders += 1;
    },
    onCode(code: string) {
      const field = screen.getByLabelText<HTMLInputElement>("Input QR Gun");
      seen.push({ code, fieldThen: field.value });
    },
  };
}
type Probe = ReturnType<typeof probe>;

/**
 * The gun field the mechanism draws; "Cek" reads the typed text on demand, as a manual check would.
 * The field's own redraws are counted too.
 */
function KitFieldPage({ p }: { p: Probe }) {
  p.drawn();
  const scan = useCameraOrGun({ start: "gun", onCode: (code) => p.onCode(code) });
  const field = (
    <Profiler id="gun" onRender={() => p.fieldDrawn()}>
      <ScanGunField scan={scan} />
    </Profiler>
  );
  return (
    <>
      <Page scan={scan} p={p} field={field} />
      <button type="button" onClick={() => scan.gun.setText("BSK-")}>
        Isi
      </button>
    </>
  );
}

/** A page that draws its own entry field and makes it the gun's. */
function OwnInputPage({ p }: { p: Probe }) {
  p.drawn();
  const scan = useCameraOrGun({ start: "gun", onCode: (code) => p.onCode(code) });
  const gunInput = useScanGunInput(scan);
  return <Page scan={scan} p={p} field={<input aria-label="Input QR Gun" {...gunInput} />} />;
}

/** A page whose state owns the mode only: the field still keeps the text. */
function ModeOwnedPage({ p }: { p: Probe }) {
  p.drawn();
  const [useCamera, setUseCamera] = useState(false);
  const scan = useCameraOrGun({
    start: "gun",
    state: { useCamera, switchTo: setUseCamera },
    onCode: (code) => p.onCode(code),
  });
  return <Page scan={scan} p={p} field={<ScanGunField scan={scan} />} />;
}

function Page({ scan, p, field }: { scan: CameraOrGun; p: Probe; field: React.ReactNode }) {
  return (
    <div>
      {field}
      <button type="button" onClick={() => p.read.push(scan.gunText)}>
        Cek
      </button>
    </div>
  );
}

useStrictNavigator({ sound: true });

/** Opens the page on the navigator and waits for its gun field to hold the focus. */
async function openWithFocus(Host: (props: { p: Probe }) => React.ReactNode) {
  const user = userEvent.setup();
  const p = probe();
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <Host p={p} /> }, "/scan"));
  const field = screen.getByLabelText<HTMLInputElement>("Input QR Gun");
  await waitFor(() => expect(field).toHaveFocus());
  return { user, p, field };
}

describe.each([
  ["the kit's gun field", KitFieldPage],
  ["a page's own entry field", OwnInputPage],
  ["a state that owns only the mode", ModeOwnedPage],
])("a scan typed into %s", (_, Host) => {
  it("draws the page no time per character and hands the whole code on once, the field already empty", async () => {
    const { user, p, field } = await openWithFocus(Host);
    const before = p.renders;

    await user.keyboard("  SKU-1001/17 ");
    expect(field).toHaveValue("  SKU-1001/17 ");
    expect(p.renders).toBe(before);
    await user.click(screen.getByRole("button", { name: "Cek" }));
    expect(p.read).toEqual(["  SKU-1001/17 "]);

    await waitFor(() => expect(field).toHaveFocus());
    await user.keyboard("{Enter}");
    expect(p.seen).toEqual([{ code: "SKU-1001/17", fieldThen: "" }]);
    expect(field).toHaveValue("");
    expect(p.renders).toBe(before);

    await user.keyboard("B-2{Enter}");
    expect(p.seen.map((s) => s.code)).toEqual(["SKU-1001/17", "B-2"]);
    expect(p.renders).toBe(before);
  });
});

describe("the kit's gun field keeps its own text", () => {
  it("is drawn no time per character, shows a text the page sets and goes on from it, and is emptied at Enter", async () => {
    const { user, p, field } = await openWithFocus(KitFieldPage);
    const drawn = p.fieldRenders;

    await user.keyboard("SKU-77");
    expect(field).toHaveValue("SKU-77");
    expect(p.fieldRenders).toBe(drawn);
    await user.keyboard("{Enter}");
    expect(p.seen).toEqual([{ code: "SKU-77", fieldThen: "" }]);
    expect(field).toHaveValue("");
    expect(p.fieldRenders).toBe(drawn);

    // A text the page sets is in the element at once, and the gun's next characters follow it.
    await user.click(screen.getByRole("button", { name: "Isi" }));
    expect(field).toHaveValue("BSK-");
    await waitFor(() => expect(field).toHaveFocus());
    await user.keyboard("9{Enter}");
    expect(p.seen.map((s) => s.code)).toEqual(["SKU-77", "BSK-9"]);
    expect(field).toHaveValue("");
    expect(p.fieldRenders).toBe(drawn);
  });
});

it("a key typed while the field had lost its focus starts the code, still without drawing the page", async () => {
  const { user, p, field } = await openWithFocus(KitFieldPage);
  const before = p.renders;
  act(() => {
    field.blur();
    document.body.focus();
  });
  await user.keyboard("Q7{Enter}");
  expect(p.seen).toEqual([{ code: "Q7", fieldThen: "" }]);
  expect(p.renders).toBe(before);
});
