/** One named animation of a skeleton and its length in seconds. */
export interface SkeletonAnimation {
  readonly name: string;
  readonly duration: number;
}

/**
 * What a skeleton asset declares: its animations with their durations and its skins. The stand-in plays these by
 * time alone; the renderer draws the pose from the animation's name and time.
 */
export class SkeletonData {
  readonly animations: ReadonlyMap<string, SkeletonAnimation>;
  readonly skins: readonly string[];

  constructor(
    readonly name: string,
    animations: Readonly<Record<string, number>>,
    skins: readonly string[] = ["default"],
  ) {
    const map = new Map<string, SkeletonAnimation>();
    for (const [anim, duration] of Object.entries(animations)) {
      if (!Number.isFinite(duration) || duration < 0) {
        throw new Error(`skeleton "${name}": animation "${anim}" needs a duration of 0 s or more, got ${duration}`);
      }
      map.set(anim, { name: anim, duration });
    }
    if (skins.length === 0) throw new Error(`skeleton "${name}" needs at least one skin`);
    this.animations = map;
    this.skins = [...skins];
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this.animations.get(name) ?? null;
  }

  hasSkin(name: string): boolean {
    return this.skins.includes(name);
  }
}
