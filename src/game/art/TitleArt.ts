import { art } from "../../engine";
import { localConfig } from "../framework/LocalConfig";
import { titleRecipe } from "./MainScreenArt";

/** A time challenge's title name by title id, from its table (a title the table lacks shows its id). */
function titleText(id: string): string {
  const row = localConfig.instance.queryByID("TimeCgConfig", id);
  return typeof row?.Title === "string" && row.Title ? row.Title : `称号${id}`;
}

/** Registers the ribbons of the titles the time challenges give, by title id (the starting one: `MainScreenArt`). */
export function registerTitleArt(): void {
  art.registerRule("texture/title/", (path) => {
    const id = path.slice("texture/title/".length);
    return /^\d+$/.test(id) ? titleRecipe(titleText(id)) : null;
  });
}
