/*
 * Checks the movement-code field in its three situations: scanning, loading and showing a found
 * movement. The scanner is replaced by a stub that returns whatever the test last put in
 * scanned.code, so a scan is a click on the button. setup renders the field with fresh callbacks
 * and returns them together with the text box.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { GoodsMovement } from "@/domain/goods-movement";
import { context } from "@/test/features/goods-movement/testFixtures";
import { MovementCodeInput } from "./MovementCodeInput";

/**
 * vi.mock is moved above the imports, so the object its factory reads has to be hoisted too. Tests
 * change the code between clicks; undefined plays a scanner closed without a result.
 */
const scanned = vi.hoisted(() => ({ code: undefined as string | undefined }));
vi.mock("@/ui/scanner", () => ({ openCameraOrGunQrScanner: async () => scanned.code }));

const ctx = context();

/**
 * Without a movement the prop is left out altogether rather than passed as undefined.
 */
function setup(extra: { stagedMovement?: GoodsMovement; isLoading?: boolean } = {}) {
  const onChanged = vi.fn();
  const onInvalidScan = vi.fn();
  render(
    <MovementCodeInput
      onChanged={onChanged}
      onInvalidScan={onInvalidScan}
      context={ctx}
      currentUser={ctx.currentUser}
      isLoading={extra.isLoading ?? false}
      {...(extra.stagedMovement ? { stagedMovement: extra.stagedMovement } : {})}
    />,
  );
  return { onChanged, onInvalidScan, field: screen.getByRole("textbox") };
}

describe("movement-code input", () => {
  it("shows an accepted scan and passes it on; refuses 12a without touching the field", async () => {
    const { onChanged, onInvalidScan, field } = setup();
    scanned.code = "12a";
    await act(async () => fireEvent.click(screen.getByLabelText("Scan Kode Perpindahan")));
    expect(onInvalidScan).toHaveBeenCalledWith("12a");
    expect(field).toHaveValue("");
    scanned.code = "1234";
    await act(async () => fireEvent.click(screen.getByLabelText("Scan Kode Perpindahan")));
    expect(field).toHaveValue("1234");
    expect(onChanged).toHaveBeenCalledWith("1234");
    scanned.code = undefined;
    await act(async () => fireEvent.click(screen.getByLabelText("Scan Kode Perpindahan")));
    // Three scans, one report: "12a" went to onInvalidScan and the closed scanner reported
    // nothing.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it("shows the busy indicator instead of the scan button and still reports typing", () => {
    const { onChanged, field } = setup({ isLoading: true });
    expect(screen.queryByLabelText("Scan Kode Perpindahan")).toBeNull();
    expect(screen.getByTestId("movement-code-loading")).toBeInTheDocument();
    fireEvent.change(field, { target: { value: "77" } });
    expect(onChanged).toHaveBeenCalledWith("77");
  });

  it("fills the field from the found movement and summarises it", () => {
    // The cast allows a movement with just the fields that the summary and the text field read.
    const movement = {
      stagingId: 55,
      warehouseId: 2,
      issuer: { id: 3, name: "Budi" },
      outboundFunctionalities: ["RAK", "LANTAI"],
    } as GoodsMovement;
    const { field } = setup({ stagedMovement: movement });
    expect(field).toHaveValue("55");
    // The movement carries only warehouse id 2; the name is looked up in the context.
    expect(screen.getByText("Gudang Dua")).toBeInTheDocument();
    expect(screen.getByText("Budi")).toBeInTheDocument();
    // The receiver is the current user from the context, not a person named in the movement.
    expect(screen.getByText("Sari Gudang")).toBeInTheDocument();
    expect(screen.getByText("RAK,LANTAI")).toBeInTheDocument();
  });
});
