import { vornIndex as vorn } from "./vornIndex";
import { ProductKey } from "./template/ProductKey";
import { TemplateWorkflow } from "./template/TemplateWorkflow";

/** The publishing kit's start-up hook; start-up awaits `init` once. */
export class GameLogic {
  static gameLogicFinish = false;
  static loadFinish = false;

  /** Starts the kit with the game's switch defaults; when it resolves the switches hold their values for the run. */
  static async init(): Promise<void> {
    vorn.core.workflow = new TemplateWorkflow();
    vorn.core.onPrepare = () => {
      GameLogic.gameLogicFinish = true;
    };
    await vorn.core.init(ProductKey as unknown as Record<string, unknown>, null);
  }
}
