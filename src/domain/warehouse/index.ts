// What this resource offers the rest of the app; its inner files import each other directly.
export * from "./warehouse";
