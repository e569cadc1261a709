import { observer, useLocalObservable } from "mobx-react-lite";
import type { Course } from "../../../content";
import type { Game } from "../../../engine";
import { engine, translator } from "../../app";
import { ConfirmDialog } from "../../widgets/ConfirmDialog";
import { PageFrame } from "../../widgets/PageFrame";
import { GroupHeader, PageList } from "../../widgets/PageList";
import { ActiveCourseCard } from "./ActiveCourseCard";
import { CourseRow } from "./CourseRow";
import { courseGroups } from "./courses";

/**
 * What the player is asked to confirm: quitting the course, starting another in its place, or paying
 * a price that is a large part of the money.
 */
type Confirmation = { quit: true } | { enrol: Course } | { pay: Course };

/** A price above this share of the money is confirmed before enrolling. */
const LARGE_PRICE_SHARE = 0.1;

function confirmationText(confirmation: Confirmation, game: Game): string {
  if (!("pay" in confirmation)) return translator.translate("ui_course_quit_warning");
  const { price, days } = confirmation.pay.settings;
  return translator.translate("ui_course_price_warning", {
    price,
    moneySymbol: 1,
    money: game.character.property.money,
    days,
  });
}

const Courses = observer(function Courses({ game }: { game: Game }) {
  const state = useLocalObservable(() => ({ confirmation: undefined as Confirmation | undefined }));
  const education = game.character.characterEducation;
  const active = education.activeEducation;
  const enrol = (course: Course) => education.enrol(game, course);
  const confirmed = (confirmation: Confirmation) => {
    if ("enrol" in confirmation) enrol(confirmation.enrol);
    else if ("pay" in confirmation) enrol(confirmation.pay);
    else education.quit();
  };
  return (
    <PageList>
      {active === undefined ? null : (
        <ActiveCourseCard
          key={active.course.key}
          education={education}
          active={active}
          onQuit={() => {
            state.confirmation = { quit: true };
          }}
        />
      )}
      {courseGroups(game.education.courses).map((group) => (
        <section key={group.key}>
          <GroupHeader text={translator.translate(group.key)} />
          {group.items.map((course) => (
            <CourseRow
              key={course.key}
              course={course}
              game={game}
              onEnrol={(chosen) => {
                // Starting another course drops the progress of the one being taken, so ask first.
                if (education.activeEducation !== undefined) state.confirmation = { enrol: chosen };
                else if (chosen.settings.price > game.character.property.money * LARGE_PRICE_SHARE)
                  state.confirmation = { pay: chosen };
                else enrol(chosen);
              }}
            />
          ))}
        </section>
      ))}
      {state.confirmation === undefined ? null : (
        <ConfirmDialog
          title={translator.translate("ui_are_you_sure")}
          message={confirmationText(state.confirmation, game)}
          ok={translator.translate("ui_ok")}
          cancel={translator.translate("ui_cancel")}
          onOk={() => {
            const confirmation = state.confirmation;
            state.confirmation = undefined;
            if (confirmation !== undefined) confirmed(confirmation);
          }}
          onCancel={() => {
            state.confirmation = undefined;
          }}
        />
      )}
    </PageList>
  );
});

/** Every course by category, the one being taken on top, and the ways to enrol, quit or boost. */
export const EducationPage = observer(function EducationPage() {
  const game = engine.currentGame;
  return (
    <PageFrame title={translator.translate("ui_education")}>
      {game === undefined ? null : <Courses game={game} />}
    </PageFrame>
  );
});
