// Which picture each key shows. A Twemoji is named by its file in @twemoji/svg (code points in hex,
// joined by "-"); a drawn picture by its file in tools/assets/drawn/, for keys no emoji fits.
import { GENDER, type Gender } from "../../src/engine/constants";
import { LANGUAGES } from "../../src/i18n/languages";

export type PictureSource = { twemoji: string } | { drawn: string };

const emoji = (codePoints: string): PictureSource => ({ twemoji: codePoints });
const drawn = (file: string): PictureSource => ({ drawn: file });

/** The flag of the region a language's key names (`tr_TR`: 🇹🇷), in regional indicator letters. */
function regionFlag(languageKey: string): PictureSource {
  const region = languageKey.split("_")[1] ?? "";
  const A = "A".charCodeAt(0);
  return emoji([...region].map((letter) => (0x1f1e6 + letter.charCodeAt(0) - A).toString(16)).join("-"));
}

/** Each language's flag, under its record's picture key. */
const FLAG_SOURCES: Readonly<Record<string, PictureSource>> = Object.fromEntries(
  LANGUAGES.map(({ key, icon }) => [icon, regionFlag(key)]),
);

/** One record per picture key; the order is the order of the generated registry. */
export const IMAGE_SOURCES = {
  ambulance: emoji("1f691"),
  anger: emoji("1f4a2"),
  bangBang: emoji("203c"),
  battery: emoji("1f50b"),
  blossom: emoji("1f33c"),
  book: emoji("1f4d6"),
  boom: emoji("1f4a5"),
  briefcase: emoji("1f4bc"),
  bug: emoji("1f41b"),
  camera: emoji("1f4f7"),
  cameraWithFlash: emoji("1f4f8"),
  chair: emoji("1fa91"),
  cityscape: emoji("1f3d9"),
  cocktail: emoji("1f378"),
  coffee: emoji("2615"),
  computer: emoji("1f4bb"),
  coupleKiss: emoji("1f48f"),
  cry: emoji("1f622"),
  dart: emoji("1f3af"),
  date: emoji("1f4c5"),
  // The day-pass button: the sun going down behind the city, the turn from one day to the next.
  dayAndNight: emoji("1f307"),
  earthAfrica: emoji("1f30d"),
  facePunch: emoji("1f44a"),
  fire: emoji("1f525"),
  fish: emoji("1f41f"),
  fishingPoleAndFish: emoji("1f3a3"),
  fist: emoji("270a"),
  ...FLAG_SOURCES,
  gear: emoji("2699"),
  grinning: emoji("1f600"),
  // The health bar's heart.
  hearth: emoji("2764"),
  information: emoji("2139"),
  instructor: emoji("1f468-200d-1f3eb"),
  interviewer: emoji("1f9d1-200d-1f4bc"),
  knife: emoji("1f52a"),
  luggage: emoji("1f9f3"),
  maleTechnologist: emoji("1f468-200d-1f4bb"),
  manTippingHand: emoji("1f481-200d-2642-fe0f"),
  manWalking: emoji("1f6b6-200d-2642-fe0f"),
  moneyWithWings: emoji("1f4b8"),
  moneyBag: emoji("1f4b0"),
  muscle: emoji("1f4aa"),
  neutralFace: emoji("1f610"),
  noMouth: emoji("1f636"),
  notes: emoji("1f3b6"),
  olderWoman: emoji("1f475"),
  oncomingPoliceCar: emoji("1f694"),
  openHands: emoji("1f450"),
  partAlternationMark: emoji("303d"),
  pensive: emoji("1f614"),
  policeOfficer: emoji("1f46e"),
  policeCar: emoji("1f693"),
  purse: emoji("1f45b"),
  rotatingLight: emoji("1f6a8"),
  scissors: emoji("2702"),
  shallowPanOfFood: emoji("1f958"),
  skull: emoji("1f480"),
  slightlySmilingFace: emoji("1f642"),
  sob: emoji("1f62d"),
  socks: emoji("1f9e6"),
  spaceInvader: emoji("1f47e"),
  star: emoji("2b50"),
  star2: emoji("1f31f"),
  stew: emoji("1f372"),
  sunglasses: emoji("1f60e"),
  sunny: emoji("2600"),
  theHorns: emoji("1f918"),
  trophy: emoji("1f3c6"),
  whiteCheckMark: emoji("2705"),
  wrench: emoji("1f527"),
  yum: emoji("1f60b"),
  zap: emoji("26a1"),
  zombie: emoji("1f9df"),
  zzz: emoji("1f4a4"),
  // Laid over the portrait while the character is in prison, so it is transparent between the bars.
  bars: drawn("bars.svg"),
  car: emoji("1f697"),
  down: emoji("1f53d"),
  up: emoji("1f53c"),
  cap: emoji("1f393"),
  shoppingCart: emoji("1f6d2"),
  clipBoard: emoji("1f4cb"),
  house: emoji("1f3e0"),
  derelictHouse: emoji("1f3da"),
  crane: emoji("1f3d7"),
  bed: emoji("1f6cf"),
  desktopComputer: emoji("1f5a5"),
  shower: emoji("1f6bf"),
  couch: emoji("1f6cb"),
  birthDayCake: emoji("1f382"),
  houseWithGarden: emoji("1f3e1"),
  loveHouse: emoji("1f3e9"),
  houses: emoji("1f3d8"),
  tent: emoji("26fa"),
  castle: emoji("1f3f0"),
  cityApartment: emoji("1f3e2"),
  television: emoji("1f4fa"),
  houseSecurity: emoji("1f510"),
  bathtub: emoji("1f6c1"),
  radio: emoji("1f4fb"),
  toilet: emoji("1f6bd"),
  alarmClock: emoji("23f0"),
  videoGame: emoji("1f3ae"),
  portrait: emoji("1f5bc"),
  biceps: emoji("1f4aa"),
  meat: emoji("1f969"),
  medal: emoji("1f3c5"),
  juggler: emoji("1f939"),
  pointRight: emoji("1f449"),
  pointTop: emoji("1f446"),
  womanTeacher: emoji("1f469-200d-1f3eb"),
  questionMark: emoji("2753"),
  sickFace: emoji("1f912"),
  stethoscope: emoji("1fa7a"),
  doctor: emoji("1f9d1-200d-2695-fe0f"),
  witch: emoji("1f9d9-200d-2640-fe0f"),
  lifeStone: emoji("1f48e"),
  family: emoji("1f46a"),
  // The pouting face of a guest who hated the dish.
  pounting: emoji("1f621"),
  superHero: emoji("1f9b8"),
  headBandage: emoji("1f915"),
  truck: emoji("1f69a"),
  truck2: emoji("1f69b"),
  // People and their bonds.
  ring: emoji("1f48d"),
  gift: emoji("1f381"),
  speechBalloon: emoji("1f4ac"),
  brokenHeart: emoji("1f494"),
  wedding: emoji("1f492"),
  handshake: emoji("1f91d"),
} as const satisfies Record<string, PictureSource>;

/** The buttons' own icons, which are not content pictures. */
export const BUTTON_SOURCES = {
  baby: emoji("1f476"),
  cancel: emoji("274c"),
  check: emoji("2705"),
  dice: emoji("1f3b2"),
  speechBubble: emoji("1f4ac"),
  stars: emoji("2728"),
  store: emoji("1f3ea"),
} satisfies Record<string, PictureSource>;

export interface PortraitSource {
  key: string;
  twemoji: string;
  gender: Gender;
  /** Fills the circle the portrait is shown in, so every face stands on its own colour. */
  background: string;
}

/** The portraits in the order of their numbers, each with the gender the new-game screen gives it. */
export const PORTRAIT_SOURCES: readonly PortraitSource[] = [
  { key: "f1", twemoji: "1f471-1f3fc-200d-2642-fe0f", gender: GENDER.MALE, background: "#BBDEFB" },
  { key: "f2", twemoji: "1f469-1f3fd", gender: GENDER.FEMALE, background: "#F8BBD0" },
  { key: "f3", twemoji: "1f9d4-1f3fb-200d-2642-fe0f", gender: GENDER.MALE, background: "#C8E6C9" },
  { key: "f4", twemoji: "1f468-1f3fe-200d-1f9b1", gender: GENDER.MALE, background: "#FFE0B2" },
  { key: "f5", twemoji: "1f468-1f3fd", gender: GENDER.MALE, background: "#D1C4E9" },
  { key: "f6", twemoji: "1f469-1f3fb-200d-1f9b0", gender: GENDER.FEMALE, background: "#B2EBF2" },
  { key: "f7", twemoji: "1f468-1f3ff", gender: GENDER.MALE, background: "#FFF59D" },
];
