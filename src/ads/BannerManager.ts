import type { BannerPlacement } from '../definition/AppDefinition';
import type { ActivityDefinition } from '../definition/activities';
import type { NavigationParticipant } from '../shell/NavigationHub';

/** Hands each screen one of the banner placements its activity allows; never holds a navigation. */
export class BannerManager implements NavigationParticipant {
  readonly placements: BannerPlacement[] = [];

  constructor(private readonly random: () => number) {}

  add(placements: readonly BannerPlacement[]): void {
    this.placements.push(...placements);
  }

  pick(activity: ActivityDefinition): BannerPlacement | undefined {
    if (this.placements.length === 0 || !activity.showBanner) return undefined;
    const allowed = this.placements.filter((placement) => activity.bannerKinds.includes(placement.kind));
    // The first of a uniform shuffle is a uniform pick.
    return allowed[Math.floor(this.random() * allowed.length)];
  }

  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigation(): void {}
}
