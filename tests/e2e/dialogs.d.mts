// Types of the dialog table for the Node tests that walk it.
export interface DialogEntry {
  path: string;
  args?: unknown[];
  over?: string;
  settleMs?: number;
  fullScreen?: boolean;
  staff?: boolean;
  /** The call the caller makes on the dialog once shown; "$coin" stands for the player's balance. */
  onShown?: { call: string; args: unknown[] };
}
export const DIALOGS: DialogEntry[];
export const NOT_DIALOGS: RegExp[];
export function prefabKey(path: string): string;
export function slug(path: string): string;
