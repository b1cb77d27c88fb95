import {
  Component,
  engine,
  type Label,
  type Node,
  registerComponent,
  type Sprite,
  type SpriteFrame,
} from "../../../engine";
import PlayerData from "../../framework/PlayerData";
import DialogUtil from "../../framework/DialogUtil";
import NumberText from "../../framework/NumberText";

/** One leaderboard entry as the dialog keeps it: texts already read as texts, coins as a number. */
export interface RankRow {
  uid: string;
  nickname: string;
  province: string;
  avatar: string;
  num: number;
}

export const EMPTY_RANK_ROW: Readonly<RankRow> = { uid: "", nickname: "", province: "", avatar: "", num: 0 };

/** Tabs of the leaderboard. */
export const RANK_TAB = { WORLD: 0, PROVINCE: 1 } as const;

const ANONYMOUS = "匿名玩家";
const UNKNOWN_PROVINCE = "未知";
/** Longer nicknames are cut to this many characters and "...". */
const NAME_CHARS = 8;
/** A province longer than its box holds is cut to this many characters and "...". */
const PROVINCE_CHARS = 10;
/** Ranks up to this one show their number. */
const NUMBERED_UP_TO = 50;
/** `rankBgList`: ranks 1 to 3, ranks from 4 on, the player's own row. */
const BG_NUMBERED = 3;
const BG_SELF = 4;
/** `rankIconList`: the first place of the province tab takes the fourth medal. */
const MEDAL_PROVINCE_FIRST = 3;

/**
 * A server text as one plain line: control characters and line breaks become spaces, direction marks (which would
 * turn the row's text around) are dropped, and a text longer than `max` characters is cut by whole characters.
 */
function serverLine(text: string, max: number): string {
  const line = text
    .replace(/\p{Bidi_Control}/gu, "")
    .replace(/[\p{Cc}\p{Zl}\p{Zp}]+/gu, " ")
    .trim();
  const cut = DialogUtil.limitStr(line, max);
  return cut === line ? line : cut + "...";
}

/**
 * A row of the leaderboard: medal or rank number, avatar, name, province and coins. Names, provinces and avatars come
 * from the rank server: texts are shown as plain one-line text cut by whole characters, and an avatar that does not
 * load leaves the default picture.
 */
export class RankItem extends Component {
  ndMedal: Sprite | null = null;
  ndNoRank: Node | null = null;
  lbRank: Label | null = null;
  avatar: Sprite | null = null;
  /** The default avatar picture. */
  img = "texture/rank/avatar";
  lbName: Label | null = null;
  lbProvince: Label | null = null;
  lbCoin: Label | null = null;
  bg: Sprite | null = null;
  rankBgList: string[] = [];
  rankIconList: string[] = [];

  /** The avatar address asked for last; a picture that arrives for an earlier one is dropped (rows are reused). */
  private avatarWanted = "";

  /** The name shown for a server nickname: one plain line of 8 characters at most and "...". */
  static nameText(nickname: string): string {
    return serverLine(nickname, NAME_CHARS) || ANONYMOUS;
  }

  /** The province shown: one plain line cut to its box; "0" or nothing is no province. */
  static provinceText(province: string): string {
    const line = serverLine(province, PROVINCE_CHARS);
    return line === "" || line === "0" ? UNKNOWN_PROVINCE : line;
  }

  initData(index: number, entry: Readonly<RankRow>, tab: number, isSelf: boolean, coins: number): void {
    const rank = index + 1;
    this.reset();
    if (rank >= 1 && rank <= 3) {
      const medal = rank === 1 && tab === RANK_TAB.PROVINCE ? MEDAL_PROVINCE_FIRST : rank - 1;
      this.showMedal(this.rankIconList[medal]);
      this.setBg(rank - 1);
    } else {
      if (rank > 3 && rank <= NUMBERED_UP_TO && this.lbRank) {
        this.lbRank.node.active = true;
        this.lbRank.string = String(rank);
      }
      if (rank === 0 && this.ndNoRank) this.ndNoRank.active = true;
      this.setBg(BG_NUMBERED);
    }

    const player = PlayerData.instance;
    if (isSelf) {
      this.setBg(BG_SELF);
      if (player.nickName) this.setName(RankItem.nameText(player.nickName));
      if (player.avatarUrl) this.loadAvatar(player.avatarUrl, false);
      this.setText(this.lbProvince, RankItem.provinceText(player.province));
      this.setText(this.lbCoin, NumberText.checkNum(coins));
      return;
    }
    this.setName(RankItem.nameText(entry.nickname));
    this.loadAvatar(entry.avatar, true);
    this.setText(this.lbProvince, RankItem.provinceText(tab === RANK_TAB.PROVINCE ? player.province : entry.province));
    this.setText(this.lbCoin, NumberText.checkNum(entry.num));
  }

  private reset(): void {
    if (this.ndMedal) this.ndMedal.node.active = false;
    if (this.ndNoRank) this.ndNoRank.active = false;
    if (this.lbRank) {
      this.lbRank.node.active = false;
      this.lbRank.string = "";
    }
    this.setName(ANONYMOUS);
    this.setText(this.lbProvince, UNKNOWN_PROVINCE);
    this.setText(this.lbCoin, "0");
  }

  private showMedal(frame: string | undefined): void {
    if (!this.ndMedal || !frame) return;
    this.ndMedal.node.active = true;
    this.ndMedal.spriteFrame = frame;
  }

  private setBg(i: number): void {
    const frame = this.rankBgList[i];
    if (this.bg && frame) this.bg.spriteFrame = frame;
  }

  private setName(text: string): void {
    this.setText(this.lbName, text);
  }

  private setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }

  /** Loads the picture at the address; without one the default shows when asked for, else the row keeps its own. */
  private loadAvatar(url: string, defaultWhenEmpty: boolean): void {
    const sprite = this.avatar;
    if (!sprite) return;
    this.avatarWanted = url;
    if (!url) {
      if (defaultWhenEmpty) this.setAvatar(this.img);
      return;
    }
    engine.assets.remote.loadImage(url).then(
      (frame) => {
        if (this.avatarWanted === url && sprite.node?.isValid) this.setAvatar(frame);
      },
      (err) => {
        console.log("err", err instanceof Error ? err.message : err);
        if (this.avatarWanted === url && sprite.node?.isValid) this.setAvatar(this.img);
      },
    );
  }

  /** The avatar sprite keeps its box (custom size) whatever size the picture has. */
  private setAvatar(frame: SpriteFrame | string): void {
    if (this.avatar) this.avatar.spriteFrame = frame;
  }
}
registerComponent("RankItem", RankItem);
