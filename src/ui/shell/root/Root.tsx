import { observer } from "mobx-react-lite";
import { lazy, Suspense, useEffect } from "react";
import { colorVariables } from "../../widgets/colorVariables";
import { NavigationContainer } from "../navigation/NavigationContainer";
import { SoundLayer } from "../sound/SoundLayer";
import type { AppRoot } from "./AppRoot";
import { FIRST_SCREEN_READY } from "./firstScreenReady";
import styles from "./Root.module.css";
import { RootStack } from "./RootStack";

// Development builds only: the production build drops the menu with this branch.
const DevMenu = import.meta.env.DEV ? lazy(() => import("../devMenu/DevMenu")) : undefined;

/** Draws nothing until the stored life is loaded, so the splash stays; then the whole game. */
export const Root = observer(function Root({ root }: { root: AppRoot }) {
  const { loaded } = root;
  // After the commit that drew the screens: their handlers are attached by then.
  useEffect(() => {
    if (loaded) performance.mark(FIRST_SCREEN_READY);
  }, [loaded]);
  if (!loaded) return null;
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
