// The courier-app version rule lives with the app versions, where every courier-side page reads it.
export {
  type CourierAppGateStatus,
  type CourierAppUpdateStatus,
  CourierAppVersionService,
  courierAppUpdateStatus,
  rateCourierApp,
  useCourierAppGate,
} from "@/domain/app-version";
