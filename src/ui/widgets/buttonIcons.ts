// Twemoji pictures for the buttons' own icons, which are not content pictures.

import dice from "@twemoji/svg/1f3b2.svg?no-inline";
import store from "@twemoji/svg/1f3ea.svg?no-inline";
import speechBubble from "@twemoji/svg/1f4ac.svg?no-inline";
import baby from "@twemoji/svg/1f476.svg?no-inline";
import cancel from "@twemoji/svg/274c.svg?no-inline";
import check from "@twemoji/svg/2705.svg?no-inline";
import stars from "@twemoji/svg/2728.svg?no-inline";

export const BUTTON_ICONS = { baby, cancel, check, dice, speechBubble, stars, store } as const;

export type ButtonIcon = keyof typeof BUTTON_ICONS;
