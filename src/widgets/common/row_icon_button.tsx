// A row's action: a 20 px picture on a plain button, named for screen readers.
export function RowIconButton({
  label,
  testId,
  icon,
  onPress,
}: {
  label: string;
  testId: string;
  icon: string;
  onPress: () => void;
}) {
  return (
    <button type="button" aria-label={label} data-testid={testId} onClick={onPress}>
      <img src={icon} width={20} height={20} alt="" />
    </button>
  );
}
