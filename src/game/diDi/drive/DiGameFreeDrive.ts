import Constants from "../../framework/Constants";
import { localConfig } from "../../framework/LocalConfig";
import PlayerData from "../../framework/PlayerData";
import Util from "../../framework/Util";
import { CITY_SIZE } from "./DiCityRoads";
import type { DiGamePop } from "./DiGamePop";

const FREE_ZOOM = 1.4;
const SCREEN_W = 750;
const SCREEN_H = 1334;

/** The car row of the rental table: `Res` is the picture number, `Des` six numbers joined by "_". */
export interface DiCarRow {
  ID: number;
  Res: number;
  Des: string;
}

/** Free driving's set-up on the driving screen: the car in use, its numbers, its place and the city's bounds. */
export class DiGameFreeDrive {
  constructor(private readonly pop: DiGamePop) {}

  initNotExam(): void {
    const pop = this.pop;
    const pd = PlayerData.instance;
    pop.btnPhone.node.active = true;
    pop.btnMap.node.active = true;
    const car = this.carRow();
    pop.curCarIdx = car ? car.ID - 101 : 0;
    pop.carDesData = Util.strToArrInt(car?.Des ?? "", "_");
    pop.motion.maxSp = pop.carDesData[5] ?? 30;
    pop.motion.carLen = 0;
    pop.mainCamera.zoom = FREE_ZOOM;
    pop._cameraMaxX = CITY_SIZE / 2 - SCREEN_W / 2;
    pop._cameraMaxY = CITY_SIZE / 2 - SCREEN_H / 2;
    const { width: w, height: h } = pop.ndPlayer;
    pop.motion.playerMax = { x: CITY_SIZE / 2 - w / 2 - 200, y: CITY_SIZE / 2 - h / 2 - 200 };
    const saved = pd.playerInfo?.carGameData ?? { pos: { x: 610, y: 0 }, ag: 90 };
    pop.motion.place(saved.pos.x, saved.pos.y, saved.ag);
    pop.carPic.spriteFrame = `texture/diDi/carTop_${(pd.playerInfo?.carData.CurCarId ?? 0) + 1}`;
    pop.refreshCoin(pd.coin);
    pop.refreshTime();
  }

  /** The car in use: the last rental row whose picture number is the car index + 1. */
  carRow(): DiCarRow | undefined {
    const table = localConfig.instance.getTable(Constants.JSON_NAME.DI_CAR_CFG) as Record<string, DiCarRow> | undefined;
    const res = (PlayerData.instance.playerInfo?.carData.CurCarId ?? 0) + 1;
    let found: DiCarRow | undefined;
    for (const key of Object.keys(table ?? {}).sort()) if (Number(table?.[key].Res) === res) found = table?.[key];
    return found;
  }
}
