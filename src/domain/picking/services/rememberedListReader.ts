// The same-day tabs ask for the picker's pick lists each time one opens, and the answer mostly holds
// the records it held before: a record whose JSON is unchanged since the last answer keeps its decoded
// form, and only new or changed records go through the decoder (its zod pass is the dearest part of a
// 500-order answer on a handheld).

interface ListAnswer<R> {
  data?: readonly (R | null)[] | null;
}

const isListBody = (body: unknown): body is Record<string, unknown> & { data: unknown[] } =>
  typeof body === "object" && body !== null && Array.isArray((body as { data?: unknown }).data);

interface Deadline {
  timeRemaining(): number;
}
type Later = (work: (deadline: Deadline) => void) => void;

/** Idle time when the browser gives it; else the work waits until it is needed. */
const whenIdle: Later = (work) => {
  if (typeof window !== "undefined" && typeof window.requestIdleCallback === "function")
    window.requestIdleCallback(work);
};

/** Texts taken between two looks at the idle time left. */
const TEXTS_PER_LOOK = 25;

/**
 * A reader of a list answer that decodes with `read`, keeping the records of the last answer by their
 * JSON text. An answer `read` refuses is read whole again, so that it fails exactly as it would alone.
 * With nothing kept yet, every record is new: their texts are then taken in idle time after the
 * answer is shown, a few at a time (the rest at the next answer, if it comes first), not before.
 */
export function rememberedListReader<R, T extends ListAnswer<R>>(
  read: (body: unknown) => T,
  later: Later = whenIdle,
): (body: unknown) => T {
  let known = new Map<string, R>();
  let unkept: { items: readonly unknown[]; records: readonly (R | null)[]; next: Map<string, R>; done: number } | null =
    null;
  const keep = (texts: readonly (string | null)[], records: readonly (R | null | undefined)[]) => {
    const next = new Map<string, R>();
    texts.forEach((text, i) => {
      const record = records[i];
      if (text !== null && record !== null && record !== undefined) next.set(text, record);
    });
    known = next;
  };
  /** Takes the waiting texts while `more` allows; all of them without it. */
  const settle = (more: () => boolean = () => true) => {
    const waiting = unkept;
    if (!waiting) return;
    const { items, records, next } = waiting;
    while (waiting.done < items.length) {
      if (waiting.done % TEXTS_PER_LOOK === 0 && !more()) return later(takeIdle(waiting));
      const i = waiting.done++;
      const record = records[i];
      if (items[i] !== null && record !== null && record !== undefined) next.set(JSON.stringify(items[i]), record);
    }
    unkept = null;
    known = next;
  };
  const takeIdle = (waiting: typeof unkept) => (deadline: Deadline) => {
    if (unkept === waiting) settle(() => deadline.timeRemaining() > 1);
  };
  // An answer whose text is that of the last one is the same object (`rememberedJsonText`): it reads
  // as the same answer, with nothing compared again.
  let last: { body: unknown; answer: T } | null = null;
  const remember = (body: unknown, answer: T): T => {
    last = { body, answer };
    return answer;
  };
  return (body) => {
    if (last && last.body === body) return last.answer;
    last = null;
    settle();
    if (!isListBody(body)) return read(body);
    const items = body.data;
    if (known.size === 0) {
      const answer = read(body);
      const data = items.map((item, i) => (item === null ? null : (answer.data?.[i] ?? null)));
      unkept = { items, records: data, next: new Map(), done: 0 };
      later(takeIdle(unkept));
      return remember(body, { ...answer, data });
    }
    const texts = items.map(textOf);
    const fresh = texts.map((text) => text !== null && !known.has(text));
    let answer: T;
    try {
      answer = read({ ...body, data: items.filter((_, i) => fresh[i]) });
    } catch {
      return read(body);
    }
    const decoded = answer.data ?? [];
    let f = 0;
    const data = texts.map((text, i) => {
      if (text === null) return null;
      return (fresh[i] ? decoded[f++] : known.get(text)) ?? null;
    });
    keep(texts, data);
    return remember(body, { ...answer, data });
  };
}

/**
 * A JSON text parser for a request whose answer often comes again unchanged: a text equal to the last
 * one it read gives that same parsed value (one comparison of the two texts instead of a parse).
 */
export function rememberedJsonText(): (text: string) => unknown {
  let last: { text: string; value: unknown } | null = null;
  return (text) => {
    if (last?.text === text) return last.value;
    const value: unknown = JSON.parse(text);
    last = { text, value };
    return value;
  };
}

function textOf(item: unknown): string | null {
  return item === null ? null : JSON.stringify(item);
}
