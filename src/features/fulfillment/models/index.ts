export * from "./orderCheck";
export * from "@/domain/order-pipeline/orderPipeline";
export * from "./smallRecords";
