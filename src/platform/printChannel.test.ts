/*
 * Pins down what PrinterChannel sends to the native printer side and how it treats the answers. A
 * table pairs each operation with its native method and arguments; one run plays it against a
 * recording channel, another against a channel that refuses. The remaining tests cover the two
 * calls that swallow failures, requests that cannot become JSON, and answers held back until
 * released.
 */
import { describe, expect, it } from "vitest";
import { PrinterChannel, RecordingPrintChannel, type PrintArgs, type PrintMethod } from "./printChannel";

/**
 * Throws from the hook that runs before a call is answered, so the caller meets a printer side
 * that refuses.
 */
class FailingChannel extends RecordingPrintChannel {
  constructor(
    private readonly reply: (method: PrintMethod) => unknown = () => Promise.reject(new Error("printer off")),
  ) {
    super();
  }
  protected override async beforeInvoke(method: PrintMethod): Promise<void> {
    await this.reply(method);
  }
}

const label = { printBoLDTOList: [{ orderId: "SO-1", koli: 1 }], orderId: "SO-1" };
const container = { id: 7, type: "RABBIT_24", qrContent: "7-RABBIT_24" };
/**
 * The three fields of the container above plus the defaults expected for those it leaves out. The
 * request is compared as text, so the order of the keys matters as much as their values.
 */
const containerJson = {
  id: 7,
  type: "RABBIT_24",
  qrContent: "7-RABBIT_24",
  containerItems: null,
  isExpanded: true,
  addConfirmation: null,
  confirmed: null,
  isMissingDimensionWeight: false,
};
/**
 * JSON.stringify would leave out an undefined isShowNkv, yet the expected text carries null, so
 * the row proves that the key is still sent.
 */
const qr = { productSkuToQrInfo: { "20": [{ qrContent: "20/1", isShowNkv: undefined, isLarge: false }] } };
const sticker = { skuId: "20", totalPrice: 31250, packingDate: "05/03/2026" };

type Call = (p: PrinterChannel) => Promise<unknown>;

// Operation and native method do not always share a name: printQrV2 calls qrV2, and printBol calls
// printBoL while printBolV2 keeps its small l. The table therefore spells out both, and a change
// of case alone fails a row.
describe("PrinterChannel", () => {
  // [operation, native method, what the call carries]
  const table: Array<[string, Call, PrintMethod, PrintArgs]> = [
    ["openPrinterConnection", (p) => p.openPrinterConnection(), "openPrinterConnection", {}],
    ["isPrinterConnected", (p) => p.isPrinterConnected(), "isPrinterConnected", {}],
    ["closePrinterConnection", (p) => p.closePrinterConnection(), "closePrinterConnection", {}],
    ["printBlankPage", (p) => p.printBlankPage(), "printBlankPage", {}],
    ["requestPrintPermission", (p) => p.requestPrintPermission(), "printRequestPermission", {}],
    ["requestBolPrintPermission", (p) => p.requestBolPrintPermission(), "printBoLRequestPermission", {}],
    [
      "printQr",
      (p) => p.printQr(qr),
      "printQr",
      { req: '{"productSkuToQrInfo":{"20":[{"qrContent":"20/1","isShowNkv":null,"isLarge":false}]}}' },
    ],
    ["printQrV2", (p) => p.printQrV2({ productSkuToQrInfo: {} }), "qrV2", { req: '{"productSkuToQrInfo":{}}' }],
    ["printBol", (p) => p.printBol(label), "printBoL", { req: JSON.stringify(label) }],
    ["printBolV2", (p) => p.printBolV2(label), "printBolV2", { req: JSON.stringify(label) }],
    [
      "printContainer",
      (p) => p.printContainer([container, container]),
      "printContainer",
      { req: JSON.stringify([containerJson, containerJson]) },
    ],
    [
      "printContainerInboundInventory",
      (p) => p.printContainerInboundInventory([container]),
      "printContainerInboundInventory",
      { req: JSON.stringify([containerJson]) },
    ],
    [
      "printWeighingLabel",
      (p) => p.printWeighingLabel(sticker),
      "printWeighingLabel",
      { req: JSON.stringify(sticker) },
    ],
  ];

  it.each(table)("%s sends one call with its exact method name and argument map", async (_name, call, method, args) => {
    const recording = new RecordingPrintChannel();
    await call(new PrinterChannel(recording));
    // Comparing the whole job list also proves that nothing else was sent along with the call.
    expect(recording.jobs.map((j) => [j.method, j.args])).toEqual([[method, args]]);
  });

  it("covers the thirteen native methods once each", () => {
    // The set folds repeats together, so two rows naming the same method would bring the size
    // below 13.
    expect(new Set(table.map(([, , method]) => method)).size).toBe(13);
  });

  it("passes a refusal of every printing call on to the caller", async () => {
    // These two turn a failure into a normal result and have tests of their own below; the other
    // eleven must reject.
    const passedOn = table.filter(([name]) => name !== "isPrinterConnected" && name !== "closePrinterConnection");
    for (const [name, call] of passedOn) {
      // The operation's name is given as the message, since one loop covers all rows and a bare
      // failure would not tell which one broke.
      await expect(call(new PrinterChannel(new FailingChannel())), name).rejects.toThrow("printer off");
    }
  });

  it.each([
    ["a refusal", () => Promise.reject(new Error("no printer"))],
    ["null", () => null],
    ["a text", () => "true"],
  ])("isPrinterConnected answered with %s is false, never a failure", async (_what, reply) => {
    // The hook stores the reply first and answer() hands it out afterwards. In the refusal row the
    // await throws, so the call fails before there is an answer.
    class Answering extends RecordingPrintChannel {
      protected override async beforeInvoke(): Promise<void> {
        const value = await reply();
        if (value !== undefined) this.value = value;
      }
      value: unknown = undefined;
      protected override answer(): unknown {
        return this.value;
      }
    }
    // The text "true" must give false as well: being truthy is not enough to count as connected.
    await expect(new PrinterChannel(new Answering()).isPrinterConnected()).resolves.toBe(false);
    // The counterpart with the recorder's ordinary answer, without which a method that returned
    // false every time would pass.
    await expect(new PrinterChannel(new RecordingPrintChannel()).isPrinterConnected()).resolves.toBe(true);
  });

  it("closePrinterConnection completes when the printer side fails", async () => {
    await expect(new PrinterChannel(new FailingChannel()).closePrinterConnection()).resolves.toBeUndefined();
  });

  it("a request without a JSON form fails before anything is sent", async () => {
    const recording = new RecordingPrintChannel();
    const printer = new PrinterChannel(recording);
    // JSON.stringify silently drops a function, so this rejection needs a check beyond plain
    // serialising; the bigint in the next call makes JSON.stringify throw by itself.
    await expect(printer.printBol({ orderId: "SO-1", when: () => 1 })).rejects.toThrow();
    await expect(printer.printWeighingLabel({ totalPrice: 10n })).rejects.toThrow();
    expect(recording.jobs).toHaveLength(0);
  });

  it("while answers are held a call is recorded as pending and completes only on release", async () => {
    const recording = new RecordingPrintChannel();
    // Has to come before the call, so that its answer is held from the start.
    recording.holdAnswers();
    let done = false;
    const sent = new PrinterChannel(recording).printBol(label).then(() => (done = true));
    // Two turns of the microtask queue let the call reach the recorder and would let an answer
    // that was not held get through, which gives the check on done its meaning.
    await Promise.resolve();
    await Promise.resolve();
    expect(recording.jobs.map((j) => j.pending)).toEqual([true]);
    expect(done).toBe(false);
    recording.releaseAnswers();
    await sent;
    expect(recording.jobs.map((j) => j.pending)).toEqual([false]);
  });
});
