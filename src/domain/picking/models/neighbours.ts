// Records of other features that picker records carry. Where the owning feature has not built its
// record yet, it is held here with the keys the picker app reads.

/** The order's out-of-stock request summary. */
export { oosRequestByOrderCodec, type OosRequestByOrder } from "@/domain/oos";
