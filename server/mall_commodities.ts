// The mall's seeded commodities with pictures drawn here as SVG, so no image needs the network.
import { daysAgo } from './seed.ts';

/**
 * A commodity as `allCommodities` builds it from a `Seed`. Orders do not hold this object:
 * `orderCommodityOf` copies the id, name, pictures and points out of it.
 */
export interface Commodity {
  id: number;
  name: string;
  summary: string;
  /** HTML. */
  introduce: string;
  /**
   * The three pictures are the same drawing as data URIs, at 300 × 200, 150 × 100 and 750 × 500.
   */
  previewImage: string;
  smallPreviewImage: string;
  fullImage: string;
  volume: number;
  /**
   * The money price, in `currency`. A seeded past order is charged `point` instead: the mug costs
   * 1200 points there, not 9.
   */
  price: number;
  currency: string;
  /** The price in points. */
  point: number;
  /** 1 goods sent to the delivery address, 2 delivered online. */
  type: number;
  /**
   * May be 0, as for the bottle. Neither `allCommodities` nor `offeredIn` looks at it, so such a
   * commodity is still returned.
   */
  storage: number;
  redeemed: number;
  /**
   * The seeds use 1 to 13, each once. Nothing here sorts by it; the array follows the order of
   * SEEDS.
   */
  sort: number;
  /** The country codes it is offered in, comma separated. */
  area: string;
  createTime: number;
  /**
   * Half as long ago as `createTime`: the power bank, listed 50 days ago, was updated 25 days ago.
   */
  updateTime: number;
}

// Each drawing sits on a 300 × 200 canvas.
const DRAWINGS: Record<string, { bg: string; art: string }> = {
  mug: {
    bg: '#F4E9DC',
    art: '<rect x="105" y="55" width="80" height="95" rx="10" fill="#2F6F8F"/><path d="M185 80h14a18 18 0 0 1 0 36h-14" fill="none" stroke="#2F6F8F" stroke-width="10"/><path d="M125 40c0-10 10-10 10-20M145 40c0-10 10-10 10-20" stroke="#B9A58F" stroke-width="5" fill="none" stroke-linecap="round"/><text x="145" y="110" font-family="sans-serif" font-size="18" font-weight="700" fill="#fff" text-anchor="middle">Q</text>',
  },
  earbuds: {
    bg: '#E3ECF7',
    art: '<rect x="95" y="70" width="110" height="70" rx="35" fill="#fff" stroke="#AFC1D6" stroke-width="3"/><circle cx="125" cy="95" r="14" fill="#1F2A44"/><circle cx="175" cy="95" r="14" fill="#1F2A44"/><rect x="120" y="100" width="10" height="30" rx="5" fill="#1F2A44"/><rect x="170" y="100" width="10" height="30" rx="5" fill="#1F2A44"/>',
  },
  umbrella: {
    bg: '#E6F3EA',
    art: '<path d="M70 110a80 70 0 0 1 160 0z" fill="#E0533D"/><path d="M150 40v110a14 14 0 0 1-28 0" fill="none" stroke="#3B3B3B" stroke-width="6" stroke-linecap="round"/><path d="M70 110q20-16 40 0q20-16 40 0q20-16 40 0q20-16 40 0" fill="#C8412D"/>',
  },
  notebook: {
    bg: '#F6F0E1',
    art: '<rect x="100" y="35" width="100" height="130" rx="6" fill="#34495E"/><rect x="112" y="35" width="6" height="130" fill="#22313F"/><rect x="130" y="60" width="55" height="10" rx="3" fill="#F1C40F"/><path d="M135 110l12-14 10 8 16-20" fill="none" stroke="#2ECC71" stroke-width="4"/>',
  },
  bottle: {
    bg: '#E4F4F6',
    art: '<rect x="128" y="30" width="44" height="18" rx="4" fill="#37474F"/><rect x="118" y="48" width="64" height="125" rx="22" fill="#26A69A"/><rect x="118" y="90" width="64" height="22" fill="#1E8C82"/>',
  },
  cap: {
    bg: '#EFE7F6',
    art: '<path d="M90 120a60 55 0 0 1 120 0z" fill="#5E35B1"/><path d="M200 118h45a6 6 0 0 1 0 12h-60z" fill="#4527A0"/><circle cx="150" cy="66" r="6" fill="#4527A0"/>',
  },
  backpack: {
    bg: '#FBEDE4',
    art: '<rect x="100" y="50" width="100" height="120" rx="24" fill="#EF6C00"/><path d="M125 50a25 22 0 0 1 50 0" fill="none" stroke="#BF5600" stroke-width="8"/><rect x="118" y="110" width="64" height="42" rx="8" fill="#F59D4B"/>',
  },
  powerbank: {
    bg: '#E9EEF2',
    art: '<rect x="95" y="45" width="110" height="115" rx="14" fill="#263238"/><path d="M157 70l-22 34h16l-8 30 24-38h-16z" fill="#FFD54F"/><circle cx="185" cy="145" r="4" fill="#66BB6A"/>',
  },
  watch: {
    bg: '#E8EAF6',
    art: '<rect x="130" y="25" width="40" height="150" rx="10" fill="#3949AB"/><rect x="110" y="60" width="80" height="80" rx="20" fill="#212121"/><circle cx="150" cy="100" r="26" fill="none" stroke="#80CBC4" stroke-width="5"/><path d="M150 84v16l10 8" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/>',
  },
  voucher: {
    bg: '#FFF4E0',
    art: '<rect x="70" y="60" width="160" height="80" rx="10" fill="#F9A825"/><circle cx="70" cy="100" r="12" fill="#FFF4E0"/><circle cx="230" cy="100" r="12" fill="#FFF4E0"/><text x="150" y="112" font-family="sans-serif" font-size="34" font-weight="700" fill="#fff" text-anchor="middle">$10</text>',
  },
  server: {
    bg: '#E0F2F1',
    art: '<rect x="95" y="50" width="110" height="32" rx="6" fill="#00695C"/><rect x="95" y="90" width="110" height="32" rx="6" fill="#00796B"/><rect x="95" y="130" width="110" height="32" rx="6" fill="#00897B"/><circle cx="185" cy="66" r="5" fill="#B2FF59"/><circle cx="185" cy="106" r="5" fill="#B2FF59"/><circle cx="185" cy="146" r="5" fill="#FFEB3B"/>',
  },
  stickers: {
    bg: '#E8F5E9',
    art: '<rect x="80" y="45" width="140" height="110" rx="14" fill="#fff" stroke="#A5D6A7" stroke-width="3"/><circle cx="120" cy="85" r="22" fill="#43A047"/><text x="120" y="93" font-family="sans-serif" font-size="22" font-weight="700" fill="#fff" text-anchor="middle">Q</text><path d="M160 70l8 16 18 3-13 12 3 18-16-8-16 8 3-18-13-12 18-3z" fill="#FFB300"/><rect x="100" y="122" width="100" height="14" rx="7" fill="#1E88E5"/>',
  },
  lamp: {
    bg: '#FDF6E3',
    art: '<path d="M120 45h60l20 45h-100z" fill="#8D6E63"/><rect x="146" y="90" width="8" height="65" fill="#5D4037"/><rect x="115" y="155" width="70" height="12" rx="6" fill="#5D4037"/><path d="M110 100l-20 40M190 100l20 40" stroke="#FFE082" stroke-width="6" stroke-linecap="round"/>',
  },
};

/**
 * Wraps one drawing in an SVG document of the given size and returns it as a data URI. `kind` has
 * to be a key of DRAWINGS: the `!` only quiets the type check, and an unknown kind throws on the
 * destructuring.
 */
function picture(kind: string, width: number, height: number): string {
  const { bg, art } = DRAWINGS[kind]!;
  // The viewBox stays 300 × 200 whatever the size, so the art keeps its coordinates and is merely
  // scaled: by 0.5 at 150 × 100, by 2.5 at 750 × 500. Those sizes share the canvas's 3:2 shape;
  // with another shape, "slice" would fill the box and crop the overhang. The xmlns is required
  // because the SVG is loaded as a document of its own.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 300 200" preserveAspectRatio="xMidYMid slice"><rect width="300" height="200" fill="${bg}"/>${art}</svg>`;
  // The colours contain "#", which would start the URL's fragment and cut the picture off there,
  // so the markup has to be encoded.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * Lower case and without spaces, because `offeredIn` compares whole codes after splitting at the
 * commas. "sg" is not in this list, so only the bottle, the server and the stickers, which name it
 * themselves, match that area.
 */
const EVERYWHERE = 'id,my,ph,vn,th,kr,cn,tw,hk,za';

/**
 * The handwritten part of a commodity. The id, the pictures, the HTML and the times are derived
 * from it in `allCommodities`.
 */
interface Seed {
  /**
   * Selects the drawing, so a new kind needs an entry in DRAWINGS first.
   */
  kind: string;
  name: string;
  summary: string;
  /**
   * Each becomes a list item in `introduce`. The text goes into the HTML as it stands, so "<" or
   * "&" would be read as markup.
   */
  features: string[];
  point: number;
  price: number;
  /**
   * Also picks the delivery sentence in `introduce`.
   */
  type: number;
  storage: number;
  redeemed: number;
  sort: number;
  area: string;
  /** Days since it was listed. */
  age: number;
}

/**
 * The position decides the id, so add new seeds at the end. PAST_ORDERS refers to commodities by
 * id: 9007 is the cap at index 6, and a seed inserted above it would turn that order into one for
 * the bottle. The points matter there too: the ten past orders that were not rejected spend 37900
 * in total, and the welcome reward is computed to balance that, so a changed `point` on an ordered
 * commodity changes the seeded records.
 */
const SEEDS: Seed[] = [
  { kind: 'mug', name: 'Quorix Ceramic Mug', summary: '350 ml stoneware mug', features: ['350 ml', 'Dishwasher safe', 'Glazed stoneware'], point: 1200, price: 9, type: 1, storage: 240, redeemed: 1318, sort: 5, area: EVERYWHERE, age: 2 },
  { kind: 'earbuds', name: 'Wireless Earbuds with Charging Case', summary: 'Bluetooth 5.3, 24 h with the case', features: ['Bluetooth 5.3', 'Up to 24 hours with the case', 'USB-C charging'], point: 8800, price: 59, type: 1, storage: 60, redeemed: 402, sort: 1, area: EVERYWHERE, age: 5 },
  { kind: 'voucher', name: 'Shopping Voucher $10', summary: 'Sent to your e-mail within 3 working days', features: ['Valid for 90 days', 'Sent by e-mail'], point: 3000, price: 10, type: 2, storage: 999, redeemed: 2760, sort: 9, area: EVERYWHERE, age: 9 },
  { kind: 'umbrella', name: 'Compact Travel Umbrella', summary: 'Folds to 24 cm, wind resistant', features: ['Folds to 24 cm', 'Wind-resistant frame', 'Carry pouch'], point: 2500, price: 15, type: 1, storage: 120, redeemed: 655, sort: 3, area: EVERYWHERE, age: 14 },
  { kind: 'notebook', name: 'Trading Journal Notebook', summary: 'A5 hardcover, 192 dotted pages', features: ['A5 hardcover', '192 dotted pages', 'Ribbon marker'], point: 800, price: 6, type: 1, storage: 500, redeemed: 3021, sort: 12, area: 'id,my,ph', age: 20 },
  { kind: 'bottle', name: 'Insulated Water Bottle 500 ml', summary: 'Keeps drinks cold for 24 hours', features: ['500 ml', 'Cold for 24 hours, hot for 12', 'Stainless steel'], point: 1500, price: 12, type: 1, storage: 0, redeemed: 980, sort: 7, area: 'id,my,sg', age: 26 },
  { kind: 'cap', name: 'Embroidered Baseball Cap', summary: 'Cotton twill, adjustable strap', features: ['Cotton twill', 'Adjustable strap'], point: 1800, price: 13, type: 1, storage: 75, redeemed: 214, sort: 4, area: 'id', age: 33 },
  { kind: 'backpack', name: 'Everyday Laptop Backpack', summary: 'Fits a 15.6 inch laptop', features: ['Fits 15.6 inch laptops', 'Water-repellent fabric', 'Luggage strap'], point: 6500, price: 45, type: 1, storage: 40, redeemed: 133, sort: 6, area: 'id,my', age: 41 },
  { kind: 'powerbank', name: 'Power Bank 10000 mAh', summary: 'Two ports, 20 W fast charging', features: ['10000 mAh', '20 W USB-C and USB-A', 'LED charge level'], point: 4200, price: 29, type: 1, storage: 90, redeemed: 577, sort: 2, area: 'id', age: 50 },
  { kind: 'watch', name: 'Fitness Smartwatch', summary: 'Heart rate, sleep and 14-day battery', features: ['Heart rate and sleep tracking', '14-day battery', '5 ATM water resistance'], point: 15000, price: 99, type: 1, storage: 25, redeemed: 61, sort: 8, area: 'id,my', age: 58 },
  { kind: 'server', name: 'Trading VPS, One Month', summary: 'A virtual server near the trade servers', features: ['2 vCPU, 4 GB RAM', 'Low-latency data centre', 'Activated within 24 hours'], point: 5000, price: 30, type: 2, storage: 999, redeemed: 388, sort: 10, area: 'id,sg', age: 66 },
  { kind: 'lamp', name: 'LED Desk Lamp', summary: 'Three colour temperatures, dimmable', features: ['Three colour temperatures', 'Stepless dimming', 'USB powered'], point: 3600, price: 25, type: 1, storage: 55, redeemed: 246, sort: 11, area: 'my', age: 73 },
  { kind: 'stickers', name: 'Quorix Sticker Pack', summary: 'Twelve weatherproof vinyl stickers', features: ['12 stickers', 'Weatherproof vinyl', 'Laptop and phone sizes'], point: 500, price: 3, type: 1, storage: 300, redeemed: 57, sort: 13, area: 'sg', age: 1 },
];

/**
 * Adds the full stop after the summary itself, so the summaries in SEEDS end without one.
 */
function introduce(seed: Seed): string {
  const items = seed.features.map((f) => `<li>${f}</li>`).join('');
  // Only type 1 gets the address sentence; any other value reads as online delivery.
  const delivery =
    seed.type === 1 ? 'Delivered to your address within 7 to 14 working days after the order is confirmed.' : 'Delivered online: no delivery address is needed.';
  return `<p>${seed.summary}.</p><ul>${items}</ul><p>${delivery}</p>`;
}

/** Every commodity, in no particular order; times move with the clock. */
export function allCommodities(): Commodity[] {
  // Builds new objects on every call, so a change made to a returned commodity is gone at the next
  // call. Ids run from 9001 for the mug at index 0 to 9013 for the stickers at index 12. Each call
  // also encodes three pictures per seed, so keep the result when looking up several commodities,
  // as `seedMallRecords` does with its map.
  return SEEDS.map((seed, i) => ({
    id: 9001 + i,
    name: seed.name,
    summary: seed.summary,
    introduce: introduce(seed),
    previewImage: picture(seed.kind, 300, 200),
    smallPreviewImage: picture(seed.kind, 150, 100),
    fullImage: picture(seed.kind, 750, 500),
    volume: 0,
    price: seed.price,
    currency: 'USD',
    point: seed.point,
    type: seed.type,
    storage: seed.storage,
    redeemed: seed.redeemed,
    sort: seed.sort,
    area: seed.area,
    createTime: daysAgo(seed.age),
    updateTime: daysAgo(seed.age / 2),
  }));
}

/**
 * Matches a whole code, not part of one: "ID" finds "id" in "id,my", while "i" finds nothing. Only
 * the argument is lowered, so an upper-case code in a seed would never match.
 */
export function offeredIn(commodity: Commodity, area: string): boolean {
  return commodity.area.split(',').includes(area.toLowerCase());
}

/**
 * Undefined for an id outside 9001 to 9013. It builds the whole list to find one entry, and the
 * caller gets a fresh copy.
 */
export function commodityById(id: number): Commodity | undefined {
  return allCommodities().find((c) => c.id === id);
}
