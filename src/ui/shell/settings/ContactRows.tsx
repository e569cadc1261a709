import { observer } from "mobx-react-lite";
import { FALLBACK_LANGUAGE } from "../../../i18n";
import { platform, settings, translator } from "../../app";
import { ModalSubHeader } from "../../widgets/ModalSubHeader";
import { NavigationPages } from "../navigation/NavigationPages";
import { RATING_REWARD, type RatingService } from "../rating/RatingService";
import { navigationService } from "../services";
import { ActionRow } from "./rows";

/** The mail of the translation help, to the developers, so in English whatever the game's language. */
const TRANSLATION_MAIL = {
  subject: "Translation",
  body: "I would like to support the game by translating from English to my language: ",
} as const;

/**
 * Translation help by mail, while the game is in the language of players whose own it lacks, and the
 * rating prompt on the game screen.
 */
export const ContactRows = observer(function ContactRows({
  rating,
}: {
  rating: Pick<RatingService, "rewardAvailable" | "show">;
}) {
  return (
    <>
      <ModalSubHeader text={translator.translate("ui_contact")} />
      {settings.record.language === FALLBACK_LANGUAGE.key ? (
        <ActionRow
          label={translator.translate("ui_translate_your_language")}
          picture="earthAfrica"
          onPress={() => platform.links.composeMail(TRANSLATION_MAIL)}
        />
      ) : null}
      <ActionRow
        label={translator.translate("ui_submit_feedback")}
        detail={
          rating.rewardAvailable
            ? translator.translate("ui_earn_money", { money: RATING_REWARD, moneySymbol: "" })
            : undefined
        }
        picture="star2"
        onPress={() => {
          navigationService.navigate(NavigationPages.Game);
          rating.show();
        }}
      />
    </>
  );
});
