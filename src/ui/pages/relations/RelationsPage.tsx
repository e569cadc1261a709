import { observer } from "mobx-react-lite";
import { translator } from "../../app";
import { InfoBox } from "../../widgets/InfoBox";
import { PageFrame } from "../../widgets/PageFrame";

/** Relations are not part of the game yet; the page says so. */
export const RelationsPage = observer(function RelationsPage() {
  return (
    <PageFrame title={translator.translate("ui_relations")}>
      <InfoBox text={translator.translate("ui_soon_tm")} />
    </PageFrame>
  );
});
