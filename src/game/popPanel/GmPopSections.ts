/*
 * Lists the panel's sections and ties each one to the preset flag it switches. GmPop takes the
 * setter names from this list twice: to start its on/off record and to turn every flag on when it
 * is built. A section added here is therefore on from the first opening.
 */
import type PresetEditor from "./PresetEditor";

/** The presets' on/off setters, the only ones taking a single flag. */
export type PresetFlagSetter = {
  /**
   * Members that do not fit map to never and vanish from the union, so setPinballInx, with its
   * slot and flag, is left out. A method without parameters would fit too.
   */
  [K in keyof PresetEditor]: PresetEditor[K] extends (on: boolean) => void ? K : never;
}[keyof PresetEditor];

/** One section of the panel: its key (its body's builder), title with the "开启" toggle, and the flag it writes. */
export interface GmSection {
  key: string;
  title: string;
  setter: PresetFlagSetter;
}

/**
 * Setter names are checked against PresetEditor by the compiler, so renaming a setter there means
 * changing its entry here, including setPinballFlay as spelled.
 */
export const GM_SECTIONS: readonly GmSection[] = [
  { key: "challenge", title: "赚钱挑战：开启后解锁所有NPC，关闭则还原 开启", setter: "setChallengeFlag" },
  { key: "mainBtn", title: "主页按钮控制： 开启", setter: "setMainBtnFlag" },
  { key: "quarry", title: "赌石GM 开启 刷新原石才生效", setter: "setQuarryFlag" },
  {
    key: "scratch",
    title: "幸运刮刮乐：点击数字框该区域出现哪个数字 开启 点击倍率 设定奖金倍率 奖金金额=奖金倍率*彩票面值",
    setter: "setScratchFlag",
  },
  { key: "zodiac", title: "十二生肖：选择必中的属性 开启", setter: "set12Flag" },
  { key: "crazy", title: "刮刮乐_crazy：特定位置出现指定人物 开启", setter: "setCrazyFlag" },
  { key: "flip", title: "幸运乐翻天： 开启", setter: "setFlipFlag" },
  { key: "hat", title: "帽子戏法： 开启", setter: "setHatFlag" },
  { key: "doll", title: "娃娃机：娃娃 对应的中奖概率 开启", setter: "setDollFlag" },
  { key: "pinball", title: "街头弹珠：选择必中的区域，勾选后必中 开启", setter: "setPinballFlay" },
  { key: "dic", title: "双色球法： 开启", setter: "setDicFlag" },
  { key: "rich", title: "三步大富翁玩法： 开启", setter: "setRichFlag" },
  {
    key: "cutRope",
    title:
      "剪绳子：选择必中的礼盒，勾选后必中(最多勾选3个) 随机/现金：勾选为随机礼盒，取消为现金礼盒 正/负：勾选为正数，取消为负数 点击下方数字，设定礼包具体数值。 开启",
    setter: "setCutRopeFlag",
  },
  { key: "gift", title: "情人节：选择必中的属性 开启", setter: "setGiftFlag" },
  { key: "mineSweep", title: "扫雷：概率设定范围 1-100，100为必中 开启", setter: "setMineSweepFlag" },
  { key: "pileHouse", title: "叠房子：概率设定范围 1-100，100为必中 开启", setter: "setPileHouseFlag" },
  { key: "jianBao", title: "鉴宝：选择开启后宝物全为真 开启", setter: "setJianBaoFlag" },
  { key: "mangHe", title: "盲盒：选择开启后不会出现空盒子 开启", setter: "setMangHeFlag" },
  { key: "fafafa", title: "恭喜发财： 开启", setter: "setFafafaFlag" },
  { key: "zhuanPan", title: "幸运转盘： 开启", setter: "setZhuanPanFlag" },
];
