import { observer } from "mobx-react-lite";
import { translator } from "../../app";
import { ClickableArea } from "../../widgets/ClickableArea";
import { CText } from "../../widgets/CText";
import { Picture } from "../../widgets/Picture";
import type { PageName } from "../navigation/NavigationPages";
import { badgeTracker, navigationService } from "../services";
import styles from "./NavigationPanel.module.css";
import { isTabActive, type TabEntry } from "./tabs";

/** A page's count alone watches the tracker: a day that moves it redraws the number, not the tab. */
const TabBadge = observer(function TabBadge({ page }: { page: PageName }) {
  const badge = badgeTracker.count(page);
  return badge === 0 ? null : (
    <span className={styles.badge} data-badge>
      {badge}
    </span>
  );
});

/** A page tab: its picture and label, larger and bold while its page is shown, with its badge count. */
export const NavigationTab = observer(function NavigationTab({ tab }: { tab: TabEntry }) {
  const active = isTabActive(tab, navigationService.currentPage);
  return (
    <ClickableArea
      className={styles.tab}
      onPress={() => {
        badgeTracker.clear(tab.name);
        navigationService.navigate(tab.name);
      }}
    >
      <span className={styles.tabPicture} aria-current={active ? "page" : undefined}>
        <Picture name={tab.icon} size={active ? 30 : 20} />
        <TabBadge page={tab.name} />
      </span>
      <CText
        className={active ? `${styles.tabLabel} ${styles.active}` : styles.tabLabel}
        adjustsFontSizeToFit
      >
        {translator.translate(tab.title)}
      </CText>
    </ClickableArea>
  );
});
