// Stand-in for the main page until that screen is built.

export function PlaceholderScreen({ name }: { name: string }) {
  return <div style={{ padding: 16 }}>{name}</div>;
}
