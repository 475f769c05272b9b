// The courier-app version rule lives with the app versions, where every courier-side page reads it.
export * from "@/domain/app-version/CourierAppVersionService";
