/**
 * A control's name as a pattern: a field that shows a value is named by its label and then the value,
 * so a test that knows only the label finds it by the name's beginning.
 */
export function nameStarting(label: string): RegExp {
  return new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&")}`);
}
