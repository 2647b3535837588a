// The app bar of a screen: purple toolbar with an optional back button, a title and actions.
import type { ReactNode } from "react";
import { IonHeader } from "../ionic/ion_header";
import { IonToolbar } from "../ionic/ion_toolbar";

export function AppBar({ leading, title, actions, testId }: {
  leading?: ReactNode;
  title: ReactNode;
  actions?: ReactNode;
  testId?: string;
}) {
  return (
    <IonHeader className="qb-app-bar" data-testid={testId}>
      <IonToolbar className="qb-toolbar">
        <div className="qb-toolbar-row">
          {leading}
          <div className="qb-toolbar-title">{title}</div>
          {actions && <div className="qb-toolbar-actions">{actions}</div>}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
