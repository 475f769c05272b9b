// The level is a core notion (page states carry it); the kit shows it.
export { Level } from "@/core/pageState/Level";
