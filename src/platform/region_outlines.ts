// The regions of the two school cities as outlines (latitude, longitude), a few dozen points
// each: enough to tell a city of the region from one of its neighbours (Tver and Kaluga lie
// outside the Moscow region, Tomsk and Barnaul outside Novosibirsk's). The browser build
// names a position's region by them, having no geocoding service of the phone.

type Outline = readonly (readonly [number, number])[];

const moscowCity: Outline = [
  [55.92, 37.39],
  [55.92, 37.6],
  [55.9, 37.84],
  [55.82, 37.88],
  [55.71, 37.9],
  [55.62, 37.85],
  [55.57, 37.69],
  [55.57, 37.55],
  [55.48, 37.5],
  [55.38, 37.55],
  [55.27, 37.32],
  [55.14, 37.1],
  [55.14, 36.88],
  [55.27, 36.85],
  [55.42, 37.05],
  [55.55, 37.28],
  [55.66, 37.35],
  [55.75, 37.35],
  [55.85, 37.37],
];

const moscowRegion: Outline = [
  [56.75, 36.95],
  [56.96, 37.55],
  [56.8, 38.05],
  [56.6, 38.6],
  [56.25, 38.75],
  [56.1, 38.65],
  [55.9, 39.1],
  [55.8, 39.55],
  [55.65, 39.85],
  [55.45, 40.2],
  [55.2, 39.75],
  [54.95, 39.3],
  [54.75, 39.1],
  [54.45, 38.95],
  [54.25, 38.6],
  [54.5, 38.3],
  [54.75, 38.05],
  [54.8, 37.7],
  [54.85, 37.35],
  [54.95, 37.05],
  [55.1, 36.85],
  [55.3, 36.4],
  [55.35, 36.0],
  [55.45, 35.4],
  [55.7, 35.15],
  [56.0, 35.25],
  [56.2, 35.45],
  [56.35, 35.75],
  [56.4, 36.2],
  [56.5, 36.6],
  [56.68, 36.95],
];

const novosibirskCity: Outline = [
  [55.12, 82.85],
  [55.1, 83.05],
  [55.0, 83.2],
  [54.85, 83.16],
  [54.8, 83.05],
  [54.83, 82.92],
  [54.9, 82.75],
  [55.05, 82.74],
];

const novosibirskRegion: Outline = [
  [57.2, 77.8],
  [57.1, 79.0],
  [56.9, 80.3],
  [56.4, 82.0],
  [56.1, 83.5],
  [55.9, 84.3],
  [55.8, 84.55],
  [55.5, 85.1],
  [55.0, 85.05],
  [54.6, 84.6],
  [54.2, 84.4],
  [53.95, 83.9],
  [53.65, 82.6],
  [53.55, 82.1],
  [53.85, 81.6],
  [54.0, 81.2],
  [53.75, 80.5],
  [53.4, 79.5],
  [53.3, 78.5],
  [53.45, 77.3],
  [53.9, 76.6],
  [54.3, 76.2],
  [54.6, 75.5],
  [55.2, 75.2],
  [55.9, 75.3],
  [56.3, 75.6],
  [56.9, 76.6],
];

/** Whether the point lies inside `outline` (even-odd rule). */
function inside(lat: number, lon: number, outline: Outline): boolean {
  let within = false;
  for (let i = 0, j = outline.length - 1; i < outline.length; j = i++) {
    const [latI, lonI] = outline[i];
    const [latJ, lonJ] = outline[j];
    if (latI > lat !== latJ > lat && lon < ((lonJ - lonI) * (lat - latI)) / (latJ - latI) + lonI) {
      within = !within;
    }
  }
  return within;
}

/** The regions, cities first, as the phone's geocoder names them. */
const regions: readonly { readonly name: string; readonly outline: Outline }[] = [
  { name: 'Москва', outline: moscowCity },
  { name: 'Московская область', outline: moscowRegion },
  { name: 'Новосибирск', outline: novosibirskCity },
  { name: 'Новосибирская область', outline: novosibirskRegion },
];

/** The region of a position, or "" outside both school regions. */
export function regionAt(latitude: number, longitude: number): string {
  return regions.find((r) => inside(latitude, longitude, r.outline))?.name ?? '';
}
