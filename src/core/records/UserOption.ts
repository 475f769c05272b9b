import { z } from "@/core/json";
import { envelopeSchema, type Envelope } from "@/core/http/envelope";
import type { SearchableDropdownItem } from "./SearchableDropdownItem";
import { DropdownOption, searchMatches } from "./options";
import { optionalText, optionalInt } from "@/core/json/optional";

/** One entry of a user dropdown. */
export class UserOption implements SearchableDropdownItem<UserOption> {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  /** The id, " - " and the name (an absent name counts as empty), surrounding blanks removed. */
  get displayText(): string {
    return `${this.id ?? ""} - ${this.name ?? ""}`.trim();
  }
  get title(): string {
    return this.displayText;
  }
  get subtitle(): string {
    return this.name ?? "";
  }
  get keyText(): string {
    return this.id === undefined ? "" : String(this.id);
  }
  get value(): UserOption {
    return this;
  }
  matches(query: string): boolean {
    return searchMatches(this.displayText, query);
  }
  /** "name" first, then "id". */
  toJSON(): { name: string | null; id: number | null } {
    return { name: this.name ?? null, id: this.id ?? null };
  }

  static readonly schema = z
    .object({ id: optionalInt, name: optionalText })
    .transform((v) => new UserOption(v.id, v.name));

  /** As a dropdown entry: the name as label, the id as key. */
  toDropdownOption(): DropdownOption<UserOption> {
    return new DropdownOption<UserOption>(this, this.name ?? "", this.keyText);
  }
}

export interface UserOptionPage {
  totalPages?: number;
  /** A missing list stays absent; a null element stays an absent entry. */
  data?: Array<UserOption | undefined>;
}

export const UserOptionPageSchema: z.ZodType<UserOptionPage> = z.object({
  totalPages: optionalInt,
  data: z
    .array(UserOption.schema.nullable().transform((v) => v ?? undefined))
    .nullish()
    .transform((v) => v ?? undefined),
});

export const UserDropdownResponseSchema = envelopeSchema("text", UserOptionPageSchema);
export type UserDropdownResponse = Envelope<string, UserOptionPage>;
