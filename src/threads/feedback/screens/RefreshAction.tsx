/** Phones refresh by pulling the list; no control of its own is drawn. */
export function RefreshAction(_props: { onRefresh: () => void; label: string }) {
  return null;
}
