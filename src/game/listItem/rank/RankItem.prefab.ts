/*
 * Builds the node tree of a leaderboard row in code and hands its parts to a RankItem component on
 * the root. Text and pictures here are only starting values; RankItem.initData fills them for an
 * entry. The two picture lists are joined to that class by position alone, so their order is part
 * of the contract.
 */
import type { Label, Node } from "../../../engine";
import { Palette } from "../../art/Palette";
import { NodeKit, type TextStyle } from "../../scene/NodeKit";
import { RankItem } from "./RankItem";

export const RANK_ROW_SIZE = { width: 620, height: 116 } as const;

/** A one-line text in a box of its own: left-aligned, shrunk to fit so a long server text never spills over. */
function boxedText(parent: Node, name: string, x: number, y: number, w: number, style: TextStyle): Label {
  const label = NodeKit.label(parent, name, "", x, y, style);
  label.overflow = "shrink";
  label.horizontalAlign = "left";
  // With the anchor on the left edge, x is where the text starts and not its middle: the name box
  // at -108 with width 250 ends at 142, short of the coin icon centred at 160.
  label.node.setAnchor(0, 0.5);
  label.node.setContentSize(w, (style.size ?? 28) + 10);
  return label;
}

/** One leaderboard row: place (medal, number or "not ranked"), avatar, name over province, and the coins. */
export function rankItemPrefab(): Node {
  const row = NodeKit.node(null, "RankItem", 0, 0, RANK_ROW_SIZE.width, RANK_ROW_SIZE.height);
  const bg = NodeKit.sprite(row, "bg", "texture/rank/bg4", 0, 0, RANK_ROW_SIZE.width, RANK_ROW_SIZE.height);
  // Medal, "not ranked" picture and rank number share x -256, because initData shows at most one
  // of them.
  const medal = NodeKit.sprite(row, "ndMedal", "texture/rank/medal1", -256, 4);
  const noRank = NodeKit.sprite(row, "ndNoRank", "texture/rank/noRank", -256, 0).node;
  const rank = NodeKit.label(row, "lbRank", "", -256, 0, { size: 40, color: Palette.sunDeep });
  const avatar = NodeKit.sprite(row, "avatar", "texture/rank/avatar", -162, 0, 76, 76);
  NodeKit.sprite(row, "avatarFrame", "texture/rank/avatarFrame", -162, 0);
  const name = boxedText(row, "lbName", -108, 18, 250, { size: 30, color: Palette.ink, outline: 0 });
  const province = boxedText(row, "lbProvince", -108, -24, 250, { size: 24, color: Palette.steelDeep, outline: 0 });
  NodeKit.sprite(row, "coin", "texture/common/coin", 160, 0).node.setScale(0.6);
  const coin = boxedText(row, "lbCoin", 188, 0, 110, { size: 30, color: Palette.coralDeep, outline: 0 });

  const item = row.addComponent(RankItem);
  item.bg = bg;
  item.ndMedal = medal;
  item.ndNoRank = noRank;
  item.lbRank = rank;
  item.avatar = avatar;
  item.lbName = name;
  item.lbProvince = province;
  item.lbCoin = coin;
  // Read by index: ranks 1 to 3 take entries 0 to 2, other rows entry 3, the player's own row
  // entry 4.
  item.rankBgList = [
    "texture/rank/bg1",
    "texture/rank/bg2",
    "texture/rank/bg3",
    "texture/rank/bg4",
    "texture/rank/bgSelf",
  ];
  // Rank n takes entry n - 1, except that rank 1 on the province tab takes entry 3.
  item.rankIconList = [
    "texture/rank/medal1",
    "texture/rank/medal2",
    "texture/rank/medal3",
    "texture/rank/medalProvince",
  ];
  medal.node.active = false;
  noRank.active = false;
  return row;
}
