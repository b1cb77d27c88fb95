/*
 * Runs the claw machine from deal to payout. show resets everything and deals; update steers the
 * carriage while no grab runs and keeps the rope in step with the head. A paid grab is a chain of
 * tweens and timers: descent, isSuccess, lift, nextStep, then deliver and openPrize for a catch or
 * an unlock for a miss. _clickBtnFlag, _startGameFlag and the touch blocker hold off input
 * meanwhile, so each way out of the chain has to release them.
 */
import { Component, engine, type Node, registerComponent, Sprite, TouchEventType, Tween, tween } from "../../../engine";
import { RigidBody } from "../../../engine/physics";
import { AudioManager } from "../../framework/AudioManager";
import Constants from "../../framework/Constants";
import { localConfig } from "../../framework/LocalConfig";
import PlayerData from "../../framework/PlayerData";
import { UIManager } from "../../framework/UiManager";
import Util from "../../framework/Util";
import RandomDraw from "../../framework/RandomDraw";
import { PoolManager } from "../../framework/PoolManager";
import { MakeDollItem } from "../../listItem/makeMoney/doll/MakeDollItem";
import { dollItemPrefab } from "../../listItem/makeMoney/doll/MakeDollItem.prefab";
import { MiniGameShell } from "../../popPanel/MiniGameShell";
import { vorn } from "../../vornLibs/vorn";
import { LV_ROW } from "../../framework/TableShapes";

/** One prize lying in the machine. */
export interface DollSlot {
  item: Node;
  itemIdx: number;
  /**
   * Set once the prize is caught; the slot then stays out of play until the next deal, and a
   * machine with all slots caught is refilled.
   */
  bGet: boolean;
}

const SOUND = Constants.AUDIO_SOUND;
/**
 * Only the stake is taken from here: the odds and the "X" labels divide by a literal 100, and the
 * fee text is fixed in the prefab, so a new fee has to be changed in all of them.
 */
const FEE = 100;
const DOLL_KINDS = 13;
/** Slot of the blind box in the first deal of a run; slot 4 then stays empty. */
const FIRST_BOX_SLOT = 5;
const DROP_Y = 500;
/**
 * Head height at which a slipped prize lets go; halfway between the lowered and the resting
 * position.
 */
const LIFT_Y = 115;
const DELIVER_SPEED = 300;

/**
 * The claw machine: four dolls and a blind box lie on the machine's floor as physics bodies. The player steers the
 * claw, pays 100 coins a grab and drops it; a doll under the claw is caught with a chance that falls as its prize
 * rises, carried to the chute and paid in the prize dialog; the blind box rolls its amount on a reel first.
 */
export class MakeDollPop extends Component {
  static readonly refs = [
    "ndLeft",
    "ndRight",
    "ndMoveItem",
    "ndLine",
    "ndLineHead",
    "ndLeftGan",
    "ndRightGan",
    "sprTarget",
    "ndSpr",
    "ndProp",
    "ndBottom",
    "ndNotTouch",
  ] as const;
  ndLeft: Node | null = null;
  ndRight: Node | null = null;
  ndMoveItem: Node | null = null;
  ndLine: Node | null = null;
  ndLineHead: Node | null = null;
  ndLeftGan: Node | null = null;
  ndRightGan: Node | null = null;
  sprTarget: Sprite | null = null;
  ndSpr: Sprite | null = null;
  ndProp: Node | null = null;
  ndBottom: Node | null = null;
  ndNotTouch: Node | null = null;

  readonly _moveDis = 200;
  /**
   * Farthest the carriage may go from the centre; it has to cover leftPosX, so that steering and
   * delivery share one range.
   */
  readonly _moveMaxWidth = 240;
  readonly _lineMinLen = 50;
  readonly _lineMaxLen = 402;
  readonly _headTopY = 295;
  readonly _headBottomY = -65;
  readonly _animTime = 1.5;
  readonly widthMax = 500;
  readonly leftPosX = -210;
  readonly leftPosMaxY = 240;
  readonly leftPosMinY = -200;
  readonly ganAngle = 15;
  /**
   * Kind number of the blind box, also used as its picture number; MakeDollGetPop keeps its own
   * constant for it, and the two must agree.
   */
  readonly special = 13;
  readonly lvId = LV_ROW.DOLL;

  /**
   * Prize in coins by kind; it gives the label, the odds and the payout alike.
   */
  itemCount: number[] = [];
  /**
   * Digit counts of the blind box's tiers, matched by index with coinWeight. A tier of 3 rolls 1
   * to 999, and the last tier is the jackpot.
   */
  coinLv: number[] = [];
  coinWeight: number[] = [];
  dollItemDataArr: DollSlot[] = [];

  _moveLeftFlag = false;
  _moveRightFlag = false;
  _startGameFlag = false;
  /**
   * Input lock shared by steering and grabbing: taken by a press, and given back after the release
   * wobble, a refused payment or the end of a grab.
   */
  _clickBtnFlag = false;
  _canCloseFlag = true;
  _bRight = false;
  rightIdx = -1;
  /**
   * Coins for the doll just caught, written only when the grab holds; the blind box ignores it and
   * draws its own amount.
   */
  rightRd = 0;
  scratchIdx = -1;
  /**
   * True until the first refill or reshuffle of a visit; while it holds, a redeal may still use
   * the player's preset dolls.
   */
  isFirst = true;

  onLoad(): void {
    const row = localConfig.instance.specialRow(Constants.JSON_NAME.LV_CONFIG, this.lvId);
    if (!row) console.error(`[doll] LvConfig row ${this.lvId} is missing: the machine has no prizes`);
    // Without the row the lists are empty, so the dolls are labelled X0 and pay 0.
    this.itemCount = row?.ItemCount ?? [];
    this.coinLv = row?.CoinLv ?? [];
    this.coinWeight = row?.CoinWeight ?? [];
    engine.physics.enabled = true;
    engine.physics.debugDraw = false;
    for (const [button, left] of [
      [this.ndLeft, true],
      [this.ndRight, false],
    ] as const) {
      button?.on(TouchEventType.START, () => this.onMovePress(button, left), this);
      button?.on(TouchEventType.END, () => this.onMoveRelease(button, left), this);
      button?.on(TouchEventType.CANCEL, () => this.onMoveRelease(button, left), this);
    }
    MiniGameShell.onClick(this.node, "btnStart", () => this.onClickStartBtn());
    MiniGameShell.onClick(this.node, "btnAgain", () => this.onClickAgainBtn());
    MiniGameShell.onClick(this.node, "btnClose", () => this.onClickCloseBtn());
  }

  show(): void {
    // a grab cut short by a hide never finishes, pays or drops later
    this.unscheduleAllCallbacks();
    // Clearing timers is not enough: the steps of a grab hang on tween callbacks, and a surviving
    // one could still reach openPrize.
    for (const n of this.animatedNodes()) Tween.stopAllByTarget(n);
    this.deal();
    this._moveLeftFlag = false;
    this._moveRightFlag = false;
    this._startGameFlag = false;
    this._clickBtnFlag = false;
    this._canCloseFlag = true;
    this._bRight = false;
    this.ndMoveItem?.setPosition(0, this.ndMoveItem.y);
    this.ndLineHead?.setPosition(0, this._headTopY);
    if (this.ndLineHead) this.ndLineHead.angle = 0;
    this.syncLine();
    // The reshuffle button takes the floor away, so it must be back before the new prizes land.
    if (this.ndBottom) this.ndBottom.active = true;
    this.setTarget(this.ndSpr, -1);
    if (this.ndSpr) this.ndSpr.node.active = false;
    this.setTarget(this.sprTarget, -1);
    this.setArms(0);
    for (const button of [this.ndLeft, this.ndRight]) this.setPressedLook(button, false);
    // Input stays blocked for a second while the prizes fall into place.
    this.showNotTouch(true);
    this.scheduleOnce(() => this.showNotTouch(false), 1);
  }

  /**
   * A button held while the dialog is hidden may never report its release, so the movement is
   * stopped here.
   */
  onDisable(): void {
    this._moveLeftFlag = false;
    this._moveRightFlag = false;
  }

  update(dt: number): void {
    if (!this._startGameFlag && this.ndMoveItem) {
      // 1 for right, -1 for left, and 0 when neither or both are held.
      const dir = (this._moveRightFlag ? 1 : 0) - (this._moveLeftFlag ? 1 : 0);
      if (dir !== 0) {
        const x = this.ndMoveItem.x + dir * this._moveDis * dt;
        // At 200 units a second, the trip from the centre to either limit of 240 takes 1.2 s.
        this.ndMoveItem.x = Math.max(-this._moveMaxWidth, Math.min(this._moveMaxWidth, x));
      }
    }
    // Runs during a grab too, since the head's tween moves the head but not the rope.
    this.syncLine();
  }

  // --- dealing -------------------------------------------------------------------------------------------------

  getPosX(slot: number): number {
    // Places are 100 apart with up to 49 of jitter, so neighbours never swap: place 0 lands in
    // -250 to -201, place 5 in 250 to 299.
    return -250 + 100 * slot + Util.getRandomInt(0, 49);
  }

  private dollLabel(kind: number): string {
    // The prize as a multiple of 100 coins: 300 gives "X3". The blind box hides its value.
    return kind === this.special ? "?" : Util.formatStr("X%s", (this.itemCount[kind] ?? 0) / 100);
  }

  deal(): void {
    const player = PlayerData.instance;
    // First deal: the five nodes are taken from the pool and kept in the slots; later deals only
    // give them new kinds and places.
    if (this.dollItemDataArr.length === 0 && this.ndProp) {
      const dolls = player.dollFlag ? player.dollIdxPos.slice(0, 4) : RandomDraw.getRandomNFromM(DOLL_KINDS - 1, 4);
      const kinds = [...dolls, this.special];
      this.dollItemDataArr = kinds.map((itemIdx) => ({
        item: PoolManager.instance.getNode(dollItemPrefab, this.ndProp as Node),
        itemIdx,
        bGet: false,
      }));
      for (const [i, slot] of this.dollItemDataArr.entries()) this.placeDoll(slot, i === 4 ? FIRST_BOX_SLOT : i);
    } else {
      const dolls =
        player.dollFlag && this.isFirst ? player.dollIdxPos.slice(0, 4) : RandomDraw.getRandomNFromM(DOLL_KINDS - 1, 4);
      // Mixed so that the blind box can lie in any of the five places, unlike in the first deal.
      const kinds = RandomDraw.rand([...dolls, this.special]);
      this.dollItemDataArr.forEach((slot, i) => {
        slot.itemIdx = kinds[i];
        this.placeDoll(slot, i);
      });
    }
    // slots further left are drawn on top
    const byPlace = [...this.dollItemDataArr].sort((a, b) => b.item.x - a.item.x);
    for (const slot of byPlace) slot.item.setSiblingIndex(slot.item.parent ? slot.item.parent.children.length - 1 : 0);
  }

  private placeDoll(slot: DollSlot, place: number): void {
    slot.bGet = false;
    slot.item.active = true;
    slot.item.setPosition(this.getPosX(place), DROP_Y);
    slot.item.angle = 0;
    const body = slot.item.getComponent(RigidBody);
    // A reused body may still carry the speed of its last fall, which would add to the new one.
    if (body) body.linearVelocity = { x: 0, y: 0 };
    slot.item.getComponent(MakeDollItem)?.initMakeDoll(slot.itemIdx, this.dollLabel(slot.itemIdx));
  }

  // --- steering ------------------------------------------------------------------------------------------------

  private onMovePress(button: Node | null, left: boolean): void {
    // Also refuses the second steering button while the first is held.
    if (this._clickBtnFlag) return;
    this._clickBtnFlag = true;
    this.setPressedLook(button, true);
    if (left) this._moveLeftFlag = true;
    else this._moveRightFlag = true;
  }

  private onMoveRelease(button: Node | null, left: boolean): void {
    const held = left ? this._moveLeftFlag : this._moveRightFlag;
    this.setPressedLook(button, false);
    if (left) this._moveLeftFlag = false;
    else this._moveRightFlag = false;
    // The release of a button whose press was refused ends here; going on would unlock input while
    // the other button is still held.
    if (!held) return;
    const head = this.ndLineHead;
    if (!head) return;
    this.showNotTouch(true);
    // A short swing of 0.2 s as the carriage stops; input opens again only when it ends.
    tween(head)
      .to(0.05, { angle: -10 })
      .to(0.1, { angle: 10 })
      .to(0.05, { angle: 0 })
      .call(() => {
        this._clickBtnFlag = false;
        this.showNotTouch(false);
      })
      .start();
  }

  private setPressedLook(button: Node | null, pressed: boolean): void {
    const sprite = button?.getComponent(Sprite);
    if (sprite) sprite.grayscale = pressed;
  }

  // --- a grab ----------------------------------------------------------------------------------------------------

  onClickStartBtn(): void {
    if (this._clickBtnFlag) return;
    // Taken before the payment, so a second tap cannot pay twice; a refused payment gives it back.
    this._clickBtnFlag = true;
    AudioManager.instance.playSound(SOUND.CLICK);
    if (!MiniGameShell.payStake(FEE)) {
      this._clickBtnFlag = false;
      return;
    }
    this._startGameFlag = true;
    // Closing waits until a failed grab has settled or the prize dialog is up.
    this._canCloseFlag = false;
    this.showNotTouch(true);
    this.startDescent();
    this.scheduleOnce(() => {
      AudioManager.instance.playSound(SOUND.DROP_COIN);
      vorn.td.track("娃娃机启动总次数");
    }, 0.1);
  }

  private startDescent(): void {
    const head = this.ndLineHead;
    if (!head) return;
    head.angle = 0;
    tween(head)
      .to(this._animTime, { y: this._headBottomY })
      .call(() => this.isSuccess())
      .start();
  }

  /** The uncaught prize nearest the claw within half its width; the lower slot on a tie; -1 for none. */
  prizeUnderClaw(): number {
    const x = this.ndMoveItem?.x ?? 0;
    let best = -1;
    let bestDist = Number.POSITIVE_INFINITY;
    this.dollItemDataArr.forEach((slot, i) => {
      if (slot.bGet || !slot.item.active) return;
      const d = Math.abs(slot.item.x - x);
      // Strictly closer wins, which leaves a tie with the lower slot. A prize 100 wide must be
      // less than 50 from the claw.
      if (d < slot.item.width / 2 && d < bestDist) {
        best = i;
        bestDist = d;
      }
    });
    return best;
  }

  /** Whether a grab of this kind holds: the prize's multiple of the fee sets the odds, or the preset percentage. */
  grabHolds(kind: number): boolean {
    const s = Util.getRandomInt(0, 999);
    const player = PlayerData.instance;
    // The preset is a percentage: 30 holds for 0 to 299 out of 1000 values.
    if (player.dollFlag) return s < 10 * (player.dollIdx[kind] ?? 0);
    // A prize of 500 is five times 100, so it holds below 200, or 20% of the time. A count of 0
    // divides to Infinity, and the grab then holds every time.
    return s < 1000 / ((this.itemCount[kind] ?? 0) / 100);
  }

  private isSuccess(): void {
    const head = this.ndLineHead;
    if (!head) return;
    const idx = this.prizeUnderClaw();
    this._bRight = false;
    if (idx < 0) {
      this.setArms(this.ganAngle, 0.2);
      tween(head)
        .delay(0.4)
        .to(0.5, { y: LIFT_Y })
        .call(() => this.setArms(9, 0.1, 0.1))
        .to(0.5, { y: this._headTopY })
        .call(() => this.nextStep())
        .start();
      return;
    }
    const slot = this.dollItemDataArr[idx];
    this.scratchIdx = idx;
    this.rightIdx = slot.itemIdx;
    // Decided here, at the bottom; the lift looks the same either way until the head reaches
    // LIFT_Y.
    this._bRight = this.grabHolds(slot.itemIdx);
    if (this._bRight) {
      this.rightRd = this.itemCount[slot.itemIdx] ?? 0;
      slot.bGet = true;
    }
    // From here the picture on the claw stands in for the physics body, so the lift does not have
    // to fight gravity.
    slot.item.active = false;
    this.setTarget(this.sprTarget, slot.itemIdx);
    const held = this.sprTarget?.node;
    if (held)
      tween(held)
        .to(0.2, { scaleX: 0.9, scaleY: 1.1 })
        .to(0.2, { scaleX: 1.1, scaleY: 0.9 })
        .to(0.2, { scaleX: 1, scaleY: 1 })
        .start();
    this.setArms(this.ganAngle, 0.2);
    // The swinging lift lasts 0.75 s up to LIFT_Y, where a slipped prize drops; the climb to the
    // top takes another 0.75 s.
    tween(head)
      .delay(0.2)
      .to(0.15, { y: 28.75, angle: -10 })
      .to(0.25, { y: 86.25, angle: 10 })
      .to(0.15, { y: LIFT_Y, angle: 0 })
      .call(() => {
        if (!this._bRight) this.dropBack(slot);
      })
      .to(0.75, { y: this._headTopY })
      .call(() => this.nextStep())
      .start();
  }

  /** A grab that slipped: the prize falls again from the claw and can be caught later. */
  private dropBack(slot: DollSlot): void {
    this.setTarget(this.sprTarget, -1);
    slot.item.active = true;
    // Released at the claw's x, not at its old place, so it may come to rest somewhere else.
    slot.item.setPosition(this.ndMoveItem?.x ?? 0, LIFT_Y);
    const body = slot.item.getComponent(RigidBody);
    if (body) body.linearVelocity = { x: 0, y: 0 };
    this.setArms(9, 0.1);
  }

  nextStep(): void {
    // Nothing to deliver after a miss or a slip: the arms close in 0.2 s and the controls open
    // after 0.5 s.
    if (!this._bRight) {
      this.setArms(0, 0.2);
      this.scheduleOnce(() => {
        this._canCloseFlag = true;
        this._startGameFlag = false;
        this.showNotTouch(false);
        this._clickBtnFlag = false;
      }, 0.5);
      return;
    }
    this.scheduleOnce(() => this.deliver(), 0);
  }

  /** The claw carries the prize to the chute, lets go, and the prize falls into the prize dialog. */
  private deliver(): void {
    const carriage = this.ndMoveItem;
    if (!carriage) return;
    const kind = this.rightIdx;
    tween(carriage)
      .to(Math.abs(carriage.x - this.leftPosX) / DELIVER_SPEED, { x: this.leftPosX })
      .call(() => this.setArms(0, 0.2))
      .delay(0.2)
      .call(() => {
        this.setTarget(this.sprTarget, -1);
        const falling = this.ndSpr?.node;
        if (!falling) return;
        this.setTarget(this.ndSpr, kind);
        falling.active = true;
        falling.setPosition(this.leftPosX, this.leftPosMaxY);
        falling.angle = 0;
        // One full turn during the one-second fall; the dialog opens when it ends.
        tween(falling)
          .to(1, { y: this.leftPosMinY, angle: -360 })
          .call(() => this.openPrize(kind))
          .start();
      })
      .start();
  }

  private openPrize(kind: number): void {
    // Closing the machine is allowed again once the prize dialog reports that it is shown.
    const shown = () => {
      this._canCloseFlag = true;
    };
    if (kind === this.special)
      UIManager.instance.showDialog(
        Constants.UI_POP_NAME.MAKE_DOLL_GUN_POP,
        [this.special, this.coinLv, this.coinWeight],
        shown,
      );
    else UIManager.instance.showDialog(Constants.UI_POP_NAME.MAKE_DOLL_GET_POP, [kind, this.rightRd], shown);
    this._startGameFlag = false;
    this._clickBtnFlag = false;
    this.showNotTouch(false);
    this.setTarget(this.ndSpr, -1);
    if (this.ndSpr) this.ndSpr.node.active = false;
    // Has to come last: a refill goes through show, which puts the touch blocker up, and the
    // unlocking above would take it down again.
    this.checkIsCom();
  }

  /** An emptied machine fills again at once. */
  checkIsCom(): void {
    // The length test matters because every() is true for an empty list, which would count a
    // machine without slots as emptied.
    if (this.dollItemDataArr.length > 0 && this.dollItemDataArr.every((s) => s.bGet)) {
      this.isFirst = false;
      this.show();
    }
  }

  onClickAgainBtn(): void {
    if (this._startGameFlag) return;
    // Without its floor the old prizes fall out of sight during the second before show deals
    // again.
    if (this.ndBottom) this.ndBottom.active = false;
    this.showNotTouch(true);
    // Cancels the unblocking timer of an earlier show, which would otherwise open input in the
    // middle of the change.
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => this.show(), 1);
    this.isFirst = false;
    AudioManager.instance.playSound(SOUND.CLICK);
  }

  onClickCloseBtn(): void {
    // The flag is passed by name, so renaming the field means changing this string too. Only a
    // close that went through starts a new visit.
    if (MiniGameShell.closeDialog(this, Constants.UI_POP_MONKEY_PARk.MAKE_DOLL_POP, { flag: "_canCloseFlag" }))
      this.isFirst = true;
  }

  showNotTouch(on: boolean): void {
    if (this.ndNotTouch) this.ndNotTouch.active = on;
  }

  // --- drawing helpers -----------------------------------------------------------------------------------------

  /** The rope follows the head: 50 at rest, 402 fully lowered. */
  private syncLine(): void {
    const head = this.ndLineHead;
    if (!this.ndLine || !head) return;
    // 0 with the head at rest and 1 fully lowered. At LIFT_Y it is (295 - 115) / 360 = 0.5, giving
    // a rope of 226.
    const share = (this._headTopY - head.y) / (this._headTopY - this._headBottomY);
    this.ndLine.height = this._lineMinLen + share * (this._lineMaxLen - this._lineMinLen);
  }

  /** Arms at ±angle (left arm positive), turned over `time` after `delay`, or at once. */
  private setArms(angle: number, time = 0, delay = 0): void {
    for (const [arm, sign] of [
      [this.ndLeftGan, 1],
      [this.ndRightGan, -1],
    ] as const) {
      if (!arm) continue;
      // Two tweens on one arm would pull its angle both ways, so the latest call replaces the one
      // before.
      Tween.stopAllByTarget(arm);
      if (time <= 0 && delay <= 0) arm.angle = angle * sign;
      else
        tween(arm)
          .delay(delay)
          .to(time, { angle: angle * sign })
          .start();
    }
  }

  /** A prize picture by kind, or none for -1. */
  private setTarget(sprite: Sprite | null, kind: number): void {
    if (!sprite) return;
    if (kind >= 0) sprite.spriteFrame = `texture/makeDoll/${kind}`;
    // Hiding changes only the opacity; the last picture stays loaded in the sprite.
    sprite.node.opacity = kind < 0 ? 0 : 255;
  }

  /**
   * Nodes whose tweens show must stop; a newly animated node belongs in this list, or its tween
   * outlives the reset.
   */
  private animatedNodes(): Node[] {
    return [
      this.ndMoveItem,
      this.ndLineHead,
      this.ndLeftGan,
      this.ndRightGan,
      this.sprTarget?.node,
      this.ndSpr?.node,
    ].filter((n): n is Node => !!n);
  }
}
registerComponent("MakeDollPop", MakeDollPop);
