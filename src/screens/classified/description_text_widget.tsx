// A posting's description with "show more" / "show less" past its first 50 characters.
import { useMemo, useState } from "react";
import { blackNormal12, purpleDashboard } from "../../utils/colors";
import { splitForReadMore } from "./read_more";

/** The text as plain text (its markup already removed); a longer one starts collapsed. */
export function DescriptionTextWidgetView({ text, testId }: { text: string; testId: string }) {
  const { first, rest } = useMemo(() => splitForReadMore(text), [text]);
  const [collapsed, setCollapsed] = useState(true);
  if (rest === "")
    return (
      <div className="description-text" style={blackNormal12} data-testid={testId}>
        {first}
      </div>
    );
  return (
    <div className="description-text">
      <div style={blackNormal12} data-testid={testId}>
        {collapsed ? `${first}...` : first + rest}
      </div>
      <button
        type="button"
        className="description-text-link"
        style={{ color: purpleDashboard }}
        data-testid={`${testId}-more`}
        onClick={() => setCollapsed((c) => !c)}
      >
        {collapsed ? "show more" : "show less"}
      </button>
    </div>
  );
}
