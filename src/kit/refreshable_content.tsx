// A list area under a pull-to-refresh whose own element (a child with "ion-content-scroll-host") scrolls.
import type { ReactNode } from "react";
import { IonContent } from "../ionic/ion_content";
import { IonRefresher } from "../ionic/ion_refresher";
import { IonRefresherContent } from "../ionic/ion_refresher_content";

/** The pull starts `onRefresh` and puts the refresher away at once; the list shows its own loading. */
export function RefreshableContent({
  className,
  onRefresh,
  children,
}: {
  className: string;
  onRefresh: () => void;
  children: ReactNode;
}) {
  return (
    <IonContent scrollY={false} className={className}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          onRefresh();
          void e.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {children}
    </IonContent>
  );
}
