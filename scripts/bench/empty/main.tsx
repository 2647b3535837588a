// The baseline of the start benchmark: an empty Ionic page (header, toolbar, content, one input),
// built with the app's own configuration and importing each component the way the app does.
import { createRoot } from "react-dom/client";
import { setupIonicReact } from "../../../src/ionic/setup";
import { IonApp } from "../../../src/ionic/ion_app";
import { IonHeader } from "../../../src/ionic/ion_header";
import { IonToolbar } from "../../../src/ionic/ion_toolbar";
import { IonContent } from "../../../src/ionic/ion_content";
import "@ionic/react/css/core.css";

setupIonicReact({ mode: "md" });
createRoot(document.getElementById("root")!).render(
  <IonApp>
    <div className="ion-page">
      <IonHeader>
        <IonToolbar>Empty</IonToolbar>
      </IonHeader>
      <IonContent>
        <input data-testid="empty-ready" />
      </IonContent>
    </div>
  </IonApp>,
);
