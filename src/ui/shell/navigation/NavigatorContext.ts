import { createContext, useContext } from "react";
import type { Navigator } from "./Navigator";

/** The navigator of the navigation container, for the screens drawn inside it. */
export const NavigatorContext = createContext<Navigator | undefined>(undefined);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === undefined) throw new Error("A screen is drawn outside the navigation container");
  return navigator;
}
