export interface AchievementSettings {
  title: string;
  description: string;
  icon: string;
}

export class Achievement {
  constructor(
    readonly key: string,
    readonly settings: Readonly<AchievementSettings>,
  ) {}
}
