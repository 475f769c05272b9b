import { PickListOverviewListResponse } from "@/domain/picking/models/pickListOverview";
import { rememberedJsonText, rememberedListReader } from "./rememberedListReader";

const order = (id: number, status = "ONGOING") => ({
  pickListId: id,
  pickListOrderId: id * 10,
  orderId: `ORD-${id}`,
  status,
  printBolUserAt: "2024-08-05T14:07:00Z",
  containers: [],
});
const pickList = (id: number, status = "ONGOING") => ({ pickListId: id, status, pickListOrders: [order(id, status)] });
const answer = (data: unknown[]) => ({ message: "OK", code: 200, data });
const full = PickListOverviewListResponse.fromJson;

function failureOf(read: (body: unknown) => unknown, body: unknown): string {
  try {
    read(body);
  } catch (error) {
    return `${(error as Error).name}: ${(error as Error).message}`;
  }
  return "read";
}

describe("rememberedListReader", () => {
  it("reads what the decoder reads, keeping unchanged records and decoding changed, new and repeated ones", () => {
    const spy = vi.fn(full);
    const read = rememberedListReader(spy);
    const first = answer([pickList(1), null, pickList(2), pickList(3)]);
    const a = read(first);
    expect(a).toEqual(full(first));
    const second = answer([pickList(3), pickList(2, "COMPLETED"), null, pickList(1), pickList(4), pickList(4)]);
    const b = read(second);
    expect(b).toEqual(full(second));
    expect(b.data?.[0]).toBe(a.data?.[3]);
    expect(b.data?.[3]).toBe(a.data?.[0]);
    expect(b.data?.[1]).not.toBe(a.data?.[2]);
    expect(spy.mock.calls[1][0]).toEqual(answer([pickList(2, "COMPLETED"), pickList(4), pickList(4)]));
    // Only the last answer's records are kept: one gone since is decoded afresh.
    const c = read(answer([pickList(2)]));
    expect(c.data?.[0]).not.toBe(a.data?.[2]);
    expect(c.data?.[0]).toEqual(a.data?.[2]);
  });

  it.each([
    ["idle time came", 50],
    ["only a moment of idle time came", 0],
    ["no idle time came", null],
  ])("keeps the first answer's records when %s before the next answer", (_, idleMs) => {
    const spy = vi.fn(full);
    const waiting: ((deadline: { timeRemaining(): number }) => void)[] = [];
    const read = rememberedListReader(spy, (work) => waiting.push(work));
    const lists = Array.from({ length: 60 }, (_, i) => pickList(i + 1));
    const first = answer([lists[0], null, ...lists.slice(1)]);
    const a = read(first);
    expect(a).toEqual(full(first));
    // The first answer went to the decoder whole, and its texts wait for idle time.
    expect(spy.mock.calls[0][0]).toBe(first);
    expect(waiting).toHaveLength(1);
    if (idleMs !== null) {
      // A moment of idle time takes a few texts and waits for more.
      let looks = 0;
      waiting[0]({ timeRemaining: () => (looks++ === 0 || idleMs > 0 ? 50 : 0) });
      expect(waiting).toHaveLength(idleMs > 0 ? 1 : 2);
    }
    const b = read(answer([lists[59], lists[0], pickList(2, "COMPLETED")]));
    expect(b.data?.[0]).toBe(a.data?.[60]);
    expect(b.data?.[1]).toBe(a.data?.[0]);
    expect(b.data?.[2]).toEqual(full(answer([pickList(2, "COMPLETED")])).data?.[0]);
    expect(spy.mock.calls[1][0]).toEqual(answer([pickList(2, "COMPLETED")]));
    // Idle time that comes after the next answer changes nothing.
    for (const work of waiting) work({ timeRemaining: () => 50 });
    expect(read(answer([lists[59]])).data?.[0]).toBe(a.data?.[60]);
  });

  it.each<[string, unknown]>([
    ["a record of the wrong type", answer([pickList(1), { pickListId: "x" }])],
    ["an element that is no record", answer([pickList(1), 5])],
    ["a wrong envelope", { message: 3, code: 200, data: [pickList(1)] }],
    ["no list at all", { message: "OK", code: 200, data: "none" }],
    ["an empty body", ""],
  ])("fails on %s exactly as the decoder does, also after a good answer", (_, body) => {
    const read = rememberedListReader(full);
    read(answer([pickList(1)]));
    expect(failureOf(read, body)).toBe(failureOf(full, body));
    expect(failureOf(read, body)).not.toBe("read");
  });

  it("reads an answer without data as the decoder does", () => {
    const read = rememberedListReader(full);
    expect(read({ message: "OK", code: 200, data: null })).toEqual(full({ message: "OK", code: 200, data: null }));
  });

  it("an answer sent again in the same text is the same answer, without being parsed or read again; another text is read", () => {
    const spy = vi.fn(full);
    const read = rememberedListReader(spy);
    const parse = rememberedJsonText();
    const text = JSON.stringify(answer([pickList(1), pickList(2)]));
    const a = read(parse(text));
    expect(read(parse(`${text}`))).toBe(a);
    expect(spy).toHaveBeenCalledTimes(1);
    const changed = JSON.stringify(answer([pickList(1), pickList(2, "COMPLETED")]));
    const body = parse(changed);
    expect(body).not.toBe(parse(text));
    const b = read(parse(changed));
    expect(b).toEqual(full(JSON.parse(changed)));
    expect(b.data?.[0]).toBe(a.data?.[0]);
    expect(() => parse("{")).toThrow(SyntaxError);
  });
});
