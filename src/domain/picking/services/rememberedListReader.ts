// The same-day tabs ask for the picker's pick lists each time one opens, and the answer mostly holds
// the records it held before: a record whose JSON is unchanged since the last answer keeps its decoded
// form, and only new or changed records go through the decoder (its zod pass is the dearest part of a
// 500-order answer on a handheld).

interface ListAnswer<R> {
  data?: readonly (R | null)[] | null;
}

const isListBody = (body: unknown): body is Record<string, unknown> & { data: unknown[] } =>
  typeof body === "object" && body !== null && Array.isArray((body as { data?: unknown }).data);

/**
 * A reader of a list answer that decodes with `read`, keeping the records of the last answer by their
 * JSON text. An answer `read` refuses is read whole again, so that it fails exactly as it would alone.
 */
export function rememberedListReader<R, T extends ListAnswer<R>>(read: (body: unknown) => T): (body: unknown) => T {
  let known = new Map<string, R>();
  return (body) => {
    if (!isListBody(body)) return read(body);
    const items = body.data;
    const texts = items.map((item) => (item === null ? null : JSON.stringify(item)));
    const fresh = texts.map((text) => text !== null && !known.has(text));
    let answer: T;
    try {
      answer = read({ ...body, data: items.filter((_, i) => fresh[i]) });
    } catch {
      return read(body);
    }
    const decoded = answer.data ?? [];
    const next = new Map<string, R>();
    let f = 0;
    const data = texts.map((text, i) => {
      if (text === null) return null;
      const record = fresh[i] ? decoded[f++] : known.get(text);
      if (record !== null && record !== undefined) next.set(text, record);
      return record ?? null;
    });
    known = next;
    return { ...answer, data };
  };
}
