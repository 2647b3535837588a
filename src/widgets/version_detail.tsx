// The "Version Detail" screen: the server's what's-new text.
export function VersionDetailView() {
  return <div data-testid="version-detail-page" />;
}
