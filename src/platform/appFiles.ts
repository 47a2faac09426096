/** The bytes of one of the app's own files (its assets), by its path among them. */
export async function readAppFile(path: string): Promise<ArrayBuffer> {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`The app has no file ${path} (HTTP ${response.status})`);
  return response.arrayBuffer();
}
