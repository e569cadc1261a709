import { declared } from "../../../content/declared";
import type { Module } from "../../../content/Module";
import { CourseRequirement, SkillRequirement } from "../../../content/requirements";
import type { TranslationKey } from "../../../i18n";
import { dailySkillGain, openLevel } from "../../shared/jobs";

/**
 * The delivery driver: a plain ladder that trains driving every day and, being always available,
 * stays open in prison. The laundry and hairdresser jobs belong to the crime module.
 */
export function declareDeliveryJobs(module: Module): void {
  const skill = (key: TranslationKey) => declared(module.skills, key);
  const driving = skill("s_driving");

  // The courses come first in code only because the ladder requires them.
  const drivingLicence = module.course("c_driving_license", {
    category: "c_specialist_courses",
    title: "c_driving_license",
    skill: driving,
    dailyGain: 1,
    days: 30,
    maxLevel: 50,
    price: 30,
    icon: "car",
    requirements: [],
  });
  const secureDriving = module.course("c_secure_driving", {
    category: "c_specialist_courses",
    title: "c_secure_driving",
    skill: driving,
    dailyGain: 1,
    days: 60,
    // Above the skill's maximum: only the maximum limits it.
    maxLevel: 400,
    price: 200,
    icon: "truck2",
    requirements: [new CourseRequirement(drivingLicence)],
  });

  const drives = (level: number) => new SkillRequirement(driving, level);
  module
    .job("j_delivery_driver", {
      available: true,
      icon: "truck",
      promotionRatio: 50,
      levels: [
        openLevel(module, "j_delivery_amateur_driver", 2, [driving], [new CourseRequirement(drivingLicence)]),
        openLevel(module, "j_delivery_worker", 4, [driving], [drives(100)]),
        openLevel(module, "j_delivery_food", 6, [driving], [drives(150)]),
        openLevel(
          module,
          "j_delivery_bank",
          8,
          [driving],
          [new CourseRequirement(secureDriving), drives(220)],
        ),
        openLevel(module, "j_delivery_weapon", 12, [driving], [drives(300)]),
      ],
    })
    // randomBetween excludes its upper bound: always 1.
    .onDayPass(dailySkillGain(driving, 1, 2), true);
}
