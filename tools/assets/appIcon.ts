// The game's own icon: the sun rising behind a home on a green hill, a new day of a life.
// Everything that matters stays inside the centre circle of 40 % radius, the part a maskable icon
// keeps under any mask; the sky and the hills run out to the edges.

export type IconShape = "rounded" | "square";

export const ICONS_DIR = "public/icons";

/** The install icons the web manifest and iOS use, besides the scalable `icon.svg`. */
export const PNG_ICONS: readonly { file: string; size: number; shape: IconShape }[] = [
  { file: "icon-192.png", size: 192, shape: "rounded" },
  { file: "icon-512.png", size: 512, shape: "rounded" },
  { file: "icon-maskable-192.png", size: 192, shape: "square" },
  { file: "icon-maskable-512.png", size: 512, shape: "square" },
  { file: "apple-touch-icon.png", size: 180, shape: "square" },
];

/**
 * `rounded` is the icon as the game shows it itself (transparent corners); `square` fills the whole
 * tile, for maskable icons and for iOS, which rounds the corners itself and needs an opaque picture.
 */
export function appIconSvg(shape: IconShape): string {
  const rays = Array.from(
    { length: 12 },
    (_, i) => `<rect x="248" y="84" width="16" height="44" rx="8" transform="rotate(${i * 30} 256 232)"/>`,
  ).join("");
  const clip = shape === "rounded" ? ' clip-path="url(#tile)"' : "";
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><title>Vita Quest</title>' +
    "<defs>" +
    '<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">' +
    '<stop offset="0" stop-color="#0D5FB8"/><stop offset="1" stop-color="#5AAEF2"/></linearGradient>' +
    '<clipPath id="tile"><rect width="512" height="512" rx="112"/></clipPath>' +
    "</defs>" +
    `<g${clip}>` +
    '<rect width="512" height="512" fill="url(#sky)"/>' +
    `<g fill="#FFCD75">${rays}<circle cx="256" cy="232" r="92"/></g>` +
    '<path fill="#279B35" d="M0 350C110 300 210 305 300 345S440 330 512 300V512H0z"/>' +
    '<path fill="#31C442" d="M0 410C150 360 340 360 512 420V512H0z"/>' +
    '<rect x="288" y="282" width="20" height="50" fill="#8E1B1B"/>' +
    '<rect x="198" y="326" width="116" height="96" fill="#FFFFFF"/>' +
    '<path fill="#DB2825" d="M176 340 256 270 336 340c4 4 0 12-6 12H182c-6 0-10-8-6-12z"/>' +
    '<rect x="240" y="370" width="32" height="52" rx="4" fill="#1976D2"/>' +
    '<rect x="284" y="358" width="20" height="20" rx="2" fill="#1976D2"/>' +
    '<rect x="208" y="358" width="20" height="20" rx="2" fill="#1976D2"/>' +
    "</g></svg>\n"
  );
}
