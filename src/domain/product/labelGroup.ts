import { decode } from "@/core/json";
import { wire, type Codec, type Decoded } from "@/core/json/wire";
import { recordForm } from "@/core/json/recordForm";

// The label settings of a product group: which labels a product of the group prints.

const { int, text, bool, list, record } = wire;

const labelGroupConfigFields = record({ name: text, value: bool, text: text });

/** One label option; only its value can be switched, and only to a boolean. */
export class LabelGroupConfig {
  readonly name?: string;
  readonly text?: string;
  private current?: boolean;

  constructor(fields: { name?: string; value?: boolean; text?: string } = {}) {
    this.name = fields.name;
    this.current = fields.value;
    this.text = fields.text;
  }

  get value(): boolean | undefined {
    return this.current;
  }

  set value(next: boolean) {
    if (typeof next !== "boolean") throw new TypeError(`LabelGroupConfig.value must be a boolean, got ${typeof next}`);
    this.current = next;
  }

  static fromJson(input: unknown): LabelGroupConfig {
    return new LabelGroupConfig(decode(labelGroupConfigFields.schema, input, "label group"));
  }

  toJson(): Record<string, unknown> {
    return labelGroupConfigFields.encode({ name: this.name, value: this.current, text: this.text }) as Record<
      string,
      unknown
    >;
  }
}

export const labelGroupConfigCodec: Codec<LabelGroupConfig> = {
  schema: labelGroupConfigFields.schema.transform((fields) => new LabelGroupConfig(fields)),
  encode: (value) => value.toJson(),
};

export const labelGroupCodec = record({ id: int, name: text, configs: list(labelGroupConfigCodec) });
/** The label settings of a product group (read from "labelGroup" / "labelGroupDTO" of a product). */
export type LabelGroup = Decoded<typeof labelGroupCodec>;
export const LabelGroup = recordForm(labelGroupCodec, "label group");
