export { InboundApi } from "./InboundApi";
export { PurchasingProductApi } from "./PurchasingProductApi";
export { SupplierApi } from "./SupplierApi";
export { SignatureApi } from "./SignatureApi";
export { PurchaseOrderApi } from "./PurchaseOrderApi";
export { WrappedFailure, isConnectionTimeout } from "./failures";
