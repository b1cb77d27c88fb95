/** The kit's state table: entries by key and state. */
export class KitFsm {
  /**
   * Stays null until the list getter is first read, so the methods go through that getter and not
   * this field.
   */
  private list_: Map<string, Map<string, unknown>> | null = null;
  defaultState: string | null = null;
  defaultAuto = false;

  get list(): Map<string, Map<string, unknown>> {
    if (!this.list_) this.list_ = new Map();
    return this.list_;
  }

  /**
   * Registering the same key and state again replaces the earlier entry.
   */
  registe(key: string, state: string, entry: unknown): this {
    let states = this.list.get(key);
    if (!states) this.list.set(key, (states = new Map()));
    states.set(state, entry);
    return this;
  }

  getState(key: string, state: string): unknown {
    return this.list.get(key)?.get(state) ?? null;
  }

  setDefault(state: string, auto: boolean): this {
    this.defaultState = state;
    this.defaultAuto = auto;
    return this;
  }

  /**
   * Removes one state only; the key keeps its inner map, even when that is left empty.
   */
  unregiste(key: string, state: string): this {
    this.list.get(key)?.delete(state);
    return this;
  }
}
