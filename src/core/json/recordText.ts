// The log text of a record, as record classes print themselves.

/** Log text of a record: its fields as "key: value" in table order, inside braces. */
export function recordText(value: object, keys: readonly string[]): string {
  const source = value as Record<string, unknown>;
  return `{${keys.map((key) => `${key}: ${valueText(source[key])}`).join(", ")}}`;
}

function valueText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (value instanceof Set) return `{${[...value].map(valueText).join(", ")}}`;
  if (Array.isArray(value)) return `[${value.map(valueText).join(", ")}]`;
  if (value instanceof Date) return value.toString();
  if (typeof value === "object") {
    const text = (value as { toText?: () => string }).toText;
    return text ? text.call(value) : JSON.stringify(value);
  }
  return String(value);
}
