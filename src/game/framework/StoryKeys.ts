import StorageManager from "./StorageManager";

/**
 * The story keys of the global save: a key is present once anything (even "false") was stored under it; a flag holds
 * once it stores exactly "true". An empty key names no story and is never present.
 */
export default class StoryKeys {
  static value(key: string): unknown {
    return key ? StorageManager.instance.getGlobalData(key) : undefined;
  }

  static present(key: string): boolean {
    const v = StoryKeys.value(key);
    return v !== undefined && v !== null;
  }

  static isTrue(key: string): boolean {
    return StoryKeys.value(key) === "true";
  }
}
