/** The profile document: one JSON object as the back end returns it for a profile id. */
export type ProfileDocument = Record<string, unknown>;

/** A picked picture: its name (or path) gives the part's file name and its type. */
export type ProfileImageFile = Blob & { readonly name: string };

export function isProfileDocument(value: unknown): value is ProfileDocument {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
