// Types of the dialog table for the Node tests that walk it.
export interface DialogEntry {
  path: string;
  args?: unknown[];
  over?: string;
  settleMs?: number;
  fullScreen?: boolean;
  staff?: boolean;
}
export const DIALOGS: DialogEntry[];
