import { Component, registerComponent } from "../../../../engine";

/** The piece prefab's marker component; the behaviour is its base's. */
export class LivingRpsRole extends Component {}
registerComponent("LivingRpsRole", LivingRpsRole);
