// What the phone says of its connection (the Network Information API, where the browser has it).

interface NetworkInformation {
  saveData?: boolean;
  effectiveType?: string;
}

/**
 * Whether the connection asks to save data, or is too slow to spend on anything not on screen: the
 * fan's own setting (data saver, Lite mode), or an effective type of 2g or slow-2g. Browsers without
 * the API say nothing, and fetch as on any connection.
 */
export function savesData(nav: Navigator = navigator): boolean {
  const connection = (nav as { connection?: NetworkInformation }).connection;
  return connection?.saveData === true || connection?.effectiveType === '2g' || connection?.effectiveType === 'slow-2g';
}
