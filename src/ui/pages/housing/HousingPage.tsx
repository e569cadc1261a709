/*
 * Draws the housing tabs and the bar that switches between them from one table. The page does not
 * hold the selection: it reads it from the navigator's state, and a tap only asks
 * navigationService to navigate, so the highlight and the visible content change together when
 * that state does.
 */
import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";
import type { TranslationKey } from "../../../i18n";
import { translator } from "../../app";
import { type HomeTab, NavigationPages } from "../../shell/navigation/NavigationPages";
import { useNavigator } from "../../shell/navigation/NavigatorContext";
import { navigationService } from "../../shell/services";
import { ClickableArea } from "../../widgets/ClickableArea";
import { CText } from "../../widgets/CText";
import { DecorationTab } from "./DecorationTab";
import styles from "./HousingPage.module.css";
import { PropertiesTab } from "./PropertiesTab";

/**
 * One page key serves as the navigation target, the React key and the value compared with the
 * shown tab.
 */
interface Tab {
  page: HomeTab;
  title: TranslationKey;
  Content: ComponentType;
}

/**
 * The order here is the order of the tabs in the bar.
 */
const TABS: readonly Tab[] = [
  { page: NavigationPages.Properties, title: "ui_properties", Content: PropertiesTab },
  { page: NavigationPages.Decoration, title: "ui_decoration", Content: DecorationTab },
];

/** Homes to rent, buy, move into and leave, and the furniture of the one lived in, as two tabs. */
export const HousingPage = observer(function HousingPage() {
  const shown = useNavigator().state.homeTab;
  // Every tab's content stays mounted and the others are merely hidden, so switching does not
  // reset component state inside them.
  return (
    <div className={styles.housing}>
      <div className={styles.tabs}>
        {TABS.map(({ page, title }) => (
          <ClickableArea
            key={page}
            className={page === shown ? `${styles.tab} ${styles.shown}` : styles.tab}
            onPress={() => navigationService.navigate(page)}
          >
            <CText className={styles.tabTitle} numberOfLines={1} adjustsFontSizeToFit>
              {translator.translate(title)}
            </CText>
          </ClickableArea>
        ))}
      </div>
      {TABS.map(({ page, Content }) => (
        <div
          key={page}
          className={styles.page}
          hidden={page !== shown}
          data-page={page}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling tab without buttons must still take the focus, or the keyboard cannot scroll it
          tabIndex={0}
        >
          <Content />
        </div>
      ))}
    </div>
  );
});
