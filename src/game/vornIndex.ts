import { vorn } from "./vornLibs/vorn";

/** Loads the publishing kit; importing this module registers its namespace. */
export const vornIndex = vorn;
