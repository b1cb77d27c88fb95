import { BundlePicture } from "../../common/BundlePicture";

/** Pictures of the stone market's bundle. */
export const QuarryPicture = new BundlePicture("quarryMarket");
