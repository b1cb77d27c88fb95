import { registerComponent } from "../../../engine";
import { RoleBase } from "./RoleBase";

/** The hero of the free-play stack and the challenge run. */
export class Role0 extends RoleBase {}
registerComponent("Role0", Role0);
