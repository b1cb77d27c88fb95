import { vorn } from "./vornLibs/vorn";

console.log("init index");

/** Loads the publishing kit; importing this module registers its namespace. */
export const vornIndex = vorn;
