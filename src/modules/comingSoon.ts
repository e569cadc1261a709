import { Module } from "../content/Module";

// Packages to come: listed on the settings screen, with no content yet.

export const musicStar = new Module("m_music_star", {
  name: "m_music_star",
  description: "m_music_star_desc",
  icon: "notes",
});

export const zombiesModule = new Module("m_zombies", {
  name: "m_zombies",
  description: "m_zombies_description",
  icon: "zombie",
});

export const monsterHunter = new Module("m_monster_hunter", {
  name: "m_monster_hunter",
  description: "m_monster_hunter_description",
  icon: "spaceInvader",
});
