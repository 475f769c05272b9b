/*
 * Exercises making a batch of basket codes and printing it against an in-memory backend that can
 * lose an answer at a chosen moment. The fake keeps its free baskets between calls, so a lost
 * generate can be recognised by comparing the free list before and after it. Tests drive the state
 * as a user would, by choosing a type and amount and then pressing, and check the requests sent,
 * the ids shown and the texts told. Batch ids start at 501 in each test, which makes the expected
 * lists predictable.
 */
import { describe, expect, it, vi } from "vitest";
import { RequestFailure } from "@/core/http/RequestFailure";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionTexts";
import type { ContainerWithItems } from "@/domain/container";
import {
  ContainerQrPrintPageState,
  PRINT_TEXTS,
  type ContainerQrPrintPageBackend,
  type ContainerQrPrintPageScreen,
} from "./ContainerQrPrintPageState";

const basket = (id: number, type = "RABBIT_22") =>
  ({ id, type, qrContent: `${id}/${type}`, containerItems: [], isExpanded: true }) as ContainerWithItems;
/**
 * A timeout leaves open whether the backend did the work, so the state reads the free baskets
 * again instead of treating it as a refusal.
 */
const lost = () => new RequestFailure({ kind: "connectionTimeout", message: CONNECTION_TROUBLE_MESSAGE });

/**
 * A backend of free baskets; `loseNext` drops the next generate's answer after it made the baskets
 * (with the read that follows failing too, for "unreadable") or before.
 */
function backend() {
  // Basket 401 has the type that several tests generate. It must be left out of a read-back
  // because it was free beforehand, which a filter on type alone would not do.
  const free = [basket(400, "TOTE_BOX"), basket(401)];
  let next = 501;
  const b = {
    free,
    loseNext: undefined as "after" | "unreadable" | "before" | undefined,
    freeReadsFailing: 0,
    made: [] as number[][],
    generateContainers: vi.fn(async ({ type, quantity }: { type: string; quantity: number }) => {
      const lose = b.loseNext;
      // Cleared at once, so the loss hits a single generate and the next press gets a normal
      // answer.
      b.loseNext = undefined;
      // Thrown before an id is taken, so a repeated generate still starts at 501.
      if (lose === "before") throw lost();
      const made = Array.from({ length: quantity }, () => basket(next++, type));
      free.push(...made);
      b.made.push(made.map((c) => c.id as number));
      // The read taken before the generate has already succeeded, so this one failure falls on the
      // read-back that follows the lost answer.
      if (lose === "unreadable") b.freeReadsFailing = 1;
      if (lose === "after" || lose === "unreadable") throw lost();
      return { message: "", code: 200, data: { containers: made } };
    }),
    fetchFreeContainers: vi.fn(async () => {
      if (b.freeReadsFailing > 0) {
        b.freeReadsFailing -= 1;
        throw lost();
      }
      // A copy, so baskets pushed later do not appear in a list handed out earlier.
      return [...free];
    }),
  };
  return b;
}

function page(overrides: Partial<ContainerQrPrintPageBackend & ContainerQrPrintPageScreen> = {}) {
  const errors: string[] = [];
  const successes: string[] = [];
  const fake = backend();
  // One fake stands for both ports; each call still goes through the port that declares it.
  const deps: ContainerQrPrintPageBackend & ContainerQrPrintPageScreen = {
    generateContainers: fake.generateContainers as ContainerQrPrintPageBackend["generateContainers"],
    fetchFreeContainers: fake.fetchFreeContainers,
    requestPrintPermission: vi.fn(),
    printContainer: vi.fn(async () => undefined),
    showError: (text) => void errors.push(text),
    showSuccess: (text) => void successes.push(text),
    ...overrides,
  };
  return { state: new ContainerQrPrintPageState(deps, deps), deps, fake, errors, successes };
}

const shownIds = (state: ContainerQrPrintPageState) => state.state.generatedContainers.map((c) => c.id);

describe("generating basket codes", () => {
  // Both "" and "2.5" fail the whole-number pattern and become NaN, so they end in the same text
  // as a missing amount.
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

  it("a press during the request and a press after its answer make one batch, the one shown; after a print, or for another amount, a press makes a new one", async () => {
    const { state, fake } = page();
    state.chooseType("RABBIT_22");
    state.setQuantityText("2");
    // Deliberately not awaited: the busy flag is set before the first await, so the next press
    // finds a request under way and returns.
    const first = state.generate();
    expect(state.state.generating).toBe(true);
    await state.generate();
    await first;
    // Stopped by a different guard than the press above: the request is over, but the batch on
    // screen still answers "RABBIT_22/2".
    await state.generate();
    expect(fake.made).toEqual([[501, 502]]);
    expect(shownIds(state)).toEqual([501, 502]);
    state.requestPermission();
    // A successful print releases that guard, so the same type and amount now make 503 and 504.
    await state.print();
    await state.generate();
    expect(shownIds(state)).toEqual([503, 504]);
    state.setQuantityText("1");
    await state.generate();
    expect(fake.made).toEqual([[501, 502], [503, 504], [505]]);
    expect(shownIds(state)).toEqual([505]);
    expect(state.state.generating).toBe(false);
  });

  it("a refused generate is told and keeps the batch that waits", async () => {
    const { state, fake, deps, errors } = page();
    state.chooseType("TOTE_BOX");
    state.setQuantityText("2");
    await state.generate();
    // Replaces one call of the fake, so no basket is made. The error carries a 400 response, which
    // counts as a refusal and not as a lost answer.
    vi.mocked(deps.generateContainers).mockRejectedValueOnce(
      new RequestFailure({
        kind: "default",
        message: "Failed to generate container",
        response: { status: 400, statusText: "", data: {} },
      }),
    );
    // The amount has to differ from the waiting batch, or the press would return before sending
    // anything.
    state.setQuantityText("3");
    await state.generate();
    expect(errors).toEqual(["Failed to generate container"]);
    expect(fake.made).toEqual([[501, 502]]);
    expect(shownIds(state)).toEqual([501, 502]);
    expect(state.state.generating).toBe(false);
  });
});

describe("a generate whose answer was lost", () => {
  it("made by the backend: its baskets are read back and shown without a failure, printed, and a press again sends nothing", async () => {
    const { state, fake, deps, errors } = page();
    state.chooseType("RABBIT_22");
    state.setQuantityText("2");
    // The free list goes from 400, 401 to 400, 401, 501, 502. The read-back drops the two known
    // ids and shows the rest as the batch.
    fake.loseNext = "after";
    await state.generate();
    await state.generate();
    expect(errors).toEqual([]);
    expect(fake.made).toEqual([[501, 502]]);
    expect(shownIds(state)).toEqual([501, 502]);
    state.requestPermission();
    await state.print();
    expect(vi.mocked(deps.printContainer).mock.calls.map(([list]) => list.map((c) => c.id))).toEqual([[501, 502]]);
  });

  it.each<[string, "before" | "unreadable"]>([
    ["not made: the connection text, nothing shown, and a press again makes the batch once", "before"],
    [
      "made, with the read-back failing too: the next press reads back first and shows the batch, sending no second generate",
      "unreadable",
    ],
  ])("%s", async (_, loss) => {
    const { state, fake, errors } = page();
    state.chooseType("KARUNG");
    state.setQuantityText("2");
    fake.loseNext = loss;
    await state.generate();
    expect(errors).toEqual([CONNECTION_TROUBLE_MESSAGE]);
    expect(shownIds(state)).toEqual([]);
    await state.generate();
    expect(fake.made).toEqual([[501, 502]]);
    // With "before", the read-back finds nothing new, so the second press sends again, making two
    // calls. With "unreadable", the lost request is remembered; the second press reads first,
    // finds 501 and 502 and stops there, leaving one call.
    expect(fake.generateContainers).toHaveBeenCalledTimes(loss === "before" ? 2 : 1);
    expect(shownIds(state)).toEqual([501, 502]);
  });

  it("a free-basket read that fails before the generate sends nothing and says so", async () => {
    const { state, fake, deps, errors } = page();
    state.chooseType("PETI");
    state.setQuantityText("1");
    // The first read is the one taken before sending. Without that list a lost generate could not
    // be told apart from older baskets, so nothing is sent.
    fake.freeReadsFailing = 1;
    await state.generate();
    expect(deps.generateContainers).not.toHaveBeenCalled();
    expect(errors).toEqual([CONNECTION_TROUBLE_MESSAGE]);
  });
});

describe("printing the labels", () => {
  it("needs the permission and a batch; two sides print each label twice in a row, each print is told, and the batch can be printed again", async () => {
    const { state, deps, successes } = page();
    await state.print();
    state.requestPermission();
    state.requestPermission();
    // Permission alone is not enough, since there is no batch yet; the earlier press had neither.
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
    // The text counts baskets, not labels: 3 here, although six labels went to the printer each
    // time.
    expect(successes).toEqual(["3 QR berhasil dicetak", "3 QR berhasil dicetak"]);
    expect(state.canPrint).toBe(true);
  });

  it("waits for the printer, takes no second press meanwhile, and tells a refusal", async () => {
    // Assigned when the fake printer is called, which happens synchronously inside the first
    // print, so it is ready before the test rejects with it.
    let fail!: (e: unknown) => void;
    const { state, deps, errors, successes } = page({
      printContainer: vi.fn(() => new Promise<void>((_, r) => (fail = r))),
    });
    state.requestPermission();
    state.chooseType("PETI");
    state.setQuantityText("1");
    await state.generate();
    const first = state.print();
    expect(state.state.printing).toBe(true);
    await state.print();
    fail(new Error("printer offline"));
    // The failure is caught inside print, so this promise resolves and the error shows up as a
    // text.
    await first;
    expect(deps.printContainer).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([PRINT_TEXTS.printFailed]);
    expect(successes).toEqual([]);
    // A failed print keeps the batch and ends the printing state, so the user can try again.
    expect(state.canPrint).toBe(true);
  });
});
