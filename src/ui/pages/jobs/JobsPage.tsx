import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import type { Job } from "../../../content";
import type { Game } from "../../../engine";
import { engine, translator } from "../../app";
import { NavigationPages } from "../../shell/navigation/NavigationPages";
import { exclusive } from "../../shell/popups/exclusive";
import { applyJobNamed } from "../../shell/popups/interviewedFor";
import { navigationService } from "../../shell/services";
import { Sound } from "../../shell/sound/Sound";
import { Button } from "../../widgets/Button";
import { COLORS } from "../../widgets/colors";
import { PageFrame } from "../../widgets/PageFrame";
import { ListRow, PageList, RowLine, RowTitle, SeparatorBand } from "../../widgets/PageList";
import { Picture } from "../../widgets/Picture";
import { Requirements } from "../../widgets/Requirements";
import { jobPostings, payRange } from "./jobPostings";

/** Applies through the interview; a hire leads to the job, anything else to the diary entry that says why. */
async function applyFor(game: Game, job: Job): Promise<void> {
  const passed = await applyJobNamed(game, job);
  if (passed === true) {
    Sound.play("success_sound");
    navigationService.navigate(NavigationPages.Profession);
  } else {
    Sound.play("fail_sound");
    navigationService.navigate(NavigationPages.Diary);
  }
}

/** A check mark on the job held, wherever it stands; Apply on the other open jobs. */
function jobAction(
  job: Job,
  current: boolean,
  open: boolean,
  onApply: (job: Job) => void,
): ReactNode | undefined {
  if (current) return <Picture name="whiteCheckMark" size={28} />;
  if (!open) return undefined;
  return (
    <Button
      title={translator.translate("ui_apply")}
      color={COLORS.BLUE_BG}
      feedback
      onPress={() => onApply(job)}
    />
  );
}

const JobRow = observer(function JobRow({
  job,
  game,
  open,
  onApply,
}: {
  job: Job;
  game: Game;
  open: boolean;
  onApply: (job: Job) => void;
}) {
  const requirements = job.settings.levels[0]?.settings.requirements ?? [];
  const current = game.character.employment.job?.key === job.key;
  return (
    <ListRow contentKey={job.key} picture={job.settings.icon} action={jobAction(job, current, open, onApply)}>
      <RowTitle text={translator.translate(job.key)} />
      <RowLine
        text={translator.translate("ui_job_level_payment", {
          ...payRange(job),
          moneySymbol: translator.moneySymbol,
        })}
      />
      {requirements.length === 0 ? null : <Requirements requirements={requirements} game={game} />}
    </ListRow>
  );
});

const JobList = observer(function JobList({ game }: { game: Game }) {
  // One application at a time: a second tap before the interview shows is ignored.
  const [once] = useState(exclusive);
  const { open, closed } = jobPostings(game.jobListing.jobs, game);
  const apply = (job: Job) => void once(() => applyFor(game, job));
  return (
    <PageList>
      {open.map((job) => (
        <JobRow key={job.key} job={job} game={game} open onApply={apply} />
      ))}
      {open.length > 0 && closed.length > 0 ? <SeparatorBand /> : null}
      {closed.map((job) => (
        <JobRow key={job.key} job={job} game={game} open={false} onApply={apply} />
      ))}
    </PageList>
  );
});

/** Every job of every module: those open to the character first, each with its pay and entry conditions. */
export const JobsPage = observer(function JobsPage() {
  const game = engine.currentGame;
  return (
    <PageFrame title={translator.translate("ui_postings")}>
      {game === undefined ? null : <JobList game={game} />}
    </PageFrame>
  );
});
