export { InboundApi } from "./InboundApi";
export { PurchasingProductApi } from "@/domain/product";
export { SupplierApi } from "./SupplierApi";
export { SignatureApi } from "./SignatureApi";
export { PurchaseOrderApi } from "./PurchaseOrderApi";
export { WrappedFailure, isConnectionTimeout } from "@/core/http/failures";
