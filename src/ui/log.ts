/** The debug log: one line per message, on the platform's standard log output. */
export function debugLog(line: string): void {
  console.log(line);
}
