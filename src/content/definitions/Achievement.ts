import type { IconKey } from "../../assets/images";
export interface AchievementSettings {
  title: string;
  description: string;
  icon: IconKey;
}

export class Achievement {
  constructor(
    readonly key: string,
    readonly settings: Readonly<AchievementSettings>,
  ) {}
}
