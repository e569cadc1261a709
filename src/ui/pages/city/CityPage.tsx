/*
 * Lists the places in reach by area, each with a button that travels there. The page passes the
 * game down, `reachableAreas` picks and groups the city's places from the current location, and
 * each row compares itself with that location. Travel changes the location the observers read, so
 * the list and the marked row follow without any state kept here.
 */
import { observer } from "mobx-react-lite";
import type { Location } from "../../../content";
import type { Game } from "../../../engine";
import { engine, translator } from "../../app";
import { Button } from "../../widgets/Button";
import { CText } from "../../widgets/CText";
import { COLORS } from "../../widgets/colors";
import { PageFrame } from "../../widgets/PageFrame";
import { Picture } from "../../widgets/Picture";
import { Section } from "../../widgets/Section";
import styles from "./CityPage.module.css";
import { reachableAreas } from "./reachableAreas";

/**
 * The current place stays in the list, because the reach rule does not leave it out. It gets a
 * highlighted title and a disabled button, so the player cannot travel to where they already are.
 */
const Place = observer(function Place({ game, location }: { game: Game; location: Location }) {
  const here = game.character.property.isCharacterLocatedAt(location);
  const { icon } = location.settings;
  return (
    <div className={styles.place} data-location={location.key}>
      {icon === undefined ? null : <Picture name={icon} size={28} />}
      <CText className={here ? `${styles.title} ${styles.here}` : styles.title}>
        {translator.translate(location.key)}
      </CText>
      <div className={styles.go}>
        <Button
          title={translator.translate("ui_go")}
          color={COLORS.BLUE_BG}
          disabled={here}
          feedback
          onPress={() => void game.travel(location)}
        />
      </div>
    </div>
  );
});

const Places = observer(function Places({ game }: { game: Game }) {
  // Depends on the current location as well as on the list: moving from a public place into a
  // prison swaps all the groups shown.
  const groups = reachableAreas(game.city.locations, game.character.property.location);
  return (
    <>
      {groups.map(({ key, items }) => (
        <Section key={key} title={translator.translate(key)}>
          {items.map((location) => (
            <Place key={location.key} game={game} location={location} />
          ))}
        </Section>
      ))}
    </>
  );
});

/** The places the character can go to from where it stands, by area; travel may end in an arrest. */
export const CityPage = observer(function CityPage() {
  // Undefined while no life is loaded; the frame and its title are still drawn.
  const game = engine.currentGame;
  return (
    <PageFrame title={translator.translate("ui_city")}>
      {game === undefined ? null : <Places game={game} />}
    </PageFrame>
  );
});
