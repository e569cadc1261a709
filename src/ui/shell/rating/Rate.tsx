/*
 * Draws the rating prompt on top of `RatingService`. The chosen star lives in local state and
 * reaches the service when the vote button calls `rating.rate`; until then nothing is recorded.
 * Closing is the service's work too: both `rate` and `hide` clear its `modalActive`, and this
 * component keeps no open flag of its own.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { platform, translator } from "../../app";
import { Button } from "../../widgets/Button";
import { CText } from "../../widgets/CText";
import { click } from "../../widgets/click";
import { COLORS } from "../../widgets/colors";
import { FloatingPopup } from "../../widgets/FloatingPopup";
import { Picture } from "../../widgets/Picture";
import popupStyles from "../popups/Popup.module.css";
import { Sound } from "../sound/Sound";
import styles from "./Rate.module.css";
import { RATING_REWARD, type RatingService } from "./RatingService";
import { Star } from "./Star";

const STARS = [1, 2, 3, 4, 5] as const;
/** Selected each time the prompt opens. */
const FIRST_CHOICE = 4;

/** The rating prompt: five stars to choose from, a vote, and a way out. */
export const Rate = observer(function Rate({ rating }: { rating: RatingService }) {
  // Starts at 4 on each mount, so a vote without touching the stars sends 4, which is above the
  // service's limit of 3 and opens the store page. Stars up to the chosen number are drawn filled:
  // with 3 chosen, 1 to 3 are filled and 4 and 5 are outlines.
  const [stars, setStars] = useState(FIRST_CHOICE);
  // The empty dependency list ties the event and the sound to the mount, so choosing another star,
  // which redraws the prompt, does not repeat them.
  useEffect(() => {
    platform.analytics.logEvent("vote_show");
    Sound.play("success_sound");
  }, []);

  const title = translator.translate("ui_feedback");
  // The button names the reward while no vote is on record, the same condition under which `rate`
  // pays.
  const vote = rating.rewardAvailable
    ? translator.translate("ui_earn_money_popup", {
        money: RATING_REWARD,
        moneySymbol: translator.moneySymbol,
      })
    : translator.translate("ui_rate_popup");
  return (
    <FloatingPopup label={translator.translate("ui_feedback")}>
      <Picture name="star2" size={70} className={popupStyles.icon} />
      <CText className={popupStyles.title}>{title}</CText>
      <CText className={`${popupStyles.text} ${styles.description}`} numberOfLines={3} adjustsFontSizeToFit>
        {translator.translate("ui_feedback_desc")}
      </CText>
      <div className={styles.stars} role="radiogroup" aria-label={title}>
        {STARS.map((number) => (
          <label key={number} className={styles.starChoice}>
            <input
              type="radio"
              name="stars"
              value={number}
              checked={number === stars}
              aria-label={String(number)}
              className={styles.radio}
              onChange={() => click(() => setStars(number))}
            />
            <Star filled={number <= stars} />
          </label>
        ))}
      </div>
      <div className={popupStyles.buttons}>
        <Button title={vote} color={COLORS.GREEN} icon="store" onPress={() => rating.rate(stars)} />
        <Button
          title={translator.translate("ui_cancel")}
          color={COLORS.RED}
          onPress={() => {
            // Logged here because `hide` logs nothing; a vote is logged by `rate` instead.
            platform.analytics.logEvent("vote_close");
            rating.hide();
          }}
        />
      </div>
    </FloatingPopup>
  );
});
