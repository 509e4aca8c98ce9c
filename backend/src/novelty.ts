import { GROWTHS } from './options';
import { objectId } from './random';
import { DEMO_ACCOUNTS } from './seed';
import type { Stone } from './types';

/** One weight of a novelty cut; its id is what goes into the cart and the wishlist. */
export interface NoveltyVariant {
  _id: string;
  carat?: number;
  length?: number;
  width?: number;
  height?: number;
  /** Price per carat. */
  price?: number;
  /** Pieces of this weight on offer; kept by the stand-in, not sent. */
  pieces: number;
}

export interface NoveltyCut {
  _id: string;
  shapeCode: string;
  shape_name: string;
  /** File names of the pictures under /media/admin/shape/; missing when the cut has none. */
  images: string[];
  hasVideo: boolean;
  /** Missing on purpose for one cut: the app must cope with a cut without the key. */
  shapeParameters?: NoveltyVariant[];
  is_active: boolean;
  createdAt: string;
  updatedAt: string;
}

const vendorId = (() => {
  const found = DEMO_ACCOUNTS.find((a) => a.email === 'vendor@orvia.test');
  if (!found) throw new Error('demo vendor missing');
  return found.id;
})();

function variant(cut: string, n: number, fields: Omit<NoveltyVariant, '_id'>): NoveltyVariant {
  return { _id: objectId('novelty-variant', `${cut}-${n}`), ...fields };
}

/** The catalogue: one cut of every kind of gap a reply can have. */
export function seedNoveltyCuts(): NoveltyCut[] {
  const at = (day: number) => new Date(Date.UTC(2024, 9, day, 9, 30)).toISOString();
  const cut = (
    code: string,
    name: string,
    day: number,
    rest: Pick<NoveltyCut, 'images' | 'hasVideo' | 'shapeParameters'>,
  ): NoveltyCut => ({
    _id: objectId('novelty-cut', code),
    shapeCode: code,
    shape_name: name,
    is_active: true,
    createdAt: at(day),
    updatedAt: at(day + 3),
    ...rest,
  });
  return [
    cut('HX', 'HEXAGON', 1, {
      images: ['hexagon.svg', 'hexagon.svg'],
      hasVideo: true,
      shapeParameters: [
        variant('HX', 1, {
          carat: 0.5,
          length: 5.1,
          width: 4.4,
          height: 2.9,
          price: 1000,
          pieces: 12,
        }),
        variant('HX', 2, {
          carat: 1,
          length: 6.4,
          width: 5.6,
          height: 3.7,
          price: 1250,
          pieces: 8,
        }),
        variant('HX', 3, {
          carat: 1.5,
          length: 7.3,
          width: 6.4,
          height: 4.2,
          price: 1400,
          pieces: 5,
        }),
      ],
    }),
    cut('KT', 'KITE', 2, {
      images: ['kite.svg'],
      hasVideo: false,
      shapeParameters: [
        // The first weight has no price yet; the card shows 0.00 although the next has one.
        variant('KT', 1, { carat: 0.75, length: 7.2, width: 4.9, height: 3.1, pieces: 6 }),
        variant('KT', 2, {
          carat: 1,
          length: 7.9,
          width: 5.4,
          height: 3.4,
          price: 980,
          pieces: 10,
        }),
      ],
    }),
    cut('TZ', 'TRAPEZOID', 3, {
      images: ['trapezoid.svg'],
      hasVideo: true,
      shapeParameters: [
        variant('TZ', 1, { carat: 0.3, width: 3.9, height: 2.4, price: 12.5, pieces: 20 }),
        variant('TZ', 2, {
          carat: 0.6,
          length: 6.1,
          width: 4.6,
          height: 2.9,
          price: 890,
          pieces: 15,
        }),
      ],
    }),
    cut('SD', 'SHIELD', 4, { images: [], hasVideo: false }),
    cut('HM', 'HALF MOON', 5, { images: ['half-moon.svg'], hasVideo: true, shapeParameters: [] }),
    cut('HB', 'HEXAGON BRIOLETTE', 6, {
      images: ['hexagon.svg'],
      hasVideo: true,
      shapeParameters: [
        variant('HB', 1, {
          carat: 0.8,
          length: 6.2,
          width: 5.3,
          height: 3.5,
          price: 1120,
          pieces: 4,
        }),
      ],
    }),
  ];
}

/** A variant as a stock record, so the cart, wishlist and orders treat it like a stone. */
export function variantStone(cut: NoveltyCut, v: NoveltyVariant): Stone {
  return {
    id: v._id,
    vendorId,
    shapeCode: cut.shapeCode,
    shapeName: cut.shape_name,
    isNovelty: true,
    lab: 'IGI',
    certificateNo: 0,
    hasCertificateFile: false,
    polish: 'EXCELLENT',
    polishId: '',
    symmetry: 'EXCELLENT',
    symmetryId: '',
    clarity: 'VVS2',
    clarityId: '',
    color: 'E',
    fancyIntensity: '',
    fancyOvertone: '',
    fls: 'NONE',
    fluorId: '',
    // Novelty cuts are lab grown.
    growthId: GROWTHS[1]._id,
    carat: v.carat ?? 0,
    sizeId: '',
    sizeText: '',
    length: v.length ?? 0,
    width: v.width ?? 0,
    depth: v.height ?? 0,
    depthPercentage: 0,
    tablePercentage: 0,
    crownMm: '',
    crownAngle: '',
    pavilionAngle: '',
    pavilionDepthMm: 0,
    warehouse: 'Dubai',
    warehouseId: '',
    city: 'Dubai',
    isMemo: false,
    isDailyDeal: false,
    createdAt: cut.createdAt,
    price: v.price,
    vendorPrice: v.price === undefined ? undefined : Math.round(v.price * 0.9),
    pieces: v.pieces,
    imageFile: cut.images[0],
    hasVideo: cut.hasVideo,
  };
}

export function noveltyStones(cuts: readonly NoveltyCut[]): Stone[] {
  return cuts.flatMap((c) => (c.shapeParameters ?? []).map((v) => variantStone(c, v)));
}

function variantReply(v: NoveltyVariant): Record<string, unknown> {
  return {
    carat: v.carat,
    length: v.length,
    width: v.width,
    height: v.height,
    price: v.price,
    _id: v._id,
  };
}

/** One cut as the catalogue and the details send it. */
export function noveltyCutReply(c: NoveltyCut, base: string): Record<string, unknown> {
  const image = (i: number) =>
    c.images[i] === undefined ? undefined : `${base}/media/admin/shape/${c.images[i]}`;
  const firstVariant = c.shapeParameters?.[0];
  return {
    _id: c._id,
    shape_name: c.shape_name,
    img_url_1: image(0),
    img_url_2: image(1),
    img_url_3: image(2),
    video_url: c.hasVideo && firstVariant ? `${base}/media/video/${firstVariant._id}.html` : '',
    shapeParameters: c.shapeParameters?.map(variantReply),
    is_active: c.is_active,
    createdAt: c.createdAt,
    updatedAt: c.updatedAt,
  };
}
