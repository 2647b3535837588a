// The request log's dialogs: the photo source choice, the remove question and the zoomable image.
import { useState } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import type { DialogTable } from "../../app/dialogs";
import { blackNormal14, purple, redButton } from "../../utils/colors";
import { PillButton } from "../../kit/buttons";
import { imageAddress } from "../../net/urls";
import { PhotoSourceCard, photoSourceOptions } from "../../kit/photo_row";
import "./service_log.css";

import { REMOVE_QUESTION, ServiceLogDialog, type ServiceLogViewState } from "./service_log_state";

/** The remove question; true only for "Yes". */
function RemoveImage({ close }: { close: (r?: unknown) => void }) {
  return (
    <div className="service-log-remove-card" role="alertdialog" aria-label={REMOVE_QUESTION}>
      <div style={{ ...blackNormal14, fontSize: 15, fontWeight: 500 }}>{REMOVE_QUESTION}</div>
      <div className="service-log-remove-buttons">
        <PillButton color={redButton} testId="service-log-remove-no" onClick={() => close(false)}>
          No
        </PillButton>
        <PillButton color={purple} testId="service-log-remove-yes" onClick={() => close(true)}>
          Yes
        </PillButton>
      </div>
    </div>
  );
}

/**
 * The image, fitted into a white square at its top centre. Zooming stops where the image covers
 * the square: for a w×h image that is max(w/h, h/w) times the fitted size.
 */
function ZoomImage({ address }: { address: string }) {
  const [maxScale, setMaxScale] = useState(1);
  return (
    <div className="service-log-zoom" role="dialog" aria-label="Image" data-testid="service-log-zoom">
      <TransformWrapper
        minScale={1}
        maxScale={maxScale}
        initialScale={1}
        limitToBounds
        doubleClick={{ mode: "toggle" }}
      >
        <TransformComponent wrapperClass="service-log-zoom-square" contentClass="service-log-zoom-square">
          <img
            src={imageAddress(address)}
            alt=""
            className="service-log-zoom-image"
            data-testid="service-log-zoom-image"
            onLoad={(e) => {
              const { naturalWidth: w, naturalHeight: h } = e.currentTarget;
              if (w > 0 && h > 0) setMaxScale(Math.max(w / h, h / w));
            }}
          />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

/** The log's dialogs; the zoom closes with a tap outside it. */
export const serviceLogDialogs: DialogTable<ServiceLogViewState> = {
  [ServiceLogDialog.choose]: {
    options: photoSourceOptions("service-log", "composer"),
    render: (_s, close) => <PhotoSourceCard prefix="service-log" look="composer" close={close} />,
  },
  [ServiceLogDialog.remove]: {
    options: { dismissible: false, backDismissible: true, testId: "service-log-remove-dialog" },
    render: (_s, close) => <RemoveImage close={close} />,
  },
  [ServiceLogDialog.zoom]: {
    options: { dismissible: true, testId: "service-log-zoom-dialog" },
    render: (s) => <ZoomImage address={s.zoomAddress} />,
  },
};
