import type { Node } from "../../engine";
import { ParkKit } from "../parkHub/ParkKit";
import { MonkeyPark } from "./MonkeyPark";

/** The park: lottery centre and park challenge up front, the stall and the blind-date corner by the path. */
export function monkeyParkPrefab(): Node {
  return ParkKit.hub("MonkeyPark", MonkeyPark, { day: "texture/park/bgDay", night: "texture/park/bgNight" }, [
    { name: "btnLottery", frame: "texture/park/lottery", caption: "彩票中心", x: -180, y: 270 },
    { name: "btnChallenge", frame: "texture/park/challenge", caption: "公园挑战", x: 180, y: 270 },
    { name: "btnBaiTan", frame: "texture/park/baiTan", caption: "摆摊", x: -180, y: -70 },
    { name: "btnBlindDate", frame: "texture/park/blindDate", caption: "相亲角", x: 180, y: -70 },
  ]);
}
