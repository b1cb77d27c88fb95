import Constants from "../../../src/game/framework/Constants";
import Util from "../../../src/game/framework/Util";

type Row = Record<string, string | number>;
type Tables = Record<string, Record<string, Row>>;

/** Lengths of the hero's and the drone's animations at time scale 1 (they set the pace of carrying and flying). */
export const ANIM = { carry: 1, droneTrip: 3, cartTrip: 1 };

/** A steady casual player: five taps a second. */
const TAPS_PER_SECOND = 5;
const DT = 0.05;

type Code = "AT" | "PY" | "PYR" | "ED" | "UAV";
const STEP_K: Record<Code, number> = { AT: 1, PY: 1, PYR: 0.1, ED: 0.05, UAV: 1 };
const BASE: Record<Code, number> = {
  AT: Constants.POWER_INIT_INFO.power_at,
  PY: Constants.POWER_INIT_INFO.power_py,
  PYR: Constants.POWER_INIT_INFO.power_pyr,
  ED: Constants.POWER_INIT_INFO.power_ed,
  UAV: Constants.POWER_INIT_INFO.power_uav,
};

export interface SimEvent {
  t: number;
  what: string;
}

/**
 * Plays the main loop on the game's formulas with a greedy policy: tap steadily, buy the cheapest level or coin item
 * costing at most a quarter of the balance, race a time challenge or the next ladder rung once the player would win
 * it, and move to every cart that a win opens. Videos, buffs, stories and the mini-games are left out.
 */
export class EconomySim {
  t = 0;
  coins = 0;
  /** coins earned by carts and the drone (not by races) */
  earned = 0;
  lv: Record<Code, number> = { AT: 1, PY: 1, PYR: 1, ED: 1, UAV: 0 };
  equipBonus: Record<string, number> = {};
  owned = new Set<number>();
  cart = 101;
  curBlock = 0;
  unlockedTime = 101;
  moneyIdx = 0;
  events: SimEvent[] = [];
  private stamina = 10;
  private tired = false;
  private burstTaps = 0;
  private burstLeft = 0;
  private carry = -1;
  private clickCount = 0;
  private tapClock = 0;
  private cartAway = 0;
  private droneClock = 0;
  private nextDecision = 0;

  constructor(private readonly tables: Tables) {}

  value(code: Code | "PF"): number {
    if (code === "PF") return 1 + (this.equipBonus.PF ?? 0);
    const pV =
      code === "UAV" ? (this.lv.UAV === 0 ? 0 : this.lv.UAV + 1) : BASE[code] + STEP_K[code] * (this.lv[code] - 1);
    return pV * (1 + (this.equipBonus[code] ?? 0));
  }

  levelPrice(code: Code): number {
    const L = this.lv[code];
    if (code === "UAV") return L > 0 ? L * L : 0;
    if (code === "ED") return Util.getLvUpNeedMoneyByED(L);
    return L < 30 ? L : Util.getLvUpNeedMoney(L);
  }

  /** Steady coins per second of tapping on the current cart plus the drone. */
  income(): number {
    const carries = Math.min(TAPS_PER_SECOND, this.value("PYR") / (0.02 * (this.lv.AT + 1)));
    const perBrick = (this.cartRow.Reward as number) / (this.cartRow.TransMax as number);
    const drone = this.lv.UAV > 0 ? Math.floor(this.value("UAV")) / ANIM.droneTrip : 0;
    return carries * this.value("AT") * perBrick * this.value("PF") + drone;
  }

  private get cartRow(): Row {
    return this.tables.TransConfig[String(this.cart)];
  }

  run(seconds: number, beforeStep?: (sim: EconomySim) => void): this {
    while (this.t < seconds) {
      beforeStep?.(this);
      this.step();
      if (this.t >= this.nextDecision) {
        this.decide();
        this.nextDecision = this.t + 1;
      }
    }
    return this;
  }

  private log(what: string): void {
    this.events.push({ t: this.t, what });
  }

  private step(): void {
    this.t += DT;
    this.stamina = Math.min(this.value("PY"), this.stamina + this.value("PYR") * DT);
    if (this.tired && this.stamina > this.value("PY") / 10) this.tired = false;
    if (this.lv.UAV > 0 && (this.droneClock += DT) >= ANIM.droneTrip) {
      this.droneClock = 0;
      const pay = Math.floor(this.value("UAV"));
      this.coins += pay;
      this.earned += pay;
    }
    if (this.burstLeft > 0) this.burstLeft -= DT;
    if (this.cartAway > 0) {
      this.cartAway -= DT;
      return;
    }
    this.tapClock += DT;
    if (this.tapClock >= 1 / TAPS_PER_SECOND && !this.tired) {
      this.tapClock = 0;
      this.tap();
    }
    if (this.carry >= 0) {
      const scale = this.burstLeft > 0 ? 21 : 1 + this.clickCount;
      this.carry += (DT * scale) / ANIM.carry;
      if (this.carry >= 1) this.finishCarry();
    }
  }

  private tap(): void {
    if (this.carry < 0) this.carry = 0;
    if (this.burstLeft > 0) return;
    this.clickCount = Math.min(Constants.MAX_CLICK_COUNT, this.clickCount + 1);
    const burstMax = Math.min(400, Constants.BURST_MAX_COUNT + this.lv.ED - 1);
    if (++this.burstTaps >= burstMax) {
      this.burstTaps = 0;
      this.burstLeft = this.value("ED");
    }
  }

  private finishCarry(): void {
    this.carry = -1;
    const cost = 0.02 * (this.lv.AT + 1);
    if (this.stamina - cost < 0) {
      this.stamina = 0;
      this.tired = true;
      return;
    }
    this.stamina -= cost;
    this.curBlock += this.value("AT") * (this.burstLeft > 0 ? 2 : 1);
    const size = this.cartRow.TransMax as number;
    if (this.curBlock >= size) {
      this.curBlock = 0;
      const pay = Math.floor((this.cartRow.Reward as number) * this.value("PF"));
      this.coins += pay;
      this.earned += pay;
      this.cartAway = ANIM.cartTrip;
      if (!this.events.some((e) => e.what === "first cart")) this.log("first cart");
    }
  }

  /** Seconds a race from full stamina takes to reach the target (Infinity when not within the limit). */
  raceTime(target: number, limit: number): number {
    return this.race(target, limit).time;
  }

  /** Bricks the player carries in a race of the given length. */
  raceBricks(limit: number): number {
    return this.race(Number.POSITIVE_INFINITY, limit).bricks;
  }

  private race(target: number, limit: number): { time: number; bricks: number } {
    const power = this.value("AT");
    const cost = 0.02 * (this.lv.AT + 1);
    const cap = this.value("PY");
    const regen = this.value("PYR");
    // Tapping at the top speed: one carry per tap; stamina limits it to what regeneration sustains.
    let bricks = 0;
    let stamina = cap;
    for (let t = 0; t < limit; t += 1 / TAPS_PER_SECOND) {
      stamina = Math.min(cap, stamina + regen / TAPS_PER_SECOND);
      if (stamina < cost) continue;
      stamina -= cost;
      bricks += power;
      // the last brick lands one second after its carry
      if (bricks >= target) return { time: t + 1, bricks };
    }
    return { time: Number.POSITIVE_INFINITY, bricks };
  }

  private decide(): void {
    if (!this.events.some((e) => e.what === "1000 coins") && this.coins >= 1000) this.log("1000 coins");
    this.raceTimeChallenge();
    this.raceMoneyLadder();
    this.buyCheapest();
  }

  private raceTimeChallenge(): void {
    const row = this.tables.TimeCgConfig[String(this.unlockedTime)];
    if (!row) return;
    if (this.raceTime(row.BlockMax as number, 30) > 30) return;
    this.coins += row.Reward as number;
    this.log(`won time challenge ${row.ID} ${row.Title}`);
    this.unlockedTime++;
    const next = this.tables.TransConfig[String(this.unlockedTime)];
    if (next && this.unlockedTime <= 109) {
      this.cart = this.unlockedTime;
      this.curBlock = 0;
      this.log(`cart ${this.cart} ${next.Name}`);
    }
  }

  private raceMoneyLadder(): void {
    const keys = Object.keys(this.tables.MoneyCgConfig).sort((a, b) => Number(a) - Number(b));
    const row = this.tables.MoneyCgConfig[keys[this.moneyIdx]];
    if (!row || row.ReqUnlock) return;
    const [lo, hi] = String(row.Speed).split("_").map(Number);
    const rivalRate = ((row.BlockCount as number) * (lo + hi)) / 2 / ANIM.carry;
    const rivalTime = (row.BlockMax as number) / rivalRate;
    // nobody plays a brick race for more than ten minutes
    if (rivalTime > 600) return;
    if (this.raceTime(row.BlockMax as number, rivalTime) >= rivalTime) return;
    this.coins += row.Reward as number;
    this.moneyIdx++;
    this.log(`beat rung ${this.moneyIdx} (${row.ID})`);
  }

  private buyCheapest(): void {
    for (;;) {
      const options: { price: number; buy: () => void }[] = (Object.keys(this.lv) as Code[]).map((code) => ({
        price: this.levelPrice(code),
        buy: () => this.lv[code]++,
      }));
      for (const row of Object.values(this.tables.EquipConfig)) {
        const id = row.ID as number;
        if (row.BuyType !== 1 || this.owned.has(id)) continue;
        const code = row.FunType as string;
        const bonus = (row.Value as number) - 1;
        if ((this.equipBonus[code] ?? 0) >= bonus) continue;
        options.push({
          price: row.CoinNum as number,
          buy: () => {
            this.owned.add(id);
            this.equipBonus[code] = bonus;
            this.log(`bought ${row.Name}`);
          },
        });
      }
      options.sort((a, b) => a.price - b.price);
      const best = options[0];
      if (!best || best.price > this.coins / 4) return;
      this.coins -= best.price;
      best.buy();
    }
  }

  timeOf(what: string): number | undefined {
    return this.events.find((e) => e.what === what || e.what.startsWith(what))?.t;
  }
}

export function formatTime(s: number | undefined): string {
  if (s === undefined) return "never";
  const m = Math.floor(s / 60);
  return m >= 60
    ? `${Math.floor(m / 60)}h${String(m % 60).padStart(2, "0")}m`
    : `${m}m${String(Math.round(s % 60)).padStart(2, "0")}s`;
}
