/**
 * A card line without its leading weekday: the text after the first ", " (every card line has
 * one); a text without it is kept whole.
 */
export function withoutWeekday(line: string): string {
  const comma = line.indexOf(', ');
  return comma < 0 ? line : line.slice(comma + 2);
}

/** "fajr" → "Fajr": the prayer name as a catalogue key of the card. */
export function prayerNameKey(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}
