// The baseline of the start benchmark: an empty Ionic page with one input, same toolchain as the app.
import { createRoot } from "react-dom/client";
import { IonApp, IonContent, IonHeader, IonToolbar, setupIonicReact } from "@ionic/react";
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
