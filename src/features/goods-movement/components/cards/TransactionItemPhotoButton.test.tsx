/*
 * Checks which picture the photo button draws for goods going in or out, and what a tap on the OUT
 * button does with the picked photo. The image picker is mocked, while dialogs open through the
 * shared appNavigator, so a NavigatorView is mounted beside the button before each test. That
 * navigator and the picker mock outlive a test and are reset after each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GoodsMovementType } from "@/core/enums";
import { NavigatorView, appNavigator } from "@/core/navigation";
import { GoodsMovementDraft, type GoodsMovementDraftFields, type PhotoFile } from "@/domain/goods-movement";
import { alias, item } from "@/test/features/goods-movement/testFixtures";
import { TransactionItemPhotoButton } from "./TransactionItemPhotoButton";

/**
 * vi.mock is hoisted above the imports, so its factory would meet an uninitialised const here;
 * vi.hoisted creates the mock early enough for the factory to use it.
 */
const pickImage = vi.hoisted(() => vi.fn<() => Promise<Blob | null>>());
vi.mock("@/platform/imagePicker", () => ({ pickImage }));

const planogram = alias(5);
const gula = item("A", 2);

const draftOf = (fields: Partial<GoodsMovementDraftFields> = {}) =>
  GoodsMovementDraft.create({
    currentStep: 1,
    stepCount: 3,
    movementType: GoodsMovementType.OUT,
    inventoryEventLogs: [],
    ...fields,
  });

beforeEach(() => {
  appNavigator.setHome({ render: () => <p>home</p> });
  render(<NavigatorView navigator={appNavigator} />);
  Object.assign(URL, { createObjectURL: vi.fn(() => "blob:photo"), revokeObjectURL: vi.fn() });
});
afterEach(() => {
  act(() => appNavigator.resetForTests());
  pickImage.mockReset();
});

describe("an item's photo button", () => {
  it.each([
    ["IN always opens the gallery", true, {}, "gallery"],
    ["OUT without a photo offers the camera", false, {}, "camera_add"],
    [
      "OUT with the corrected movement's address shows it",
      false,
      { textByKey: new Map([["5-A", "/a.jpg"]]) },
      "gallery",
    ],
    [
      "OUT with the SKU's stored photos shows them",
      false,
      { outboundSkuImages: new Map([["A", ["/b.jpg"]]]) },
      "gallery",
    ],
  ])("%s", (_, isIn, fields, picture) => {
    render(
      <TransactionItemPhotoButton
        item={gula}
        isIn={isIn}
        draft={draftOf(fields as Partial<GoodsMovementDraftFields>)}
        alias={planogram}
        onPhotoTaken={vi.fn()}
      />,
    );
    const drawn = screen.getByRole("button", { name: "Foto barang" }).querySelector("[data-picture]");
    expect(drawn).toHaveAttribute("data-picture", `assets/icon/${picture}.svg`);
  });

  it("OUT hands a picked photo over under its planogram and item, then shows the picker over the draft that holds it", async () => {
    const draft = draftOf();
    // Returns a new draft and leaves the one passed in alone. The picker reopens over the returned
    // draft, which is why the local photo can appear although the button's props never change.
    const onPhotoTaken = vi.fn((key: string, photo: PhotoFile) => draftOf({ images: new Map([[key, photo]]) }));
    pickImage.mockResolvedValue(new Blob(["x"], { type: "image/jpeg" }));
    render(
      <TransactionItemPhotoButton
        item={gula}
        isIn={false}
        draft={draft}
        alias={planogram}
        onPhotoTaken={onPhotoTaken}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Foto barang" }));
    fireEvent.click(await screen.findByRole("button", { name: "Gallery" }));
    expect(await screen.findByTestId("local-photo")).toBeInTheDocument();
    expect(onPhotoTaken).toHaveBeenCalledTimes(1);
    // Planogram id 5 and item id A join to "5-A". The mock yields a plain Blob, which has to
    // arrive wrapped as a File.
    expect(onPhotoTaken).toHaveBeenCalledWith("5-A", expect.any(File));
    expect(draft.images?.size ?? 0).toBe(0);
  });

  it("OUT keeps the draft as it was when no photo is picked", async () => {
    const draft = draftOf();
    const onPhotoTaken = vi.fn();
    pickImage.mockResolvedValue(null);
    render(
      <TransactionItemPhotoButton
        item={gula}
        isIn={false}
        draft={draft}
        alias={planogram}
        onPhotoTaken={onPhotoTaken}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Foto barang" }));
    fireEvent.click(await screen.findByRole("button", { name: "Camera" }));
    // Lets the null pick run through the handler first; without this wait the checks below could
    // pass before the handler had a chance to act.
    await act(async () => undefined);
    expect(draft.images?.size ?? 0).toBe(0);
    expect(onPhotoTaken).not.toHaveBeenCalled();
  });
});
