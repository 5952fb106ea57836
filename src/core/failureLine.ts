/** The one log line of a background failure: "<TEXT>, error: <error> \n\n <stack>". */
export function failureLine(text: string, error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return `${text}, error: ${String(error)} \n\n ${stack}`;
}
