// A list area under a pull-to-refresh whose own element (a child with "ion-content-scroll-host") scrolls.
import type { ReactNode } from "react";
import { IonContent } from "../ionic/ion_content";
import { IonRefresher } from "../ionic/ion_refresher";
import { IonRefresherContent } from "../ionic/ion_refresher_content";
import { useAfterFirstPaint } from "./after_first_paint";

/**
 * The pull starts `onRefresh` and puts the refresher away at once; the list shows its own loading.
 * With `later`, the refresher joins once the area's first frame and the one after it are painted:
 * nothing of it shows before a pull, and its mount (its icon, its spinner) then stays out of the
 * frames that show the first rows.
 */
export function RefreshableContent({
  className,
  onRefresh,
  later = false,
  children,
}: {
  className: string;
  onRefresh: () => void;
  later?: boolean;
  children: ReactNode;
}) {
  const painted = useAfterFirstPaint(500, 2);
  return (
    <IonContent scrollY={false} className={className}>
      {(painted || !later) && (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            onRefresh();
            void e.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      {children}
    </IonContent>
  );
}
