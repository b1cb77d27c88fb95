/** The claw machine's doll kinds by index; the last is the blind box. */
export const GM_DOLL_NAMES: readonly string[] =
  "葱_鲨bee_鲨骑马_咸鱼_猫娃娃_牛杯_牛虻_牛啤_鲨手_鲨币_鲨狗_鲨猫_鲨瓜_盲盒".split("_");
