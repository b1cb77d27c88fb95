/** A ride order offered on the phone: the passenger's picture and the DiOrderCfg keys of both stops. */
export default class DiOrderOffer {
  constructor(
    public headIdx: number,
    public sId: string,
    public eId: string,
  ) {}
}
