import { describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/http/RequestFailure";
import type { ContainerWithItems } from "@/domain/container";
import { ContainerQrPrintPageState, PRINT_TEXTS, type ContainerQrPrintDeps } from "./ContainerQrPrintPageState";

const basket = (id: number) => ({ id, type: "RABBIT_22", qrContent: `${id}/RB22`, containerItems: [], isExpanded: true }) as ContainerWithItems;

function page(overrides: Partial<ContainerQrPrintDeps> = {}) {
  const errors: string[] = [];
  const successes: string[] = [];
  const deps: ContainerQrPrintDeps = {
    generateContainers: vi.fn(async ({ quantity }) => ({
      message: "",
      code: 200,
      data: { containers: Array.from({ length: quantity }, (_, i) => basket(501 + i)) },
    })),
    requestPrintPermission: vi.fn(),
    printContainer: vi.fn(async () => undefined),
    showError: (text) => void errors.push(text),
    showSuccess: (text) => void successes.push(text),
    ...overrides,
  };
  return { state: new ContainerQrPrintPageState(deps), deps, errors, successes };
}

describe("generating basket codes", () => {
  it.each<[string, string | undefined, string, string]>([
    ["no type chosen", undefined, "3", PRINT_TEXTS.noType],
    ["an empty amount", "RABBIT_22", "", PRINT_TEXTS.noQuantity],
    ["an amount that is not a whole number", "RABBIT_22", "2.5", PRINT_TEXTS.noQuantity],
  ])("%s sends nothing and says so", async (_, type, amount, text) => {
    const { state, deps, errors } = page();
    if (type) state.chooseType(type as never);
    state.setQuantityText(amount);
    await state.generate();
    expect(deps.generateContainers).not.toHaveBeenCalled();
    expect(errors).toEqual([text]);
    expect(state.state.generating).toBe(false);
  });

  it("a refused generate is told and keeps the batch that waits; a second press while one runs sends nothing", async () => {
    let refuse!: (e: unknown) => void;
    const { state, deps, errors } = page();
    state.chooseType("TOTE_BOX");
    state.setQuantityText("2");
    await state.generate();
    vi.mocked(deps.generateContainers).mockImplementationOnce(() => new Promise((_, r) => (refuse = r)));
    const second = state.generate();
    await state.generate();
    refuse(new RequestFailure({ kind: "default", message: "Failed to generate container" }));
    await second;
    expect(vi.mocked(deps.generateContainers).mock.calls).toEqual([[{ type: "TOTE_BOX", quantity: 2 }], [{ type: "TOTE_BOX", quantity: 2 }]]);
    expect(errors).toEqual(["Failed to generate container"]);
    expect(state.state.generatedContainers.map((c) => c.id)).toEqual([501, 502]);
    expect(state.state.generating).toBe(false);
  });
});

describe("printing the labels", () => {
  it("needs the permission and a batch; two sides print each label twice in a row, each print is told, and the batch can be printed again", async () => {
    const { state, deps, successes } = page();
    await state.print();
    state.requestPermission();
    state.requestPermission();
    await state.print();
    expect(deps.printContainer).not.toHaveBeenCalled();
    expect(deps.requestPrintPermission).toHaveBeenCalledTimes(1);
    state.chooseType("RABBIT_22");
    state.setQuantityText("3");
    state.choosePrintOption(true);
    await state.generate();
    await state.print();
    await state.print();
    const printed = vi.mocked(deps.printContainer).mock.calls.map(([list]) => list.map((c) => c.id));
    expect(printed).toEqual([
      [501, 501, 502, 502, 503, 503],
      [501, 501, 502, 502, 503, 503],
    ]);
    expect(successes).toEqual(["3 QR berhasil dicetak", "3 QR berhasil dicetak"]);
    expect(state.canPrint).toBe(true);
  });

  it("waits for the printer, takes no second press meanwhile, and tells a refusal", async () => {
    let fail!: (e: unknown) => void;
    const { state, deps, errors, successes } = page({ printContainer: vi.fn(() => new Promise<void>((_, r) => (fail = r))) });
    state.requestPermission();
    state.chooseType("PETI");
    state.setQuantityText("1");
    await state.generate();
    const first = state.print();
    expect(state.state.printing).toBe(true);
    await state.print();
    fail(new Error("printer offline"));
    await first;
    expect(deps.printContainer).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([PRINT_TEXTS.printFailed]);
    expect(successes).toEqual([]);
    expect(state.canPrint).toBe(true);
  });
});
