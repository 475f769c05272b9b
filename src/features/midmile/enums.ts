// The feature's fixed choices live with its records.
export { StatusEnum, MutationTypeEnum, FleetTypeEnum } from "@/domain/midmile";
