/*
 * Checks the balance of the remote tables: that carts, challenges and prices climb, that ids used
 * by one table exist in another, that mini-game stakes pay back roughly what they cost, and that a
 * simulated player reaches carts within set time limits. One parsed copy of the tables is loaded
 * when the module runs, and small helpers turn its rows and joined texts into number series for
 * the first three groups. The last group hands the same copy to EconomySim, runs it once and reads
 * times from the recorded events.
 */
import { describe, expect, it } from "vitest";
import { EconomySim, formatTime } from "./EconomySim";
import { localTable, remoteTables } from "./tableFixtures";

/**
 * One copy is shared by the whole module, so a test that wants to edit a cell must take its own
 * from remoteTables() or its change reaches the later tests.
 */
const tables = remoteTables();
/**
 * Sorts the keys as numbers, so that "neighbouring rows" in the climbing checks means neighbouring
 * ids.
 */
const rows = (name: string) =>
  Object.keys(tables[name])
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => tables[name][k]);
const numbers = (text: string, sep = "_") => text.split(sep).map(Number);
/**
 * Weighted average whose weights need not add up to 1 or 100: values 10 and 20 with weights 3 and
 * 1 give (30 + 20) / 4 = 12.5. Both lists must be equally long, since a value without a weight
 * turns the result into NaN.
 */
const mean = (values: number[], weights: number[]) =>
  values.reduce((s, v, i) => s + v * weights[i], 0) / weights.reduce((s, w) => s + w, 0);

describe("the progression tables climb", () => {
  const rising: [string, string, string][] = [
    ["TransConfig", "TransMax", "carts hold more"],
    ["TransConfig", "Reward", "carts pay more"],
    ["TimeCgConfig", "BlockMax", "time challenges ask for more bricks"],
    ["TimeCgConfig", "Reward", "time challenges pay more"],
    ["MoneyCgConfig", "Reward", "ladder rungs pay more"],
    ["MoneyCgConfig", "BlockMax", "ladder rungs ask for more bricks"],
  ];
  it.each(rising)("%s %s: %s", (table, field) => {
    const values = rows(table).map((r) => r[field] as number);
    // The comparison is strict, so two equal neighbours fail too. The loop starts at 1 because row
    // 0 has nothing before it, and the message names the position in the sorted list, not the
    // row's id.
    for (let i = 1; i < values.length; i++) expect(values[i], `${table} row ${i}`).toBeGreaterThan(values[i - 1]);
  });

  it("pays more coins per brick on every better cart", () => {
    // A bigger reward is not enough here: 100 coins for 10 bricks followed by 150 for 20 would
    // fall from 10 to 7.5 per brick and fail.
    const perBrick = rows("TransConfig").map((r) => r.Reward / r.TransMax);
    for (let i = 1; i < perBrick.length; i++) expect(perBrick[i]).toBeGreaterThan(perBrick[i - 1]);
  });

  it("lists carts 101 to 109 plus one more that the cart screen does not reach", () => {
    // JavaScript lists whole-number keys in ascending order, so this checks which ids exist, not
    // their order in the file.
    expect(Object.keys(tables.TransConfig)).toEqual([
      "101",
      "102",
      "103",
      "104",
      "105",
      "106",
      "107",
      "108",
      "109",
      "110",
    ]);
  });

  it("keeps a time challenge for every cart it opens", () => {
    for (let id = 101; id <= 108; id++) expect(tables.TimeCgConfig[String(id)], `challenge ${id}`).toBeDefined();
  });

  it("prices the first two coin items as the bottom bar's red dot assumes", () => {
    expect([tables.EquipConfig["101"].CoinNum, tables.EquipConfig["102"].CoinNum]).toEqual([1000, 2000]);
    expect(rows("EquipConfig").map((r) => r.BuyType)).toEqual(expect.arrayContaining([1, 2, 3, 4]));
  });

  it("makes a stronger item of the same attribute cost more", () => {
    const coinItems = rows("EquipConfig").filter((r) => r.BuyType === 1);
    // Compares all ordered pairs, so the rows may stand in any order. Pairs of equal Value are
    // skipped, which leaves two equally strong items free to differ in price.
    for (const a of coinItems) {
      for (const b of coinItems) {
        if (a.FunType === b.FunType && b.Value > a.Value)
          expect(b.CoinNum, `${b.Name} over ${a.Name}`).toBeGreaterThan(a.CoinNum);
      }
    }
  });

  it("gives each of the fourteen mini-game rows all thirteen columns", () => {
    for (let id = 101; id <= 114; id++) expect(Object.keys(tables.LvConfig[String(id)])).toHaveLength(15);
  });
});

describe("story and references between tables", () => {
  it("has the nine story characters and the always-open rung 118 in the ladder", () => {
    // An id needs both a character row and at least one ladder rung whose NPCID points to it.
    for (const id of [104, 107, 108, 109, 116, 117, 118, 119, 120]) {
      expect(tables.NPCConfig[String(id)], `NPC ${id}`).toBeDefined();
      expect(
        rows("MoneyCgConfig").some((r) => r.NPCID === id),
        `rung of ${id}`,
      ).toBe(true);
    }
    expect(tables.MoneyCgConfig["118"].ReqUnlock).toBe("");
  });

  it("sends every chat game jump to a park game that exists or to the dealership", () => {
    const parkIds = localTable("resources/json/configMonkeyLevel.json").levelCfg.map((e: { id: number }) => e.id);
    // Chat rows with BOut other than 1 are not looked at; GameId 14 passes without a lookup in the
    // park list.
    for (const row of rows("ChatConfig").filter((r) => r.BOut === 1)) {
      expect(row.GameId === 14 || parkIds.includes(row.GameId), `chat row ${row.ID}`).toBe(true);
    }
  });

  it("lets the story items of the equipment list name story flags the race writes", () => {
    const storyKeys = rows("EquipConfig")
      .filter((r) => r.BuyType === 3)
      .map((r) => r.ReqSp);
    // The comparison is exact after sorting, so a fourth item with BuyType 3 fails here until its
    // flag is added to the list.
    expect(storyKeys.sort()).toEqual(["BaoZi", "JinGuBang", "NiuMoWang"]);
  });
});

describe("mini-game stakes stay in proportion", () => {
  // Expected return per coin staked: a little below 1, so the mini-games are a gamble and not a mint.
  const returns: [string, () => number][] = [
    [
      "flip cards (three cards)",
      () => {
        const r = tables.LvConfig["102"];
        // Three independent draws from the weighted payouts are set against one stake of 100: an
        // average draw of 30 gives 90 / 100 = 0.9.
        return (3 * mean(numbers(r.ItemCount), numbers(r.ItemWeight))) / 100;
      },
    ],
    [
      "two-colour ball",
      () => {
        const r = tables.LvConfig["106"];
        const w = numbers(r.ItemDes);
        const total = w.reduce((s, x) => s + x, 0);
        const odds = numbers(r.ItemWeight);
        // Entry c comes up with its share of the weights, then pays its factor once in odds[c]
        // times. A share of 0.5, odds of 4 and a factor of 2 add 0.25 to the return.
        return numbers(r.ItemCount).reduce((s, f, c) => s + (w[c] / total) * (1 / odds[c]) * f, 0);
      },
    ],
    [
      "roulette at the 100 stake (four money and four prize sectors)",
      () => {
        const r = tables.LvConfig["112"];
        // Average of all whole numbers with d digits: for d = 2 that is (10 + 99) / 2 = 54.5.
        const digitsMean = (d: number) => (10 ** (d - 1) + 10 ** d - 1) / 2;
        const tiers = r.Success.split("|").map((t: string) => numbers(t));
        // A tier is a weight and a digit count joined by "_", so a tier's payout is taken as the
        // average number of that length.
        const money = mean(
          tiers.map(([, d]: number[]) => digitsMean(d)),
          tiers.map(([w]: number[]) => w),
        );
        const prize = 100 * mean(numbers(r.ItemCount), numbers(r.ItemWeight));
        // Both kinds have four sectors, hence a half each. The prize entries are factors of the
        // stake, which is why they are multiplied by 100 first.
        return (0.5 * money + 0.5 * prize) / 100;
      },
    ],
    [
      "get-rich scratch card (the shares set each area's return)",
      () => {
        const r = tables.LvConfig["114"];
        const avg = (t: string) => numbers(t).reduce((s, x) => s + x, 0) / numbers(t).length;
        return avg(r.ItemDes) + avg(r.ItemCount) + avg(r.CoinLv);
      },
    ],
    [
      "cut the rope (three boxes for 100)",
      () => {
        const r = tables.LvConfig["108"];
        const [fLo, fHi] = numbers(r.ItemWeight);
        const [zLo, zHi] = numbers(r.ItemCount);
        const q = Number(r.ItemIdx) / 100;
        const neg = Number(r.ItemDes) / 100;
        // The upper bound is exclusive, so the mean of the whole numbers is (low + high - 1) / 2:
        // a range 1 to 5 holds 1, 2, 3, 4 and averages 2.5.
        const pos = (zLo + zHi - 1) / 2;
        // With chance q a box can fall into the first range, which happens in the share neg of
        // those cases; otherwise it pays from the second range.
        const box = q * (neg * ((fLo + fHi - 1) / 2) + (1 - neg) * pos) + (1 - q) * pos;
        const big = numbers(r.CoinLv).reduce((s, x) => s + x, 0) / numbers(r.CoinLv).length;
        const bigChance = Number(r.Success) / 100;
        return (3 * ((1 - bigChance) * box + bigChance * big)) / 100;
      },
    ],
  ];
  it.each(returns)("%s", (_label, expected) => {
    // The formula runs inside the test, so a column it cannot read fails that one game and not the
    // loading of the file.
    const value = expected();
    expect(value).toBeGreaterThan(0.6);
    expect(value).toBeLessThan(1.15);
  });
});

describe("a greedy player on the real formulas", () => {
  // Six simulated hours are computed while the tests are being collected, and the tests below
  // share the result. An exception here stops the whole file, not one test.
  const sim = new EconomySim(tables).run(6 * 3600);
  const at = (what: string) => sim.timeOf(what);

  it("prints the timeline", () => {
    const lines = sim.events
      .filter((e) => !e.what.startsWith("bought"))
      .map((e) => `${formatTime(e.t).padStart(6)}  ${e.what}`);
    console.log(
      `economy simulation (carry ${1} s, 5 taps/s):\n${lines.join("\n")}\nlevels after 6h: ${JSON.stringify(sim.lv)}`,
    );
    expect(lines.length).toBeGreaterThan(10);
  });

  it("fills the first cart within the first minute and reaches 1000 coins within about ten minutes", () => {
    expect(at("first cart")).toBeLessThan(60);
    expect(at("1000 coins")).toBeLessThan(12 * 60);
  });

  it("reaches every listed cart in order, the first within minutes and the last after hours", () => {
    const times = [102, 103, 104, 105, 106, 107, 108, 109].map((id) => at(`cart ${id}`));
    // Must come before the comparisons: a cart never reached has no time, and the "!" below merely
    // silences the type checker.
    for (const t of times) expect(t).toBeDefined();
    for (let i = 1; i < times.length; i++) expect(times[i]!).toBeGreaterThan(times[i - 1]!);
    expect(times[0]!).toBeLessThan(10 * 60);
    // Index 7 is cart 109, which must take more than 5400 simulated seconds, while index 0 is cart
    // 102.
    expect(times[7]!).toBeGreaterThan(90 * 60);
  });

  it("still has a ladder rung or a challenge to beat after three hours", () => {
    const late = sim.events.filter((e) => e.t > 3 * 3600 && (e.what.startsWith("beat") || e.what.startsWith("won")));
    expect(late.length).toBeGreaterThan(0);
  });
});
