/*
 * Checks the game's sound and picture tables as plain data, without starting a scene. Sound names
 * must lead to recipes that can be heard, music loops must keep to a moderate length, and picture
 * parts must fit their picture.
 */
import { describe, expect, it } from "vitest";
import { SoundSynth } from "../../../src/engine/sound/SoundSynth";
import { ArtCatalogue } from "../../../src/game/art/ArtCatalogue";
import Constants from "../../../src/game/framework/Constants";
import { MusicCatalogue, SoundCatalogue } from "../../../src/game/sound/SoundCatalogue";
import { SubGameMusic, SubGameSounds } from "../../../src/game/sound/SubGameSounds";

const MUSIC = { ...MusicCatalogue, ...SubGameMusic };

describe("the game's catalogues", () => {
  it("every sound name of the game has a recipe that makes sound", () => {
    const names = Object.values(Constants.AUDIO_SOUND).flat() as string[];
    const recipes = { ...MUSIC, ...SoundCatalogue, ...SubGameSounds };
    // Listing the names without a recipe first shows them all in one failure, before rendering
    // would stop at the first.
    expect(names.filter((n) => !recipes[n])).toEqual([]);
    for (const n of names) {
      const s = SoundSynth.render(recipes[n], 8000);
      // The loudest sample in either direction counts, so a recipe that renders to near silence
      // fails too.
      expect(Math.max(...s.map(Math.abs)), n).toBeGreaterThan(0.05);
    }
  });

  it("the music loops are a few seconds, long enough not to nag and short enough to load at once", () => {
    for (const [name, recipe] of Object.entries(MUSIC)) {
      const len = SoundSynth.lengthOf(recipe);
      expect(len, name).toBeGreaterThan(4);
      expect(len, name).toBeLessThan(30);
    }
  });

  it("every picture has a positive size and parts inside it", () => {
    for (const [path, r] of Object.entries(ArtCatalogue)) {
      expect(r.width > 0 && r.height > 0, path).toBe(true);
      for (const p of r.parts) {
        // A part without a place or size of its own counts as starting at 0 and spanning the
        // picture. One unit of overhang is tolerated.
        expect((p.x ?? 0) + (p.w ?? r.width), path).toBeLessThanOrEqual(r.width + 1);
        expect((p.y ?? 0) + (p.h ?? r.height), path).toBeLessThanOrEqual(r.height + 1);
      }
    }
  });
});
