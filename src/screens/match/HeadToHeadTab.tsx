// Placeholder until the tab is built.
export function HeadToHeadTab(_props: { encounters: unknown[] }) {
  return null;
}
