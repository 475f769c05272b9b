export * from "./production";
export * from "./NotesController";
