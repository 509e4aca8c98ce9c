import { MediaType } from '../core/constant/enum';

/** One entry of a details page's media list: the address and what kind of media it is. */
export class DiamondDetailImagePagerModel {
  url: string;
  mediaType: MediaType;

  constructor(fields: { url: string; mediaType: MediaType }) {
    this.url = fields.url;
    this.mediaType = fields.mediaType;
  }
}
