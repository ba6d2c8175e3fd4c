const units = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB'] as const;

/** "1.5 KB": one decimal and the largest unit of 1024 that fits; 0 or less gives "0 B". */
export function formatFileSize(bytes: number): string {
  if (!(bytes > 0)) return '0 B';
  const index = Math.min(Math.max(Math.floor(Math.log(bytes) / Math.log(1024)), 0), 6);
  return `${(bytes / 1024 ** index).toFixed(1)} ${units[index]}`;
}
