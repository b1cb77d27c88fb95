/**
 * Yes/no states kept as bits of one number. Nodes and components keep theirs so: every node of every dialog of a run
 * is kept, and a number field costs one slot where each boolean took its own.
 */
export function withFlag(flags: number, flag: number, on: boolean): number {
  return on ? flags | flag : flags & ~flag;
}
