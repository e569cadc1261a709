import { GENDER, type Gender } from "../../engine/kernel";
import { type Draw, pick } from "./lifeDraw";

interface NameList {
  readonly male: readonly string[];
  readonly female: readonly string[];
  readonly last: readonly string[];
}

const TURKISH: NameList = {
  male: [
    "Ahmet",
    "Mehmet",
    "Mustafa",
    "Ali",
    "Hasan",
    "Hüseyin",
    "Emre",
    "Burak",
    "Murat",
    "Can",
    "Kerem",
    "Yusuf",
    "Oğuz",
    "Serkan",
    "Tolga",
    "Eren",
  ],
  female: [
    "Ayşe",
    "Fatma",
    "Zeynep",
    "Elif",
    "Emine",
    "Hatice",
    "Merve",
    "Selin",
    "Derya",
    "Özge",
    "Büşra",
    "Gül",
    "Esra",
    "Deniz",
    "Ceren",
    "Nur",
  ],
  last: [
    "Yılmaz",
    "Kaya",
    "Demir",
    "Şahin",
    "Çelik",
    "Yıldız",
    "Yıldırım",
    "Öztürk",
    "Aydın",
    "Özdemir",
    "Arslan",
    "Doğan",
    "Kılıç",
    "Aslan",
    "Koç",
    "Kurt",
  ],
};

const ENGLISH: NameList = {
  male: [
    "James",
    "John",
    "Robert",
    "Michael",
    "David",
    "William",
    "Thomas",
    "Daniel",
    "Matthew",
    "Ryan",
    "Jack",
    "Noah",
    "Ethan",
    "Lucas",
    "Owen",
    "Samuel",
  ],
  female: [
    "Mary",
    "Emma",
    "Olivia",
    "Sophia",
    "Emily",
    "Grace",
    "Chloe",
    "Lily",
    "Hannah",
    "Sarah",
    "Jessica",
    "Lucy",
    "Megan",
    "Ella",
    "Ruby",
    "Alice",
  ],
  last: [
    "Smith",
    "Johnson",
    "Williams",
    "Brown",
    "Jones",
    "Miller",
    "Davis",
    "Wilson",
    "Taylor",
    "Clark",
    "Walker",
    "Hall",
    "Young",
    "King",
    "Wright",
    "Scott",
  ],
};

const TURKISH_LETTERS = /[çğıöşüÇĞİÖŞÜ]/;

/**
 * The names of the character's own language, told by the character's name: a Turkish surname or a
 * Turkish letter means Turkish names, anything else English ones.
 */
function namesFor(characterName: string): NameList {
  const surname = surnameOf(characterName);
  return TURKISH.last.includes(surname) || TURKISH_LETTERS.test(characterName) ? TURKISH : ENGLISH;
}

/** The last word of a name; a single name is its own surname. */
export function surnameOf(name: string): string {
  return name.trim().split(/\s+/).at(-1) ?? "";
}

/** A first name of the gender, with the family's surname or a drawn one. */
export function drawName(draw: Draw, characterName: string, gender: Gender, surname?: string): string {
  const list = namesFor(characterName);
  const first = pick(draw, gender === GENDER.MALE ? list.male : list.female) ?? "";
  return `${first} ${surname || (pick(draw, list.last) ?? "")}`.trim();
}
