import StorageManager from "./StorageManager";

/**
 * Global story flags shared by the brick race, the hubs, the stone market and the equipment list. "quarry-" is a
 * prefix: the stone market appends a special item id ("quarry-108").
 */
export const STORY_KEY = {
  NPC_116: "116",
  NPC_117: "117",
  NPC_118: "118",
  NPC_119: "119",
  NIU_MO_WANG: "NiuMoWang",
  BAO_ZI: "BaoZi",
  JIN_GU_BANG: "JinGuBang",
  QUARRY_PREFIX: "quarry-",
} as const;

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
