/*
 * Declares two job ladders whose higher levels open through skill requirements, and gives each job
 * a daily gain in its main skill, which leads towards the next level. Both skills belong to the
 * core module and must be registered there first.
 */
import { declared } from "../../content/declared";
import type { Module } from "../../content/Module";
import { SkillRequirement } from "../../content/requirements";
import { coreModule } from "../core";
import { dailySkillGain, openLevel } from "../shared/jobs";

/** The laundry and hairdresser jobs: plain ladders, always available, so open in prison too. */
export function declarePrisonJobs(module: Module): void {
  const cleaning = declared(coreModule.skills, "s_cleaning");
  const barber = declared(coreModule.skills, "s_barber");

  module
    .job("j_laundry", {
      available: true,
      icon: "socks",
      promotionRatio: 50,
      levels: [
        openLevel(module, "j_laundry_amateur", 1, [cleaning]),
        openLevel(module, "j_laundry_regular", 2, [cleaning], [new SkillRequirement(cleaning, 80)]),
      ],
    })
    .onAfterDayPass(dailySkillGain(cleaning, 1, 3), true);

  // The steps need 50 and then 100 in barber. The top level also asks for 50 in cleaning, which
  // this job's daily gain doesn't raise, so it has to be earned elsewhere, for example in the
  // laundry.
  module
    .job("j_barber", {
      available: true,
      icon: "scissors",
      promotionRatio: 50,
      levels: [
        openLevel(module, "j_barber_apprentice", 1, [barber]),
        openLevel(module, "j_barber_normal", 2, [barber], [new SkillRequirement(barber, 50)]),
        openLevel(
          module,
          "j_barber_master",
          3,
          [barber],
          [new SkillRequirement(barber, 100), new SkillRequirement(cleaning, 50)],
        ),
      ],
    })
    .onAfterDayPass(dailySkillGain(barber, 1, 3), true);
}
