import { num, whole } from "../framework/RecordShape";

/** Permanent bonus of one potion effect; the id is the effect type (coins 1 … critical damage 7). */
export default class CutPrickYaoYongJiuData {
  id = 0;
  value = 0;

  static readonly fields = { id: whole(), value: num() };
}
