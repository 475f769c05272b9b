export * from "./orderCheck";
export * from "./orderPipeline";
export * from "./smallRecords";
