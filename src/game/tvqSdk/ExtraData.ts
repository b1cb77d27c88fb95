/** The role record reported to the channel operator after login. */
export class ExtraData {
  dataType = 1;
  roleID = "";
  roleName = "abc";
  roleLevel = "1";
  serverID = 6263;
  serverName = "kel";
  roleCreateTime = 0;
  roleLevelUpTime = 32134;

  constructor(userId: string | number, nowMs: number) {
    this.roleID = String(userId);
    this.roleCreateTime = nowMs;
  }

  toJsonString(): string {
    const { dataType, roleID, roleName, roleLevel, serverID, serverName, roleCreateTime, roleLevelUpTime } = this;
    return JSON.stringify({
      dataType,
      roleID,
      roleName,
      roleLevel,
      serverID,
      serverName,
      roleCreateTime,
      roleLevelUpTime,
    });
  }
}
