// The editors' cover tile: the saved cover while it is kept, else the picked one, else the add picture.
import addPng from "../assets/add.png";
import logoPng from "../assets/logo.png";
import { imageAddress } from "../net/urls";

/** A cover that cannot load shows the app's logo instead (once, so a missing logo cannot loop). */
export function CoverTile({
  testId,
  className,
  showServer,
  serverUrl,
  pickedUrl,
  name,
  onChoose,
}: {
  testId: string;
  className: string;
  /** The saved cover is shown (an edit whose cover was not replaced). */
  showServer: boolean;
  serverUrl: string;
  pickedUrl: string | undefined;
  /** The cover's document name, for tests. */
  name: string;
  onChoose: () => void;
}) {
  const src = showServer ? (imageAddress(serverUrl) ?? logoPng) : (pickedUrl ?? addPng);
  return (
    <button type="button" className={className} data-testid={testId} data-cover={name} onClick={onChoose}>
      <img
        src={src}
        alt="Cover image"
        onError={(e) => {
          if (!e.currentTarget.src.endsWith(logoPng)) e.currentTarget.src = logoPng;
        }}
      />
    </button>
  );
}
