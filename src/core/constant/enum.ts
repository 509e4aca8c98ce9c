// Each value reads as the enumeration's name, a point and the member's name.

/** Whether a search filter offers the white colour grades or the fancy colours. */
export enum ColorType {
  whiteColor = 'ColorType.whiteColor',
  fancyColor = 'ColorType.fancyColor',
}

/** Whether the stone search shows the general shapes or the novelty cuts. */
export enum ShapeType {
  general = 'ShapeType.general',
  noveltyCut = 'ShapeType.noveltyCut',
}

/** Whether carat is typed as from and to values or chosen from the predefined ranges. */
export enum CaratSearchType {
  manual = 'CaratSearchType.manual',
  range = 'CaratSearchType.range',
}

/** The media kind that picks the full-screen viewer. */
export enum MediaType {
  image = 'MediaType.image',
  video = 'MediaType.video',
  certificate = 'MediaType.certificate',
}
