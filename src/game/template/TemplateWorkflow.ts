import { KitWorkflow } from "../vornLibs/workflow/KitWorkflow";

/** The game's promotion workflow; its states and screens are placed by the promotion workflow's own module. */
export class TemplateWorkflow extends KitWorkflow {}
