import { isJsonObject, type JsonObject } from '../../../../core/utils/json_fields';

/** The profile document: one JSON object as the back end returns it for a profile id. */
export type ProfileDocument = JsonObject;

/** A picked picture: its name (or path) gives the part's file name and its type. */
export type ProfileImageFile = Blob & { readonly name: string };

export const isProfileDocument: (value: unknown) => value is ProfileDocument = isJsonObject;
