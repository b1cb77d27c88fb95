import { type SpriteFrameRegistry, spriteFrames } from "../assets/SpriteFrameRegistry";
import type { ArtRecipe } from "./ArtRecipe";

/** Recipes for a family of paths (e.g. every "skin/hat_3"), made on first use. */
export type ArtRule = (path: string) => ArtRecipe | null;

/**
 * The art catalogue: sprite paths to drawing recipes. Registering a recipe registers its frame size too, so a
 * sprite takes its size from the frame. Families of paths resolve through prefix rules when first asked for.
 */
export class ArtRegistry {
  private readonly rules: Array<{ prefix: string; rule: ArtRule }> = [];

  constructor(private readonly frames: SpriteFrameRegistry = spriteFrames) {
    frames.fallback = (path) => {
      const recipe = this.fromRules(path);
      return recipe ? { path, width: recipe.width, height: recipe.height, data: recipe } : null;
    };
  }

  register(path: string, recipe: ArtRecipe): void {
    this.frames.register(path, { width: recipe.width, height: recipe.height }, recipe);
  }

  registerAll(recipes: Readonly<Record<string, ArtRecipe>>): void {
    for (const [path, recipe] of Object.entries(recipes)) this.register(path, recipe);
  }

  /** Longer prefixes win over shorter ones. */
  registerRule(prefix: string, rule: ArtRule): void {
    this.rules.push({ prefix, rule });
    this.rules.sort((a, b) => b.prefix.length - a.prefix.length);
  }

  /** The recipe for a path, or null when nothing knows it. */
  recipe(path: string): ArtRecipe | null {
    const data = this.frames.get(path)?.data;
    return data && typeof data === "object" && "parts" in data ? (data as ArtRecipe) : null;
  }

  private fromRules(path: string): ArtRecipe | null {
    for (const { prefix, rule } of this.rules) {
      if (!path.startsWith(prefix)) continue;
      const r = rule(path);
      if (r) return r;
    }
    return null;
  }
}

/** The one catalogue the game registers into. */
export const art = new ArtRegistry();
