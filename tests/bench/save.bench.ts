import { bench, describe } from "vitest";
import { engine, MemoryStore } from "../../src/engine";
import CarOilInfo from "../../src/game/framework/CarOilInfo";
import Constants from "../../src/game/framework/Constants";
import EquipProgressInfo from "../../src/game/framework/EquipProgressInfo";
import PlayerInfo from "../../src/game/framework/PlayerInfo";
import StorageManager from "../../src/game/framework/StorageManager";
import Util from "../../src/game/framework/Util";

/** A late-game record: every list filled. */
function fullRecord(): PlayerInfo {
  const p = new PlayerInfo("112", { pType: "108", pV: 120, pRW: 5000 }, { ...Constants.POWER_INIT_INFO, lv: 1 } as any);
  p.coin = 999999999999;
  p.finishGuides = [0, 1, 2, 3];
  p.equipList = Array.from({ length: 40 }, (_, i) => 100 + i);
  p.equipInfo = Array.from({ length: 40 }, (_, i) => new EquipProgressInfo(i, 50, i % 2 === 0, "AT", 100 + i, 1.5));
  p.timeCgList = Array.from({ length: 20 }, (_, i) => 101 + i);
  p.carOilData = Array.from({ length: 8 }, (_, i) => new CarOilInfo(i, 100, 37.5));
  p.carData = { License: [0, 1, 2], CarIdData: [1, 0, 12, 0, 1, 0, 0, 0], CurCarId: 2, CarMoney: 800, HasCar: true };
  p.orderTimeArr = [12, 0, 3];
  p.carExamProArr = [3, 3, 2];
  return p;
}

/** A long phone-chat log: 40 conversations of 40 lines each. */
function longChatLog(): string {
  const line = (i: number) => ({ Role: i % 2, Des: `第${i}句：今天的砖搬完了吗？老板说要加班到很晚😅`, GameInfo: "" });
  const ChatList = Array.from({ length: 40 }, (_, c) => ({
    BaseInfo: { ChatId: c + 1, HeadRes: `head${c % 12}`, isRed: c % 3 === 0, Name: `联系人${c}`, Des: "最新一句" },
    ChatTypeInfo: Array.from({ length: 40 }, (_, i) => line(i)),
    isCom: 1,
    isGetRd: false,
  }));
  return JSON.stringify({ PlotArr: ChatList.map((_, i) => i), ChatList, ChatShowId: [0, 1, 2, 5, 6, 8, 10] });
}

function fullSave(): StorageManager {
  engine.resetForTest({ storage: new MemoryStore() });
  StorageManager.resetForTest();
  const sm = StorageManager.instance;
  sm.setUserId("guest-7f3a9c21");
  sm.setConfigData(Constants.LOCAL_CACHE.PLAYER, JSON.stringify(fullRecord()));
  sm.setConfigData(Constants.LOCAL_CACHE.MAKE_12_POP_DATA, JSON.stringify({ timeData: 0, curCount: 3, totalCount: 5 }));
  sm.setGlobalData(Constants.LOCAL_CACHE.CHAT_INFO, longChatLog());
  const market = JSON.stringify(Array.from({ length: 30 }, (_, i) => ({ id: i, price: 1234.5 + i, hold: i * 10 })));
  for (const key of [
    Constants.LOCAL_CACHE.SHARES_DATA,
    Constants.LOCAL_CACHE.MILK_DATA,
    Constants.LOCAL_CACHE.QUARRY_MARKET,
  ]) {
    sm.setGlobalData(key, market);
  }
  return sm;
}

describe("save store", () => {
  const sm = fullSave();
  const json = JSON.stringify(sm._jsonData);
  const encoded = Util.encrypt(json);
  console.log(`full-size save: ${json.length} characters of JSON, ${encoded.length + 1} stored`);

  bench("encode and write a full-size save", () => {
    sm.save();
  });

  bench("encode only (stringify + encrypt)", () => {
    Util.encrypt(JSON.stringify(sm._jsonData));
  });

  bench("decode and parse (start-up read)", () => {
    JSON.parse(Util.decrypt(encoded)!);
  });
});
