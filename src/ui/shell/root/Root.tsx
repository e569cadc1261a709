import { observer } from "mobx-react-lite";
import { lazy, Suspense } from "react";
import { colorVariables } from "../../widgets/colorVariables";
import { NavigationContainer } from "../navigation/NavigationContainer";
import { SoundLayer } from "../sound/SoundLayer";
import type { AppRoot } from "./AppRoot";
import styles from "./Root.module.css";
import { RootStack } from "./RootStack";

// Development builds only: the production build drops the menu with this branch.
const DevMenu = import.meta.env.DEV ? lazy(() => import("../devMenu/DevMenu")) : undefined;

/** Draws nothing until the stored life is loaded, so the splash stays; then the whole game. */
export const Root = observer(function Root({ root }: { root: AppRoot }) {
  if (!root.loaded) return null;
  return (
    <div className={styles.app} style={colorVariables}>
      <NavigationContainer>
        <RootStack />
      </NavigationContainer>
      <SoundLayer />
      {DevMenu === undefined ? null : (
        <Suspense>
          <DevMenu />
        </Suspense>
      )}
    </div>
  );
});
