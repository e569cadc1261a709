/*
 * Covers the game with the death popup and carries out the player's choice. A revival waits for a
 * rewarded advertisement and goes ahead if it was earned and the character is still dead; a new
 * life merely leads to the page that starts one. Both choices run through one shared wrapper, and
 * the loading flag keeps their buttons disabled while the advertisement is pending.
 */
import { observer, useLocalObservable } from "mobx-react-lite";
import { useEffect, useState } from "react";
import type { Game } from "../../../engine";
import { platform, translator } from "../../app";
import { Button } from "../../widgets/Button";
import { CText } from "../../widgets/CText";
import { COLORS } from "../../widgets/colors";
import { FloatingPopup } from "../../widgets/FloatingPopup";
import { Picture } from "../../widgets/Picture";
import { NavigationPages } from "../navigation/NavigationPages";
import { exclusive } from "../popups/exclusive";
import styles from "../popups/Popup.module.css";
import { adService, navigationService } from "../services";
import { Sound } from "../sound/Sound";
import { lifeStoneAvailable } from "./lifeStone";

/** The end of a life: its story, a revival by a life stone while the witch has one, or a new life. */
export const Dead = observer(function Dead({ game }: { game: Game }) {
  const state = useLocalObservable(() => ({ loadingAd: false }));
  // Passed as an initializer, so React calls it on the first render and keeps the result. A
  // wrapper made anew at each render would not be shared between the two buttons or between
  // renders.
  const [once] = useState(exclusive);
  const { character } = game;
  const { identity, days, money } = character.property;
  // The empty dependency list ties the event and the sound to the popup's appearance; later
  // renders, such as those the loading flag causes, do not repeat them.
  useEffect(() => {
    platform.analytics.logEvent("dead");
    Sound.play("fail_sound");
  }, []);

  const revive = () =>
    once(async () => {
      state.loadingAd = true;
      const earned = await adService.show("dead");
      // Reported whether or not the reward was earned. The age and money are those of the render
      // that created this handler, not values read again after the advertisement.
      platform.analytics.logEvent("rewarded_ad", { type: "dead", result: earned, age: days, money });
      state.loadingAd = false;
      // The status is read afresh here because the life may have changed during the wait; a
      // character no longer dead must not be revived again.
      if (!earned || !character.status.dead) return;
      character.revive();
      character.log("l_saved_by_life_stone", { icon: "lifeStone", popup: true });
    });
  const startOver = () =>
    once(async () => {
      platform.analytics.logEvent("new_life", { age: days, money });
      navigationService.navigate(NavigationPages.New);
    });

  // The name goes last, so braces the player typed into it are never taken for placeholders.
  const story = translator.translate("ui_character_dead_story", {
    gender: identity.gender,
    age: translator.ordinal(days),
    money: translator.money(money),
    name: identity.name,
  });
  // The offer is worked out again on each render. Without a stone the first button is a disabled
  // notice with an empty handler, while a new life stays open to the player either way.
  return (
    <FloatingPopup label={translator.translate("ui_died")}>
      <Picture name="skull" size={100} className={styles.icon} />
      <CText className={styles.title}>{translator.translate("ui_died")}</CText>
      <CText className={styles.text}>{story}</CText>
      <div className={styles.buttons}>
        {lifeStoneAvailable(game) ? (
          <Button
            title={translator.translate("ui_watch_video_dead")}
            color={COLORS.GREEN}
            icon="stars"
            disabled={state.loadingAd}
            onPress={() => void revive()}
          />
        ) : (
          <Button
            title={translator.translate("ui_out_of_life_stone")}
            color={COLORS.RED}
            disabled
            onPress={() => {}}
          />
        )}
        <Button
          title={translator.translate("ui_new_life")}
          color={COLORS.BLUE_BG}
          icon="baby"
          disabled={state.loadingAd}
          onPress={() => void startOver()}
        />
      </div>
    </FloatingPopup>
  );
});
