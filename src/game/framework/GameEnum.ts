/** Bundle names under which sub-game art is loaded. */
export enum SUB_TYPE {
  cutPrick = "cutPrick",
}
