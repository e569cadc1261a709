/*
 * Shows the market's items under group headings. The grouping comes from marketGroups, and each
 * row handles its own purchase, so the page only passes the game down.
 */
import { observer } from "mobx-react-lite";
import type { Game } from "../../../engine";
import { engine, translator } from "../../app";
import { PageFrame } from "../../widgets/PageFrame";
import { GroupHeader, PageList } from "../../widgets/PageList";
import { MarketRow } from "./MarketRow";
import { marketGroups } from "./marketGroups";

const Offers = observer(function Offers({ game }: { game: Game }) {
  // The prison flag takes part in the grouping and is read inside the observer, so a change of it
  // regroups the offers.
  const groups = marketGroups(game.market.items, game.character.status.crime.prisoned);
  return (
    <PageList>
      {groups.map((group) => (
        <section key={group.key}>
          <GroupHeader text={translator.translate(group.key)} />
          {group.items.map((item) => (
            <MarketRow key={item.key} item={item} game={game} />
          ))}
        </section>
      ))}
    </PageList>
  );
});

/** What can be bought here and now, for money or for a video, with what each item does. */
export const MarketPage = observer(function MarketPage() {
  // With no game the frame and title still appear, with nothing inside.
  const game = engine.currentGame;
  return (
    <PageFrame title={translator.translate("ui_market")}>
      {game === undefined ? null : <Offers game={game} />}
    </PageFrame>
  );
});
