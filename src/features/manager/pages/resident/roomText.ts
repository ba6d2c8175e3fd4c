/** A room's text: its label, else its lobby and unit numbers that are not empty. */
export function roomText(roomInfo: unknown, lobbyNo: unknown, unitNo: unknown): string {
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  const info = text(roomInfo);
  if (info !== '') return info;
  return [text(lobbyNo), text(unitNo)].filter((part) => part !== '').join(' - ');
}
