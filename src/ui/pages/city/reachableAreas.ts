import type { Location } from "../../../content";
import { type Group, groupInOrder } from "../../widgets/groupInOrder";

/** From a public place every visible public place is in reach; otherwise only its own area's places. */
function isReachable(location: Location, current: Location): boolean {
  const { visible, publicArea, area } = location.settings;
  return visible.is && ((publicArea && current.settings.publicArea) || area === current.settings.area);
}

/** The places the character can travel to, by area, in the city's order. */
export function reachableAreas(locations: readonly Location[], current: Location): Group<Location>[] {
  return groupInOrder(
    locations,
    (location) => location.settings.area,
    (location) => isReachable(location, current),
  );
}
