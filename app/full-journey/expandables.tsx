// This route module holds the expandable journey cards; it is not a screen.
export default function Expandables() {
  return null;
}
