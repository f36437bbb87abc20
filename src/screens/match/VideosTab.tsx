// Placeholder until the tab is built.
export function VideosTab(_props: { videos: unknown[] }) {
  return null;
}
