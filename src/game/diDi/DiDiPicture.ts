import { BundlePicture } from "../common/BundlePicture";

/** Pictures of the driving job's bundle. */
export const DiDiPicture = new BundlePicture("diDi");
