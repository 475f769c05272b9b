import { expect, type Locator } from "@playwright/test";

// What a quantity field keeps of each text typed into it key by key: every minus dropped, a comma read
// as the decimal point, at most twelve whole digits, and a refused key leaving the field as it was.
export const TYPED_QUANTITIES: readonly (readonly [typed: string, kept: string])[] = [
  ["-5", "5"],
  ["1e309", "1309"],
  ["12345678901234567890123", "123456789012"],
  ["3,5", "3.5"],
  ["3.5", "3.5"],
  ["abc", ""],
  ["007", "007"],
  [" 5 ", "5"],
];

/** Types each text key by key into the emptied field and sees what it keeps. */
export async function typeEachQuantity(field: Locator): Promise<void> {
  for (const [typed, kept] of TYPED_QUANTITIES) {
    await field.fill("");
    await field.pressSequentially(typed);
    await expect(field, `"${typed}" typed`).toHaveValue(kept);
  }
}

/** Empties the field and types `typed` key by key. */
export async function typeQuantity(field: Locator, typed: string): Promise<void> {
  await field.fill("");
  await field.pressSequentially(typed);
}
