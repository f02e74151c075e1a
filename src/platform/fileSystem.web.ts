// Picked files on the web preview are object URLs of this page; releasing one is its deletion.
export function cacheDirectoryUri(): string {
  return `blob:${window.location.origin}/`;
}

export function deleteFile(uri: string): void {
  URL.revokeObjectURL(uri);
}
