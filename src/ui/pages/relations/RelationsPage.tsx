import { observer, useLocalObservable } from "mobx-react-lite";
import { useCallback } from "react";
import type { Game } from "../../../engine";
import { Relations } from "../../../modules/relations";
import { engine, translator } from "../../app";
import { InfoBox } from "../../widgets/InfoBox";
import { PageFrame } from "../../widgets/PageFrame";
import { Section } from "../../widgets/Section";
import { PersonActions } from "./PersonActions";
import { PersonRow } from "./PersonRow";
import { peopleGroups } from "./peopleGroups";

const People = observer(function People({ game }: { game: Game }) {
  // One person's actions are open at a time; a person who is gone has none.
  const state = useLocalObservable(() => ({ openId: undefined as number | undefined }));
  const groups = peopleGroups(new Relations(game).people);
  // The same function at every redraw, so that the rows whose person did not change are not drawn again.
  const toggle = useCallback(
    (id: number) => {
      state.openId = state.openId === id ? undefined : id;
    },
    [state],
  );
  if (groups.length === 0) return <InfoBox text={translator.translate("ui_rel_no_people")} />;
  return (
    <>
      {groups.map(({ key, items }) => (
        <Section key={key} title={translator.translate(key)}>
          {items.map((person) => {
            const open = state.openId === person.id && person.alive;
            return (
              <div key={person.id}>
                <PersonRow game={game} id={person.id} open={open} onToggle={toggle} />
                {open ? <PersonActions game={game} person={person} /> : null}
              </div>
            );
          })}
        </Section>
      ))}
    </>
  );
});

/** The people of the life by group, each with the bond and what can be done with them. */
export const RelationsPage = observer(function RelationsPage() {
  const game = engine.currentGame;
  return (
    <PageFrame title={translator.translate("ui_relations")}>
      {game === undefined ? null : <People game={game} />}
    </PageFrame>
  );
});
