import { BundlePicture } from "../../common/BundlePicture";

/** Pictures of the recycling bundle, each fitted by scale into its box. */
export const FeiPinPicture = new BundlePicture("feiPin");
