import { describe, expect, it } from "vitest";
import { CATEGORIES, type CategoryName } from "../assembleTable";
import { en, type TranslationKey, tr } from "../index";
import { enSource } from "./en";
import { trSource } from "./tr";

/** Keys the game's screens added to the first catalogue of 618, by category. */
const ADDED_KEYS: Partial<Record<CategoryName, readonly TranslationKey[]>> = {
  ui: [
    "ui_ad_label",
    "ui_ad_close",
    "ui_ad_reward_in",
    "ui_ad_ends_in",
    "ui_ad_reward_earned",
    "ui_ad_ended",
    "ui_life_file",
    "ui_save_life_file",
    "ui_load_life_file",
    "ui_load_life_dialog_title",
    "ui_load_life_dialog_message",
    "ui_load_life",
    "ui_life_file_too_big",
    "ui_life_file_not_json",
    "ui_life_file_not_a_life",
    "ui_life_file_newer",
    "ui_life_file_damaged",
    "ui_life_file_not_stored",
    "ui_life_file_unchanged",
    "ui_life_file_unplayable",
    "ui_load_life_dialog_lost",
    "ui_part_save_status",
    "ui_part_save_property",
    "ui_part_save_inventory",
    "ui_part_save_diary",
    "ui_part_save_knowledge",
    "ui_part_save_employment",
    "ui_part_save_achievements",
    "ui_part_save_module_storage",
    "ui_part_save_character_education",
    "ui_part_save_house",
    "ui_stored_life_title",
    "ui_stored_life_message",
    "ui_stored_life_save",
    "ui_stored_life_saved",
    "ui_stored_life_new",
    "ui_stored_life_new_title",
    "ui_stored_life_new_message",
    "ui_stored_life_replace",
    "ui_tab_elsewhere_title",
    "ui_tab_elsewhere_message",
    "ui_tab_take_over",
    "ui_tab_taking_over",
    "ui_day_pass",
    // Relations
    "ui_rel_family",
    "ui_rel_love",
    "ui_rel_friends",
    "ui_rel_past",
    "ui_rel_age",
    "ui_rel_passed_away",
    "ui_rel_ill",
    "ui_rel_lives_with_you",
    "ui_rel_no_people",
    "ui_rel_bond",
    "ui_rel_role_mother",
    "ui_rel_role_father",
    "ui_rel_role_brother",
    "ui_rel_role_sister",
    "ui_rel_role_boyfriend",
    "ui_rel_role_girlfriend",
    "ui_rel_role_fiance",
    "ui_rel_role_fiancee",
    "ui_rel_role_husband",
    "ui_rel_role_wife",
    "ui_rel_role_friend",
    "ui_rel_role_ex",
    // A new player's first life
    "ui_back",
    "ui_previous_portrait",
    "ui_next_portrait",
    "ui_take_photo",
    "ui_leave_camera",
    "ui_shutter",
    "ui_stars_reached",
    "ui_no_chance",
    "ui_ordinal_one",
    "ui_ordinal_two",
    "ui_ordinal_few",
    "ui_ordinal_other",
    "ui_effect_nothing_changes",
    "ui_effect_doctor",
    "ui_prison_days_left",
    "ui_disease_treated",
    "ui_disease_unknown",
    "ui_course_price_warning",
    "ui_not_enough_money",
    "ui_your_level",
    "ui_furniture_no_room",
    "ui_interview_for",
    "ui_nav_top",
    "ui_nav_bottom",
    "ui_capacity",
  ],
  // Relations
  questions: [
    "q_rel_family_calls",
    "q_rel_family_calls_talk",
    "q_rel_family_calls_hang_up",
    "q_rel_asks_money",
    "q_rel_asks_money_give",
    "q_rel_asks_money_refuse",
    "q_rel_invites_out",
    "q_rel_invites_out_go",
    "q_rel_invites_out_decline",
    "q_rel_move_in",
    "q_rel_move_in_yes",
    "q_rel_move_in_no",
    "q_rel_meet_park",
    "q_rel_meet_park_chat",
    "q_rel_meet_park_leave",
    "q_rel_meet_bar",
    "q_rel_meet_bar_chat",
    "q_rel_meet_bar_leave",
    "q_rel_meet_prison",
    "q_rel_meet_prison_chat",
    "q_rel_meet_prison_leave",
    "q_rel_meet_coworker",
    "q_rel_meet_coworker_chat",
    "q_rel_meet_coworker_leave",
  ],
  modules: ["m_relations", "m_relations_description"],
  logs: [
    "l_rel_gave_money",
    "l_rel_went_out",
    "l_rel_moved_in",
    "l_rel_place_to_stay",
    "l_rel_job_lead",
    "l_rel_loan",
    "l_rel_parent_died",
    "l_rel_inheritance",
    "l_rel_parent_ill",
    "l_rel_parent_recovered",
    "l_rel_drifted_away",
    "l_rel_partner_left",
    "l_rel_left_for_prison",
    "l_rel_prison_visit",
    "l_rel_no_home_together",
    "l_rel_lonely",
    "l_rel_new_friend",
    "l_rel_got_money",
    "l_rel_refused_money",
    "l_rel_now_dating",
    "l_rel_turned_down",
    "l_rel_engaged",
    "l_rel_proposal_declined",
    "l_rel_married",
    "l_rel_divorced",
    "l_rel_broke_up",
    "l_rel_made_up",
    "l_rel_make_up_failed",
    "l_donate_nothing",
    "l_danger_use_item",
    "l_danger_activity",
    "l_danger_buy_item",
    "l_danger_home",
    "l_danger_doctor",
    "l_danger_nothing",
  ],
  achievements: [
    "ac_rel_married",
    "ac_rel_married_desc",
    "ac_rel_best_friend",
    "ac_rel_best_friend_desc",
    "ac_rel_loving_family",
    "ac_rel_loving_family_desc",
    "ac_rel_outlived_parents",
    "ac_rel_outlived_parents_desc",
  ],
  actions: [
    "a_rel_spend_time",
    "a_rel_talk",
    "a_rel_gift",
    "a_rel_ask_money",
    "a_rel_argue",
    "a_rel_ask_out",
    "a_rel_propose",
    "a_rel_wedding",
    "a_rel_break_up",
    "a_rel_divorce",
    "a_rel_make_up",
  ],
  decisions: ["dc_rel_ask_money", "dc_rel_ask_money_ask", "dc_rel_ask_money_leave"],
  items: ["i_rel_ring", "i_rel_love_label"],
  reasons: [
    "r_rel_in_prison",
    "r_rel_seen_today",
    "r_rel_bond_needed",
    "r_rel_no_money",
    "r_rel_asked_recently",
    "r_rel_already_taken",
    "r_rel_age_gap",
    "r_rel_need_ring",
    "r_rel_too_tired",
  ],
  effects: [
    "ef_rel_bond",
    "ef_rel_ring",
    "ef_rel_ask_money",
    "ef_rel_chance_by_bond",
    "ef_rel_needs_ring",
    "ef_rel_half_money",
  ],
};
const ADDED = Object.values(ADDED_KEYS).flat();

const CATALOGUE_KEYS_PER_CATEGORY: Record<CategoryName, number> = {
  ui: 105,
  skills: 22,
  questions: 56,
  modules: 10,
  logs: 100,
  achievements: 39,
  actions: 19,
  characterQuestions: 9,
  courses: 13,
  decisions: 34,
  items: 35,
  jobs: 44,
  locations: 16,
  reasons: 6,
  areas: 3,
  interviewQuestions: 44,
  effects: 7,
  properties: 20,
  tutorials: 16,
  diseases: 15,
  misc: 5,
};

// The placeholders the game fills; every other key has none.
const PLACEHOLDERS: readonly (readonly [placeholders: readonly string[], keys: readonly TranslationKey[]])[] =
  [
    [["movement"], ["dc_acrobatic_movement"]],
    [
      ["money", "moneySymbol"],
      [
        "q_found_wallet_keep_res",
        "l_coffee_hangout",
        "l_interview_bribe_money",
        "l_send_as_consultant_money",
        "l_dc_created_a_bug_fail",
        "l_bartender_famous_money",
        "l_accepted_to_pay_donate",
        "l_beggar_famous_give_money",
        "l_beggar_random_money",
        "l_hang_out",
        "l_fishing_bag_of_money",
        "l_bartender_tip",
        "l_earned_money_from_virus",
        "ui_earn_money",
        "ui_earn_money_popup",
      ],
    ],
    [["item"], ["l_new_inventory_item", "l_item_broke", "l_item_bought", "l_thief_steal"]],
    [["item", "price", "moneySymbol"], ["l_repair_item"]],
    [["jobLevel"], ["l_promoted"]],
    [["job"], ["l_start_job", "l_resign_job", "l_failed_interview"]],
    [["location"], ["l_went_job", "l_graffiti", "l_threw_rock"]],
    [["key"], ["l_course_taken", "l_crime_change_location", "l_crime_change_run_location"]],
    [["fish"], ["l_catch_fish"]],
    [["new"], ["l_cooked_food"]],
    [
      ["days"],
      ["l_judgement", "ui_n_days", "r_item_already_used_in_days", "r_virus_days", "r_life_stone_market"],
    ],
    [["days", "total"], ["l_judgement_extend"]],
    [["age"], ["l_today_is_my_birthday"]],
    [["name"], ["l_sickness_solved", "l_identified_disease"]],
    [["course", "jobLevel"], ["l_next_level_requires_course"]],
    [["tip", "moneySymbol"], ["l_famous_chef_special_success"]],
    [["day"], ["ui_day"]],
    [["payment", "moneySymbol", "max"], ["ui_job_level_payment"]],
    [
      ["payment", "moneySymbol"],
      ["ui_employment_payment", "ui_job_level_payment_detail"],
    ],
    [["quantity"], ["ui_item_quantity"]],
    [["total", "earned"], ["ui_achievements_earned"]],
    [["name", "age", "money"], ["ui_character_dead_story"]],
    [["version"], ["ui_version"]],
    [["skill", "max"], ["ui_education_skill"]],
    [["course"], ["ui_course_complete"]],
    [["room"], ["ui_rooms"]],
    [["value", "moneySymbol"], ["ui_property_value"]],
    [
      ["price", "moneySymbol"],
      ["ui_rent_price", "ui_property_costs", "ui_rent_cost", "ui_maintenance_cost"],
    ],
    [["size"], ["ui_property_capacity", "ui_furniture_size"]],
    [["current", "total"], ["ui_room_capacity_used"]],
    [["skill"], ["r_lack_skill"]],
    [["seconds"], ["ui_ad_reward_in", "ui_ad_ends_in"]],
    [["name", "days"], ["ui_load_life_dialog_message"]],
    [["parts"], ["ui_load_life_dialog_lost"]],
    // Relations
    [["age"], ["ui_rel_age"]],
    [
      ["name"],
      [
        "q_rel_family_calls",
        "q_rel_asks_money",
        "q_rel_invites_out",
        "q_rel_move_in",
        "l_rel_went_out",
        "l_rel_moved_in",
        "l_rel_place_to_stay",
        "l_rel_job_lead",
        "l_rel_parent_died",
        "l_rel_parent_ill",
        "l_rel_parent_recovered",
        "l_rel_drifted_away",
        "l_rel_partner_left",
        "l_rel_prison_visit",
        "l_rel_no_home_together",
        "l_rel_new_friend",
        "l_rel_refused_money",
        "l_rel_now_dating",
        "l_rel_turned_down",
        "l_rel_engaged",
        "l_rel_proposal_declined",
        "l_rel_married",
        "l_rel_broke_up",
        "l_rel_made_up",
        "l_rel_make_up_failed",
        "dc_rel_ask_money",
      ],
    ],
    [
      ["money", "moneySymbol", "name"],
      ["l_rel_gave_money", "l_rel_loan", "l_rel_inheritance", "l_rel_got_money", "l_rel_divorced"],
    ],
    [["days", "name"], ["l_rel_left_for_prison"]],
    [["bond"], ["r_rel_bond_needed"]],
    [["money", "moneySymbol"], ["r_rel_no_money"]],
    [["days"], ["r_rel_asked_recently"]],
    [["change"], ["ef_rel_bond"]],
    // A new player's first life
    [["earned", "stars"], ["ui_stars_reached"]],
    [["number"], ["ui_ordinal_one", "ui_ordinal_two", "ui_ordinal_few", "ui_ordinal_other"]],
    [["days"], ["ui_prison_days_left"]],
    [["price", "moneySymbol", "money", "days"], ["ui_course_price_warning"]],
    [["price", "moneySymbol", "money"], ["ui_not_enough_money"]],
    [["level"], ["ui_your_level"]],
    [["job"], ["ui_interview_for"]],
    [["free", "size"], ["ui_furniture_no_room"]],
    [["name"], ["ui_disease_treated"]],
    [["bar"], ["l_danger_home", "l_danger_doctor", "l_danger_nothing"]],
    [["bar", "item"], ["l_danger_use_item"]],
    [["bar", "action"], ["l_danger_activity"]],
    [["bar", "item", "price", "moneySymbol"], ["l_danger_buy_item"]],
  ];

// Names and loanwords that Turkish writes as English does.
const SAME_IN_BOTH: readonly TranslationKey[] = [
  "ui_market",
  "i_hamburger",
  "i_pizza",
  "lc_bar",
  "lc_park",
  "iq_squidward",
  "iq_eric_cartman",
  "pr_house_with_garden",
];

const keys = Object.keys(en) as TranslationKey[];

function placeholdersOf(text: string): string[] {
  return [...new Set([...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]!))].sort();
}

describe("language tables", () => {
  it("hold the same keys in both languages: the 618 of the catalogue and the game's additions", () => {
    expect(keys.filter((key) => !ADDED.includes(key))).toHaveLength(618);
    expect(Object.keys(tr).sort()).toEqual([...keys].sort());
  });

  it.each(CATEGORIES.map((c) => [c.name, c.prefix] as const))(
    "hold the keys of %s in both languages, each starting with %s_",
    (name, prefix) => {
      for (const source of [enSource, trSource]) {
        const categoryKeys = Object.keys(source[name]);
        expect(categoryKeys).toHaveLength(
          CATALOGUE_KEYS_PER_CATEGORY[name] + (ADDED_KEYS[name]?.length ?? 0),
        );
        expect(categoryKeys.filter((key) => !key.startsWith(`${prefix}_`))).toEqual([]);
      }
      expect(Object.keys(trSource[name])).toEqual(Object.keys(enSource[name]));
    },
  );

  it("fill exactly the listed placeholders, the same in both languages", () => {
    const expected = new Map<string, string[]>();
    for (const [placeholders, listed] of PLACEHOLDERS) {
      for (const key of listed) expected.set(key, [...placeholders].sort());
    }
    for (const key of keys) {
      const wanted = expected.get(key) ?? [];
      expect({ key, english: placeholdersOf(en[key]) }).toEqual({ key, english: wanted });
      expect({ key, turkish: placeholdersOf(tr[key]) }).toEqual({ key, turkish: wanted });
    }
  });

  it("write the money sign right after the amount", () => {
    for (const table of [en, tr]) {
      const loose = keys.filter((key) => /(?<!\})\{moneySymbol\}/.test(table[key]));
      expect(loose).toEqual([]);
    }
  });

  it("have no empty text", () => {
    for (const table of [en, tr]) {
      expect(keys.filter((key) => table[key].trim() === "")).toEqual([]);
    }
  });

  it("translate every text into Turkish, except names and loanwords", () => {
    expect(keys.filter((key) => en[key] === tr[key])).toEqual(SAME_IN_BOTH);
  });

  it("write Turkish with its own letters", () => {
    const turkish = Object.values(tr).join(" ");
    for (const letter of ["ç", "ğ", "ı", "İ", "ö", "ş", "ü", "Ç", "Ş", "Ü", "Ö"]) {
      expect(turkish).toContain(letter);
    }
  });
});
