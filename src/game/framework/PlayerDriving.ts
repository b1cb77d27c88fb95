import Constants from "./Constants";
import { newCarDaily, newCarData, newCarGameData } from "./PlayerInfo";
import PlayerEconomy from "./PlayerEconomy";
import { oilOf, rowsOf } from "./PlayerRecord";

const TABLE = Constants.JSON_NAME;

/**
 * The ride-hailing job's part of the player state that the start needs: the driving block added to an older record and
 * sized to the tables, and the run-time flags the hubs read. The job's screens change it through `DrivingJob`.
 */
export default class PlayerDriving extends PlayerEconomy {
  // --- run-time fields (never saved) ---------------------------------------------------------------------------------
  bInDiGame = false;
  /** 0 free driving, 1 theory exam, 2 to 4 the road-test stages. */
  curCarGameIdx = 0;

  /** Adds the driving block to a record saved before it existed, and sizes its per-table lists to the tables. */
  checkDiData(): void {
    const info = this.info;
    if (!info.carData) {
      info.carData = newCarData();
      info.orderData = [];
      info.orderInfoData = [];
      info.orderIdArr = [];
      info.orderTimeArr = [];
      info.carDaily = newCarDaily();
      info.carOilData = [];
      info.carGameData = newCarGameData();
      info.carExamData = [];
      info.carExamProArr = [];
      info.orderItemData = { orderArr: [], time: 0 };
      this.initExamData();
      this.initOilData();
      this.initExamProArr();
      return;
    }
    // a licence or car added to the tables after the record was made still gets its entry
    const licences = rowsOf(TABLE.DI_LV_CFG).length;
    const cars = rowsOf(TABLE.DI_CAR_CFG);
    const grew =
      info.carExamData.length < licences ||
      info.carExamProArr.length < licences ||
      info.carOilData.length < cars.length;
    while (info.carExamData.length < licences) info.carExamData.push({ bReExam: false });
    while (info.carExamProArr.length < licences) info.carExamProArr.push(0);
    for (let i = info.carOilData.length; i < cars.length; i++) info.carOilData.push(oilOf(cars[i]));
    if (grew) this.savePlayerInfoToLocalCache();
  }

  initExamData(): void {
    for (let i = rowsOf(TABLE.DI_LV_CFG).length; i > 0; i--) this.info.carExamData.push({ bReExam: false });
    this.savePlayerInfoToLocalCache();
  }

  initExamProArr(): void {
    for (let i = rowsOf(TABLE.DI_LV_CFG).length; i > 0; i--) this.info.carExamProArr.push(0);
    this.savePlayerInfoToLocalCache();
  }

  setCurCar(stage: number): void {
    this.curCarGameIdx = stage;
  }

  hasGetCarByMoney(): boolean {
    return (this.playerInfo?.carData?.CarIdData ?? []).some((v) => v > 0);
  }

  setInDiGame(on: boolean): void {
    this.bInDiGame = on;
  }

  getInDiGame(): boolean {
    return this.bInDiGame;
  }

  initOilData(): void {
    for (const row of rowsOf(TABLE.DI_CAR_CFG)) this.info.carOilData.push(oilOf(row));
    this.savePlayerInfoToLocalCache();
  }
}
