import { observer, useLocalObservable } from "mobx-react-lite";
import { useRef, useState } from "react";
import type { Decision } from "../../../content";
import type { Game } from "../../../engine";
import { platform, translator } from "../../app";
import { Button } from "../../widgets/Button";
import { CText } from "../../widgets/CText";
import { COLORS } from "../../widgets/colors";
import { FloatingPopup } from "../../widgets/FloatingPopup";
import { Picture } from "../../widgets/Picture";
import { adService } from "../services";
import { Sound } from "../sound/Sound";
import { decisionStars, earnedStars } from "./decisionStars";
import { exclusive } from "./exclusive";
import styles from "./Popup.module.css";

/** The refuse button's own grey. */
const REFUSE_GREY = "#757575";

/**
 * A skill or item with its weight in stars; the stars the character has reached are drawn full and the
 * rest faded, so that the stars never promise a chance the character does not have.
 */
const Factor = observer(function Factor({
  title,
  ratio,
  share,
}: {
  title: string;
  ratio: number;
  /** How far the character is: the skill's level over its maximum, or 1 for an owned item. */
  share: number;
}) {
  const stars = decisionStars(ratio);
  const earned = earnedStars(ratio, share);
  return (
    <div className={styles.factor}>
      <CText className={styles.factorTitle}>{title}</CText>
      <span
        className={styles.stars}
        role="img"
        aria-label={translator.translate("ui_stars_reached", { earned, stars })}
      >
        {Array.from({ length: stars }, (_, index) => (
          <Picture
            // biome-ignore lint/suspicious/noArrayIndexKey: the stars are all alike
            key={index}
            name="star"
            size={16}
            className={index < earned ? undefined : styles.missingStar}
          />
        ))}
      </span>
    </div>
  );
});

/**
 * A risky attempt: its chance, what raises it, and the three ways on. The attempt is settled once:
 * a second tap, or a boost reward that arrives after the attempt was made, settles nothing more.
 */
export const DecisionComponent = observer(function DecisionComponent({
  decision,
  game,
}: {
  decision: Decision;
  game: Game;
}) {
  const state = useLocalObservable(() => ({ isLoading: false, calculationResult: decision.calculate(game) }));
  const settled = useRef(false);
  const [tryOnce] = useState(exclusive);
  const { skills, items, decisionText, trueText, falseText, icon } = decision.settings;
  const chance = state.calculationResult;

  const decide = (boost: boolean) => {
    if (settled.current) return;
    settled.current = true;
    decision.decide(game, boost, (success) => Sound.play(success ? "success_sound" : "fail_sound"));
  };
  const boost = async () => {
    if (state.isLoading || settled.current) return;
    platform.analytics.logEvent("decision_boost", { decision: decision.key, chance });
    state.isLoading = true;
    const earned = await adService.show("decision");
    state.isLoading = false;
    if (earned) decide(true);
  };
  const refuse = () => {
    if (settled.current) return;
    settled.current = true;
    decision.cancel();
  };

  return (
    <FloatingPopup
      label={translator.translate(decisionText, decision.variables)}
      onShown={() => Sound.play("pop_sound")}
      onOpened={() => platform.analytics.logEvent("show_decision", { decision: decision.key, chance })}
    >
      <div className={styles.chance}>
        <Picture name={icon} size={70} />
        <div>
          <CText className={styles.chanceLabel}>{translator.translate("ui_possibility")}</CText>
          <CText className={styles.chanceValue}>{`${chance}%`}</CText>
        </div>
      </div>
      <CText className={styles.text}>{translator.translate(decisionText, decision.variables)}</CText>
      {skills.length + items.length === 0 ? null : (
        <div className={styles.factors}>
          {skills.map(({ skill, ratio }) => (
            <Factor
              key={skill.key}
              title={translator.translate(skill.key)}
              ratio={ratio}
              share={game.character.knowledge.getSkillLevel(skill.key) / skill.settings.max}
            />
          ))}
          {skills.length > 0 && items.length > 0 ? <div className={styles.separator} /> : null}
          {items.map(({ item, ratio }) => (
            <Factor
              key={item.key}
              title={translator.translate(item.key)}
              ratio={ratio}
              share={game.character.inventory.hasItem(item) ? 1 : 0}
            />
          ))}
        </div>
      )}
      {chance === 0 ? <CText className={styles.note}>{translator.translate("ui_no_chance")}</CText> : null}
      <div className={styles.buttons}>
        <Button
          title={translator.translate("ui_boost_decision")}
          color={COLORS.GREEN}
          icon="stars"
          onPress={() => void boost()}
        />
        <Button
          title={translator.translate(trueText)}
          color={COLORS.BLUE_BG}
          icon="check"
          // A certain failure is not offered as an attempt.
          disabled={chance === 0}
          onPress={() =>
            tryOnce(async () => {
              await adService.handleInterstitial();
              decide(false);
            })
          }
        />
        <Button
          title={translator.translate(falseText)}
          color={REFUSE_GREY}
          icon="cancel"
          feedback
          disabled={state.isLoading}
          onPress={refuse}
        />
      </div>
    </FloatingPopup>
  );
});
