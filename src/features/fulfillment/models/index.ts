export * from "./orderCheck";
export * from "./orderPipeline";
