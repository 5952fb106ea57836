/**
 * Writes the seed's pictures: small SVGs drawn for this project from the seed's own names and hues.
 * Run with `npx tsx fakes/seed/media/generateImages.ts`; the output is committed.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Paths start from this module's own folder, so the script gives the same result from any working
 * directory.
 */
const here = dirname(fileURLToPath(import.meta.url));
const seedDir = join(here, '..');
const outDir = join(here, 'images');

/**
 * The fields the drawings rely on. `read` only casts to this type, so an entry without a numeric
 * `hue` would end up as an invalid colour in the SVG instead of raising an error.
 */
interface Named {
  id: string;
  name: string;
  hue: number;
}

function read<T>(file: string): T {
  return JSON.parse(readFileSync(join(seedDir, file), 'utf8')) as T;
}

/** A small number from a name, so that pictures of one hue still differ in their shapes. */
function spread(name: string): number {
  // A rolling hash kept below 997, so the result lies from 0 up to but not including 1, and an
  // empty name gives 0. For 'ab': 97, then (97 * 31 + 98) % 997 = 114, so about 0.114. Equal names
  // give equal shapes, which keeps repeated runs identical.
  let h = 0;
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) % 997;
  return h / 997;
}

/**
 * Artwork under the app's own text overlay: a gradient with soft shapes and no text at all, as the
 * app lays the title and caption over it.
 */
function picture(w: number, h: number, hue: number, name: string): string {
  // Moves and scales the shapes with the name. At 640 by 360 and s = 0.114 the large circle is
  // centred at 406, 82 with radius 70; the limits are 384, 72, 65 and 576, 162, 108.
  const s = spread(name);
  const cx = Math.round(w * (0.6 + 0.3 * s));
  const cy = Math.round(h * (0.2 + 0.25 * s));
  const r = Math.round(Math.min(w, h) * (0.18 + 0.12 * s));
  // The second colour is 40 degrees further round, wrapped at 360, so hue 350 runs to 30. The
  // gradient id `g` is the same in each picture, which works as long as they are separate files
  // and not inlined in one page.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue} 70% 62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360} 60% 32%)"/>
</linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" fill-opacity="0.18"/>
<circle cx="${Math.round(w * (0.15 + 0.2 * s))}" cy="${Math.round(h * 0.55)}" r="${Math.round(r * 0.45)}" fill="#fff" fill-opacity="0.1"/>
<path d="M0 ${Math.round(h * 0.78)} Q ${Math.round(w * 0.5)} ${Math.round(h * (0.55 + 0.15 * s))} ${w} ${Math.round(h * 0.8)} V ${h} H 0 Z" fill="#000" fill-opacity="0.18"/>
</svg>
`;
}

/** A trainer's portrait: a figure on the trainer's hue, without initials. */
function avatar(hue: number): string {
  // Only the hue varies, so two trainers with the same hue get the same portrait.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<rect width="400" height="400" fill="hsl(${hue} 55% 55%)"/>
<circle cx="200" cy="160" r="78" fill="#fff" fill-opacity="0.9"/>
<path d="M60 400 C 70 280 330 280 340 400 Z" fill="#fff" fill-opacity="0.9"/>
</svg>
`;
}

/**
 * `shape` is path data in the 96 by 96 coordinates of the view box and should stay inside the disc
 * of radius 46 around 48, 48.
 */
function icon(hue: number, shape: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="46" fill="hsl(${hue} 70% 92%)"/>
<path d="${shape}" fill="hsl(${hue} 65% 40%)"/>
</svg>
`;
}

/**
 * Overwrites a picture of the same name; pictures of entries since removed from the seed are left
 * in the folder.
 */
function write(name: string, svg: string): void {
  writeFileSync(join(outDir, name), svg);
}

// Must come before the first `write`; `recursive` also makes an existing folder acceptable.
mkdirSync(outDir, { recursive: true });

for (const t of read<Named[]>('trainers.json')) {
  write(`${t.id}.svg`, avatar(t.hue));
}
// The id feeds the shapes, so renaming a training leaves its picture as it was. All pictures share
// one folder, so an id used by both a training and a series would leave only the series' picture.
for (const t of read<Named[]>('trainings.json')) write(`${t.id}.svg`, picture(640, 360, t.hue, t.id));
for (const s of read<Named[]>('series.json')) write(`${s.id}.svg`, picture(640, 360, s.hue, s.id));
// Four formats per entry, all from the same id, so the shapes keep their relative places while the
// frame changes.
for (const file of ['plans.json', 'challenges.json']) {
  for (const c of read<Named[]>(file)) {
    write(`${c.id}-square.svg`, picture(480, 480, c.hue, c.id));
    write(`${c.id}-card.svg`, picture(640, 400, c.hue, c.id));
    write(`${c.id}-hero.svg`, picture(750, 1000, c.hue, c.id));
    write(`${c.id}-hero-web.svg`, picture(1280, 540, c.hue, c.id));
  }
}

/**
 * Pictures with no seed entry to take a hue from. The key is the file name, and for artwork the
 * stem is repeated as the source of the shapes.
 */
const marketing: Record<string, string> = {
  'ms-plan-video-poster.svg': picture(640, 360, 120, 'ms-plan-video-poster'),
  'ms-plan-image.svg': picture(640, 480, 20, 'ms-plan-image'),
  'ms-before-1.svg': picture(360, 480, 220, 'ms-before-1'),
  'ms-after-1.svg': picture(360, 480, 140, 'ms-after-1'),
  'ms-chl-trailer-poster.svg': picture(640, 360, 45, 'ms-chl-trailer-poster'),
  'ms-reward-medal.svg': icon(45, 'M48 18 L56 38 L78 40 L61 54 L66 76 L48 64 L30 76 L35 54 L18 40 L40 38 Z'),
  'ms-icon-heart.svg': icon(350, 'M48 74 C 20 56 16 40 24 30 C 32 20 44 24 48 34 C 52 24 64 20 72 30 C 80 40 76 56 48 74 Z'),
  'ms-icon-clock.svg': icon(200, 'M48 20 A28 28 0 1 0 48.1 20 Z M46 30 H50 V47 L62 55 L60 58 L46 50 Z'),
  'ms-icon-star.svg': icon(45, 'M48 18 L56 38 L78 40 L61 54 L66 76 L48 64 L30 76 L35 54 L18 40 L40 38 Z'),
  'ms-download-poster.svg': picture(600, 840, 45, 'ms-download-poster'),
  'ms-download-calendar.svg': picture(840, 600, 50, 'ms-download-calendar'),
  'ms-series-image.svg': picture(640, 360, 285, 'ms-series-image'),
  'achievement.svg': icon(45, 'M30 20 H66 V34 A18 18 0 0 1 30 34 Z M42 52 H54 V62 H62 V70 H34 V62 H42 Z'),
};
for (const [name, svg] of Object.entries(marketing)) write(name, svg);
console.log(`Pictures written to ${outDir}`);
