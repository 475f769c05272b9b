import { recordForm } from "@/core/json/recordForm";
import type { Codec } from "@/core/json/wire";
import { wire, type Decoded } from "@/core/json/wire";
import { searchMatches, ValueLabelOption } from "@/core/records/options";
import type { SearchableDropdownItem } from "@/core/records/SearchableDropdownItem";
import { planogramAliasCodec } from "@/domain/planogram";
import {
  QualityControlRoleEnum,
  QualityControlStatusEnum,
  QualityControlVerificationSourceEnum,
  qualityControlRoleLabels,
  qualityControlStatusLabels,
} from "../enums";
import { may, must, strictRecord } from "./strictRecord";

// Complaint reports: the list rows, the full report, the feature's option lists and the
// verification QR, with the envelopes that carry them.

const { int, decimal, text, dateTime, localDateTime, enumOf, list } = wire;
const status = enumOf(QualityControlStatusEnum);

export const qualityControlListItemCodec = strictRecord({
  id: must(int),
  // A row's times are held as local time.
  createdAt: may(localDateTime),
  status: may(status),
  warehouseName: must(text),
  category: must(text),
  whTag: must(text),
  productId: must(int),
  productName: must(text),
  skuId: must(text),
  sellingUnit: must(text),
  qcType: must(text),
  priority: must(text),
  reasonPriority: must(text),
  queuedAt: may(localDateTime),
});
/** One row of the report list. */
export type QualityControlListItem = Decoded<typeof qualityControlListItemCodec>;

export const qualityControlItemCodec = strictRecord({
  id: must(int),
  createdAt: may(dateTime),
  qcType: must(text),
  status: may(status),
  category: must(text),
  warehouseId: must(int),
  warehouseName: must(text),
  productId: must(int),
  productName: must(text),
  skuId: must(text),
  sellingUnit: must(text),
  orderId: must(text),
  feedback: must(text),
  extraFeedback: must(text),
  productImage: must(text),
  priority: must(text),
  locations: may(list(planogramAliasCodec)),
  reasonPriority: must(text),
  quantity: may(decimal),
});
/** One report in full. */
export type QualityControlItem = Decoded<typeof qualityControlItemCodec>;

const SHADOW_INVENTORY_TYPES: readonly string[] = ["SHADOW_INVENTORY_FEFO", "SHADOW_INVENTORY_NON_FEFO"];

export const QualityControlItem = {
  ...recordForm(qualityControlItemCodec, "laporan QC"),
  /** The finish sheet asks its extra question only for these. */
  isShadowInventory: (item: Pick<QualityControlItem, "qcType">): boolean =>
    SHADOW_INVENTORY_TYPES.includes(item.qcType),
};

const valueLabelCodec: Codec<ValueLabelOption> = {
  schema: ValueLabelOption.schema as unknown as Codec<ValueLabelOption>["schema"],
  encode: (option) => option.toJSON(),
};
const options = list(valueLabelCodec);

export const qualityControlDropdownsCodec = strictRecord({
  priorityDropdowns: may(options),
  sourceDropdowns: may(options),
  issueDropdowns: may(options),
  deliveryTypeDropdowns: may(options),
  rcaDropdowns: may(options),
  reasonPriorities: may(options),
  whAppReasonPriorities: may(options),
});
export type QualityControlDropdowns = Decoded<typeof qualityControlDropdownsCodec>;

export const qualityControlVerificationQrCodec = strictRecord({
  id: must(int),
  warehouseId: must(int),
  source: may(enumOf(QualityControlVerificationSourceEnum)),
  createdAt: may(dateTime),
});
/** What the verification QR code carries; `createdAt` starts its 60 seconds of validity. */
export type QualityControlVerificationQr = Decoded<typeof qualityControlVerificationQrCodec>;
export const QualityControlVerificationQr = {
  codec: qualityControlVerificationQrCodec,
  toJson: (qr: QualityControlVerificationQr) => qualityControlVerificationQrCodec.encode(qr) as Record<string, unknown>,
};

/** {code, message} required, then "data" as `data` reads it. */
function envelope<T>(data: Codec<T>) {
  return strictRecord({ code: must(int), message: must(text), data: may(data) });
}

export const qualityControlListResponseCodec = envelope(list(qualityControlListItemCodec));
export type QualityControlListResponse = Decoded<typeof qualityControlListResponseCodec>;
export const qualityControlDetailResponseCodec = envelope(qualityControlItemCodec);
export type QualityControlDetailResponse = Decoded<typeof qualityControlDetailResponseCodec>;
export const qualityControlDropdownResponseCodec = envelope(qualityControlDropdownsCodec);
export type QualityControlDropdownResponse = Decoded<typeof qualityControlDropdownResponseCodec>;
export const qualityControlVerificationQrResponseCodec = envelope(qualityControlVerificationQrCodec);
export type QualityControlVerificationQrResponse = Decoded<typeof qualityControlVerificationQrResponseCodec>;

/** The outcome of one report, from the detail page through the finish or skip sheet to the backend. */
export interface QualityControlResolution {
  id: number;
  /** RESOLVED (finish) or IGNORED (skip). */
  status: QualityControlStatusEnum;
  remark?: string;
  item: QualityControlItem;
}

/** A named value as a dropdown choice; its display text is the name. */
abstract class NamedChoice<V extends string> implements SearchableDropdownItem<V> {
  constructor(
    readonly value: V,
    readonly name: string,
  ) {}
  get title(): string {
    return this.name;
  }
  get subtitle(): string {
    return this.name;
  }
  get keyText(): string {
    return this.value;
  }
  matches(query: string): boolean {
    return searchMatches(this.name, query);
  }
}

export class QualityControlStatusOption extends NamedChoice<QualityControlStatusEnum> {
  get status(): QualityControlStatusEnum {
    return this.value;
  }
}

export class QualityControlRoleOption extends NamedChoice<QualityControlRoleEnum> {
  get role(): QualityControlRoleEnum {
    return this.value;
  }
}

/** One choice per status, in enum order. */
export function qualityControlStatusOptions(): QualityControlStatusOption[] {
  return QualityControlStatusEnum.values.map((s) => new QualityControlStatusOption(s, qualityControlStatusLabels[s]));
}

/** One choice per role, in enum order. */
export function qualityControlRoleOptions(): QualityControlRoleOption[] {
  return QualityControlRoleEnum.values.map(
    (role) => new QualityControlRoleOption(role, qualityControlRoleLabels[role]),
  );
}
