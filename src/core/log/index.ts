export { log, writeLog, type LogLevel } from "./log";
export { dropPersonal, dropPersonalText, isPersonalFieldName } from "./personal";
