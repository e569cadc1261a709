import type { enFirstScreen } from "./enFirstScreen";

/** The Turkish texts of the screens a new player may land on, with exactly the English keys. */
export const trFirstScreen = {
  ui_randomize_skills: "Rastgele beceriler",
  ui_answer_questions: "Kendini tanıt",
  ui_new_character: "Yeni Karakter",
  ui_tab_elsewhere_title: "Oyun başka bir sekmede açık",
  ui_tab_elsewhere_message:
    "İki sekmenin ilerlemesi birbirine karışmasın diye bir hayat aynı anda tek bir sekmede oynanır.",
  ui_tab_take_over: "Burada oyna",
  ui_tab_taking_over: "Devralınıyor…",
  ui_previous_portrait: "Önceki portre",
  ui_next_portrait: "Sonraki portre",
  ui_take_photo: "Fotoğraf çek",
  ui_leave_camera: "Portreye dön",
  ui_shutter: "Fotoğrafı çek",
} satisfies { readonly [K in keyof typeof enFirstScreen]: string };
