import { ExportBackground } from "./ExportBackground";
import { ExportButton } from "./ExportButton";
import { ExporterFakeExit } from "./ExporterFakeExit";
import { ExporterFakeMsg } from "./ExporterFakeMsg";
import { ExporterFull } from "./ExporterFull";
import { ExporterKnock } from "./ExporterKnock";
import { ExporterSide } from "./ExporterSide";
import { ExportList } from "./ExportList";
import { ExportLoader } from "./ExportLoader";
import { KnockEgg } from "./KnockEgg";
import type { OpenPart, PartConfig, PartContext } from "./PartConfig";

type PartFactory = (config: PartConfig, ctx: PartContext) => OpenPart;

/** Every part type of productCfg and uiCfg, by its type name. */
export const PART_TYPES: Readonly<Record<string, PartFactory>> = {
  export_button: (c, x) => new ExportButton(c, x),
  export_list: (c, x) => new ExportList(c, x),
  export_background: (c, x) => new ExportBackground(c, x),
  export_loader: (c, x) => new ExportLoader(c, x),
  export_full_1: (c, x) => new ExporterFull(1, c, x),
  export_full_2: (c, x) => new ExporterFull(2, c, x),
  export_side: (c, x) => new ExporterSide(c, x),
  export_fake_exit: (c, x) => new ExporterFakeExit(c, x),
  export_fake_msg: (c, x) => new ExporterFakeMsg(c, x),
  export_knock: (c, x) => new ExporterKnock(c, x),
  export_common_egg: (c, x) => new KnockEgg(c, x),
};
