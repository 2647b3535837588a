// The update form's floating log button: dragged anywhere, it snaps to the nearer side edge.
import icLogPng from "../../assets/ic_log.png";
import { DraggableFab } from "../../kit/draggable_fab";

const SIZE = 60;

export function LogButton({ onPress, testId }: { onPress: () => void; testId: string }) {
  return (
    <DraggableFab testId={testId} label="Request log" size={SIZE} onPress={onPress}>
      <span className="edit-request-log-circle">
        <img src={icLogPng} alt="" width={SIZE / 1.5} height={SIZE / 1.5} draggable={false} />
      </span>
    </DraggableFab>
  );
}
