/**
 * The English texts of the screens a new player may land on: the new-game screen, and the notice of
 * a game open in another tab. The table holds them like any of its texts; a web page fetches them
 * alone first, so that its first screen does not wait for the rest.
 */
export const enFirstScreen = {
  ui_randomize_skills: "Random skills",
  ui_answer_questions: "Introduce yourself",
  ui_new_character: "New Character",
  ui_tab_elsewhere_title: "The game is open in another tab",
  ui_tab_elsewhere_message:
    "A life is played in one tab at a time, so that two tabs never mix their progress.",
  ui_tab_take_over: "Play here",
  ui_tab_taking_over: "Taking over…",
  ui_previous_portrait: "Previous portrait",
  ui_next_portrait: "Next portrait",
  ui_take_photo: "Take a photo",
  ui_leave_camera: "Back to the portrait",
  ui_shutter: "Take the picture",
} as const;
